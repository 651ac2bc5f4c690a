/*
 * Runs the card entry middleware in a real store over the root reducer and checks which actions
 * empty the entry's number and CVC. Each case stores a typed card, fills the entry, dispatches one
 * action and then compares both fields with the empty string.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit'

import { createCardEntry } from '@/platform/payments/local'

import { cardEntryMiddleware } from './cardEntry'
import { FETCH_LOGIN_SUCCESS, FETCH_LOGOUT } from './login'
import { CLEAN_PAYMENT, SET_NEW_CARD_VALUE } from './payment'
import { rootReducer } from './rootReducer'

const typed = {
  type: SET_NEW_CARD_VALUE,
  payload: { newCard: { isAmex: false, additionalOptions: {}, cardNumber: '•••• 4242' } },
}

describe('card entry and the typed card', () => {
  it.each<[string, UnknownAction, boolean]>([
    [
      'the card list forgets the typed card',
      { type: SET_NEW_CARD_VALUE, payload: { newCard: { isAmex: false, additionalOptions: {} } } },
      true,
    ],
    ['the payment is cleaned', { type: CLEAN_PAYMENT }, true],
    ['a log-in', { type: FETCH_LOGIN_SUCCESS, payload: { user: { id: 2 }, token: 't' } }, true],
    ['a log-out', { type: FETCH_LOGOUT }, true],
    [
      'a field typed into',
      { ...typed, payload: { newCard: { ...typed.payload.newCard, cardExpiry: '04' } } },
      false,
    ],
    ['an unrelated action', { type: 'SET_NETWORK', payload: true }, false],
  ])('%s', (_case, action, cleared) => {
    const entry = createCardEntry()
    const store = configureStore({
      reducer: rootReducer,
      middleware: (defaults) =>
        defaults({ serializableCheck: false, immutableCheck: false }).concat(cardEntryMiddleware(entry)),
    })
    // Fills `newCard` first, so that a reset is a real step from a typed form back to the initial
    // one.
    store.dispatch(typed)
    entry.setNumber('4242424242424242')
    entry.setCvc('123')
    store.dispatch(action)
    // The typed-field case expects false: `newCard` does change, but it holds `cardNumber` and
    // `cardExpiry`, so it is not initial.
    expect(entry.number() === '').toBe(cleared)
    expect(entry.cvc() === '').toBe(cleared)
  })
})
