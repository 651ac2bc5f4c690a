import type { UnknownAction } from '@reduxjs/toolkit'

import { instantOf } from '@/foundation/dates'
import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
import { sliceActions } from './sliceActions'
import type { ItinerarySummary, LocalAttachment, LocalImage, SampleDestination, UserProfile } from './records'
import type { AppThunk } from './types'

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
export const GET_SAMPLE_DESTINATIONS = 'GET_SAMPLE_DESTINATIONS'
export const GET_SAMPLE_DESTINATIONS_SUCCESS = 'GET_SAMPLE_DESTINATIONS_SUCCESS'
export const SET_EMAIL_SUBSCRIBED = 'SET_EMAIL_SUBSCRIBED'
export const SET_PINNED_SAMPLE = 'SET_PINNED_SAMPLE'
export const SET_DISMISS_NOTIFICATIONS = 'SET_DISMISS_NOTIFICATIONS'

/** The itinerary being viewed: a summary of the traveller's list, or a record holding only its slug. */
export type ViewedItinerary = ItinerarySummary | { slug?: string; [key: string]: unknown }

export type HomeState = {
  loaded: boolean
  loading: boolean
  loadingOffline: boolean
  /** In Home's order (see `homeList`). */
  itineraries: ItinerarySummary[]
  itinerary: ViewedItinerary
  isOwner: boolean
  hasPending: boolean
  openedItineraries: string[]
  offlineItineraries: string[]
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

export type HomeAction =
  | { type: typeof FETCH_PROFILE }
  | {
      type: typeof FETCH_PROFILE_SUCCESS
      payload: { itineraries?: ItinerarySummary[]; promotion_code?: string; profile?: UserProfile }
    }
  | { type: typeof FETCH_PROFILE_ERROR; payload?: unknown }
  | { type: typeof SET_OWNER_ITINERAY; payload: { isOwner: boolean } }
  | { type: typeof OPEN_ITINERARY; payload: { itineraryId: string } }
  | { type: typeof SET_ITINERARY; payload: { itineraryId: string } }
  | { type: typeof SAVE_OFFLINE_ITINERARY }
  | { type: typeof SAVE_OFFLINE_ITINERARY_SUCCESS; payload: { itineraryId: string } }
  | { type: typeof SAVE_OFFLINE_ITINERARY_ERROR }
  | { type: typeof WRITE_IMAGE_SUCCESS; payload: { key: string; type: string; image: LocalImage } }
  | {
      type: typeof WRITE_ATTACHMENT_SUCCESS
      payload: { key: string | number; attachments: LocalAttachment[] }
    }
  | { type: typeof CLEAR_HOME_LOADED }
  | { type: typeof UPDATE_BLACKLIST; payload: { itineraryId: string } }
  | { type: typeof SET_OFFLINE_VERSION; payload: { isOfflineVersion: boolean } }
  | { type: typeof CLEAN_HOME }
  | { type: typeof UPDATE_FLYER_ID_SUCCESS; payload: { id: string | null } }
  | { type: typeof SELECTED_PLACES_HOME; payload: unknown[] }
  | { type: typeof CLEAN_SELECTED_PLACES_HOME }
  | { type: typeof GET_SAMPLE_DESTINATIONS }
  | { type: typeof GET_SAMPLE_DESTINATIONS_SUCCESS; payload: { destinations: SampleDestination[] } }
  | { type: typeof SET_EMAIL_SUBSCRIBED; payload: boolean }
  | { type: typeof SET_PINNED_SAMPLE; payload: boolean }
  | { type: typeof SET_DISMISS_NOTIFICATIONS; payload: boolean }

const homeSlice = sliceActions<HomeAction>()({
  fetchProfile: FETCH_PROFILE,
  fetchProfileSuccess: FETCH_PROFILE_SUCCESS,
  fetchProfileError: FETCH_PROFILE_ERROR,
  setOwnerItinerary: SET_OWNER_ITINERAY,
  openItinerary: OPEN_ITINERARY,
  setItinerary: SET_ITINERARY,
  saveOfflineItinerary: SAVE_OFFLINE_ITINERARY,
  saveOfflineItinerarySuccess: SAVE_OFFLINE_ITINERARY_SUCCESS,
  saveOfflineItineraryError: SAVE_OFFLINE_ITINERARY_ERROR,
  writeImageSuccess: WRITE_IMAGE_SUCCESS,
  writeAttachmentSuccess: WRITE_ATTACHMENT_SUCCESS,
  clearHomeLoaded: CLEAR_HOME_LOADED,
  updateBlacklist: UPDATE_BLACKLIST,
  setOfflineVersion: SET_OFFLINE_VERSION,
  cleanHome: CLEAN_HOME,
  updateFlyerIdSuccess: UPDATE_FLYER_ID_SUCCESS,
  selectedPlacesHome: SELECTED_PLACES_HOME,
  cleanSelectedPlacesHome: CLEAN_SELECTED_PLACES_HOME,
  getSampleDestinations: GET_SAMPLE_DESTINATIONS,
  getSampleDestinationsSuccess: GET_SAMPLE_DESTINATIONS_SUCCESS,
  setEmailSubscribed: SET_EMAIL_SUBSCRIBED,
  setPinnedSample: SET_PINNED_SAMPLE,
  setDismissNotifications: SET_DISMISS_NOTIFICATIONS,
})

/** The `home` slice's action creators. */
export const homeActions = homeSlice.creators

const DAY_MS = 86_400_000

/** Stable split of a list into the entries that pass and the rest, passing ones first. */
function passingFirst<T>(list: T[], passes: (item: T) => boolean): T[] {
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
      const left = Number.isNaN(a.start) ? Infinity : a.start
      const right = Number.isNaN(b.start) ? Infinity : b.start
      return left === right ? a.index - b.index : left < right ? -1 : 1
    })
    .map((entry) => entry.summary)
  const currentFirst = passingFirst(byStart, (summary) => instantOf(summary.end_date) > now - DAY_MS)
  const ownedFirst = passingFirst(currentFirst, (summary) => Boolean(summary.is_owner))

  const keptIds = new Set<unknown>()
  const kept: ItinerarySummary[] = []
  for (const summary of ownedFirst) {
    if (!summary.paid || summary.flexible || blackList.includes(summary.slug)) continue
    if (keptIds.has(summary.id)) continue
    keptIds.add(summary.id)
    kept.push(summary.app_title ? { ...summary, title: summary.app_title } : summary)
  }
  return kept
}

function appendOnce(list: string[] | undefined, slug: string): string[] {
  const current = list ?? []
  return current.includes(slug) ? current : [...current, slug]
}

export function homeReducer(state: HomeState = initialHomeState, action: UnknownAction): HomeState {
  if (!homeSlice.owns(action)) return state
  switch (action.type) {
    case FETCH_PROFILE:
      return { ...state, loading: true, loadingOffline: false, blackList: state.blackList ?? [] }
    case FETCH_PROFILE_SUCCESS: {
      const payload = action.payload ?? {}
      const received = (Array.isArray(payload.itineraries) ? payload.itineraries : []).filter(isRecord)
      return {
        ...state,
        itineraries: homeList(received as ItinerarySummary[], state.blackList ?? [], Date.now()),
        hasPending: received.some((summary) => Boolean(summary.pending)),
        loaded: true,
        loading: false,
        promotion_code: payload.promotion_code ?? '',
        profile: isRecord(payload.profile) ? payload.profile : {},
      }
    }
    case FETCH_PROFILE_ERROR:
      return { ...state, loading: false }
    case SET_OWNER_ITINERAY:
      return { ...state, isOwner: Boolean(action.payload?.isOwner) }
    case OPEN_ITINERARY: {
      const slug = action.payload?.itineraryId
      if (typeof slug !== 'string') return state
      // A slug missing from the list still opens, as a bare record, so the viewer always has a slug.
      const summary = (state.itineraries ?? []).find((entry) => entry.slug === slug) ?? { slug }
      return {
        ...state,
        openedItineraries: appendOnce(state.openedItineraries, slug),
        itinerary: summary,
        loading: false,
      }
    }
    case SET_ITINERARY:
      return { ...state, itinerary: { slug: action.payload?.itineraryId }, loading: false }
    case SAVE_OFFLINE_ITINERARY:
      return { ...state, loadingOffline: true }
    case SAVE_OFFLINE_ITINERARY_SUCCESS: {
      const slug = action.payload?.itineraryId
      if (typeof slug !== 'string') return { ...state, loadingOffline: false }
      return {
        ...state,
        offlineItineraries: appendOnce(state.offlineItineraries, slug),
        loadingOffline: false,
      }
    }
    case SAVE_OFFLINE_ITINERARY_ERROR:
      return { ...state, loadingOffline: false }
    case WRITE_IMAGE_SUCCESS: {
      const { key, type, image } = action.payload ?? {}
      if (key == null || type == null) return state
      const images = state.localImages ?? {}
      return { ...state, localImages: { ...images, [key]: { ...images[key], [type]: image } } }
    }
    case WRITE_ATTACHMENT_SUCCESS: {
      const { key, attachments } = action.payload ?? {}
      if (key == null) return state
      return {
        ...state,
        localAttachments: { ...state.localAttachments, [key]: Array.isArray(attachments) ? attachments : [] },
      }
    }
    case CLEAR_HOME_LOADED:
      return { ...state, loaded: false }
    case UPDATE_BLACKLIST: {
      const slug = action.payload?.itineraryId
      if (typeof slug !== 'string') return { ...state, loadingOffline: false }
      const blackList = [...(state.blackList ?? []), slug]
      return {
        ...state,
        blackList,
        itineraries: (state.itineraries ?? []).filter((summary) => !blackList.includes(summary.slug)),
        loadingOffline: false,
      }
    }
    case SET_OFFLINE_VERSION:
      return { ...state, isOfflineVersion: Boolean(action.payload?.isOfflineVersion) }
    case CLEAN_HOME:
      // The sample request in progress outlives a change of account.
      return {
        ...initialHomeState,
        selectedPlaces: state.selectedPlaces ?? initialHomeState.selectedPlaces,
        sampleDestinations: state.sampleDestinations ?? initialHomeState.sampleDestinations,
      }
    case UPDATE_FLYER_ID_SUCCESS:
      return { ...state, flyer_id: action.payload?.id ?? null }
    case SELECTED_PLACES_HOME:
      return { ...state, selectedPlaces: Array.isArray(action.payload) ? action.payload : [] }
    case CLEAN_SELECTED_PLACES_HOME:
      return { ...state, selectedPlaces: [], loading: false }
    case GET_SAMPLE_DESTINATIONS:
      return state
    case GET_SAMPLE_DESTINATIONS_SUCCESS:
      return {
        ...state,
        sampleDestinations: Array.isArray(action.payload?.destinations) ? action.payload.destinations : [],
      }
    case SET_EMAIL_SUBSCRIBED:
      return { ...state, emailSubscribed: Boolean(action.payload) }
    case SET_PINNED_SAMPLE:
      return { ...state, pinnedSample: Boolean(action.payload) }
    case SET_DISMISS_NOTIFICATIONS:
      return { ...state, dismissNotifications: Boolean(action.payload) }
    default:
      return state
  }
}

/** Empties Home's slice at log-in and log-out, keeping only the sample request in progress. */
export function cleanHome(): AppThunk<void> {
  return (dispatch) => {
    dispatch(homeActions.cleanHome())
    dispatch(homeActions.clearHomeLoaded())
  }
}
