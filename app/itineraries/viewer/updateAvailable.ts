import { instantOf, parseLocalDateTime } from '@/foundation/dates'
import type { ItinerarySummary } from '@/foundation/services/records'

export type UpdateCheck = {
  /** The `home` slice's list. */
  itineraries: ItinerarySummary[] | undefined
  /** Slug of the itinerary shown. */
  itineraryId: string | undefined
  /** When the shown copy was stored, local time "DD-MM-YYYY HH:mm". */
  lastUpdate: string | undefined
}

/**
 * Whether the server holds a newer version of the saved copy shown: its summary was changed after the
 * copy was stored. Anything unreadable (no summary, no change time, a text that is no date) says no.
 */
export function isUpdateAvailable({ itineraries, itineraryId, lastUpdate }: UpdateCheck): boolean {
  if (!itineraryId || !Array.isArray(itineraries) || itineraries.length === 0) return false
  const summary = itineraries.find((entry) => entry?.slug === itineraryId)
  if (!summary?.updated_at) return false
  const stored = parseLocalDateTime(lastUpdate)
  const changed = instantOf(summary.updated_at)
  if (stored === null || Number.isNaN(changed)) return false
  return stored.getTime() < changed
}
