import type { UnknownAction } from '@reduxjs/toolkit'

import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
import { sliceActions } from './sliceActions'
import { FETCH_LOGIN_SUCCESS, FETCH_LOGOUT } from './login'
import type { CreatedCard, CustomerCard, NewCard } from './records'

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
  loading: boolean
  cardsAvailable: boolean
  customerCards: CustomerCard[]
  useNewCards: boolean
  /** Text of the last payment error; empty means none. */
  displayErrorMessage: string
  /** The card being typed; never persisted. */
  newCard: NewCard
  selectedCard: CustomerCard | CreatedCard | null
}

export const initialNewCard: NewCard = deepFreeze({ isAmex: false, additionalOptions: {} })

export const initialPaymentState: PaymentState = deepFreeze({
  loading: false,
  cardsAvailable: false,
  customerCards: [],
  useNewCards: false,
  displayErrorMessage: '',
  newCard: initialNewCard,
  selectedCard: null,
})

export type PaymentAction =
  | { type: typeof SUBMIT_PELORA }
  | { type: typeof SUBMIT_PELORA_SUCCESS }
  | { type: typeof SUBMIT_PELORA_ERROR; payload: { error: unknown } }
  | { type: typeof SET_USE_NEW_CARD; payload: boolean }
  | { type: typeof FETCH_CUSTOMER_CARDS }
  | { type: typeof SET_CUSTOMER_CARDS; payload: CustomerCard[] }
  | { type: typeof SET_CARDS_AVAILABLE; payload: boolean }
  | { type: typeof SET_SELECTED_CARD; payload: CustomerCard | CreatedCard | null }
  | { type: typeof SET_NEW_CARD_VALUE; payload: { newCard: NewCard } }
  | { type: typeof ADD_NEW_CUSTOMER_CARD; payload: CreatedCard }
  | { type: typeof CLEAN_PAYMENT }

const paymentSlice = sliceActions<PaymentAction>()({
  submitPelora: SUBMIT_PELORA,
  submitPeloraSuccess: SUBMIT_PELORA_SUCCESS,
  submitPeloraError: SUBMIT_PELORA_ERROR,
  setUseNewCard: SET_USE_NEW_CARD,
  fetchCustomerCards: FETCH_CUSTOMER_CARDS,
  setCustomerCards: SET_CUSTOMER_CARDS,
  setCardsAvailable: SET_CARDS_AVAILABLE,
  setSelectedCard: SET_SELECTED_CARD,
  setNewCardValue: SET_NEW_CARD_VALUE,
  addNewCustomerCard: ADD_NEW_CUSTOMER_CARD,
  cleanPayment: CLEAN_PAYMENT,
})

/** The `payment` slice's action creators. */
export const paymentActions = paymentSlice.creators

/** Returns the `payment` slice to its initial value. */
export function resetPayment(): PaymentAction {
  return { type: CLEAN_PAYMENT }
}

/**
 * The lower-case brand word of a card processor's brand text. At each place, leftmost first, the
 * American Express pattern is tried before the plain words.
 */
export function cardBrand(brandText: unknown): string {
  if (typeof brandText !== 'string') return 'other'
  const match = /am[\s\S]*ex|discover|visa|mastercard/i.exec(brandText)
  if (!match) return 'other'
  const word = match[0].toLowerCase()
  return word.startsWith('am') ? 'amex' : word
}

/** "month / yy": the month as sent, the year's third and fourth characters. */
export function cardExpiryText(month: unknown, year: unknown): string {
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

function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  if (isRecord(error) && typeof error.message === 'string') return error.message
  return error == null ? '' : String(error)
}

export function paymentReducer(
  state: PaymentState = initialPaymentState,
  action: UnknownAction,
): PaymentState {
  // A new session, or none, must not list or send another account's saved cards.
  if (action.type === FETCH_LOGIN_SUCCESS || action.type === FETCH_LOGOUT) return initialPaymentState
  if (!paymentSlice.owns(action)) return state
  switch (action.type) {
    case SUBMIT_PELORA:
      return { ...state, loading: true }
    case SUBMIT_PELORA_SUCCESS:
      return { ...state, loading: false }
    case SUBMIT_PELORA_ERROR:
      return { ...state, displayErrorMessage: errorText(action.payload?.error), loading: false }
    case SET_USE_NEW_CARD:
      return { ...state, useNewCards: action.payload }
    case FETCH_CUSTOMER_CARDS:
      return { ...state, loading: true }
    case SET_CUSTOMER_CARDS:
      return { ...state, customerCards: Array.isArray(action.payload) ? action.payload : [], loading: false }
    case SET_CARDS_AVAILABLE:
      return { ...state, cardsAvailable: action.payload }
    case SET_SELECTED_CARD:
      return { ...state, selectedCard: action.payload ?? null }
    case SET_NEW_CARD_VALUE:
      return { ...state, newCard: action.payload?.newCard ?? initialNewCard }
    case ADD_NEW_CUSTOMER_CARD:
      if (!isRecord(action.payload)) return state
      return { ...state, customerCards: [...(state.customerCards ?? []), customerCardFrom(action.payload)] }
    case CLEAN_PAYMENT:
      return initialPaymentState
    default:
      return state
  }
}
