import { combineReducers, type UnknownAction } from '@reduxjs/toolkit'

import { homeReducer } from './home'
import { loginReducer } from './login'
import { networkReducer } from './network'
import { onboardingReducer } from './onboarding'
import { overviewReducer } from './overview'
import { paymentReducer } from './payment'
import { signupReducer } from './signup'

/** The seven slices' reducers, in the order the state object holds them. */
export const sliceReducers = {
  payment: paymentReducer,
  onboarding: onboardingReducer,
  login: loginReducer,
  signup: signupReducer,
  home: homeReducer,
  overview: overviewReducer,
  network: networkReducer,
}

export const rootReducer = combineReducers(sliceReducers)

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

/**
 * Every slice's reducer once, over a state that also holds the persistence bookkeeping `_persist`,
 * which passes through: what `combineReducers` over the slices and `_persist` gives, the state itself
 * when nothing changed, else one new object with the same keys in the same order. Written out because
 * combineReducers builds its result key by key and checks the state's shape on every action, which
 * was most of what a dispatch cost; a questionnaire step change makes four or five.
 */
export function reduceSlicesKeeping<S extends SlicesState & { _persist: unknown }>(
  state: S,
  action: UnknownAction,
): S {
  const payment = paymentReducer(state.payment, action)
  const onboarding = onboardingReducer(state.onboarding, action)
  const login = loginReducer(state.login, action)
  const signup = signupReducer(state.signup, action)
  const home = homeReducer(state.home, action)
  const overview = overviewReducer(state.overview, action)
  const network = networkReducer(state.network, action)
  const unchanged =
    payment === state.payment &&
    onboarding === state.onboarding &&
    login === state.login &&
    signup === state.signup &&
    home === state.home &&
    overview === state.overview &&
    network === state.network
  // A state holding anything else is rebuilt without it, as combineReducers would.
  if (unchanged && Object.keys(state).length === SLICE_KEYS.length + 1) return state
  return { payment, onboarding, login, signup, home, overview, network, _persist: state._persist } as S
}
