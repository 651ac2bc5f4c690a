/**
 * Action creators of the itinerary viewer: loading an itinerary (overview, detailed view, destination
 * segments, city tips), the viewer's day and filters, bookmarks, travel times and saved pictures.
 */
import { Platform } from 'react-native'

import { appService } from '@/foundation/services'
import type { BookmarkBody } from '@/foundation/services/types'
import { type AppThunk, overviewActions } from '@/foundation/state'
import type { ItineraryOverview } from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'
import { crashReporter } from '@/platform/crashReporter'

import { storeOverviewDetails } from './details'

/** How long a saved copy shows its loading state before the stored entry appears, in ms. */
export const OFFLINE_LOADING_MS = 1000

/** Values of the viewer's main filter besides the place types. */
export type ViewerFilter = 'day' | 'all' | 'saved' | 'extras' | string

/** Picture types of `getLocalImage`. */
export type LocalImageType = 'cover_photo_overview' | 'cover_photo_thumb_url' | 'cover_photo_mobile_url'

/** Sends an operation's failure to the crash reporter: its name, then the failure's own text. */
export function reportFailure(operation: string, error: unknown): void {
  try {
    crashReporter.debug(`${operation}${String(error)}`)
  } catch {
    // A crash reporter that fails must not turn a handled failure into an unhandled one.
  }
}

/** A reply body the viewer can draw from; anything else counts as a failed load. */
function readableBody<T>(data: unknown, what: string): T {
  if (!isRecord(data)) throw new Error(`Unreadable ${what}`)
  return data as T
}

export const setCurrentDay = (day: number) => overviewActions.setCurrentDay({ day })

export const setCurrentFilter = (filter: ViewerFilter) => overviewActions.setCurrentFilter({ filter })

export const setExtraFilter = (filter: string) => overviewActions.setExtraFilter({ filter })

/** Shows the saved copy: a short loading state, then the stored entry as it is. */
export function getOfflineOverview(): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(overviewActions.fetchOverview({ loading: true }))
    return new Promise((resolve) => {
      setTimeout(() => {
        dispatch(overviewActions.fetchOverview({ loading: false }))
        resolve()
      }, OFFLINE_LOADING_MS)
    })
  }
}

/**
 * Loads an itinerary's overview, stores it, then starts loading its details without waiting for them.
 * The returned promise settles once the overview is stored (or has failed).
 */
export function getOverview(slug: string, loading: boolean): AppThunk {
  return async (dispatch) => {
    dispatch(overviewActions.fetchOverview({ loading }))
    let overview: ItineraryOverview
    try {
      const reply = await appService.getOverview(slug)
      overview = readableBody<ItineraryOverview>(reply.data, 'overview')
    } catch (error) {
      dispatch(overviewActions.fetchOverviewError({ error }))
      reportFailure('getOverview', error)
      return
    }
    dispatch(overviewActions.fetchOverviewSuccess({ data: overview, type: 'data', id: slug }))
    void dispatch(getOverviewDetails(slug, loading))
  }
}

/**
 * Loads an itinerary's detailed view, groups its days into destination segments with the stored
 * overview, and loads the city tips of those destinations; all of it is stored together or not at all.
 */
export function getOverviewDetails(slug: string, loading: boolean): AppThunk {
  return async (dispatch, getState) => {
    dispatch(overviewActions.fetchOverview({ loading }))
    try {
      await dispatch(storeOverviewDetails(slug, appService))
    } catch (error) {
      dispatch(overviewActions.fetchOverviewError({ error }))
      reportFailure('getOverviewDetails', error)
    }
  }
}

/**
 * Sets ("add") or clears (any other mode) the bookmark of a visit of the itinerary being viewed, then
 * reloads its detailed view. A toggle asked for while one is running is dropped.
 */
export function toggleBookmark(itemId: number, mode: 'add' | string): AppThunk {
  return async (dispatch, getState) => {
    if (getState().overview.loadingBookmark) return
    dispatch(overviewActions.toggleItineraryBookmark({ favoritable_id: itemId, type: mode }))
    try {
      const slug = getState().home.itinerary?.slug
      if (typeof slug !== 'string' || slug === '') throw new Error('No itinerary is being viewed')
      const body: BookmarkBody = {
        favoritization: { favoritable_type: 'ItineraryItem', favoritable_id: itemId },
      }
      if (mode === 'add') await appService.addBookmark(body)
      else await appService.removeBookmark(body)
      const reply = await appService.getOverviewDetails(slug)
      const details = readableBody<Record<string, unknown>>(reply.data, 'detailed view')
      // Only the details change: the segments and tips stay those already stored.
      const entry = getState().overview.itineraries[slug]
      dispatch(
        overviewActions.fetchOverviewSuccess({
          data: details,
          type: 'details',
          id: slug,
          destinations: entry?.destinations ?? [],
          tips: entry?.tips ?? {},
        }),
      )
    } catch (error) {
      dispatch(overviewActions.toggleItineraryBookmarkError({ errors: error }))
      reportFailure('toggleBookmark', error)
    }
  }
}

/**
 * Loads the travel times of an itinerary's visits. Only a 200 reply is stored; any other outcome
 * clears the loading flag so that a later visit of the day view asks again.
 */
export function getDistancesData(slug: string): AppThunk {
  return async (dispatch) => {
    dispatch(overviewActions.setDistances())
    try {
      const reply = await appService.getDistances(slug)
      if (reply.status === 200) {
        const distances = isRecord(reply.data) ? reply.data.distances : undefined
        dispatch(overviewActions.setDistancesSuccess({ distances, id: slug }))
      } else {
        dispatch(overviewActions.setDistancesError({ status: reply.status }))
      }
    } catch (error) {
      dispatch(overviewActions.setDistancesError({ error }))
      reportFailure('getDistancesData', error)
    }
  }
}

/**
 * The local path of a picture saved for offline viewing, or null when none was saved for that key and
 * type. A bare file path gets the "file://" scheme outside iOS; a path that already has a scheme (the
 * web layer's) is returned as saved.
 */
export function getLocalImage(key: string | number, type: LocalImageType | string): AppThunk<string | null> {
  return (_dispatch, getState) => {
    const images = getState().home.localImages?.[key]
    const path = isRecord(images) && isRecord(images[type]) ? images[type].localPath : undefined
    if (typeof path !== 'string' || path === '') return null
    if (Platform.OS === 'ios' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path
    return `file://${path}`
  }
}
