import { type AppThunk, overviewActions } from '@/foundation/state'
import type {
  CityTips,
  DestinationSegment,
  ItineraryDetails,
  ItineraryOverview,
} from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'

import { getDestinations } from './grouping'

/** The two server calls of a detailed-view load; the offline save hands in its own. */
export type DetailsCalls = {
  getOverviewDetails(slug: string): Promise<{ data: unknown }>
  getCityTips(ids: readonly (number | string)[]): Promise<{ data: unknown }>
}

/**
 * Loads an itinerary's detailed view, groups its days into destination segments with the stored
 * overview, loads the city tips of those destinations, then stores all of it together. A failed call or
 * an unreadable detailed view throws before anything is stored; tips that cannot be read stay empty.
 */
export function storeOverviewDetails(slug: string, calls: DetailsCalls): AppThunk {
  return async (dispatch, getState) => {
    const reply = await calls.getOverviewDetails(slug)
    if (!isRecord(reply.data)) throw new Error('Unreadable detailed view')
    const details = reply.data as ItineraryDetails
    const entry = getState().overview.itineraries[slug]
    const destinations: DestinationSegment[] = entry
      ? getDestinations(entry.data as ItineraryOverview | undefined, details)
      : []
    let tips: CityTips = {}
    if (destinations.length > 0) {
      const ids = destinations
        .map((segment) => segment.id)
        .filter((id): id is number => id !== undefined && id !== null)
      const tipsReply = await calls.getCityTips(ids)
      if (isRecord(tipsReply.data)) tips = tipsReply.data
    }
    dispatch(
      overviewActions.fetchOverviewSuccess({ data: details, type: 'details', id: slug, destinations, tips }),
    )
  }
}
