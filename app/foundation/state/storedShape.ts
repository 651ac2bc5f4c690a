/**
 * The shape each slice must have when it is read back from the key-value storage. The record on the
 * device may have been written by an older build, cut short, or edited by hand: a field whose value
 * does not fit takes its initial value, an entry of a list or map that does not fit is dropped, and
 * everything else is kept as stored. A field the stored copy lacks stays absent, as a stored slice
 * replaces its initial value whole.
 */
// The small build of the schema library: the store is restored before the first screen draws.
import * as z from 'zod/mini'

import { initialHomeState } from './home'
import { initialLoginFields, initialLoginState } from './login'
import { initialNetworkState } from './network'
import { initialOnboardingState } from './onboarding'
import { initialOverviewState } from './overview'
import { initialPaymentState } from './payment'
import type { SliceKey } from './rootReducer'
import { initialSignupFields, initialSignupState } from './signup'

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

/** `value` as `schema` leaves it, or `otherwise` (noted) when it does not fit. */
function fitOr(schema: z.ZodMiniType, value: unknown, otherwise: unknown): unknown {
  const result = schema.safeParse(value)
  if (result.success) return result.data
  mended.push('')
  return otherwise
}

/**
 * A record whose every field has its shape: a field that does not fit takes its value in `initial`.
 * A field the record lacks stays absent; fields not listed are kept as they are.
 */
function shapeOf<S extends object>(initial: S, shapes: { [K in keyof S]-?: z.ZodMiniType }) {
  const fields: Record<string, z.ZodMiniType> = {}
  for (const [key, schema] of Object.entries(shapes) as [keyof S & string, z.ZodMiniType][]) {
    fields[key] = z.optional(
      z.pipe(
        z.unknown(),
        z.transform((value) => noting(key, () => fitOr(schema, value, initial[key]))),
      ),
    )
  }
  return z.looseObject(fields)
}

const DROPPED = Symbol('dropped')

/** Each entry that fits `item`, as `item` leaves it; the others are dropped (and noted). */
function fitting(entries: [string, unknown][], item: z.ZodMiniType): [string, unknown][] {
  return entries
    .map(([key, value]): [string, unknown] => [key, noting(key, () => fitOr(item, value, DROPPED))])
    .filter(([, value]) => value !== DROPPED)
}

/** A list of independent entries, such as slugs or summaries. */
function listOf(item: z.ZodMiniType) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((list: unknown[]) => fitting(Object.entries(list), item).map(([, value]) => value)),
  )
}

/** A map from ids to independent entries, such as the itinerary cache. */
function mapOf(item: z.ZodMiniType) {
  return z.pipe(
    z.record(z.string(), z.unknown()),
    z.transform((map: Record<string, unknown>) => Object.fromEntries(fitting(Object.entries(map), item))),
  )
}

const flag = z.boolean()
const text = z.string()
const position = z.int().check(z.nonnegative())
const id = z.nullable(z.union([z.string(), z.number()]))
/** Any plain record; what it holds came from the server and is read with care where it is used. */
const record = z.looseObject({})
const formField = z.looseObject({ value: z.string(), error: z.nullable(z.boolean()) })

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

const SLICE_SHAPES: Record<SliceKey, z.ZodMiniType> = {
  payment: shapeOf(initialPaymentState, {
    loading: flag,
    cardsAvailable: flag,
    customerCards: listOf(record),
    useNewCards: flag,
    displayErrorMessage: text,
    // Never stored: the restore starts it afresh.
    newCard: z.unknown(),
    selectedCard: z.nullable(record),
  }),
  onboarding: shapeOf(initialOnboardingState, {
    loading: flag,
    categoryIndex: position,
    currentCategory: z.nullable(record),
    currentStep: z.nullable(record),
    furthestStep: text,
    openedQuiz: z.nullable(record),
    openedQuizId: id,
    // The indices point into it, so it is kept whole or not at all.
    quizCategories: z.array(record),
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
    localImages: mapOf(mapOf(z.looseObject({ localPath: z.string() }))),
    localAttachments: mapOf(listOf(z.looseObject({ url: z.string() }))),
    promotion_code: text,
    flyer_id: z.nullable(text),
    profile: record,
    isOfflineVersion: flag,
    selectedPlaces: z.array(z.unknown()),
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
