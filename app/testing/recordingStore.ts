/** Test support: the app's reducers in a store that keeps every action dispatched to it. */
import { configureStore, type Middleware, type Store, type UnknownAction } from '@reduxjs/toolkit'

import { rootReducer } from '@/foundation/state/rootReducer'
import type { AppDispatch, RootState } from '@/foundation/state/types'

/**
 * The app's reducers with a record of every action that reached them, typed as the app's store so
 * that thunks dispatch as they do in the app (it has no persistence bookkeeping, which they never read).
 */
export function recordingStore(preloaded?: Partial<ReturnType<typeof rootReducer>>) {
  const actions: UnknownAction[] = []
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction)
    return next(action)
  }
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as ReturnType<typeof rootReducer> | undefined,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  }) as unknown as Store<RootState> & { dispatch: AppDispatch }
  return { store, actions, types: () => actions.map((a) => a.type) }
}
