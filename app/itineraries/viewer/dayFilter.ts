/**
 * What the day view lists: every entry of the days, the entries each day still has to book, the extra
 * options' entries and the list a filter picks from them. The walk over the days is done once per
 * detailed view; only the cheap picks run again when the filter or the category changes.
 */
import { calendarDateOf, formatCalendarDate } from '@/foundation/dates'
import type {
  AdditionalOption,
  ItineraryDay,
  ItineraryDetails,
  ItineraryItem,
  Reservation,
} from '@/foundation/services/records'

import { needsReservation } from './confirmations'
import type { DayTab } from './DayTabBar'
import { daysOf, listOf } from './entries'
import { ALL_CATEGORIES } from './ExtrasTabBar'

/** An entry as the lists show it, marked when it comes from the additional options. */
export type ListedEntry = ItineraryItem & { additional: boolean }

export type DayWalk = {
  /** Every entry of every day, in day, slot, item and entry order; an entry planned twice is listed twice. */
  all: ListedEntry[]
  /** Day index to the day's entries that need a reservation and have none. */
  required: ItineraryItem[][]
  /** Item id to its entries that need a reservation, over all days in order. */
  requiredById: Map<number, ItineraryItem[]>
}

const walks = new WeakMap<object, DayWalk>()

function isEntry(value: unknown): value is ItineraryItem {
  return Boolean(value) && typeof value === 'object'
}

/** The walk over the days of a detailed view, worked out once per details. */
export function walkDays(details: ItineraryDetails | undefined | null): DayWalk {
  if (!details || typeof details !== 'object') return { all: [], required: [], requiredById: new Map() }
  const known = walks.get(details)
  if (known) return known
  const all: ListedEntry[] = []
  const required: ItineraryItem[][] = []
  const requiredById = new Map<number, ItineraryItem[]>()
  for (const day of daysOf(details)) {
    const dayRequired: ItineraryItem[] = []
    for (const slot of listOf<ItineraryDay['slots'][number]>(day.slots)) {
      for (const item of listOf<{ locations?: unknown }>(slot?.items)) {
        for (const entry of listOf<ItineraryItem>(item?.locations)) {
          if (!isEntry(entry)) continue
          all.push({ ...entry, additional: false })
          if (needsReservation(entry)) {
            dayRequired.push(entry)
            const same = requiredById.get(entry.itinerary_item_id)
            if (same) same.push(entry)
            else requiredById.set(entry.itinerary_item_id, [entry])
          }
        }
      }
    }
    required.push(dayRequired)
  }
  const walk = { all, required, requiredById }
  walks.set(details, walk)
  return walk
}

/** The extra options' entries of one category ("All" for every option), in option order. */
export function extrasOf(details: ItineraryDetails | undefined | null, category: string): ListedEntry[] {
  const extras: ListedEntry[] = []
  for (const option of listOf<AdditionalOption>(details?.additional_options)) {
    if (!option || (category !== ALL_CATEGORIES && option.category !== category)) continue
    for (const entry of listOf<ItineraryItem>(option.locations)) {
      if (isEntry(entry)) extras.push({ ...entry, additional: true })
    }
  }
  return extras
}

/** The categories of the extras strip: one per option, so a category held by two is listed twice. */
export function extraCategoriesOf(details: ItineraryDetails | undefined | null): string[] {
  return listOf<AdditionalOption>(details?.additional_options)
    .filter((option) => option && typeof option.category === 'string')
    .map((option) => option.category)
}

/**
 * The entries a filter lists: none for "day" (the day itself is drawn), every day entry for "all", the
 * bookmarked ones for "saved", the extras of the category for "extras", else the entries of that place
 * type. Nothing is sorted or de-duplicated.
 */
export function filteredEntries(
  details: ItineraryDetails | undefined | null,
  filter: string,
  category: string,
): ListedEntry[] {
  if (filter === 'day') return []
  const { all } = walkDays(details)
  if (filter === 'all') return all
  if (filter === 'saved') return all.filter((entry) => entry.bookmarked === true)
  if (filter === 'extras') return extrasOf(details, category)
  return all.filter((entry) => entry.location?.place_type_to_show === filter)
}

export function dayTabsOf(details: ItineraryDetails | undefined | null): DayTab[] {
  return daysOf(details).map((day, index) => ({
    id: day.id ?? index,
    date: day.date,
    name: `Day ${index + 1}`,
  }))
}

/** The reservations of the day at `dayIndex` (from 0); their `day` counts from 1. */
export function reservationsOfDay(reservations: unknown, dayIndex: number): Reservation[] {
  return listOf<Reservation>(reservations).filter((r) => r && typeof r === 'object' && r.day === dayIndex + 1)
}

/** A confirmed reservation of the day carries a fee for not turning up. */
export function hasNoShowFee(reservations: Reservation[]): boolean {
  return reservations.some((r) => r.confirmed === true && r.no_show_cancellation_fee === true)
}

/** The lodging entry of a day: the first entry of its first "lodging" item; none when it has none. */
export function lodgingEntryOf(day: ItineraryDay | undefined | null): ItineraryItem | undefined {
  for (const slot of listOf<ItineraryDay['slots'][number]>(day?.slots)) {
    for (const item of listOf<{ slot?: unknown; locations?: unknown }>(slot?.items)) {
      if (item?.slot !== 'lodging') continue
      const first = listOf<ItineraryItem>(item.locations)[0]
      // A lodging item without entries leaves nothing to open.
      return isEntry(first) && first.itinerary_item_id !== undefined ? first : undefined
    }
  }
  return undefined
}

/** The day header's title: the full weekday and the short month with the two-digit day. */
export function dayTitleOf(date: unknown): { weekday: string; date: string } {
  const day = calendarDateOf(date)
  if (!day) return { weekday: '', date: '' }
  return { weekday: formatCalendarDate(day, 'dddd'), date: formatCalendarDate(day, 'MMM DD') }
}
