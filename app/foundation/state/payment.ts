/*
 * Keeps the state of paying by card: the saved cards, the chosen one, the card being typed and the
 * last error text. Actions made by the creators reach the reducer, which either writes to an Immer
 * draft or swaps the whole slice for its initial value. Created cards are converted to the listed
 * form before they join the saved ones. Log-in and log-out actions from the login slice reset this
 * slice as well.
 */
import { createAction, createReducer } from '@reduxjs/toolkit'

import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
import { loginActions } from './login'
import type { CreatedCard, CustomerCard, NewCard } from './records'

/**
 * The reducer finds its cases by these strings, so each must stay unique: Redux Toolkit throws
 * when two cases are added for one type.
 */
export const SUBMIT_PELORA = 'SUBMIT_PELORA'
export const SUBMIT_PELORA_SUCCESS = 'SUBMIT_PELORA_SUCCESS'
export const SUBMIT_PELORA_ERROR = 'SUBMIT_PELORA_ERROR'
export const SET_USE_NEW_CARD = 'SET_USE_NEW_CARD'
export const FETCH_CUSTOMER_CARDS = 'FETCH_CUSTOMER_CARDS'
export const SET_CUSTOMER_CARDS = 'SET_CUSTOMER_CARDS'
export const SET_CARDS_AVAILABLE = 'SET_CARDS_AVAILABLE'
export const SET_SELECTED_CARD = 'SET_SELECTED_CARD'
export const SET_NEW_CARD_VALUE = 'SET_NEW_CARD_VALUE'
export const ADD_NEW_CUSTOMER_CARD = 'ADD_NEW_CUSTOMER_CARD'
export const CLEAN_PAYMENT = 'CLEAN_PAYMENT'

export type PaymentState = {
  /**
   * Shared by submitting a payment and fetching the saved cards.
   */
  loading: boolean
  cardsAvailable: boolean
  /**
   * In the order received, with added cards at the end; the same card may appear twice.
   */
  customerCards: CustomerCard[]
  useNewCards: boolean
  /** Text of the last payment error; empty means none. */
  displayErrorMessage: string
  /** The card being typed; never persisted. */
  newCard: NewCard
  /**
   * The two shapes name the id differently, so a reader has to allow for both. Null means that no
   * card is chosen.
   */
  selectedCard: CustomerCard | CreatedCard | null
}

/**
 * Exported on its own because restoring a stored slice also starts from it. It is frozen since the
 * same object is handed out each time.
 */
export const initialNewCard: NewCard = deepFreeze({ isAmex: false, additionalOptions: {} })

/**
 * The reset cases return this very object, not a copy, so a write to it would leak into every
 * later reset; freezing prevents that.
 */
export const initialPaymentState: PaymentState = deepFreeze({
  loading: false,
  cardsAvailable: false,
  customerCards: [],
  useNewCards: false,
  displayErrorMessage: '',
  newCard: initialNewCard,
  selectedCard: null,
})

/** The `payment` slice's action creators; their types are the names above. */
export const paymentActions = {
  submitPelora: createAction(SUBMIT_PELORA),
  submitPeloraSuccess: createAction(SUBMIT_PELORA_SUCCESS),
  submitPeloraError: createAction<{ error: unknown }>(SUBMIT_PELORA_ERROR),
  setUseNewCard: createAction<boolean>(SET_USE_NEW_CARD),
  fetchCustomerCards: createAction(FETCH_CUSTOMER_CARDS),
  setCustomerCards: createAction<CustomerCard[]>(SET_CUSTOMER_CARDS),
  setCardsAvailable: createAction<boolean>(SET_CARDS_AVAILABLE),
  setSelectedCard: createAction<CustomerCard | CreatedCard | null>(SET_SELECTED_CARD),
  setNewCardValue: createAction<{ newCard: NewCard }>(SET_NEW_CARD_VALUE),
  addNewCustomerCard: createAction<CreatedCard>(ADD_NEW_CUSTOMER_CARD),
  cleanPayment: createAction(CLEAN_PAYMENT),
}

/** Returns the `payment` slice to its initial value. */
export const resetPayment = paymentActions.cleanPayment

/**
 * The lower-case brand word of a card processor's brand text. At each place, leftmost first, the
 * American Express pattern is tried before the plain words.
 */
export function cardBrand(brandText: unknown): string {
  if (typeof brandText !== 'string') return 'other'
  // `[\s\S]*` lets anything, line breaks included, stand between "am" and "ex", so the short and
  // the spelled-out name both match. For 'Camex' the match is "amex".
  const match = /am[\s\S]*ex|discover|visa|mastercard/i.exec(brandText)
  if (!match) return 'other'
  const word = match[0].toLowerCase()
  // Only the first pattern can start with "am", so the prefix identifies it whatever the text in
  // between. The other matches are already the brand word once lower-cased.
  return word.startsWith('am') ? 'amex' : word
}

/** "month / yy": the month as sent, the year's third and fourth characters. */
export function cardExpiryText(month: unknown, year: unknown): string {
  // 4 and 2027 give "4 / 27". The cut assumes a four-digit year; a null month or year leaves its
  // side empty.
  return `${String(month ?? '')} / ${String(year ?? '').slice(2, 4)}`
}

export function customerCardFrom(card: CreatedCard): CustomerCard {
  return {
    // The server may name the new card's id either way.
    card_id: (card.id ?? card.card_id) as string,
    last4: card.last4,
    brand: cardBrand(card.brand),
    expiration_date: cardExpiryText(card.exp_month, card.exp_year),
  }
}

/**
 * Turns whatever a failed payment reports into text to show. Strings pass as they are, objects
 * give their `message`, null and undefined give the empty text that means no error, and the rest
 * is stringified, so 402 becomes "402".
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  if (isRecord(error) && typeof error.message === 'string') return error.message
  return error == null ? '' : String(error)
}

export const paymentReducer = createReducer(initialPaymentState, (builder) =>
  builder
    // A new session, or none, must not list or send another account's saved cards.
    .addCase(loginActions.fetchLoginSuccess, () => initialPaymentState)
    .addCase(loginActions.fetchLogout, () => initialPaymentState)
    .addCase(paymentActions.submitPelora, (state) => {
      state.loading = true
    })
    .addCase(paymentActions.submitPeloraSuccess, (state) => {
      state.loading = false
    })
    .addCase(paymentActions.submitPeloraError, (state, action) => {
      state.displayErrorMessage = errorText(action.payload?.error)
      state.loading = false
    })
    .addCase(paymentActions.setUseNewCard, (state, action) => {
      state.useNewCards = action.payload
    })
    .addCase(paymentActions.fetchCustomerCards, (state) => {
      state.loading = true
    })
    .addCase(paymentActions.setCustomerCards, (state, action) => {
      // Anything but a list becomes an empty one, so code that loops over the cards always has an
      // array.
      state.customerCards = Array.isArray(action.payload) ? action.payload : []
      state.loading = false
    })
    .addCase(paymentActions.setCardsAvailable, (state, action) => {
      state.cardsAvailable = action.payload
    })
    .addCase(paymentActions.setSelectedCard, (state, action) => {
      state.selectedCard = action.payload ?? null
    })
    .addCase(paymentActions.setNewCardValue, (state, action) => {
      // Replaces the typed card whole, with no merge: a number typed earlier is gone unless the
      // payload repeats it.
      state.newCard = action.payload?.newCard ?? initialNewCard
    })
    .addCase(paymentActions.addNewCustomerCard, (state, action) => {
      // A payload that is no object leaves the list as it is, so no entry with empty details is
      // added.
      if (!isRecord(action.payload)) return
      state.customerCards = [...(state.customerCards ?? []), customerCardFrom(action.payload)]
    })
    .addCase(paymentActions.cleanPayment, () => initialPaymentState),
)
