/*
 * Keeps the log-in form, the session's user and token, and a few app flags in one slice. The type
 * constants feed the action creators, and the reducer registers its cases through those creators,
 * so a type is spelled once. A successful log-in writes the token to both `user` and `auth`, and a
 * log-out clears both; `isLoggedIn` decides from the copy in `user`. The cases assign to Immer's
 * draft, mostly replacing a nested object with a new one, and fall back to defaults when a payload
 * or a restored slice lacks a part.
 */
import { createAction, createReducer } from '@reduxjs/toolkit'

import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
import type { FormField, SessionUser } from './records'

export const FETCH_LOGIN = 'FETCH_LOGIN'
export const FETCH_LOGIN_SUCCESS = 'FETCH_LOGIN_SUCCESS'
export const FETCH_LOGIN_ERROR = 'FETCH_LOGIN_ERROR'
/**
 * The value differs from the name, so match on the constant and not on a string typed from its
 * name.
 */
export const SET_LOGIN_FIELD = 'LOGIN_SET_FIELD'
export const RESET_LOGIN_ERROR = 'RESET_LOGIN_ERROR'
export const FETCH_LOGOUT = 'FETCH_LOGOUT'
export const UPDATE_ONBOARDING = 'UPDATE_ONBOARDING'
export const UPDATE_USER_SUCCESS = 'UPDATE_USER_SUCCESS'

/** Fixed log-in messages. An empty credential's key is "LOGIN_ERROR_EMPTY_" and its field name in capitals. */
export const LOGIN_ERRORS = Object.freeze({
  LOGIN_ERROR_EMPTY_EMAIL: 'Email can not be empty.',
  LOGIN_ERROR_EMPTY_PASSWORD: 'Password can not be empty.',
  LOGIN_ERROR_BAD_EMAIL: 'Incorrect email. Please try again.',
  LOGIN_ERROR_BAD_PASSWORD: 'Incorrect password. Please try again.',
  LOGIN_ERROR_FROM_SERVER: 'An error ocurred. Please try again.',
})

export type LoginErrorKey = keyof typeof LOGIN_ERRORS

export type LoginFieldName = 'email' | 'password' | 'forgotEmail' | 'newPassword' | 'confirmPassword'

export type LoginFields = Record<LoginFieldName, FormField>

export type LoginState = {
  /**
   * On from `fetchLogin` until success, error or `resetLoginError` turns it off. A log-out leaves
   * it as it is.
   */
  loading: boolean
  notification: boolean
  location: boolean
  /**
   * Starts true and is cleared by `updateOnboarding`. No case sets it back, and a log-out keeps
   * it.
   */
  onboarding: boolean
  /**
   * Set together with `user.token`. A case that changes one must change the other, or the two
   * disagree about the session.
   */
  auth: { token: string | null }
  fields: LoginFields
  /** Empty when nobody is logged in; logged in means `user.token` is set. */
  user: SessionUser
  errors: string[]
}

/**
 * An `error` of null means the field has not been flagged either way, unlike the false that
 * `resetLoginError` writes. It also stands in for a field the slice lacks.
 */
const emptyField: FormField = { value: '', error: null }

/**
 * Frozen because the log-out case puts this very object into the slice; a write in place would
 * alter the empty form for later log-outs as well.
 */
export const initialLoginFields: LoginFields = deepFreeze({
  email: { ...emptyField },
  password: { ...emptyField },
  forgotEmail: { ...emptyField },
  newPassword: { ...emptyField },
  confirmPassword: { ...emptyField },
})

export const initialLoginState: LoginState = deepFreeze({
  loading: false,
  notification: false,
  location: false,
  onboarding: true,
  auth: { token: null },
  fields: initialLoginFields,
  user: {},
  errors: [],
})

/** The `login` slice's action creators; their types are the names above. */
export const loginActions = {
  fetchLogin: createAction(FETCH_LOGIN),
  fetchLoginSuccess: createAction<{ user: Record<string, unknown>; token: string | null }>(
    FETCH_LOGIN_SUCCESS,
  ),
  fetchLoginError: createAction<{ errors?: string[]; fields?: Partial<Record<LoginFieldName, FormField>> }>(
    FETCH_LOGIN_ERROR,
  ),
  setLoginField: createAction<{ field: LoginFieldName; value: string }>(SET_LOGIN_FIELD),
  resetLoginError: createAction(RESET_LOGIN_ERROR),
  fetchLogout: createAction(FETCH_LOGOUT),
  updateOnboarding: createAction(UPDATE_ONBOARDING),
  updateUserSuccess: createAction<{ data: { name?: string; last_name?: string } }>(UPDATE_USER_SUCCESS),
}

/** The fields whose error flag a fresh log-in attempt clears; the forgotten-password e-mail keeps its own. */
const resetOnRetry: LoginFieldName[] = ['email', 'password', 'newPassword', 'confirmPassword']

/** True when someone is logged in: the user carries a non-empty session token. */
export function isLoggedIn(login: Pick<LoginState, 'user'> | undefined): boolean {
  // An undefined slice, a missing user and a null token all end up as "not logged in" without
  // throwing.
  const token = login?.user?.token
  return typeof token === 'string' && token !== ''
}

export const loginReducer = createReducer(initialLoginState, (builder) =>
  builder
    .addCase(loginActions.fetchLogin, (state) => {
      state.loading = true
    })
    .addCase(loginActions.fetchLoginSuccess, (state, action) => {
      // A payload without a token gives null, which is stored in both places, so `isLoggedIn`
      // stays false even though a user was stored.
      const token = action.payload?.token ?? null
      const user = isRecord(action.payload?.user) ? action.payload.user : {}
      // The token comes after the spread so that it wins over a `token` key the user record may
      // carry itself.
      state.user = { ...user, token }
      state.auth = { token }
      state.errors = []
      state.loading = false
    })
    .addCase(loginActions.fetchLoginError, (state, action) => {
      const fields = isRecord(action.payload?.fields) ? action.payload.fields : {}
      // The merge is one level deep: a named field is replaced whole, value and flag together, and
      // the others stay. With `{ email: { value: 'x', error: false } }` the typed e-mail becomes
      // 'x' and the password is untouched.
      state.fields = { ...state.fields, ...fields }
      state.errors = Array.isArray(action.payload?.errors) ? action.payload.errors : []
      state.loading = false
    })
    .addCase(loginActions.setLoginField, (state, action) => {
      const { field, value } = action.payload ?? {}
      // Without a field name the draft is left alone, and the reducer returns the same slice.
      if (typeof field !== 'string') return
      // The flag is carried over, so typing does not clear an error: `{ value: 'a', error: true }`
      // given 'ab' becomes `{ value: 'ab', error: true }`.
      const current: FormField = state.fields?.[field] ?? emptyField
      state.fields = { ...state.fields, [field]: { ...current, value } }
    })
    .addCase(loginActions.resetLoginError, (state) => {
      const fields = { ...state.fields }
      // Clears the flag and keeps what was typed. A field missing from the slice is added with an
      // empty value.
      for (const name of resetOnRetry) fields[name] = { ...(fields[name] ?? emptyField), error: false }
      state.fields = fields
      state.errors = []
      state.loading = false
    })
    .addCase(loginActions.fetchLogout, (state) => {
      // The token copy in `auth` goes with the user, so nothing of the traveller who left stays behind.
      state.user = {}
      state.auth = { token: null }
      state.fields = initialLoginFields
    })
    .addCase(loginActions.updateOnboarding, (state) => {
      state.onboarding = false
    })
    .addCase(loginActions.updateUserSuccess, (state, action) => {
      const data = action.payload?.data ?? {}
      // Missing and empty parts are dropped before joining, so no stray blank appears: 'Ann' and
      // 'Lee' give 'Ann Lee', while 'Ann' and null give 'Ann'.
      const name = [data.name, data.last_name].filter((part) => part != null && part !== '').join(' ')
      // With neither part given the old name stays. Otherwise the spread below keeps the user's
      // other keys, the token among them, so the session survives a rename.
      if (name === '') return
      state.user = { ...state.user, name }
    }),
)
