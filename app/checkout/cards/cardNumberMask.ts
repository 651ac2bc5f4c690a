/** The card brands the number field recognises, with the mask and length of each. */
export type CardBrandRow = {
  mask: string
  /** Tested against the digits typed so far; it holds as soon as their start fits. */
  regex: string
  cardtype: string
  /** Digits of a complete number. */
  length: number
}

export const DEFAULT_CARD_MASK = '[0000] [0000] [0000] [0000]'

export const cardNumberMask: readonly CardBrandRow[] = [
  { cardtype: 'amex', mask: '[0000] [000000] [00000]', regex: '^3[47]\\d{0,13}', length: 15 },
  {
    cardtype: 'discover',
    mask: DEFAULT_CARD_MASK,
    regex: '^(?:6011|65\\d{0,2}|64[4-9]\\d?)\\d{0,12}',
    length: 16,
  },
  {
    cardtype: 'mastercard',
    mask: DEFAULT_CARD_MASK,
    regex: '^(5[1-5]\\d{0,2}|22[2-9]\\d{0,1}|2[3-7]\\d{0,2})\\d{0,12}',
    length: 16,
  },
  { cardtype: 'visa', mask: DEFAULT_CARD_MASK, regex: '^4\\d{0,15}', length: 16 },
]

const patterns = cardNumberMask.map((row) => ({ row, pattern: new RegExp(row.regex) }))

export type RecognisedCard = {
  mask: string
  /** The brand, empty when no row holds. */
  brand: string
  /** Set while the digits are not a complete number of the brand; always set without a brand. */
  error: boolean
}

/** The brand of the digits typed so far: every row is tested in order, and the last that holds wins. */
export function recogniseCard(digits: string): RecognisedCard {
  let result: { mask: string; brand: string; length?: number } = { mask: DEFAULT_CARD_MASK, brand: '' }
  for (const { row, pattern } of patterns) {
    if (pattern.test(digits)) result = { mask: row.mask, brand: row.cardtype, length: row.length }
  }
  return { mask: result.mask, brand: result.brand, error: digits.length !== result.length }
}
