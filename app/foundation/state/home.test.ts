/*
 * Exercises the home slice by running `homeReducer` on plain actions, without a store. One group
 * sends profile loads through the reducer at a frozen clock and compares the resulting slugs,
 * which covers sorting, filtering and duplicate ids. The other starts from a populated state and,
 * in its table, requires the result to equal the earlier state plus the named changes, so a change
 * to a field that a row does not name fails as well.
 */
import {
  CLEAN_HOME,
  CLEAN_SELECTED_PLACES_HOME,
  CLEAR_HOME_LOADED,
  FETCH_PROFILE,
  FETCH_PROFILE_ERROR,
  FETCH_PROFILE_SUCCESS,
  GET_SAMPLE_DESTINATIONS,
  GET_SAMPLE_DESTINATIONS_SUCCESS,
  homeReducer,
  type HomeState,
  initialHomeState,
  OPEN_ITINERARY,
  SAVE_OFFLINE_ITINERARY,
  SAVE_OFFLINE_ITINERARY_ERROR,
  SAVE_OFFLINE_ITINERARY_SUCCESS,
  SELECTED_PLACES_HOME,
  SET_DISMISS_NOTIFICATIONS,
  SET_EMAIL_SUBSCRIBED,
  SET_ITINERARY,
  SET_OFFLINE_VERSION,
  SET_OWNER_ITINERAY,
  SET_PINNED_SAMPLE,
  UPDATE_BLACKLIST,
  UPDATE_FLYER_ID_SUCCESS,
  WRITE_ATTACHMENT_SUCCESS,
  WRITE_IMAGE_SUCCESS,
} from './home'
import type { ItinerarySummary } from './records'

/**
 * With this clock the cutoff for a current trip is 14 March at 12:00 UTC, exactly one day earlier.
 * The end dates in the cases fall on either side of it: midnight on the 15th is current, midnight
 * on the 14th is past.
 */
const NOW = new Date('2027-03-15T12:00:00Z')

// The reducer reads `Date.now()` when a profile arrives, so the clock has to be fixed before the
// first load.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW })
})
afterAll(() => {
  jest.useRealTimers()
})

/** One id per slug, so that summaries of one slug share their id and others do not. */
const tripIds = new Map<string, number>()
/**
 * `Map.set` returns the map, so a new slug is stored and read back in one expression: the first
 * slug gets 1, the second 2. The number a slug gets depends on earlier calls, so a case that needs
 * two different slugs to share an id passes `id` itself.
 */
const tripId = (slug: string) => tripIds.get(slug) ?? tripIds.set(slug, tripIds.size + 1).get(slug)!

/** A paid, fixed-date summary unless told otherwise. */
const trip = (slug: string, fields: Partial<ItinerarySummary> = {}): ItinerarySummary => ({
  id: tripId(slug),
  slug,
  title: `Trip ${slug}`,
  start_date: '2027-01-01',
  end_date: '2027-01-10',
  pending: false,
  paid: true,
  flexible: false,
  is_owner: true,
  sample: false,
  ...fields,
})

/**
 * Goes through the success action rather than calling `homeList`, so the payload checks and the
 * state's own blacklist take part. The same array also serves as the profile's `itineraries`,
 * which the reducer stores as it came.
 */
function listAfterLoad(itineraries: ItinerarySummary[], state: HomeState = initialHomeState) {
  return homeReducer(state, {
    type: FETCH_PROFILE_SUCCESS,
    payload: { itineraries, promotion_code: 'ANN10', profile: { email: 'ann@x.io', itineraries } },
  })
}

/**
 * Comparing slug arrays checks both which summaries remain and in what order.
 */
const slugs = (state: HomeState) => state.itineraries.map((summary) => summary.slug)

describe('home list rule', () => {
  // The first case, traced: by start date the trips are A, C, B. Moving current ones forward gives
  // C, B, A, as A ended in February. Moving owned ones forward then gives C, A, B, since each
  // split keeps the order within its two halves.
  it.each<[string, ItinerarySummary[], string[]]>([
    [
      'owned trip in progress, owned past trip, then a shared upcoming one',
      [
        trip('A', { is_owner: true, start_date: '2026-05-01', end_date: '2027-02-10' }),
        trip('B', { is_owner: false, start_date: '2027-03-22', end_date: '2027-03-30' }),
        trip('C', { is_owner: true, start_date: '2027-03-10', end_date: '2027-03-16' }),
      ],
      ['C', 'A', 'B'],
    ],
    [
      'a trip that ended twelve hours ago is still current, so it goes before an earlier past one',
      [
        trip('past', { start_date: '2027-01-01', end_date: '2027-01-05' }),
        trip('yesterday', { start_date: '2027-03-01', end_date: '2027-03-15T00:00:00Z' }),
      ],
      ['yesterday', 'past'],
    ],
    [
      'a trip that ended two days ago is past, so start order holds',
      [
        trip('past', { start_date: '2027-01-01', end_date: '2027-01-05' }),
        trip('twoDays', { start_date: '2027-03-01', end_date: '2027-03-13T12:00:00Z' }),
      ],
      ['past', 'twoDays'],
    ],
    [
      'a date without a time is midnight UTC: ending today (12 h ago) is current, ending the day before is past',
      [
        trip('early', { start_date: '2027-01-01', end_date: '2027-01-05' }),
        trip('today', { start_date: '2027-02-01', end_date: '2027-03-15' }),
        trip('dayBefore', { start_date: '2027-02-02', end_date: '2027-03-14' }),
      ],
      ['today', 'early', 'dayBefore'],
    ],
    [
      'unpaid, flexible and blacklisted summaries never show',
      [
        trip('kept'),
        trip('unpaid', { paid: false }),
        trip('flexible', { flexible: true }),
        trip('removed-sample', { sample: true }),
      ],
      ['kept'],
    ],
    [
      'of two summaries with one id only the first in the final order shows',
      [
        trip('shared-copy', { id: 5, is_owner: false, start_date: '2026-01-01' }),
        trip('own-copy', { id: 5, is_owner: true, start_date: '2027-02-01' }),
      ],
      ['own-copy'],
    ],
    [
      'an unpaid or flexible copy never hides the paid one of the same id',
      [
        trip('unpaid-copy', { id: 6, paid: false, start_date: '2026-01-01' }),
        trip('flexible-copy', { id: 6, flexible: true, start_date: '2026-02-01' }),
        trip('removed-copy', { id: 6, slug: 'removed-sample', start_date: '2026-03-01' }),
        trip('paid-copy', { id: 6, start_date: '2027-02-01' }),
      ],
      ['paid-copy'],
    ],
    [
      'an unreadable start date sorts last, wherever it stands in the list',
      [
        trip('no-date', { start_date: 'soon' as never, end_date: '2027-03-20' }),
        trip('missing-date', { start_date: undefined as never, end_date: '2027-03-20' }),
        trip('later', { start_date: '2027-03-12', end_date: '2027-03-20' }),
        trip('earlier', { start_date: '2027-03-01', end_date: '2027-03-20' }),
      ],
      ['earlier', 'later', 'no-date', 'missing-date'],
    ],
  ])('%s', (_name, received, expected) => {
    // The cases share a one-slug blacklist. It is the slug `removed-sample` that keeps a summary
    // out; the `sample` flag plays no part in the rule.
    const state = listAfterLoad(received, { ...initialHomeState, blackList: ['removed-sample'] })
    // The duplicate cases depend on when an id is recorded. With id 5, the owned copy moves ahead
    // of the earlier shared one and claims the id. With id 6, three copies sort before the paid
    // one, but they are rejected before their id is noted, so the paid copy still shows.
    expect(slugs(state)).toEqual(expected)
  })

  // The flag is computed from the received summaries, not from the filtered list, so a pending
  // trip that is dropped as unpaid still counts.
  it('computes hasPending over the whole received list, an unpaid pending trip included', () => {
    const state = listAfterLoad([trip('kept'), trip('designing', { paid: false, pending: true })])
    expect(slugs(state)).toEqual(['kept'])
    expect(state.hasPending).toBe(true)
    // The list is not empty here, so false comes from the summaries' own `pending` values.
    expect(listAfterLoad([trip('kept')]).hasPending).toBe(false)
  })

  // The replacement tests for a truthy value, so an empty string counts as no app title and the
  // default `Trip X` stays.
  it.each<[string, Partial<ItinerarySummary>, string]>([
    ['a non-empty app title replaces the title', { app_title: 'Spring in Kyoto' }, 'Spring in Kyoto'],
    ['an empty app title keeps the title', { app_title: '' }, 'Trip X'],
    ['a missing app title keeps the title', {}, 'Trip X'],
  ])('%s', (_name, fields, title) => {
    expect(listAfterLoad([trip('X', fields)]).itineraries[0].title).toBe(title)
  })

  it('stores the profile, the referral code and the loaded flags, keeping other fields as received', () => {
    const received = [trip('X', { mobile_photo: 'https://img/x.jpg', updated_at: '2027-03-01T10:00:00Z' })]
    const state = listAfterLoad(received)
    expect(state).toMatchObject({ loaded: true, loading: false, promotion_code: 'ANN10' })
    // The profile keeps the list exactly as received, so the state holds the trips twice: raw
    // here, and sorted and filtered in `itineraries`.
    expect(state.profile).toEqual({ email: 'ann@x.io', itineraries: received })
    // Fields the list rule does not use, such as the photo and the update time, pass through
    // because whole summaries are kept.
    expect(state.itineraries[0]).toEqual(received[0])
  })
})

/**
 * Populated so that an action's effect is visible: both loading flags are on, `kyoto` is already
 * opened and saved offline, and `lisbon` is listed but neither. Cases that need another start
 * spread this object and override one field.
 */
const viewing: HomeState = {
  ...initialHomeState,
  loading: true,
  loadingOffline: true,
  itineraries: [trip('kyoto'), trip('lisbon')],
  openedItineraries: ['kyoto'],
  offlineItineraries: ['kyoto'],
  localImages: { kyoto: { cover_photo_overview: { title: 'cover', localPath: '/doc/kyoto.jpg' } } },
  localAttachments: { 31: [{ filename: 'ticket.pdf', url: '/doc/31-0.pdf' }] },
  selectedPlaces: [{ id: 4 }],
  sampleDestinations: [
    {
      id: 4,
      destination_display_name: 'Kyoto',
      destination_country_name: 'Japan',
      itinerary_id: 'sample-kyoto',
    },
  ],
  loaded: true,
  profile: { email: 'ann@x.io', itineraries: [] },
  promotion_code: 'ANN10',
  flyer_id: 'fly-1',
  isOwner: true,
  blackList: ['sample-rome'],
}

describe('home reducer', () => {
  it('starts loading with empty lists', () => {
    expect(initialHomeState).toMatchObject({ loaded: false, loading: true, itinerary: {}, flyer_id: null })
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names. Adding, removing or moving a field in the initial state fails here.
    expect(Object.keys(initialHomeState)).toEqual([
      'loaded',
      'loading',
      'loadingOffline',
      'itineraries',
      'itinerary',
      'isOwner',
      'hasPending',
      'openedItineraries',
      'offlineItineraries',
      'blackList',
      'localImages',
      'localAttachments',
      'promotion_code',
      'flyer_id',
      'profile',
      'isOfflineVersion',
      'selectedPlaces',
      'sampleDestinations',
      'emailSubscribed',
      'pinnedSample',
      'dismissNotifications',
    ])
    // `toBe` asks for the same object, so code comparing references sees no change. The start of
    // the sample request has a case of its own, but that case returns undefined without touching
    // the draft, which Immer also treats as unchanged.
    expect(homeReducer(viewing, { type: 'UNRELATED' })).toBe(viewing)
    expect(homeReducer(viewing, { type: GET_SAMPLE_DESTINATIONS })).toBe(viewing)
  })

  // Each row gives a starting state, an action and only the fields that should differ afterwards.
  // `SAVE_OFFLINE_ITINERARY` starts from the initial state because `loadingOffline` is already
  // true in `viewing`, so the action would change nothing there.
  it.each<[string, HomeState, Parameters<typeof homeReducer>[1], Partial<HomeState>]>([
    ['FETCH_PROFILE', viewing, { type: FETCH_PROFILE }, { loading: true, loadingOffline: false }],
    [
      'FETCH_PROFILE gives a restored slice without a blacklist an empty one',
      { ...viewing, blackList: undefined as unknown as string[] },
      { type: FETCH_PROFILE },
      { loading: true, loadingOffline: false, blackList: [] },
    ],
    [
      'FETCH_PROFILE_ERROR',
      viewing,
      { type: FETCH_PROFILE_ERROR, payload: new Error('x') },
      { loading: false },
    ],
    [
      'SET_OWNER_ITINERAY',
      viewing,
      { type: SET_OWNER_ITINERAY, payload: { isOwner: false } },
      { isOwner: false },
    ],
    [
      'OPEN_ITINERARY adds the slug once and views its summary',
      viewing,
      { type: OPEN_ITINERARY, payload: { itineraryId: 'lisbon' } },
      { openedItineraries: ['kyoto', 'lisbon'], itinerary: trip('lisbon'), loading: false },
    ],
    [
      'OPEN_ITINERARY of an opened slug keeps the list but still replaces the viewed itinerary',
      { ...viewing, itinerary: trip('lisbon') },
      { type: OPEN_ITINERARY, payload: { itineraryId: 'kyoto' } },
      { openedItineraries: ['kyoto'], itinerary: trip('kyoto'), loading: false },
    ],
    [
      'SET_ITINERARY views a record holding only the slug',
      viewing,
      { type: SET_ITINERARY, payload: { itineraryId: 'sample-kyoto' } },
      { itinerary: { slug: 'sample-kyoto' }, loading: false },
    ],
    ['SAVE_OFFLINE_ITINERARY', initialHomeState, { type: SAVE_OFFLINE_ITINERARY }, { loadingOffline: true }],
    [
      'SAVE_OFFLINE_ITINERARY_SUCCESS adds the slug once',
      viewing,
      { type: SAVE_OFFLINE_ITINERARY_SUCCESS, payload: { itineraryId: 'kyoto' } },
      { offlineItineraries: ['kyoto'], loadingOffline: false },
    ],
    [
      'SAVE_OFFLINE_ITINERARY_SUCCESS of a new slug appends it',
      viewing,
      { type: SAVE_OFFLINE_ITINERARY_SUCCESS, payload: { itineraryId: 'lisbon' } },
      { offlineItineraries: ['kyoto', 'lisbon'], loadingOffline: false },
    ],
    [
      'SAVE_OFFLINE_ITINERARY_ERROR',
      viewing,
      { type: SAVE_OFFLINE_ITINERARY_ERROR },
      { loadingOffline: false },
    ],
    [
      'WRITE_IMAGE_SUCCESS adds a picture type beside the others of its key',
      viewing,
      {
        type: WRITE_IMAGE_SUCCESS,
        payload: {
          key: 'kyoto',
          type: 'cover_photo_thumb_url',
          image: { title: 't', localPath: '/doc/t.jpg' },
        },
      },
      {
        localImages: {
          kyoto: {
            cover_photo_overview: { title: 'cover', localPath: '/doc/kyoto.jpg' },
            cover_photo_thumb_url: { title: 't', localPath: '/doc/t.jpg' },
          },
        },
      },
    ],
    [
      'WRITE_IMAGE_SUCCESS creates the map of a new key',
      viewing,
      {
        type: WRITE_IMAGE_SUCCESS,
        payload: { key: 'place-9', type: 'cover_photo_mobile_url', image: { localPath: '/p' } },
      },
      { localImages: { ...viewing.localImages, 'place-9': { cover_photo_mobile_url: { localPath: '/p' } } } },
    ],
    [
      'WRITE_ATTACHMENT_SUCCESS replaces one reservation’s files',
      viewing,
      { type: WRITE_ATTACHMENT_SUCCESS, payload: { key: 31, attachments: [] } },
      { localAttachments: { 31: [] } },
    ],
    ['CLEAR_HOME_LOADED', viewing, { type: CLEAR_HOME_LOADED }, { loaded: false }],
    [
      'SET_OFFLINE_VERSION',
      viewing,
      { type: SET_OFFLINE_VERSION, payload: { isOfflineVersion: true } },
      { isOfflineVersion: true },
    ],
    [
      'UPDATE_FLYER_ID_SUCCESS',
      viewing,
      { type: UPDATE_FLYER_ID_SUCCESS, payload: { id: 'fly-2' } },
      { flyer_id: 'fly-2' },
    ],
    [
      'SELECTED_PLACES_HOME',
      viewing,
      { type: SELECTED_PLACES_HOME, payload: [{ id: 8 }] },
      { selectedPlaces: [{ id: 8 }] },
    ],
    [
      'CLEAN_SELECTED_PLACES_HOME',
      viewing,
      { type: CLEAN_SELECTED_PLACES_HOME },
      { selectedPlaces: [], loading: false },
    ],
    [
      'GET_SAMPLE_DESTINATIONS_SUCCESS',
      viewing,
      { type: GET_SAMPLE_DESTINATIONS_SUCCESS, payload: { destinations: [] } },
      { sampleDestinations: [] },
    ],
    [
      'SET_EMAIL_SUBSCRIBED',
      viewing,
      { type: SET_EMAIL_SUBSCRIBED, payload: true },
      { emailSubscribed: true },
    ],
    ['SET_PINNED_SAMPLE', viewing, { type: SET_PINNED_SAMPLE, payload: true }, { pinnedSample: true }],
    [
      'SET_DISMISS_NOTIFICATIONS',
      viewing,
      { type: SET_DISMISS_NOTIFICATIONS, payload: true },
      { dismissNotifications: true },
    ],
  ])('%s', (_name, before, action, changed) => {
    // Rows share `viewing`, so a write to it would leak into later cases. The freeze is shallow:
    // it blocks direct writes to top-level fields, not to the nested lists.
    const after = homeReducer(Object.freeze(before), action)
    // Immer returns the original object when no value changes, so a row has to alter at least one
    // field to pass.
    expect(after).not.toBe(before)
    // When a row expects nested maps, as the picture rows do, it must spell out the entries that
    // stay, because `changed` replaces whole top-level fields.
    expect(after).toEqual({ ...before, ...changed })
  })

  // A repeated slug makes no difference to filtering, which only asks whether the slug is in the
  // list.
  it('UPDATE_BLACKLIST twice with one slug keeps two copies and filters the list either way', () => {
    const once = homeReducer(viewing, { type: UPDATE_BLACKLIST, payload: { itineraryId: 'lisbon' } })
    const twice = homeReducer(once, { type: UPDATE_BLACKLIST, payload: { itineraryId: 'lisbon' } })
    expect(once.blackList).toEqual(['sample-rome', 'lisbon'])
    expect(twice.blackList).toEqual(['sample-rome', 'lisbon', 'lisbon'])
    // `lisbon` leaves the list with the update itself, without waiting for a new profile load.
    expect(slugs(once)).toEqual(['kyoto'])
    expect(slugs(twice)).toEqual(['kyoto'])
    // `viewing` starts with this flag on, so false shows that the blacklist update switches it
    // off.
    expect(twice.loadingOffline).toBe(false)
    // A later profile load keeps the removed sample out.
    expect(slugs(listAfterLoad([trip('lisbon'), trip('kyoto')], twice))).toEqual(['kyoto'])
  })

  it('CLEAN_HOME keeps the sample request but forgets the offline saves and everything else', () => {
    const after = homeReducer(viewing, { type: CLEAN_HOME })
    // Comparing the whole state means that a field added to the slice must be reset too, or be
    // listed here. The blacklist is emptied with the rest, so a slug removed earlier can show
    // again at the next load, and `loading` is true as at the start.
    expect(after).toEqual({
      ...initialHomeState,
      selectedPlaces: viewing.selectedPlaces,
      sampleDestinations: viewing.sampleDestinations,
    })
    // Only the records of what was saved are dropped; the reducer does nothing to the files at
    // those paths.
    expect(after.offlineItineraries).toEqual([])
    expect(after.localImages).toEqual({})
    expect(after.localAttachments).toEqual({})
  })
})
