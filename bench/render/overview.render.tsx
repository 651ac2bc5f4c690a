/**
 * The overview's first draw on a long itinerary (60 days, 1,500 visits, 12 destinations visited
 * again and again) against the floor of a plain list of the same destination cards, both in the same
 * navigator over the same store. Writes its figures to the file named by BENCH_OVERVIEW_OUT;
 * bench/overviewRender.bench.ts runs it.
 */
import { writeFileSync } from 'node:fs'
import { performance } from 'node:perf_hooks'

import { FlatList } from 'react-native'

import type { DestinationSegment } from '@/foundation/services/records'
import { initialHomeState, initialLoginState, initialOverviewState } from '@/foundation/state'
import { getDestinations } from '@/itineraries/actions/grouping'
import { DestinationCard } from '@/itineraries/viewer/overview/DestinationCard'
import { Overview } from '@/itineraries/viewer/overview/Overview'
import { recordingStore } from '@/testing/recordingStore'
import { renderScreen } from '@/testing/renderScreen'

import { longItinerary } from '../itineraries.bench'

/**
 * Times two screens in alternating rounds, one a bare list of destination cards and the other the
 * full overview, and reports the median of each. Both are fed from one itinerary and one list of
 * destinations computed once at load, so grouping the visits here is not part of either figure.
 * Each draw gets a fresh store and is unmounted before the next begins, so no mounted tree carries
 * over.
 */
const ROUNDS = 15
const noop = () => undefined

const { overview, details } = longItinerary(1)
const destinations = getDestinations(overview, details)

function store() {
  // Called inside the timed work on both sides, so building the store adds to the floor as well as
  // to the overview.
  return recordingStore({
    home: { ...initialHomeState, itinerary: { slug: overview.slug } },
    overview: {
      ...initialOverviewState,
      itineraries: { [overview.slug]: { data: overview, details, destinations, tips: {} } } as never,
    },
    login: { ...initialLoginState, user: { id: 1, token: 'bench' } },
  }).store
}

function CardsFloor() {
  return (
    <FlatList
      data={destinations}
      keyExtractor={(_segment: DestinationSegment, index) => String(index)}
      renderItem={({ item, index }) => (
        <DestinationCard
          title={item.display_name}
          startDate={item.start_date}
          endDate={item.end_date}
          description={item.summary}
          reservations={item.reservations}
          days={item.days}
          sectionIndex={index}
          handleOpenConfirm={noop}
          handleDayView={noop}
          setCurrentFilter={noop}
        />
      )}
    />
  )
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function timed(work: () => { unmount(): void }): number {
  const start = performance.now()
  const view = work()
  const ms = performance.now() - start
  // Unmounting comes after the reading, so only the draw is counted.
  view.unmount()
  return ms
}

test('overview first draw', () => {
  const floor: number[] = []
  const first: number[] = []
  // Alternating the two spreads any slowdown during the run over both.
  for (let round = 0; round < ROUNDS; round++) {
    floor.push(timed(() => renderScreen(CardsFloor, store())))
    first.push(timed(() => renderScreen(Overview, store(), { params: { slug: overview.slug } })))
  }
  const figures = {
    segments: destinations.length,
    floorMs: median(floor.slice(1)),
    firstDrawMs: median(first.slice(1)),
  }
  // Without the variable the test still measures and checks, but leaves no file behind.
  if (process.env.BENCH_OVERVIEW_OUT) writeFileSync(process.env.BENCH_OVERVIEW_OUT, JSON.stringify(figures))
  expect(figures.firstDrawMs).toBeGreaterThan(0)
})
