/*
 * Loads the seed at a fixed time and checks that one itinerary still contains the cases the
 * viewer's screens depend on. The visits are flattened once, day by day, with those of the extra
 * options kept apart, because the booking checks treat the two differently. The tests only read
 * this shared data.
 */
import { getDestinations } from '../app/itineraries/actions/grouping'
import type { ItineraryItem } from '../app/foundation/services/records'

import { loadSeed } from './seed'

const NOW = new Date('2027-03-10T12:00:00Z')

// The viewer's screens are tested against this itinerary: each case it promises is checked here, so a
// change to the data cannot quietly take one away.
describe('the viewer itinerary of the demo traveller', () => {
  const seed = loadSeed(NOW)
  // A renamed slug makes the destructuring below throw while the tests are being collected, before
  // one of them runs.
  const trip = seed.itineraries.find((itinerary) => itinerary.slug === 'barcelona-girona-upcoming')!
  const { overview, details } = trip
  // One list per day, in trip order: index 0 holds the visits of day 1.
  const dayVisits = details.days.map((day) =>
    day.slots.flatMap((slot) => slot.items.flatMap((item) => item.locations)),
  )
  const extraVisits = details.additional_options.flatMap((option) => option.locations)

  it('is an upcoming trip of the demo traveller through A, B and A again', () => {
    expect(trip.owner).toBe(1)
    // Dates written as YYYY-MM-DD sort as text in calendar order; a start on 10 March itself would
    // fail.
    expect(overview.start_date > '2027-03-10').toBe(true)
    const segments = getDestinations(overview, details).map((segment) => segment.display_name)
    // The overview lists each destination once, so the second Barcelona has to come from the order
    // of the days.
    expect(segments).toEqual(['Barcelona', 'Girona', 'Barcelona'])
  })

  it('has a travel day with a reservation, a day of eight places and a place on two days', () => {
    const travelDays = overview.days.filter((day) => day.destinations_id.length > 1).map((day) => day.id)
    // Reservation days count from 1, so day 3 reads `details.days[2]`. Overview and detail days
    // share ids, which lets the two lists be compared.
    const reservedDays = details.reservations.map((r) => details.days[r.day - 1]?.id)
    expect(travelDays.some((id) => reservedDays.includes(id))).toBe(true)
    expect(dayVisits.map((visits) => visits.length)).toContain(8)
    const placesByDay = dayVisits.map((visits) => new Set(visits.map((v) => v.location.id)))
    // Only places of the first day are looked up in later days; a repeat between days 2 and 3
    // would not count. The sets keep two visits within one day from counting.
    const onTwoDays = [...placesByDay[0]].filter((id) => placesByDay.slice(1).some((day) => day.has(id)))
    expect(onTwoDays.length).toBeGreaterThan(0)
  })

  it('has a place still to book, a no-show fee, and an extra option linked to its own booking', () => {
    const needsBooking = (visit: ItineraryItem) => visit.location.reservation_required && !visit.reservation
    expect(dayVisits.flat().filter(needsBooking)).toHaveLength(1)
    expect(details.reservations.some((r) => r.no_show_cancellation_fee)).toBe(true)

    const extra = details.reservations.find((r) => r.additional)!
    expect(extra).toBeDefined()
    // No visit of a day holds it; the extra option's entry does, by both fields.
    expect(
      dayVisits.flat().some((v) => v.reservation?.id === extra.id || v.reservation_id === extra.id),
    ).toBe(false)
    // Both fields must point at the booking, and on exactly one entry.
    expect(
      extraVisits.filter((v) => v.reservation?.id === extra.id && v.reservation_id === extra.id),
    ).toHaveLength(1)
    expect(extra.attachments.length).toBeGreaterThan(0)
  })

  it('carries hostile server text: tips markup, a phone with blanks, a link of another scheme', () => {
    // Tips are keyed by destination id as text; a destination without tips adds nothing.
    const paragraphs = overview.destinations
      .flatMap((entry) => Object.values(seed.tips[String(entry.destination.id)]?.etiquettes ?? {}))
      .map((etiquette) => etiquette.paragraph)
      .join('\n')
    for (const hostile of [
      '<script',
      '<style',
      '<img src="https://',
      'href="javascript:',
      'href="  https://',
    ]) {
      expect(paragraphs).toContain(hostile)
    }
    const places = [...dayVisits.flat(), ...extraVisits].map((visit) => visit.location)
    // The type checks skip places whose phone or link is null.
    expect(places.some((place) => typeof place.tel === 'string' && place.tel !== place.tel.trim())).toBe(true)
    expect(places.some((place) => typeof place.url === 'string' && !/^https?:/.test(place.url))).toBe(true)
  })
})
