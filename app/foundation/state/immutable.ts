import { setAutoFreeze } from 'immer'

/**
 * The slices' reducers return each new slice themselves, as plain objects, as they always have: a
 * restored slice holds whatever the record held, and the server's records reach the store as they
 * came. Immer, under Redux Toolkit's reducers, would freeze every new slice and walk every record it
 * is handed to freeze that too (the twenty itineraries a traveller may keep are about 5 MB); the
 * initial values are frozen here instead, once.
 */
setAutoFreeze(false)

/** Freezes a value and everything it holds, so an initial slice value can never be changed in place. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key])
  }
  return value
}
