/** The payment SDK's form against the SDK's own Jest mock: what it asks of the SDK and what it makes of the answers. */
import * as Stripe from '@stripe/stripe-react-native'
import { render } from '@testing-library/react-native'

import { sdkCardToken } from '@/testing/paymentSdk'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import type { CardElementLook } from './types'
import { cardElementChange, createVendorPayments } from './vendor'

jest.mock('@stripe/stripe-react-native', () => jest.requireActual('@stripe/stripe-react-native/jest/mock.js'))

/**
 * Only the type changes here: the object handed to createVendorPayments is the one the assertions
 * inspect, so an answer queued on it is what the form receives.
 */
const sdk = jest.mocked(Stripe)
type ConfirmResult = Awaited<ReturnType<typeof Stripe.confirmPayment>>
type TokenResult = Awaited<ReturnType<typeof Stripe.createPlatformPayToken>>

const settings = { publishableKey: 'pk_test_51HxReal', merchantId: 'merchant.com.pelora' }

/**
 * Builds a fresh form for each call, so the Android test mode and the open-sheet flag never carry
 * over between tests. initialize returns nothing to wait for; later calls wait for the set-up
 * themselves. Answers for initStripe must therefore be queued before this runs. The 200 ms limit
 * keeps the tests of a silent SDK short.
 */
function form(os: 'ios' | 'android' = 'ios', androidPayMode: 'production' | 'test' = 'production') {
  const payments = createVendorPayments(sdk, { os, timeoutMs: 200 })
  payments.initialize({ ...settings, androidPayMode })
  return payments
}

const cardToken = sdkCardToken({ brand: 'AmericanExpress', last4: '0005', name: 'Dana Demo' })

/**
 * The cast allows an intent with just the two fields confirmPaymentIntent reads, its id and
 * status.
 */
const intent = (status: string) => ({ paymentIntent: { id: 'pi_3Nx', status } }) as unknown as ConfirmResult
const failure = (error: Partial<Stripe.StripeError<string>>) => ({ error }) as unknown as ConfirmResult

// clearAllMocks forgets calls but keeps implementations, so an answer set with mockResolvedValue
// outlives its test, while the Once variants are used up by the call they are meant for.
beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
})

describe('set-up', () => {
  it('starts the SDK with the publishable key and the merchant id, recording neither key nor secret', () => {
    form()
    // Nothing is awaited after form(), so this also requires initStripe to be called within
    // initialize itself and not on a later tick.
    expect(sdk.initStripe).toHaveBeenCalledWith({
      publishableKey: 'pk_test_51HxReal',
      merchantIdentifier: 'merchant.com.pelora',
    })
    // Searching the serialised records finds the key at any depth, not just in one expected
    // argument.
    expect(JSON.stringify(recordedCalls('payments'))).not.toContain('pk_test')
  })

  it('keeps going when the SDK cannot start', async () => {
    // The rejection is caught where the set-up promise is stored. Without that catch, each later
    // call would fail on waiting for the set-up, before reaching the SDK.
    sdk.initStripe.mockRejectedValueOnce(new Error('native module missing'))
    const payments = form()
    sdk.confirmPayment.mockResolvedValueOnce(intent('Succeeded'))
    await expect(payments.confirmPaymentIntent('pi_3Nx_secret_a')).resolves.toEqual({
      id: 'pi_3Nx',
      status: 'succeeded',
    })
  })
})

describe('an SDK that does not answer', () => {
  const never = () => new Promise<never>(() => {})

  // Two limits run one after the other: the call waits up to 200 ms for the set-up, then gives
  // createToken its own 200 ms, so the rejection comes after about 400 ms.
  it('fails a card token after the time limit, even when its set-up never ended', async () => {
    sdk.initStripe.mockImplementationOnce(never)
    sdk.createToken.mockImplementationOnce(never)
    const payments = form()
    await expect(payments.createCardToken({ expMonth: 0, expYear: 0, name: 'Dana' })).rejects.toMatchObject({
      code: 'unavailable',
    })
  })

  // The time limit makes the inner call reject, and the support check turns that rejection into
  // false, so a caller never has to handle an error here.
  it('counts as a device without native pay', async () => {
    sdk.isPlatformPaySupported.mockImplementationOnce(never)
    expect(await form().canMakeNativePayPayments()).toBe(false)
  })
})

describe('the card element', () => {
  const look: CardElementLook = {
    height: 50,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
    borderColor: '#A0A0A0',
    borderWidth: 1,
    borderRadius: 3,
    textColor: '#222222',
    placeholderColor: '#A0A0A0',
    errorColor: '#C98100',
    fontSize: 15,
  }

  it('draws the SDK card field without its postal code and never asks it for the full number', () => {
    const Element = form().cardElement!
    // The lookup goes by component reference, which works because the element renders the
    // CardField of the same SDK object that was passed in.
    const { UNSAFE_getByType } = render(<Element look={look} onChange={jest.fn()} />)
    const field = UNSAFE_getByType(sdk.CardField)
    expect(field.props).toMatchObject({
      postalCodeEnabled: false,
      style: { height: 50, marginBottom: 10 },
      cardStyle: { borderRadius: 3, borderWidth: 1, fontSize: 15, borderColor: '#A0A0A0' },
    })
    // toMatchObject ignores extra props, so the absence of this one needs its own check.
    expect(field.props.dangerouslyGetFullCardDetails).toBeUndefined()
  })

  it('passes on no digit of the number or the code, even when the SDK reports them', () => {
    const change = cardElementChange({
      number: '378282246310005',
      cvc: '1234',
      last4: '0005',
      brand: 'AmericanExpress',
      expiryMonth: 4,
      expiryYear: 29,
      complete: true,
      validNumber: 'Valid' as Stripe.CardFieldInput.ValidationState,
      validExpiryDate: 'Valid' as Stripe.CardFieldInput.ValidationState,
      validCVC: 'Valid' as Stripe.CardFieldInput.ValidationState,
    })
    // toEqual admits no further defined field, so a number or code copied through would fail. The
    // brand goes through the app's key table, and the year is cut to two digits: 29 stays 29, and
    // 2029 would give 29 as well.
    expect(change).toEqual({
      number: 'complete',
      last4: '0005',
      brand: 'amex',
      expiry: { month: 4, year: 29 },
      codeValid: true,
    })
  })
})

describe('card tokens', () => {
  it('makes the token from the element with the name and postal code, keeping only brand, last four and expiry', async () => {
    sdk.createToken.mockResolvedValueOnce({ token: cardToken })
    // The zero expiry satisfies the argument type but is never forwarded. The month and year
    // expected below come from the card inside the SDK's token.
    const token = await form().createCardToken({
      expMonth: 0,
      expYear: 0,
      name: 'Dana Demo',
      postalCode: '94107',
    })
    expect(sdk.createToken).toHaveBeenCalledWith({
      type: 'Card',
      name: 'Dana Demo',
      address: { postalCode: '94107' },
    })
    // The brand is respaced for the server, from AmericanExpress to American Express, unlike the
    // short key the card element reports. A cardholder name copied from the SDK's token would fail
    // this comparison.
    expect(token).toEqual({
      tokenId: 'tok_1Nx',
      type: 'Card',
      livemode: false,
      created: '1767528000000',
      card: { brand: 'American Express', last4: '0005', expMonth: 4, expYear: 2029 },
    })
  })

  // The SDK's own code, Failed, is not mapped here: any error answered by createToken becomes
  // card_invalid, and only its message is kept.
  it('rejects with the SDK message for a card it refuses before any request', async () => {
    sdk.createToken.mockResolvedValueOnce({
      error: { code: 'Failed', message: 'Card details not complete' },
    } as Awaited<ReturnType<typeof Stripe.createToken>>)
    await expect(form().createCardToken({ expMonth: 0, expYear: 0, name: 'Dana' })).rejects.toMatchObject({
      message: 'Card details not complete',
      code: 'card_invalid',
    })
  })
})

describe('confirming a payment intent', () => {
  // A status gets an underscore at each lower-to-upper step and is then lowercased, so
  // RequiresAction becomes requires_action, and it resolves because the payment is not over. Among
  // errors, Canceled is tested first, then a card_error type or a decline code gives
  // card_declined. The failed authentication has neither and falls through to processor.
  it.each<[string, ConfirmResult, object]>([
    ['paid', intent('Succeeded'), { resolves: { id: 'pi_3Nx', status: 'succeeded' } }],
    [
      'still asking for authentication',
      intent('RequiresAction'),
      { resolves: { id: 'pi_3Nx', status: 'requires_action' } },
    ],
    [
      'declined',
      failure({
        code: 'Failed',
        message: 'Your card was declined.',
        type: 'card_error',
        declineCode: 'generic_decline',
      }),
      { rejects: { message: 'Your card was declined.', code: 'card_declined' } },
    ],
    [
      'authentication failed',
      failure({
        code: 'Failed',
        message: 'We are unable to authenticate your payment method.',
        localizedMessage: 'We are unable to authenticate your payment method.',
        stripeErrorCode: 'payment_intent_authentication_failure',
      }),
      { rejects: { message: 'We are unable to authenticate your payment method.', code: 'processor' } },
    ],
    [
      'authentication cancelled',
      failure({ code: 'Canceled', message: 'The payment has been canceled' }),
      { rejects: { code: 'cancelled' } },
    ],
  ])('%s', async (_case, result, outcome) => {
    sdk.confirmPayment.mockResolvedValueOnce(result)
    const confirmed = form().confirmPaymentIntent('pi_3Nx_secret_b')
    // Each row carries either resolves or rejects, and the key present picks the assertion.
    // Rejections are matched in part, so the cancelled row can leave its message open.
    if ('resolves' in outcome) await expect(confirmed).resolves.toEqual(outcome.resolves)
    else await expect(confirmed).rejects.toMatchObject((outcome as { rejects: object }).rejects)
    // The card (or token) is already on the intent: only its secret goes to the SDK.
    expect(sdk.confirmPayment).toHaveBeenCalledWith('pi_3Nx_secret_b')
    expect(JSON.stringify(recordedCalls())).not.toContain('secret')
  })
})

describe('native pay', () => {
  const items = [
    { label: 'Pelora Package full', amount: '400.00' },
    { label: 'Discount', amount: '15.00' },
    { label: 'Total', amount: '385.00' },
  ]
  const androidRequest = {
    total_price: '385.00',
    currency_code: 'USD' as const,
    line_items: items.map(({ label, amount }) => ({
      currency_code: 'USD' as const,
      description: label,
      total_price: amount,
      unit_price: amount,
      quantity: '1' as const,
    })),
  }

  it.each([
    ['supported', true],
    ['not supported', false],
  ])('answers what the SDK says: %s', async (_case, answer) => {
    // The answer must last for two calls, so it is not a Once value. Comparing the whole call list
    // fixes their order: the first asks for a payment method already in the wallet, the second
    // only for a capable device.
    sdk.isPlatformPaySupported.mockResolvedValue(answer)
    const payments = form('android', 'test')
    expect(await payments.canMakeNativePayPayments()).toBe(answer)
    expect(await payments.deviceSupportsNativePay()).toBe(answer)
    expect(sdk.isPlatformPaySupported.mock.calls).toEqual([
      [{ googlePay: { testEnv: true, existingPaymentMethodRequired: true } }],
      [{ googlePay: { testEnv: true, existingPaymentMethodRequired: false } }],
    ])
  })

  it('answers no when the SDK throws', async () => {
    sdk.isPlatformPaySupported.mockRejectedValueOnce(new Error('no wallet module'))
    expect(await form().canMakeNativePayPayments()).toBe(false)
  })

  it('opens the iOS sheet with the items and hands back its token', async () => {
    sdk.createPlatformPayToken.mockResolvedValueOnce({
      token: { ...cardToken, id: 'tok_apple' },
    } as TokenResult)
    const payments = form('ios')
    const token = await payments.paymentRequestWithNativePay({}, items)
    // All three items go to the sheet in their given order, the total last, each marked as an
    // immediate payment.
    expect(sdk.createPlatformPayToken).toHaveBeenCalledWith({
      applePay: {
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        cartItems: items.map((item) => ({ ...item, paymentType: 'Immediate' })),
      },
    })
    expect(token).toMatchObject({ tokenId: 'tok_apple' })
    await payments.completeNativePayRequest()
    // The count covers the whole test, so the token request must not dismiss the sheet; only the
    // completion does.
    expect(sdk.dismissPlatformPay).toHaveBeenCalledTimes(1)
  })

  it("opens Android's sheet for the total in cents, in the build's mode", async () => {
    sdk.createPlatformPayToken.mockResolvedValueOnce({
      token: { ...cardToken, id: 'tok_google' },
    } as TokenResult)
    const payments = form('android', 'production')
    await expect(payments.paymentRequestWithNativePay({}, androidRequest)).resolves.toMatchObject({
      tokenId: 'tok_google',
    })
    // Android's sheet shows one figure instead of the items. The amount is the request's
    // total_price, 385.00 times 100 and rounded to 38500, while the label is taken from the last
    // line item.
    expect(sdk.createPlatformPayToken).toHaveBeenCalledWith({
      googlePay: {
        testEnv: false,
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        merchantName: 'Pelora',
        label: 'Total',
        amount: 38500,
      },
    })
    await payments.cancelNativePayRequest()
    // Dismissing returns early on any system but iOS, so cancelling here leaves the SDK untouched.
    expect(sdk.dismissPlatformPay).not.toHaveBeenCalled()
  })

  // The second row has no card_error type and no decline code, so it ends as processor and not as
  // card_declined.
  it.each<[string, Partial<Stripe.StripeError<string>>, string]>([
    ['cancelled', { code: 'Canceled', message: 'The payment has been canceled' }, 'cancelled'],
    ['failed', { code: 'Failed', message: 'Apple Pay is not available' }, 'processor'],
  ])('rejects when the sheet is %s', async (_case, error, code) => {
    sdk.createPlatformPayToken.mockResolvedValueOnce({ error } as TokenResult)
    await expect(form().paymentRequestWithNativePay({}, items)).rejects.toMatchObject({ code })
  })
})
