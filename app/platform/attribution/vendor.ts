// The attribution SDK. It is started here, once, with the build's keys; the analytics pipeline's
// attribution plugin only forwards events to it (see the analytics layer's vendor form).
import appsFlyer from 'react-native-appsflyer'

import { record } from '../recorder'
import { guardedCall, warnFailure } from '../serviceForm'
import { withTimeLimit } from '../timeLimit'
import type { Attribution } from './types'

type Sdk = Pick<typeof appsFlyer, 'initSdk' | 'getAppsFlyerUID'>

/** How long the id lookup waits for the SDK's answer before the app goes on without one. */
export const ATTRIBUTION_TIME_LIMIT_MS = 10_000

export function createVendorAttribution(sdk: Sdk, timeLimitMs = ATTRIBUTION_TIME_LIMIT_MS): Attribution {
  let knownId: string | null = null

  return {
    initSdk({ devKey, appId, isDebug }) {
      record('attribution', 'initSdk', { devKey: devKey ? 'set' : 'empty', appId, isDebug })
      // The install's conversion data reaches the analytics pipeline as events.
      guardedCall('attribution', 'initSdk', () =>
        sdk.initSdk({ devKey, appId, isDebug, onInstallConversionDataListener: true }),
      )
    },

    async getAttributionId() {
      record('attribution', 'getAttributionId')
      if (knownId !== null) return knownId
      try {
        const id = await withTimeLimit(
          timeLimitMs,
          () =>
            new Promise<string | null>((resolve, reject) => {
              sdk.getAppsFlyerUID((error, uid) => {
                if (error) reject(error)
                else resolve(typeof uid === 'string' && uid !== '' ? uid : null)
              })
            }),
        )
        knownId = id
        return id
      } catch (error) {
        warnFailure('attribution', 'getAppsFlyerUID', error)
        return null
      }
    },
  }
}

export const vendorAttribution = createVendorAttribution(appsFlyer)
