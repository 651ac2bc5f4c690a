/**
 * Groups an itinerary's days into destination segments: stretches of consecutive days spent in one
 * destination, each with its days, their visits in that destination and their reservations.
 */
import type {
  DestinationSegment,
  ItineraryDay,
  ItineraryDetails,
  ItineraryItem,
  ItineraryOverview,
  OverviewDay,
  OverviewDestination,
  Reservation,
  SegmentDay,
  SegmentVisit,
} from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'

type Fields = Record<string, unknown>

/** A server list as a list of records; anything missing or malformed reads as empty. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

function hasId(record: Fields): boolean {
  return record.id !== undefined && record.id !== null
}

/**
 * The destination segments of an itinerary, from its overview (which says which destinations each
 * day is in and holds the destination records) and a source of days (its detailed view).
 *
 * A first day of travel belongs to the destination reached, a last day of travel to the destination
 * left, a travel day in between to both (once, when it leaves and returns to the same one). A
 * destination visited again after another opens a new segment. Days without destinations, and destinations the overview has no record of, are left out.
 * Ids are compared strictly, so the number 7 never matches the text "7".
 */
export function getDestinations(
  overview: ItineraryOverview | null | undefined,
  source: ItineraryDetails | null | undefined,
): DestinationSegment[] {
  const segments: DestinationSegment[] = []
  if (!isRecord(source) || !Array.isArray(source.days)) return segments
  const sourceDays = source.days as unknown[]

  // Lookups are built once so the walk stays linear in the size of the itinerary; each keeps the
  // first record of a key, as a search from the start of the list would find.
  const overviewDays = new Map<unknown, OverviewDay>()
  for (const day of recordsOf<OverviewDay>(isRecord(overview) ? overview.days : undefined)) {
    if (!overviewDays.has(day.id)) overviewDays.set(day.id, day)
  }
  const destinationEntries = new Map<unknown, OverviewDestination>()
  for (const entry of recordsOf<OverviewDestination>(
    isRecord(overview) ? overview.destinations : undefined,
  )) {
    const destination: Fields = isRecord(entry.destination) ? entry.destination : {}
    if (hasId(destination) && !destinationEntries.has(destination.id))
      destinationEntries.set(destination.id, entry)
  }
  const reservationsByDay = new Map<unknown, Reservation[]>()
  for (const reservation of recordsOf<Reservation>(source.reservations)) {
    const list = reservationsByDay.get(reservation.day)
    if (list) list.push(reservation)
    else reservationsByDay.set(reservation.day, [reservation])
  }

  const lastIndex = sourceDays.length - 1
  sourceDays.forEach((sourceDay, index) => {
    if (!isRecord(sourceDay)) return
    const overviewDay = overviewDays.get(sourceDay.id)
    const destinationIds =
      overviewDay && Array.isArray(overviewDay.destinations_id) ? overviewDay.destinations_id : []
    if (destinationIds.length === 0) return

    // Reservations count their days from 1.
    const reservations = reservationsByDay.get(index + 1) ?? []
    const first = index === 0
    const last = index === lastIndex
    const travel = destinationIds.length > 1
    const arrival = destinationIds[destinationIds.length - 1]

    const day: DayToAdd = {
      sourceDay: sourceDay as ItineraryDay,
      index,
      items: recordsOf<ItineraryItem>(overviewDay?.locations),
      reservations,
      reservationsById: indexReservations(reservations),
    }
    const departure = destinationIds[0]
    addDay(segments, destinationEntries, day, travel && first ? arrival : departure)
    // A day out and back (A, B, A) joins A once, or its visits and reservations would show twice.
    if (travel && !first && !last && arrival !== departure) addDay(segments, destinationEntries, day, arrival)
  })
  return segments
}

type DayToAdd = {
  sourceDay: ItineraryDay
  index: number
  items: ItineraryItem[]
  reservations: Reservation[]
  reservationsById: Map<unknown, Reservation>
}

function hasReservationId(item: ItineraryItem): boolean {
  return item.reservation_id !== undefined && item.reservation_id !== null
}

function indexReservations(reservations: Reservation[]): Map<unknown, Reservation> {
  const byId = new Map<unknown, Reservation>()
  for (const reservation of reservations) {
    if (hasId(reservation) && !byId.has(reservation.id)) byId.set(reservation.id, reservation)
  }
  return byId
}

function addDay(
  segments: DestinationSegment[],
  destinationEntries: Map<unknown, OverviewDestination>,
  day: DayToAdd,
  destinationId: unknown,
): void {
  const entry = destinationEntries.get(destinationId)
  if (!entry) return

  const locations = day.items
    .filter((item) => isRecord(item.location) && item.location.destination_id === destinationId)
    .map((item) => {
      // The visit's reservation is the one booked on this day; any other the entry carried goes.
      const visit: Fields = { ...item }
      delete visit.reservation
      const reservation = hasReservationId(item) ? day.reservationsById.get(item.reservation_id) : undefined
      if (reservation) visit.reservation = reservation
      return visit as SegmentVisit
    })
  const segmentDay = { ...day.sourceDay, day: day.index, locations } as unknown as SegmentDay

  // The entry's own fields win over its destination's.
  const merged: Fields = { ...(entry.destination as Fields), ...entry }
  const previous = segments[segments.length - 1]
  if (hasId(merged) && previous && previous.id === merged.id) {
    previous.end_date = segmentDay.date
    previous.days.push(segmentDay)
    previous.reservations.push(...day.reservations)
    return
  }
  segments.push({
    ...merged,
    summary: hasId(merged) ? merged.summary : '',
    reservations: [...day.reservations],
    start_date: segmentDay.date,
    end_date: segmentDay.date,
    days: [segmentDay],
  } as DestinationSegment)
}
