/*
 * Runs `cleanOnboarding` on a store built from the app's root reducer, with a middleware noting
 * each action's type and the loading flag it leaves.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit'

import {
  CLEAN_ONBOARDING,
  CLEAN_ONBOARDING_SUCCESS,
  initialOnboardingState,
  SET_FURTHEST_STEP,
  SET_RESPONSE_ID,
} from '@/foundation/state'
import { rootReducer } from '@/foundation/state/rootReducer'
import { cleanOnboarding } from './actions'

describe('cleanOnboarding', () => {
  it('dispatches the two clean types in order, showing loading between them, and ends at the initial value', () => {
    const seen: { type: string; loading: boolean }[] = []
    const recorder: Middleware = (api) => (next) => (action) => {
      // The action goes through the reducer first, so the flag read below is the state after it.
      const result = next(action)
      seen.push({ type: (action as { type: string }).type, loading: api.getState().onboarding.loading })
      return result
    }
    const store = configureStore({ reducer: rootReducer, middleware: (d) => d().concat(recorder) })
    // Fills two fields first, so that equality with the initial state shows a real reset.
    store.dispatch({ type: SET_RESPONSE_ID, payload: 'r-12' })
    store.dispatch({ type: SET_FURTHEST_STEP, payload: '2:3' })
    // Drops the setup actions from the record.
    seen.length = 0

    store.dispatch(cleanOnboarding() as never)

    expect(seen).toEqual([
      { type: CLEAN_ONBOARDING, loading: true },
      { type: CLEAN_ONBOARDING_SUCCESS, loading: false },
    ])
    expect(store.getState().onboarding).toEqual(initialOnboardingState)
  })
})
