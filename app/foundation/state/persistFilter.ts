/**
 * Everything the device's key-value storage must never hold, in one place: the card being typed, the
 * session token (it lives in the secure credential store) and the passwords typed into the account
 * forms. Every write of the persisted state and every restore passes through here.
 */
import { createTransform, type Transform } from 'redux-persist'

import { isRecord } from '@/foundation/values'

import { initialNewCard } from './payment'
import { SLICE_KEYS, type SlicesState } from './rootReducer'

/** Log-in form fields whose typed text is written empty. */
const LOGIN_SECRET_FIELDS = ['password', 'newPassword', 'confirmPassword'] as const
/** Sign-up form fields whose typed text is written empty. */
const SIGNUP_SECRET_FIELDS = ['password'] as const

function blankFields(fields: unknown, names: readonly string[]): unknown {
  if (!isRecord(fields)) return fields
  const blanked: Record<string, unknown> = { ...fields }
  for (const name of names) {
    const field = fields[name]
    if (isRecord(field)) blanked[name] = { ...field, value: '' }
  }
  return blanked
}

function withoutToken(record: unknown): unknown {
  if (!isRecord(record) || !('token' in record)) return record
  const { token: _token, ...rest } = record
  return rest
}

/** The slice `key` as it may be written to the key-value storage. */
export function toStored(slice: unknown, key: string | number | symbol): unknown {
  if (!isRecord(slice)) return slice
  switch (key) {
    case 'payment': {
      const { newCard: _newCard, ...rest } = slice
      return rest
    }
    case 'login':
      return {
        ...slice,
        user: withoutToken(slice.user),
        auth: withoutToken(slice.auth),
        fields: blankFields(slice.fields, LOGIN_SECRET_FIELDS),
      }
    case 'signup':
      return { ...slice, fields: blankFields(slice.fields, SIGNUP_SECRET_FIELDS) }
    default:
      return slice
  }
}

/**
 * A stored slice as it enters the store again. The card being typed was never written, so it starts
 * over; the session token is put back by the restore, from the secure credential store.
 */
export function fromStored(slice: unknown, key: string | number | symbol): unknown {
  if (key === 'payment' && isRecord(slice)) return { ...slice, newCard: initialNewCard }
  return slice
}

/**
 * The exclusions as the persistence library's transform: `in` on the way to the key-value storage,
 * `out` on the way back into the store.
 */
export const secretsTransform: StoreTransform = createTransform(toStored, fromStored)

/** A transform of one slice of the store's state, as the persistence library takes it. */
export type StoreTransform = Transform<unknown, unknown, SlicesState>

/** The transforms every write and every restore of the persisted state passes through. */
export const PERSIST_TRANSFORMS: readonly StoreTransform[] = Object.freeze([secretsTransform])

/**
 * The text written to the key-value storage for a state of the store: each slice as the transforms
 * leave it, and the persistence bookkeeping.
 */
export function storedRecordText(
  state: unknown,
  transforms: readonly StoreTransform[] = PERSIST_TRANSFORMS,
): string {
  if (!isRecord(state)) return JSON.stringify({})
  const record: Record<string, unknown> = {}
  for (const key of SLICE_KEYS) {
    if (state[key] === undefined) continue
    let slice: unknown = state[key]
    for (const transform of transforms) slice = transform.in(slice, key, state as SlicesState)
    record[key] = slice
  }
  if (state._persist !== undefined) record._persist = state._persist
  return JSON.stringify(record)
}
