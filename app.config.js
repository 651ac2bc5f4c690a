/**
 * The app's config: app.json, plus the native map's keys, which a build takes from its environment
 * (EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY, EXPO_PUBLIC_GOOGLE_MAPS_IOS_KEY; the app's code never reads them).
 * Without the iOS key the iOS build carries no Google map and draws the platform's own.
 */
module.exports = ({ config }) => {
  const androidGoogleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY
  const iosGoogleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_IOS_KEY
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey, iosGoogleMapsApiKey }]],
    extra: { ...config.extra, googleMapsOnIos: Boolean(iosGoogleMapsApiKey) },
  }
}
