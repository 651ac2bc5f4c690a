// Local payment layer on every platform: the test-mode behaviour of a card processor, answered by the
// processor's stand-in. It never takes a live key outside a store build, and card digits never leave
// its card entry.
import { Platform } from 'react-native'

import { isProductionBuild, nativePayStandIn, paymentProcessorUrl, requestTimeoutMs } from '@/settings'

import { record } from '../recorder'
import { createLocalPayments } from './local'
import { pageSheet } from './sheet'
import { PaymentsError, type Payments } from './types'

export type {
  AndroidPayRequest,
  CardDetails,
  CardEntry,
  ConfirmedIntent,
  NativePayItem,
  Payments,
  PaymentsSetup,
  TokenCard,
  TokenRecord,
} from './types'
export { PaymentsError } from './types'
export { createLocalPayments, createCardEntry, type LocalPaymentsOptions, type NativePaySheet } from './local'

let configured = false
let standInOn = nativePayStandIn

export function isLiveKey(key: string): boolean {
  return /^(pk|sk|rk)_live_/.test(key)
}

/** Turns the web build's native-pay stand-in on or off (browser tests). */
export function setNativePayStandIn(on: boolean): void {
  standInOn = on
}

const local = createLocalPayments({
  processorUrl: () => paymentProcessorUrl,
  fetchImpl: (input, init) => fetch(input, init),
  now: () => new Date(),
  timeoutMs: requestTimeoutMs,
  nativePayOn: () => Platform.OS === 'web' && standInOn,
  sheet: pageSheet,
})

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
  ...local,
  // Payments left off (a live key outside a store build) make no token and confirm nothing.
  createCardToken: (details) => (configured ? local.createCardToken(details) : notSetUp()),
  confirmPaymentIntent: (secret) => (configured ? local.confirmPaymentIntent(secret) : notSetUp()),
  canMakeNativePayPayments: async () => configured && (await local.canMakeNativePayPayments()),
  deviceSupportsNativePay: async () => configured && (await local.deviceSupportsNativePay()),
} satisfies Payments

function notSetUp(): Promise<never> {
  return Promise.reject(new PaymentsError('Payments are not available in this build.', 'unavailable'))
}
