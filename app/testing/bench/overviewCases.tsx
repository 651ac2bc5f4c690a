/**
 * The overview's rows of the viewer bench: its first draw over the generated 60-day, 1,500-visit
 * itinerary, and the floor it is held against, a bare list of the same destination cards.
 */
import { configureStore } from '@reduxjs/toolkit'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer } from '@react-navigation/native'
import { FlatList } from 'react-native'
import { Provider } from 'react-redux'

import type { ReactNode } from 'react'

import { initialHomeState } from '@/foundation/state/home'
import { initialLoginState } from '@/foundation/state/login'
import { initialOverviewState } from '@/foundation/state/overview'
import { rootReducer } from '@/foundation/state/rootReducer'
import { getDestinations } from '@/itineraries/actions/grouping'
import { DestinationCard } from '@/itineraries/viewer/overview/DestinationCard'
import { Overview } from '@/itineraries/viewer/overview/Overview'
import { longItinerary } from '../../../bench/longItinerary'

/**
 * Built once when the module loads and shared by both rows, so generating the itinerary is no part
 * of a row's draw.
 */
const { overview, details } = longItinerary(1)
const slug = overview.slug
/**
 * Grouped up front because the floor's list, the store and both titles read this one array, which
 * keeps the two rows on the same destinations.
 */
const destinations = getDestinations(overview, details)
const noop = () => {}

/**
 * The state is keyed by the generated slug twice, as Home's open itinerary and as the overview's
 * cached entry, and the two must match. The `never` cast turns off type checking of this partial
 * state, so a renamed field still compiles here.
 */
function benchStore() {
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      home: { ...initialHomeState, itinerary: { slug } },
      overview: {
        ...initialOverviewState,
        itineraries: {
          [slug]: { data: overview, details, destinations, tips: {}, lastUpdate: '01-01-2027 10:00' },
        },
      },
      login: { ...initialLoginState, user: { id: 1, token: 'bench' } },
    } as never,
    // Redux Toolkit's development checks walk the state around each action; over 1,500 visits that
    // would add to the time measured.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  })
}

/**
 * Created at module level because a navigator made during a render would be a new component type
 * each time, and React would remount everything under it.
 */
const Tabs = createBottomTabNavigator()

/** One tab over the bench's store, so both rows draw inside the same navigation. */
function InTab({ children }: { children: () => ReactNode }) {
  // The store is made while this component renders, so each mounted row starts from its own fresh
  // state.
  return (
    <Provider store={benchStore()}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Overview" initialParams={{ slug }}>
            {children}
          </Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>
  )
}

/**
 * Index keys are enough here, since the array never changes or reorders.
 */
function DestinationsFloor() {
  return (
    <FlatList
      data={destinations}
      keyExtractor={(_segment, index) => String(index)}
      renderItem={({ item, index }) => (
        <DestinationCard
          title={item.display_name}
          startDate={item.start_date}
          endDate={item.end_date}
          description={item.summary}
          reservations={item.reservations}
          days={item.days}
          sectionIndex={index}
          handleOpenConfirm={noop}
          handleDayView={noop}
          setCurrentFilter={noop}
        />
      )}
    />
  )
}

/** Destination cards on the page: each has one way into the day view. */
const countDestinationCards = () =>
  document.querySelectorAll('[data-testid^="overview.destination."][data-testid$=".day-view"]').length

/**
 * Spread into the viewer's typed record, which is where the shape of these rows is checked.
 */
export const OVERVIEW_BENCH_CASES = {
  'floor.destinations': {
    title: `floor: a bare list of the same ${destinations.length} destination cards`,
    render: () => <InTab>{() => <DestinationsFloor />}</InTab>,
    countCards: countDestinationCards,
  },
  'overview.first': {
    title: `overview first draw (60 days, 1,500 visits, ${destinations.length} destinations)`,
    render: () => <InTab>{() => <Overview />}</InTab>,
    countCards: countDestinationCards,
  },
}
