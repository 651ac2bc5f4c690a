/**
 * The seeded itineraries: each data row, with its days counted from the server's clock, made the
 * records the server keeps (the summary, the overview, the details and the travel times).
 */
import type {
  AdditionalOption,
  DaySlot,
  Destination,
  ItineraryDay,
  ItineraryDetails,
  ItineraryItem,
  ItineraryOverview,
  ItineraryPlace,
  ItinerarySummary,
  OverviewDay,
  Reservation,
  TravelTimes,
} from '../../app/foundation/services/records'

import { dateText, DAY_MS } from './dates'
import { MEDIA_PREFIX } from './media'
import { kilometres, travelTimes, type SeedDestination } from './places'

export type SeedItinerary = {
  id: number
  slug: string
  title: string
  app_title: string | null
  summary: string
  sample: boolean
  package_type: string
  pending: boolean
  paid: boolean
  flexible: boolean
  owner: number | null
  members: number[]
  start_offset: number
  updated_offset: number
  cover: string
  destination_summaries: Record<string, string>
  days: {
    destinations: number[]
    lodging: string | null
    slots: { super_slot: string; items: { slot: string; places: number[] }[] }[]
  }[]
  reservations: {
    id: number
    day: number
    place: number
    time: string
    name: string
    number_of_people: number
    confirmed: boolean
    no_show_cancellation_fee: boolean
    /** Made for an extra option: its entry, not a day's, links to it. */
    extra?: boolean
    attachments: string[]
  }[]
  additional_options: { category: string; places: number[] }[]
  notes: Record<string, string>
}

/** An itinerary as the server keeps it: its records are built once per reset; bookmarks are per user. */
export type StoredItinerary = {
  id: number
  slug: string
  owner: number | null
  members: number[]
  summary: ItinerarySummary
  overview: ItineraryOverview
  details: ItineraryDetails
  distances: Record<string, TravelTimes>
  /** Every visit of the itinerary, by item id. */
  itemIds: Set<number>
  /** Attachment file names the media routes serve. */
  attachments: string[]
}

type Places = Map<number, ItineraryPlace>

/** The trip's bookings, dated from its first day. */
function reservationsOf(seed: SeedItinerary, now: Date): Reservation[] {
  return seed.reservations.map((r) => ({
    id: r.id,
    day: r.day,
    date: `${dateText(now, seed.start_offset + r.day - 1)}T${r.time}:00`,
    name: r.name,
    number_of_people: r.number_of_people,
    confirmed: r.confirmed,
    no_show_cancellation_fee: r.no_show_cancellation_fee,
    additional: r.extra ?? false,
    attachments: r.attachments.map((filename) => ({ url: `${MEDIA_PREFIX}tickets/${filename}`, filename })),
  }))
}

/** One stop per destination, in the order the trip reaches them. */
function stopsOf(seed: SeedItinerary): number[] {
  const stops: number[] = []
  for (const day of seed.days) for (const id of day.destinations) if (!stops.includes(id)) stops.push(id)
  return stops
}

/**
 * Makes the trip's visits, numbered in the order they are made, and keeps their ids. A visit of a day
 * holds that day's booking of its place; an extra option's entry holds the booking made for the extra
 * (whatever day it is for), which no day's visit holds.
 */
function visitMaker(seed: SeedItinerary, places: Places, reservations: Reservation[], stops: number[]) {
  const place = (id: number) => {
    const found = places.get(id)
    if (!found) throw new Error(`Itinerary ${seed.slug} names unknown place ${id}`)
    return found
  }
  const stopId = (destinationId: number) => seed.id * 100 + stops.indexOf(destinationId) + 1
  let counter = 0
  const itemIds = new Set<number>()
  const visit = (placeId: number, dayNumber: number | 'extra'): ItineraryItem => {
    const location = place(placeId)
    const id = seed.id * 1000 + ++counter
    itemIds.add(id)
    const reservation = seed.reservations.find((r) =>
      dayNumber === 'extra'
        ? r.extra && r.place === placeId
        : !r.extra && r.day === dayNumber && r.place === placeId,
    )
    const ref = reservation ? reservations.find((r) => r.id === reservation.id)! : null
    return {
      itinerary_item_id: id,
      bookmarked: false,
      reservation: ref ? { id: ref.id, date: ref.date } : null,
      reservation_id: ref ? ref.id : null,
      note: seed.notes[String(placeId)] ?? null,
      location,
      itinerary_destination_id: stopId(location.destination_id),
    }
  }
  return { visit, itemIds }
}

type Visit = ReturnType<typeof visitMaker>['visit']

/** The trip's days, as the overview and the details list them, and the travel time to each visit. */
function daysOf(seed: SeedItinerary, visit: Visit, now: Date) {
  const distances: Record<string, TravelTimes> = {}
  const overviewDays: OverviewDay[] = []
  const detailDays: ItineraryDay[] = []
  seed.days.forEach((day, index) => {
    const dayNumber = index + 1
    const dayId = seed.id * 100 + dayNumber
    const dayItems: ItineraryItem[] = []
    const slots: DaySlot[] = day.slots.map((slot) => ({
      super_slot: slot.super_slot,
      items: slot.items.map((entry) => {
        const locations = entry.places.map((id) => visit(id, dayNumber))
        dayItems.push(...locations)
        return { slot: entry.slot, locations }
      }),
    }))
    let previous: ItineraryPlace | null = null
    for (const item of dayItems) {
      const km = previous ? kilometres(previous, item.location) : 1.2
      distances[String(item.itinerary_item_id)] = travelTimes(km)
      previous = item.location
    }
    overviewDays.push({ id: dayId, destinations_id: [...day.destinations], locations: dayItems })
    detailDays.push({
      id: dayId,
      date: dateText(now, seed.start_offset + index),
      lodging: day.lodging,
      slots,
    })
  })
  return { overviewDays, detailDays, distances }
}

/** The overview's destinations: each stop with its summary and the nights the trip spends there. */
function destinationEntriesOf(
  seed: SeedItinerary,
  stops: number[],
  destinations: Map<number, SeedDestination>,
) {
  return stops.map((id) => {
    const destination = destinations.get(id)
    if (!destination) throw new Error(`Itinerary ${seed.slug} names unknown destination ${id}`)
    const record: Destination = { ...destination }
    return {
      destination: record,
      summary: seed.destination_summaries[String(id)] ?? destination.summary,
      nights: seed.days.filter((day) => day.destinations[day.destinations.length - 1] === id && day.lodging)
        .length,
    }
  })
}

export function buildItinerary(
  seed: SeedItinerary,
  places: Places,
  destinations: Map<number, SeedDestination>,
  now: Date,
): StoredItinerary {
  const start = seed.start_offset
  const reservations = reservationsOf(seed, now)
  const stops = stopsOf(seed)
  const { visit, itemIds } = visitMaker(seed, places, reservations, stops)
  // The days' visits are numbered first, then the extra options'.
  const { overviewDays, detailDays, distances } = daysOf(seed, visit, now)
  const additional_options: AdditionalOption[] = seed.additional_options.map((option) => ({
    category: option.category,
    locations: option.places.map((id) => visit(id, 'extra')),
  }))

  const startDate = dateText(now, start)
  const endDate = dateText(now, start + seed.days.length - 1)
  const cover = `${MEDIA_PREFIX}pictures/${seed.cover}.png`
  const overview: ItineraryOverview = {
    id: seed.id,
    slug: seed.slug,
    title: seed.title,
    summary: seed.summary,
    sample: seed.sample,
    package_type: seed.package_type,
    start_date: startDate,
    end_date: endDate,
    mobile_photo: cover,
    days: overviewDays,
    destinations: destinationEntriesOf(seed, stops, destinations),
    reservations,
  }
  const details: ItineraryDetails = { days: detailDays, reservations, additional_options }
  const summary: ItinerarySummary = {
    id: seed.id,
    slug: seed.slug,
    title: seed.title,
    app_title: seed.app_title,
    start_date: startDate,
    end_date: endDate,
    pending: seed.pending,
    paid: seed.paid,
    flexible: seed.flexible,
    is_owner: false,
    sample: seed.sample,
    package_type: seed.package_type,
    mobile_photo: cover,
    updated_at: new Date(now.getTime() + seed.updated_offset * DAY_MS).toISOString(),
  }
  return {
    id: seed.id,
    slug: seed.slug,
    owner: seed.owner,
    members: seed.members,
    summary,
    overview,
    details,
    distances,
    itemIds,
    attachments: seed.reservations.flatMap((r) => r.attachments),
  }
}
