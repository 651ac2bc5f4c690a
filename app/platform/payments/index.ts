// Local payment layer: the test-mode behaviour of a card processor; it never takes a live key
// outside a store build.
import { isProductionBuild } from '@/settings'

import { record } from '../recorder'
import type { Payments } from './types'

export type { Payments, PaymentsSetup } from './types'

let configured = false

export function isLiveKey(key: string): boolean {
  return /^(pk|sk|rk)_live_/.test(key)
}

export const payments = {
  initialize(setup) {
    if (isLiveKey(setup.publishableKey) && !isProductionBuild) {
      console.warn('A live payment key is only used by store builds; payments stay off.')
      configured = false
      return
    }
    record('payments', 'initialize', { merchantId: setup.merchantId, androidPayMode: setup.androidPayMode })
    configured = true
  },
  isConfigured: () => configured,
} satisfies Payments
