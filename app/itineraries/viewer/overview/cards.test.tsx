/*
 * Draws the overview's cards and drives them with presses, layout events and scrolls, checking
 * what they show, which handlers they call and which analytics calls get recorded. The summary
 * card is drawn alone; the others go through renderCard, which puts them in a store and a two-tab
 * navigator, because opening the day view needs an opened slug and a route to go to. The mock
 * handlers, the recorder and the fake timers are shared, and are set afresh before each test. A
 * check that the day view is open must first move the clock past the opening delay.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer, useRoute } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState, type ReactNode } from 'react'
import { Dimensions, FlatList, Pressable, StyleSheet, Text } from 'react-native'
import { Provider } from 'react-redux'

import { initialHomeState } from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'
import type { SegmentDay } from '@/foundation/services/records'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'

import { DayCard } from './DayCard'
import { DaysCarousel } from './DaysCarousel'
import { DestinationCard } from './DestinationCard'
import { SummaryCard } from './SummaryCard'

const SLUG = 'barcelona-girona-upcoming'
const Tabs = createBottomTabNavigator()

/**
 * Prints the slug it was opened with, so finding the text proves two things: the tab was opened,
 * and the slug travelled from the store into the route's params. Tabs mount lazily, so the text is
 * absent until the first navigation.
 */
function DayViewStandIn() {
  const route = useRoute()
  return <Text>{`day view of ${(route.params as { slug?: string } | undefined)?.slug}`}</Text>
}

/** The card in an overview tab beside a day view tab; "hide card" takes the card away. */
function renderCard(card: ReactNode) {
  // The opened slug is seeded here for useOpenDayView, which reads it from the store when the card
  // renders.
  const { store } = recordingStore({ home: { ...initialHomeState, itinerary: { slug: SLUG } } })
  function OverviewStandIn() {
    // Kept in the tab rather than in the card, so "hide card" unmounts the card while the
    // navigator and any pending timer live on.
    const [shown, setShown] = useState(true)
    return (
      <>
        {shown ? card : null}
        <Pressable onPress={() => setShown(false)}>
          <Text>hide card</Text>
        </Pressable>
      </>
    )
  }
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Overview" component={OverviewStandIn} />
          <Tabs.Screen name="DayView" component={DayViewStandIn} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  )
}

const handleDayView = jest.fn()
const setCurrentFilter = jest.fn()
const handleOpenConfirm = jest.fn()
/**
 * Only what the day cards and the carousel take; the destination card's tests add
 * handleOpenConfirm themselves.
 */
const handlers = { handleDayView, setCurrentFilter }

const tracked = () => recordedCalls('analytics').map((call) => call.args)
const dayViewShown = () => screen.queryByText(`day view of ${SLUG}`) !== null

/**
 * Ids count from 0 but names from 1: visits(2) gives items 100 and 101, called "Place 1" and
 * "Place 2". What extra returns is spread last, so a location in it replaces the default one
 * whole.
 */
function visits(count: number, extra: (i: number) => object = () => ({})) {
  return Array.from({ length: count }, (_, i) => ({
    itinerary_item_id: 100 + i,
    location: { id: i, display_name: `Place ${i + 1}`, reservation_required: false },
    ...extra(i),
  }))
}

/**
 * The index is stored as the day, counted from 0, and the cast lets tests pass partial records.
 */
function day(index: number, locations: object[], date = '2027-01-13'): SegmentDay {
  return { id: 500 + index, day: index, date, slots: [], locations } as unknown as SegmentDay
}

beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
  // Must be in place before a card is pressed, or the delay would run on the real clock and the
  // tests could not step through it.
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

/**
 * The summary card reads only the height; the other numbers just complete the event.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } })

describe('the summary card', () => {
  it('cuts a text of four lines or more to three, with a toggle', () => {
    render(<SummaryCard description="A long summary" />)
    // 88 / 22 is 4 lines, more than the 3 allowed, so the text is cut and the toggle appears.
    fireEvent(screen.getByTestId('overview.summary'), 'layout', layout(88))
    expect(screen.getByTestId('overview.summary').props.numberOfLines).toBe(3)
    fireEvent.press(screen.getByText('Read more'))
    expect(screen.getByTestId('overview.summary').props.numberOfLines).toBeUndefined()
    fireEvent.press(screen.getByText('Read less'))
    expect(screen.getByText('Read more')).toBeTruthy()
    // This card's toggle is not tracked, unlike the destination card's.
    expect(recordedCalls('analytics')).toEqual([])
  })

  it('draws three lines whole, and measures again at the next layout', () => {
    render(<SummaryCard description="A short summary" />)
    // 66 / 22 is exactly 3 lines, which is not over the limit, so the card stays unmeasured. The
    // next layout of 110 gives 5 lines and still brings the toggle.
    fireEvent(screen.getByTestId('overview.summary'), 'layout', layout(66))
    expect(screen.queryByText(/Read (more|less)/)).toBeNull()
    expect(screen.getByTestId('overview.summary').props.numberOfLines).toBeUndefined()
    fireEvent(screen.getByTestId('overview.summary'), 'layout', layout(110))
    expect(screen.getByText('Read more')).toBeTruthy()
  })

  it('draws nothing without a description', () => {
    render(<SummaryCard title="Summary" />)
    expect(screen.toJSON()).toBeNull()
  })
})

describe('the destination card', () => {
  const booking = (id: number) => ({ id, day: 1, date: '2027-01-13T10:00:00' })

  // In each row the reservations drive the first badge and the places the second. A place is true
  // when it needs a reservation, "booked" when it needs one and has it, and false when it needs
  // none.
  it.each([
    ['one reservation, one place to book', [booking(1)], [true], ['1 Reservation', '1 Reservation Required']],
    ['two of each', [booking(1), booking(2)], [true, true], ['2 Reservations', '2 Reservations Required']],
    // Needs a reservation and has one: nothing left to book.
    ['a place booked already', [booking(1)], ['booked'], ['1 Reservation']],
    ['neither', [], [false], []],
  ])('%s', (_case, reservations, places, badges) => {
    const locations = visits(places.length, (i) => ({
      location: { id: i, display_name: `Place ${i}`, reservation_required: places[i] !== false },
      reservation: places[i] === 'booked' ? booking(1) : null,
    }))
    renderCard(
      <DestinationCard
        title="Girona"
        reservations={reservations as never}
        days={[day(1, locations)]}
        sectionIndex={1}
        handleOpenConfirm={handleOpenConfirm}
        {...handlers}
      />,
    )
    // The pattern matches both kinds of badge, so comparing the whole list checks their order, and
    // that no further badge is drawn.
    expect(screen.queryAllByText(/Reservations?( Required)?$/).map((node) => node.props.children)).toEqual(
      badges,
    )
  })

  it('opens the confirmations from a badge, with its index', () => {
    renderCard(
      <DestinationCard
        reservations={[booking(1)] as never}
        sectionIndex={2}
        handleOpenConfirm={handleOpenConfirm}
        {...handlers}
      />,
    )
    fireEvent.press(screen.getByText('1 Reservation'))
    // The 2 is the sectionIndex given above, not a count of reservations.
    expect(handleOpenConfirm).toHaveBeenCalledWith(2)
    expect(tracked()).toEqual([
      [
        'overview_click_confirmations',
        { page_type: 'overview', device: 'app', event: 'click_confirmations' },
      ],
    ])
  })

  it('writes its dates and offers the toggle for a one-line description, tracked both ways', () => {
    renderCard(
      <DestinationCard
        title="Girona"
        startDate="2027-01-12"
        endDate="2027-01-13"
        description="One line."
        sectionIndex={0}
        handleOpenConfirm={handleOpenConfirm}
        {...handlers}
      />,
    )
    expect(screen.getByText('Jan 12 - Jan 13')).toBeTruthy()
    // Cut to three lines from the start, with no layout event sent: this card does not measure its
    // text first, so even one line gets the toggle.
    expect(screen.getByText('One line.').props.numberOfLines).toBe(3)
    fireEvent.press(screen.getByText('Read more'))
    fireEvent.press(screen.getByText('Read less'))
    const event = {
      device: 'app',
      page_type: 'overview',
      object: 'city_card_summary',
      event: 'click_read_more',
    }
    // Opening and closing record the same event, so two equal entries are expected.
    expect(tracked()).toEqual([
      ['overview_click_read_more', event],
      ['overview_click_read_more', event],
    ])
  })

  it('opens the day view at its first day from the chevron', async () => {
    renderCard(
      <DestinationCard
        title="Girona"
        days={[day(1, visits(1)), day(2, visits(1))]}
        sectionIndex={1}
        handleOpenConfirm={handleOpenConfirm}
        {...handlers}
      />,
    )
    fireEvent.press(screen.getByRole('button', { name: 'Open the day view of Girona' }))
    expect(handleDayView).toHaveBeenCalledWith(1)
    expect(setCurrentFilter).toHaveBeenCalledWith('day')
    expect(tracked()).toEqual([
      [
        'overview_click_to_day_view',
        { page_type: 'overview', device: 'app', object: 'city_card', event: 'click_to_day_view' },
      ],
    ])
    // The handlers are called during the press itself, but the screen only follows once 30 ms have
    // passed. The async act lets the navigator's updates settle before the check.
    await act(() => jest.advanceTimersByTimeAsync(30))
    expect(dayViewShown()).toBe(true)
  })
})

describe('the day card', () => {
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('overview.day.0.places'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 368 },
        layoutMeasurement: { width: 300, height: 230 },
      },
    })

  // The note counts the places beyond five: 8 - 5 is 3. It is still there at an offset of 14, gone
  // at 15, and back once the list returns to the top.
  it('with 8 places scrolls its list and says how many more until scrolled 15', () => {
    renderCard(<DayCard item={day(0, visits(8), '2027-01-11')} index={0} {...handlers} />)
    // The capitals come from the style, so the text to look for stays "Day 1", one more than the
    // stored day 0.
    expect(screen.getByText('Day 1')).toHaveStyle({ textTransform: 'uppercase' })
    expect(screen.getByText('Monday, Jan 11')).toBeTruthy()
    expect(screen.getByTestId('overview.day.0.places').props.scrollEnabled).toBe(true)
    expect(screen.getByText('+ 3 more')).toBeTruthy()
    scroll(14)
    expect(screen.getByText('+ 3 more')).toBeTruthy()
    scroll(15)
    expect(screen.queryByText('+ 3 more')).toBeNull()
    scroll(0)
    expect(screen.getByText('+ 3 more')).toBeTruthy()
  })

  it('is the window width less 75, with the 15 between the cards of the carousel', () => {
    renderCard(<DaysCarousel items={[day(0, visits(1)), day(1, visits(1))]} {...handlers} />)
    const { width } = Dimensions.get('window')
    for (const index of [0, 1]) {
      // Margins must be zero because the separator makes the gap. In a window 375 wide a card is
      // 300 and the snap step 315; a margin on the cards would put each further stop a little more
      // out of place.
      const card = StyleSheet.flatten(screen.getByTestId(`overview.day.${index}`).props.style)
      expect([card.width, card.marginLeft ?? 0, card.marginRight ?? 0]).toEqual([width - 75, 0, 0])
    }
    const carousel = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)
    expect(carousel?.props.snapToInterval).toBe(width - 75 + 15)
    expect(carousel?.props.ItemSeparatorComponent).toBeDefined()
  })

  // Five is the largest number of places that fits without scrolling, so this is the edge next to
  // the case of eight.
  it('with 5 places neither scrolls nor says more', () => {
    renderCard(<DayCard item={day(0, visits(5))} index={0} {...handlers} />)
    expect(screen.getByText('Place 5')).toBeTruthy()
    expect(screen.getByTestId('overview.day.0.places').props.scrollEnabled).toBe(false)
    expect(screen.queryByText(/more$/)).toBeNull()
  })

  it.each([
    ['stays', false],
    ['is gone', true],
  ])('"View Day" on day index 2 opens the day view 30 ms later while the card %s', async (_case, hide) => {
    // The stored day is 2 while the index prop is 0, so the expected 2 can only come from the day
    // record.
    renderCard(<DayCard item={day(2, visits(1))} index={0} {...handlers} />)
    fireEvent.press(screen.getByText('View Day'))
    expect(tracked()).toEqual([
      [
        'overview_click_to_day_view',
        { page_type: 'overview', device: 'app', content: '2', event: 'click_to_day_view' },
      ],
    ])
    expect(handleDayView).toHaveBeenCalledWith(2)
    expect(setCurrentFilter).toHaveBeenCalledWith('day')
    // Hidden before the clock moves, so the timer fires after the card has unmounted. Both rows
    // expect the same result: nothing at 29 ms, the day view at 30.
    if (hide) fireEvent.press(screen.getByText('hide card'))
    await act(() => jest.advanceTimersByTimeAsync(29))
    expect(dayViewShown()).toBe(false)
    await act(() => jest.advanceTimersByTimeAsync(1))
    expect(dayViewShown()).toBe(true)
  })
})
