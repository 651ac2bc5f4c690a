/*
 * Holds the signup form's state: the text and error flag of each field, the messages of a failed
 * request and whether a request is under way. The action creators are built from the type
 * constants, and the reducer matches on those creators, so both share one set of types. Cases
 * write to an Immer draft, which leaves the previous state untouched and yields the same object
 * when nothing changes.
 */
import { createAction, createReducer } from '@reduxjs/toolkit'

import { deepFreeze } from './immutable'
import type { FormField } from './records'

export const FETCH_SIGNUP = 'FETCH_SIGNUP'
export const FETCH_SIGNUP_SUCCESS = 'FETCH_SIGNUP_SUCCESS'
export const FETCH_SIGNUP_ERROR = 'FETCH_SIGNUP_ERROR'
export const SET_SIGNUP_ERROR = 'SET_SIGNUP_ERROR'
/**
 * The string's word order differs from the constant's name, so code that writes or matches the
 * type must use the constant.
 */
export const SET_SIGNUP_FIELD = 'SIGNUP_SET_FIELD'
export const RESET_SIGNUP_ERROR = 'RESET_SIGNUP_ERROR'
export const RESET_SIGNUP_FIELDS = 'RESET_SIGNUP_FIELDS'

export type SignupFieldName = 'firstName' | 'lastName' | 'email' | 'password'

export type SignupFields = Record<SignupFieldName, FormField>

export type SignupState = {
  loading: boolean
  fields: SignupFields
  /**
   * Messages for the form as a whole, kept apart from each field's own `error` flag.
   */
  errors: string[]
}

const emptyField: FormField = { value: '', error: null }

/**
 * Deep-frozen because the reducer hands this very object back on a reset; later edits replace
 * `fields` with a copy.
 */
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

/** The `signup` slice's action creators; their types are the names above. */
export const signupActions = {
  fetchSignup: createAction(FETCH_SIGNUP),
  fetchSignupSuccess: createAction(FETCH_SIGNUP_SUCCESS),
  fetchSignupError: createAction<{ errors: string[] }>(FETCH_SIGNUP_ERROR),
  setSignupError: createAction<{ field: SignupFieldName; value: boolean | null }>(SET_SIGNUP_ERROR),
  setSignupField: createAction<{ field: SignupFieldName; value: string }>(SET_SIGNUP_FIELD),
  resetSignupError: createAction(RESET_SIGNUP_ERROR),
  resetSignupFields: createAction(RESET_SIGNUP_FIELDS),
}

/** The names are not checked again on a retry, so only these flags are cleared. */
const resetOnRetry: SignupFieldName[] = ['email', 'password']

export const signupReducer = createReducer(initialSignupState, (builder) =>
  builder
    .addCase(signupActions.fetchSignup, (state) => {
      state.loading = true
    })
    .addCase(signupActions.fetchSignupSuccess, (state) => {
      state.loading = false
      state.errors = []
    })
    .addCase(signupActions.fetchSignupError, (state, action) => {
      // A missing payload, or `errors` that is not an array, gives an empty list, so `errors`
      // stays an array.
      state.errors = Array.isArray(action.payload?.errors) ? action.payload.errors : []
      state.loading = false
    })
    .addCase(signupActions.setSignupError, (state, action) => {
      const { field, value } = action.payload ?? {}
      // Without a field name the state is returned unchanged, and `loading` is not touched either.
      if (typeof field !== 'string') return
      const current: FormField = state.fields?.[field] ?? emptyField
      state.fields = { ...state.fields, [field]: { ...current, error: value } }
      state.loading = false
    })
    .addCase(signupActions.setSignupField, (state, action) => {
      const { field, value } = action.payload ?? {}
      if (typeof field !== 'string') return
      const current: FormField = state.fields?.[field] ?? emptyField
      state.fields = { ...state.fields, [field]: { ...current, value } }
    })
    .addCase(signupActions.resetSignupError, (state) => {
      const fields = { ...state.fields }
      // The flag becomes false here, not the initial null; the typed text stays.
      for (const name of resetOnRetry) fields[name] = { ...(fields[name] ?? emptyField), error: false }
      state.fields = fields
      state.errors = []
      state.loading = false
    })
    .addCase(signupActions.resetSignupFields, (state) => {
      // Messages and `loading` survive this; only the fields go back to empty.
      state.fields = initialSignupFields
    }),
)
