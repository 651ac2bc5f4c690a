/**
 * The stand-ins the card element's change report puts into `newCard`: the same keys and forms as the
 * app's own card fields give, so the five-field check and the payment flows read one shape. The
 * element tells no digit count of the code, so a valid code stands as three dots, four for an
 * American Express card.
 */
import type { CardElementChange } from '@/platform/payments'

export type CardElementStandIns = { cardNumber: string; cardExpiry: string; cardCvc: string; brand: string }

/** What a freshly drawn element holds: nothing. */
export const EMPTY_STAND_INS: CardElementStandIns = { cardNumber: '', cardExpiry: '', cardCvc: '', brand: '' }

const two = (value: number) => String(value).padStart(2, '0')

export function cardElementStandIns(change: CardElementChange): CardElementStandIns {
  const { number, last4, brand, expiry, codeValid } = change
  return {
    cardNumber: number === 'complete' && /^\d{4}$/.test(last4) ? `•••• ${last4}` : '',
    cardExpiry: expiry ? `${two(expiry.month)}/${two(expiry.year % 100)}` : '',
    cardCvc: codeValid ? (brand === 'amex' ? '••••' : '•••') : '',
    brand,
  }
}
