/**
 * The root reducer's wrapper that restores the persisted record at start-up and keeps the `_persist`
 * bookkeeping beside the slices, speaking the same actions as the persistence library's own wrapper
 * (`persistStore` drives it unchanged).
 *
 * The library's wrapper also feeds every change to its own writer and rebuilds the state with
 * transpiled object spreads on every action. Here the state is written by `recordStagingMiddleware`
 * instead, so that writer had nothing to do, and those copies were about half of what a dispatch cost
 * (a questionnaire step change makes three or four). Here an ordinary action is one pass over the
 * slices with the bookkeeping as one more entry, and the state is copied only when a slice changed.
 */
import { combineReducers, type Reducer, type ReducersMapObject, type UnknownAction } from '@reduxjs/toolkit'
import {
  DEFAULT_VERSION,
  FLUSH,
  PERSIST,
  PURGE,
  REHYDRATE,
  purgeStoredState,
  type PersistConfig,
  type PersistState,
} from 'redux-persist'

type Slices = Record<string, unknown>

/** The library's configuration, with the reader of the stored state that this app always gives. */
export type RestoringConfig<S> = PersistConfig<S> & Required<Pick<PersistConfig<S>, 'getStoredState'>>
type Wrapped<S> = S & { _persist: PersistState }

type PersistAction = UnknownAction & {
  key?: string
  payload?: unknown
  err?: unknown
  register?: (key: string) => void
  rehydrate?: (key: string, payload: unknown, err?: unknown) => void
  result?: (result: unknown) => void
}

/** The bookkeeping passes through every ordinary action untouched. */
function keepBookkeeping(state: PersistState | null = null): PersistState | null {
  return state
}

/**
 * `reducers` run the slices; `passSlices`, when given, is the same pass over a state that holds the
 * bookkeeping too, written out for speed (it must give what combineReducers over the slices and
 * `_persist` gives).
 */
export function restoringReducer<S extends Slices>(
  config: RestoringConfig<S>,
  reducers: ReducersMapObject<S>,
  passSlices?: (state: Wrapped<S>, action: UnknownAction) => Wrapped<S>,
): Reducer<Wrapped<S>> {
  const base = combineReducers(reducers) as unknown as Reducer<S>
  // Once restoring has begun the bookkeeping is one more entry of the state, so an ordinary action
  // costs a single pass over the slices, and the state is copied only when one of them changed.
  const withBookkeeping =
    passSlices ??
    (combineReducers({
      ...reducers,
      _persist: keepBookkeeping,
    }) as unknown as (state: Wrapped<S>, action: UnknownAction) => Wrapped<S>)
  const version = config.version ?? DEFAULT_VERSION
  const reconcile = config.stateReconciler
  const timeout = config.timeout ?? 0
  let purged = false
  function slicesOf(state: Wrapped<S>): S {
    const { _persist: _bookkeeping, ...slices } = state
    return slices as unknown as S
  }

  function wrap(slices: S, persist: PersistState): Wrapped<S> {
    return { ...slices, _persist: persist } as Wrapped<S>
  }

  /** Reads the record once and hands it to `rehydrate`, unless the time limit came first. */
  function restore(action: PersistAction): void {
    let sealed = false
    const rehydrate = (payload: unknown, err?: unknown) => {
      if (sealed) return
      sealed = true
      action.rehydrate!(config.key, payload, err)
    }
    if (timeout) {
      setTimeout(() => {
        rehydrate(undefined, new Error(`redux-persist: persist timed out for persist key "${config.key}"`))
      }, timeout)
    }
    action.register!(config.key)
    // The extra turn where a migration would run keeps the restore's timing as it always was.
    config.getStoredState(config).then(
      (stored) =>
        Promise.resolve(stored).then(
          (migrated) => rehydrate(migrated),
          (err: unknown) => rehydrate(undefined, err),
        ),
      (err: unknown) => rehydrate(undefined, err),
    )
  }

  return (state, incoming) => {
    const action = incoming as PersistAction
    const persist = state?._persist
    if (action.type === PERSIST) {
      // Only the first PERSIST restores; a later one passes through.
      if (persist) return wrap(base(slicesOf(state), action), persist)
      if (typeof action.rehydrate !== 'function' || typeof action.register !== 'function') {
        throw new Error('The PERSIST action lacks its register and rehydrate functions.')
      }
      restore(action)
      const slices = state ? slicesOf(state as Wrapped<S>) : undefined
      return wrap(base(slices, action), { version, rehydrated: false })
    }
    if (action.type === PURGE) {
      purged = true
      action.result?.(purgeStoredState(config))
      return wrap(base(slicesOf(state!), action), persist!)
    }
    if (action.type === FLUSH) {
      // Nothing is waiting here: the record is written by the batched writer.
      action.result?.(Promise.resolve())
      return wrap(base(slicesOf(state!), action), persist!)
    }
    if (action.type === REHYDRATE && persist) {
      if (purged) return wrap(slicesOf(state), { ...persist, rehydrated: true })
      if (action.key === config.key) {
        const reduced = base(slicesOf(state), action)
        const inbound = action.payload
        const reconciled =
          reconcile && inbound !== undefined
            ? (reconcile(inbound as S, state as S, reduced, config) as S)
            : reduced
        return wrap(reconciled, { ...persist, rehydrated: true })
      }
    }
    // PAUSE only ever paused the library's own writer, which this wrapper does not have: it passes
    // through like any other action.
    if (!persist) return base(state as S | undefined, action) as Wrapped<S>
    return withBookkeeping(state as Wrapped<S>, action)
  }
}
