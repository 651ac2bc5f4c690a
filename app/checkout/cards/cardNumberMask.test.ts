/*
 * Feeds recogniseCard digits from an empty text through bare prefixes to complete and overlong
 * numbers, and compares brand, mask and error together.
 */
import { recogniseCard } from './cardNumberMask'

const CARD = '[0000] [0000] [0000] [0000]'
const AMEX = '[0000] [000000] [00000]'

describe('recognising the card brand', () => {
  // The error flag depends on the exact length: fifteen Visa digits are one short of 16, and a
  // sixteenth Amex digit keeps the brand but exceeds 15. "1234567890123456" fits no brand, so
  // there is no length to meet and the error stays.
  it.each<[string, string, string, boolean]>([
    ['4', 'visa', CARD, true],
    ['424242424242424', 'visa', CARD, true],
    ['4242424242424242', 'visa', CARD, false],
    ['3', '', CARD, true],
    ['34', 'amex', AMEX, true],
    ['37', 'amex', AMEX, true],
    ['36', '', CARD, true],
    ['378282246310005', 'amex', AMEX, false],
    ['3782822463100051', 'amex', AMEX, true],
    ['6011', 'discover', CARD, true],
    ['65', 'discover', CARD, true],
    ['644', 'discover', CARD, true],
    ['649', 'discover', CARD, true],
    ['643', '', CARD, true],
    ['6011000990139424', 'discover', CARD, false],
    ['51', 'mastercard', CARD, true],
    ['55', 'mastercard', CARD, true],
    ['56', '', CARD, true],
    ['222', 'mastercard', CARD, true],
    ['229', 'mastercard', CARD, true],
    ['221', '', CARD, true],
    ['23', 'mastercard', CARD, true],
    ['27', 'mastercard', CARD, true],
    ['28', '', CARD, true],
    ['5555555555554444', 'mastercard', CARD, false],
    ['1234567890123456', '', CARD, true],
    ['', '', CARD, true],
  ])('%s', (digits, brand, mask, error) => {
    expect(recogniseCard(digits)).toEqual({ brand, mask, error })
  })
})
