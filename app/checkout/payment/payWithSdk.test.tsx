/**
 * The checkout on a phone with the payment SDK, against the SDK's own Jest mock: the card element in
 * the card form, its stand-ins in `newCard`, and the payment flows' actions and messages for each
 * answer the SDK gives.
 */
import * as Stripe from '@stripe/stripe-react-native'
import type { UnknownAction } from '@reduxjs/toolkit'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { Provider, useSelector } from 'react-redux'

import { ApiError } from '@/foundation/services/ApiError'
import { createPricing } from '@/checkout/pricing/pricing'
import type { CreatedCard, ResponseForm } from '@/foundation/services/records'
import {
  initialNewCard,
  initialOnboardingState,
  initialPaymentState,
  type PaymentState,
} from '@/foundation/state'
import { toStored } from '@/foundation/state/persistFilter'
import type { RootState } from '@/foundation/state/types'
import { payments } from '@/platform/payments'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { submitDimmed } from '@/questionnaire/engine/submitBar'
import { savedVisa } from '@/testing/paymentCards'
import { sdkCardToken } from '@/testing/paymentSdk'
import { demoPaymentSettings as settings } from '@/testing/paymentSettings'
import { recordingStore } from '@/testing/recordingStore'

import { nativePayAmounts } from './nativePayAmounts'
import { PaymentCardBlock } from './PaymentCardBlock'
import { createPaymentActions, PAYMENT_MESSAGES, type NativePayOrder } from './payFlows'

// Jest lifts this call above the imports, so the `Stripe` namespace imported above is already the
// mock when the module runs.
jest.mock('@stripe/stripe-react-native', () => jest.requireActual('@stripe/stripe-react-native/jest/mock.js'))
// The phone's payment layer as a store build picks it: the SDK's form behind the live-key rule.
jest.mock('@/platform/payments', () => {
  // Every other export of the payments module stays real; only `payments` is rebuilt. It is built
  // over the same mocked module that the tests set answers on, so an answer queued on `sdk` is
  // what the payment flows receive.
  const actual = jest.requireActual('@/platform/payments')
  const { createVendorPayments } = jest.requireActual('@/platform/payments/vendor')
  const sdk = jest.requireMock('@stripe/stripe-react-native')
  return {
    ...actual,
    payments: actual.guardLiveKey(createVendorPayments(sdk, { os: 'ios', timeoutMs: 500 }), true),
  }
})

/**
 * Only the type changes here: `sdk` and `Stripe` are the same object, now with the mock methods
 * visible to TypeScript.
 */
const sdk = jest.mocked(Stripe)
type Details = Stripe.CardFieldInput.Details
type ConfirmResult = Awaited<ReturnType<typeof Stripe.confirmPayment>>
type TokenResult = Awaited<ReturnType<typeof Stripe.createPlatformPayToken>>

/**
 * The casts let plain strings stand where the SDK's types ask for their own validation state.
 */
const V = 'Valid' as Stripe.CardFieldInput.ValidationState
const I = 'Incomplete' as Stripe.CardFieldInput.ValidationState
/**
 * Starts from the report of an empty element and lays the given details over it, so `card({})` is
 * also what a cleared element reports.
 */
const card = (details: Partial<Details>): Details => ({
  last4: '',
  expiryMonth: 0,
  expiryYear: 0,
  brand: 'Unknown',
  complete: false,
  validNumber: I,
  validExpiryDate: I,
  validCVC: I,
  ...details,
})
const VISA_TYPED = card({
  last4: '4242',
  brand: 'Visa',
  expiryMonth: 4,
  expiryYear: 29,
  complete: true,
  validNumber: V,
  validExpiryDate: V,
  validCVC: V,
})
/**
 * Spreads a finished Visa report and changes only the last digits and the brand, so a different
 * result can come only from those two.
 */
const AMEX_TYPED = card({ ...VISA_TYPED, last4: '0005', brand: 'AmericanExpress' })

/**
 * Put on the current step in `checkout` and expected again as the `block_id` under which the
 * transaction id is saved.
 */
const CHECKOUT_BLOCK_ID = 77
const trip: ResponseForm = {
  selected_package: 'full',
  payment_type: 'full_amount',
  email: 'dana@example.com',
}
/**
 * The server's answer to saving a card. Its id, not the token's, is what the payment intent
 * request must carry afterwards.
 */
const created: CreatedCard = { id: 'card_new', brand: 'visa', last4: '4242', exp_month: 4, exp_year: 2029 }
/** Eight days for two, package "full", no payment type, and a gift code of 1500 cents. */
const giftedTrip: ResponseForm = {
  travel_dates: 'specific',
  num_days: 8,
  total_people: 2,
  selected_package: 'full',
  promotion_code: 'GIFT',
  discount: 1500,
  email: 'dana@example.com',
}
/**
 * Priced from the same answers the native pay test puts in the store, so the order's figures and
 * the stored gift code agree.
 */
const pricing = createPricing(giftedTrip, settings, 0)
const order: NativePayOrder = {
  payment_type: pricing.paymentType(),
  deposit: pricing.depositContent(),
  full_amount: pricing.typeFullAmount(),
}

type Reply = { status: number; data: unknown }
type Harness = ReturnType<typeof checkout>

/**
 * Builds one checkout on its payment step: a store that records actions, and the payment flows
 * over a fake service that records requests. Response id 41 is the one that shows up in the
 * intent's path. A test can change the payment slice, the intent's reply and the traveller's
 * answers; left alone, they give an empty payment state, a client secret and `trip`.
 */
function checkout(
  payment: Partial<PaymentState> = {},
  intentReply: () => Promise<Reply> = secretReply,
  answers: ResponseForm = trip,
) {
  const { store, actions, types } = recordingStore({
    onboarding: {
      ...initialOnboardingState,
      responseId: 41,
      responseForm: answers,
      openedQuiz: { id: 1, name: 'quiz', props: { payments: settings }, categories: [] },
      currentStep: {
        id: 9,
        title: 'payment',
        props: {},
        content_blocks: [{ id: CHECKOUT_BLOCK_ID, component: 'payment-trip-summary', props: {} }],
      },
    },
    payment: { ...initialPaymentState, ...payment },
  })
  const requests: { resource: string; data?: unknown }[] = []
  // Makes a thunk that only dispatches a named action. The steps outside the payment flows thus
  // land in the same recorded list as the flows' own actions, and their order can be compared.
  const marker = (type: string, payload?: unknown) => () => (dispatch: (action: UnknownAction) => void) => {
    dispatch({ type, payload })
    return Promise.resolve()
  }
  const flows = createPaymentActions({
    onboardingService: {
      // Reads are recorded without data and answered with an empty list.
      query: async (resource) => {
        requests.push({ resource })
        return { status: 200, data: [] }
      },
      create: async (resource, options) => {
        // Recorded before the reply is chosen, so a request that is then refused is still listed.
        requests.push({ resource, data: options?.data })
        // Only `cards` has a fixed answer. Any other resource gets `intentReply`, which a test may
        // make reject.
        return resource === 'cards' ? { status: 201, data: created } : intentReply()
      },
    },
    payments,
    syncAnswers: marker('test/syncAnswers'),
    // Passes the change on as the action's payload, so a test can check what was saved as well as
    // when.
    saveResponse: (change) => marker('test/saveResponse', change)(),
    navigateNext: () => marker('test/navigateNext')(),
    trackOrderComplete: () => marker('test/trackOrderComplete')(),
    nativePayAmounts,
    isIOS: true,
    log: () => {},
  })
  return { store, actions, types, flows, requests }
}

/**
 * The client secret given here must reach `confirmPayment` unchanged, which several tests check.
 */
async function secretReply(): Promise<Reply> {
  return { status: 200, data: { payment_intent_client_secret: 'pi_3Nx_secret_Q' } }
}

/** The payment method card as the checkout block draws it, merging field reports as the runner does. */
function CardForm({ h }: { h: Harness }) {
  const payment = useSelector((state: RootState) => state.payment)
  // Reads the card from the store at the moment of the report, not from the last render. Two
  // reports before a redraw, say number then expiry, would otherwise both build on the old card,
  // and the second would drop the first.
  const merge = (changes: Record<string, unknown>) =>
    h.store.dispatch(h.flows.setNewCardValue({ ...h.store.getState().payment.newCard, ...changes }))
  // A number report carries the brand too, and `isAmex` is set from it in the same change; a later
  // report with another brand sets it back to false.
  return (
    <PaymentCardBlock
      customerCards={payment.customerCards}
      selectedCard={payment.selectedCard}
      useNewCards={payment.useNewCards}
      newCard={payment.newCard}
      error={payment.displayErrorMessage}
      onSelectCard={() => {}}
      showAddNewCard={() => {}}
      onChangeNewCard={(field, value) => merge({ [field]: value })}
      onChangeNewCardNumber={(field, value, brand) => merge({ [field]: value, isAmex: brand === 'amex' })}
      onNativePayment={() => void h.store.dispatch(h.flows.nativePayment(order))}
      onFocus={() => {}}
    />
  )
}

async function drawForm(h: Harness) {
  render(
    <Provider store={h.store}>
      <CardForm h={h} />
    </Provider>,
  )
  // Lets promises started while drawing settle, such as the SDK's answer on device support, so the
  // form is in its final shape before a test looks at it.
  await act(async () => {})
}

/** What the card element reports, as its native view would after a change. */
function elementReports(details: Partial<Details>) {
  // The mock has no native view to type into, so the element's own callback is called directly.
  // The lookup runs on each call and throws unless exactly one element is drawn.
  act(() => screen.UNSAFE_getByType(sdk.CardField).props.onCardChange(details))
}

/**
 * Reduces the card to the four fields the element fills. Missing texts become empty strings so
 * whole objects can be compared; `isAmex` gets no default and must really be set.
 */
const standIns = (h: Harness) => {
  const { cardNumber = '', cardExpiry = '', cardCvc = '', isAmex } = h.store.getState().payment.newCard
  return { cardNumber, cardExpiry, cardCvc, isAmex }
}

// Runs once, before the first `beforeEach`, so whatever calls it leaves on the mock or the
// recorder are wiped before a test counts any.
beforeAll(() =>
  payments.initialize({
    publishableKey: 'pk_test_51HxReal',
    merchantId: 'merchant.com.pelora',
    androidPayMode: 'test',
  }),
)
beforeEach(() => {
  // Clearing forgets the calls but keeps the answers set with `mockResolvedValue`. Device support
  // is therefore set back to false below, or a true from one test would carry over into the next.
  jest.clearAllMocks()
  clearRecordedCalls()
  sdk.isPlatformPaySupported.mockResolvedValue(false)
})

describe('the card element in the card form', () => {
  const empty = { cardNumber: '', cardExpiry: '', cardCvc: '', isAmex: false }
  it.each<[string, Partial<Details>[], ReturnType<typeof standIns>]>([
    [
      'incomplete',
      [card({ brand: 'Visa', validNumber: I, validExpiryDate: V, expiryMonth: 4, expiryYear: 29 })],
      { ...empty, cardExpiry: '04/29' },
    ],
    [
      'complete',
      [VISA_TYPED],
      { cardNumber: '•••• 4242', cardExpiry: '04/29', cardCvc: '•••', isAmex: false },
    ],
    [
      'American Express',
      [AMEX_TYPED],
      { cardNumber: '•••• 0005', cardExpiry: '04/29', cardCvc: '••••', isAmex: true },
    ],
    ['cleared', [AMEX_TYPED, card({})], empty],
    [
      'a number that is not valid',
      [card({ ...VISA_TYPED, validNumber: 'Invalid' as typeof V })],
      { ...empty, cardExpiry: '04/29', cardCvc: '•••' },
    ],
  ])('%s', async (_case, reports, expected) => {
    const h = checkout({ useNewCards: true })
    await drawForm(h)
    for (const details of reports) elementReports(details)
    expect(standIns(h)).toEqual(expected)
  })

  // The name and postal code go in first, so the element is the only thing left that can hold
  // Submit back.
  it('with the name and postal code typed, lets Submit pay only once the element is complete', async () => {
    const h = checkout({ useNewCards: true })
    await drawForm(h)
    fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Dana Demo')
    fireEvent.changeText(screen.getByLabelText('Postal Code'), '94107')
    // `complete` is still true in this report; only the code's state is unfinished. Submit must
    // stay dimmed on that state alone.
    elementReports(card({ ...VISA_TYPED, validCVC: I }))
    expect(submitDimmed(h.store.getState().payment)).toBe(true)
    elementReports(VISA_TYPED)
    expect(submitDimmed(h.store.getState().payment)).toBe(false)
    // The app's own number, expiry and code fields are not drawn beside the element.
    expect(screen.queryByLabelText('Credit Card Number')).toBeNull()
    expect(screen.queryByLabelText('Exp. Date')).toBeNull()
  })

  it('clears stand-ins a freshly drawn element cannot back', async () => {
    const h = checkout({
      useNewCards: true,
      newCard: {
        ...initialNewCard,
        cardNumber: '•••• 0005',
        cardExpiry: '04/29',
        cardCvc: '••••',
        isAmex: true,
        card_name: 'Dana',
      },
    })
    await drawForm(h)
    expect(standIns(h)).toEqual({ cardNumber: '', cardExpiry: '', cardCvc: '', isAmex: false })
    // The name is typed into the app's own field, not the element, so it outlives the clearing.
    expect(h.store.getState().payment.newCard.card_name).toBe('Dana')
  })

  it('draws a fresh element when the card is forgotten elsewhere, so the next report fills it again', async () => {
    const h = checkout({ useNewCards: true })
    await drawForm(h)
    elementReports(VISA_TYPED)
    // Stands for a change to the card that does not come from the element: loading the saved cards
    // resets the new card while the form is on screen.
    await act(async () => {
      await h.store.dispatch(h.flows.retrieveCustomerCards())
    })
    expect(standIns(h).cardNumber).toBe('')
    // Sends the very same details again, to the element drawn now. They must count as news,
    // although they equal the last report.
    elementReports(VISA_TYPED)
    expect(standIns(h)).toEqual({
      cardNumber: '•••• 4242',
      cardExpiry: '04/29',
      cardCvc: '•••',
      isAmex: false,
    })
  })

  it.each([
    ['offers native pay where the SDK says the device supports it', true],
    ['offers no native pay where it does not', false],
  ])('%s', async (_case, supported) => {
    // Has to be set before drawing, because the form shows or leaves out the button by this
    // answer; `beforeEach` has just set it to false.
    sdk.isPlatformPaySupported.mockResolvedValue(supported)
    await drawForm(checkout({ useNewCards: true }))
    expect(screen.queryByRole('button', { name: 'Apple Pay' }) !== null).toBe(supported)
  })
})

describe('paying a new card typed into the element', () => {
  it('makes the token from the element with the name and postal code, saves it as a card and pays, with no card digit anywhere', async () => {
    const h = checkout({ useNewCards: true })
    await drawForm(h)
    fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Dana Demo')
    fireEvent.changeText(screen.getByLabelText('Postal Code'), '94107')
    // Even a report that carried the digits (the element's "full details" mode) leaves none behind.
    elementReports({ ...VISA_TYPED, number: '4242424242424242', cvc: '987' })
    // Answers a single call, so a second attempt to make a token would not get this one.
    sdk.createToken.mockResolvedValueOnce({ token: sdkCardToken() })
    sdk.confirmPayment.mockResolvedValueOnce({
      paymentIntent: { id: 'pi_3Nx', status: 'Succeeded' },
    } as ConfirmResult)

    // The form is still on screen and redraws as the payment state changes, so the whole submit
    // runs inside `act`.
    await act(async () => {
      await h.store.dispatch(h.flows.submitPelora())
    })

    // Only what the app's own fields hold is passed along. The SDK takes the card itself from the
    // element.
    expect(sdk.createToken).toHaveBeenCalledWith({
      type: 'Card',
      name: 'Dana Demo',
      address: { postalCode: '94107' },
    })
    // The order matters: the token is first exchanged for a saved card, and the intent is then
    // asked for with that card's id, `card_new`.
    expect(h.requests).toEqual([
      {
        resource: 'cards',
        data: {
          tokenId: 'tok_1Nx',
          id: 'tok_1Nx',
          type: 'Card',
          livemode: false,
          created: '1767528000000',
          card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 2029 },
        },
      },
      {
        resource: 'onboarding/responses/41/payment_intent',
        data: { card: 'card_new', email: 'dana@example.com' },
      },
    ])
    expect(sdk.confirmPayment).toHaveBeenCalledWith('pi_3Nx_secret_Q')
    expect(h.types()).toContain('test/navigateNext')

    const state = h.store.getState()
    // Each slice as the persistence filter would keep it, so the search below covers stored data
    // as well as live state.
    const record = Object.fromEntries(
      Object.entries(state).map(([key, slice]) => [key, toStored(slice, key)]),
    )
    const texts = [
      JSON.stringify(state),
      JSON.stringify(record),
      JSON.stringify(h.actions),
      JSON.stringify(h.requests),
      JSON.stringify(sdk.createToken.mock.calls),
      JSON.stringify(sdk.confirmPayment.mock.calls),
      JSON.stringify(recordedCalls()),
    ]
    for (const text of texts) {
      for (let start = 0; start + 5 <= 16; start++)
        expect(text).not.toContain('4242424242424242'.slice(start, start + 5))
      expect(text).not.toContain('987')
    }
  })

  it("shows the SDK's own message for a card it refuses before any request, and keeps the form", async () => {
    const h = checkout({
      useNewCards: true,
      newCard: {
        ...initialNewCard,
        cardNumber: '•••• 4242',
        cardExpiry: '01/20',
        cardCvc: '•••',
        card_name: 'Dana',
        postalCode: '94107',
      },
    })
    sdk.createToken.mockResolvedValueOnce({
      error: { code: 'Failed', message: "Your card's expiration year is invalid." },
    } as Awaited<ReturnType<typeof Stripe.createToken>>)
    await h.store.dispatch(h.flows.submitPelora())
    // The form stays open with loading off, so the traveller can correct the card and submit
    // again.
    expect(h.store.getState().payment).toMatchObject({
      displayErrorMessage: "Your card's expiration year is invalid.",
      loading: false,
      useNewCards: true,
    })
    // Not even the card was sent: the token is made before the first request, and without one the
    // flow stops.
    expect(h.requests).toEqual([])
  })
})

describe('confirming with the SDK', () => {
  const paid: ConfirmResult = { paymentIntent: { id: 'pi_3Nx', status: 'Succeeded' } } as ConfirmResult
  // The rows name only the error fields that matter to them, hence the cast by way of `unknown`.
  const refused = (error: Partial<Stripe.StripeError<string>>) => ({ error }) as unknown as ConfirmResult
  // The answers are functions so that each is queued inside its own test; called while the table
  // is built, they would all wait on the mock together. Only a succeeded intent counts as paid. An
  // intent that still requires action fails although it carries no error, and so does a promise
  // that rejects.
  it.each<[string, () => void, boolean]>([
    ['paid', () => sdk.confirmPayment.mockResolvedValueOnce(paid), true],
    [
      'declined',
      () =>
        sdk.confirmPayment.mockResolvedValueOnce(
          refused({
            code: 'Failed',
            message: 'Your card was declined.',
            type: 'card_error',
            declineCode: 'generic_decline',
          }),
        ),
      false,
    ],
    [
      'authentication still needed',
      () =>
        sdk.confirmPayment.mockResolvedValueOnce({
          paymentIntent: { id: 'pi_3Nx', status: 'RequiresAction' },
        } as ConfirmResult),
      false,
    ],
    [
      'authentication failed',
      () =>
        sdk.confirmPayment.mockResolvedValueOnce(
          refused({
            code: 'Failed',
            message: 'We are unable to authenticate your payment method.',
            stripeErrorCode: 'payment_intent_authentication_failure',
          }),
        ),
      false,
    ],
    [
      'authentication cancelled',
      () =>
        sdk.confirmPayment.mockResolvedValueOnce(
          refused({ code: 'Canceled', message: 'The payment has been canceled' }),
        ),
      false,
    ],
    [
      'the connection lost before it answers',
      () => sdk.confirmPayment.mockRejectedValueOnce(new Error('Network request failed')),
      false,
    ],
  ])('a saved card, %s', async (_case, answer, succeeded) => {
    const h = checkout({ customerCards: [savedVisa], selectedCard: savedVisa })
    answer()
    await h.store.dispatch(h.flows.submitPelora())
    // Keeps the submit actions and the markers and drops the rest, so the comparison is about the
    // order of these steps alone.
    const steps = h.types().filter((type) => /^(SUBMIT_|test\/)/.test(type))
    if (succeeded) {
      // The transaction id is saved before success is announced, and moving on comes last, after
      // the order is tracked.
      expect(steps).toEqual([
        'SUBMIT_PELORA',
        'test/saveResponse',
        'SUBMIT_PELORA_SUCCESS',
        'test/trackOrderComplete',
        'test/navigateNext',
      ])
      // The saved value is the id of the confirmed payment intent, filed under the checkout block
      // of the current step.
      expect(h.actions.find((a) => a.type === 'test/saveResponse')?.payload).toEqual({
        fieldName: 'transaction_id',
        value: 'pi_3Nx',
        block_id: CHECKOUT_BLOCK_ID,
      })
    } else {
      // Every failure takes the same path: one general message in place of the SDK's wording, and
      // the saved card still selected for another try.
      expect(steps).toEqual(['SUBMIT_PELORA', 'SUBMIT_PELORA_ERROR'])
      expect(h.store.getState().payment).toMatchObject({
        displayErrorMessage: PAYMENT_MESSAGES.confirmFailed,
        selectedCard: savedVisa,
        loading: false,
      })
    }
    // Exactly one intent request whatever the outcome, so a failed confirmation is not retried by
    // itself. A saved card also skips the `cards` request.
    expect(h.requests).toEqual([
      {
        resource: 'onboarding/responses/41/payment_intent',
        data: { card: 'card_1', email: 'dana@example.com' },
      },
    ])
    expect(sdk.confirmPayment).toHaveBeenCalledWith('pi_3Nx_secret_Q')
  })

  it("shows the server's message when it refuses the intent, and confirms nothing", async () => {
    // The intent request rejects instead of answering, as the service does for an HTTP error, here
    // a 409.
    const h = checkout({ customerCards: [savedVisa], selectedCard: savedVisa }, () =>
      Promise.reject(
        new ApiError('http', 'This trip request is already paid.', 409, {
          errors: ['This trip request is already paid.'],
        }),
      ),
    )
    await h.store.dispatch(h.flows.submitPelora())
    expect(h.store.getState().payment.displayErrorMessage).toBe('This trip request is already paid.')
    expect(sdk.confirmPayment).not.toHaveBeenCalled()
  })
})

describe('native pay with the SDK', () => {
  const applePay = {
    token: { id: 'tok_apple', created: '1767528000000', type: 'Card', used: false, livemode: false },
  } as TokenResult

  // No answer is set here: the false from `beforeEach` is the device without native pay.
  it('is refused where the SDK says the device has none, opening no sheet', async () => {
    const h = checkout()
    await h.store.dispatch(h.flows.nativePayment(order))
    expect(h.store.getState().payment.displayErrorMessage).toBe(PAYMENT_MESSAGES.nativePayUnsupported)
    expect(sdk.createPlatformPayToken).not.toHaveBeenCalled()
  })

  it("pays with the sheet's token for the order's figures and moves on", async () => {
    sdk.isPlatformPaySupported.mockResolvedValue(true)
    sdk.createPlatformPayToken.mockResolvedValueOnce(applePay)
    sdk.confirmPayment.mockResolvedValueOnce({
      paymentIntent: { id: 'pi_9', status: 'Succeeded' },
    } as ConfirmResult)
    // Uses the gifted answers behind `order`, so the store and the figures passed in describe the
    // same trip.
    const h = checkout({}, secretReply, giftedTrip)
    await h.store.dispatch(h.flows.nativePayment(order))
    // Amounts are dollars as text with two decimals. The gift of 1500 cents reads "15.00", and
    // 400.00 less 15.00 gives the total of 385.00.
    expect(sdk.createPlatformPayToken).toHaveBeenCalledWith({
      applePay: {
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        cartItems: [
          { label: 'Pelora Package full', amount: '400.00', paymentType: 'Immediate' },
          { label: 'Discount', amount: '15.00', paymentType: 'Immediate' },
          { label: 'Total', amount: '385.00', paymentType: 'Immediate' },
        ],
      },
    })
    // The sheet's token goes to the intent directly, under `token` rather than `card`, and no card
    // is saved first.
    expect(h.requests).toEqual([
      {
        resource: 'onboarding/responses/41/payment_intent',
        data: { token: 'tok_apple', email: 'dana@example.com' },
      },
    ])
    expect(sdk.confirmPayment).toHaveBeenCalledWith('pi_3Nx_secret_Q')
    expect(h.types()).toContain('test/navigateNext')
    // The pay request must also be completed, which only the recorder shows.
    expect(recordedCalls('payments').map((c) => c.method)).toContain('completeNativePayRequest')
  })

  it('closes a cancelled sheet with no error text and asks for no intent', async () => {
    sdk.isPlatformPaySupported.mockResolvedValue(true)
    sdk.createPlatformPayToken.mockResolvedValueOnce({
      error: { code: 'Canceled', message: 'The payment has been canceled' },
    } as TokenResult)
    const h = checkout()
    await h.store.dispatch(h.flows.nativePayment(order))
    // Cancelling is the traveller's choice, not a failure, so unlike the other errors it leaves
    // the message empty.
    expect(h.store.getState().payment.displayErrorMessage).toBe('')
    expect(h.requests).toEqual([])
    expect(sdk.dismissPlatformPay).toHaveBeenCalledTimes(1)
  })
})
