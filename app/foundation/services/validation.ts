/** Form checks shared by the account forms and the login service. */

/** True exactly when the text has no characters; blanks count as characters. */
export function isEmptyField(text: string | null | undefined): boolean {
  return (text ?? '').length === 0
}

// Local part: letters, digits and . ! # $ % & ’ * + / = ? ^ _ ` { | } ~ - and the ASCII apostrophe,
// which is as valid in an address as the typographic one (o'brien@example.com is a real address).
// Domain: labels of letters, digits and hyphens joined by points; a single label passes.
const EMAIL = /^[A-Za-z0-9.!#$%&’'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/

/** True when the whole text has the form of an e-mail address. */
export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text)
}
