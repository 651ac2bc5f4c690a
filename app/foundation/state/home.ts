/*
 * Holds the `home` slice: the trip list, the viewed itinerary, records of offline saves, the
 * sample request and several flags, with their actions and reducer. On a profile load, `homeList`
 * sorts and filters the received trips, and the result is stored beside a pending flag taken from
 * the raw list. A removed slug goes into `blackList`, which filters the current list and later
 * loads until the slice is cleaned. Case reducers write to Immer drafts and guard against absent
 * payloads and fields.
 */
import { createAction, createReducer } from '@reduxjs/toolkit'

import { instantOf } from '@/foundation/dates'
import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
import type { ItinerarySummary, LocalAttachment, LocalImage, SampleDestination, UserProfile } from './records'
import type { AppThunk } from './types'

/**
 * The reducer matches these strings exactly, so a plain object with the same `type` works as well
 * as one built by `homeActions`.
 */
export const FETCH_PROFILE = 'FETCH_PROFILE'
export const FETCH_PROFILE_SUCCESS = 'FETCH_PROFILE_SUCCESS'
export const FETCH_PROFILE_ERROR = 'FETCH_PROFILE_ERROR'
export const SET_OWNER_ITINERAY = 'SET_OWNER_ITINERAY'
export const OPEN_ITINERARY = 'OPEN_ITINERARY'
export const SET_ITINERARY = 'SET_ITINERARY'
export const SAVE_OFFLINE_ITINERARY = 'SAVE_OFFLINE_ITINERARY'
export const SAVE_OFFLINE_ITINERARY_SUCCESS = 'SAVE_OFFLINE_ITINERARY_SUCCESS'
export const SAVE_OFFLINE_ITINERARY_ERROR = 'SAVE_OFFLINE_ITINERARY_ERROR'
export const WRITE_IMAGE_SUCCESS = 'WRITE_IMAGE_SUCCESS'
export const WRITE_ATTACHMENT_SUCCESS = 'WRITE_ATTACHMENT_SUCCESS'
export const CLEAR_HOME_LOADED = 'CLEAR_HOME_LOADED'
export const UPDATE_BLACKLIST = 'UPDATE_BLACKLIST'
export const SET_OFFLINE_VERSION = 'SET_OFFLINE_VERSION'
export const CLEAN_HOME = 'CLEAN_HOME'
export const UPDATE_FLYER_ID_SUCCESS = 'UPDATE_FLYER_ID_SUCCESS'
export const SELECTED_PLACES_HOME = 'SELECTED_PLACES_HOME'
export const CLEAN_SELECTED_PLACES_HOME = 'CLEAN_SELECTED_PLACES_HOME'
/**
 * Changes nothing in this slice: its case returns undefined and the state keeps its reference. The
 * destinations arrive with the success action.
 */
export const GET_SAMPLE_DESTINATIONS = 'GET_SAMPLE_DESTINATIONS'
export const GET_SAMPLE_DESTINATIONS_SUCCESS = 'GET_SAMPLE_DESTINATIONS_SUCCESS'
export const SET_EMAIL_SUBSCRIBED = 'SET_EMAIL_SUBSCRIBED'
export const SET_PINNED_SAMPLE = 'SET_PINNED_SAMPLE'
export const SET_DISMISS_NOTIFICATIONS = 'SET_DISMISS_NOTIFICATIONS'

/** The itinerary being viewed: a summary of the traveller's list, or a record holding only its slug. */
export type ViewedItinerary = ItinerarySummary | { slug?: string; [key: string]: unknown }

/**
 * A slice restored from storage can lack fields that this type declares as present, which is why
 * reducers still read several of them with `??`.
 */
export type HomeState = {
  /**
   * Set by a successful profile load. A failed load leaves it as it was.
   */
  loaded: boolean
  /**
   * True from the start, before a request is made. Opening or setting an itinerary turns it off,
   * as does the end of a profile load.
   */
  loading: boolean
  /**
   * On during an offline save. A new profile request or a blacklist update also turns it off, not
   * only the save's own outcome.
   */
  loadingOffline: boolean
  /** In Home's order (see `homeList`). */
  itineraries: ItinerarySummary[]
  /**
   * A later profile load replaces the list but not this record, so the two can differ.
   */
  itinerary: ViewedItinerary
  isOwner: boolean
  /**
   * Covers the whole received list, including trips that `homeList` leaves out.
   */
  hasPending: boolean
  /**
   * Slugs in the order they were first opened, without repeats.
   */
  openedItineraries: string[]
  offlineItineraries: string[]
  /**
   * May hold a slug more than once; it is only searched, never counted.
   */
  blackList: string[]
  /** Picture key to picture type to saved picture. */
  localImages: Record<string, Record<string, LocalImage>>
  /** Reservation id to its saved ticket files. */
  localAttachments: Record<string, LocalAttachment[]>
  promotion_code: string
  flyer_id: string | null
  /** Empty until the profile has been loaded. */
  profile: Partial<UserProfile>
  isOfflineVersion: boolean
  selectedPlaces: unknown[]
  sampleDestinations: SampleDestination[]
  emailSubscribed: boolean
  pinnedSample: boolean
  dismissNotifications: boolean
}

/**
 * `cleanHome` hands out these same arrays and objects again, so they must not be changed in place:
 * a change would reappear at the next reset.
 */
export const initialHomeState: HomeState = deepFreeze({
  loaded: false,
  loading: true,
  loadingOffline: false,
  itineraries: [],
  itinerary: {},
  isOwner: false,
  hasPending: false,
  openedItineraries: [],
  offlineItineraries: [],
  blackList: [],
  localImages: {},
  localAttachments: {},
  promotion_code: '',
  flyer_id: null,
  profile: {},
  isOfflineVersion: false,
  selectedPlaces: [],
  sampleDestinations: [],
  emailSubscribed: false,
  pinnedSample: false,
  dismissNotifications: false,
})

/** The `home` slice's action creators; their types are the names above. */
export const homeActions = {
  fetchProfile: createAction(FETCH_PROFILE),
  fetchProfileSuccess: createAction<{
    /**
     * A load without a list empties Home rather than keeping the earlier trips.
     */
    itineraries?: ItinerarySummary[]
    promotion_code?: string
    profile?: UserProfile
  }>(FETCH_PROFILE_SUCCESS),
  fetchProfileError: createAction<unknown>(FETCH_PROFILE_ERROR),
  setOwnerItinerary: createAction<{ isOwner: boolean }>(SET_OWNER_ITINERAY),
  openItinerary: createAction<{ itineraryId: string }>(OPEN_ITINERARY),
  setItinerary: createAction<{ itineraryId: string }>(SET_ITINERARY),
  saveOfflineItinerary: createAction(SAVE_OFFLINE_ITINERARY),
  saveOfflineItinerarySuccess: createAction<{ itineraryId: string }>(SAVE_OFFLINE_ITINERARY_SUCCESS),
  saveOfflineItineraryError: createAction(SAVE_OFFLINE_ITINERARY_ERROR),
  writeImageSuccess: createAction<{ key: string; type: string; image: LocalImage }>(WRITE_IMAGE_SUCCESS),
  writeAttachmentSuccess: createAction<{ key: string | number; attachments: LocalAttachment[] }>(
    WRITE_ATTACHMENT_SUCCESS,
  ),
  clearHomeLoaded: createAction(CLEAR_HOME_LOADED),
  updateBlacklist: createAction<{ itineraryId: string }>(UPDATE_BLACKLIST),
  setOfflineVersion: createAction<{ isOfflineVersion: boolean }>(SET_OFFLINE_VERSION),
  cleanHome: createAction(CLEAN_HOME),
  updateFlyerIdSuccess: createAction<{ id: string | null }>(UPDATE_FLYER_ID_SUCCESS),
  selectedPlacesHome: createAction<unknown[]>(SELECTED_PLACES_HOME),
  cleanSelectedPlacesHome: createAction(CLEAN_SELECTED_PLACES_HOME),
  getSampleDestinations: createAction(GET_SAMPLE_DESTINATIONS),
  getSampleDestinationsSuccess: createAction<{ destinations: SampleDestination[] }>(
    GET_SAMPLE_DESTINATIONS_SUCCESS,
  ),
  setEmailSubscribed: createAction<boolean>(SET_EMAIL_SUBSCRIBED),
  setPinnedSample: createAction<boolean>(SET_PINNED_SAMPLE),
  setDismissNotifications: createAction<boolean>(SET_DISMISS_NOTIFICATIONS),
}

/**
 * A trip stays current until this long after its end.
 */
const DAY_MS = 86_400_000

/** Stable split of a list into the entries that pass and the rest, passing ones first. */
function passingFirst<T>(list: T[], passes: (item: T) => boolean): T[] {
  // `filter` keeps relative order, so two splits in a row act as a two-level sort: the later one
  // decides first, the earlier one orders each group. `passes` runs twice per item and must answer
  // the same both times.
  return [...list.filter(passes), ...list.filter((item) => !passes(item))]
}

/**
 * The traveller's list as Home shows it: by start date, trips not over (or over for less than a day)
 * before past ones, owned before shared, then only paid, fixed-date, not removed summaries, the first
 * of each id, titled with their app title when they have one.
 */
export function homeList(received: ItinerarySummary[], blackList: string[], now: number): ItinerarySummary[] {
  // Unreadable start dates go last; the index keeps the sort stable on every engine.
  const byStart = received
    .map((summary, index) => ({ summary, index, start: instantOf(summary.start_date) }))
    .sort((a, b) => {
      // `NaN` compares false with every number and would leave the sort without a consistent
      // order. `Infinity` places such entries after the real dates.
      const left = Number.isNaN(a.start) ? Infinity : a.start
      const right = Number.isNaN(b.start) ? Infinity : b.start
      // Equality is tested before anything else because subtracting two `Infinity` values would
      // give `NaN`. Equal starts fall back to the received order.
      return left === right ? a.index - b.index : left < right ? -1 : 1
    })
    .map((entry) => entry.summary)
  // At noon UTC on 15 March the cutoff is noon on the 14th: a trip ending at midnight on the 15th
  // is current, one ending at midnight on the 14th is past. An end of `NaN` fails the comparison
  // and counts as past.
  const currentFirst = passingFirst(byStart, (summary) => instantOf(summary.end_date) > now - DAY_MS)
  // Runs after the date split, so ownership outranks it: an owned past trip comes before a shared
  // upcoming one.
  const ownedFirst = passingFirst(currentFirst, (summary) => Boolean(summary.is_owner))

  // The first summary with an id wins, so the order built above decides which duplicate shows.
  const keptIds = new Set<unknown>()
  const kept: ItinerarySummary[] = []
  for (const summary of ownedFirst) {
    // Must come before the id is recorded; otherwise an unpaid or removed copy earlier in the
    // order would hide the paid one.
    if (!summary.paid || summary.flexible || blackList.includes(summary.slug)) continue
    if (keptIds.has(summary.id)) continue
    keptIds.add(summary.id)
    // Copies the summary instead of renaming it, since the received object belongs to the caller
    // and may also sit in the profile's own list.
    kept.push(summary.app_title ? { ...summary, title: summary.app_title } : summary)
  }
  return kept
}

function appendOnce(list: string[] | undefined, slug: string): string[] {
  const current = list ?? []
  // Returns the same array when the slug is already there, so assigning it back is no change for
  // Immer.
  return current.includes(slug) ? current : [...current, slug]
}

export const homeReducer = createReducer(initialHomeState, (builder) =>
  builder
    .addCase(homeActions.fetchProfile, (state) => {
      state.loading = true
      state.loadingOffline = false
      // Fills in only a missing blacklist. The trips of the previous load stay in the state while
      // the request runs.
      state.blackList ??= []
    })
    .addCase(homeActions.fetchProfileSuccess, (state, action) => {
      const payload = action.payload ?? {}
      // A list that is not an array counts as empty, and entries failing `isRecord` are dropped
      // before `homeList` reads their fields.
      const received = (Array.isArray(payload.itineraries) ? payload.itineraries : []).filter(isRecord)
      // The clock is read once per load, so the order is settled here: a trip that becomes past
      // later keeps its place until the next load.
      state.itineraries = homeList(received as ItinerarySummary[], state.blackList ?? [], Date.now())
      state.hasPending = received.some((summary) => Boolean(summary.pending))
      state.loaded = true
      state.loading = false
      // A load without a code or a profile clears the earlier values.
      state.promotion_code = payload.promotion_code ?? ''
      state.profile = isRecord(payload.profile) ? payload.profile : {}
    })
    .addCase(homeActions.fetchProfileError, (state) => {
      // The previous list and profile stay, and the error itself is not stored.
      state.loading = false
    })
    .addCase(homeActions.setOwnerItinerary, (state, action) => {
      state.isOwner = Boolean(action.payload?.isOwner)
    })
    .addCase(homeActions.openItinerary, (state, action) => {
      const slug = action.payload?.itineraryId
      // Without a string slug nothing changes, `loading` included.
      if (typeof slug !== 'string') return
      // A slug missing from the list still opens, as a bare record, so the viewer always has a slug.
      state.itinerary = (state.itineraries ?? []).find((entry) => entry.slug === slug) ?? { slug }
      state.openedItineraries = appendOnce(state.openedItineraries, slug)
      state.loading = false
    })
    .addCase(homeActions.setItinerary, (state, action) => {
      // Unlike `openItinerary`, this neither searches the list nor marks the slug as opened, so
      // the record has no title or dates.
      state.itinerary = { slug: action.payload?.itineraryId }
      state.loading = false
    })
    .addCase(homeActions.saveOfflineItinerary, (state) => {
      state.loadingOffline = true
    })
    .addCase(homeActions.saveOfflineItinerarySuccess, (state, action) => {
      const slug = action.payload?.itineraryId
      if (typeof slug === 'string') state.offlineItineraries = appendOnce(state.offlineItineraries, slug)
      // Runs even when no slug came, so the flag does not stay on after the save.
      state.loadingOffline = false
    })
    .addCase(homeActions.saveOfflineItineraryError, (state) => {
      state.loadingOffline = false
    })
    .addCase(homeActions.writeImageSuccess, (state, action) => {
      const { key, type, image } = action.payload ?? {}
      if (key == null || type == null) return
      const images = state.localImages ?? {}
      // Merges at two levels: other keys stay, and so do the other picture types of this key.
      // Spreading an undefined `images[key]` adds nothing, so a new key needs no setup.
      state.localImages = { ...images, [key]: { ...images[key], [type]: image } }
    })
    .addCase(homeActions.writeAttachmentSuccess, (state, action) => {
      const { key, attachments } = action.payload ?? {}
      // Only null and undefined are refused, so a reservation id of 0 passes. A number such as 31
      // becomes the property name `31`.
      if (key == null) return
      // The reservation's files are replaced as a whole, not merged with the earlier ones.
      state.localAttachments = {
        ...state.localAttachments,
        [key]: Array.isArray(attachments) ? attachments : [],
      }
    })
    .addCase(homeActions.clearHomeLoaded, (state) => {
      state.loaded = false
    })
    .addCase(homeActions.updateBlacklist, (state, action) => {
      const slug = action.payload?.itineraryId
      if (typeof slug === 'string') {
        // Built before the filter runs, so the filter already sees the slug just added.
        const blackList = [...(state.blackList ?? []), slug]
        state.blackList = blackList
        state.itineraries = (state.itineraries ?? []).filter((summary) => !blackList.includes(summary.slug))
      }
      state.loadingOffline = false
    })
    .addCase(homeActions.setOfflineVersion, (state, action) => {
      state.isOfflineVersion = Boolean(action.payload?.isOfflineVersion)
    })
    // The sample request in progress outlives a change of account.
    .addCase(homeActions.cleanHome, (state) => ({
      ...initialHomeState,
      selectedPlaces: state.selectedPlaces ?? initialHomeState.selectedPlaces,
      sampleDestinations: state.sampleDestinations ?? initialHomeState.sampleDestinations,
    }))
    .addCase(homeActions.updateFlyerIdSuccess, (state, action) => {
      // A payload without an id resets the stored one to null.
      state.flyer_id = action.payload?.id ?? null
    })
    .addCase(homeActions.selectedPlacesHome, (state, action) => {
      state.selectedPlaces = Array.isArray(action.payload) ? action.payload : []
    })
    .addCase(homeActions.cleanSelectedPlacesHome, (state) => {
      state.selectedPlaces = []
      state.loading = false
    })
    .addCase(homeActions.getSampleDestinations, () => undefined)
    .addCase(homeActions.getSampleDestinationsSuccess, (state, action) => {
      state.sampleDestinations = Array.isArray(action.payload?.destinations)
        ? action.payload.destinations
        : []
    })
    .addCase(homeActions.setEmailSubscribed, (state, action) => {
      // The conversion stores false, not undefined, when the payload is missing.
      state.emailSubscribed = Boolean(action.payload)
    })
    .addCase(homeActions.setPinnedSample, (state, action) => {
      state.pinnedSample = Boolean(action.payload)
    })
    .addCase(homeActions.setDismissNotifications, (state, action) => {
      state.dismissNotifications = Boolean(action.payload)
    }),
)

/** Empties Home's slice at log-in and log-out, keeping only the sample request in progress. */
export function cleanHome(): AppThunk<void> {
  // Afterwards `loading` is true again, as in the initial state, and stays so until an action such
  // as a profile result turns it off.
  return (dispatch) => {
    dispatch(homeActions.cleanHome())
    dispatch(homeActions.clearHomeLoaded())
  }
}
