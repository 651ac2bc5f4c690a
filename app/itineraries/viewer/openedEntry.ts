/**
 * The itinerary the viewer screens show: the one opened from Home, a link or the router, with what the
 * store holds of it.
 */
import { useMemo } from 'react'

import { useAppSelector, type ItineraryEntry, type RootState } from '@/foundation/state'
import type { ItineraryDetails, ItineraryOverview } from '@/foundation/services/records'

export type OpenedEntry = {
  /** Slug of the opened itinerary; empty when none is open. */
  slug: string
  /** What the store holds of it; absent until its overview was first stored. */
  entry: ItineraryEntry | undefined
  overview: ItineraryOverview | undefined
  details: ItineraryDetails | undefined
  /** A sample itinerary: the banner offers to plan a trip of one's own. */
  sample: boolean
  /** The saved copy is shown rather than a fresh load. */
  offline: boolean
}

function slugOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The opened itinerary: the `home` slice's viewed itinerary, or the slug of the screen's route when
 * nothing was opened (a link the router has not handled yet).
 */
export function selectOpenedSlug(state: RootState, routeSlug?: string): string {
  return slugOf(state.home.itinerary?.slug) || slugOf(routeSlug)
}

export function openedEntryOf(
  slug: string,
  entry: ItineraryEntry | undefined,
  offline: boolean,
  summarySample: unknown,
): OpenedEntry {
  const overview = entry?.data
  return {
    slug,
    entry,
    overview,
    details: entry?.details,
    // The summary of the traveller's list says so before the overview has arrived.
    sample: overview ? overview.sample === true : summarySample === true,
    offline,
  }
}

/** The opened itinerary and its stored entry, for the overview, day view, map and place screens. */
export function useOpenedEntry(routeSlug?: string): OpenedEntry {
  const slug = useAppSelector((state) => selectOpenedSlug(state, routeSlug))
  const entry = useAppSelector((state) => (slug ? state.overview.itineraries?.[slug] : undefined))
  const offline = useAppSelector((state) => Boolean(state.home.isOfflineVersion))
  const summarySample = useAppSelector((state) => state.home.itinerary?.sample)
  return useMemo(
    () => openedEntryOf(slug, entry, offline, summarySample),
    [slug, entry, offline, summarySample],
  )
}
