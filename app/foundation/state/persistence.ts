/**
 * How the store reaches the device: the persisted record in the key-value storage, its restore at
 * start-up, and the session token kept beside it in the secure credential store.
 */
import type { Middleware } from '@reduxjs/toolkit'
import type { PersistConfig, PersistedState, Storage } from 'redux-persist'

import type { SecureStore } from '@/platform/secureStore/types'

import { isRecord } from './immutable'
import { FETCH_LOGIN_SUCCESS, FETCH_LOGOUT } from './login'
import { fromStored, secretsTransform } from './persistFilter'
import { SLICE_KEYS, type SlicesState } from './rootReducer'

/** The entry of the key-value storage that holds the persisted state. */
export const PERSIST_KEY = 'root'

/** How long writes are gathered before the record is rewritten, in ms. */
export const DEFAULT_THROTTLE_MS = 500

/** The key-value storage the record lives in (the device's AsyncStorage in the app). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

export type RecordWriter = {
  /** The storage the persistence layer writes through. */
  storage: Storage
  /** Writes the record still waiting for its turn, now. */
  flushNow(): Promise<void>
}

/**
 * Gathers the records the persistence layer hands over and writes only the latest, at most once per
 * `delayMs`: a burst of changes (an answer typed key by key) costs one write of the whole state,
 * not one per keystroke. Each handed-over record is a consistent snapshot of every slice, so any
 * one of them may be the one written. It is turned into text once, when it is written.
 */
export function batchedRecordWriter(storage: KeyValueStorage, delayMs: number): RecordWriter {
  type Waiter = { resolve: () => void; reject: (error: unknown) => void }
  let pending: { key: string; record: unknown } | null = null
  let waiters: Waiter[] = []
  let timer: ReturnType<typeof setTimeout> | null = null
  let lastWrite: Promise<void> = Promise.resolve()

  function flushNow(): Promise<void> {
    if (timer) clearTimeout(timer)
    timer = null
    if (!pending) return lastWrite
    const { key, record } = pending
    const settled = waiters
    pending = null
    waiters = []
    // Writes go one after another, so an older record can never land over a newer one.
    const write = lastWrite.then(() => storage.setItem(key, JSON.stringify(record)))
    lastWrite = write.catch(() => undefined)
    write.then(
      () => settled.forEach((waiter) => waiter.resolve()),
      (error) => settled.forEach((waiter) => waiter.reject(error)),
    )
    return write
  }

  return {
    flushNow,
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, record: Record<string, unknown>) => {
        // The layer keeps changing its own staging object, so keep this moment's copy of it.
        pending = { key, record: { ...record } }
        timer ??= setTimeout(flushNow, delayMs)
        return new Promise<void>((resolve, reject) => waiters.push({ resolve, reject }))
      },
      removeItem: (key: string) => storage.removeItem(key),
    },
  }
}

function warnUnreadable(error: unknown): undefined {
  console.warn('The saved app state could not be read; starting from a fresh state.', error)
  return undefined
}

/** The slices of the stored record, as they enter the store, or undefined when there is none to use. */
async function readRecord(storage: KeyValueStorage): Promise<Record<string, unknown> | undefined> {
  let text: string | null
  try {
    text = await storage.getItem(PERSIST_KEY)
  } catch (error) {
    return warnUnreadable(error)
  }
  if (!text) return undefined
  let record: unknown
  try {
    record = JSON.parse(text)
  } catch (error) {
    return warnUnreadable(error)
  }
  if (!isRecord(record)) return warnUnreadable(new Error('The record is not an object.'))
  const slices: Record<string, unknown> = {}
  for (const key of SLICE_KEYS) {
    if (isRecord(record[key])) slices[key] = fromStored(record[key], key)
  }
  if (isRecord(record._persist)) slices._persist = record._persist
  return slices
}

async function readToken(secureStore: SecureStore): Promise<string | null> {
  try {
    const token = await secureStore.getToken()
    return typeof token === 'string' && token !== '' ? token : null
  } catch (error) {
    console.warn('The session token could not be read; the traveller is logged out.', error)
    return null
  }
}

/**
 * Reads the record, then, when it holds a user, puts the session token back from the secure store
 * into that user and into `auth`. A user whose token is gone stays without one: logged out.
 */
export function createStoredStateReader(storage: KeyValueStorage, secureStore: SecureStore) {
  return async (): Promise<PersistedState> => {
    const slices = await readRecord(storage)
    if (!slices) return undefined
    const login = slices.login
    if (isRecord(login)) {
      const auth = isRecord(login.auth) ? login.auth : {}
      const { token: _stale, ...user } = isRecord(login.user) ? login.user : {}
      const token = Object.keys(user).length > 0 ? await readToken(secureStore) : null
      slices.login = { ...login, user: token ? { ...user, token } : user, auth: { ...auth, token } }
    }
    return slices as PersistedState
  }
}

/**
 * Each slice found in the record replaces its initial value whole: a field the stored copy lacks stays
 * absent rather than being filled in from the initial value.
 */
export function replaceStoredSlices<S extends object>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced
  const next = { ...reduced } as Record<string, unknown>
  for (const key of SLICE_KEYS) {
    if (isRecord(inbound[key])) next[key] = inbound[key]
  }
  return next as S
}

export type PersistenceOptions = {
  writer: RecordWriter
  storage: KeyValueStorage
  secureStore: SecureStore
  /** ms before a restore that never answers gives up; 0 waits for ever. */
  timeout?: number
}

export function persistConfig(options: PersistenceOptions): PersistConfig<SlicesState> {
  return {
    key: PERSIST_KEY,
    // The entry is named exactly "root".
    keyPrefix: '',
    storage: options.writer.storage,
    // Records reach the writer as objects; it turns the latest into text once per write.
    serialize: false,
    transforms: [secretsTransform],
    stateReconciler: replaceStoredSlices,
    getStoredState: createStoredStateReader(options.storage, options.secureStore),
    // Slices are staged on the next tick; the batching happens in the writer.
    throttle: 0,
    ...(options.timeout === undefined ? {} : { timeout: options.timeout }),
  }
}

/**
 * Keeps the secure store's entry in step with the session: a log-in writes its token, a log-out erases
 * it. Writes run one after another, so a quick log-in and log-out can never land in the wrong order.
 */
export function sessionTokenMiddleware(secureStore: SecureStore): Middleware {
  let queue: Promise<void> = Promise.resolve()
  const enqueue = (work: () => Promise<void>) => {
    queue = queue.then(work).catch((error) => console.warn('The session token could not be saved.', error))
  }
  return () => (next) => (action) => {
    const result = next(action)
    if (isRecord(action)) {
      if (action.type === FETCH_LOGIN_SUCCESS) {
        const token = isRecord(action.payload) ? action.payload.token : null
        enqueue(() =>
          typeof token === 'string' && token !== '' ? secureStore.setToken(token) : secureStore.clearToken(),
        )
      } else if (action.type === FETCH_LOGOUT) {
        enqueue(() => secureStore.clearToken())
      }
    }
    return result
  }
}
