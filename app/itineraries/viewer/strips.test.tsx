/*
 * Renders the filter, day and category strips and checks which tabs are offered and marked, what a
 * press reports, and when and where the strip scrolls. Nothing is laid out by itself in a test, so
 * the scrolling cases render first, then send layout events through `layOut`, and then press a tab
 * or advance the fake clock. `layOut` hands back the list's mocked `scrollTo`, and `middleOf`
 * works out the argument it should receive. The cases on offered tabs need no rendering and read
 * the titles straight from `handleGetActivities`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { Platform, ScrollView } from 'react-native'

import type { ItineraryDay, ItineraryItem } from '@/foundation/services/records'
import { viewerTrip } from '@/testing/testTrip'

import { DAY_TAB_WIDTH, DayTabBar, RETURN_DELAY_MS } from './DayTabBar'
import { ExtrasTabBar } from './ExtrasTabBar'
import { handleGetActivities } from './filters'
import { HeaderActivities } from './HeaderActivities'
import { CENTRE_DELAY_MS, WEB_SCROLL_REST_MS } from './strip'

/**
 * Half of this, 150, is taken off a tab's middle to get the scroll offset. With tabs 80 wide,
 * index 2 gives 160 + 40 - 150 = 50, while indexes 0 and 1 come out negative and are held at 0.
 */
const STRIP_WIDTH = 300

/**
 * Holds just a few fields of an item, hence the cast. The id is 1 in each visit, so cases can
 * differ by type and bookmark alone.
 */
function visit(type: string, bookmarked = false): ItineraryItem {
  return {
    itinerary_item_id: 1,
    bookmarked,
    reservation: null,
    reservation_id: null,
    location: { place_type_to_show: type },
  } as never
}
/**
 * Puts the entries into a single slot of a single day; called without arguments it gives a day
 * whose slot has an empty list.
 */
function dayOf(...entries: ItineraryItem[]): ItineraryDay {
  return {
    id: 1,
    date: '2027-01-11',
    slots: [{ super_slot: 'Morning', items: [{ slot: 'x', locations: entries }] }],
  }
}
const titles = (days: ItineraryDay[] | undefined) => handleGetActivities(days).map((tab) => tab.title)

/** The strip's scroll calls; the list is told its width and each tab its box, as a layout pass would. */
function layOut(tabWidth = 80, measured = true) {
  const strip = screen.UNSAFE_getByType(ScrollView)
  // Centring is dropped while the strip's width is 0, so without this event no scroll would be
  // seen.
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: STRIP_WIDTH, height: 40 } } })
  // The day strip's tabs have a fixed width: nothing measures them.
  if (measured)
    screen.getAllByRole('tab').forEach((tab, index) =>
      fireEvent(tab, 'layout', {
        nativeEvent: { layout: { x: index * tabWidth, y: 0, width: tabWidth, height: 40 } },
      }),
    )
  const scrollTo = (strip.instance as { scrollTo: jest.Mock }).scrollTo
  // Calls made before this point are forgotten, so the counts in a test start after the layout.
  scrollTo.mockClear()
  return scrollTo
}
/** Where the strip scrolls to put the tab at `index` (of `width`) in its middle. */
const middleOf = (index: number, width = 80) => ({
  x: Math.max(0, index * width + width / 2 - STRIP_WIDTH / 2),
  animated: true,
})
const markedTabs = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)
/**
 * `act` applies the state updates the timers cause before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))

// The clock must be faked before a test renders, because the strips start their centring delay
// when they mount.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('offered filter tabs', () => {
  // "By Day", "All" and "Extras" appear in each of these cases, even without days. "Saved" comes
  // in before "Extras" once a place is bookmarked, two restaurants give one tab, and the unknown
  // museum gives none.
  it.each([
    [
      'restaurants only, no bookmark',
      [dayOf(visit('restaurant'), visit('restaurant'))],
      ['By Day', 'All', 'Extras', 'Restaurants'],
    ],
    [
      'a bookmarked place',
      [dayOf(visit('restaurant', true))],
      ['By Day', 'All', 'Saved', 'Extras', 'Restaurants'],
    ],
    [
      'a place type the strip does not know',
      [dayOf(visit('museum'), visit('cafe'))],
      ['By Day', 'All', 'Extras', 'Cafe'],
    ],
    [
      'days without slots or entries',
      [{ id: 1, date: '2027-01-11' } as never, dayOf()],
      ['By Day', 'All', 'Extras'],
    ],
    ['no days at all', undefined, ['By Day', 'All', 'Extras']],
  ])('%s', (_case, days, expected) => {
    expect(titles(days as ItineraryDay[] | undefined)).toEqual(expected)
  })

  // Just `details.days` is handed over, and the exact list also fixes the order of the type tabs.
  it('take every type of the days and nothing from the extra options', () => {
    const { details } = viewerTrip()
    expect(titles(details.days)).toEqual([
      'By Day',
      'All',
      'Extras',
      'Shopping',
      'Restaurants',
      'Cafe',
      'Activity',
      'Night Time',
      'Lodging',
    ])
  })
})

describe('the filter strip', () => {
  const days = [dayOf(visit('restaurant'), visit('cafe'), visit('activity'), visit('lodging'))]

  it("centres the filter's tab 500 ms after it is first shown, and again 500 ms after each filter change", () => {
    const view = render(<HeaderActivities filter="activity" onSelect={() => {}} days={days} />)
    const scrollTo = layOut()
    // Stopping 1 ms short and then adding it shows that the scroll comes at the full delay and not
    // earlier.
    advance(CENTRE_DELAY_MS - 1)
    expect(scrollTo).not.toHaveBeenCalled()
    advance(1)
    // By Day, All, Extras, Cafe, Restaurants... in the master order: activity is the sixth tab.
    expect(scrollTo).toHaveBeenLastCalledWith(middleOf(5))
    view.rerender(<HeaderActivities filter="day" onSelect={() => {}} days={days} />)
    advance(CENTRE_DELAY_MS)
    // The first tab's middle lies at 40, and 40 - 150 is held at 0. Two calls in total mean one
    // scroll per delay, none at the moment the filter changes.
    expect(scrollTo).toHaveBeenLastCalledWith(middleOf(0))
    expect(scrollTo).toHaveBeenCalledTimes(2)
  })

  it('marks a pressed tab and centres it at once, then reports it; a second press reports it again', () => {
    const onSelect = jest.fn()
    render(<HeaderActivities filter="day" onSelect={onSelect} days={days} />)
    const scrollTo = layOut()
    // The host leaves `filter` at "day" here, so the mark on "Cafe" comes from the strip itself
    // and does not wait for the prop. No time is advanced either: the scroll belongs to the press.
    // "Cafe" is at index 4, after "Restaurants", which gives 320 + 40 - 150 = 210.
    fireEvent.press(screen.getByText('Cafe'))
    expect(markedTabs().map((tab) => tab.props.testID)).toEqual(['filter.cafe'])
    expect(scrollTo).toHaveBeenCalledWith(middleOf(4))
    fireEvent.press(screen.getByText('Cafe'))
    expect(onSelect.mock.calls).toEqual([['cafe'], ['cafe']])
    expect(scrollTo).toHaveBeenCalledTimes(2)
  })

  it('marks nothing and scrolls nowhere for "saved" once no place is bookmarked', () => {
    // None of the days holds a bookmark, so "saved" has no tab to mark or to centre, and the strip
    // must not fall back to another one.
    render(<HeaderActivities filter="saved" onSelect={() => {}} days={days} />)
    const scrollTo = layOut()
    advance(CENTRE_DELAY_MS)
    expect(markedTabs()).toEqual([])
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('keeps "Extras" marked when a bookmark adds "Saved" before it', () => {
    const view = render(<HeaderActivities filter="extras" onSelect={() => {}} days={days} />)
    // "Extras" moves from index 2 to 3 here; a mark kept by position would land on "Saved".
    view.rerender(
      <HeaderActivities filter="extras" onSelect={() => {}} days={[dayOf(visit('cafe', true))]} />,
    )
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'filter.day',
      'filter.all',
      'filter.saved',
      'filter.extras',
      'filter.cafe',
    ])
    expect(markedTabs().map((tab) => tab.props.testID)).toEqual(['filter.extras'])
  })

  it.each([
    [false, 40],
    [true, 0],
  ])('with nonPadding %s keeps %s above the tabs', (nonPadding, space) => {
    render(<HeaderActivities filter="day" onSelect={() => {}} days={days} nonPadding={nonPadding} />)
    const strip = screen.UNSAFE_getByType(ScrollView).parent!
    // Styles may be nested arrays: they are flattened and merged with later entries winning, as
    // React Native does. A missing `paddingTop` counts as 0.
    const style = [strip.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {})
    expect(style.paddingTop ?? 0).toBe(space)
  })

  it('does nothing when its delay ends after it is gone', () => {
    const view = render(<HeaderActivities filter="activity" onSelect={() => {}} days={days} />)
    const scrollTo = layOut()
    // The delay is still running at this point. `later` leaves its timer alone and checks on
    // firing whether the strip is still mounted.
    view.unmount()
    advance(CENTRE_DELAY_MS)
    expect(scrollTo).not.toHaveBeenCalled()
  })
})

describe('the day strip', () => {
  // The ids start at 100 so that a press reporting an id could not pass for one reporting an
  // index.
  const tabs = Array.from({ length: 8 }, (_, i) => ({
    id: 100 + i,
    date: `2027-01-1${i}`,
    name: `Day ${i + 1}`,
  }))

  it('fills the current day, centres it 500 ms after it shows, and a press reports then centres', () => {
    const onChange = jest.fn()
    render(<DayTabBar day={5} days={tabs} handleOnChangeIndex={onChange} />)
    // `false` skips the tab boxes: the strip's width and the fixed tab width are enough to find a
    // tab's middle.
    const scrollTo = layOut(DAY_TAB_WIDTH, false)
    expect(markedTabs()).toHaveLength(1)
    // `day` counts from 0, so 5 is the tab named "Day 6", and pressing "Day 2" reports 1.
    expect(within(markedTabs()[0]).getByText('Day 6')).toBeTruthy()
    advance(CENTRE_DELAY_MS)
    expect(scrollTo).toHaveBeenLastCalledWith(middleOf(5, DAY_TAB_WIDTH))
    fireEvent.press(screen.getByText('Day 2'))
    expect(onChange).toHaveBeenCalledWith(1)
    expect(scrollTo).toHaveBeenLastCalledWith(middleOf(1, DAY_TAB_WIDTH))
  })

  it('returns to the current day 1,500 ms after a fling ends', () => {
    const view = render(<DayTabBar day={6} days={tabs} handleOnChangeIndex={() => {}} />)
    const scrollTo = layOut(DAY_TAB_WIDTH, false)
    advance(CENTRE_DELAY_MS)
    scrollTo.mockClear()
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    })
    // The host moved on to another day meanwhile: the strip returns to that one.
    view.rerender(<DayTabBar day={2} days={tabs} handleOnChangeIndex={() => {}} />)
    // The day is read when the delay ends, not when the fling did, so the strip goes to index 2
    // and not 6. The silence up to here also shows that a changed `day` does not scroll the strip
    // by itself within that time.
    advance(RETURN_DELAY_MS - 1)
    expect(scrollTo).not.toHaveBeenCalled()
    advance(1)
    expect(scrollTo).toHaveBeenCalledWith(middleOf(2, DAY_TAB_WIDTH))
  })

  it('on the web, returns once a scroll has rested 150 ms', () => {
    // Set before rendering, because the choice between momentum and plain scroll events is made
    // while the component renders.
    jest.replaceProperty(Platform, 'OS', 'web')
    render(<DayTabBar day={3} days={tabs} handleOnChangeIndex={() => {}} />)
    const scrollTo = layOut(DAY_TAB_WIDTH, false)
    advance(CENTRE_DELAY_MS)
    scrollTo.mockClear()
    const strip = screen.UNSAFE_getByType(ScrollView)
    // Scrolls arrive 100 ms apart, less than the 150 ms rest, so each new one voids the wait of
    // the one before and just the last can count as the end.
    for (let i = 0; i < 3; i++) {
      fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: i * 40, y: 0 } } })
      advance(WEB_SCROLL_REST_MS - 50)
    }
    // The loop already spent 100 ms of the last scroll's rest. The remaining 50 ms complete it,
    // the return delay starts then, and this stops 1 ms before that delay is over.
    advance(50 + RETURN_DELAY_MS - 1)
    expect(scrollTo).not.toHaveBeenCalled()
    advance(1)
    expect(scrollTo).toHaveBeenCalledWith(middleOf(3, DAY_TAB_WIDTH))
  })

  it('on a long trip, draws the tabs around the current day and where the strip is scrolled to', () => {
    const long = Array.from({ length: 60 }, (_, i) => ({ id: i, date: '2027-01-01', name: `Day ${i + 1}` }))
    render(<DayTabBar day={40} days={long} handleOnChangeIndex={() => {}} />)
    const scrollTo = layOut(DAY_TAB_WIDTH, false)
    const drawn = () => screen.getAllByRole('tab').length
    // Fewer than 45 of the 60 tabs may exist at once. "Day 1" is there because the strip starts at
    // offset 0, "Day 41" because it is current, and "Day 25" lies between the two ranges.
    expect(drawn()).toBeLessThan(45)
    expect(screen.getByText('Day 1')).toBeTruthy()
    expect(screen.queryByText('Day 25')).toBeNull()
    advance(CENTRE_DELAY_MS)
    expect(scrollTo).toHaveBeenLastCalledWith(middleOf(40, DAY_TAB_WIDTH))
    expect(within(markedTabs()[0]).getByText('Day 41')).toBeTruthy()
    // An offset of 22 tab widths puts "Day 23" at the left edge, which brings "Day 25" into the
    // drawn range.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 22 * DAY_TAB_WIDTH, y: 0 } },
    })
    expect(screen.getByText('Day 25')).toBeTruthy()
    expect(drawn()).toBeLessThan(45)
  })

  it('scrolls nowhere for a day past the last', () => {
    // Eight tabs end at index 7. With a fixed width a position can be computed for index 8 as
    // well, so a missing box would not be what stops the scroll.
    render(<DayTabBar day={8} days={tabs} handleOnChangeIndex={() => {}} />)
    const scrollTo = layOut(DAY_TAB_WIDTH, false)
    advance(CENTRE_DELAY_MS)
    expect(scrollTo).not.toHaveBeenCalled()
    expect(markedTabs()).toEqual([])
  })
})

describe('the category strip', () => {
  it('shows only "All" for an itinerary without extra options', () => {
    // With neither categories nor a chosen one, the single "All" tab is there and marked.
    render(<ExtrasTabBar handleOnChangeIndex={() => {}} />)
    expect(screen.getAllByRole('tab')).toHaveLength(1)
    expect(markedTabs()).toHaveLength(1)
    expect(screen.getByText('All')).toBeTruthy()
  })

  it('centres the chosen category once, marks repeated categories together, and a press reports then centres', () => {
    const onChange = jest.fn()
    const categories = ['Sea and sun', 'Rainy day', 'Sea and sun', 'Nightlife']
    const view = render(
      <ExtrasTabBar extraFilter="Sea and sun" categories={categories} handleOnChangeIndex={onChange} />,
    )
    const scrollTo = layOut()
    expect(markedTabs()).toHaveLength(2)
    advance(CENTRE_DELAY_MS)
    // "All" takes index 0, so the categories start at 1. "Sea and sun" sits at 1 and 3: both are
    // marked, and the first is centred.
    expect(scrollTo).toHaveBeenCalledWith(middleOf(1))
    view.rerender(
      <ExtrasTabBar extraFilter="Nightlife" categories={categories} handleOnChangeIndex={onChange} />,
    )
    advance(CENTRE_DELAY_MS)
    // The count stays at 1: choosing another category through the prop does not scroll the strip
    // again, whereas the press below does.
    expect(scrollTo).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByText('Rainy day'))
    // This strip reports the category's name, where the day strip reports an index.
    expect(onChange).toHaveBeenCalledWith('Rainy day')
    expect(scrollTo).toHaveBeenLastCalledWith(middleOf(2))
  })
})
