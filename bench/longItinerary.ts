/**
 * Long generated itineraries for the benches: 60 days and 1,500 visits at scale 1, stays of four days
 * whose destinations come round again. `viewerItinerary` grows the same trip into what the day view
 * draws: each day's visits in slots and items of their place type, with opening hours, times to spend,
 * bookings, bookmarks and extra options. No Node module is used, so the viewer bench page can run it.
 */
import type { ItineraryDetails, ItineraryOverview } from '@/foundation/services/records'

const BASE = { days: 60, items: 1500, destinations: 12 }
const STAY_DAYS = 4

export function dateOf(dayIndex: number): string {
  return new Date(Date.UTC(2027, 0, 1) + dayIndex * 86_400_000).toISOString().slice(0, 10)
}

/**
 * An itinerary of `scale` times the base size: stays of four days whose destinations come round
 * again (each visited more than once), a travel day between stays, a reservation for every fifth visit.
 */
export function longItinerary(scale: number) {
  const dayCount = BASE.days * scale
  const itemCount = BASE.items * scale
  const destinationCount = BASE.destinations * scale
  const stayOf = (dayIndex: number) => Math.floor(dayIndex / STAY_DAYS)
  const destinationOf = (stay: number) => `d${stay % destinationCount}`
  const perDay = Math.ceil(itemCount / dayCount)

  const overviewDays = []
  const detailDays = []
  const reservations = []
  let itemId = 0
  for (let index = 0; index < dayCount; index += 1) {
    const stay = stayOf(index)
    const here = destinationOf(stay)
    // The first day of each stay after the first is the journey from the previous stay.
    const ids = index > 0 && index % STAY_DAYS === 0 ? [destinationOf(stay - 1), here] : [here]
    const locations = []
    for (let k = 0; k < perDay && itemId < itemCount; k += 1, itemId += 1) {
      const reservationId = itemId % 5 === 0 ? `r${itemId}` : undefined
      if (reservationId) reservations.push({ id: reservationId, day: index + 1, name: `Booking ${itemId}` })
      locations.push({
        itinerary_item_id: itemId,
        reservation_id: reservationId,
        location: { id: itemId, display_name: `Place ${itemId}`, destination_id: ids[k % ids.length] },
      })
    }
    overviewDays.push({ id: 1000 + index, destinations_id: ids, locations })
    detailDays.push({ id: 1000 + index, date: dateOf(index), lodging: `Inn ${index}`, slots: [] })
  }
  const destinations = Array.from({ length: destinationCount }, (_, k) => ({
    summary: `Days in ${k}`,
    destination: { id: `d${k}`, display_name: `City ${k}` },
  }))
  const overview = { slug: 'long-trip', days: overviewDays, destinations, reservations: [] }
  const details = { days: detailDays, reservations, additional_options: [] }
  // Text ids keep the generated records readable; the grouping compares ids without reading them.
  return {
    overview: overview as unknown as ItineraryOverview,
    details: details as unknown as ItineraryDetails,
  }
}

const PLACE_TYPES = ['activity', 'restaurant', 'cafe', 'shopping', 'night_time', 'lodging'] as const
const SUPER_SLOTS = ['Morning', 'Afternoon', 'Evening', 'Your lodging']
const WEEK = Array.from({ length: 7 }, (_, day) => ({
  open: { day, time: '0900' },
  close: { day, time: '1900' },
}))

type GeneratedEntry = {
  itinerary_item_id: number
  reservation_id?: string
  location: { id: number; display_name: string; destination_id: string }
}

/**
 * The long itinerary as the day view reads it: every day's visits spread over four slots, each slot's
 * visits in items of one place type; every seventh visit bookmarked, every eleventh still to book,
 * every fifth booked; one extra option per stay.
 */
export function viewerItinerary(scale = 1): { details: ItineraryDetails; longestDay: number } {
  const { overview, details } = longItinerary(scale)
  const days = (overview.days as unknown as { locations: GeneratedEntry[] }[]).map((day, index) => {
    const detailDay = details.days[index]
    const entries = day.locations.map((entry) => {
      const n = entry.itinerary_item_id
      const type = PLACE_TYPES[n % PLACE_TYPES.length]
      return {
        itinerary_item_id: n,
        bookmarked: n % 7 === 0,
        reservation: entry.reservation_id
          ? { id: entry.reservation_id, date: `${detailDay.date}T19:30:00` }
          : null,
        reservation_id: entry.reservation_id ?? null,
        location: {
          ...entry.location,
          title: entry.location.display_name,
          place_type_to_show: type,
          latitude: 41 + (n % 100) / 1000,
          longitude: 2 + (n % 100) / 1000,
          vendor_id: `place-${n}`,
          anchor: n % 13 === 0,
          reservation_required: n % 11 === 0,
          estimated_time_to_spend: 1800 + (n % 8) * 900,
          opening_hours_structured: WEEK,
        },
      }
    })
    const slots = SUPER_SLOTS.map((super_slot, s) => {
      const mine = entries.filter((_, k) => k % SUPER_SLOTS.length === s)
      const types = [...new Set(mine.map((entry) => entry.location.place_type_to_show))]
      return {
        super_slot,
        items: types.map((slot) => ({
          slot,
          locations: mine.filter((entry) => entry.location.place_type_to_show === slot),
        })),
      }
    })
    return { ...detailDay, slots }
  })
  const extras = days
    .filter((_, index) => index % STAY_DAYS === 0)
    .map((day, k) => ({
      category: k % 2 === 0 ? 'Rainy day' : 'Sea and sun',
      locations: day.slots[0].items[0]?.locations.slice(0, 1) ?? [],
    }))
  const sizes = days.map((day) =>
    day.slots.reduce((sum, slot) => sum + slot.items.reduce((n, item) => n + item.locations.length, 0), 0),
  )
  const longestDay = sizes.indexOf(Math.max(...sizes))
  const grown = { ...details, days, additional_options: extras } as unknown as ItineraryDetails
  return { details: grown, longestDay }
}
