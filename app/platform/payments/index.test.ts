/** The phone's payment layer as each kind of build loads it, set up at start-up with the settings. */
import type * as StripeModule from '@stripe/stripe-react-native'

import type * as Startup from '@/foundation/startup'

import type { Payments } from './types'

// The factory returns the SDK's own Jest mock, so the layer loads without native code and each SDK
// function records its calls.
jest.mock('@stripe/stripe-react-native', () => jest.requireActual('@stripe/stripe-react-native/jest/mock.js'))

/**
 * `requested` stands in for the `outsideServices` setting, `production` for `isProductionBuild`,
 * and `key` for the payment publishable key.
 */
type Build = { requested: 'vendor' | 'local'; production: boolean; key: string }

/** Loads the layer and runs the app's start-up as a build with these settings would. */
function startUp(build: Build): { payments: Payments; sdk: jest.Mocked<typeof StripeModule> } {
  let loaded!: { payments: Payments; sdk: jest.Mocked<typeof StripeModule> }
  // The form is chosen and the guard's `configured` flag created as the modules load, so each case
  // needs its own registry; otherwise it would reuse the layer of the case before.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can read `build`; it has to run before the start-up
    // module is required below.
    jest.doMock('@/settings', () => {
      const actual = jest.requireActual('@/settings')
      const sdkKeys = { ...actual.sdkKeys, paymentPublishableKey: build.key }
      return {
        ...actual,
        outsideServices: build.requested,
        isProductionBuild: build.production,
        sdkKeys,
        // Passing the swapped keys makes the placeholder check judge this case's key instead of
        // the one in the real settings.
        isPlaceholderKey: (name: string) => actual.isPlaceholderKey(name, sdkKeys),
      }
    })
    // app.config.js applied the payment SDK's plugin.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { outsideServices: { applied: { payments: true } } } } },
    }))
    // Required inside the isolated registry, so this is the very mock the layer calls; one
    // imported at the top would show no calls.
    const sdk = jest.requireMock<jest.Mocked<typeof StripeModule>>('@stripe/stripe-react-native')
    jest.requireActual<typeof Startup>('@/foundation/startup').configureServices()
    loaded = { payments: jest.requireActual<{ payments: Payments }>('./index').payments, sdk }
  })
  return loaded
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}))
afterEach(() => jest.restoreAllMocks())

describe('the payment layer on a phone', () => {
  // The three results vary separately: a live key in a development build still selects the SDK's
  // card element, yet the guard returns before `initStripe`; the local form is configured without
  // touching the SDK.
  it.each<[string, Build, { element: boolean; started: boolean; configured: boolean }]>([
    [
      'a build asking for the SDK with a test key',
      { requested: 'vendor', production: false, key: 'pk_test_51HxReal' },
      { element: true, started: true, configured: true },
    ],
    [
      'a development build given a live key',
      { requested: 'vendor', production: false, key: 'pk_live_51HxReal' },
      { element: true, started: false, configured: false },
    ],
    [
      'a store build with its live key',
      { requested: 'vendor', production: true, key: 'pk_live_51HxReal' },
      { element: true, started: true, configured: true },
    ],
    [
      'a development build against the dev server',
      { requested: 'local', production: false, key: 'pk_test_51HxReal' },
      { element: false, started: false, configured: true },
    ],
  ])('%s', (_case, build, expected) => {
    const { payments, sdk } = startUp(build)
    expect({
      element: payments.cardElement !== null,
      started: sdk.initStripe.mock.calls.length > 0,
      configured: payments.isConfigured(),
    }).toEqual(expected)
    if (expected.started) {
      expect(sdk.initStripe).toHaveBeenCalledWith({
        publishableKey: build.key,
        merchantIdentifier: 'merchant.com.pelora',
      })
    }
  })
})
