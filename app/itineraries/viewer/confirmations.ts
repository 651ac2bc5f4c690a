/**
 * What the confirmations dialog lists, worked out once per detailed view: the places that still need
 * a reservation and, day by day, the reservations made with the entry each was made for.
 */
import type {
  ItineraryDetails,
  ItineraryItem,
  ItineraryPlace,
  Reservation,
} from '@/foundation/services/records'

import { daysOf, entriesOfDay, listOf } from './entries'

/** A reservation as a day card lists it, with the entry it was made for (none when not found). */
export type DayItem = Reservation & {
  itinerary_item_id?: number
  location?: ItineraryPlace
}

export type ConfirmationDay = {
  /** Day index from 0. */
  id: number
  date: string
  items: DayItem[]
  /** The day's entries that need a reservation, in slot, item and entry order. */
  required: ItineraryItem[]
}

export type Confirmations = {
  /** How many entries over the whole trip need a reservation. */
  requiredCount: number
  days: ConfirmationDay[]
}

/** A place that needs a reservation and has none. */
export function needsReservation(entry: ItineraryItem): boolean {
  return Boolean(entry.location?.reservation_required) && !entry.reservation
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a === b
}

/**
 * The entry a reservation was made for: the last entry of the days that holds it; failing that, the
 * last extra option's entry that holds it or names it by `reservation_id`.
 */
export function entryOfReservation(
  reservation: Reservation,
  dayEntries: ItineraryItem[],
  extraEntries: ItineraryItem[],
): ItineraryItem | undefined {
  let found: ItineraryItem | undefined
  for (const entry of dayEntries) if (sameId(entry.reservation?.id, reservation.id)) found = entry
  if (found) return found
  for (const entry of extraEntries) {
    if (sameId(entry.reservation?.id, reservation.id) || sameId(entry.reservation_id, reservation.id)) {
      found = entry
    }
  }
  return found
}

function dayItem(reservation: Reservation, entry: ItineraryItem | undefined): DayItem {
  if (!entry) {
    const { itinerary_item_id: _id, location: _location, ...rest } = reservation as DayItem
    return rest
  }
  return { ...reservation, itinerary_item_id: entry.itinerary_item_id, location: entry.location }
}

function build(details: ItineraryDetails): Confirmations {
  const days = daysOf(details)
  const perDay = days.map(entriesOfDay)
  const dayEntries = perDay.flat()
  const extraEntries = listOf<{ locations?: unknown }>(details.additional_options).flatMap((option) =>
    listOf<ItineraryItem>(option?.locations),
  )
  const reservations = listOf<Reservation>(details.reservations).filter((r) => r && typeof r === 'object')
  return {
    requiredCount: dayEntries.filter(needsReservation).length,
    days: days.map((day, index) => ({
      id: index,
      date: day.date,
      items: reservations
        .filter((reservation) => reservation.day === index + 1)
        .map((reservation) =>
          dayItem(reservation, entryOfReservation(reservation, dayEntries, extraEntries)),
        ),
      required: perDay[index].filter(needsReservation),
    })),
  }
}

const cache = new WeakMap<object, Confirmations>()

/** The dialog's lists for a detailed view; the same details are walked only once. */
export function confirmationsOf(details: ItineraryDetails | undefined | null): Confirmations {
  if (!details || typeof details !== 'object') return { requiredCount: 0, days: [] }
  let found = cache.get(details)
  if (!found) {
    found = build(details)
    cache.set(details, found)
  }
  return found
}

/** "N Reservation(s) <what>", the count's plural as the dialog writes it. */
export function reservationsText(count: number, what: string): string {
  return `${count} Reservation${count > 1 ? 's' : ''} ${what}`
}
