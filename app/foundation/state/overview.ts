import { createAction, createReducer, original } from '@reduxjs/toolkit'
import { formatLocalDateTime } from '@/foundation/dates'

import { isRecord } from '@/foundation/values'

import { deepFreeze } from './immutable'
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

/** The `overview` slice's action creators; their types are the names above. */
export const overviewActions = {
  fetchOverview: createAction<{ loading: boolean }>(FETCH_OVERVIEW),
  fetchOverviewSuccess: createAction<OverviewStore>(FETCH_OVERVIEW_SUCCESS),
  fetchOverviewError: createAction<unknown>(FETCH_OVERVIEW_ERROR),
  setDistances: createAction(SET_DISTANCES),
  setDistancesSuccess: createAction<{ distances?: Record<string, TravelTimes>; id: string }>(
    SET_DISTANCES_SUCCESS,
  ),
  setDistancesError: createAction<unknown>(SET_DISTANCES_ERROR),
  toggleItineraryBookmark: createAction<{ favoritable_id: number; type: string }>(TOGGLE_ITINERARY_BOOKMARK),
  toggleItineraryBookmarkError: createAction<unknown>(TOGGLE_ITINERARY_BOOKMARK_ERROR),
  setCurrentDay: createAction<{ day: number }>(SET_CURRENT_DAY),
  setCurrentFilter: createAction<{ filter: string }>(SET_CURRENT_FILTER),
  setExtraFilter: createAction<{ filter: string }>(SET_EXTRA_FILTER),
}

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

export const overviewReducer = createReducer(initialOverviewState, (builder) =>
  builder
    .addCase(overviewActions.fetchOverview, (state, action) => {
      state.loading = Boolean(action.payload?.loading)
    })
    .addCase(overviewActions.fetchOverviewSuccess, (state, action) => {
      const store = action.payload
      if (!isRecord(store) || typeof store.id !== 'string') return
      if (store.type !== 'data' && store.type !== 'details') return
      // Read from the slice as it was, not through the draft: the new entry then holds no draft, and
      // Immer need not walk the itinerary it brings (about 250 KB) to look for one.
      const itineraries = original(state)?.itineraries ?? {}
      state.itineraries = {
        ...itineraries,
        [store.id]: storeInEntry(itineraries[store.id], store, new Date()),
      }
      state.loadingBookmark = false
      // The overview shows while its details are still on their way.
      state.loading = store.type === 'data'
    })
    .addCase(overviewActions.fetchOverviewError, (state) => {
      state.error = true
      state.loading = false
    })
    .addCase(overviewActions.setDistances, (state) => {
      state.loadingDistances = true
    })
    .addCase(overviewActions.setDistancesSuccess, (state, action) => {
      const { distances, id } = action.payload ?? {}
      const itineraries = original(state)?.itineraries
      const entry = typeof id === 'string' ? itineraries?.[id] : undefined
      // Travel times alone are no itinerary: an entry is only ever created by a store of its overview.
      if (entry) {
        state.itineraries = {
          ...itineraries,
          [id]: { ...entry, distances: isRecord(distances) ? distances : {} },
        }
      }
      state.loadingDistances = false
    })
    .addCase(overviewActions.setDistancesError, (state) => {
      state.loadingDistances = false
    })
    .addCase(overviewActions.toggleItineraryBookmark, (state) => {
      state.loadingBookmark = true
    })
    .addCase(overviewActions.toggleItineraryBookmarkError, (state) => {
      state.loadingBookmark = false
    })
    .addCase(overviewActions.setCurrentDay, (state, action) => {
      state.currentDay = action.payload?.day ?? 0
      state.loadingBookmark = false
    })
    .addCase(overviewActions.setCurrentFilter, (state, action) => {
      state.currentFilter = action.payload?.filter ?? 'day'
      state.loadingBookmark = false
    })
    .addCase(overviewActions.setExtraFilter, (state, action) => {
      state.extraFilter = action.payload?.filter ?? 'All'
      state.loadingBookmark = false
    }),
)
