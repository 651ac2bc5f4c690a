/**
 * The card digits live in the payment layer's card entry, outside the store; the store's `newCard`
 * holds stand-ins. Whenever `newCard` returns to its initial value (the card list loaded afresh, the
 * payment cleaned, a log-in or log-out), the digits are forgotten too.
 */
import type { Middleware } from '@reduxjs/toolkit'

import type { CardEntry } from '@/platform/payments/types'

import type { NewCard } from './records'

/** Whether a card is the untouched form: nothing typed, no options. */
export function isInitialNewCard(card: NewCard | null | undefined): boolean {
  if (!card) return true
  return Object.entries(card).every(([key, value]) =>
    key === 'isAmex'
      ? value === false
      : key === 'additionalOptions'
        ? !value || (typeof value === 'object' && Object.keys(value).length === 0)
        : value === undefined,
  )
}

export function cardEntryMiddleware(cardEntry: Pick<CardEntry, 'clear'>): Middleware {
  return (api) => (next) => (action) => {
    const before = (api.getState() as { payment?: { newCard?: NewCard } }).payment?.newCard
    const result = next(action)
    const after = (api.getState() as { payment?: { newCard?: NewCard } }).payment?.newCard
    if (after !== before && isInitialNewCard(after)) cardEntry.clear()
    return result
  }
}
