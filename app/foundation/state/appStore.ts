/**
 * The store factory without the device's storages wired in, so that code running outside the app
 * (scripts, measurements) can build the same store over storages of its own.
 */
import { configureStore } from '@reduxjs/toolkit'
import { persistReducer, persistStore, type Persistor } from 'redux-persist'

import type { CardEntry } from '@/platform/payments/types'
import type { SecureStore } from '@/platform/secureStore/types'

import { cardEntryMiddleware } from './cardEntry'
import {
  batchedRecordWriter,
  PERSIST_KEY,
  persistConfig,
  recordStagingMiddleware,
  restoreGuardMiddleware,
  sessionTokenMiddleware,
  type KeyValueStorage,
  type RestoreLimits,
} from './persistence'
import { storedRecordText } from './persistFilter'
import { rootReducer } from './rootReducer'

export type AppStoreOptions = {
  /** Where the persisted record lives; the device's AsyncStorage in the app. */
  storage?: KeyValueStorage
  /** Where the session token lives; the platform's secure credential store in the app. */
  secureStore?: SecureStore
  /**
   * ms after which the whole restore gives up and starts from the initial state, leaving the saved
   * record untouched for this run. 0, the default, sets no such timer: each read is bounded on its
   * own instead (`restoreLimits`).
   */
  persistTimeout?: number
  /** How long the restore waits for the record and for the session token. */
  restoreLimits?: RestoreLimits
  /** How long changes are gathered before the record is rewritten, in ms (500 by default). */
  throttleMs?: number
  /** The payment layer's card entry, cleared whenever the typed card is forgotten. */
  cardEntry?: Pick<CardEntry, 'clear'>
}

export type AppStoreDeps = AppStoreOptions & Required<Pick<AppStoreOptions, 'storage' | 'secureStore'>>

export function buildAppStore(deps: AppStoreDeps) {
  const config = persistConfig({
    storage: deps.storage,
    secureStore: deps.secureStore,
    timeout: deps.persistTimeout,
    restoreLimits: deps.restoreLimits,
    throttleMs: deps.throttleMs,
  })
  // The library's writer loses changes that never pause (see `persistConfig`): this one writes them.
  const writer = batchedRecordWriter(deps.storage, {
    key: PERSIST_KEY,
    delayMs: config.throttle,
    encode: (state) => storedRecordText(state, config.transforms),
  })
  const reducer = persistReducer(config, rootReducer)
  const store = configureStore({
    reducer,
    // The development checks walk the whole state on every action, which the itinerary cache makes
    // slow, and the persistence actions carry functions by design; the reducers keep state immutable.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        restoreGuardMiddleware(writer),
        recordStagingMiddleware(writer),
        sessionTokenMiddleware(deps.secureStore),
        ...(deps.cardEntry ? [cardEntryMiddleware(deps.cardEntry)] : []),
      ),
    devTools: false,
  })
  const persistor = persistStore(store)
  // Only the library's writer is paused: the restore that `persistStore` started goes on.
  persistor.pause()
  // A flush writes what is waiting at once rather than at the end of the batch.
  persistor.flush = () => writer.flushNow()
  return { store, persistor }
}

export type AppStore = ReturnType<typeof buildAppStore>['store']

/** Resolves once the stored state has been restored (or given up on). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve()
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return
      unsubscribe()
      resolve()
    })
  })
}

/** Writes any change still waiting for its turn, now; resolves when the record is written. */
export async function flushPersistence(persistor: Persistor): Promise<void> {
  await persistor.flush()
}
