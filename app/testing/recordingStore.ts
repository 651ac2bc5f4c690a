/** Test support: the app's reducers in a store that keeps every action dispatched to it. */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit'

import { rootReducer } from './rootReducer'

/** The app's reducers with a record of every action that reached them. */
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
  })
  return { store, actions, types: () => actions.map((a) => a.type) }
}
