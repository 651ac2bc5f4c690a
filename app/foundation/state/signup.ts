import type { UnknownAction } from '@reduxjs/toolkit'

import { deepFreeze } from './immutable'
import { sliceActions } from './sliceActions'
import type { FormField } from './records'

export const FETCH_SIGNUP = 'FETCH_SIGNUP'
export const FETCH_SIGNUP_SUCCESS = 'FETCH_SIGNUP_SUCCESS'
export const FETCH_SIGNUP_ERROR = 'FETCH_SIGNUP_ERROR'
export const SET_SIGNUP_ERROR = 'SET_SIGNUP_ERROR'
export const SET_SIGNUP_FIELD = 'SIGNUP_SET_FIELD'
export const RESET_SIGNUP_ERROR = 'RESET_SIGNUP_ERROR'
export const RESET_SIGNUP_FIELDS = 'RESET_SIGNUP_FIELDS'

export type SignupFieldName = 'firstName' | 'lastName' | 'email' | 'password'

export type SignupFields = Record<SignupFieldName, FormField>

export type SignupState = {
  loading: boolean
  fields: SignupFields
  errors: string[]
}

const emptyField: FormField = { value: '', error: null }

export const initialSignupFields: SignupFields = deepFreeze({
  firstName: { ...emptyField },
  lastName: { ...emptyField },
  email: { ...emptyField },
  password: { ...emptyField },
})

export const initialSignupState: SignupState = deepFreeze({
  loading: false,
  fields: initialSignupFields,
  errors: [],
})

export type SignupAction =
  | { type: typeof FETCH_SIGNUP }
  | { type: typeof FETCH_SIGNUP_SUCCESS }
  | { type: typeof FETCH_SIGNUP_ERROR; payload: { errors: string[] } }
  | { type: typeof SET_SIGNUP_ERROR; payload: { field: SignupFieldName; value: boolean | null } }
  | { type: typeof SET_SIGNUP_FIELD; payload: { field: SignupFieldName; value: string } }
  | { type: typeof RESET_SIGNUP_ERROR }
  | { type: typeof RESET_SIGNUP_FIELDS }

const signupSlice = sliceActions<SignupAction>()({
  fetchSignup: FETCH_SIGNUP,
  fetchSignupSuccess: FETCH_SIGNUP_SUCCESS,
  fetchSignupError: FETCH_SIGNUP_ERROR,
  setSignupError: SET_SIGNUP_ERROR,
  setSignupField: SET_SIGNUP_FIELD,
  resetSignupError: RESET_SIGNUP_ERROR,
  resetSignupFields: RESET_SIGNUP_FIELDS,
})

/** The `signup` slice's action creators. */
export const signupActions = signupSlice.creators

/** The names are not checked again on a retry, so only these flags are cleared. */
const resetOnRetry: SignupFieldName[] = ['email', 'password']

export function signupReducer(state: SignupState = initialSignupState, action: UnknownAction): SignupState {
  if (!signupSlice.owns(action)) return state
  switch (action.type) {
    case FETCH_SIGNUP:
      return { ...state, loading: true }
    case FETCH_SIGNUP_SUCCESS:
      return { ...state, loading: false, errors: [] }
    case FETCH_SIGNUP_ERROR:
      return {
        ...state,
        errors: Array.isArray(action.payload?.errors) ? action.payload.errors : [],
        loading: false,
      }
    case SET_SIGNUP_ERROR: {
      const { field, value } = action.payload ?? {}
      if (typeof field !== 'string') return state
      const current: FormField = state.fields?.[field] ?? emptyField
      return { ...state, fields: { ...state.fields, [field]: { ...current, error: value } }, loading: false }
    }
    case SET_SIGNUP_FIELD: {
      const { field, value } = action.payload ?? {}
      if (typeof field !== 'string') return state
      const current: FormField = state.fields?.[field] ?? emptyField
      return { ...state, fields: { ...state.fields, [field]: { ...current, value } } }
    }
    case RESET_SIGNUP_ERROR: {
      const fields = { ...state.fields }
      for (const name of resetOnRetry) fields[name] = { ...(fields[name] ?? emptyField), error: false }
      return { ...state, fields, errors: [], loading: false }
    }
    case RESET_SIGNUP_FIELDS:
      return { ...state, fields: initialSignupFields }
    default:
      return state
  }
}
