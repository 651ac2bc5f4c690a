/**
 * Every fixed value of the build lives here. Each one can be replaced at build time through the
 * `EXPO_PUBLIC_…` variable named beside it; anything in those variables ships in the bundle, so no
 * secret that must stay on a server belongs here.
 */
import { Platform } from 'react-native'

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined
  return window.location.origin
}

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '')
}

/** A duration set at build time; one that is empty, not a number or not above 0 keeps the default. */
function durationMs(text: string | undefined, fallback: number): number {
  const ms = text === undefined || text.trim() === '' ? NaN : Number(text)
  return Number.isFinite(ms) && ms > 0 ? ms : fallback
}

/** The service's web host; the REST interface lives under "/api/v2/" of it. On web, the page's own origin unless set. */
export const apiHost: string = trimSlash(
  process.env.EXPO_PUBLIC_API_HOST ?? pageOrigin() ?? 'https://www.pelora.com',
)

/** Absolute base address of the REST interface, ending in "api/v2/". */
export const apiBaseUrl: string = `${apiHost}/api/v2/`

/** Address the reachability check sends its HEAD request to. */
export const reachabilityUrl: string = process.env.EXPO_PUBLIC_REACHABILITY_URL ?? apiBaseUrl

/** How long the reachability check waits for any reply, in ms. */
export const reachabilityTimeoutMs = 10_000

/** How long any request to the service may take before it fails, in ms. */
export const requestTimeoutMs: number = durationMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000)

/** The service's public web site: FAQ, privacy policy, password reset and the referral link. */
export const siteUrl: string = trimSlash(process.env.EXPO_PUBLIC_SITE_URL ?? 'https://www.pelora.com')

/** Public itinerary site used in share texts. */
export const itineraryWebUrl: string = trimSlash(
  process.env.EXPO_PUBLIC_ITINERARY_WEB_URL ?? 'https://trips.pelora.com',
)

/** The page where a traveller books a call with a trip designer. */
export const schedulingPageUrl: string =
  process.env.EXPO_PUBLIC_SCHEDULING_PAGE_URL ?? 'https://meet.pelora.com/trip-call'

/** Concierge e-mail address for group pricing questions. */
export const conciergeEmail: string = process.env.EXPO_PUBLIC_CONCIERGE_EMAIL ?? 'concierge@pelora.com'

/** Slug of the sample itinerary offered when a questionnaire is finished. */
export const featuredSampleSlug: string =
  process.env.EXPO_PUBLIC_FEATURED_SAMPLE_SLUG ?? 'sample-japan-classic'

/** The app's numeric id in the iOS app store. */
export const appStoreId: string = process.env.EXPO_PUBLIC_APP_STORE_ID ?? '6203958813'

/** The app's package id in the Android store. */
export const androidPackageId: string = process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID ?? 'com.pelora.app'

/** Host of the iOS store link the update prompt opens. */
export const appStoreHost: string = process.env.EXPO_PUBLIC_APP_STORE_HOST ?? 'apps.apple.com'

/** Style of the offline-capable map view. */
export const mapStyleUrl: string = process.env.EXPO_PUBLIC_MAP_STYLE_URL ?? 'pelora://styles/light'

/** Raster tile address with {z}, {x} and {y}; on web, served next to the app unless set. */
export const mapTileUrl: string = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? `${apiHost}/tiles/{z}/{x}/{y}.png`

/**
 * The online map's web site, probed outside iOS to learn whether a place can be opened there (iOS
 * probes the map app's own scheme instead).
 */
export const googleMapsProbeUrl: string =
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_PROBE_URL ?? 'https://www.google.com/maps'

/** Host of the online map's search page; "/maps/search/" and the place's query are appended. */
export const googleMapsSearchUrl: string = trimSlash(
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_URL ?? 'https://www.google.com',
)

/** App version reported to the service with every questionnaire response. */
export const appVersion = '2.6'

/** Where the card processor answers for the local payment layer (the dev server's stand-in unless set). */
export const paymentProcessorUrl: string = trimSlash(
  process.env.EXPO_PUBLIC_PAYMENT_PROCESSOR_URL ?? `${apiHost}/__processor__`,
)

/** Turns on the web build's native-pay stand-in sheet; off by default, as a device without native pay. */
export const nativePayStandIn: boolean = process.env.EXPO_PUBLIC_NATIVE_PAY_STANDIN === '1'

/** Country of the card processor's account, as the native-pay sheets ask for it (two letters). */
export const nativePayCountryCode: string = process.env.EXPO_PUBLIC_NATIVE_PAY_COUNTRY ?? 'US'

/** Whether this is a store build; the payment layer refuses a live key anywhere else. */
export const isProductionBuild: boolean = process.env.EXPO_PUBLIC_PRODUCTION === '1'

/**
 * Which form of each outside service a phone build talks to: "vendor" (the service's own SDK) or
 * "local" (the recorded stand-ins, for development builds against the dev server). A store build
 * defaults to "vendor" and refuses "local" when it is built (app.config.js); the web build always
 * draws the local layers.
 */
export const outsideServices: 'vendor' | 'local' = resolveOutsideServices(
  process.env.EXPO_PUBLIC_OUTSIDE_SERVICES,
  isProductionBuild,
)

/** The form a build asked for; without a valid word, a store build's is "vendor", any other's "local". */
export function resolveOutsideServices(
  requested: string | undefined,
  production: boolean,
): 'vendor' | 'local' {
  if (requested === 'vendor' || requested === 'local') return requested
  return production ? 'vendor' : 'local'
}

/**
 * The placeholder of each key: what a build gets when its variable is not set. A vendor form never
 * starts its SDK with one of these.
 */
export const sdkKeyPlaceholders = {
  paymentPublishableKey: 'pk_test_000000000000000000000000',
  mapAccessToken: 'pk.test-map-token.local',
  crashReporterDsn: 'https://00000000000000000000000000000000@crash.invalid/1',
  analyticsWriteKeyAndroid: 'test0000000000000000000000android',
  analyticsWriteKeyIos: 'test00000000000000000000000000ios',
  attributionDevKey: 'test000000000000000000',
  googleClientId: 'test-client.apps.local',
  googleWebClientId: 'test-web-client.apps.local',
  facebookAppId: '000000000000000',
  chatAppId: 'test-chat-app',
  chatIosApiKey: 'ios_sdk-test',
  chatAndroidApiKey: 'android_sdk-test',
} as const

/**
 * Keys of the outside services. The defaults are test-mode placeholders; release builds set the
 * real values through the environment.
 */
export const sdkKeys = {
  /** Card processor publishable key. */
  paymentPublishableKey:
    process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY ?? sdkKeyPlaceholders.paymentPublishableKey,
  /** Native pay merchant id. */
  nativePayMerchantId: process.env.EXPO_PUBLIC_NATIVE_PAY_MERCHANT_ID ?? 'merchant.com.pelora',
  /** Android native pay mode. */
  nativePayMode: (process.env.EXPO_PUBLIC_NATIVE_PAY_MODE ?? 'production') as 'production' | 'test',
  /** Map tile service access token. */
  mapAccessToken: process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN ?? sdkKeyPlaceholders.mapAccessToken,
  /** Crash reporter DSN. */
  crashReporterDsn: process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN ?? sdkKeyPlaceholders.crashReporterDsn,
  /** Analytics write key on Android (and web). */
  analyticsWriteKeyAndroid:
    process.env.EXPO_PUBLIC_ANALYTICS_WRITE_KEY_ANDROID ?? sdkKeyPlaceholders.analyticsWriteKeyAndroid,
  /** Analytics write key on iOS. */
  analyticsWriteKeyIos:
    process.env.EXPO_PUBLIC_ANALYTICS_WRITE_KEY_IOS ?? sdkKeyPlaceholders.analyticsWriteKeyIos,
  /** Attribution developer key. */
  attributionDevKey: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY ?? sdkKeyPlaceholders.attributionDevKey,
  /** Google sign-in iOS client id. */
  googleClientId: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID ?? sdkKeyPlaceholders.googleClientId,
  /** Google sign-in web client id: Android hands back an ID token only when one is configured. */
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? sdkKeyPlaceholders.googleWebClientId,
  /** Facebook app id. */
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? sdkKeyPlaceholders.facebookAppId,
  /** Chat service app id. */
  chatAppId: process.env.EXPO_PUBLIC_CHAT_APP_ID ?? sdkKeyPlaceholders.chatAppId,
  /** Chat service key of the iOS app. */
  chatIosApiKey: process.env.EXPO_PUBLIC_CHAT_IOS_API_KEY ?? sdkKeyPlaceholders.chatIosApiKey,
  /** Chat service key of the Android app. */
  chatAndroidApiKey: process.env.EXPO_PUBLIC_CHAT_ANDROID_API_KEY ?? sdkKeyPlaceholders.chatAndroidApiKey,
}

export type SdkKeyName = keyof typeof sdkKeyPlaceholders

/** Whether a key still holds its placeholder (its variable was not set for this build). */
export function isPlaceholderKey(name: SdkKeyName, keys: Record<SdkKeyName, string> = sdkKeys): boolean {
  const value = keys[name]
  return !value || value === sdkKeyPlaceholders[name]
}
