/**
 * Destination grouping and the home list rule on a long itinerary: the time per run at one and four
 * times the size. Both must grow linearly, so the ratio should stay near 4.
 */
import { performance } from 'node:perf_hooks'

import { FETCH_PROFILE_SUCCESS, homeReducer, initialHomeState } from '@/foundation/state/home'
import { getDestinations } from '@/itineraries/actions/grouping'
import { dateOf, longItinerary } from './longItinerary'
import type { Row } from './run'

export { longItinerary }

export const name = 'itineraries'

const BASE = { items: 1500 }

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
