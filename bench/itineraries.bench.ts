/**
 * Destination grouping and the home list rule on a long itinerary: the time per run at one and four
 * times the size. Both must grow linearly, so the ratio should stay near 4.
 */
import { performance } from 'node:perf_hooks'

import { FETCH_PROFILE_SUCCESS, homeReducer, initialHomeState } from '@/foundation/state/home'
import { getDestinations } from '@/itineraries/actions/grouping'
import type { ItineraryDetails, ItineraryOverview } from '@/foundation/services/records'

import type { Row } from './run'

export const name = 'itineraries'

const BASE = { days: 60, items: 1500, destinations: 12 }
const STAY_DAYS = 4

function dateOf(dayIndex: number): string {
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

/** A profile list of `scale` × 1,500 summaries with the mix Home filters: unpaid, flexible, repeated ids. */
export function longProfileList(scale: number) {
  const count = BASE.items * scale
  return Array.from({ length: count }, (_, k) => ({
    id: k % 50 === 0 ? k - 1 : k,
    slug: `trip-${k}`,
    title: `Trip ${k}`,
    app_title: k % 3 === 0 ? `App trip ${k}` : '',
    start_date: dateOf(((k * 7919) % 3000) - 1500),
    end_date: dateOf(((k * 7919) % 3000) - 1490),
    pending: k % 11 === 0,
    paid: k % 13 !== 0,
    flexible: k % 17 === 0,
    is_owner: k % 2 === 0,
  }))
}

/** Milliseconds per run of `task`, over enough runs to fill about `budgetMs`. */
function timePerRun(task: () => unknown, budgetMs = 300): number {
  for (let k = 0; k < 5; k += 1) task()
  let runs = 0
  const start = performance.now()
  let elapsed = 0
  while (elapsed < budgetMs || runs < 10) {
    task()
    runs += 1
    elapsed = performance.now() - start
  }
  return elapsed / runs
}

function measure(label: string, makeTask: (scale: number) => () => unknown): Row {
  const at1x = timePerRun(makeTask(1))
  const at4x = timePerRun(makeTask(4))
  return { case: label, 'ms per run 1x': at1x, 'ms per run 4x': at4x, 'ratio 4x/1x': at4x / at1x }
}

export function run(): Row[] {
  return [
    measure('destination grouping (60 days, 1,500 visits, 12 destinations with revisits)', (scale) => {
      const { overview, details } = longItinerary(scale)
      return () => getDestinations(overview, details)
    }),
    // The rule sorts by start date, so its ratio sits a little above 4 (n log n); the rest is linear.
    measure('home list rule (1,500 summaries)', (scale) => {
      const action = {
        type: FETCH_PROFILE_SUCCESS,
        payload: { itineraries: longProfileList(scale), profile: {} },
      }
      const state = { ...initialHomeState, blackList: ['trip-4', 'trip-8', 'trip-15'] }
      return () => homeReducer(state, action)
    }),
  ]
}
