import type { UnknownAction } from '@reduxjs/toolkit'

import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
import { sliceActions } from './sliceActions'
import type { FormField, SessionUser } from './records'

export const FETCH_LOGIN = 'FETCH_LOGIN'
export const FETCH_LOGIN_SUCCESS = 'FETCH_LOGIN_SUCCESS'
export const FETCH_LOGIN_ERROR = 'FETCH_LOGIN_ERROR'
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
  loading: boolean
  notification: boolean
  location: boolean
  onboarding: boolean
  auth: { token: string | null }
  fields: LoginFields
  /** Empty when nobody is logged in; logged in means `user.token` is set. */
  user: SessionUser
  errors: string[]
}

const emptyField: FormField = { value: '', error: null }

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

export type LoginAction =
  | { type: typeof FETCH_LOGIN }
  | { type: typeof FETCH_LOGIN_SUCCESS; payload: { user: Record<string, unknown>; token: string | null } }
  | {
      type: typeof FETCH_LOGIN_ERROR
      payload: { errors?: string[]; fields?: Partial<Record<LoginFieldName, FormField>> }
    }
  | { type: typeof SET_LOGIN_FIELD; payload: { field: LoginFieldName; value: string } }
  | { type: typeof RESET_LOGIN_ERROR }
  | { type: typeof FETCH_LOGOUT }
  | { type: typeof UPDATE_ONBOARDING }
  | { type: typeof UPDATE_USER_SUCCESS; payload: { data: { name?: string; last_name?: string } } }

const loginSlice = sliceActions<LoginAction>()({
  fetchLogin: FETCH_LOGIN,
  fetchLoginSuccess: FETCH_LOGIN_SUCCESS,
  fetchLoginError: FETCH_LOGIN_ERROR,
  setLoginField: SET_LOGIN_FIELD,
  resetLoginError: RESET_LOGIN_ERROR,
  fetchLogout: FETCH_LOGOUT,
  updateOnboarding: UPDATE_ONBOARDING,
  updateUserSuccess: UPDATE_USER_SUCCESS,
})

/** The `login` slice's action creators. */
export const loginActions = loginSlice.creators

/** The fields whose error flag a fresh log-in attempt clears; the forgotten-password e-mail keeps its own. */
const resetOnRetry: LoginFieldName[] = ['email', 'password', 'newPassword', 'confirmPassword']

/** True when someone is logged in: the user carries a non-empty session token. */
export function isLoggedIn(login: Pick<LoginState, 'user'> | undefined): boolean {
  const token = login?.user?.token
  return typeof token === 'string' && token !== ''
}

export function loginReducer(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  if (!loginSlice.owns(action)) return state
  switch (action.type) {
    case FETCH_LOGIN:
      return { ...state, loading: true }
    case FETCH_LOGIN_SUCCESS: {
      const token = action.payload?.token ?? null
      const user = isRecord(action.payload?.user) ? action.payload.user : {}
      return { ...state, user: { ...user, token }, auth: { token }, errors: [], loading: false }
    }
    case FETCH_LOGIN_ERROR: {
      const fields = isRecord(action.payload?.fields) ? action.payload.fields : {}
      return {
        ...state,
        fields: { ...state.fields, ...fields },
        errors: Array.isArray(action.payload?.errors) ? action.payload.errors : [],
        loading: false,
      }
    }
    case SET_LOGIN_FIELD: {
      const { field, value } = action.payload ?? {}
      if (typeof field !== 'string') return state
      const current: FormField = state.fields?.[field] ?? emptyField
      return { ...state, fields: { ...state.fields, [field]: { ...current, value } } }
    }
    case RESET_LOGIN_ERROR: {
      const fields = { ...state.fields }
      for (const name of resetOnRetry) fields[name] = { ...(fields[name] ?? emptyField), error: false }
      return { ...state, fields, errors: [], loading: false }
    }
    case FETCH_LOGOUT:
      // The token copy in `auth` goes with the user, so nothing of the traveller who left stays behind.
      return { ...state, user: {}, auth: { token: null }, fields: initialLoginFields }
    case UPDATE_ONBOARDING:
      return { ...state, onboarding: false }
    case UPDATE_USER_SUCCESS: {
      const data = action.payload?.data ?? {}
      const name = [data.name, data.last_name].filter((part) => part != null && part !== '').join(' ')
      if (name === '') return state
      return { ...state, user: { ...state.user, name } }
    }
    default:
      return state
  }
}
