/*
 * Checks the actions behind the itinerary viewer: picking a day or filter, loading, showing saved
 * data and images, bookmarks and travel times. The server-backed group follows one entry of the
 * overview slice, stored under the itinerary's slug. A load has two stages: getOverview settles
 * once the overview is stored and the details request has begun, and the details, segments and
 * city tips follow, so tests wait for the fourth action. loadedStore supplies a finished load with
 * emptied logs, and viewing adds the current itinerary that toggleBookmark relies on. Several
 * failure cases compare references to prove that saved data was left alone.
 */
import { Platform } from 'react-native'

import {
  FETCH_OVERVIEW,
  FETCH_OVERVIEW_ERROR,
  FETCH_OVERVIEW_SUCCESS,
  SET_DISTANCES,
  SET_DISTANCES_ERROR,
  SET_DISTANCES_SUCCESS,
  TOGGLE_ITINERARY_BOOKMARK,
  TOGGLE_ITINERARY_BOOKMARK_ERROR,
  initialHomeState,
  initialOverviewState,
} from '@/foundation/state'
import { createAppStore, flushPersistence, whenRestored } from '@/foundation/state/store'
import { memorySecureStore, memoryStorage } from '@/testing/storages'
import type {
  CityTips,
  DestinationSegment,
  ItineraryDetails,
  ItineraryOverview,
  TravelTimes,
} from '@/foundation/services/records'
import { recordedCalls } from '@/platform/recorder'

import {
  recordingStore,
  startFresh,
  startItineraryTestServer,
  until,
  type ItineraryTestServer,
  type OverrideReply,
} from '@/testing/itineraryServer'
import { cleanHome, setItinerary } from './home'
import {
  OFFLINE_LOADING_MS,
  getDistancesData,
  getLocalImage,
  getOfflineOverview,
  getOverview,
  getOverviewDetails,
  setCurrentDay,
  setCurrentFilter,
  setExtraFilter,
  toggleBookmark,
} from './overview'

type Store = ReturnType<typeof recordingStore>['store']

/** The stored entry with the records' own types. */
type Entry = {
  /**
   * Undefined at run time when the details were stored without an overview; the cast in entryOf
   * does not check for that.
   */
  data: ItineraryOverview
  details: ItineraryDetails
  /**
   * Worked out from the overview and the details together, so a travel day can appear in two
   * segments.
   */
  destinations: DestinationSegment[]
  tips: CityTips
  /**
   * Absent until a distances request succeeds; the keys are itinerary item ids as text.
   */
  distances?: Record<string, TravelTimes>
  lastUpdate: string
}

describe('viewer setters', () => {
  it.each([
    [setCurrentDay(3), { type: 'SET_CURRENT_DAY', payload: { day: 3 } }, { currentDay: 3 }],
    [
      setCurrentFilter('restaurant'),
      { type: 'SET_CURRENT_FILTER', payload: { filter: 'restaurant' } },
      { currentFilter: 'restaurant' },
    ],
    [
      setExtraFilter('Day trips'),
      { type: 'SET_EXTRA_FILTER', payload: { filter: 'Day trips' } },
      { extraFilter: 'Day trips' },
    ],
  ])('%o', (action, expected, change) => {
    expect(action).toEqual(expected)
    // The bookmark flag starts as true to show that each setter also clears it. Comparing the
    // whole slice proves that nothing else moves besides the one changed field.
    const { store } = recordingStore({ overview: { ...initialOverviewState, loadingBookmark: true } })
    store.dispatch(action)
    expect(store.getState().overview).toEqual({ ...initialOverviewState, ...change, loadingBookmark: false })
  })
})

describe('getOfflineOverview', () => {
  // Installed before the dispatch, so the thunk's delay is set on the fake clock and runs only
  // when a test advances it.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('shows a loading state for a second, then the stored entry unchanged', async () => {
    const entry = {
      data: { slug: 'trip' },
      destinations: [{ id: 1 }],
      tips: { categories: [] },
      lastUpdate: '01-01-2027 10:00',
    }
    const { store, actions } = recordingStore({
      overview: { ...initialOverviewState, itineraries: { trip: entry as never } },
    })
    // Not awaited yet: the promise can settle only after the clock moves, so waiting here would
    // hang. The first action is sent synchronously and can be checked at once.
    const done = store.dispatch(getOfflineOverview())
    expect(actions).toEqual([{ type: FETCH_OVERVIEW, payload: { loading: true } }])
    expect(store.getState().overview.loading).toBe(true)

    // Stops one millisecond short and then adds the last one, which pins the delay to exactly
    // OFFLINE_LOADING_MS.
    jest.advanceTimersByTime(OFFLINE_LOADING_MS - 1)
    expect(actions).toHaveLength(1)
    jest.advanceTimersByTime(1)
    await done
    expect(actions).toEqual([
      { type: FETCH_OVERVIEW, payload: { loading: true } },
      { type: FETCH_OVERVIEW, payload: { loading: false } },
    ])
    expect(store.getState().overview.loading).toBe(false)
    // The same object, not a copy: showing an entry offline must not rewrite it or touch its
    // lastUpdate.
    expect(store.getState().overview.itineraries.trip).toBe(entry)
  })
})

describe('getLocalImage', () => {
  const originalOS = Platform.OS
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true })
  })

  const localImages = {
    trip: { cover_photo_overview: { localPath: '/docs/trip-cover.jpg' } },
    'place-7': {
      cover_photo_thumb_url: { localPath: '/docs/place-7-thumb.jpg' },
      cover_photo_mobile_url: { localPath: 'file:///docs/place-7-mobile.jpg' },
    },
    web: { cover_photo_overview: { localPath: 'blob:http://localhost/123' } },
    broken: { cover_photo_overview: { title: 'no path' } },
  }

  it.each([
    ['ios', 'trip', 'cover_photo_overview', '/docs/trip-cover.jpg'],
    ['android', 'trip', 'cover_photo_overview', 'file:///docs/trip-cover.jpg'],
    ['web', 'place-7', 'cover_photo_thumb_url', 'file:///docs/place-7-thumb.jpg'],
    ['android', 'place-7', 'cover_photo_mobile_url', 'file:///docs/place-7-mobile.jpg'],
    ['web', 'web', 'cover_photo_overview', 'blob:http://localhost/123'],
    ['android', 'place-7', 'cover_photo_overview', null],
    ['android', 'never-saved', 'cover_photo_thumb_url', null],
    ['ios', 'broken', 'cover_photo_overview', null],
  ])('on %s, %s %s gives %p', (os, key, type, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true })
    const { store } = recordingStore({ home: { ...initialHomeState, localImages: localImages as never } })
    // Dispatch hands back the thunk's own result, a string or null and not a promise, so a caller
    // can use it straight away.
    expect(store.dispatch(getLocalImage(key, type))).toBe(expected)
  })
})

describe('against the dev server', () => {
  const SLUG = 'kyoto-osaka-in-progress'
  const OVERVIEW = `GET /api/v2/itineraries/${SLUG}/overview`
  const DETAILS = `GET /api/v2/itineraries/${SLUG}/detailed_view`
  // The ids are those of the two destination segments, in travel order.
  const TIPS = 'GET /api/v2/etiquettes/destinations.json?destination_ids[]=11&destination_ids[]=12'
  const CLOSED_PORT = 'http://127.0.0.1:9'

  let server: ItineraryTestServer
  beforeAll(async () => {
    server = await startItineraryTestServer()
  })
  afterAll(() => server.close())
  beforeEach(() => startFresh(server))
  afterEach(() => jest.useRealTimers())

  // Each message is the action's name followed directly by the error's text, as in
  // 'getOverviewApiError: ...'.
  const crashMessages = () => recordedCalls('crashReporter').map((call) => call.args[0])
  const entryOf = (store: Store) =>
    store.getState().overview.itineraries[SLUG] as unknown as Entry | undefined

  /** A store holding a whole earlier load of the itinerary, and the actions since. */
  async function loadedStore() {
    const recording = recordingStore()
    await recording.store.dispatch(getOverview(SLUG, true))
    // The dispatch settles after three actions; without this wait the details would arrive after
    // the logs are emptied and be counted as the test's own.
    await until(() => recording.types().length === 4)
    expect(recording.types()).toEqual(LOAD_TYPES)
    // Emptied in place because types() reads this same array; a new array would leave it looking
    // at the old one. The server's log is cleared the same way below.
    recording.actions.length = 0
    server.sent.length = 0
    return recording
  }

  // One request and success pair for the overview, one for the details. loadedStore, declared
  // above, reads this only when a test calls it, by which time the constant is set.
  const LOAD_TYPES = [FETCH_OVERVIEW, FETCH_OVERVIEW_SUCCESS, FETCH_OVERVIEW, FETCH_OVERVIEW_SUCCESS]

  describe('getOverview', () => {
    it('stores the overview, then the details with their destination segments and city tips', async () => {
      const { store, actions, types } = recordingStore()
      await store.dispatch(getOverview(SLUG, true))
      // The overview is stored when the call settles; the details follow on their own.
      expect(types()).toEqual([FETCH_OVERVIEW, FETCH_OVERVIEW_SUCCESS, FETCH_OVERVIEW])
      await until(() => types().length === 4)

      // The type field tells the two successes apart: 'data' carries the overview alone, 'details'
      // brings the segments and city tips along with the days.
      expect(actions.map((action) => action.payload)).toEqual([
        { loading: true },
        { data: expect.objectContaining({ slug: SLUG }), type: 'data', id: SLUG },
        { loading: true },
        {
          data: expect.objectContaining({ days: expect.any(Array) }),
          type: 'details',
          id: SLUG,
          destinations: expect.any(Array),
          tips: expect.objectContaining({ categories: expect.any(Array) }),
        },
      ])
      // The order is fixed by need: the tips request takes its ids from the segments, which need
      // the details first.
      expect(server.requests()).toEqual([OVERVIEW, DETAILS, TIPS])

      const entry = entryOf(store)!
      expect(entry.data.slug).toBe(SLUG)
      expect(entry.details.days).toHaveLength(6)
      // Days are counted from 0. Day 3 is a travel day in the middle of the trip and belongs to
      // both destinations, so six days fill seven places in the segments.
      expect(entry.destinations.map((segment) => [segment.id, segment.days.map((day) => day.day)])).toEqual([
        [11, [0, 1, 2, 3]],
        [12, [3, 4, 5]],
      ])
      expect(entry.destinations[0].start_date).toBe(entry.details.days[0].date)
      expect(entry.tips.categories?.length).toBeGreaterThan(0)
      expect(entry.lastUpdate).toBe('01-01-2027 10:00')
      expect(store.getState().overview).toMatchObject({ loading: false, error: false })
      expect(crashMessages()).toEqual([])
    })

    it('shows the loading state between the overview and its details even when asked not to', async () => {
      const { store, types } = recordingStore()
      const loadingAfterEach: boolean[] = []
      store.subscribe(() => loadingAfterEach.push(store.getState().overview.loading))
      await store.dispatch(getOverview(SLUG, false))
      await until(() => types().length === 4)
      // One value per action: the request passes false, storing the overview switches loading on,
      // the details request sets it back to false, and storing the details leaves it off.
      expect(loadingAfterEach).toEqual([false, true, false, false])
    })

    it('keeps a whole entry on the device that a restarted app shows offline', async () => {
      const storage = memoryStorage()
      const first = createAppStore({
        storage,
        secureStore: memorySecureStore(),
        persistTimeout: 0,
        throttleMs: 0,
      })
      await whenRestored(first.persistor)
      await first.store.dispatch(getOverview(SLUG, true))
      // This store has no action log, so the wait watches the entry itself; segments appear only
      // with the second stage of the load.
      await until(() => (entryOf(first.store)?.destinations.length ?? 0) > 0)
      // Pending writes must reach the storage before the second store reads it. Pausing afterwards
      // keeps the first store from writing to the storage they share.
      await flushPersistence(first.persistor)
      first.persistor.pause()

      // With the connection gone, the second store can have the entry only from the device.
      server.redirect(CLOSED_PORT)
      const second = createAppStore({ storage, secureStore: memorySecureStore(), persistTimeout: 0 })
      await whenRestored(second.persistor)
      second.persistor.pause()
      expect(entryOf(second.store)).toEqual(entryOf(first.store))
      const stored = entryOf(second.store)!
      expect(Object.keys(stored).sort()).toEqual(['data', 'destinations', 'details', 'lastUpdate', 'tips'])
      expect(stored.destinations[1].days[0].locations.length).toBeGreaterThan(0)
    })

    it.each<[string, (s: ItineraryTestServer) => void | Promise<void>, string]>([
      ['an unknown itinerary', () => undefined, 'no-such-trip'],
      ['a signed-out traveller', (s) => s.reset({ signedIn: false }), SLUG],
      ['a dropped connection', (s) => s.redirect(CLOSED_PORT), SLUG],
      [
        'a body that is no overview',
        (s) => s.override({ path: /overview$/ }, { status: 200, body: 'soon' }),
        SLUG,
      ],
    ])('on %s reports the failure and leaves the stored entry as it was', async (_case, arrange, slug) => {
      // Saved under the very slug that is about to fail, so that an overwrite would show.
      const saved = { data: { slug }, destinations: [{ id: 1 }], tips: { categories: [] }, lastUpdate: 'x' }
      const { store, actions, types } = recordingStore({
        overview: { ...initialOverviewState, itineraries: { [slug]: saved as never } },
      })
      await arrange(server)
      await store.dispatch(getOverview(slug, true))
      // Waits for something that must not happen: a failed overview may not go on to request the
      // details, and no action would announce that.
      await new Promise((resolve) => setTimeout(resolve, 50))

      expect(types()).toEqual([FETCH_OVERVIEW, FETCH_OVERVIEW_ERROR])
      const error = (actions[1].payload as { error: unknown }).error
      expect(error).toBeInstanceOf(Error)
      expect(crashMessages()).toEqual([`getOverview${String(error)}`])
      expect(crashMessages()[0]).toMatch(/^getOverview(ApiError|Error): \S/)
      expect(store.getState().overview.itineraries[slug]).toBe(saved)
      expect(store.getState().overview).toMatchObject({ loading: false, error: true })
    })
  })

  describe('getOverviewDetails', () => {
    // The tips row fails after the detailed view has arrived, yet the old details stay: details,
    // segments and tips are stored together or not at all.
    it.each<[string, { method?: string; path: RegExp }, OverrideReply]>([
      ['the detailed view fails', { path: /detailed_view$/ }, { status: 500, body: { errors: ['Boom'] } }],
      ['the detailed view is cut off', { path: /detailed_view$/ }, 'network failure'],
      ['the detailed view is no record', { path: /detailed_view$/ }, { status: 200, body: ['a day'] }],
      ['the city tips fail', { path: /etiquettes/ }, { status: 503 }],
    ])('when %s, a reload keeps the saved details, segments and tips', async (_case, match, reply) => {
      const { store, actions, types } = await loadedStore()
      const saved = entryOf(store)!
      server.override(match, reply)

      await store.dispatch(getOverview(SLUG, true))
      await until(() => types().length === 4)

      expect(types()).toEqual([FETCH_OVERVIEW, FETCH_OVERVIEW_SUCCESS, FETCH_OVERVIEW, FETCH_OVERVIEW_ERROR])
      const error = (actions[3].payload as { error: unknown }).error
      expect(crashMessages()).toEqual([`getOverviewDetails${String(error)}`])
      const entry = entryOf(store)!
      expect(entry.details).toBe(saved.details)
      expect(entry.destinations).toBe(saved.destinations)
      expect(entry.tips).toBe(saved.tips)
      // Equal but not compared by reference, since the first stage succeeded and stored a freshly
      // loaded overview.
      expect(entry.data).toEqual(saved.data)
      expect(store.getState().overview).toMatchObject({ loading: false, error: true })
    })

    it('without destination segments asks for no city tips and stores empty ones', async () => {
      const { store, types } = recordingStore()
      // Called without a stored overview, which is what says which destination each day is in.
      // Grouping therefore finds no segments, and there are no ids to ask tips for.
      await store.dispatch(getOverviewDetails(SLUG, false))
      expect(types()).toEqual([FETCH_OVERVIEW, FETCH_OVERVIEW_SUCCESS])
      expect(server.requests()).toEqual([DETAILS])
      expect(entryOf(store)).toMatchObject({ destinations: [], tips: {} })
      expect(entryOf(store)?.data).toBeUndefined()
    })

    it('reads a day without visits, or a visit without a place, as empty instead of failing', async () => {
      // A deep copy, so the deletions below do not alter the server's own record.
      const overview = JSON.parse(JSON.stringify(server.server.db.itineraryBySlug(SLUG)!.overview))
      delete overview.days[0].locations
      delete overview.days[3].locations[0].location
      server.override({ path: /overview$/ }, { status: 200, body: overview })
      const { store, types } = recordingStore()
      await store.dispatch(getOverview(SLUG, true))
      await until(() => types().length === 4)

      expect(types()).toEqual(LOAD_TYPES)
      const [kyoto, osaka] = entryOf(store)!.destinations
      expect(kyoto.days[0].locations).toEqual([])
      expect(kyoto.days[1].locations.length).toBeGreaterThan(0)
      // Day 3 is shared by both segments. The visit that lost its place matches neither
      // destination and drops out, hence minus one; the rest are split between Kyoto's last day
      // and Osaka's first.
      const travelDayVisits = overview.days[3].locations.length - 1
      expect(kyoto.days[3].locations.length + osaka.days[0].locations.length).toBe(travelDayVisits)
      expect(crashMessages()).toEqual([])
    })
  })

  describe('toggleBookmark', () => {
    const BOOKMARKS = 'favoritizations'

    function visitsOf(details: Entry['details']) {
      return details.days.flatMap((day) =>
        day.slots.flatMap((slot) => slot.items.flatMap((item) => item.locations)),
      )
    }

    async function viewing() {
      const recording = await loadedStore()
      // toggleBookmark receives only an item id and a mode, so the itinerary to reload has to come
      // from Home's state.
      recording.store.dispatch(setItinerary(SLUG))
      recording.actions.length = 0
      // Starts from an unmarked visit, so that adding a bookmark makes a visible difference.
      const itemId = visitsOf(entryOf(recording.store)!.details).find(
        (visit) => !visit.bookmarked,
      )!.itinerary_item_id
      return { ...recording, itemId }
    }

    it.each([
      ['add', 'POST', true],
      ['remove', 'DELETE', false],
    ])(
      'in mode %s sends %s, reloads the details and keeps segments and tips',
      async (mode, method, marked) => {
        const { store, actions, types, itemId } = await viewing()
        // Set directly in the server's data, because removing a bookmark that is not set is
        // answered with a failure.
        if (mode === 'remove') server.server.db.bookmarks.get(1)!.add(itemId)
        const before = entryOf(store)!

        await store.dispatch(toggleBookmark(itemId, mode))

        // The reload sends no FETCH_OVERVIEW, so the viewer does not go back to its loading state
        // for a bookmark.
        expect(types()).toEqual([TOGGLE_ITINERARY_BOOKMARK, FETCH_OVERVIEW_SUCCESS])
        expect(actions[0].payload).toEqual({ favoritable_id: itemId, type: mode })
        expect(server.requests()).toEqual([`${method} /api/v2/${BOOKMARKS}`, DETAILS])
        // Adding and removing send the same body; only the HTTP method differs.
        expect(JSON.parse(server.sent[0].body!)).toEqual({
          favoritization: { favoritable_type: 'ItineraryItem', favoritable_id: itemId },
        })
        const after = entryOf(store)!
        expect(visitsOf(after.details).find((visit) => visit.itinerary_item_id === itemId)?.bookmarked).toBe(
          marked,
        )
        expect(after.destinations).toBe(before.destinations)
        expect(after.tips).toBe(before.tips)
        expect(after.data).toBe(before.data)
        expect(store.getState().overview.loadingBookmark).toBe(false)
        expect(crashMessages()).toEqual([])
      },
    )

    it('drops a second toggle while the first runs', async () => {
      const { store, types, itemId } = await viewing()
      // Both start before either request is answered. The second names another item and is dropped
      // all the same: one flag guards the whole slice, not each item.
      await Promise.all([
        store.dispatch(toggleBookmark(itemId, 'add')),
        store.dispatch(toggleBookmark(itemId + 1, 'add')),
      ])
      expect(types()).toEqual([TOGGLE_ITINERARY_BOOKMARK, FETCH_OVERVIEW_SUCCESS])
      expect(server.requests()).toEqual([`POST /api/v2/${BOOKMARKS}`, DETAILS])
    })

    // The last column lists the requests expected. A dropped connection still shows its DELETE, as
    // requests are logged when sent; with no itinerary being viewed nothing is sent at all.
    it.each<[string, (s: ItineraryTestServer, store: Store, itemId: number) => void, string[]]>([
      ['a bookmark that is not set', () => undefined, [`DELETE /api/v2/${BOOKMARKS}`]],
      ['a dropped connection', (s) => s.redirect(CLOSED_PORT), [`DELETE /api/v2/${BOOKMARKS}`]],
      [
        'a failed reload',
        (s, _store, itemId) => {
          // The bookmark must exist for the DELETE to succeed, leaving the reload as the only step
          // that fails.
          s.server.db.bookmarks.get(1)!.add(itemId)
          s.override({ path: /detailed_view$/ }, { status: 500 })
        },
        [`DELETE /api/v2/${BOOKMARKS}`, DETAILS],
      ],
      ['no itinerary being viewed', (_s, store) => store.dispatch(cleanHome()), []],
    ])('on %s reports the failure and clears the flag', async (_case, arrange, requests) => {
      const { store, actions, types, itemId } = await viewing()
      const before = entryOf(store)!
      arrange(server, store, itemId)
      // Clears the actions that cleanHome adds in the last case.
      actions.length = 0

      await store.dispatch(toggleBookmark(itemId, 'remove'))

      expect(types()).toEqual([TOGGLE_ITINERARY_BOOKMARK, TOGGLE_ITINERARY_BOOKMARK_ERROR])
      const error = (actions[1].payload as { errors: unknown }).errors
      expect(crashMessages()).toEqual([`toggleBookmark${String(error)}`])
      expect(server.requests()).toEqual(requests)
      expect(store.getState().overview.loadingBookmark).toBe(false)
      // Even when the bookmark was removed and just the reload failed, the entry is the same
      // object as before.
      expect(entryOf(store)).toBe(before)
    })
  })

  describe('getDistancesData', () => {
    it('stores the travel times of a 200 reply', async () => {
      const { store, types } = await loadedStore()
      await store.dispatch(getDistancesData(SLUG))
      expect(types()).toEqual([SET_DISTANCES, SET_DISTANCES_SUCCESS])
      expect(server.requests()).toEqual([`GET /api/v2/itineraries/${SLUG}/distances`])
      const entry = entryOf(store)!
      const firstVisit = entry.data.days[0].locations[0].itinerary_item_id
      // Travel times are found by itinerary item id, turned into text because object keys are
      // strings.
      expect(entry.distances?.[String(firstVisit)]).toEqual(
        expect.objectContaining({
          walking_time_text: expect.any(String),
          driving_time_in_seconds: expect.any(Number),
        }),
      )
      expect(store.getState().overview.loadingDistances).toBe(false)
      expect(crashMessages()).toEqual([])
    })

    // The flag tells whether the crash reporter hears of it. Only status 200 counts as an answer:
    // a 202 is ignored even with times in its body. Such replies end in SET_DISTANCES_ERROR to
    // clear the loading flag but are not reported.
    it.each<[string, (s: ItineraryTestServer) => void | Promise<void>, boolean]>([
      ['a 204 reply', (s) => s.override({ path: /distances$/ }, { status: 204 }), false],
      [
        'a 202 reply with times',
        (s) => s.override({ path: /distances$/ }, { status: 202, body: { distances: { 1: {} } } }),
        false,
      ],
      ['a signed-out traveller', (s) => s.reset({ signedIn: false }), true],
      ['a dropped connection', (s) => s.redirect(CLOSED_PORT), true],
    ])('on %s stores nothing and clears the loading flag', async (_case, arrange, reported) => {
      const { store, types } = await loadedStore()
      const before = entryOf(store)
      await arrange(server)
      await store.dispatch(getDistancesData(SLUG))

      expect(types()).toEqual([SET_DISTANCES, SET_DISTANCES_ERROR])
      expect(entryOf(store)).toBe(before)
      expect(store.getState().overview.loadingDistances).toBe(false)
      if (reported) expect(crashMessages()).toEqual([expect.stringMatching(/^getDistancesDataApiError: \S/)])
      else expect(crashMessages()).toEqual([])
    })
  })
})
