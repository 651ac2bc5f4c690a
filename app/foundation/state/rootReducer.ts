import { combineReducers } from '@reduxjs/toolkit'

import { homeReducer } from './home'
import { loginReducer } from './login'
import { networkReducer } from './network'
import { onboardingReducer } from './onboarding'
import { overviewReducer } from './overview'
import { paymentReducer } from './payment'
import { signupReducer } from './signup'

/** The seven slices, in the order the state object holds them. */
export const rootReducer = combineReducers({
  payment: paymentReducer,
  onboarding: onboardingReducer,
  login: loginReducer,
  signup: signupReducer,
  home: homeReducer,
  overview: overviewReducer,
  network: networkReducer,
})

/** The store's state without the persistence bookkeeping. */
export type SlicesState = ReturnType<typeof rootReducer>

export type SliceKey = keyof SlicesState

export const SLICE_KEYS: readonly SliceKey[] = Object.freeze([
  'payment',
  'onboarding',
  'login',
  'signup',
  'home',
  'overview',
  'network',
])
