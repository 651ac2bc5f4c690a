/*
 * Tests the place details from the inside out: first the pure helpers that find a visit and build
 * its texts, then the whole screen over a recording store. The bookmark request, the directions
 * and the file viewer are replaced by mocks, so a test checks what was asked of them and
 * dispatches the outcome of a request itself. Analytics and chat are read from the recorder. Time
 * is faked for the screen tests, because the screen picks up a changed bookmark after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Linking } from 'react-native'

import { renderScreen } from '@/testing/renderScreen'
import type { ItineraryDetails, ItineraryItem } from '@/foundation/services/records'
import { initialHomeState } from '@/foundation/state/home'
import {
  FETCH_OVERVIEW_SUCCESS,
  initialOverviewState,
  TOGGLE_ITINERARY_BOOKMARK,
  TOGGLE_ITINERARY_BOOKMARK_ERROR,
} from '@/foundation/state/overview'
import { recordingStore } from '@/testing/recordingStore'
import { toggleBookmark } from '@/itineraries/actions'
import { fileViewer } from '@/platform/fileViewer'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { TRIP_SLUG, viewerTrip } from '@/testing/testTrip'

import { LocationScreen } from './Location'
import { openLocation } from './openLocation'
import { BOOKMARK_RELOAD_MS } from './useVisit'
import { backLabelOf, findVisit, telAddressOf } from './visit'

// Jest lifts the mocks above the imports, so the screen receives them as well. The rest of the
// module stays real, since the screen also takes getLocalImage from it.
jest.mock('@/itineraries/actions', () => ({
  ...jest.requireActual('@/itineraries/actions'),
  // The request itself is the thunk's business: here it only raises the flag, as the thunk does first.
  toggleBookmark: jest.fn(() => ({ type: 'TOGGLE_ITINERARY_BOOKMARK' })),
}))
jest.mock('./openLocation', () => ({ openLocation: jest.fn(() => Promise.resolve()) }))
jest.mock('@/platform/fileViewer', () => ({ fileViewer: { open: jest.fn(() => Promise.resolve()) } }))

/**
 * Shared by all the tests below, so a test that needs other details has to change a copy.
 */
const trip = viewerTrip()
/**
 * Flattens days, slots and items down to the planned visits; the additional options are not
 * included.
 */
const dayEntries = (details: ItineraryDetails) =>
  details.days.flatMap((d) => d.slots.flatMap((s) => s.items.flatMap((i) => i.locations)))

describe('finding the visit', () => {
  const entry = (id: number, note: string) => ({ itinerary_item_id: id, note }) as unknown as ItineraryItem
  // Repeats ids on purpose: 5 stands on two days, 7 on a day and among the extras, 9 twice among
  // the extras. The note tells which of the entries was picked.
  const twice = {
    days: [
      {
        id: 1,
        date: '2027-01-01',
        slots: [
          { super_slot: 'M', items: [{ slot: 'cafe', locations: [entry(5, 'first'), entry(7, 'day')] }] },
        ],
      },
      {
        id: 2,
        date: '2027-01-02',
        slots: [{ super_slot: 'M', items: [{ slot: 'cafe', locations: [entry(5, 'last')] }] }],
      },
    ],
    additional_options: [
      { category: 'Rain', locations: [entry(7, 'extra'), entry(9, 'extra one'), entry(9, 'extra two')] },
    ],
  } as unknown as ItineraryDetails

  // Together the rows fix the order of choice: a day goes before an extra, and within either group
  // the last entry with the id wins. Text is read by its leading digits, so "9-sailing" means 9.
  it.each<[string, unknown, string | undefined]>([
    ['a number', 5, 'last'],
    ['a text of digits, as a link gives it', '5', 'last'],
    ['a text read by its leading digits', '9-sailing', 'extra two'],
    ['an extra option', 9, 'extra two'],
    ['an id of a day and an extra: the day', 7, 'day'],
    ['an unknown id', 404, undefined],
    ['a text without digits', 'abc', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, id, note) => {
    expect(findVisit(twice, id)?.note).toBe(note)
  })

  it('finds nothing without details', () => {
    expect(findVisit(undefined, 5)).toBeUndefined()
  })

  it('finds the demo extra by the digits a link carries', () => {
    expect(findVisit(trip.details, '108016')?.location.display_name).toBe('Port Vell sailing')
  })
})

describe('the texts of the place details', () => {
  // Blanks are dropped while brackets, dots and hyphens stay. Letters, a semicolon, a plus that is
  // not in front and a plus without digits each make the text undialable.
  it.each<[unknown, string | undefined]>([
    ['+34 934 88 09 77', 'tel:+34934880977'],
    ['  +34 932 00 01 01 ', 'tel:+34932000101'],
    ['(555) 010-2030', 'tel:(555)010-2030'],
    ['972.20.10.50', 'tel:972.20.10.50'],
    ['call 555 0100', undefined],
    ['555;ext=2', undefined],
    ['+', undefined],
    ['34+555', undefined],
    [null, undefined],
  ])('the phone %p dials %p', (phone, address) => {
    expect(telAddressOf(phone)).toBe(address)
  })

  // Without a title the label keeps its trailing blank, and the screen test below looks it up in
  // exactly that form.
  it.each([
    ['Day View', 'Back to Day View'],
    ['Map View', 'Back to Map View'],
    [undefined, 'Back '],
  ])('the back label for %p is %p', (title, label) => {
    expect(backLabelOf(title)).toBe(label)
  })
})

/**
 * Gives each test its own store with the trip already loaded, so no request is needed to draw the
 * screen. Offline sets both the flag and the list of saved slugs. The home itinerary has a slug
 * only, so everything else shown comes from the overview entry.
 */
function storeFor({ isOwner = true, offline = false } = {}) {
  return recordingStore({
    home: {
      ...initialHomeState,
      itinerary: { slug: TRIP_SLUG },
      isOwner,
      isOfflineVersion: offline,
      offlineItineraries: offline ? [TRIP_SLUG] : [],
      localAttachments: {
        '9301': [{ filename: 'sagrada-familia-tickets.pdf', url: '/docs/ticket-9301-0.pdf' }],
      },
    } as never,
    overview: { ...initialOverviewState, itineraries: { [TRIP_SLUG]: trip.entry } },
  })
}

/**
 * The location is untyped so that a test can pass a number, as the app does, or text, as a link
 * does.
 */
function showPlace(store: ReturnType<typeof storeFor>['store'], location: unknown, title?: string) {
  return renderScreen(LocationScreen as ComponentType, store, { params: { location, title } })
}

/** The details as a refetch brings them, with the visit's bookmark set. */
function detailsBookmarking(id: number): ItineraryDetails {
  // A deep copy keeps the bookmark out of the shared trip, where it would turn "SAVE" into "SAVED"
  // for later tests.
  const details = structuredClone(trip.details)
  for (const entry of dayEntries(details)) if (entry.itinerary_item_id === id) entry.bookmarked = true
  return details
}

describe('the place details screen', () => {
  beforeEach(() => {
    // Only the clock's timers: the renderer's clean-up waits on the others.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] })
    // Forgets earlier calls but keeps the implementations given in the mock factories, so
    // toggleBookmark still returns its action.
    jest.clearAllMocks()
    clearRecordedCalls()
  })
  afterEach(() => jest.useRealTimers())

  it('shows a visit of the opened itinerary with its back label, time to spend and description', () => {
    const { store } = storeFor()
    showPlace(store, 108001, 'Day View')
    expect(screen.getByLabelText('Back to Day View')).toBeTruthy()
    expect(screen.getByText('Sagrada Família')).toBeTruthy()
    expect(screen.getByText('2:00 hr')).toBeTruthy()
    expect(screen.getByText('ACTIVITY')).toBeTruthy()
    expect(screen.getByText('Reservation @ 10:00am')).toBeTruthy()
  })

  it('shows the offline banner over the saved copy, never offering an update', () => {
    const { store } = storeFor({ offline: true })
    showPlace(store, 108006)
    expect(screen.getByText(/You are viewing offline/)).toBeTruthy()
    // The query form returns null for a missing text, where the get form would throw before the
    // check.
    expect(screen.queryByText(/Tap to download update!/)).toBeNull()
  })

  // The id is well formed but belongs to no visit, so the screen cannot tell it from one whose
  // details are still to come.
  it('keeps the spinner, with Back, for an id of no visit', () => {
    const { store } = storeFor()
    showPlace(store, '999999')
    expect(screen.getByTestId('loading')).toBeTruthy()
    expect(screen.getByLabelText('Back ')).toBeTruthy()
  })

  it('saves: a spinner while the request runs, "SAVED" 150 ms after the refetched details', () => {
    const { store } = storeFor()
    const view = showPlace(store, 108006)
    fireEvent.press(screen.getByLabelText('SAVE'))
    // The visit starts unsaved, hence "add". The mocked action raises the loading flag in the
    // store, and that flag brings up the spinner checked next.
    expect(toggleBookmark).toHaveBeenCalledWith(108006, 'add')
    expect(screen.getByTestId('location.bookmark.loading')).toBeTruthy()

    act(() => {
      store.dispatch({
        type: FETCH_OVERVIEW_SUCCESS,
        payload: {
          type: 'details',
          id: TRIP_SLUG,
          data: detailsBookmarking(108006),
          destinations: [],
          tips: {},
        },
      })
    })
    // The flag is clear but the screen still holds its copy of the visit.
    expect(screen.getByLabelText('SAVE')).toBeTruthy()
    // The fake clock has not moved since the press, so this step alone lets the screen take the
    // visit from the new details.
    act(() => jest.advanceTimersByTime(BOOKMARK_RELOAD_MS))
    expect(screen.getByLabelText('SAVED')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('SAVED'))
    // The same button now asks for the opposite, which shows that the screen works from the
    // reloaded visit.
    expect(toggleBookmark).toHaveBeenLastCalledWith(108006, 'remove')
    // Unmounted under the fake clock, with the reload timer still pending.
    view.unmount()
  })

  it('shows the unchanged state after a refused bookmark', () => {
    const { store } = storeFor()
    showPlace(store, 108006)
    fireEvent.press(screen.getByLabelText('SAVE'))
    // The error clears the loading flag but leaves the details as they were, so the reload finds
    // the visit still unsaved.
    act(() => {
      store.dispatch({ type: TOGGLE_ITINERARY_BOOKMARK_ERROR })
    })
    act(() => jest.advanceTimersByTime(BOOKMARK_RELOAD_MS))
    expect(screen.getByLabelText('SAVE')).toBeTruthy()
  })

  it('offers a non-owner a faded "SAVE" that does nothing, and never a spinner', () => {
    const { store } = storeFor({ isOwner: false })
    showPlace(store, 108006)
    fireEvent.press(screen.getByLabelText('SAVE'))
    expect(toggleBookmark).not.toHaveBeenCalled()
    // Raises the flag without a press, as the press does nothing here. Ownership is tested before
    // the flag, so the faded button stays.
    act(() => {
      store.dispatch({ type: TOGGLE_ITINERARY_BOOKMARK })
    })
    expect(screen.queryByTestId('location.bookmark.loading')).toBeNull()
    expect(screen.getByLabelText('SAVE').props.accessibilityState).toEqual({ disabled: true })
  })

  it('a reload after the screen is gone does nothing', () => {
    const { store } = storeFor()
    const { unmount } = showPlace(store, 108006)
    act(() => {
      store.dispatch({ type: TOGGLE_ITINERARY_BOOKMARK })
    })
    // Unmounting comes before the clock moves, so a reload still waiting would fire with no screen
    // left.
    unmount()
    expect(() => jest.advanceTimersByTime(BOOKMARK_RELOAD_MS)).not.toThrow()
  })

  it('dials the number without blanks, and opens only web pages', () => {
    // Must resolve to a promise, because the screen chains a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    const { store } = storeFor()
    showPlace(store, 108008)
    fireEvent.press(screen.getByLabelText('CALL'))
    expect(open).toHaveBeenLastCalledWith('tel:+34932000101')
    fireEvent.press(screen.getByLabelText('Website: https://casa-gracia.example.com'))
    expect(open).toHaveBeenLastCalledWith('https://casa-gracia.example.com')
    // Drops the two calls made for the first place, so the last check speaks of the second place
    // alone.
    open.mockClear()

    // The café's website is an ftp address: shown, never opened.
    showPlace(store, 108002)
    fireEvent.press(screen.getByLabelText('Website: ftp://files.cafe-del-born.example.com/menu.pdf'))
    expect(open).not.toHaveBeenCalled()
  })

  it('opens the review pages and the directions', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    const { store } = storeFor()
    showPlace(store, 108001)
    fireEvent.press(screen.getByLabelText('Yelp: See reviews >'))
    expect(open).toHaveBeenLastCalledWith('https://www.yelp.example.com/biz/demo-place-8002')
    fireEvent.press(screen.getByLabelText('DIRECTIONS'))
    // The place's vendor id is handed over as the Google place id, next to the coordinates. The
    // mock ends the path here, so nothing is opened.
    expect(openLocation).toHaveBeenCalledWith({
      title: 'Sagrada Família',
      googlePlaceId: 'demo-place-8002',
      latitude: 41.4036,
      longitude: 2.1744,
    })
  })

  it('opens the confirmations from the reservation badge, and tracks its opening and closing', () => {
    const { store } = storeFor()
    showPlace(store, 108001)
    fireEvent.press(screen.getByLabelText('Reservation @ 10:00am'))
    expect(screen.getByText('Sagrada Família timed entry')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('Reservation @ 10:00am'))
    // The badge and the dialog's closing share one handler, so the second press records the same
    // event again.
    const events = recordedCalls('analytics').map((call) => call.args[0])
    expect(events).toEqual(['location_details_click_confirmations', 'location_details_click_confirmations'])
  })

  it("opens a saved ticket from the dialog's saved file, so it opens offline too", () => {
    const { store } = storeFor({ offline: true })
    showPlace(store, 108001)
    fireEvent.press(screen.getByLabelText('Reservation @ 10:00am'))
    // Day 1's card comes first: its one ticket is the saved file.
    fireEvent.press(screen.getAllByText(' Ticket file')[0])
    // The path is the one storeFor saved for attachment 9301, which shows that the local file was
    // used and not an address from the itinerary.
    expect(fileViewer.open).toHaveBeenCalledWith('/docs/ticket-9301-0.pdf')
  })

  it('asks the concierge for a place still to book', () => {
    const { store } = storeFor()
    showPlace(store, 108005)
    fireEvent.press(screen.getByLabelText('Reservation Required'))
    expect(recordedCalls('analytics').map((call) => call.args)).toEqual([
      [
        'location_details_click_reservation_required',
        { page_type: 'location_details', device: 'app', event: 'click_reservation_required' },
      ],
    ])
    // One press does both: it records the event checked above and opens the chat composer once.
    expect(recordedCalls('chat').map((call) => call.method)).toEqual(['displayMessageComposer'])
  })
})
