/**
 * Test support: the demo traveller's viewer trip as the dev server serves it (Barcelona, Girona and
 * Barcelona again, with every case the viewer draws), read straight from the seed with the clock fixed.
 */
import type { ItineraryEntry } from '@/foundation/state'
import type { CityTips, ItinerarySummary } from '@/foundation/services/records'

import { FIXED_NOW } from '@/testing/devServer'
import { getDestinations } from '@/itineraries/actions/grouping'
import { loadSeed, withMediaAddresses } from '../../dev-server/seed'

export const TRIP_SLUG = 'barcelona-girona-upcoming'
export const MEDIA_ORIGIN = 'http://127.0.0.1:8080'

/** The trip's records with a stored entry built from them, as a finished load leaves it. */
export function viewerTrip() {
  const seed = loadSeed(new Date(FIXED_NOW))
  const stored = seed.itineraries.find((itinerary) => itinerary.slug === TRIP_SLUG)
  if (!stored) throw new Error(`The seed has no ${TRIP_SLUG}`)
  const overview = withMediaAddresses(stored.overview, MEDIA_ORIGIN)
  const details = withMediaAddresses(stored.details, MEDIA_ORIGIN)
  const destinations = getDestinations(overview, details)
  const tips: Required<CityTips> = { categories: [], sub_categories: [], etiquettes: {} }
  for (const id of new Set(destinations.map((segment) => segment.id))) {
    const entry = seed.tips[String(id)]
    tips.categories.push(...(entry?.categories ?? []))
    tips.sub_categories.push(...(entry?.sub_categories ?? []))
    Object.assign(tips.etiquettes, entry?.etiquettes)
  }
  const entry: ItineraryEntry = {
    data: overview,
    details,
    destinations,
    tips,
    lastUpdate: '01-01-2027 10:00',
  }
  const summary: ItinerarySummary = { ...withMediaAddresses(stored.summary, MEDIA_ORIGIN), is_owner: true }
  return { overview, details, tips, entry, summary }
}
