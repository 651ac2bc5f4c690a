/**
 * The payment SDK: card details are typed into its own card element, so no digit of a card reaches
 * the app; tokens, confirmations and native pay go through it to the card processor.
 *
 * Network calls of the SDK get the layer's time limit. The confirmation and the native-pay sheet do
 * not: both may wait for the traveller (a bank's authentication, the sheet itself), and giving up on
 * them early would report as failed a payment that may still go through.
 */
import * as Stripe from '@stripe/stripe-react-native'
import { Platform } from 'react-native'

import { nativePayCountryCode, requestTimeoutMs } from '@/settings'

import { record } from '../recorder'
import { warnFailure } from '../serviceForm'
import { withTimeLimit } from '../timeLimit'
import { createCardEntry } from './local'
import {
  PaymentsError,
  type AndroidPayRequest,
  type CardElementChange,
  type CardElementProps,
  type NativePayItem,
  type PaymentsForm,
  type PaymentsSetup,
  type TokenRecord,
} from './types'

type Sdk = Pick<
  typeof Stripe,
  | 'initStripe'
  | 'createToken'
  | 'confirmPayment'
  | 'isPlatformPaySupported'
  | 'createPlatformPayToken'
  | 'dismissPlatformPay'
  | 'CardField'
  | 'PlatformPay'
>

export type VendorOptions = {
  os: 'ios' | 'android'
  timeoutMs: number
  /** The processor account's country, for the native-pay sheets. */
  countryCode?: string
}

/** The SDK's card brands by the app's brand keys; any other brand is none of the app's four. */
const BRANDS: Record<string, string> = {
  AmericanExpress: 'amex',
  Discover: 'discover',
  MasterCard: 'mastercard',
  Visa: 'visa',
}

/**
 * The element's change report as the app takes it. Only validity, the last four digits and the brand
 * pass: a number or code in the report (the element adds them only when asked to) is dropped here.
 */
export function cardElementChange(
  details: Partial<Stripe.CardFieldInput.Details> | null | undefined,
): CardElementChange {
  const card = details ?? {}
  // Android reports nulls where its types promise values.
  const state = (value: unknown) => String(value ?? '')
  const number =
    state(card.validNumber) === 'Valid'
      ? 'complete'
      : state(card.validNumber) === 'Invalid'
        ? 'invalid'
        : 'incomplete'
  const last4 = number === 'complete' && /^\d{4}$/.test(String(card.last4 ?? '')) ? String(card.last4) : ''
  const month = Number(card.expiryMonth)
  const year = Number(card.expiryYear)
  const expiry =
    state(card.validExpiryDate) === 'Valid' &&
    Number.isInteger(month) &&
    month >= 1 &&
    month <= 12 &&
    Number.isInteger(year) &&
    year > 0
      ? { month, year: year % 100 }
      : null
  return {
    number,
    last4,
    brand: (Object.hasOwn(BRANDS, state(card.brand)) && BRANDS[state(card.brand)]) || '',
    expiry,
    codeValid: state(card.validCVC) === 'Valid',
  }
}

/** Dollars with two decimals (the sheet's figures) in cents, for Android's sheet. */
function cents(amount: string): number {
  const value = Math.round(Number(amount) * 100)
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** The SDK's intent status in the processor's own words ("Succeeded" → "succeeded"). */
function statusText(status: string): string {
  return status.replace(/([a-z])([A-Z])/g, '$1_$2').toLowerCase()
}

function messageOf(error: Stripe.StripeError<string>, fallback: string): string {
  const text = error.localizedMessage || error.message
  return typeof text === 'string' && text !== '' ? text : fallback
}

function codeOf(error: Stripe.StripeError<string>): PaymentsError['code'] {
  if (error.code === 'Canceled') return 'cancelled'
  if (error.type === 'card_error' || error.declineCode) return 'card_declined'
  return 'processor'
}

export function createVendorPayments(sdk: Sdk, options: VendorOptions): PaymentsForm {
  let ready: Promise<void> = Promise.resolve()
  let androidTestEnv = false
  let sheetOpen = false

  const failed = (method: string, error: unknown) => warnFailure('payments', method, error)

  /** An SDK call that throws is a failure of the processor, with the layer's time limit when `timed`. */
  async function call<T>(method: string, work: () => Promise<T>, timed: boolean): Promise<T> {
    await ready
    try {
      return timed ? await withTimeLimit(options.timeoutMs, () => work()) : await work()
    } catch (error) {
      failed(method, error)
      throw new PaymentsError('The card processor cannot be reached.', 'unavailable')
    }
  }

  async function supported(method: string, existingPaymentMethodRequired: boolean): Promise<boolean> {
    let answer = false
    try {
      answer =
        (await call(
          'isPlatformPaySupported',
          () =>
            sdk.isPlatformPaySupported({
              googlePay: { testEnv: androidTestEnv, existingPaymentMethodRequired },
            }),
          true,
        )) === true
    } catch {
      // A device that cannot answer is one without native pay.
    }
    record('payments', method, answer)
    return answer
  }

  function CardElement({ look, onChange, onFocus }: CardElementProps) {
    return (
      <sdk.CardField
        postalCodeEnabled={false}
        placeholders={{ number: 'Credit Card Number', expiration: 'MM/YY', cvc: 'CVV' }}
        cardStyle={{
          backgroundColor: look.backgroundColor,
          borderColor: look.borderColor,
          borderWidth: look.borderWidth,
          borderRadius: look.borderRadius,
          textColor: look.textColor,
          placeholderColor: look.placeholderColor,
          textErrorColor: look.errorColor,
          fontSize: look.fontSize,
          fontFamily: look.fontFamily,
        }}
        style={{ height: look.height, marginBottom: look.marginBottom }}
        onCardChange={(details) => onChange(cardElementChange(details))}
        onFocus={() => onFocus?.()}
        testID="payment.cardElement"
      />
    )
  }

  return {
    initialize(setup: PaymentsSetup) {
      record('payments', 'initialize', { merchantId: setup.merchantId, androidPayMode: setup.androidPayMode })
      androidTestEnv = setup.androidPayMode === 'test'
      // Later calls wait for the set-up, but never longer than the time limit: an SDK that does not
      // answer fails them one by one instead of holding them for ever.
      ready = withTimeLimit(options.timeoutMs, () =>
        sdk.initStripe({ publishableKey: setup.publishableKey, merchantIdentifier: setup.merchantId }),
      ).catch((error: unknown) => failed('initStripe', error))
    },

    // Nothing is ever typed into it: the element holds the digits.
    cardEntry: createCardEntry(),
    cardElement: CardElement,

    async createCardToken({ name, postalCode }) {
      record('payments', 'createCardToken')
      const result = await call(
        'createToken',
        () =>
          sdk.createToken({
            type: 'Card',
            ...(name ? { name } : {}),
            ...(postalCode ? { address: { postalCode } } : {}),
          }),
        true,
      )
      if (result.error)
        throw new PaymentsError(messageOf(result.error, 'Your card could not be used.'), 'card_invalid')
      const { token } = result
      if (!token?.id) throw new PaymentsError('The card processor issued no token.', 'processor')
      // What the server gets of the card: its brand, last four digits and expiry, as from the stand-in.
      const card = token.card
      return {
        tokenId: token.id,
        type: token.type,
        livemode: token.livemode,
        created: token.created,
        ...(card
          ? {
              card: {
                brand: card.brand === 'AmericanExpress' ? 'American Express' : card.brand,
                last4: card.last4,
                expMonth: card.expMonth,
                expYear: card.expYear,
              },
            }
          : {}),
      } satisfies TokenRecord
    },

    async confirmPaymentIntent(clientSecret) {
      record('payments', 'confirmPaymentIntent')
      // The server made the intent with the card (or native-pay token) attached, so nothing more is
      // given; the SDK runs the bank's authentication when the intent asks for it.
      const result = await call('confirmPayment', () => sdk.confirmPayment(clientSecret), false)
      if (result.error)
        throw new PaymentsError(messageOf(result.error, 'The payment failed.'), codeOf(result.error))
      const intent = result.paymentIntent
      if (!intent?.id || typeof intent.status !== 'string') {
        throw new PaymentsError('The card processor sent no payment intent.', 'processor')
      }
      return { id: intent.id, status: statusText(intent.status) }
    },

    canMakeNativePayPayments: () => supported('canMakeNativePayPayments', true),
    deviceSupportsNativePay: () => supported('deviceSupportsNativePay', false),

    async paymentRequestWithNativePay(_options, request: NativePayItem[] | AndroidPayRequest) {
      const items = Array.isArray(request)
        ? request.map(({ label, amount }) => ({ label, amount }))
        : request.line_items.map((item) => ({ label: item.description, amount: item.total_price }))
      record('payments', 'paymentRequestWithNativePay', items)
      if (sheetOpen) throw new PaymentsError('A native payment is already open.', 'processor')
      const params: Stripe.PlatformPay.PaymentMethodParams =
        options.os === 'ios'
          ? {
              applePay: {
                merchantCountryCode: options.countryCode ?? 'US',
                currencyCode: 'USD',
                cartItems: items.map(({ label, amount }) => ({
                  paymentType: sdk.PlatformPay.PaymentType.Immediate,
                  label,
                  amount,
                })),
              },
            }
          : {
              googlePay: {
                testEnv: androidTestEnv,
                merchantCountryCode: options.countryCode ?? 'US',
                currencyCode: Array.isArray(request) ? 'USD' : request.currency_code,
                merchantName: 'Pelora',
                label: items[items.length - 1]?.label,
                amount: cents(
                  Array.isArray(request) ? (items[items.length - 1]?.amount ?? '0') : request.total_price,
                ),
              },
            }
      sheetOpen = true
      let result: Stripe.PlatformPay.TokenResult
      try {
        // The token call keeps the REST contract: the server takes a native-pay token for the intent.
        result = await call('createPlatformPayToken', () => sdk.createPlatformPayToken(params), false)
      } finally {
        sheetOpen = false
      }
      if (result.error) {
        throw result.error.code === 'Canceled'
          ? new PaymentsError('The native payment was cancelled.', 'cancelled')
          : new PaymentsError(messageOf(result.error, 'Native pay failed.'), codeOf(result.error))
      }
      if (!result.token?.id) throw new PaymentsError('The card processor issued no token.', 'processor')
      const { token } = result
      return { tokenId: token.id, type: token.type, livemode: token.livemode, created: token.created }
    },

    // The token call ends the sheet itself (iOS shows it as paid once the token is made; Android's
    // closes on its own), so both only make sure an iOS sheet left open goes away.
    async completeNativePayRequest() {
      record('payments', 'completeNativePayRequest')
      await dismissSheet()
    },

    async cancelNativePayRequest() {
      record('payments', 'cancelNativePayRequest')
      await dismissSheet()
    },
  }

  async function dismissSheet(): Promise<void> {
    if (options.os !== 'ios') return
    try {
      await sdk.dismissPlatformPay()
    } catch (error) {
      failed('dismissPlatformPay', error)
    }
  }
}

export const vendorPayments = createVendorPayments(Stripe, {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  timeoutMs: requestTimeoutMs,
  countryCode: nativePayCountryCode,
})
