/**
 * Paying for a trip request: loading the traveller's saved cards, turning a typed card into a saved
 * one, asking the server for a payment intent on the response, confirming it with the card
 * processor, and paying by native pay. The server prices what it charges; no request here carries an
 * amount. Built from injected services and engine actions, so tests and benches pass their own.
 *
 * One press makes one payment: a payment under way (`payment.loading`) makes `submitPelora`,
 * `nativePayment` and `showInactiveError` do nothing, and their first dispatch sets it before any
 * redraw.
 */
import type {
  CardToken,
  CreatedCard,
  CustomerCard,
  PaymentIntentRequest,
  QuizStep,
  ResponseForm,
} from '@/foundation/services/records'
import type { AnswerChange } from '@/foundation/answers'
import { paymentActions, resetPayment, type AppThunk, type NewCard } from '@/foundation/state'
import { isRecord } from '@/foundation/values'
import type { AndroidPayRequest, NativePayItem, Payments, TokenRecord } from '@/platform/payments/types'

import { createCheckoutApi, type CheckoutResources } from '../api'
import type { NativePayAmounts, NativePayOrder } from './nativePayAmounts'

export type { NativePayOrder } from './nativePayAmounts'

type Dispatch = Parameters<AppThunk>[0]

export const PAYMENT_MESSAGES = {
  noCardNumber: 'Sorry something went wrong with your payment. Please Refresh and try again.',
  tokenWithoutId: 'Missing information for new card!',
  noCard: 'You must select or create a new card before proceeding!',
  inactive: 'Please enter payment information.',
  noEmail: 'No user Email',
  confirmFailed: 'Confirm payment intent error',
  nativePayUnsupported: 'Payment type not supported',
} as const

/** The checkout block's component name, whose id goes with the saved `transaction_id`. */
export const CHECKOUT_BLOCK = 'payment-trip-summary'

export type PaymentDeps = {
  /** The questionnaire service's resource calls the checkout's requests go through. */
  onboardingService: CheckoutResources
  payments: Pick<
    Payments,
    | 'createCardToken'
    | 'confirmPaymentIntent'
    | 'canMakeNativePayPayments'
    | 'deviceSupportsNativePay'
    | 'paymentRequestWithNativePay'
    | 'completeNativePayRequest'
    | 'cancelNativePayRequest'
  >
  syncAnswers(): AppThunk<Promise<void>>
  saveResponse(change: AnswerChange): AppThunk<Promise<void>>
  navigateNext(step?: QuizStep | null, track?: boolean): AppThunk<void>
  trackOrderComplete(): AppThunk<void>
  /** The sheet's figures for an order over the store's answers and the Quiz's settings. */
  nativePayAmounts(order: NativePayOrder, answers: ResponseForm, settings: unknown): NativePayAmounts
  isIOS: boolean
  /** Where failures are written: their message only, never a request or reply. */
  log(message: string): void
}

/** A failure's own text: its message, or the value when it is text; never "[object Object]". */
export function failureText(value: unknown): string {
  if (typeof value === 'string') return value
  if (isRecord(value) && typeof value.message === 'string' && value.message !== '') return value.message
  return PAYMENT_MESSAGES.noCardNumber
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/** The card's server id for a payment: a saved card's `card_id` first, a created card's `id` first. */
function cardId(card: CustomerCard | CreatedCard, first: 'card_id' | 'id'): string | undefined {
  const record = card as { id?: unknown; card_id?: unknown }
  const second = first === 'id' ? 'card_id' : 'id'
  for (const key of [first, second] as const) {
    const value = record[key]
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') return String(value)
  }
  return undefined
}

export function createPaymentActions(deps: PaymentDeps) {
  const { payments, log } = deps
  const api = createCheckoutApi(deps.onboardingService)
  const {
    setCustomerCards,
    setCardsAvailable,
    setUseNewCard,
    setSelectedCard,
    addNewCustomerCard,
    fetchCustomerCards,
  } = paymentActions

  function setNewCardValue(newCard: NewCard) {
    return paymentActions.setNewCardValue({ newCard })
  }

  function handlePaymentError(value: unknown) {
    return paymentActions.submitPeloraError({ error: failureText(value) })
  }

  function showInactiveError(): AppThunk<void> {
    return (dispatch, getState) => {
      // A press on the dimmed Submit during a payment must not end the payment's loading.
      if (getState().payment.loading) return
      dispatch(handlePaymentError(PAYMENT_MESSAGES.inactive))
    }
  }

  function logFailure(step: string, error: unknown): void {
    log(`${step}: ${failureText(error)}`)
  }

  /** Flow A: the saved cards, loaded each time the checkout block mounts. */
  function retrieveCustomerCards(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      void dispatch(deps.syncAnswers())
      dispatch(fetchCustomerCards())
      let list: CustomerCard[]
      try {
        list = await api.cards()
      } catch (error) {
        logFailure('Error retrieveCustomerCards', error)
        dispatch(handlePaymentError(''))
        return
      }
      if (list.length > 0) {
        dispatch(setCustomerCards(list))
        dispatch(setCardsAvailable(true))
        dispatch(setUseNewCard(false))
        dispatch(setSelectedCard(list[0]))
      } else {
        dispatch(setCustomerCards([]))
        dispatch(setUseNewCard(true))
      }
      dispatch(handlePaymentError(''))
      // A card half typed before is forgotten (its digits with it: the store's card-entry rule).
      dispatch(setNewCardValue({ isAmex: false, additionalOptions: {} }))
    }
  }

  function closeNativePay(nativePay: boolean, how: 'complete' | 'cancel'): Promise<void> | void {
    if (!nativePay) return
    return (
      how === 'complete' ? payments.completeNativePayRequest() : payments.cancelNativePayRequest()
    ).catch((error: unknown) => logFailure('Error closing native pay', error))
  }

  function finishOrder(dispatch: Dispatch): void {
    dispatch(deps.trackOrderComplete())
    // No step: the payment step sends no step-completed event.
    dispatch(deps.navigateNext(null, false))
  }

  /** Flow E: confirms the intent with the processor, then saves its id and moves on. */
  function completePayment(reply: unknown, nativePay = false): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const secret = isRecord(reply) ? reply.payment_intent_client_secret : undefined
      let confirmed: { id: string; status: string } | null = null
      if (typeof secret === 'string' && secret !== '') {
        try {
          confirmed = await payments.confirmPaymentIntent(secret)
        } catch (error) {
          logFailure('Error confirmPaymentIntent', error)
        }
      }
      if (!confirmed || !confirmed.id || confirmed.status !== 'succeeded') {
        dispatch(handlePaymentError(PAYMENT_MESSAGES.confirmFailed))
        await closeNativePay(nativePay, 'cancel')
        return
      }
      const blocks = getState().onboarding.currentStep?.content_blocks
      const block = Array.isArray(blocks)
        ? blocks.find((entry) => entry?.component === CHECKOUT_BLOCK)
        : undefined
      void dispatch(
        deps.saveResponse({ fieldName: 'transaction_id', value: confirmed.id, block_id: block?.id }),
      )
      dispatch(paymentActions.submitPeloraSuccess())
      await closeNativePay(nativePay, 'complete')
      finishOrder(dispatch)
    }
  }

  /** Flow D: asks the server for a payment intent on the response; it prices the order itself. */
  function createPaymentIntent(
    request: Omit<PaymentIntentRequest, 'email'>,
    nativePay = false,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const { onboarding, login } = getState()
      const email = textOf(onboarding.responseForm.email) || textOf(login.user?.email)
      if (!email) {
        dispatch(handlePaymentError(PAYMENT_MESSAGES.noEmail))
        await closeNativePay(nativePay, 'cancel')
        return
      }
      let reply: Record<string, unknown> | null
      try {
        reply = await api.paymentIntent(onboarding.responseId, { ...request, email })
      } catch (error) {
        logFailure('Error createPaymentIntent', error)
        dispatch(handlePaymentError(error))
        await closeNativePay(nativePay, 'cancel')
        return
      }
      if (reply?.payment_intent_client_secret === 'no_fee') {
        await closeNativePay(nativePay, 'complete')
        finishOrder(dispatch)
        dispatch(paymentActions.submitPeloraSuccess())
        return
      }
      await dispatch(completePayment(reply, nativePay))
    }
  }

  /** Flow C: saves the typed card's token as a card and pays with it. */
  function createNewCard(token: CardToken | null | undefined): AppThunk<Promise<void>> {
    return async (dispatch) => {
      if (!token) return
      let card: CreatedCard | null
      try {
        card = await api.addCard(token)
      } catch (error) {
        logFailure('Error createNewCard', error)
        dispatch(handlePaymentError(error))
        return
      }
      const id = card ? cardId(card, 'id') : undefined
      if (card === null || id === undefined) {
        dispatch(handlePaymentError(PAYMENT_MESSAGES.tokenWithoutId))
        return
      }
      dispatch(addNewCustomerCard(card))
      dispatch(setUseNewCard(false))
      dispatch(setCardsAvailable(true))
      dispatch(setSelectedCard(card))
      await dispatch(createPaymentIntent({ card: id }))
    }
  }

  /** Flow B: pays with the typed card or the selected saved card. */
  function submitPelora(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      if (getState().payment.loading) return
      dispatch(paymentActions.submitPelora())
      const { useNewCards, newCard, selectedCard } = getState().payment
      if (!useNewCards) {
        const id = selectedCard ? cardId(selectedCard, 'card_id') : undefined
        if (id === undefined) {
          dispatch(handlePaymentError(PAYMENT_MESSAGES.noCard))
          return
        }
        await dispatch(createPaymentIntent({ card: id }))
        return
      }
      if (!newCard?.cardNumber) {
        dispatch(handlePaymentError(PAYMENT_MESSAGES.noCardNumber))
        return
      }
      const [month, year] = String(newCard.cardExpiry ?? '').split('/')
      let token: TokenRecord
      try {
        // The number and code come from the layer (its card entry or card element); the store holds
        // stand-ins.
        token = await payments.createCardToken({
          expMonth: parseInt(month ?? '', 10),
          expYear: parseInt(year ?? '', 10),
          name: typeof newCard.card_name === 'string' ? newCard.card_name : undefined,
          // Only the card element sends it; the local layer's token goes without it.
          postalCode: typeof newCard.postalCode === 'string' ? newCard.postalCode : undefined,
        })
      } catch (error) {
        logFailure('Error createCardToken', error)
        dispatch(handlePaymentError(error))
        return
      }
      if (!token || typeof token.tokenId !== 'string' || token.tokenId === '') {
        dispatch(handlePaymentError(PAYMENT_MESSAGES.tokenWithoutId))
        return
      }
      await dispatch(createNewCard({ ...token, id: token.tokenId }))
    }
  }

  /** Flow F: pays by native pay for the order. */
  function nativePayment(order: NativePayOrder): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      if (getState().payment.loading) return
      dispatch(paymentActions.submitPelora())
      const { onboarding } = getState()
      const amounts = deps.nativePayAmounts(
        order,
        onboarding.responseForm,
        onboarding.openedQuiz?.props?.payments,
      )
      const items: NativePayItem[] = [
        { label: amounts.label, amount: amounts.subtotal },
        ...(amounts.showDiscount ? [{ label: 'Discount', amount: amounts.discount }] : []),
        { label: 'Total', amount: amounts.total },
      ]
      const request: NativePayItem[] | AndroidPayRequest = deps.isIOS
        ? items
        : {
            total_price: amounts.total,
            currency_code: 'USD',
            line_items: items.map((item) => ({
              currency_code: 'USD',
              description: item.label,
              total_price: item.amount,
              unit_price: item.amount,
              quantity: '1',
            })),
          }
      const supported = await Promise.all([
        payments.canMakeNativePayPayments(),
        payments.deviceSupportsNativePay(),
      ]).catch(() => [false, false])
      if (!supported.every(Boolean)) {
        dispatch(handlePaymentError(PAYMENT_MESSAGES.nativePayUnsupported))
        return
      }
      let token: TokenRecord | null = null
      try {
        token = await payments.paymentRequestWithNativePay({}, request)
      } catch (error) {
        logFailure('Native pay ended', error)
      }
      if (!token || typeof token.tokenId !== 'string' || token.tokenId === '') {
        // Cancelled or failed in the sheet: it closes, and no error text shows.
        await closeNativePay(true, 'cancel')
        dispatch(handlePaymentError(''))
        return
      }
      await dispatch(createPaymentIntent({ token: token.tokenId }, true))
    }
  }

  return {
    retrieveCustomerCards,
    submitPelora,
    createNewCard,
    nativePayment,
    showInactiveError,
    /** Returns the payment slice to its initial value (the card entry's digits go with it). */
    cleanPayment: resetPayment,
    addNewCustomerCard,
    setCustomerCards,
    setCardsAvailable,
    setUseNewCard,
    setSelectedCard,
    setNewCardValue,
    handlePaymentError,
    createPaymentIntent,
    completePayment,
  }
}

export type PaymentActions = ReturnType<typeof createPaymentActions>
