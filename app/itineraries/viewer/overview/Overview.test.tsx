/*
 * Renders the whole overview screen against a recording store and checks what a traveller sees and
 * what a press sets off. Each test calls `show`, which lays its overrides over one shared test
 * trip, then acts through `screen` and reads the result from the drawn tree, the recorded
 * analytics calls or the mocks. Saving, alerts, sharing and the file store are mocked as modules,
 * while navigation and list scrolling are spied on afresh for each test. The clock is frozen,
 * since the status badge depends on whether the trip has ended, and timers move only when a test
 * advances them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { FlatList } from 'react-native'

import { renderScreen } from '@/testing/renderScreen'
import * as navigate from '@/foundation/navigation/navigate'
import type { DestinationSegment, ItineraryOverview } from '@/foundation/services/records'
import {
  initialHomeState,
  initialLoginState,
  initialOverviewState,
  type HomeState,
  type ItineraryEntry,
} from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'
import { saveOfflineItinerary } from '@/itineraries/offline/saveOfflineItinerary'
import { showAlert } from '@/platform/alert'
import { fileStore } from '@/platform/fileStore'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { shareSheet } from '@/platform/share'
import { itineraryWebUrl } from '@/settings'
import { TRIP_SLUG, viewerTrip } from '@/testing/testTrip'

import { Overview } from './Overview'

// Jest hoists these calls above the imports, so the screen gets the mocked modules although the
// calls stand below. The factories may therefore not lean on ordinary variables of this file.
jest.mock('@/itineraries/offline/saveOfflineItinerary', () => ({ saveOfflineItinerary: jest.fn() }))
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }))
jest.mock('@/platform/share', () => ({ shareSheet: { share: jest.fn(() => Promise.resolve('shared')) } }))
// The prefix makes a resolved address differ from the stored path, so the cover test can tell that
// the path really went through `displayUri`.
jest.mock('@/platform/fileStore', () => ({
  fileStore: { displayUri: jest.fn((path: string) => Promise.resolve(`blob:saved/${path}`)) },
}))

/**
 * Built once and shared by all tests. `show` spreads it into new objects instead of changing it; a
 * test that wrote to it would leak into the ones after it.
 */
const trip = viewerTrip()
const save = saveOfflineItinerary as unknown as jest.Mock
const share = shareSheet.share as jest.Mock
let toRoute: jest.SpyInstance
let scrollToIndex: jest.SpyInstance

/**
 * Every field is optional and overrides a working default: logged in, not loading, online, with
 * the full trip stored. Passing `null` as the entry differs from leaving it out, as it stores no
 * itinerary at all.
 */
type Setup = {
  overview?: Partial<ItineraryOverview>
  entry?: Partial<ItineraryEntry> | null
  home?: Partial<HomeState>
  loggedIn?: boolean
  loading?: boolean
}

/**
 * Later spreads win. `overview` overrides fields inside the entry's `data`, and `entry` then
 * overrides the entry itself, so `{ details: undefined }` really removes the details. An `entry`
 * with its own `data` would replace the merged overview.
 */
function show({ overview = {}, entry = {}, home = {}, loggedIn = true, loading = false }: Setup = {}) {
  const stored =
    entry === null
      ? {}
      : { [TRIP_SLUG]: { ...trip.entry, data: { ...trip.overview, ...overview }, ...entry } }
  // The `home` overrides come last, so a test can switch to the offline copy or mark the trip as
  // saved without repeating the opened slug and the summaries.
  const recording = recordingStore({
    home: { ...initialHomeState, itinerary: { slug: TRIP_SLUG }, itineraries: [trip.summary], ...home },
    overview: { ...initialOverviewState, loading, itineraries: stored as never },
    login: { ...initialLoginState, user: loggedIn ? { id: 7, token: 'session' } : {} },
  })
  renderScreen(Overview, recording.store, { params: { slug: TRIP_SLUG } })
  return recording
}

/**
 * The first argument of each analytics call is the event name, so comparing the whole list also
 * proves that no other event was recorded.
 */
const tracked = () => recordedCalls('analytics').map((call) => call.args[0])
/**
 * Joins the children of every text node under the element, so a number can be checked without
 * knowing how deep its `Text` sits.
 */
const text = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .join('')

// `clearAllMocks` drops recorded calls but keeps implementations, so the share and file store
// mocks go on resolving. The spies replace real navigation and scrolling, leaving only their
// arguments to check.
beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') })
  toRoute = jest.spyOn(navigate, 'navigateTo').mockImplementation(() => {})
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {})
})
// The spies sit on a shared module and on `FlatList.prototype`, so they must be undone here or
// they would pile up from test to test.
afterEach(() => {
  toRoute.mockRestore()
  scrollToIndex.mockRestore()
  jest.useRealTimers()
})

describe('the overview header', () => {
  // With the clock at 1 January 2027, an end date of 31 December 2026 is past and outranks the
  // package. The sample row ends even earlier yet still reads as a sample, so that check outranks
  // the past one. Only a full trip still ahead gets the crown.
  it.each([
    ['a full trip ahead', { package_type: 'Full' }, ' Full', true],
    ['a lite trip ahead', { package_type: 'Lite' }, 'Pelora Lite', false],
    [
      'a full trip that ended a day ago',
      { package_type: 'Full', end_date: '2026-12-31' },
      'Past Pelora',
      false,
    ],
    ['an unknown package', { package_type: 'Platinum' }, '', false],
    ['a sample', { sample: true, end_date: '2026-01-01' }, 'Sample Itinerary', false],
  ])('%s', (_case, overview, badge, crown) => {
    show({ overview })
    expect(screen.getByTestId('overview.status.text').props.children).toBe(badge)
    expect(screen.queryByTestId('overview.status.crown') !== null).toBe(crown)
  })

  // A missing package removes the badge element altogether, unlike the unknown package in the
  // table above, whose badge is drawn with an empty text.
  it('shows no badge for a bought trip without a package', () => {
    show({ overview: { package_type: undefined } })
    expect(screen.queryByTestId('overview.status')).toBeNull()
  })

  // The pairs cover the ordinal endings: 1st, 2nd and 3rd, their 21st, 22nd and 23rd forms, and
  // 11th to 13th, which take "th" despite their last digit. An unreadable start leaves its half
  // empty while the end date is still written.
  it.each([
    ['2027-01-01', '2027-01-02', 'January 1st - 2nd, 2027'],
    ['2027-01-03', '2027-01-04', 'January 3rd - 4th, 2027'],
    ['2027-01-11', '2027-01-12', 'January 11th - 12th, 2027'],
    ['2027-01-13', '2027-01-21', 'January 13th - 21st, 2027'],
    ['2027-01-22', '2027-01-23', 'January 22nd - 23rd, 2027'],
    ['2027-01-30', '2027-01-31', 'January 30th - 31st, 2027'],
    ['someday', '2027-01-31', ' - 31st, 2027'],
  ])('from %s to %s reads "%s"', (start_date, end_date, line) => {
    show({ overview: { start_date, end_date } })
    expect(screen.getByText(line)).toBeTruthy()
    expect(screen.queryByText(/Invalid Date/)).toBeNull()
  })

  // The saved path becomes a displayable address through a promise. Advancing the timers by 0 ms
  // inside `act` lets that settle and the screen draw again before the source is read. Calls are
  // cleared between the two renders so that the second is judged on its own.
  it('draws the web cover online and the saved one for the offline copy', async () => {
    show()
    expect(screen.getByTestId('overview.cover').props.source).toEqual({ uri: trip.overview.mobile_photo })
    jest.clearAllMocks()
    show({
      home: {
        isOfflineVersion: true,
        offlineItineraries: [TRIP_SLUG],
        localImages: {
          [TRIP_SLUG]: { cover_photo_overview: { localPath: 'file:///docs/cover.png' } },
        } as never,
      },
    })
    expect(screen.getByText('You are viewing offline.')).toBeTruthy()
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(screen.getAllByTestId('overview.cover').at(-1)!.props.source).toEqual({
      uri: 'blob:saved/file:///docs/cover.png',
    })
    expect(fileStore.displayUri).toHaveBeenCalledWith('file:///docs/cover.png')
  })
})

/**
 * Only the vertical offset varies. The content is much taller than the 800 point window, so the
 * offsets used below all lie within the scrollable range.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('overview.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  })

describe('the overview body', () => {
  it('counts each reservation of the trip once', () => {
    show()
    expect(text('overview.reservations-total')).toBe('3')
    fireEvent.press(screen.getByText('Reservations & Tickets'))
    expect(screen.getByText('Confirmations')).toBeTruthy()
  })

  it('shows the paper clip and the empty dialog without reservations, and no tips button without tips', () => {
    show({ entry: { details: { ...trip.details, reservations: [] }, tips: {} } })
    expect(screen.getByTestId('overview.no-reservations')).toBeTruthy()
    expect(screen.queryByText('Tips before you go')).toBeNull()
    fireEvent.press(screen.getByText('Reservations & Tickets'))
    expect(screen.getByText("You don't have reservations.")).toBeTruthy()
  })

  // Runs the list's own key extractor over all rows and compares the count of distinct keys with
  // the row count. The closing check on the names guards the premise: without Barcelona twice, the
  // test would pass and prove nothing.
  it('keeps the two stays of a destination visited twice apart', () => {
    show()
    const list = screen.UNSAFE_getByType(FlatList)
    const keys = (list.props.data as unknown[]).map((row, index) => list.props.keyExtractor(row, index))
    expect(new Set(keys).size).toBe(keys.length)
    expect(trip.entry.destinations.map((segment) => segment.display_name)).toEqual([
      'Barcelona',
      'Girona',
      'Barcelona',
    ])
  })

  // The banners stand above the list, so the row lands under the bar whatever shows above it.
  it.each([
    ['online', {}, {}, 69, 69],
    ['for a sample', { sample: true }, {}, 69, 69],
    ['for the offline copy', {}, { isOfflineVersion: true, offlineItineraries: [TRIP_SLUG] }, 69, 69],
    [
      'for a sample shown offline',
      { sample: true },
      { isOfflineVersion: true, offlineItineraries: [TRIP_SLUG] },
      69,
      69,
    ],
    ['before the bar is laid out', {}, {}, null, 72],
  ])('jumps to a destination %s', (_case, overview, home, barHeight, viewOffset) => {
    show({ overview, home })
    // Reports the bar's height as a real layout pass would. Leaving it out in the last case shows
    // the offset used until a height is known.
    if (barHeight !== null) {
      fireEvent(screen.getByTestId('overview.destinations'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: barHeight } },
      })
    }
    // Destination 2 is the third one, and four fixed rows come before the segments, so its list
    // index is 4 + 2 = 6. The offset is the bar's height, 69 once measured and 72 before that, so
    // the sticky bar doesn't cover the row.
    fireEvent.press(screen.getByTestId('overview.destinations.2'))
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 6, viewOffset, animated: true })
    expect(screen.getByTestId('overview.destinations.2')).toBeSelected()
  })

  it('retries a jump to a row not drawn yet from near where it lies', async () => {
    show()
    const list = screen.UNSAFE_getByType(FlatList)
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {})
    // The list calls this when asked for a row it has not measured. The estimate is index times
    // average height, 6 × 300 = 1800, reached without animation so that nearby rows get drawn.
    act(() =>
      list.props.onScrollToIndexFailed({ index: 6, averageItemLength: 300, highestMeasuredFrameIndex: 4 }),
    )
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1800, animated: false })
    // The second attempt waits on a timer, so the fake clock has to move before `scrollToIndex` is
    // called. No layout was reported here, hence the offset of 72.
    await act(() => jest.advanceTimersByTimeAsync(100))
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 6, viewOffset: 72, animated: true })
    scrollToOffset.mockRestore()
  })

  // Pins both sides of the threshold: 190 counts as scrolled and 189 does not. The pressed
  // destination stays selected across that change and loses its selection only near the top,
  // tested at 14.
  it('follows the scroll: dates and selection back near the top, the cover strip once scrolled', () => {
    show()
    const bar = () => within(screen.getByTestId('overview.destinations'))
    expect(bar().getByText('Jan 12 - 13')).toBeTruthy()
    expect(bar().getAllByText('2 days')).toHaveLength(3)
    fireEvent.press(screen.getByTestId('overview.destinations.1'))
    scrollTo(190)
    expect(bar().queryByText('Jan 12 - 13')).toBeNull()
    expect(screen.getByTestId('overview.cover-strip')).toBeTruthy()
    scrollTo(189)
    expect(bar().getByText('Jan 12 - 13')).toBeTruthy()
    expect(screen.queryByTestId('overview.cover-strip')).toBeNull()
    expect(screen.getByTestId('overview.destinations.1')).toBeSelected()
    scrollTo(14)
    expect(screen.getByTestId('overview.destinations.1')).not.toBeSelected()
  })

  // Both cases show a banner above the list, and that alone must suppress the strip, however far
  // the list is scrolled.
  it.each([
    ['a sample', { sample: true }, {}],
    ['the offline copy', {}, { isOfflineVersion: true, offlineItineraries: [TRIP_SLUG] }],
  ])('draws no cover strip over the bar of %s', (_case, overview, home) => {
    show({ overview, home })
    scrollTo(400)
    expect(screen.getByTestId('overview.destinations')).toBeTruthy()
    expect(screen.queryByTestId('overview.cover-strip')).toBeNull()
  })

  // With no bar drawn, the sticky index has to go too, or the list would pin an empty row.
  it('draws no bar and sticks nothing with one destination', () => {
    const one: DestinationSegment[] = trip.entry.destinations.slice(0, 1)
    show({ entry: { destinations: one } })
    expect(screen.queryByTestId('overview.destinations')).toBeNull()
    expect(screen.UNSAFE_getByType(FlatList).props.stickyHeaderIndices).toBeUndefined()
  })
})

describe('a long itinerary', () => {
  it('draws only the destinations, day cards and places near the window', () => {
    // 60 destinations of two to three days each, up to eight places a day.
    const destinations = Array.from({ length: 20 }, () => trip.entry.destinations).flat()
    show({ entry: { destinations } })
    // The patterns passed in are anchored at both ends, so `overview.day.0.places` is not counted
    // as a day card.
    const drawn = (prefix: RegExp) => screen.queryAllByTestId(prefix).length
    expect(drawn(/^overview\.segment\.\d+$/)).toBeLessThanOrEqual(3)
    expect(drawn(/^overview\.day\.\d+$/)).toBeLessThanOrEqual(3 * 3)
    // The first day's eight places: only the rows its window holds are drawn.
    const places = within(screen.getAllByTestId('overview.day.0.places')[0]).queryAllByText(/.+/)
    // The lower bound matters as much as the upper one: a list that drew nothing would otherwise
    // pass.
    expect(places.length).toBeGreaterThan(0)
    expect(places.length).toBeLessThan(8)
    // The bar is exempt from the limits above and draws every destination's button at once.
    expect(drawn(/^overview\.destinations\.\d+$/)).toBe(60)
  })
})

describe('the overview states', () => {
  it('shows only the loading indicator during a load', () => {
    show({ loading: true })
    expect(screen.getByTestId('loading')).toBeTruthy()
    expect(screen.queryByText('Barcelona and Girona')).toBeNull()
  })

  // Each case trips a different part of the screen's guard: nothing stored, details missing, or an
  // empty destination list. All of them must end in the same fallback with a way out.
  it.each([
    ['no entry', null],
    ['an overview without its details', { details: undefined }],
    ['no destinations', { destinations: [] }],
  ])('with %s offers another try and the way Home', (_case, entry) => {
    show({ entry })
    expect(screen.getByText('This itinerary could not be loaded.')).toBeTruthy()
    fireEvent.press(screen.getByText('Home'))
    expect(toRoute).toHaveBeenCalledWith('Home')
  })
})

describe('saving and sharing', () => {
  // The action creator returns a function that the store runs, so the mock needs two layers: the
  // outer call takes the slug and the inner async one resolves to the save's result.
  const finished = (saved: boolean) =>
    save.mockImplementation(() => async () => ({ saved, failed: [], missing: [], stored: [] }))

  // Checks the missing call as well as the disabled role, since a button could announce itself as
  // disabled and still run its handler.
  it.each([
    ['during a save', { loadingOffline: true }, 'Downloading...'],
    ['once saved', { offlineItineraries: [TRIP_SLUG] }, 'Saved Offline'],
  ])('%s the button takes no press', (_case, home, label) => {
    show({ home })
    fireEvent.press(screen.getByText(label))
    expect(save).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: label })).toBeDisabled()
  })

  // The save resolves with `saved: false` instead of throwing, so the alert has to come from
  // reading the result. The button keeps its first label because the trip never entered the saved
  // list.
  it('saves with the event; a save that did not complete alerts and leaves "Save Offline"', async () => {
    finished(false)
    show()
    fireEvent.press(screen.getByText('Save Offline'))
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(save).toHaveBeenCalledWith(TRIP_SLUG)
    expect(tracked()).toEqual(['overview_click_save_offline'])
    expect(showAlert).toHaveBeenCalledWith(
      'Not saved for offline use',
      'Part of this itinerary could not be saved. Please try again.',
    )
    expect(screen.getByText('Save Offline')).toBeTruthy()
  })

  // The mocked save would succeed here, so the missing call can only come from the account check.
  // That check also runs before tracking, which is why no event is recorded.
  it('asks a traveller without an account to sign up before anything is saved', async () => {
    finished(true)
    show({ loggedIn: false })
    fireEvent.press(screen.getByText('Save Offline'))
    await act(() => jest.advanceTimersByTimeAsync(0))
    expect(save).not.toHaveBeenCalled()
    expect(tracked()).toEqual([])
    expect(
      screen.getByText('To save this Pelora, please create an account using the button below.'),
    ).toBeTruthy()
    fireEvent.press(screen.getByText('Sign Up'))
    expect(toRoute).toHaveBeenCalledWith('SignUp')
  })

  it('shares the itinerary’s page; a failed share only reaches the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {})
    // Rejects the next share only; later calls fall back to the resolving mock from the top of the
    // file.
    share.mockRejectedValueOnce(new Error('no sheet'))
    show()
    fireEvent.press(screen.getByText('Share trip'))
    expect(tracked()).toEqual(['overview_click_share'])
    expect(share).toHaveBeenCalledWith({
      message: `Hi! Check out my Pelora itinerary ${itineraryWebUrl}/itineraries/${TRIP_SLUG}`,
    })
    // The rejection is handled after the press has returned, so the log has to be waited for.
    // Checking the alert only afterwards makes its absence meaningful.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.any(Error)))
    expect(showAlert).not.toHaveBeenCalled()
    log.mockRestore()
  })
})
