/** Opening the viewer on an itinerary: the one place that says what a fresh viewer starts from. */
import type { UnknownAction } from '@reduxjs/toolkit'

import type { AppThunk } from '@/foundation/state'

import { openItinerary, setIsOwner, setItinerary, setOfflineVersion } from './home'
import { setCurrentDay, setCurrentFilter, setExtraFilter } from './overview'

export type ViewerOpening = {
  /** The traveller owns the itinerary (a sample or a shared one they do not). */
  owner?: boolean
  /** Drawn from the copy stored on the device rather than the server's. */
  offline?: boolean
  /** One of the traveller's own list: opened from it, and counted as opened. */
  listed?: boolean
}

/**
 * Day 0, the day filter, every category, whose it is, the itinerary itself and where its data comes
 * from, in that order. Loading its overview is the caller's: each opens it at its own moment.
 */
export function viewerOpening(
  slug: string,
  { owner = false, offline = false, listed = false }: ViewerOpening = {},
): UnknownAction[] {
  return [
    setCurrentDay(0),
    setCurrentFilter('day'),
    setExtraFilter('All'),
    setIsOwner(owner),
    listed ? openItinerary(slug) : setItinerary(slug),
    setOfflineVersion(offline),
  ]
}

/** Opens the viewer on an itinerary (see `viewerOpening`). */
export function openViewer(slug: string, opening?: ViewerOpening): AppThunk<void> {
  return (dispatch) => {
    for (const action of viewerOpening(slug, opening)) dispatch(action)
  }
}
