/*
 * Runs one set of live-key cases over both forms of the payment layer, the local one and the
 * SDK's, so the rule is shown not to depend on the form beneath. Each test builds a new form from
 * `forms`, wraps it in `guardLiveKey`, initializes it with a key and compares what the guard
 * reports with whether the form's own set-up was reached. The SDK mock is shared between tests, so
 * its recorded calls are cleared before each one.
 */
import * as Stripe from '@stripe/stripe-react-native'

import { guardLiveKey } from './liveKey'
import { createLocalPayments } from './local'
import type { PaymentsForm } from './types'
import { createVendorPayments } from './vendor'

jest.mock('@stripe/stripe-react-native', () => jest.requireActual('@stripe/stripe-react-native/jest/mock.js'))

const sdk = jest.mocked(Stripe)

const setup = (publishableKey: string) => ({
  publishableKey,
  merchantId: 'merchant.com.pelora',
  androidPayMode: 'test' as const,
})

/** Each form as its layer builds it; `started` says whether it reached the processor's set-up. */
const forms: Record<string, () => { form: PaymentsForm; started: () => boolean }> = {
  local: () => {
    const local = createLocalPayments({
      processorUrl: () => 'http://processor.test',
      fetchImpl: () => Promise.reject(new Error('no processor here')),
      now: () => new Date('2027-01-04T12:00:00Z'),
      timeoutMs: 100,
      nativePayOn: () => true,
      sheet: { open: async () => true, close: () => {} },
    })
    // `createLocalPayments` leaves `initialize` out, so this mock completes the form and also
    // shows whether the guard passed the set-up on.
    const initialize = jest.fn()
    return { form: { ...local, initialize }, started: () => initialize.mock.calls.length > 0 }
  },
  'payment SDK': () => ({
    form: createVendorPayments(sdk, { os: 'ios', timeoutMs: 100 }),
    started: () => sdk.initStripe.mock.calls.length > 0,
  }),
}

beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe.each(Object.keys(forms))('the live-key rule over the %s form', (name) => {
  it.each([
    ['a test key', 'pk_test_51Hx', false, true],
    ['a live key', 'pk_live_51Hx', false, false],
    ['a live secret key', 'sk_live_51Hx', false, false],
    ['a live restricted key', 'rk_live_51Hx', false, false],
    ['a test key in a store build', 'pk_test_51Hx', true, true],
    ['a live key in a store build', 'pk_live_51Hx', true, true],
  ])('%s', (_case, key, storeBuild, configured) => {
    const { form, started } = forms[name]()
    const payments = guardLiveKey(form, storeBuild)
    payments.initialize(setup(key))
    expect(payments.isConfigured()).toBe(configured)
    // For `pk_live_51Hx` outside a store build the guard warns and returns before
    // `form.initialize`, giving false, false and one warning; a passing key gives true, true and
    // none.
    expect(started()).toBe(configured)
    expect(console.warn).toHaveBeenCalledTimes(configured ? 0 : 1)
  })

  it('makes no token, confirms nothing and offers no native pay while payments are off', async () => {
    const { form } = forms[name]()
    const payments = guardLiveKey(form, false)
    payments.initialize(setup('pk_test_51Hx'))
    // A live key after a test key turns them off again.
    payments.initialize(setup('pk_live_51Hx'))
    // The guard passes `cardEntry` through untouched. A complete card is held here so that the
    // refusal below can't come from the card checks, which reject with `card_invalid`.
    payments.cardEntry.setNumber('4242424242424242')
    payments.cardEntry.setCvc('123')
    const off = { code: 'unavailable' }
    await expect(payments.createCardToken({ expMonth: 4, expYear: 29 })).rejects.toMatchObject(off)
    await expect(payments.confirmPaymentIntent('pi_1_secret_x')).rejects.toMatchObject(off)
    await expect(payments.paymentRequestWithNativePay({}, [])).rejects.toMatchObject(off)
    expect(await payments.canMakeNativePayPayments()).toBe(false)
    expect(await payments.deviceSupportsNativePay()).toBe(false)
    // Rejecting is not enough: the guard must answer by itself, without the SDK being asked first.
    expect(sdk.createToken).not.toHaveBeenCalled()
    expect(sdk.confirmPayment).not.toHaveBeenCalled()
    expect(sdk.isPlatformPaySupported).not.toHaveBeenCalled()
  })
})
