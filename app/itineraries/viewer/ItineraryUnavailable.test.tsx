/*
 * Checks the failure screen of the itinerary viewer and the hook that tells viewer screens which
 * itinerary is open. The rule for showing the failure is tested as a plain function, the retry
 * against a test server with a real store, and the hook through a bare provider. The server is
 * started once for its group and reset before each test, so the request list read at the end
 * belongs to that test.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native'
import { Provider } from 'react-redux'
import type { ReactNode } from 'react'

import { renderScreen } from '@/testing/renderScreen'
import * as navigate from '@/foundation/navigation/navigate'
import { initialHomeState, type ItineraryEntry } from '@/foundation/state'
import {
  recordingStore,
  startFresh,
  startItineraryTestServer,
  until,
  type ItineraryTestServer,
} from '@/testing/itineraryServer'
import { TRIP_SLUG, viewerTrip } from '@/testing/testTrip'

import { ItineraryUnavailable, isUnavailable, UNAVAILABLE_TITLE } from './ItineraryUnavailable'
import { useOpenedEntry } from './openedEntry'

/**
 * Has neither overview data nor details; the case of a stored copy adds the data, which is the
 * field the rule looks at.
 */
const stored = { lastUpdate: '01-01-2027 10:00', destinations: [], tips: {} } as ItineraryEntry

describe('the unavailable state', () => {
  // The third row keeps the error flag set while a load runs: a running load hides the failure, so
  // a retry does not leave the failure screen standing.
  it.each([
    ['a failed load with nothing stored', undefined, { loading: false, error: true }, true],
    [
      'a failed load over a stored copy',
      { ...stored, data: viewerTrip().overview },
      { loading: false, error: true },
      false,
    ],
    ['a load still running', undefined, { loading: true, error: true }, false],
    ['no failure yet', undefined, { loading: false, error: false }, false],
  ])('%s', (_case, entry, flags, expected) => {
    expect(isUnavailable(entry, flags)).toBe(expected)
  })

  describe('against the dev server', () => {
    let server: ItineraryTestServer
    beforeAll(async () => {
      server = await startItineraryTestServer()
    })
    afterAll(() => server.close())
    beforeEach(() => startFresh(server))
    afterEach(() => jest.useRealTimers())

    it('"Try again" loads the itinerary again, with its loading state', async () => {
      const { store, actions } = recordingStore()
      renderScreen(() => <ItineraryUnavailable slug={TRIP_SLUG} />, store as never)
      expect(screen.getByText(UNAVAILABLE_TITLE)).toBeTruthy()
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }))
      // The loading action must be the first one dispatched, so the viewer leaves its failure
      // state before any answer arrives.
      expect(actions[0]).toEqual({ type: 'FETCH_OVERVIEW', payload: { loading: true } })
      // The details come from the second request, so once they are stored both requests have been
      // made and their order can be checked.
      await until(() => store.getState().overview.itineraries[TRIP_SLUG]?.details !== undefined)
      expect(server.requests().slice(0, 2)).toEqual([
        `GET /api/v2/itineraries/${TRIP_SLUG}/overview`,
        `GET /api/v2/itineraries/${TRIP_SLUG}/detailed_view`,
      ])
    })

    it('"Home" leaves for Home', () => {
      // Replaced because no navigator is mounted here; only the name of the destination matters.
      const to = jest.spyOn(navigate, 'navigateTo').mockImplementation(() => {})
      renderScreen(() => <ItineraryUnavailable slug={TRIP_SLUG} />, recordingStore().store as never)
      fireEvent.press(screen.getByRole('button', { name: 'Home' }))
      expect(to).toHaveBeenCalledWith('Home')
      to.mockRestore()
    })
  })
})

describe('the opened entry', () => {
  const { entry, summary } = viewerTrip()
  // Runs the hook once over a store built for the case and returns its first result. The overview
  // state is borrowed from a throwaway store, so just its itineraries need to be given.
  function opened(home: object, routeSlug?: string, itineraries: Record<string, ItineraryEntry> = {}) {
    const { store } = recordingStore({
      home: { ...initialHomeState, ...home },
      overview: { ...recordingStore().store.getState().overview, itineraries },
    })
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store as never}>{children}</Provider>
    )
    return renderHook(() => useOpenedEntry(routeSlug), { wrapper }).result.current
  }

  // The first row sets the two sources against each other: the itinerary in the store wins over
  // the route's slug. With neither, the slug is an empty text and not undefined.
  it.each([
    ['the viewed itinerary', { itinerary: summary }, 'other', TRIP_SLUG],
    ['the route before anything was opened', {}, TRIP_SLUG, TRIP_SLUG],
    ['nothing at all', {}, undefined, ''],
  ])('takes its slug from %s', (_case, home, routeSlug, slug) => {
    expect(opened(home, routeSlug).slug).toBe(slug)
  })

  it('reads sample and offline from the store, the overview winning over the summary', () => {
    const sampleSummary = { ...summary, sample: true }
    // No itinerary is stored here, so the sample flag can only come from the summary and the entry
    // stays undefined.
    expect(opened({ itinerary: sampleSummary, isOfflineVersion: true })).toMatchObject({
      sample: true,
      offline: true,
      entry: undefined,
    })
    // The summary still says sample, but the stored entry says otherwise and is believed. Offline
    // is false because this store was built without the flag.
    const loaded = opened({ itinerary: sampleSummary }, undefined, { [TRIP_SLUG]: entry })
    expect(loaded).toMatchObject({ sample: false, offline: false, entry, details: entry.details })
  })
})
