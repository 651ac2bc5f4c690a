/** The viewer's filter tabs and which of them an itinerary offers. */
import type { ItineraryDay } from '@/foundation/services/records'

import { entriesOfDay, listOf } from './entries'

export type FilterTab = { key: string; title: string }

/** Every filter tab, in the order the strip shows them; the last six are place types. */
export const FILTER_TABS: readonly FilterTab[] = [
  { key: 'day', title: 'By Day' },
  { key: 'all', title: 'All' },
  { key: 'saved', title: 'Saved' },
  { key: 'extras', title: 'Extras' },
  { key: 'shopping', title: 'Shopping' },
  { key: 'restaurant', title: 'Restaurants' },
  { key: 'cafe', title: 'Cafe' },
  { key: 'activity', title: 'Activity' },
  { key: 'night_time', title: 'Night Time' },
  { key: 'lodging', title: 'Lodging' },
]

const cache = new WeakMap<object, FilterTab[]>()

/**
 * The tabs an itinerary offers: "By Day", "All" and "Extras" always, "Saved" once a visit is bookmarked,
 * and the place type of every visit of the days (extra options add none). Walked once per list of days.
 */
export function handleGetActivities(days: ItineraryDay[] | undefined | null): FilterTab[] {
  const list = listOf<ItineraryDay>(days)
  const cached = Array.isArray(days) ? cache.get(days) : undefined
  if (cached) return cached
  const offered = new Set(['day', 'all', 'extras'])
  for (const day of list) {
    for (const entry of entriesOfDay(day)) {
      if (entry.bookmarked === true) offered.add('saved')
      const type = entry.location?.place_type_to_show
      if (typeof type === 'string') offered.add(type)
    }
  }
  const tabs = FILTER_TABS.filter((tab) => offered.has(tab.key))
  if (Array.isArray(days)) cache.set(days, tabs)
  return tabs
}
