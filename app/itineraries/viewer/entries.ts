/**
 * Walking an itinerary's planned visits: every day, slot, item and entry in order. The server's lists
 * may be missing anywhere (a day without slots, an item without entries); a missing list reads as empty.
 */
import type { ItineraryDay, ItineraryItem } from '@/foundation/services/records'

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The entries of one day, in slot, item and entry order. */
export function entriesOfDay(day: ItineraryDay | undefined | null): ItineraryItem[] {
  const entries: ItineraryItem[] = []
  for (const slot of listOf<ItineraryDay['slots'][number]>(day?.slots)) {
    for (const item of listOf<{ locations?: unknown }>(slot?.items)) {
      for (const entry of listOf<ItineraryItem>(item?.locations)) {
        if (entry && typeof entry === 'object') entries.push(entry)
      }
    }
  }
  return entries
}

/** The days of a detailed view; none when it has no list. */
export function daysOf(details: { days?: unknown } | undefined | null): ItineraryDay[] {
  return listOf<ItineraryDay>(details?.days).filter((day) => day && typeof day === 'object')
}

export { listOf }
