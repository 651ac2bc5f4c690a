import type { UnknownAction } from '@reduxjs/toolkit'
import { formatLocalDateTime } from '@/foundation/dates'

import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
import { sliceActions } from './sliceActions'
import type { CityTips, DestinationSegment, ItineraryEntry, TravelTimes } from './records'

export const FETCH_OVERVIEW = 'FETCH_OVERVIEW'
export const FETCH_OVERVIEW_SUCCESS = 'FETCH_OVERVIEW_SUCCESS'
export const FETCH_OVERVIEW_ERROR = 'FETCH_OVERVIEW_ERROR'
export const SET_DISTANCES = 'SET_DISTANCES'
export const SET_DISTANCES_SUCCESS = 'SET_DISTANCES_SUCCESS'
/** A travel-times load that failed or stored nothing; clears the flag so a later visit asks again. */
export const SET_DISTANCES_ERROR = 'SET_DISTANCES_ERROR'
export const TOGGLE_ITINERARY_BOOKMARK = 'TOGGLE_ITINERARY_BOOKMARK'
export const TOGGLE_ITINERARY_BOOKMARK_ERROR = 'TOGGLE_ITINERARY_BOOKMARK_ERROR'
export const SET_CURRENT_DAY = 'SET_CURRENT_DAY'
export const SET_CURRENT_FILTER = 'SET_CURRENT_FILTER'
export const SET_EXTRA_FILTER = 'SET_EXTRA_FILTER'

export type OverviewState = {
  loading: boolean
  loadingDistances: boolean
  error: boolean
  /** Slug to the loaded itinerary. */
  itineraries: Record<string, ItineraryEntry>
  currentDay: number
  currentFilter: string
  extraFilter: string
  loadingBookmark: boolean
}

export const initialOverviewState: OverviewState = deepFreeze({
  loading: false,
  loadingDistances: false,
  error: false,
  itineraries: {},
  currentDay: 0,
  currentFilter: 'day',
  extraFilter: 'All',
  loadingBookmark: false,
})

export type OverviewStore = {
  type: 'data' | 'details'
  data: Record<string, unknown>
  id: string
  destinations?: DestinationSegment[]
  tips?: CityTips
}

export type OverviewAction =
  | { type: typeof FETCH_OVERVIEW; payload: { loading: boolean } }
  | { type: typeof FETCH_OVERVIEW_SUCCESS; payload: OverviewStore }
  | { type: typeof FETCH_OVERVIEW_ERROR; payload?: unknown }
  | { type: typeof SET_DISTANCES }
  | { type: typeof SET_DISTANCES_SUCCESS; payload: { distances?: Record<string, TravelTimes>; id: string } }
  | { type: typeof SET_DISTANCES_ERROR; payload?: unknown }
  | { type: typeof TOGGLE_ITINERARY_BOOKMARK; payload: { favoritable_id: number; type: string } }
  | { type: typeof TOGGLE_ITINERARY_BOOKMARK_ERROR; payload?: unknown }
  | { type: typeof SET_CURRENT_DAY; payload: { day: number } }
  | { type: typeof SET_CURRENT_FILTER; payload: { filter: string } }
  | { type: typeof SET_EXTRA_FILTER; payload: { filter: string } }

const overviewSlice = sliceActions<OverviewAction>()({
  fetchOverview: FETCH_OVERVIEW,
  fetchOverviewSuccess: FETCH_OVERVIEW_SUCCESS,
  fetchOverviewError: FETCH_OVERVIEW_ERROR,
  setDistances: SET_DISTANCES,
  setDistancesSuccess: SET_DISTANCES_SUCCESS,
  setDistancesError: SET_DISTANCES_ERROR,
  toggleItineraryBookmark: TOGGLE_ITINERARY_BOOKMARK,
  toggleItineraryBookmarkError: TOGGLE_ITINERARY_BOOKMARK_ERROR,
  setCurrentDay: SET_CURRENT_DAY,
  setCurrentFilter: SET_CURRENT_FILTER,
  setExtraFilter: SET_EXTRA_FILTER,
})

/** The `overview` slice's action creators. */
export const overviewActions = overviewSlice.creators

/**
 * The entry after one store of an overview or detailed view. A store of the overview keeps the
 * destinations and tips already held, so a detail load that then fails leaves a saved copy whole;
 * a store of the details replaces them with what it brings.
 */
export function storeInEntry(
  entry: ItineraryEntry | undefined,
  store: OverviewStore,
  now: Date,
): ItineraryEntry {
  const isDetails = store.type === 'details'
  return {
    ...entry,
    [store.type]: store.data,
    destinations: isDetails
      ? Array.isArray(store.destinations)
        ? store.destinations
        : []
      : Array.isArray(entry?.destinations)
        ? entry.destinations
        : [],
    tips: isDetails ? (isRecord(store.tips) ? store.tips : {}) : isRecord(entry?.tips) ? entry.tips : {},
    lastUpdate: formatLocalDateTime(now),
  }
}

export function overviewReducer(
  state: OverviewState = initialOverviewState,
  action: UnknownAction,
): OverviewState {
  if (!overviewSlice.owns(action)) return state
  switch (action.type) {
    case FETCH_OVERVIEW:
      return { ...state, loading: Boolean(action.payload?.loading) }
    case FETCH_OVERVIEW_SUCCESS: {
      const store = action.payload
      if (!isRecord(store) || typeof store.id !== 'string') return state
      if (store.type !== 'data' && store.type !== 'details') return state
      const itineraries = state.itineraries ?? {}
      return {
        ...state,
        itineraries: { ...itineraries, [store.id]: storeInEntry(itineraries[store.id], store, new Date()) },
        loadingBookmark: false,
        // The overview shows while its details are still on their way.
        loading: store.type === 'data',
      }
    }
    case FETCH_OVERVIEW_ERROR:
      return { ...state, error: true, loading: false }
    case SET_DISTANCES:
      return { ...state, loadingDistances: true }
    case SET_DISTANCES_SUCCESS: {
      const { distances, id } = action.payload ?? {}
      const entry = typeof id === 'string' ? state.itineraries?.[id] : undefined
      // Travel times alone are no itinerary: an entry is only ever created by a store of its overview.
      if (!entry) return { ...state, loadingDistances: false }
      return {
        ...state,
        itineraries: {
          ...state.itineraries,
          [id]: { ...entry, distances: isRecord(distances) ? distances : {} },
        },
        loadingDistances: false,
      }
    }
    case SET_DISTANCES_ERROR:
      return { ...state, loadingDistances: false }
    case TOGGLE_ITINERARY_BOOKMARK:
      return { ...state, loadingBookmark: true }
    case TOGGLE_ITINERARY_BOOKMARK_ERROR:
      return { ...state, loadingBookmark: false }
    case SET_CURRENT_DAY:
      return { ...state, currentDay: action.payload?.day ?? 0, loadingBookmark: false }
    case SET_CURRENT_FILTER:
      return { ...state, currentFilter: action.payload?.filter ?? 'day', loadingBookmark: false }
    case SET_EXTRA_FILTER:
      return { ...state, extraFilter: action.payload?.filter ?? 'All', loadingBookmark: false }
    default:
      return state
  }
}
