/**
 * How the store reaches the device: the persisted record in the key-value storage, its restore at
 * start-up, and the session token kept beside it in the secure credential store.
 */
import type { Middleware } from '@reduxjs/toolkit'
import { REHYDRATE, type PersistConfig, type PersistedState } from 'redux-persist'

import type { SecureStore } from '@/platform/secureStore/types'
import { withTimeLimit } from '@/platform/timeLimit'

import { isRecord } from '@/foundation/values'
import { FETCH_LOGIN_SUCCESS, FETCH_LOGOUT } from './login'
import { PERSIST_TRANSFORMS, type StoreTransform } from './persistFilter'
import { SLICE_KEYS, type SlicesState } from './rootReducer'
import { checkStoredSlice } from './storedShape'

/** The entry of the key-value storage that holds the persisted state. */
export const PERSIST_KEY = 'root'

/** How long writes are gathered before the record is rewritten, in ms. */
export const DEFAULT_THROTTLE_MS = 500

/** How long the restore waits for each of its reads, in ms; 0 waits for ever. */
export type RestoreLimits = {
  /** The persisted record, from the key-value storage. */
  recordMs: number
  /** The session token, from the secure credential store. */
  tokenMs: number
}

/**
 * A storage that never answers must not keep the first screen away for ever, but a slow one must not
 * cost the saved state either: the limits bound each read on its own, and a record that could not be
 * read in time is left as it is (see `restoreGuardMiddleware`).
 */
export const DEFAULT_RESTORE_LIMITS: RestoreLimits = { recordMs: 10_000, tokenMs: 3_000 }

/** The key-value storage the record lives in (the device's AsyncStorage in the app). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

export type RecordWriter = {
  /** Hands over the store's state as it is now; the latest one handed over is the one written. */
  stage(state: unknown): void
  /** Writes the state still waiting for its turn, now; resolves once it is written (or failed). */
  flushNow(): Promise<void>
  /** Keeps every state back from the storage until `release`; only the latest is kept. */
  hold(): void
  /** Ends a `hold`, writing the state kept back at once. */
  release(): void
}

export type RecordWriterOptions = {
  /** The entry written. */
  key: string
  /** How long changes are gathered before the entry is rewritten, in ms. */
  delayMs: number
  /** Turns a staged state into the text written; called once per write, on the latest state. */
  encode: (state: unknown) => string
  onWriteFail?: (error: unknown) => void
}

function warnWriteFailed(error: unknown): void {
  console.warn('The app state could not be saved.', error)
}

/**
 * Gathers the states handed over and writes only the latest, at most once per `delayMs`: a burst of
 * changes (an answer typed key by key) costs one write of the whole state, not one per keystroke. The
 * interval starts with the first change after a write and is never pushed back by later ones, so
 * changes that never pause are still written every `delayMs`. The store's state is immutable, so each
 * state handed over is a consistent snapshot of every slice; it is encoded only when it is written.
 */
export function batchedRecordWriter(storage: KeyValueStorage, options: RecordWriterOptions): RecordWriter {
  const { key, delayMs, encode, onWriteFail = warnWriteFailed } = options
  let pending: { state: unknown } | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let lastWrite: Promise<void> = Promise.resolve()
  let held = false

  /** Writes the latest staged state, if any is still waiting and writes are not held. */
  async function writeLatest(): Promise<void> {
    if (!pending || held) return
    const { state } = pending
    pending = null
    await storage.setItem(key, encode(state))
  }

  function flushNow(): Promise<void> {
    if (timer) clearTimeout(timer)
    timer = null
    if (!pending || held) return lastWrite
    // Writes go one after another, so an older state can never land over a newer one, and each picks
    // up the latest state when its turn comes, so a slow storage never gets a backlog of stale ones.
    // A failure is reported here, once per write rather than once per change it carried, and is not
    // retried: the next change writes the whole state again.
    lastWrite = lastWrite.then(writeLatest).catch(onWriteFail)
    return lastWrite
  }

  return {
    flushNow,
    stage: (state) => {
      pending = { state }
      // A held state waits for `release`.
      if (held) return
      timer ??= setTimeout(flushNow, delayMs)
    },
    hold: () => {
      held = true
      if (timer) clearTimeout(timer)
      timer = null
    },
    release: () => {
      held = false
      void flushNow()
    },
  }
}

/**
 * Hands every change of the restored state to the writer. Nothing is staged before the restore is
 * done, so the initial values never reach the storage over the saved record.
 */
export function recordStagingMiddleware(writer: RecordWriter): Middleware {
  return (api) => (next) => (action) => {
    const before: unknown = api.getState()
    const result = next(action)
    const after: unknown = api.getState()
    if (after !== before && isRecord(after) && isRecord(after._persist) && after._persist.rehydrated) {
      writer.stage(after)
    }
    return result
  }
}

/**
 * The record is there but could not be read (the storage failed or did not answer in time). The
 * restore then starts from the initial values, and the record must be left as it is: `late` is the
 * read still under way, which tells whether there was anything to keep.
 */
export class RecordUnavailableError extends Error {
  constructor(
    readonly reason: unknown,
    readonly late: Promise<string | null>,
  ) {
    super('The saved app state could not be read.')
    this.name = 'RecordUnavailableError'
  }
}

class ReadTimedOutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms.`)
    this.name = 'ReadTimedOutError'
  }
}

/** `reading`, or a `ReadTimedOutError` once `ms` have passed (0: no limit). */
function within<T>(ms: number, what: string, reading: Promise<T>): Promise<T> {
  if (!(ms > 0)) return reading
  return withTimeLimit(
    ms,
    () => reading,
    (error, timedOut) => (timedOut ? new ReadTimedOutError(what, ms) : error),
  )
}

/** Where an unreadable record is kept before the app starts afresh; the first free one is used. */
export const UNREADABLE_KEYS: readonly string[] = Object.freeze(
  Array.from({ length: 5 }, (_, k) =>
    k === 0 ? `${PERSIST_KEY}.unreadable` : `${PERSIST_KEY}.unreadable.${k + 1}`,
  ),
)

/**
 * Keeps the text of a record that cannot be made sense of under the first free side key, so that it
 * is never lost to the writes of a fresh state. A text kept there already is not kept twice. Throws
 * when it cannot be kept; the restore then leaves the record where it is.
 */
async function keepUnreadable(storage: KeyValueStorage, text: string, reason: unknown): Promise<void> {
  for (const key of UNREADABLE_KEYS) {
    const kept = await storage.getItem(key)
    if (kept === text) return
    if (kept !== null) continue
    await storage.setItem(key, text)
    console.warn(
      `The saved app state could not be read; it is kept under "${key}" and the app starts afresh.`,
      reason,
    )
    return
  }
  throw new Error('Every place for an unreadable record is taken.')
}

/**
 * The slices of the stored record, as they enter the store, or undefined when there is none to use.
 * Throws `RecordUnavailableError` when the storage fails or is too slow to answer, or when an
 * unreadable record could not be set aside.
 */
async function readRecord(
  storage: KeyValueStorage,
  limitMs: number,
  transforms: readonly StoreTransform[],
): Promise<Record<string, unknown> | undefined> {
  let text: string | null
  // Started outside the time limit, so that a late answer can still be looked at.
  const reading = Promise.resolve().then(() => storage.getItem(PERSIST_KEY))
  try {
    text = await within(limitMs, 'The key-value storage', reading)
  } catch (error) {
    throw new RecordUnavailableError(error, reading)
  }
  if (!text) return undefined
  let record: unknown
  let unreadable: unknown = null
  try {
    record = JSON.parse(text)
    if (!isRecord(record)) unreadable = new Error('The record is not an object.')
  } catch (error) {
    unreadable = error
  }
  if (unreadable) {
    // Of no use to the app, but perhaps to someone mending it by hand: set it aside, then start afresh.
    try {
      await within(limitMs, 'The key-value storage', keepUnreadable(storage, text, unreadable))
    } catch (error) {
      throw new RecordUnavailableError(error, Promise.resolve(text))
    }
    return undefined
  }
  if (!isRecord(record)) return undefined
  const slices: Record<string, unknown> = {}
  const mended: string[] = []
  for (const key of SLICE_KEYS) {
    // A slice missing from the record keeps its initial value.
    if (record[key] === undefined) continue
    const checked = checkStoredSlice(key, record[key])
    mended.push(...checked.mended)
    // Last transform first, as the library's own reader applies them.
    if (checked.slice) {
      slices[key] = transforms.reduceRight<unknown>(
        (slice, transform) => transform.out(slice, key, record),
        checked.slice,
      )
    }
  }
  if (mended.length > 0) {
    console.warn(
      `Parts of the saved app state were not of the expected shape and start from their initial values: ${mended.join(', ')}.`,
    )
  }
  if (isRecord(record._persist)) slices._persist = record._persist
  return slices
}

async function readToken(secureStore: SecureStore, limitMs: number): Promise<string | null> {
  try {
    const token = await within(
      limitMs,
      'The secure credential store',
      Promise.resolve().then(() => secureStore.getToken()),
    )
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
export function createStoredStateReader(
  storage: KeyValueStorage,
  secureStore: SecureStore,
  limits: RestoreLimits = DEFAULT_RESTORE_LIMITS,
) {
  return async (config: Pick<PersistConfig<SlicesState>, 'transforms'>): Promise<PersistedState> => {
    const slices = await readRecord(storage, limits.recordMs, config.transforms ?? [])
    if (!slices) return undefined
    const login = slices.login
    if (isRecord(login)) {
      const auth = isRecord(login.auth) ? login.auth : {}
      const { token: _stale, ...user } = isRecord(login.user) ? login.user : {}
      const token = Object.keys(user).length > 0 ? await readToken(secureStore, limits.tokenMs) : null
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
  storage: KeyValueStorage
  secureStore: SecureStore
  /** How long each read of the restore may take. */
  restoreLimits?: RestoreLimits
  /**
   * ms before the whole restore gives up; 0 (the default) sets no such timer, as the reads are
   * bounded one by one.
   */
  timeout?: number
  /** How long changes are gathered before the record is rewritten, in ms. */
  throttleMs?: number
}

/** The library's configuration, with what this app always gives. */
export type AppPersistConfig = PersistConfig<SlicesState> &
  Required<Pick<PersistConfig<SlicesState>, 'getStoredState' | 'throttle' | 'transforms'>>

export function persistConfig(options: PersistenceOptions): AppPersistConfig {
  return {
    key: PERSIST_KEY,
    // The entry is named exactly "root".
    keyPrefix: '',
    throttle: options.throttleMs ?? DEFAULT_THROTTLE_MS,
    transforms: [...PERSIST_TRANSFORMS],
    // The library restores; its own writer is paused for good (see `buildAppStore`) and could not
    // write here anyway. It goes through the state one slice per `throttle` tick and writes only once
    // its queue is empty, so changes to two slices that never pause are never written: run by it, the
    // store test "still writes every batch interval while changes to several slices never pause"
    // sees 0 writes in 400 ms where the batched writer makes 3 to 11 (and the writer test "the
    // persistence library's own writer" pins it). It also starts each write without waiting for the
    // one before, so a slow older write could land over a newer one. The state reaches the storage
    // through `recordStagingMiddleware` and the batched writer instead, with this throttle and these
    // transforms.
    storage: {
      getItem: (key) => options.storage.getItem(key),
      setItem: () => Promise.resolve(),
      removeItem: (key) => options.storage.removeItem(key),
    },
    serialize: false,
    stateReconciler: replaceStoredSlices,
    getStoredState: createStoredStateReader(options.storage, options.secureStore, options.restoreLimits),
    // The library's own timer would start from the initial state and drop a restore that is merely
    // slow; the writes that follow would then put that initial state over the saved one.
    timeout: options.timeout ?? 0,
  }
}

/**
 * A restore that ended in failure (the record could not be read, or the restore ran out of time)
 * started from the initial values while the saved record may still hold everything: nothing is
 * written over it in this run, unless it turns out there was no record after all.
 */
export function restoreGuardMiddleware(writer: RecordWriter): Middleware {
  return () => (next) => (action) => {
    if (isRecord(action) && action.type === REHYDRATE && action.err) {
      writer.hold()
      console.warn(
        'The saved app state could not be read; this run starts afresh and leaves it untouched.',
        action.err,
      )
      if (action.err instanceof RecordUnavailableError) {
        action.err.late.then(
          (text) => {
            if (!text) writer.release()
          },
          () => undefined,
        )
      }
    }
    return next(action)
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
