/*
 * Runs Home's actions through a recording store and checks three things: the action types sent,
 * the state left in the Home slice and the calls the platform recorder noted. The first group
 * works without a server and covers the plain creators, the sample removal, the reset and the
 * attribution id. The second group shares one test server, made fresh before each test, and loads
 * the profile and the sample destinations through it. Registrations with analytics, chat and push
 * run beside the profile load, so tests that inspect them dispatch first and then wait for settle.
 */
import { Platform } from 'react-native'

import {
  CLEAN_HOME,
  CLEAR_HOME_LOADED,
  FETCH_PROFILE,
  FETCH_PROFILE_ERROR,
  FETCH_PROFILE_SUCCESS,
  GET_SAMPLE_DESTINATIONS,
  GET_SAMPLE_DESTINATIONS_SUCCESS,
  UPDATE_BLACKLIST,
  UPDATE_FLYER_ID_SUCCESS,
  initialHomeState,
} from '@/foundation/state'
import { analytics } from '@/platform/analytics'
import { attribution } from '@/platform/attribution'
import { chat } from '@/platform/chat'
import { push } from '@/platform/push'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'

import {
  DEMO,
  recordingStore,
  startFresh,
  startItineraryTestServer,
  type ItineraryTestServer,
} from '@/testing/itineraryServer'
import {
  cleanHome,
  clearSampleItinerary,
  getProfile,
  getSampleDestinations,
  openItinerary,
  setDismissNotifications,
  setEmailSubscribed,
  setIsOwner,
  setItinerary,
  setOfflineVersion,
  setPinnedSample,
  setSampleItinerary,
  updateBlackList,
  updateFlyerId,
} from './home'

/**
 * Read before a test can change the platform, so that the hook below has the real value to put
 * back.
 */
const originalOS = Platform.OS
function onPlatform(os: string) {
  // The property must stay configurable: a second defineProperty with another value, in the next
  // case or in afterEach, would otherwise throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true })
}

// Runs after failed tests too. An 'android' left behind would make the next profile load ask push
// messaging for a token, and a leftover spy would hide calls from the recorder.
afterEach(() => {
  onPlatform(originalOS)
  jest.restoreAllMocks()
})

/**
 * Puts the method name in front of its arguments, so one toEqual checks both. A call without
 * arguments becomes a list of one, such as ['registerUnidentifiedUser'].
 */
const calls = (service: string) => recordedCalls(service).map((call) => [call.method, ...call.args])

describe('plain Home actions', () => {
  // The expected types are written out as text, not taken from the imported constants, so changing
  // a constant's value fails here even though creator and reducer would still agree.
  it.each([
    [openItinerary('rome-past'), { type: 'OPEN_ITINERARY', payload: { itineraryId: 'rome-past' } }],
    [setItinerary('sample-x'), { type: 'SET_ITINERARY', payload: { itineraryId: 'sample-x' } }],
    [setIsOwner(true), { type: 'SET_OWNER_ITINERAY', payload: { isOwner: true } }],
    [setOfflineVersion(true), { type: 'SET_OFFLINE_VERSION', payload: { isOfflineVersion: true } }],
    [
      setSampleItinerary([{ label: 'Lima', value: 3 }]),
      { type: 'SELECTED_PLACES_HOME', payload: [{ label: 'Lima', value: 3 }] },
    ],
    [clearSampleItinerary(), { type: 'CLEAN_SELECTED_PLACES_HOME' }],
    [setEmailSubscribed(true), { type: 'SET_EMAIL_SUBSCRIBED', payload: true }],
    [setPinnedSample(true), { type: 'SET_PINNED_SAMPLE', payload: true }],
    [setDismissNotifications(true), { type: 'SET_DISMISS_NOTIFICATIONS', payload: true }],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected)
  })

  it('opens an itinerary of the list once, and a slug outside it as a bare record', () => {
    const rome = { id: 103, slug: 'rome-past', title: 'Rome' }
    const { store } = recordingStore({ home: { ...initialHomeState, itineraries: [rome as never] } })
    store.dispatch(openItinerary('rome-past'))
    // Dispatched twice on purpose: the slug must still appear once in openedItineraries.
    store.dispatch(openItinerary('rome-past'))
    expect(store.getState().home).toMatchObject({ itinerary: rome, openedItineraries: ['rome-past'] })
    store.dispatch(setItinerary('sample-x'))
    // An exact comparison, because the opened Rome record was the current one until now: none of
    // its id or title may remain beside the new slug.
    expect(store.getState().home.itinerary).toEqual({ slug: 'sample-x' })
  })

  it('tracks the removal of a sample before the list changes', () => {
    // No hook of this group empties the recorder, so calls noted by an earlier test would be
    // counted below.
    clearRecordedCalls()
    const { store, types } = recordingStore({
      home: {
        ...initialHomeState,
        itineraries: [{ id: 1, slug: 'sample-a' } as never],
        blackList: ['sample-a'],
      },
    })
    const trackedWhenListChanged: unknown[][] = []
    // The store calls this subscriber as soon as the reducer has run, so it copies the analytics
    // calls made up to that moment. If updateBlackList dispatched before tracking, the copy would
    // be empty.
    store.subscribe(() => trackedWhenListChanged.push(...calls('analytics')))
    store.dispatch(updateBlackList('sample-a'))

    expect(types()).toEqual([UPDATE_BLACKLIST])
    expect(trackedWhenListChanged).toEqual([
      ['track', 'home_remove_sample', { page_type: 'home', device: 'app', event: 'click_remove_sample' }],
    ])
    // 'sample-a' was on the black list from the start and is now there twice: the slug is appended
    // without a check for duplicates.
    expect(store.getState().home).toMatchObject({ itineraries: [], blackList: ['sample-a', 'sample-a'] })
  })

  it('cleans Home but for the sample request, and marks the list unloaded', () => {
    const { store, types } = recordingStore({
      home: {
        ...initialHomeState,
        loaded: true,
        offlineItineraries: ['rome-past'],
        selectedPlaces: [{ label: 'Lima', value: 3 }],
        sampleDestinations: [{ id: 301 } as never],
      },
    })
    store.dispatch(cleanHome())
    expect(types()).toEqual([CLEAN_HOME, CLEAR_HOME_LOADED])
    // Compares the whole slice: loaded and offlineItineraries must be back at their initial
    // values, while the chosen places and the sample destinations survive the reset.
    expect(store.getState().home).toEqual({
      ...initialHomeState,
      selectedPlaces: [{ label: 'Lima', value: 3 }],
      sampleDestinations: [{ id: 301 }],
    })
  })

  describe('updateFlyerId', () => {
    // Each row holds a function, so the rejected promise is created only when the spy is called.
    // Created while the table is built, it would be an unhandled rejection.
    it.each<[string, () => Promise<string | null>, string[]]>([
      ['an id', async () => 'install-1', [UPDATE_FLYER_ID_SUCCESS]],
      ['no id yet', async () => null, []],
      ['a failure', async () => Promise.reject(new Error('not started')), []],
    ])('with %s', async (_case, answer, expected) => {
      jest.spyOn(attribution, 'getAttributionId').mockImplementation(answer)
      const { store, types } = recordingStore()
      // Resolves in the failing case as well, since the thunk catches the rejection; an error
      // escaping it would fail the test here.
      await store.dispatch(updateFlyerId())
      expect(types()).toEqual(expected)
      // A non-empty list of expected actions marks the row in which an id was stored; in the other
      // two flyer_id stays null.
      expect(store.getState().home.flyer_id).toBe(expected.length ? 'install-1' : null)
    })
  })
})

describe('against the dev server', () => {
  const EMAIL = DEMO.email
  // Redirecting requests to this address makes them fail without any HTTP reply, unlike the
  // overrides that answer with an error status.
  const CLOSED_PORT = 'http://127.0.0.1:9'
  let server: ItineraryTestServer

  beforeAll(async () => {
    server = await startItineraryTestServer()
  })
  afterAll(() => server.close())
  beforeEach(() => startFresh(server))
  afterEach(() => jest.useRealTimers())

  /** Lets the registrations that the profile load does not wait for run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

  describe('getProfile', () => {
    it('stores the ordered list and identifies the traveller to analytics and the chat service', async () => {
      const { store, actions, types } = recordingStore()
      await store.dispatch(getProfile())
      // getProfile stores the list without waiting for the registrations, and updateUser starts
      // only after registerIdentifiedUser has resolved, so the chat calls need this pause to be
      // complete.
      await settle()

      expect(types()).toEqual([FETCH_PROFILE, FETCH_PROFILE_SUCCESS])
      const payload = actions[1].payload as {
        itineraries: { slug: string }[]
        profile: Record<string, unknown>
      }
      // The itineraries are compared with the profile's own list: the creator hands them on as
      // received. Ordering and filtering happen in the reducer and are checked on the slice below.
      expect(payload).toEqual({
        itineraries: payload.profile.itineraries,
        profile: expect.objectContaining({ id: 1, email: EMAIL }),
        promotion_code: 'DANA-FRIENDS',
      })
      expect(server.requests()).toEqual(['GET /api/v2/users/profile'])

      const home = store.getState().home
      const slugs = home.itineraries.map((summary) => summary.slug)
      // Trips not over first, by start date, then past ones; never the unpaid one.
      expect(slugs[0]).toBe('kyoto-osaka-in-progress')
      expect(slugs.indexOf('barcelona-girona-upcoming')).toBeLessThan(slugs.indexOf('lisbon-upcoming'))
      expect(slugs.indexOf('lisbon-upcoming')).toBeLessThan(slugs.indexOf('rome-past'))
      expect(slugs).not.toContain('peru-unpaid')
      expect(home).toMatchObject({
        loaded: true,
        loading: false,
        hasPending: true,
        promotion_code: 'DANA-FRIENDS',
      })

      expect(calls('analytics')).toEqual([
        ['identify', EMAIL, { name: 'Dana Demo', last_name: 'Demo', email: EMAIL }],
      ])
      // The order matters: the user is registered first and updated afterwards.
      expect(calls('chat')).toEqual([
        ['registerIdentifiedUser', { userId: EMAIL, email: EMAIL }],
        ['updateUser', { name: 'Dana Demo', email: EMAIL }],
      ])
      // The platform has its default value in this test, and identify skips push messaging on iOS.
      expect(calls('push')).toEqual([])
      expect(calls('crashReporter')).toEqual([])
    })

    // The columns are the platform, the token, the chat calls expected and the push calls
    // expected. The recorder notes 'set' in place of the token's text. On iOS a token is
    // available, yet push is not asked and chat receives nothing.
    it.each([
      ['android', 'device-token', [['sendPushToken', 'set']], [['getToken']]],
      ['web', null, [], [['getToken']]],
      ['ios', 'device-token', [], []],
    ])(
      'on %s hands the push token to the chat service when there is one',
      async (os, token, handed, asked) => {
        onPlatform(os)
        if (token) jest.spyOn(push, 'getToken').mockResolvedValue(token)
        const { store } = recordingStore()
        await store.dispatch(getProfile())
        await settle()
        expect(calls('chat').filter(([method]) => method === 'sendPushToken')).toEqual(handed)
        // A spied getToken bypasses the recorder, so its own call count is compared with the
        // number of expected calls; without a token the real method runs and the recorder has the
        // call.
        if (!token) expect(calls('push')).toEqual(asked)
        else expect(push.getToken).toHaveBeenCalledTimes(asked.length)
      },
    )

    it('registers an anonymous chat user for a profile without id and still stores the list', async () => {
      const itineraries = [
        {
          id: 9,
          slug: 'shared',
          title: 'Shared',
          paid: true,
          flexible: false,
          start_date: '2027-02-01',
          end_date: '2027-02-03',
        },
      ]
      // The body has no id, which sends identify down its anonymous branch, where it returns
      // before analytics and push. Storing the list does not depend on the id.
      server.override({ path: /users\/profile$/ }, { status: 200, body: { itineraries } })
      const { store, types } = recordingStore()
      await store.dispatch(getProfile())
      await settle()
      expect(types()).toEqual([FETCH_PROFILE, FETCH_PROFILE_SUCCESS])
      expect(store.getState().home.itineraries.map((summary) => summary.slug)).toEqual(['shared'])
      expect(calls('chat')).toEqual([['registerUnidentifiedUser']])
      expect(calls('analytics')).toEqual([])
    })

    it('gives a signed-out traveller the featured sample to browse', async () => {
      // Being signed out is no failure here: the server still answers with a profile, so the load
      // ends in success with a sample as its list.
      await server.reset({ signedIn: false })
      const { store, types } = recordingStore()
      await store.dispatch(getProfile())
      await settle()
      expect(types()).toEqual([FETCH_PROFILE, FETCH_PROFILE_SUCCESS])
      expect(store.getState().home.itineraries.map((summary) => summary.slug)).toEqual([
        'sample-japan-classic',
      ])
      expect(calls('chat')).toEqual([['registerUnidentifiedUser']])
    })

    it('loads the list even when analytics, the chat service and push messaging fail', async () => {
      onPlatform('android')
      // A synchronous throw, whereas the two mocks below reject: sideCall has to absorb both
      // kinds. If this one escaped, getProfile's own catch would turn the load into
      // FETCH_PROFILE_ERROR.
      jest.spyOn(analytics, 'identify').mockImplementation(() => {
        throw new Error('not set up')
      })
      jest.spyOn(chat, 'registerIdentifiedUser').mockRejectedValue(new Error('offline'))
      jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no service'))
      const { store, types } = recordingStore()
      await store.dispatch(getProfile())
      await settle()
      expect(types()).toEqual([FETCH_PROFILE, FETCH_PROFILE_SUCCESS])
      expect(store.getState().home.itineraries.length).toBeGreaterThan(0)
    })

    // The last two rows fail at different checks. { id: 1 } is a record, so the traveller is
    // identified before the absent list throws; the text 'maintenance' is refused before identify
    // runs.
    it.each<[string, (s: ItineraryTestServer) => void | Promise<void>]>([
      [
        'an expired session',
        (s) => s.override({ path: /profile$/ }, { status: 401, body: { errors: ['Sign in again.'] } }),
      ],
      ['a dropped connection', (s) => s.redirect(CLOSED_PORT)],
      [
        'a body without an itinerary list',
        (s) => s.override({ path: /profile$/ }, { status: 200, body: { id: 1 } }),
      ],
      [
        'a body that is no profile',
        (s) => s.override({ path: /profile$/ }, { status: 200, body: 'maintenance' }),
      ],
    ])('on %s ends the loading state and keeps the list', async (_case, arrange) => {
      const kept = [{ id: 103, slug: 'rome-past' } as never]
      const { store, actions, types } = recordingStore({ home: { ...initialHomeState, itineraries: kept } })
      await arrange(server)
      await store.dispatch(getProfile())
      expect(types()).toEqual([FETCH_PROFILE, FETCH_PROFILE_ERROR])
      expect((actions[1].payload as { error: unknown }).error).toBeInstanceOf(Error)
      expect(store.getState().home).toMatchObject({ loading: false, itineraries: kept })
      expect(calls('crashReporter')).toEqual([])
    })
  })

  describe('getSampleDestinations', () => {
    const previous = [{ id: 1, destination_display_name: 'Earlier' } as never]

    it('stores the destinations on offer', async () => {
      const { store, actions, types } = recordingStore()
      await store.dispatch(getSampleDestinations())
      expect(types()).toEqual([GET_SAMPLE_DESTINATIONS, GET_SAMPLE_DESTINATIONS_SUCCESS])
      const { destinations } = actions[1].payload as { destinations: { id: number; itinerary_id: string }[] }
      expect(destinations).toEqual(server.server.db.seed.sampleDestinations)
      expect(destinations.length).toBeGreaterThan(0)
      expect(store.getState().home.sampleDestinations).toEqual(destinations)
    })

    // The second body wraps its list in an object. Only a bare array counts, so it is stored as an
    // empty list, and the earlier destinations are replaced in both cases.
    it.each([
      ['an empty list', []],
      ['a body that is no list', { destinations: [{ id: 1 }] }],
    ])('stores an empty list for %s', async (_case, body) => {
      server.override({ path: /sample_itinerary_destinations$/ }, { status: 200, body })
      const { store, types } = recordingStore({ home: { ...initialHomeState, sampleDestinations: previous } })
      await store.dispatch(getSampleDestinations())
      expect(types()).toEqual([GET_SAMPLE_DESTINATIONS, GET_SAMPLE_DESTINATIONS_SUCCESS])
      expect(store.getState().home.sampleDestinations).toEqual([])
    })

    it.each<[string, (s: ItineraryTestServer) => void]>([
      ['a failed request', (s) => s.override({ path: /sample_itinerary_destinations$/ }, { status: 500 })],
      ['a dropped connection', (s) => s.redirect(CLOSED_PORT)],
    ])('keeps the earlier list on %s', async (_case, arrange) => {
      arrange(server)
      const { store, types } = recordingStore({ home: { ...initialHomeState, sampleDestinations: previous } })
      await store.dispatch(getSampleDestinations())
      // A failure sends no action of its own, so the request action stands alone.
      expect(types()).toEqual([GET_SAMPLE_DESTINATIONS])
      // The same array by reference: neither the request action nor the failure may replace it.
      expect(store.getState().home.sampleDestinations).toBe(previous)
    })
  })
})
