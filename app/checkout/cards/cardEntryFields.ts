/**
 * What the card fields share: the card number's and security code's digits live in the payment layer's
 * card entry, and the store's `newCard` gets stand-ins of them.
 */
import { useState, useSyncExternalStore } from 'react'

import { payments } from '@/platform/payments'

const entry = payments.cardEntry

/** The stand-in of a card number: its last four digits behind dots, empty while nothing is typed. */
export function numberStandIn(digits: string): string {
  return digits === '' ? '' : `•••• ${digits.slice(-4)}`
}

/** The stand-in of a security code: one dot per digit. */
export function codeStandIn(digits: string): string {
  return '•'.repeat(digits.length)
}

/** The card number's digits held by the card entry, redrawn whenever they change. */
export function useEntryNumber(): string {
  return useSyncExternalStore(entry.subscribe, entry.number, entry.number)
}

/** The security code's digits held by the card entry. */
export function useEntryCode(): string {
  return useSyncExternalStore(entry.subscribe, entry.cvc, entry.cvc)
}

/**
 * Counts the times a field's value was emptied from outside (the card loading, a log-in or log-out
 * forgetting a half-typed card) so the field is drawn afresh: label resting, no brand, no marks. `typed`
 * records the values the field reported itself.
 */
export function useFormReset(value: string): { resets: number; typed: (value: string) => void } {
  const [own, setOwn] = useState(value)
  const [resets, setResets] = useState(0)
  if (value !== own) {
    setOwn(value)
    if (value === '') setResets(resets + 1)
  }
  return { resets, typed: setOwn }
}

export const cardEntry = entry
