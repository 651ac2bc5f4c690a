/*
 * Replays keystrokes, pastes and backspaces through the compiled masks and the kit's editMasked,
 * without rendering a field. Each row gives a notation and its keys, then the text, value and
 * caret expected after the last key. A second table checks that malformed notations throw.
 */
import { editMasked } from '@/foundation/components'

import { compileMask } from './masks'

/** A key: text typed or pasted at the caret, or a backspace; `at` puts the caret there first. */
type Key = { text: string; at?: number } | { backspace: true; at?: number }

/**
 * One key per character, so the mask is applied again after each of them, unlike a paste, which
 * arrives as a single edit.
 */
const typed = (text: string): Key[] => text.split('').map((char) => ({ text: char }))
const pasted = (text: string): Key[] => [{ text }]
/**
 * Without `at`, the backspace acts where the previous key left the caret.
 */
const backspace = (at?: number): Key => ({ backspace: true, at })

/** Feeds the keys to a field with the mask, as the input reports them, and returns what it shows. */
function enter(notation: string, keys: Key[]): { shown: string; caret: number } {
  const { items } = compileMask(notation)
  let field = { shown: '', caret: 0 }
  for (const key of keys) {
    // The position counts characters as shown, blanks included. With "4242 1234" shown, a "9" at 2
    // gives the raw text "42942 1234" and caret 3, which the mask regroups to "4294 2123 4".
    const at = key.at ?? field.caret
    // The edit needs the text from before the key. A backspace at 5 in "4242 1234" removes only
    // the blank, and the raw "42421234" alone would look like a full set of digits; the row
    // expects the 2 before the blank to go as well.
    const before = field.shown
    const [raw, caret] =
      'backspace' in key
        ? [before.slice(0, Math.max(0, at - 1)) + before.slice(at), Math.max(0, at - 1)]
        : [before.slice(0, at) + key.text + before.slice(at), at + key.text.length]
    field = editMasked(items, before, raw, caret)
  }
  return field
}

/**
 * In order: row name, notation, keys, text shown, value, and the caret where it is not at the end.
 * Text and value are both strings, so the compiler won't notice them swapped.
 */
type Row = [string, string, Key[], string, string, number?]

const CARD = '[0000] [0000] [0000] [0000]'
const AMEX = '[0000] [000000] [00000]'
/**
 * The slash stands in curly braces and so counts in the value, "12/25", while the blanks of the
 * card masks are left out of theirs.
 */
const EXPIRY = '[00]{/}[00]'

describe('masks of the card fields', () => {
  // The caret ends after what was shown unless a row says where.
  it.each<Row>([
    ['sixteen digits typed', CARD, typed('4242424242424242'), '4242 4242 4242 4242', '4242424242424242'],
    [
      'a number pasted with dashes',
      CARD,
      pasted('4242-4242-4242-4242'),
      '4242 4242 4242 4242',
      '4242424242424242',
    ],
    [
      'a number pasted with stray blanks',
      CARD,
      pasted(' 4242 4242  4242 4242 '),
      '4242 4242 4242 4242',
      '4242424242424242',
    ],
    [
      'digits beyond the mask',
      CARD,
      typed('42424242424242421234'),
      '4242 4242 4242 4242',
      '4242424242424242',
    ],
    ['letters typed among digits', CARD, typed('4a2b4c2'), '4242', '4242'],
    ['American Express groups', AMEX, typed('378282246310005'), '3782 822463 10005', '378282246310005'],
    ['the expiry with its slash', EXPIRY, typed('1225'), '12/25', '12/25'],
    ['the expiry with the slash typed too', EXPIRY, typed('12/25'), '12/25', '12/25'],
    ['letters in the expiry', EXPIRY, typed('a1b2'), '12', '12'],
    ['a letter after a whole group writes no slash', EXPIRY, typed('12x'), '12', '12'],
    ['a backspace after the slash takes the slash too', EXPIRY, [...typed('122'), backspace()], '12', '12'],
    ['a backspace after a group leaves no blank', CARD, [...typed('42424'), backspace()], '4242', '4242'],
    [
      'a backspace just after a blank takes the digit before it',
      CARD,
      [...typed('42421234'), backspace(5)],
      '4241 234',
      '4241234',
      3,
    ],
    [
      'a digit typed inside moves the rest along',
      CARD,
      [...typed('42421234'), { text: '9', at: 2 }],
      '4294 2123 4',
      '429421234',
      3,
    ],
    ['a code is three digits', '[000]', typed('1234'), '123', '123'],
    ['a four-digit code', '[0000]', typed('12345'), '1234', '1234'],
    ['a postal code pasted with a dash', '[00000]', pasted('12-345 6'), '12345', '12345'],
    ['a field cleared', EXPIRY, [...typed('12'), backspace(), backspace()], '', ''],
  ])('%s', (...[, notation, keys, shown, value, caret]: Row) => {
    const field = enter(notation, keys)
    expect(field.shown).toBe(shown)
    // The value is picked from the shown text by position, so this also checks that blanks sit
    // where the mask puts them.
    expect(compileMask(notation).valueOf(field.shown)).toBe(value)
    expect(field.caret).toBe(caret ?? shown.length)
  })

  it.each(['[00', '[0a0]', '{/'])('refuses the notation %s', (notation) => {
    // Given a string, toThrow looks for it inside the message, so the error has to quote the
    // refused notation. Two of these leave a block open; "[0a0]" has a character other than "0" in
    // square brackets.
    expect(() => compileMask(notation)).toThrow(notation)
  })
})
