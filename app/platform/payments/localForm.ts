// The local form of the payment layer, over the settings: the processor's stand-in answers for the
// card processor, and native pay is the web build's stand-in sheet (off unless turned on).
import { Platform } from 'react-native'

import { nativePayStandIn, paymentProcessorUrl, requestTimeoutMs } from '@/settings'

import { record } from '../recorder'
import { createLocalPayments } from './local'
import { pageSheet } from './sheet'
import type { PaymentsForm } from './types'

let standInOn = nativePayStandIn

/** Turns the web build's native-pay stand-in on or off (browser tests). */
export function setNativePayStandIn(on: boolean): void {
  standInOn = on
}

export const localPayments: PaymentsForm = {
  ...createLocalPayments({
    processorUrl: () => paymentProcessorUrl,
    fetchImpl: (input, init) => fetch(input, init),
    now: () => new Date(),
    timeoutMs: requestTimeoutMs,
    nativePayOn: () => Platform.OS === 'web' && standInOn,
    sheet: pageSheet,
  }),
  initialize: (setup) =>
    record('payments', 'initialize', { merchantId: setup.merchantId, androidPayMode: setup.androidPayMode }),
}
