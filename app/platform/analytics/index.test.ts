/**
 * Which form of analytics and attribution a phone build runs, and that a build which keeps the local
 * layers never loads the SDKs (so no placeholder key ever reaches one).
 */
import { mockVendorBuild } from '../testBuild'
import type { Attribution } from '../attribution/types'
import type { Analytics } from './types'

type Build = { keys: 'real' | 'placeholder'; nativeConfig: boolean }

/**
 * Loads both layers for one build in a module registry of their own. The analytics index chooses
 * its form once, while it is evaluated, so another build needs fresh modules, not just another
 * call.
 */
function loadLayers({ keys, nativeConfig }: Build) {
  const loaded: string[] = []
  let layers!: {
    analytics: Analytics
    attribution: Attribution
    local: { analytics: Analytics; attribution: Attribution }
  }
  jest.isolateModules(() => {
    mockVendorBuild(keys, { analytics: nativeConfig, attribution: nativeConfig })
    // The factory runs when the module is first required, not when the mock is set, so the push
    // marks an actual load. doMock is not hoisted and has to come before the requires below.
    jest.doMock('react-native-appsflyer', () => {
      loaded.push('react-native-appsflyer')
      return { __esModule: true, default: { initSdk: jest.fn(async () => 'ok'), getAppsFlyerUID: jest.fn() } }
    })
    jest.doMock('@segment/analytics-react-native', () => {
      loaded.push('@segment/analytics-react-native')
      return { createClient: jest.fn(() => ({ add: jest.fn(), track: jest.fn(async () => undefined) })) }
    })
    /* eslint-disable @typescript-eslint/no-require-imports */
    layers = {
      analytics: require('./index').analytics,
      attribution: require('../attribution').attribution,
      local: {
        analytics: require('./local').localAnalytics,
        attribution: require('../attribution/local').localAttribution,
      },
    }
    /* eslint-enable @typescript-eslint/no-require-imports */
  })
  return { ...layers, loaded }
}

describe('the analytics and attribution forms of a phone build asking for the vendor SDKs', () => {
  it.each<[string, Build, boolean]>([
    ['real keys and native config: the SDKs', { keys: 'real', nativeConfig: true }, true],
    [
      'placeholder keys (a development build): the local layers',
      { keys: 'placeholder', nativeConfig: true },
      false,
    ],
    ['no native config: the local layers', { keys: 'real', nativeConfig: false }, false],
  ])('%s', (_case, build, vendor) => {
    const { analytics, attribution, local, loaded } = loadLayers(build)
    // Identity tells the forms apart, which works only because the local layers came from the same
    // isolated registry. With placeholder keys vendor is false, so analytics must be the very
    // localAnalytics object.
    expect(analytics === local.analytics).toBe(!vendor)
    expect(attribution === local.attribution).toBe(!vendor)
    // Order counts here: the analytics index imports attribution before choosing its own form, so
    // the attribution SDK loads first.
    expect(loaded).toEqual(vendor ? ['react-native-appsflyer', '@segment/analytics-react-native'] : [])
  })
})
