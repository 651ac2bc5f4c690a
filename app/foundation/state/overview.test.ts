/*
 * Feeds the overview reducer plain states and actions and compares what comes back with an exact
 * expected state. The clock is faked around each test, because storing an itinerary stamps its
 * entry with the current time. A table covers the actions that change a few fields, and a nested
 * group follows one itinerary through its overview store and then its details store. The fixtures
 * are shared by reference, and some checks use that identity to show that a part was carried over,
 * not rebuilt.
 */
import {
  FETCH_OVERVIEW,
  FETCH_OVERVIEW_ERROR,
  FETCH_OVERVIEW_SUCCESS,
  initialOverviewState,
  overviewReducer,
  type OverviewState,
  SET_CURRENT_DAY,
  SET_CURRENT_FILTER,
  SET_DISTANCES,
  SET_DISTANCES_ERROR,
  SET_DISTANCES_SUCCESS,
  SET_EXTRA_FILTER,
  TOGGLE_ITINERARY_BOOKMARK,
  TOGGLE_ITINERARY_BOOKMARK_ERROR,
} from './overview'
import type {
  DestinationSegment,
  ItineraryDetails,
  ItineraryEntry,
  ItineraryOverview,
  TravelTimes,
} from './records'

/**
 * Written in UTC, while the stamps under test are in local time, so expectations go through
 * `localStamp` to hold in whatever zone the tests run.
 */
const NOW = new Date('2027-03-15T12:05:00Z')

/** The local time of `date` as "DD-MM-YYYY HH:mm", built by hand. */
function localStamp(date: Date): string {
  // Pads to two digits: 3 becomes "03", while 12 stays as it is.
  const two = (n: number) => String(n).padStart(2, '0')
  // `getMonth` counts from 0, so March comes back as 2 and needs the 1 added. Building the text
  // here, without the app's own formatter, keeps the expectation independent of the code it
  // checks.
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`
}

beforeEach(() => {
  // Jest's fake timers replace `Date` too, so the `new Date()` inside the reducer reads exactly
  // `NOW` until a test moves the clock.
  jest.useFakeTimers({ now: NOW })
})
afterEach(() => {
  jest.useRealTimers()
})

/**
 * Only the title varies between calls, which lets a test tell a freshly stored overview ('Kyoto')
 * from the saved one ('Kyoto (old)').
 */
const overview = (title: string): ItineraryOverview => ({
  slug: 'kyoto',
  title,
  sample: false,
  start_date: '2027-03-01',
  end_date: '2027-03-05',
  days: [],
  destinations: [],
  reservations: [],
})
const overviewBody = overview('Kyoto')
/**
 * Has one day where the details in `saved` have none, so a details store that failed to replace
 * them would show.
 */
const detailsBody: ItineraryDetails = {
  days: [{ id: 1, date: '2027-03-01', slots: [] }],
  reservations: [],
  additional_options: [],
}
/**
 * Not empty, so an entry that kept its destinations can be told from one that fell back to an
 * empty list.
 */
const segments: DestinationSegment[] = [
  {
    id: 3,
    display_name: 'Kyoto',
    reservations: [],
    start_date: '2027-03-01',
    end_date: '2027-03-05',
    days: [],
  },
]
const tips = { categories: [{ id: 1, title: 'Manners', etiquettes_sub_categories: [] }] }
/**
 * The key is written as a number, but object keys are strings, so the entry is found under '101'
 * as the record type asks.
 */
const distances: Record<string, TravelTimes> = {
  101: {
    transit_time_text: '9 min',
    transit_time_in_seconds: 540,
    driving_time_text: '3 min',
    driving_time_in_seconds: 180,
    walking_time_text: '5 min',
    walking_time_in_seconds: 300,
  },
}

/**
 * An entry with every part filled, an old title and a stamp two weeks before `NOW`: whatever a
 * store replaces, keeps or empties is then visible in the result.
 */
const saved: ItineraryEntry = {
  data: overview('Kyoto (old)'),
  details: { days: [], reservations: [], additional_options: [] },
  destinations: segments,
  tips,
  distances,
  lastUpdate: '01-03-2027 09:00',
}

/**
 * Both slugs point at the same object. The tests only store to kyoto, so lisbon is the bystander
 * that must come through as the very same reference.
 */
const withEntry: OverviewState = { ...initialOverviewState, itineraries: { kyoto: saved, lisbon: saved } }

/**
 * Builds a store action for kyoto whose body fits its kind. `extra` is spread last, so it can add
 * destinations and tips or override the slug.
 */
const store = (type: 'data' | 'details', extra: Record<string, unknown> = {}) => ({
  type: FETCH_OVERVIEW_SUCCESS,
  payload: { type, data: type === 'data' ? overviewBody : detailsBody, id: 'kyoto', ...extra },
})

describe('overview reducer', () => {
  it('starts on day 0 with the day filter and no itineraries', () => {
    expect(initialOverviewState).toEqual({
      loading: false,
      loadingDistances: false,
      error: false,
      itineraries: {},
      currentDay: 0,
      currentFilter: 'day',
      extraFilter: 'All',
      loadingBookmark: false,
    })
    // Equality says nothing about freezing, so it is checked separately, on a nested object to
    // show that the freeze goes below the top level.
    expect(Object.isFrozen(initialOverviewState.itineraries)).toBe(true)
    // An action without a case must return the same object, since Redux consumers take a new
    // reference to mean that something changed.
    expect(overviewReducer(withEntry, { type: 'UNRELATED' })).toBe(withEntry)
  })

  // Each row gives a name, the state before, the action and only the fields expected to differ.
  // The starting state must hold other values in those fields, which is why several rows begin
  // with `loadingBookmark: true`.
  it.each<[string, OverviewState, Parameters<typeof overviewReducer>[1], Partial<OverviewState>]>([
    [
      'FETCH_OVERVIEW sets loading from the payload',
      initialOverviewState,
      { type: FETCH_OVERVIEW, payload: { loading: true } },
      { loading: true },
    ],
    [
      'FETCH_OVERVIEW_ERROR',
      { ...withEntry, loading: true },
      { type: FETCH_OVERVIEW_ERROR, payload: new Error('x') },
      { error: true, loading: false },
    ],
    ['SET_DISTANCES', withEntry, { type: SET_DISTANCES }, { loadingDistances: true }],
    [
      'SET_DISTANCES_SUCCESS gives the entry its travel times and keeps the rest',
      { ...withEntry, itineraries: { kyoto: { ...saved, distances: undefined } }, loadingDistances: true },
      { type: SET_DISTANCES_SUCCESS, payload: { distances, id: 'kyoto' } },
      { itineraries: { kyoto: saved }, loadingDistances: false },
    ],
    [
      'SET_DISTANCES_SUCCESS for a slug with no entry stores nothing but clears the flag',
      { ...withEntry, loadingDistances: true },
      { type: SET_DISTANCES_SUCCESS, payload: { distances, id: 'rome' } },
      { loadingDistances: false },
    ],
    [
      'a failed travel-times load clears the flag, so a later visit asks again',
      { ...withEntry, loadingDistances: true },
      { type: SET_DISTANCES_ERROR, payload: new Error('Network request failed') },
      { loadingDistances: false },
    ],
    ['TOGGLE_ITINERARY_BOOKMARK', withEntry, { type: TOGGLE_ITINERARY_BOOKMARK }, { loadingBookmark: true }],
    [
      'TOGGLE_ITINERARY_BOOKMARK_ERROR',
      { ...withEntry, loadingBookmark: true },
      { type: TOGGLE_ITINERARY_BOOKMARK_ERROR },
      { loadingBookmark: false },
    ],
    [
      'SET_CURRENT_DAY',
      { ...withEntry, loadingBookmark: true },
      { type: SET_CURRENT_DAY, payload: { day: 3 } },
      { currentDay: 3, loadingBookmark: false },
    ],
    [
      'SET_CURRENT_FILTER',
      { ...withEntry, loadingBookmark: true },
      { type: SET_CURRENT_FILTER, payload: { filter: 'extras' } },
      { currentFilter: 'extras', loadingBookmark: false },
    ],
    [
      'SET_EXTRA_FILTER',
      { ...withEntry, loadingBookmark: true },
      { type: SET_EXTRA_FILTER, payload: { filter: 'Tours' } },
      { extraFilter: 'Tours', loadingBookmark: false },
    ],
  ])('%s', (_name, before, action, changed) => {
    // The freeze covers only the top level, but there it makes a strict-mode write to the original
    // throw. The reducer passes because Immer writes to a draft and copies.
    const after = overviewReducer(Object.freeze(before), action)
    // Immer returns the original object when nothing changed, so a row whose action has no effect
    // fails here.
    expect(after).not.toBe(before)
    expect(after).toEqual({ ...before, ...changed })
  })

  describe('storing an itinerary', () => {
    it('creates the entry of a new slug from its overview, loading on until the details come', () => {
      // Starts with the bookmark flag on, so the later check shows that storing an itinerary turns
      // it off.
      const after = overviewReducer({ ...initialOverviewState, loadingBookmark: true }, store('data'))
      // The store carried no destinations or tips, yet the new entry has both as empty values, so
      // readers need not handle them missing.
      expect(after.itineraries.kyoto).toEqual({
        data: overviewBody,
        destinations: [],
        tips: {},
        lastUpdate: localStamp(NOW),
      })
      expect(after).toMatchObject({ loading: true, loadingBookmark: false })
    })

    it('stamps the store in local time as DD-MM-YYYY HH:mm', () => {
      const after = overviewReducer(initialOverviewState, store('data'))
      // The exact text holds only where local time is UTC; nine hours ahead, the same instant
      // reads 21:05. Other zones get just the check of the shape below.
      if (process.env.TZ === 'UTC') expect(after.itineraries.kyoto.lastUpdate).toBe('15-03-2027 12:05')
      expect(after.itineraries.kyoto.lastUpdate).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/)
    })

    it('a details store after an overview store leaves all of it, with a fresh stamp and loading off', () => {
      const first = overviewReducer(initialOverviewState, store('data'))
      expect(first.loading).toBe(true)
      // Moves the clock on seven minutes, from 12:05 to 12:12 UTC. Without this both stores would
      // carry the same stamp and a missing refresh would go unnoticed.
      jest.setSystemTime(new Date(NOW.getTime() + 7 * 60_000))
      const second = overviewReducer(first, store('details', { destinations: segments, tips }))
      // The overview is still expected although the second action did not bring it: the reducer
      // spreads the existing entry before writing the details.
      expect(second.itineraries.kyoto).toEqual({
        data: overviewBody,
        details: detailsBody,
        destinations: segments,
        tips,
        lastUpdate: localStamp(new Date(NOW.getTime() + 7 * 60_000)),
      })
      expect(second.loading).toBe(false)
    })

    it('an overview store keeps the saved destinations, tips, details and travel times', () => {
      const after = overviewReducer(withEntry, store('data'))
      expect(after.itineraries.kyoto).toEqual({ ...saved, data: overviewBody, lastUpdate: localStamp(NOW) })
      expect(after.itineraries.lisbon).toBe(saved)
    })

    // Each row lists what the details store brings besides its body, then the destinations and
    // tips expected. A missing or null list ends as `[]`, even though the saved entry held one.
    it.each([
      ['no destinations or tips', {}, [], {}],
      ['destinations that are not a list', { destinations: null, tips }, [], tips],
      ['new ones', { destinations: [], tips: { categories: [] } }, [], { categories: [] }],
    ])('a details store with %s replaces what the entry held', (_name, extra, destinations, expectedTips) => {
      const after = overviewReducer(withEntry, store('details', extra))
      expect(after.itineraries.kyoto).toEqual({
        ...saved,
        details: detailsBody,
        destinations,
        tips: expectedTips,
        lastUpdate: localStamp(NOW),
      })
      // Travel times are not part of a details store, so the entry must keep the very same object,
      // which equality alone would not prove.
      expect(after.itineraries.kyoto.distances).toBe(distances)
    })

    // Each row breaks one condition only: the first has a valid slug, the second a valid kind.
    // Without the slug check the second would be filed under the key "undefined".
    it.each([
      ['an unknown kind', { type: 'summary', data: {}, id: 'kyoto' }],
      ['no slug', { type: 'data', data: {} }],
    ])('ignores a store with %s', (_name, payload) => {
      // Identity shows that the reducer left before its first write, so the stamp and flags stay
      // as they were.
      expect(overviewReducer(withEntry, { type: FETCH_OVERVIEW_SUCCESS, payload })).toBe(withEntry)
    })
  })
})
