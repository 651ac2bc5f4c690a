/**
 * Configures each outside service once per process, before the first screen, with the keys of the
 * settings module.
 */
import { Platform } from 'react-native'

import { analytics } from '@/platform/analytics'
import { attribution } from '@/platform/attribution'
import { crashReporter } from '@/platform/crashReporter'
import { mapTiles } from '@/platform/mapTiles'
import { payments } from '@/platform/payments'
import { google } from '@/platform/socialSignIn'
import { appStoreId, sdkKeys } from '@/settings'

let configured = false

export function configureServices(): void {
  if (configured) return
  configured = true

  payments.initialize({
    publishableKey: sdkKeys.paymentPublishableKey,
    merchantId: sdkKeys.nativePayMerchantId,
    androidPayMode: sdkKeys.nativePayMode,
  })
  mapTiles.setAccessToken(sdkKeys.mapAccessToken)
  crashReporter.configure(sdkKeys.crashReporterDsn)
  // Every Google sign-in (the log-in screens and the questionnaire's account step) relies on this; the
  // web client id is what makes Android hand back the ID token the server checks.
  google.configure({ iosClientId: sdkKeys.googleClientId, webClientId: sdkKeys.googleWebClientId })

  const writeKey = Platform.OS === 'ios' ? sdkKeys.analyticsWriteKeyIos : sdkKeys.analyticsWriteKeyAndroid
  attribution.initSdk({ devKey: sdkKeys.attributionDevKey, appId: appStoreId, isDebug: false })
  analytics.setup({
    writeKey,
    // The attribution service's integration; no further destination is carried.
    integrations: ['attribution'],
    recordScreenViews: true,
    trackAppLifecycleEvents: true,
    trackAttributionData: true,
    ...(Platform.OS === 'ios'
      ? { ios: { trackAdvertising: true, trackDeepLinks: true } }
      : { android: { flushInterval: 60, collectDeviceId: true } }),
  })
}
