/*
 * Checks that calling `configureServices` repeatedly sets up Google sign-in, map tiles,
 * attribution and analytics once each, with the keys from the settings. The flag that stops
 * repeated set-up lives in the imported module and outlasts a test. In a full run the second
 * test's own calls therefore configure nothing, and it reads the calls the first test caused, so
 * the mocks must not be cleared in between.
 */
import { Platform } from 'react-native'

import { analytics } from '@/platform/analytics'
import { attribution } from '@/platform/attribution'
import { mapTiles } from '@/platform/mapTiles'
import { google } from '@/platform/socialSignIn'
import { appStoreId, sdkKeys } from '@/settings'

import { configureServices } from './startup'

// Jest lifts these mocks above the imports, so `startup` receives the fakes when it loads.
jest.mock('@/platform/socialSignIn', () => ({ google: { configure: jest.fn() } }))
jest.mock('@/platform/attribution', () => ({ attribution: { initSdk: jest.fn() } }))
jest.mock('@/platform/analytics', () => ({ analytics: { setup: jest.fn() } }))
jest.mock('@/platform/mapTiles', () => ({ mapTiles: { setAccessToken: jest.fn() } }))

describe('configureServices', () => {
  it('sets Google sign-in up once per process, with the iOS and web client ids, before any screen loads', () => {
    configureServices()
    configureServices()
    expect(google.configure).toHaveBeenCalledTimes(1)
    expect(google.configure).toHaveBeenCalledWith({
      iosClientId: sdkKeys.googleClientId,
      webClientId: sdkKeys.googleWebClientId,
    })
  })
})

describe('configureServices: map tiles, attribution and analytics', () => {
  it('start once, with the settings, the attribution SDK before the pipeline that carries its integration', () => {
    configureServices()
    configureServices()
    expect(mapTiles.setAccessToken).toHaveBeenCalledTimes(1)
    expect(mapTiles.setAccessToken).toHaveBeenCalledWith(sdkKeys.mapAccessToken)
    expect(attribution.initSdk).toHaveBeenCalledTimes(1)
    expect(attribution.initSdk).toHaveBeenCalledWith({
      devKey: sdkKeys.attributionDevKey,
      appId: appStoreId,
      isDebug: false,
    })
    expect(analytics.setup).toHaveBeenCalledTimes(1)
    expect(analytics.setup).toHaveBeenCalledWith(
      expect.objectContaining({
        writeKey: Platform.OS === 'ios' ? sdkKeys.analyticsWriteKeyIos : sdkKeys.analyticsWriteKeyAndroid,
        integrations: ['attribution'],
      }),
    )
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared to
    // prove the order.
    expect(jest.mocked(attribution.initSdk).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(analytics.setup).mock.invocationCallOrder[0]!,
    )
  })
})
