/**
 * The card checks of the local layer, as a card processor makes them in test mode: the number's
 * digits, length for its brand and check digit, the expiry against the app's clock, the security
 * code's length, and then whether the number is one of the test cards.
 */
import { PaymentsError } from './types'

export type CheckedCard = {
  brand: string
  last4: string
  expMonth: number
  /** Four digits. */
  expYear: number
  /** What the processor does with a payment of this card. */
  behaviour: 'accept' | 'decline'
}

const BRANDS: { brand: string; prefix: RegExp; lengths: number[] }[] = [
  { brand: 'American Express', prefix: /^3[47]/, lengths: [15] },
  { brand: 'Visa', prefix: /^4/, lengths: [13, 16, 19] },
  { brand: 'MasterCard', prefix: /^(5[1-5]|2[2-7])/, lengths: [16] },
  { brand: 'Discover', prefix: /^(6011|65)/, lengths: [16] },
]

/** The test cards the processor's test mode knows, by number. */
const TEST_CARDS: Record<string, CheckedCard['behaviour']> = {
  '4242424242424242': 'accept',
  '378282246310005': 'accept',
  '4000000000000002': 'decline',
}

function invalid(message: string): PaymentsError {
  return new PaymentsError(message, 'card_invalid')
}

function luhn(digits: string): boolean {
  let sum = 0
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i])
    if (i % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}

/** The four-digit year of an expiry year given with two or four digits; null for anything else. */
function fullYear(year: number): number | null {
  if (!Number.isInteger(year) || year < 0) return null
  if (year < 100) return 2000 + year
  return year >= 2000 && year <= 2099 ? year : null
}

/** Checks a card; throws a `PaymentsError` naming the field at fault. */
export function checkCard(
  card: { number: string; cvc: string; expMonth: number; expYear: number },
  now: Date,
): CheckedCard {
  const { number, cvc } = card
  if (!/^\d+$/.test(number)) throw invalid('Your card number is incomplete.')
  const brand = BRANDS.find((entry) => entry.prefix.test(number))
  if (!brand) throw invalid('Your card number is invalid.')
  if (!brand.lengths.includes(number.length)) {
    throw invalid(
      number.length < Math.max(...brand.lengths)
        ? 'Your card number is incomplete.'
        : 'Your card number is invalid.',
    )
  }
  if (!luhn(number)) throw invalid('Your card number is invalid.')

  const month = card.expMonth
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw invalid("Your card's expiration month is invalid.")
  }
  const year = fullYear(card.expYear)
  if (year === null) throw invalid("Your card's expiration year is invalid.")
  // A card is good through the last day of its expiry month.
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth()
  if (year * 12 + (month - 1) < thisMonth) throw invalid("Your card's expiration date is in the past.")

  const codeLength = brand.brand === 'American Express' ? 4 : 3
  if (!new RegExp(`^\\d{${codeLength}}$`).test(cvc)) throw invalid("Your card's security code is invalid.")

  const behaviour = Object.hasOwn(TEST_CARDS, number) ? TEST_CARDS[number] : undefined
  if (!behaviour) throw invalid('Use a test card.')
  return { brand: brand.brand, last4: number.slice(-4), expMonth: month, expYear: year, behaviour }
}
