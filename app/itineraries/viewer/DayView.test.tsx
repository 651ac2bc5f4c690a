/*
 * Renders the day view on a real navigation tree and a recording store, then checks what a
 * traveller sees and what reaches the store, the navigator and the analytics recorder. Each test
 * builds its starting state with `storeWith`, shows it with `showDayView`, waits for a text or
 * test id that proves the screen is drawn, and only then presses or asserts absence. The trip
 * fixture and navigation ref are shared by the tests, while mock and recorder calls are wiped
 * before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Provider } from 'react-redux'

import type { ItineraryDetails } from '@/foundation/services/records'
import { initialHomeState } from '@/foundation/state/home'
import { initialOverviewState, type OverviewState } from '@/foundation/state/overview'
import { recordingStore } from '@/testing/recordingStore'
import { getDistancesData, setCurrentFilter } from '@/itineraries/actions'
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder'
import { TRIP_SLUG, viewerTrip } from '@/testing/testTrip'

import { NO_SHOW_WARNING } from './DayLists'
import { DayViewScreen } from './DayView'
import { UNAVAILABLE_TITLE } from './ItineraryUnavailable'

// Only the travel-time load is replaced, by a plain action that can be counted; the other actions
// stay real, so presses on days, filters and categories change the store as they do in the app.
jest.mock('@/itineraries/actions', () => ({
  ...jest.requireActual('@/itineraries/actions'),
  getDistancesData: jest.fn(() => ({ type: 'SET_DISTANCES' })),
}))

/**
 * One fixture serves every test, so a test that needs a different trip must change a clone of it.
 */
const trip = viewerTrip()
const Stack = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()
const ref = createNavigationContainerRef()

/**
 * An empty target for the `Location` route: the tests read the route's name and params from `ref`,
 * so it needs to draw nothing.
 */
function PlaceStandIn() {
  return null
}

/**
 * The day view sits in a tab navigator inside the stack, so opening a place has to travel from the
 * tab up to the parent stack's `Location` route.
 */
function ViewerTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="DayView" component={DayViewScreen as ComponentType} />
    </Tabs.Navigator>
  )
}

/**
 * `overview` is spread last, so an override of `itineraries` replaces the whole map and `details`
 * then has no effect. Passing `{ itineraries: {} }`, for example, leaves the opened slug with no
 * entry at all.
 */
function storeWith(
  overview: Partial<OverviewState> = {},
  details: ItineraryDetails = trip.details,
  home: Record<string, unknown> = {},
) {
  return recordingStore({
    home: { ...initialHomeState, itinerary: { slug: TRIP_SLUG }, isOwner: true, ...home } as never,
    overview: {
      ...initialOverviewState,
      itineraries: { [TRIP_SLUG]: { ...trip.entry, details } },
      ...overview,
    },
  })
}

function showDayView(recording = storeWith()) {
  render(
    <Provider store={recording.store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={ViewerTabs} />
          <Stack.Screen name="Location" component={PlaceStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  )
  return recording
}

beforeEach(() => {
  // Clears the recorded calls but keeps the stub's implementation, so `getDistancesData` still
  // returns an action and each count starts from 0.
  jest.clearAllMocks()
  clearRecordedCalls()
})

describe('the day view in day mode', () => {
  it('heads the day with its date, lodging, reservations and the no-show warning', async () => {
    showDayView()
    expect(await screen.findByText('Monday')).toBeTruthy()
    expect(screen.getByText('Jan 11')).toBeTruthy()
    // A string query matches the whole text, so this does not also find "1 Reservation Required".
    // A count of 1 takes no plural "s".
    expect(screen.getByText('1 Reservation')).toBeTruthy()
    expect(screen.getByText('1 Reservation Required')).toBeTruthy()
    expect(screen.getByLabelText(NO_SHOW_WARNING)).toBeTruthy()
    // The slot heading is drawn in capitals by `SlotHeading`, whatever the case of the stored slot
    // name.
    expect(screen.getByText('MORNING')).toBeTruthy()
    expect(screen.getByText('Sagrada Família')).toBeTruthy()
  })

  it('changes day from the day strip; day 2 has no fee to warn of', async () => {
    const { store } = showDayView()
    fireEvent.press(await screen.findByText('Day 2'))
    // Days are stored by index from 0, so the tab "Day 2" sets 1.
    expect(store.getState().overview.currentDay).toBe(1)
    expect(await screen.findByText('Tuesday')).toBeTruthy()
    // Checked only after "Tuesday" has appeared; before that, the first day's warning could still
    // be on screen.
    expect(screen.queryByLabelText(NO_SHOW_WARNING)).toBeNull()
    expect(screen.queryByText('1 Reservation Required')).toBeNull()
  })

  it('opens the lodging from its line, with the back label naming the day view', async () => {
    showDayView()
    fireEvent.press(await screen.findByLabelText('Lodging: Hotel Casa Gràcia'))
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Location'))
    expect(ref.getCurrentRoute()?.params).toEqual({ location: 108008, title: 'Day View' })
  })

  it('tracks a press on a reservation badge and opens the confirmations', async () => {
    showDayView()
    fireEvent.press(await screen.findByLabelText('1 Reservation Required'))
    // Looks for this call among the recorded ones, so other analytics calls do not break the test.
    expect(recordedCalls('analytics').map((call) => call.args)).toContainEqual([
      'day_view_click_confirmations',
      { page_type: 'day_view', device: 'app', event: 'click_confirmations' },
    ])
    expect(await screen.findByText('Sagrada Família timed entry')).toBeTruthy()
  })

  it('draws travel lines from the stored times, none while they load', async () => {
    // Times are keyed by the item id as a string, the form in which `DayList` looks them up.
    const distances = { '108002': { walking_time_text: '7 mins', walking_time_in_seconds: 420 } }
    const stored = { [TRIP_SLUG]: { ...trip.entry, distances } } as never
    showDayView(storeWith({ itineraries: stored }))
    expect(await screen.findByText('7 mins')).toBeTruthy()
    // The first tree goes before the second is rendered, as both attach to the same navigation
    // `ref`.
    screen.unmount()

    showDayView(storeWith({ itineraries: stored, loadingDistances: true }))
    // Waiting for a card proves the list is drawn, so the missing travel line is due to
    // `loadingDistances` and not to an empty screen.
    await screen.findByText('Café del Born')
    expect(screen.queryByText('7 mins')).toBeNull()
  })
})

describe('travel times', () => {
  // The last column is the exact number of loads expected. An empty `distances` object counts as
  // stored, because the screen tests for its presence and not for its contents.
  it.each<[string, Partial<OverviewState>, number]>([
    ['none stored: loaded on the first focus', {}, 1],
    [
      'already stored: never asked again',
      { itineraries: { [TRIP_SLUG]: { ...trip.entry, distances: {} } } as never },
      0,
    ],
    ['already on their way: no second load', { loadingDistances: true }, 0],
  ])('%s', async (_case, overview, loads) => {
    showDayView(storeWith(overview))
    await screen.findByText('Day 1')
    expect(getDistancesData).toHaveBeenCalledTimes(loads)
    if (loads) expect(getDistancesData).toHaveBeenCalledWith(TRIP_SLUG)
  })
})

describe('travel times of an itinerary that arrives after the first focus', () => {
  it('are loaded once it is stored', async () => {
    // With no entry stored, the focus has nothing to load times for, so the count must still be 0
    // while the spinner shows.
    const { store } = showDayView(storeWith({ itineraries: {}, loading: true }))
    await screen.findByTestId('loading')
    expect(getDistancesData).not.toHaveBeenCalled()
    // Storing the details turns the screen's `stored` flag from false to true while it is focused,
    // which is what starts the one load.
    act(() => {
      store.dispatch({
        type: 'FETCH_OVERVIEW_SUCCESS',
        payload: { type: 'details', id: TRIP_SLUG, data: trip.details, destinations: [], tips: {} },
      })
    })
    await screen.findByText('Day 1')
    expect(getDistancesData).toHaveBeenCalledTimes(1)
  })
})

describe('the day view under a filter', () => {
  // Names of the place cards in drawn order. A card also holds buttons of its own, labelled
  // "Directions to …" and "Save …", which are dropped so that each card counts once.
  const cardNames = () =>
    within(screen.getByTestId('dayview.filtered'))
      .queryAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string)
      .filter((label) => label && !/^(Directions to|Save) /.test(label))

  it('lists the restaurants across the trip once the filter is chosen', async () => {
    const { store } = showDayView()
    fireEvent.press(await screen.findByText('Restaurants'))
    expect(store.getState().overview.currentFilter).toBe('restaurant')
    await screen.findByTestId('dayview.filtered')
    // The order is that of the walk through the trip, so this checks sorting as well as selection.
    expect(cardNames()).toEqual(['Tapas 24', 'El Celler', 'Cal Pep'])
    expect(screen.queryByText('Day 1')).toBeNull()
  })

  it('lists the extras with their category strip, and a category picks its options', async () => {
    // Starts with the filter already in the store, and with no category chosen both extras are
    // listed.
    const { store } = showDayView(storeWith({ currentFilter: 'extras' }))
    await screen.findByTestId('dayview.filtered')
    expect(cardNames()).toEqual(['Port Vell sailing', 'Picasso Museum'])
    fireEvent.press(screen.getByText('Rainy day'))
    expect(store.getState().overview.extraFilter).toBe('Rainy day')
    expect(cardNames()).toEqual(['Picasso Museum'])
    expect(screen.getAllByText('Extra option')).toHaveLength(1)
  })

  it('takes up a filter chosen elsewhere (the map), and "By Day" brings the same day back', async () => {
    // Index 2 is the third day: the trip starts on Monday, so Wednesday. Choosing a filter leaves
    // `currentDay` alone, which is why "By Day" can return to it.
    const { store } = showDayView(storeWith({ currentDay: 2 }))
    await screen.findByText('Wednesday')
    act(() => {
      store.dispatch(setCurrentFilter('all'))
    })
    expect(await screen.findByTestId('dayview.filtered')).toBeTruthy()
    fireEvent.press(screen.getByText('By Day'))
    expect(await screen.findByText('Wednesday')).toBeTruthy()
  })

  it('gives an entry listed twice distinct row keys', async () => {
    // Silences and collects `console.error`, where React reports children that share a key.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {})
    const tapas = trip.details.days[0].slots[2].items[0].locations[0]
    // The clone keeps the added entry out of the shared fixture, and so out of the other tests.
    const twice = structuredClone(trip.details)
    twice.days[2].slots[0].items[0].locations.push(tapas)
    showDayView(storeWith({ currentFilter: 'restaurant' }, twice))
    await screen.findByTestId('dayview.filtered')
    // The same entry is now at positions 0 and 2. Keys made from the id alone would collide;
    // position plus id keeps them apart.
    expect(cardNames()).toEqual(['Tapas 24', 'El Celler', 'Tapas 24', 'Cal Pep'])
    expect(errors.mock.calls.filter((args) => String(args[0]).includes('same key'))).toEqual([])
    errors.mockRestore()
  })
})

describe('the saved copy', () => {
  // Two conditions must hold: the app shows its offline version, and this trip's slug is among the
  // saved ones. The second half breaks only the latter.
  it('is shown under the offline banner only when it is saved', async () => {
    showDayView(storeWith({}, trip.details, { isOfflineVersion: true, offlineItineraries: [TRIP_SLUG] }))
    expect(await screen.findByText(/You are viewing offline/)).toBeTruthy()
    screen.unmount()

    showDayView(storeWith({}, trip.details, { isOfflineVersion: true, offlineItineraries: ['another-trip'] }))
    await screen.findByText('Monday')
    expect(screen.queryByText(/You are viewing offline/)).toBeNull()
  })
})

describe('when there is nothing to show', () => {
  it('spins while the itinerary loads', async () => {
    // The itinerary is stored here, yet a running load still takes precedence over drawing it.
    showDayView(storeWith({ loading: true }))
    expect(await screen.findByTestId('loading')).toBeTruthy()
  })

  it('offers to try again when no load runs and nothing is stored', async () => {
    // The same empty store with `loading: true` gives the spinner; without a load, waiting would
    // never end.
    showDayView(storeWith({ itineraries: {} }))
    expect(await screen.findByText(UNAVAILABLE_TITLE)).toBeTruthy()
  })
})
