/**
 * The shape each slice must have when it is read back from the key-value storage. The record on the
 * device may have been written by an older build, cut short, or edited by hand: a field whose value
 * does not fit takes its initial value, an entry of a list or map that does not fit is dropped, and
 * everything else is kept as stored. A field the stored copy lacks stays absent, as a stored slice
 * replaces its initial value whole.
 */
import { isRecord } from '@/foundation/values'

import { initialHomeState } from './home'
import { initialLoginFields, initialLoginState } from './login'
import { initialNetworkState } from './network'
import { initialOnboardingState } from './onboarding'
import { initialOverviewState } from './overview'
import { initialPaymentState } from './payment'
import type { SliceKey } from './rootReducer'
import { initialSignupFields, initialSignupState } from './signup'

/**
 * What a stored value becomes under a shape: the value to keep (copied where the shape mends inside
 * it), or `NO_FIT` when it does not fit. The record was read from JSON, so a value is null, a
 * boolean, a number, a text, a list or a plain record. The checks are a few lines of our own: the
 * store is restored before the first screen draws, and a schema library would weigh more than the
 * rest of the restore.
 */
type Shape = (value: unknown) => unknown

const NO_FIT = Symbol('no fit')

/**
 * The places mended during the check under way, relative to the value being checked ("" for the
 * value itself); checks are synchronous, so one list serves.
 */
let mended: string[] = []

/** Runs `check` with a list of its own, then files what it noted under `place`. */
function noting<T>(place: string, check: () => T): T {
  const outer = mended
  mended = []
  try {
    return check()
  } finally {
    const inner = mended
    mended = outer
    for (const note of inner) mended.push(note === '' ? place : `${place}.${note}`)
  }
}

/** `value` as `shape` leaves it, or `otherwise` (noted) when it does not fit. */
function fitOr(shape: Shape, value: unknown, otherwise: unknown): unknown {
  const fitted = shape(value)
  if (fitted !== NO_FIT) return fitted
  mended.push('')
  return otherwise
}

/** A value that passes `test`, kept as it is. */
const when =
  (test: (value: unknown) => boolean): Shape =>
  (value) =>
    test(value) ? value : NO_FIT

const anything: Shape = (value) => value

const nullable =
  (shape: Shape): Shape =>
  (value) =>
    value === null ? null : shape(value)

/**
 * `fields` of a record, in their order, then the record's other fields as they are. A field named
 * "__proto__" is never copied: set on the copy it would replace the copy's prototype.
 */
function recordOf(record: Record<string, unknown>, fields: [string, unknown][]): Record<string, unknown> {
  const copy: Record<string, unknown> = {}
  for (const [key, value] of fields) copy[key] = value
  for (const key of Object.keys(record)) {
    if (key !== '__proto__' && !Object.hasOwn(copy, key)) copy[key] = record[key]
  }
  return copy
}

/** A record that holds every one of `fields`, each of its shape; its other fields are kept. */
function recordWith(fields: Record<string, Shape>): Shape {
  const entries = Object.entries(fields)
  return (value) => {
    if (!isRecord(value)) return NO_FIT
    const fitted: [string, unknown][] = []
    for (const [key, shape] of entries) {
      if (!Object.hasOwn(value, key)) return NO_FIT
      const field = shape(value[key])
      if (field === NO_FIT) return NO_FIT
      fitted.push([key, field])
    }
    return recordOf(value, fitted)
  }
}

/** A list whose every entry has the shape `item`, or none at all. */
function wholeListOf(item: Shape): Shape {
  return (value) => {
    if (!Array.isArray(value)) return NO_FIT
    const list = Array.from(value as unknown[], item)
    return list.includes(NO_FIT) ? NO_FIT : list
  }
}

/**
 * A record whose every field has its shape: a field that does not fit takes its value in `initial`.
 * A field the record lacks stays absent; fields not listed are kept as they are.
 */
function shapeOf<S extends object>(initial: S, shapes: { [K in keyof S]-?: Shape }): Shape {
  const entries = Object.entries(shapes) as [keyof S & string, Shape][]
  return (value) => {
    if (!isRecord(value)) return NO_FIT
    const fitted: [string, unknown][] = []
    for (const [key, shape] of entries) {
      if (!Object.hasOwn(value, key)) continue
      const field = value[key]
      fitted.push([key, field === undefined ? field : noting(key, () => fitOr(shape, field, initial[key]))])
    }
    return recordOf(value, fitted)
  }
}

const DROPPED = Symbol('dropped')

/** Each entry that fits `item`, as `item` leaves it; the others are dropped (and noted). */
function fitting(entries: [string, unknown][], item: Shape): [string, unknown][] {
  return entries
    .map(([key, value]): [string, unknown] => [key, noting(key, () => fitOr(item, value, DROPPED))])
    .filter(([, value]) => value !== DROPPED)
}

/** A list of independent entries, such as slugs or summaries. */
function listOf(item: Shape): Shape {
  return (value) =>
    Array.isArray(value)
      ? fitting(
          Array.from(value as unknown[], (entry, index): [string, unknown] => [String(index), entry]),
          item,
        ).map(([, entry]) => entry)
      : NO_FIT
}

/** A map from ids to independent entries, such as the itinerary cache. */
function mapOf(item: Shape): Shape {
  return (value) =>
    isRecord(value)
      ? Object.fromEntries(
          fitting(
            Object.entries(value).filter(([key]) => key !== '__proto__'),
            item,
          ),
        )
      : NO_FIT
}

const flag = when((value) => typeof value === 'boolean')
const text = when((value) => typeof value === 'string')
const position = when((value) => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0)
const id = when(
  (value) =>
    value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
)
/** Any plain record; what it holds came from the server and is read with care where it is used. */
const record = recordWith({})
const formField = recordWith({ value: text, error: nullable(flag) })

const itineraryEntry = shapeOf(
  { data: undefined, details: undefined, destinations: [], tips: {}, distances: undefined, lastUpdate: '' },
  {
    data: record,
    details: record,
    destinations: listOf(record),
    tips: record,
    distances: record,
    lastUpdate: text,
  },
)

const SLICE_SHAPES: Record<SliceKey, Shape> = {
  payment: shapeOf(initialPaymentState, {
    loading: flag,
    cardsAvailable: flag,
    customerCards: listOf(record),
    useNewCards: flag,
    displayErrorMessage: text,
    // Never stored: the restore starts it afresh.
    newCard: anything,
    selectedCard: nullable(record),
  }),
  onboarding: shapeOf(initialOnboardingState, {
    loading: flag,
    categoryIndex: position,
    currentCategory: nullable(record),
    currentStep: nullable(record),
    furthestStep: text,
    openedQuiz: nullable(record),
    openedQuizId: id,
    // The indices point into it, so it is kept whole or not at all.
    quizCategories: wholeListOf(record),
    responseForm: record,
    responseId: text,
    stepIndex: position,
    userId: id,
    errors: listOf(text),
    unsyncedFields: listOf(text),
  }),
  login: shapeOf(initialLoginState, {
    loading: flag,
    notification: flag,
    location: flag,
    onboarding: flag,
    auth: record,
    fields: shapeOf(initialLoginFields, {
      email: formField,
      password: formField,
      forgotEmail: formField,
      newPassword: formField,
      confirmPassword: formField,
    }),
    user: record,
    errors: listOf(text),
  }),
  signup: shapeOf(initialSignupState, {
    loading: flag,
    fields: shapeOf(initialSignupFields, {
      firstName: formField,
      lastName: formField,
      email: formField,
      password: formField,
    }),
    errors: listOf(text),
  }),
  home: shapeOf(initialHomeState, {
    loaded: flag,
    loading: flag,
    loadingOffline: flag,
    itineraries: listOf(record),
    itinerary: record,
    isOwner: flag,
    hasPending: flag,
    openedItineraries: listOf(text),
    offlineItineraries: listOf(text),
    blackList: listOf(text),
    localImages: mapOf(mapOf(recordWith({ localPath: text }))),
    localAttachments: mapOf(listOf(recordWith({ url: text }))),
    promotion_code: text,
    flyer_id: nullable(text),
    profile: record,
    isOfflineVersion: flag,
    selectedPlaces: wholeListOf(anything),
    sampleDestinations: listOf(record),
    emailSubscribed: flag,
    pinnedSample: flag,
    dismissNotifications: flag,
  }),
  overview: shapeOf(initialOverviewState, {
    loading: flag,
    loadingDistances: flag,
    error: flag,
    itineraries: mapOf(itineraryEntry),
    currentDay: position,
    currentFilter: text,
    extraFilter: text,
    loadingBookmark: flag,
  }),
  network: shapeOf(initialNetworkState, { isConnected: flag }),
}

export type CheckedSlice = {
  /** The slice to restore, or undefined when the stored value is no record at all. */
  slice: Record<string, unknown> | undefined
  /** Where the stored value did not fit ("home.itineraries"), in the order met. */
  mended: string[]
}

/** The stored value of slice `key`, each field that does not fit its shape at its initial value. */
export function checkStoredSlice(key: SliceKey, stored: unknown): CheckedSlice {
  mended = []
  try {
    const slice = noting(key, () => fitOr(SLICE_SHAPES[key], stored, undefined))
    return { slice: slice as Record<string, unknown> | undefined, mended }
  } finally {
    mended = []
  }
}
