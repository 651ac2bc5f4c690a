/*
 * Checks an itinerary card through its rendered output: chips, dates, the remove button, the
 * presses and the source of its cover picture. The card helper draws a full, owned, upcoming trip
 * for a logged-in traveller, and a test overrides only the props it is about. Handlers are shared
 * mocks, and sharing and file storage are replaced, so results are read from recorded calls. The
 * clock is fixed before each test because the countdown and the past status depend on today's
 * date.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native'

import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { shareSheet } from '@/platform/share'
import { itineraryWebUrl } from '@/settings'

import { PeloraItem, type PeloraItemProps } from './PeloraItem'

jest.mock('@/platform/share', () => ({ shareSheet: { share: jest.fn(() => Promise.resolve('shared')) } }))
// Puts a prefix on the path it is given, so the expected address proves that the picture passed
// through here: "saved/cover.png" becomes "blob:saved/saved/cover.png".
jest.mock('@/platform/fileStore', () => ({
  fileStore: { displayUri: jest.fn((path: string) => Promise.resolve(`blob:saved/${path}`)) },
}))

// Fixed clock: 1 January 2027, 10:00 UTC.
const NOW = new Date('2027-01-01T10:00:00Z')

const handlers = {
  onPressItem: jest.fn(),
  onSaveOffline: jest.fn(),
  onUpdateBlacklist: jest.fn(),
  getLocalImage: jest.fn(() => 'saved/cover.png'),
}

/**
 * The overrides are spread last, after the shared handlers, so a test can replace any default,
 * including a handler.
 */
function card(props: Partial<PeloraItemProps> = {}) {
  render(
    <PeloraItem
      title="Ten days in Japan"
      start_date="2027-03-03"
      end_date="2027-03-12"
      mobile_photo="https://pictures.test/japan.png"
      package_type="Full"
      pending={false}
      sample={false}
      slug="japan"
      is_owner
      list
      total={2}
      isLogged
      isOffline={false}
      isConnected
      {...handlers}
      {...props}
    />,
  )
}

/**
 * Returns the chips in drawn order with their raw text, so the order and the leading space in "
 * Full" are both part of what is compared.
 */
const chipTexts = () => screen.queryAllByTestId('home.card.chip').map((node) => node.props.children as string)

// The mocks and the recorder live for the whole file, so calls left from an earlier test would
// break the exact comparisons. Clearing drops the calls but keeps the mock implementations, such
// as the saved path.
beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
  jest.useFakeTimers({ now: NOW })
})
afterEach(() => jest.useRealTimers())

describe('what a card shows', () => {
  // The columns are the overrides, the chips, the date text and whether the crown shows. From 1
  // January to 3 March is 30 + 28 + 3 = 61 days, and 2 January, only 14 hours ahead in UTC, still
  // counts as one day. An unreadable date leaves its side of the dash empty, and an unreadable
  // start also drops the countdown.
  it.each<[string, Partial<PeloraItemProps>, string[], string, boolean]>([
    ['a full trip ahead', {}, ['In 61 Days!', ' Full'], 'Mar-03 - Mar-12', true],
    [
      'one starting within a day',
      { start_date: '2027-01-02' },
      ['In 1 Day!', ' Full'],
      'Jan-02 - Mar-12',
      true,
    ],
    ['one under way', { start_date: '2026-12-30' }, [' Full'], 'Dec-30 - Mar-12', true],
    [
      'a full trip that ended',
      { start_date: '2026-12-20', end_date: '2026-12-31' },
      ['Past Pelora'],
      'Dec-20 - Dec-31',
      false,
    ],
    ['a lite trip ahead', { package_type: 'Lite' }, ['In 61 Days!'], 'Mar-03 - Mar-12', false],
    ['a pending one', { pending: true }, ['Trip Designer at work', ' Full'], 'Mar-03 - Mar-12', true],
    ['logged out', { isLogged: false }, [' Full'], 'Mar-03 - Mar-12', true],
    ['an unreadable start', { start_date: '03/03/2027' }, [' Full'], ' - Mar-12', true],
    ['an unreadable end', { end_date: 'soon' }, ['In 61 Days!', ' Full'], 'Mar-03 - ', true],
  ])('%s', (_case, props, chips, dates, crown) => {
    card(props)
    expect(chipTexts()).toEqual(chips)
    expect(screen.getByTestId('home.card.dates').props.children).toBe(dates)
    expect(screen.queryByTestId('home.card.crown') !== null).toBe(crown)
  })

  it('a sample shows its chip instead of dates, and never a status', () => {
    // Both dates lie before the fixed clock, so an ordinary trip would read "Past Pelora" here.
    card({ sample: true, start_date: '2026-05-01', end_date: '2026-06-01' })
    expect(chipTexts()).toEqual(['Sample Itinerary'])
    expect(screen.queryByTestId('home.card.dates')).toBeNull()
  })

  it('tints the cover only when there is a picture', () => {
    card({ mobile_photo: '' })
    expect(screen.queryByTestId('home.card.tint')).toBeNull()
  })
})

describe('the remove button', () => {
  // The button needs a sample, a logged-in traveller, more than one itinerary and no pending
  // state. The last four rows each break one of these conditions.
  it.each<[string, Partial<PeloraItemProps>, boolean]>([
    ['a sample among two', { sample: true, total: 2 }, true],
    ['the only itinerary, a sample', { sample: true, total: 1 }, false],
    ['a sample, logged out', { sample: true, total: 2, isLogged: false }, false],
    ['a pending sample', { sample: true, total: 2, pending: true }, false],
    ['a bought itinerary', { total: 2 }, false],
  ])('%s: shown %s', (_case, props, shown) => {
    card(props)
    const remove = screen.queryByTestId('home.card.remove')
    expect(remove !== null).toBe(shown)
    if (remove) {
      fireEvent.press(remove)
      expect(handlers.onUpdateBlacklist).toHaveBeenCalledWith('japan')
      // The button lies on a pressable card, so removing must not also open the itinerary.
      expect(handlers.onPressItem).not.toHaveBeenCalled()
    }
  })
})

describe('presses', () => {
  it('opens online from the card, and from the saved copy by "Offline version"', () => {
    card({ isOffline: true, sample: true, is_owner: false })
    fireEvent.press(screen.getByTestId('home.itinerary.japan'))
    fireEvent.press(screen.getByText('Offline version'))
    // The two calls differ only in the last argument, true for the saved copy. Ownership is false
    // and sample is true here, so swapping the two middle arguments would fail the comparison.
    expect(handlers.onPressItem.mock.calls).toEqual([
      ['japan', false, true, false],
      ['japan', false, true, true],
    ])
    expect(screen.queryByText('Save offline')).toBeNull()
  })

  it('"Save offline" saves', () => {
    card()
    fireEvent.press(screen.getByText('Save offline'))
    expect(handlers.onSaveOffline).toHaveBeenCalledWith('japan')
    expect(handlers.onPressItem).not.toHaveBeenCalled()
  })

  it('a pending card takes no press and has no actions', () => {
    card({ pending: true })
    fireEvent.press(screen.getByTestId('home.itinerary.japan'))
    expect(handlers.onPressItem).not.toHaveBeenCalled()
    expect(screen.queryByText('Save offline')).toBeNull()
    expect(screen.queryByText('Share trip')).toBeNull()
  })

  it('"Share trip" tracks the share and hands the public address to the share sheet', () => {
    card()
    fireEvent.press(screen.getByText('Share trip'))
    // Compares the whole list, so a second tracking call would fail the test as well.
    expect(recordedCalls('analytics').map((call) => call.args)).toEqual([
      ['home_share', { page_type: 'home', event: 'click_share', device: 'app' }],
    ])
    expect(shareSheet.share).toHaveBeenCalledWith({
      message: `Hi! Check out my Pelora itinerary ${itineraryWebUrl}/itineraries/japan`,
    })
  })
})

describe('the cover', () => {
  // The saved picture is used only when the itinerary is saved and there is no connection; the
  // other rows each change one of the two and get the web address.
  it.each([
    ['saved and offline: the saved picture', true, false, 'blob:saved/saved/cover.png'],
    ['saved but online: the address', true, true, 'https://pictures.test/japan.png'],
    ['not saved and offline: the address', false, false, 'https://pictures.test/japan.png'],
  ])('%s', async (_case, isOffline, isConnected, uri) => {
    card({ isOffline, isConnected })
    // Waits for the image, since the saved picture's address comes from a promise and is not there
    // on the first draw.
    const cover = await within(screen.getByTestId('home.itinerary.japan')).findByTestId('imageitem')
    expect(cover.props.source).toEqual({ uri })
  })
})
