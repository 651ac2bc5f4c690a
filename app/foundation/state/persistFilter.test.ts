/*
 * Checks what the persistence filter lets through in both directions. Sample slices filled with
 * typed passwords, tokens and card data go through `toStored`, and the outcome is compared in its
 * JSON form, as storage would hold it. The way back is checked for the payment slice, which gets a
 * new card form, and for one slice that passes unchanged.
 */
import { initialHomeState } from './home'
import { initialLoginState } from './login'
import { initialPaymentState } from './payment'
import { fromStored, toStored } from './persistFilter'
import { initialSignupState } from './signup'

/**
 * The token sits in two places and each password has its own text, so a single copy left behind
 * would show. The error flags vary to prove that only `value` is emptied.
 */
const login = {
  ...initialLoginState,
  auth: { token: 'tok' },
  user: { id: 1, email: 'ann@x.io', token: 'tok' },
  fields: {
    email: { value: 'ann@x.io', error: false },
    password: { value: 'pw-1', error: true },
    forgotEmail: { value: 'ann@x.io', error: null },
    newPassword: { value: 'pw-2', error: false },
    confirmPassword: { value: 'pw-3', error: true },
  },
}
const signup = {
  ...initialSignupState,
  fields: {
    ...initialSignupState.fields,
    email: { value: 'b@x.io', error: null },
    password: { value: 'pw-4', error: true },
  },
}
const payment = {
  ...initialPaymentState,
  customerCards: [{ card_id: 'c', last4: '4242', brand: 'visa', expiration_date: '4 / 27' }],
  newCard: { isAmex: true, additionalOptions: {}, cardNumber: '378282246310005', cardCvc: '1234' },
}

describe('what reaches the key-value storage', () => {
  it.each<[string, string, Record<string, unknown>, unknown]>([
    ['payment', 'loses the card being typed', payment, { ...payment, newCard: undefined }],
    [
      'login',
      'loses both token copies and the typed passwords, keeping their error flags',
      login,
      {
        ...login,
        auth: {},
        user: { id: 1, email: 'ann@x.io' },
        fields: {
          email: { value: 'ann@x.io', error: false },
          password: { value: '', error: true },
          forgotEmail: { value: 'ann@x.io', error: null },
          newPassword: { value: '', error: false },
          confirmPassword: { value: '', error: true },
        },
      },
    ],
    [
      'signup',
      'loses the typed password',
      signup,
      { ...signup, fields: { ...signup.fields, password: { value: '', error: true } } },
    ],
    ['home', 'is written as it is', initialHomeState, initialHomeState],
  ])('%s %s', (name, _description, slice, expected) => {
    // A deep copy taken beforehand: comparing it afterwards shows that filtering did not alter the
    // slice, which in the app is live state.
    const frozen = JSON.parse(JSON.stringify(slice))
    const stored = toStored(slice, name) as Record<string, unknown>
    // JSON drops keys that are undefined, so the expected `newCard: undefined` counts as absent.
    expect(JSON.parse(JSON.stringify(stored))).toEqual(JSON.parse(JSON.stringify(expected)))
    expect(slice).toEqual(frozen)
    // The JSON comparison would also accept a key kept with the value undefined, so its absence is
    // checked on the raw result.
    if (name === 'payment') expect(stored).not.toHaveProperty('newCard')
  })

  it('gives a restored payment slice a fresh card form and leaves other slices alone', () => {
    const stored = toStored(payment, 'payment')
    expect(fromStored(stored, 'payment')).toEqual({
      ...payment,
      newCard: { isAmex: false, additionalOptions: {} },
    })
    // The same reference is expected, since only the payment slice is rebuilt on the way back.
    expect(fromStored(signup, 'signup')).toBe(signup)
  })
})
