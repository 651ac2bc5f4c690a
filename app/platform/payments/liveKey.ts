/**
 * A live key outside a store build turns payments off, whichever form the build talks to: a
 * development build must never charge a real card, through the stand-in or through the SDK.
 */
import { PaymentsError, type Payments, type PaymentsForm } from './types'

export function isLiveKey(key: string): boolean {
  return /^(pk|sk|rk)_live_/.test(key)
}

function notSetUp(): Promise<never> {
  return Promise.reject(new PaymentsError('Payments are not available in this build.', 'unavailable'))
}

/** `form` behind the live-key rule: left off, it makes no token, confirms nothing and offers no native pay. */
export function guardLiveKey(form: PaymentsForm, storeBuild: boolean): Payments {
  let configured = false
  return {
    ...form,
    initialize(setup) {
      if (isLiveKey(setup.publishableKey) && !storeBuild) {
        console.warn('A live payment key is only used by store builds; payments stay off.')
        configured = false
        return
      }
      form.initialize(setup)
      configured = true
    },
    isConfigured: () => configured,
    createCardToken: (details) => (configured ? form.createCardToken(details) : notSetUp()),
    confirmPaymentIntent: (secret) => (configured ? form.confirmPaymentIntent(secret) : notSetUp()),
    canMakeNativePayPayments: async () => configured && (await form.canMakeNativePayPayments()),
    deviceSupportsNativePay: async () => configured && (await form.deviceSupportsNativePay()),
    paymentRequestWithNativePay: (options, request) =>
      configured ? form.paymentRequestWithNativePay(options, request) : notSetUp(),
  }
}
