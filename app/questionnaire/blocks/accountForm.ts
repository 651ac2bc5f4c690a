/** The account step's checks before anything is sent. */
import { isValidEmail } from '@/foundation/services'

export const ACCOUNT_MESSAGES = {
  firstName: 'Please Enter First Name',
  lastName: 'Please Enter Last Name',
  email: 'Please Enter valid email address',
  password: 'Please Enter valid password',
  passwordLength: 'Password length must be greater than 3',
} as const

function credentialMessages(email: unknown, password: string): string[] {
  const messages: string[] = []
  if (!isValidEmail(typeof email === 'string' ? email : undefined)) messages.push(ACCOUNT_MESSAGES.email)
  if (password === '') messages.push(ACCOUNT_MESSAGES.password)
  if (password.length < 4) messages.push(ACCOUNT_MESSAGES.passwordLength)
  return messages
}

/** What stops a log-in, in the order shown; empty when it may go out. */
export function loginMessages(email: unknown, password: string): string[] {
  return credentialMessages(email, password)
}

/** What stops a sign-up, in the order shown; empty when it may go out. */
export function signupMessages(
  name: { first: string; last: string },
  email: unknown,
  password: string,
): string[] {
  const messages: string[] = []
  if (name.first === '') messages.push(ACCOUNT_MESSAGES.firstName)
  if (name.last === '') messages.push(ACCOUNT_MESSAGES.lastName)
  return [...messages, ...credentialMessages(email, password)]
}
