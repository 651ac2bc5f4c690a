/*
 * Runs the login reducer one action at a time on known slices and compares the whole result, so
 * that a change to a key a case did not name fails too. Two slices serve as starting points: the
 * initial one, and `busy`, whose values differ from the initial ones throughout, so that a cleared
 * or kept value shows. `busy` is shared by several tests, which works because the reducer builds
 * new slices and leaves its input alone. The remaining tests pin the initial slice, the logged-in
 * test, the message texts and one action type.
 */
import {
  FETCH_LOGIN,
  FETCH_LOGIN_ERROR,
  FETCH_LOGIN_SUCCESS,
  FETCH_LOGOUT,
  initialLoginState,
  isLoggedIn,
  LOGIN_ERRORS,
  loginReducer,
  type LoginState,
  RESET_LOGIN_ERROR,
  SET_LOGIN_FIELD,
  UPDATE_ONBOARDING,
  UPDATE_USER_SUCCESS,
} from './login'

/**
 * The flag comes first and the text second. `busy` flags all five fields true, so a case that
 * clears some flags and leaves others can be told apart field by field.
 */
const flagged = (error: boolean | null, value = 'typed') => ({ value, error })

/** A logged-in traveller midway through the forms, every field flagged in error. */
const busy: LoginState = {
  ...initialLoginState,
  loading: true,
  notification: true,
  location: true,
  onboarding: false,
  auth: { token: 'tok-1' },
  user: { id: 7, email: 'ann@example.com', name: 'Ann', avatar_url: null, token: 'tok-1' },
  fields: {
    email: flagged(true, 'ann@example.com'),
    password: flagged(true, 'secret'),
    forgotEmail: flagged(true, 'old@example.com'),
    newPassword: flagged(true, 'n3w'),
    confirmPassword: flagged(true, 'n3w'),
  },
  errors: ['Incorrect password. Please try again.'],
}

describe('login reducer', () => {
  it('starts logged out, with the form empty, and is frozen', () => {
    expect(initialLoginState).toEqual({
      loading: false,
      notification: false,
      location: false,
      onboarding: true,
      auth: { token: null },
      fields: {
        email: { value: '', error: null },
        password: { value: '', error: null },
        forgotEmail: { value: '', error: null },
        newPassword: { value: '', error: null },
        confirmPassword: { value: '', error: null },
      },
      user: {},
      errors: [],
    })
    // `toEqual` above ignores key order, so the order of the five fields is checked on its own
    // here.
    expect(Object.keys(initialLoginState.fields)).toEqual([
      'email',
      'password',
      'forgotEmail',
      'newPassword',
      'confirmPassword',
    ])
    // `Object.freeze` alone is shallow. Looking two levels down shows that the freeze went through
    // the nested objects and did not stop at the slice itself.
    expect(Object.isFrozen(initialLoginState.fields.email)).toBe(true)
    expect(isLoggedIn(initialLoginState)).toBe(false)
  })

  it.each([
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
    ['another slice’s type', { type: 'FETCH_PROFILE' }],
  ])('returns the very same slice for %s', (_name, action) => {
    // `toBe` compares identity: with no matching case the reducer hands back its input, so code
    // that compares slices by reference sees no change.
    expect(loginReducer(busy, action)).toBe(busy)
  })

  // Each row is a title, the slice before, the action, and just the top-level keys that should
  // differ afterwards. Keys left out of the last part must come through equal to the slice before.
  it.each<[string, LoginState, Parameters<typeof loginReducer>[1], Partial<LoginState>]>([
    ['FETCH_LOGIN turns loading on', initialLoginState, { type: FETCH_LOGIN }, { loading: true }],
    [
      'FETCH_LOGIN_SUCCESS logs the user in with the token added',
      { ...initialLoginState, loading: true, errors: ['old'] },
      { type: FETCH_LOGIN_SUCCESS, payload: { user: { id: 3, email: 'b@x.io' }, token: 'abc' } },
      { user: { id: 3, email: 'b@x.io', token: 'abc' }, auth: { token: 'abc' }, errors: [], loading: false },
    ],
    [
      'FETCH_LOGIN_ERROR replaces only the named fields whole and takes the messages',
      busy,
      {
        type: FETCH_LOGIN_ERROR,
        payload: {
          errors: [LOGIN_ERRORS.LOGIN_ERROR_BAD_EMAIL],
          fields: { email: { value: 'x', error: false } },
        },
      },
      {
        fields: { ...busy.fields, email: { value: 'x', error: false } },
        errors: ['Incorrect email. Please try again.'],
        loading: false,
      },
    ],
    [
      'FETCH_LOGIN_ERROR of a failed social sign-in only stops loading and clears the messages',
      busy,
      { type: FETCH_LOGIN_ERROR, payload: { errors: [], fields: {} } },
      { fields: busy.fields, errors: [], loading: false },
    ],
    [
      'SET_LOGIN_FIELD on email keeps its error flag',
      busy,
      { type: SET_LOGIN_FIELD, payload: { field: 'email', value: 'new@x.io' } },
      { fields: { ...busy.fields, email: { value: 'new@x.io', error: true } } },
    ],
    [
      'RESET_LOGIN_ERROR clears the flags but leaves forgotEmail’s as it was',
      busy,
      { type: RESET_LOGIN_ERROR },
      {
        fields: {
          email: flagged(false, 'ann@example.com'),
          password: flagged(false, 'secret'),
          forgotEmail: flagged(true, 'old@example.com'),
          newPassword: flagged(false, 'n3w'),
          confirmPassword: flagged(false, 'n3w'),
        },
        errors: [],
        loading: false,
      },
    ],
    [
      'FETCH_LOGOUT empties the user, the form and the token copy, and keeps flags and errors',
      busy,
      { type: FETCH_LOGOUT },
      {
        user: {},
        fields: initialLoginState.fields,
        auth: { token: null },
        errors: busy.errors,
        notification: true,
        location: true,
        onboarding: false,
        loading: true,
      },
    ],
    [
      'UPDATE_ONBOARDING clears the first-run flag',
      initialLoginState,
      { type: UPDATE_ONBOARDING },
      { onboarding: false },
    ],
    [
      'UPDATE_USER_SUCCESS joins name and last name with one blank and keeps the rest, token included',
      busy,
      { type: UPDATE_USER_SUCCESS, payload: { data: { name: 'Ann', last_name: 'Lee', email: 'ignored' } } },
      { user: { ...busy.user, name: 'Ann Lee' } },
    ],
  ])('%s', (_name, before, action, changed) => {
    // The freeze is shallow and returns the same object, so `busy` stays frozen for later rows and
    // tests. A direct write to one of its top-level keys would throw in strict mode.
    const frozen = Object.freeze(before)
    const after = loginReducer(frozen, action)
    expect(after).not.toBe(frozen)
    // The spread replaces top-level keys whole, so a row that changes one field must list all
    // five, as the rows spreading `busy.fields` do. `user: {}` in the log-out row likewise means
    // that no user key may remain.
    expect(after).toEqual({ ...before, ...changed })
  })

  it('a log-out leaves every logged-in test failing', () => {
    // The token is held twice, in `user` and in `auth`. `isLoggedIn` reads the one in `user`, so
    // `auth.token` needs its own check: clearing `user` alone would already make the test above it
    // pass.
    const after = loginReducer(busy, { type: FETCH_LOGOUT })
    expect(isLoggedIn(busy)).toBe(true)
    expect(isLoggedIn(after)).toBe(false)
    expect(after.auth.token).toBeNull()
  })

  it('keeps the LOGIN_ERRORS texts as the service words them', () => {
    // The texts are written out again instead of being taken from the constant, so changing one
    // there fails here until both agree.
    expect(LOGIN_ERRORS).toEqual({
      LOGIN_ERROR_EMPTY_EMAIL: 'Email can not be empty.',
      LOGIN_ERROR_EMPTY_PASSWORD: 'Password can not be empty.',
      LOGIN_ERROR_BAD_EMAIL: 'Incorrect email. Please try again.',
      LOGIN_ERROR_BAD_PASSWORD: 'Incorrect password. Please try again.',
      LOGIN_ERROR_FROM_SERVER: 'An error ocurred. Please try again.',
    })
    // The constant's name and its value order their words differently. An action typed
    // 'SET_LOGIN_FIELD' would match no case and change nothing.
    expect(SET_LOGIN_FIELD).toBe('LOGIN_SET_FIELD')
  })
})
