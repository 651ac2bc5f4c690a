/*
 * Checks the signup reducer one action at a time, from either the untouched initial state or
 * `filled`. Each row lists just the keys its action should change, and the shared test body
 * requires the rest to stay as they were. The initial state and the answer to an unrelated action
 * are checked separately.
 */
import {
  FETCH_SIGNUP,
  FETCH_SIGNUP_ERROR,
  FETCH_SIGNUP_SUCCESS,
  initialSignupState,
  RESET_SIGNUP_ERROR,
  RESET_SIGNUP_FIELDS,
  SET_SIGNUP_ERROR,
  SET_SIGNUP_FIELD,
  signupReducer,
  type SignupState,
} from './signup'

/**
 * Every value here differs from the initial state, so a case that clears too much or too little
 * shows up in the comparison.
 */
const filled: SignupState = {
  loading: true,
  fields: {
    firstName: { value: 'Ann', error: true },
    lastName: { value: 'Lee', error: true },
    email: { value: 'ann@x.io', error: true },
    password: { value: 'pw', error: true },
  },
  errors: ['Email has already been taken'],
}

describe('signup reducer', () => {
  it('starts with four empty fields in form order', () => {
    // `toEqual` on the whole state would accept the fields in another order, so the keys are
    // compared as an array.
    expect(Object.keys(initialSignupState.fields)).toEqual(['firstName', 'lastName', 'email', 'password'])
    expect(initialSignupState).toEqual({
      loading: false,
      fields: {
        firstName: { value: '', error: null },
        lastName: { value: '', error: null },
        email: { value: '', error: null },
        password: { value: '', error: null },
      },
      errors: [],
    })
    expect(Object.isFrozen(initialSignupState.fields.password)).toBe(true)
    // The same object must come back, not an equal copy, so that code comparing by reference sees
    // no change.
    expect(signupReducer(filled, { type: 'UNRELATED' })).toBe(filled)
  })

  it.each<[string, SignupState, Parameters<typeof signupReducer>[1], Partial<SignupState>]>([
    ['FETCH_SIGNUP turns loading on', initialSignupState, { type: FETCH_SIGNUP }, { loading: true }],
    [
      'FETCH_SIGNUP_SUCCESS stops loading and clears errors',
      filled,
      { type: FETCH_SIGNUP_SUCCESS },
      { loading: false, errors: [] },
    ],
    [
      'FETCH_SIGNUP_ERROR replaces the messages',
      filled,
      { type: FETCH_SIGNUP_ERROR, payload: { errors: ['a', 'b'] } },
      { errors: ['a', 'b'], loading: false },
    ],
    [
      'SET_SIGNUP_ERROR sets one flag and keeps the text',
      initialSignupState,
      { type: SET_SIGNUP_ERROR, payload: { field: 'email', value: true } },
      { fields: { ...initialSignupState.fields, email: { value: '', error: true } }, loading: false },
    ],
    [
      'SET_SIGNUP_FIELD replaces the text and keeps the flag',
      filled,
      { type: SET_SIGNUP_FIELD, payload: { field: 'firstName', value: 'Anna' } },
      { fields: { ...filled.fields, firstName: { value: 'Anna', error: true } } },
    ],
    [
      'RESET_SIGNUP_ERROR clears email and password flags only',
      filled,
      { type: RESET_SIGNUP_ERROR },
      {
        fields: {
          firstName: { value: 'Ann', error: true },
          lastName: { value: 'Lee', error: true },
          email: { value: 'ann@x.io', error: false },
          password: { value: 'pw', error: false },
        },
        errors: [],
        loading: false,
      },
    ],
    [
      'RESET_SIGNUP_FIELDS empties the form and keeps errors and loading',
      filled,
      { type: RESET_SIGNUP_FIELDS },
      { fields: initialSignupState.fields },
    ],
  ])('%s', (_name, before, action, changed) => {
    const after = signupReducer(Object.freeze(before), action)
    expect(after).not.toBe(before)
    // For SET_SIGNUP_FIELD on `filled`, `changed` holds only `fields`, so `loading` must still be
    // true and the old message must still be in `errors`.
    expect(after).toEqual({ ...before, ...changed })
  })
})
