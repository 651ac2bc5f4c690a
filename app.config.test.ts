/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'node:path'

/**
 * Loaded with `require` and given a type by hand, since the config is a plain CommonJS script. The
 * type makes `env` required although the function falls back to `process.env`, so each test states
 * its own environment and does not depend on the machine's.
 */
const { buildConfig } = require('./app.config.js') as {
  buildConfig: (config: object, env: Record<string, string | undefined>, root?: string) => BuildResult
}

type BuildResult = {
  plugins: (string | [string, object])[]
  android: { googleServicesFile?: string }
  extra: { outsideServices: { applied: Record<string, boolean> } }
}

/**
 * Shared by the tests: `buildConfig` copies the `plugins` list before pushing to it, so one call's
 * plugins do not reach the next.
 */
const base = { name: 'Pelora', slug: 'pelora', plugins: ['expo-font'] }
/**
 * The two service file names below resolve against this folder and must exist in it, because
 * `push` is applied only when both files are found on disk.
 */
const root = path.join(__dirname, 'scripts', 'prebuild')
/**
 * Enough to apply every service. GOOGLE_SIGN_IN_IOS_URL_SCHEME is left out on purpose of the
 * derivation: the client id `1-ios.apps.googleusercontent.com` gives
 * `com.googleusercontent.apps.1-ios`.
 */
const everything: Record<string, string> = {
  EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: 'pk_test_x',
  EXPO_PUBLIC_CHAT_APP_ID: 'app',
  EXPO_PUBLIC_CHAT_IOS_API_KEY: 'ios_sdk-x',
  EXPO_PUBLIC_CHAT_ANDROID_API_KEY: 'android_sdk-x',
  EXPO_PUBLIC_ANALYTICS_WRITE_KEY_ANDROID: 'wa',
  EXPO_PUBLIC_ANALYTICS_WRITE_KEY_IOS: 'wi',
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: 'dk',
  EXPO_PUBLIC_CRASH_REPORTER_DSN: 'https://k@crash.test/1',
  EXPO_PUBLIC_GOOGLE_CLIENT_ID: '1-ios.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '1-web.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '123',
  FACEBOOK_CLIENT_TOKEN: 'ct',
  EXPO_PUBLIC_MAP_ACCESS_TOKEN: 'pk.map',
  EXPO_PUBLIC_MAP_STYLE_URL: 'mapbox://styles/pelora/light',
  GOOGLE_SERVICES_JSON: 'google-services.test.json',
  GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.test.plist',
}

function pluginNames(result: BuildResult): string[] {
  return result.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
}

describe('app.config.js', () => {
  it('applies every service plugin when every setting and service file is there', () => {
    // With the production flag set, the call itself throws if a service lacks a setting, so this
    // also shows that `everything` is enough for a store build.
    const result = buildConfig(base, { ...everything, EXPO_PUBLIC_PRODUCTION: '1' }, root)
    expect(Object.values(result.extra.outsideServices.applied).every(Boolean)).toBe(true)
    expect(pluginNames(result)).toEqual(
      expect.arrayContaining([
        '@stripe/stripe-react-native',
        '@react-native-firebase/messaging',
        'react-native-maps',
      ]),
    )
    expect(result.android.googleServicesFile).toBe(path.join(root, 'google-services.test.json'))
  })

  // Each row changes one thing: an `undefined` after the spread unsets a variable, and the blank
  // DSN is trimmed to nothing, which counts as unset.
  it.each<[string, string, boolean, Record<string, string | undefined>]>([
    ['a development build with nothing set', 'payments', false, {}],
    ['a missing chat key', 'chat', false, { ...everything, EXPO_PUBLIC_CHAT_IOS_API_KEY: undefined }],
    [
      'a blank crash reporter DSN',
      'crashReporter',
      false,
      { ...everything, EXPO_PUBLIC_CRASH_REPORTER_DSN: '  ' },
    ],
    [
      'a push service file that does not exist',
      'push',
      false,
      { ...everything, GOOGLE_SERVICES_JSON: 'missing.json' },
    ],
    ['an iOS client id that gives the URL scheme', 'googleSignIn', true, everything],
    [
      'a map token without its style',
      'mapTiles',
      false,
      { ...everything, EXPO_PUBLIC_MAP_STYLE_URL: undefined },
    ],
  ])('%s: %s applied = %s', (_case, service, applied, env) => {
    const result = buildConfig(base, env, root)
    expect(result.extra.outsideServices.applied[service]).toBe(applied)
    if (!applied) expect(pluginNames(result)).not.toContain(pluginOf(service))
  })

  // The first row throws before the services are looked at; the others match the list of what each
  // service lacks. The production flag is spread last, so a row cannot switch it off.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['the local layers', { EXPO_PUBLIC_OUTSIDE_SERVICES: 'local' }, /talks to the vendor SDKs/],
    ['a missing key', { EXPO_PUBLIC_MAP_ACCESS_TOKEN: undefined }, /mapTiles: EXPO_PUBLIC_MAP_ACCESS_TOKEN/],
    ['no push service files', { GOOGLE_SERVICE_INFO_PLIST: undefined }, /push: GOOGLE_SERVICE_INFO_PLIST/],
  ])('a store build refuses %s', (_case, change, message) => {
    expect(() => buildConfig(base, { ...everything, ...change, EXPO_PUBLIC_PRODUCTION: '1' }, root)).toThrow(
      message,
    )
  })

  it('refuses an unknown form', () => {
    expect(() => buildConfig(base, { EXPO_PUBLIC_OUTSIDE_SERVICES: 'sdk' }, root)).toThrow(
      /"vendor" or "local"/,
    )
  })
})

/**
 * A service without an entry gives undefined, which no plugin list contains, so a new row that
 * expects `false` needs its plugin named here. `push` adds two plugins and is represented by the
 * first.
 */
function pluginOf(service: string): string {
  const plugins: Record<string, string> = {
    payments: '@stripe/stripe-react-native',
    chat: '@intercom/intercom-react-native',
    crashReporter: '@sentry/react-native',
    push: '@react-native-firebase/app',
    googleSignIn: '@react-native-google-signin/google-signin',
    mapTiles: '@rnmapbox/maps',
  }
  return plugins[service]
}
