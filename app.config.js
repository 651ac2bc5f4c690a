/* global __dirname */
/**
 * The app's config: app.json, plus the native config of each outside service's SDK, built from the
 * build's environment (no key lives in the code).
 *
 * A service's plugin is applied only when the settings it needs are set (and, for push messaging, when
 * the service files it reads exist); `extra.outsideServices.applied` says which were, and the app keeps
 * the local layer of every other one. A store build (EXPO_PUBLIC_PRODUCTION=1) talks to the vendor SDKs:
 * it refuses EXPO_PUBLIC_OUTSIDE_SERVICES=local and any service left without its settings.
 *
 * The native map's keys (EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY, EXPO_PUBLIC_GOOGLE_MAPS_IOS_KEY) are read
 * here only; without the iOS key the iOS build carries no Google map and draws the platform's own.
 */
const fs = require('node:fs')
const path = require('node:path')

/** A variable's value, or undefined when it is unset or blank. */
function setting(env, name) {
  const value = env[name]
  return value === undefined || value.trim() === '' ? undefined : value.trim()
}

/** A path from the environment, resolved against the project, when that file exists. */
function existingFile(env, name, root) {
  const value = setting(env, name)
  if (!value) return undefined
  const file = path.resolve(root, value)
  return fs.existsSync(file) ? file : undefined
}

/** The iOS URL scheme of Google Sign-In: set outright, or the reversed iOS client id. */
function googleIosUrlScheme(env) {
  const scheme = setting(env, 'GOOGLE_SIGN_IN_IOS_URL_SCHEME')
  if (scheme) return scheme
  const clientId = setting(env, 'EXPO_PUBLIC_GOOGLE_CLIENT_ID')
  const suffix = '.apps.googleusercontent.com'
  return clientId?.endsWith(suffix)
    ? `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`
    : undefined
}

/**
 * Each service: the variables (or files) it needs, and the plugins it adds once they are there. Services
 * whose SDK has no native config still list their keys, so that `applied` says the build can start them.
 */
function outsideServices(env, root) {
  const googleServicesFile = existingFile(env, 'GOOGLE_SERVICES_JSON', root)
  const googleServiceInfoPlist = existingFile(env, 'GOOGLE_SERVICE_INFO_PLIST', root)
  const googleScheme = googleIosUrlScheme(env)
  return {
    payments: {
      needs: ['EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY'],
      plugins: () => [
        [
          '@stripe/stripe-react-native',
          {
            merchantIdentifier: setting(env, 'EXPO_PUBLIC_NATIVE_PAY_MERCHANT_ID') ?? 'merchant.com.pelora',
            enableGooglePay: setting(env, 'NATIVE_PAY_ANDROID') !== '0',
          },
        ],
      ],
    },
    chat: {
      needs: ['EXPO_PUBLIC_CHAT_APP_ID', 'EXPO_PUBLIC_CHAT_IOS_API_KEY', 'EXPO_PUBLIC_CHAT_ANDROID_API_KEY'],
      plugins: () => [
        [
          '@intercom/intercom-react-native',
          {
            appId: setting(env, 'EXPO_PUBLIC_CHAT_APP_ID'),
            iosApiKey: setting(env, 'EXPO_PUBLIC_CHAT_IOS_API_KEY'),
            androidApiKey: setting(env, 'EXPO_PUBLIC_CHAT_ANDROID_API_KEY'),
          },
        ],
      ],
    },
    analytics: {
      needs: ['EXPO_PUBLIC_ANALYTICS_WRITE_KEY_ANDROID', 'EXPO_PUBLIC_ANALYTICS_WRITE_KEY_IOS'],
      plugins: () => [],
    },
    attribution: {
      needs: ['EXPO_PUBLIC_ATTRIBUTION_DEV_KEY'],
      plugins: () => ['react-native-appsflyer'],
    },
    crashReporter: {
      needs: ['EXPO_PUBLIC_CRASH_REPORTER_DSN'],
      plugins: () => [
        [
          '@sentry/react-native',
          {
            organization: setting(env, 'SENTRY_ORG'),
            project: setting(env, 'SENTRY_PROJECT'),
            url: setting(env, 'SENTRY_URL'),
          },
        ],
      ],
    },
    googleSignIn: {
      needs: ['EXPO_PUBLIC_GOOGLE_CLIENT_ID', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'],
      missing: googleScheme ? [] : ['GOOGLE_SIGN_IN_IOS_URL_SCHEME'],
      plugins: () => [['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]],
    },
    facebook: {
      needs: ['EXPO_PUBLIC_FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'],
      plugins: () => [
        [
          'react-native-fbsdk-next',
          {
            appID: setting(env, 'EXPO_PUBLIC_FACEBOOK_APP_ID'),
            clientToken: setting(env, 'FACEBOOK_CLIENT_TOKEN'),
            displayName: setting(env, 'FACEBOOK_DISPLAY_NAME') ?? 'Pelora',
            scheme: `fb${setting(env, 'EXPO_PUBLIC_FACEBOOK_APP_ID')}`,
            advertiserIDCollectionEnabled: false,
            autoLogAppEventsEnabled: false,
            isAutoInitEnabled: true,
          },
        ],
      ],
    },
    mapTiles: {
      // The SDK draws and saves its packs from the style: the app's default names none it can load.
      needs: ['EXPO_PUBLIC_MAP_ACCESS_TOKEN', 'EXPO_PUBLIC_MAP_STYLE_URL'],
      plugins: () => ['@rnmapbox/maps'],
    },
    push: {
      // The service files hold the push project's secrets: they are named by a path and never committed.
      needs: [],
      missing: [
        ...(googleServicesFile ? [] : ['GOOGLE_SERVICES_JSON']),
        ...(googleServiceInfoPlist ? [] : ['GOOGLE_SERVICE_INFO_PLIST']),
      ],
      files: { googleServicesFile, googleServiceInfoPlist },
      plugins: () => ['@react-native-firebase/app', '@react-native-firebase/messaging'],
    },
  }
}

function buildConfig(config, env = process.env, root = __dirname) {
  const production = setting(env, 'EXPO_PUBLIC_PRODUCTION') === '1'
  const requested = setting(env, 'EXPO_PUBLIC_OUTSIDE_SERVICES')
  if (requested !== undefined && requested !== 'vendor' && requested !== 'local') {
    throw new Error(`EXPO_PUBLIC_OUTSIDE_SERVICES is "${requested}"; use "vendor" or "local".`)
  }
  if (production && requested === 'local') {
    throw new Error(
      'A store build (EXPO_PUBLIC_PRODUCTION=1) talks to the vendor SDKs: unset EXPO_PUBLIC_OUTSIDE_SERVICES=local.',
    )
  }

  const services = outsideServices(env, root)
  const applied = {}
  const plugins = [...(config.plugins ?? [])]
  const missingForStore = []
  for (const [name, service] of Object.entries(services)) {
    const missing = [
      ...service.needs.filter((variable) => !setting(env, variable)),
      ...(service.missing ?? []),
    ]
    applied[name] = missing.length === 0
    if (applied[name]) plugins.push(...service.plugins())
    else missingForStore.push(`${name}: ${missing.join(', ')}`)
  }
  if (production && missingForStore.length) {
    throw new Error(
      `A store build needs every outside service's settings; missing:\n  ${missingForStore.join('\n  ')}`,
    )
  }

  const androidGoogleMapsApiKey = setting(env, 'EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY')
  const iosGoogleMapsApiKey = setting(env, 'EXPO_PUBLIC_GOOGLE_MAPS_IOS_KEY')
  plugins.push(['react-native-maps', { androidGoogleMapsApiKey, iosGoogleMapsApiKey }])

  const { googleServicesFile, googleServiceInfoPlist } = services.push.files
  return {
    ...config,
    android: { ...config.android, ...(applied.push ? { googleServicesFile } : {}) },
    ios: { ...config.ios, ...(applied.push ? { googleServicesFile: googleServiceInfoPlist } : {}) },
    plugins,
    extra: {
      ...config.extra,
      googleMapsOnIos: Boolean(iosGoogleMapsApiKey),
      outsideServices: { applied },
    },
  }
}

module.exports = ({ config }) => buildConfig(config)
module.exports.buildConfig = buildConfig
