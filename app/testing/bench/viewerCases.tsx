/**
 * The viewer bench's cases, by name: each draws one screen or list over a generated itinerary, so the
 * bench page can time it in a browser. A case may also change something once its first draw is on
 * screen; the change is then what is timed. Add a row here to bench another viewer screen.
 */
import { configureStore } from '@reduxjs/toolkit'
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { FlatList, View } from 'react-native'
import { Provider } from 'react-redux'

import type { TravelTimes } from '@/foundation/services/records'
import { initialHomeState } from '@/foundation/state/home'
import { initialOverviewState } from '@/foundation/state/overview'
import { rootReducer } from '@/foundation/state/rootReducer'
import { setCurrentFilter } from '@/itineraries/actions'
import { MapScreen } from '@/itineraries/map/Map'
import { filteredEntries } from '@/itineraries/viewer/dayFilter'
import { VisitRow } from '@/itineraries/viewer/DayLists'
import { DayViewScreen } from '@/itineraries/viewer/DayView'
import { viewerItinerary } from '../../../bench/longItinerary'

import type { ViewerBenchCase } from './benchCase'
import { HOME_BENCH_CASES } from './homeCases'
import { LeafletFloor, allPointsOf, markersDrawn, pressMarker, watchRedrawnMarkers } from './mapCases'
import { OVERVIEW_BENCH_CASES } from './overviewCases'

/**
 * Both the open itinerary and the key of its cached data in `viewerStore` use this slug, so they
 * cannot drift apart.
 */
export const BENCH_SLUG = 'long-trip'

/**
 * Generated once at load; the stores, the floors and the marker count all read this object, so the
 * rows compare like with like.
 */
const trip = viewerItinerary(1)
/**
 * Gives each entry under "all" the same travel times, keyed by its item id as a string. Texts and
 * seconds agree: 720 s is 12 mins, 360 s is 6 and 1500 s is 25. Entries that share an id share one
 * record.
 */
const distances: Record<string, TravelTimes> = {}
for (const entry of filteredEntries(trip.details, 'all', 'All')) {
  distances[String(entry.itinerary_item_id)] = {
    transit_time_text: '12 mins',
    transit_time_in_seconds: 720,
    driving_time_text: '6 mins',
    driving_time_in_seconds: 360,
    walking_time_text: '25 mins',
    walking_time_in_seconds: 1500,
  }
}

/**
 * Each call returns a separate store, so a filter changed in one row does not reach another; the
 * itinerary and distances inside are shared by reference. `day` goes in as `currentDay` and stays
 * 0 unless a row passes it.
 */
function viewerStore(filter: string, day = 0) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      home: { ...initialHomeState, itinerary: { slug: BENCH_SLUG }, isOwner: true },
      overview: {
        ...initialOverviewState,
        currentFilter: filter,
        currentDay: day,
        itineraries: {
          [BENCH_SLUG]: {
            data: { slug: BENCH_SLUG, sample: false } as never,
            details: trip.details,
            distances,
            destinations: [],
            tips: {},
            lastUpdate: '01-01-2027 10:00',
          },
        },
      },
    } as never,
    // Left on, the development checks would walk the whole itinerary on each dispatch, and the
    // filter row times exactly one dispatch.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  })
}

const Stack = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()

/**
 * The keys serve both as route names and as the allowed values of `tab`, so a screen added here
 * can be drawn by `TabOver` at once. The casts drop the screens' own prop types.
 */
const TAB_SCREENS = { DayView: DayViewScreen as ComponentType, Map: MapScreen as ComponentType }

/** One viewer tab inside the navigators the app draws it in, with a place's details above it. */
function TabOver({ store, tab }: { store: ReturnType<typeof viewerStore>; tab: keyof typeof TAB_SCREENS }) {
  // The store comes in from the caller so that a row can keep hold of it and dispatch later.
  // "Location" is an empty view: the route exists for navigation to resolve, but draws nothing.
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs">
            {() => (
              <Tabs.Navigator screenOptions={{ headerShown: false }}>
                <Tabs.Screen name={tab} component={TAB_SCREENS[tab]} />
              </Tabs.Navigator>
            )}
          </Stack.Screen>
          <Stack.Screen name="Location" component={View} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  )
}

const DayViewOver = ({ store }: { store: ReturnType<typeof viewerStore> }) => (
  <TabOver store={store} tab="DayView" />
)

const noop = () => {}

/** The floor: the same place cards under "all" in a bare list, nothing around them. */
function FloorList() {
  // Filtered during the render, so this work counts towards the floor's time. The index in the key
  // keeps keys unique even if an item id appears twice.
  const entries = filteredEntries(trip.details, 'all', 'All')
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, index) => `${index}-${entry.itinerary_item_id}`}
      renderItem={({ item }) => (
        <VisitRow
          entry={item}
          required={[]}
          filtering
          loading={false}
          withTitle={false}
          isOwner
          onOpen={noop}
          onBookmark={noop}
        />
      )}
    />
  )
}

/**
 * Held outside the row because its `render` and `change` must reach the same store; one made
 * inside `render`, as the other rows do, would be out of reach of the dispatch.
 */
const switchStore = viewerStore('all')

/**
 * Counts only places with a coordinate, the same set the Leaflet floor adds as markers.
 */
const MAP_POINTS = allPointsOf(trip.details).length
const allMarkersDrawn = () => markersDrawn() >= MAP_POINTS
/**
 * Reads 0 until the select row's `change` puts a live counter here.
 */
let redrawnMarkers = () => 0

/**
 * These rows set `ready` because layout alone does not show that the markers are in the page; the
 * floor, for one, adds them in an effect after its view mounts.
 */
const MAP_BENCH_CASES: Record<string, ViewerBenchCase> = {
  'floor.leaflet': {
    title: 'floor: a bare Leaflet map adding the same markers',
    render: () => <LeafletFloor details={trip.details} />,
    ready: allMarkersDrawn,
    countCards: markersDrawn,
  },
  'map.all': {
    title: 'map tab under "all" (60 days, 1,500 places)',
    render: () => <TabOver store={viewerStore('all')} tab="Map" />,
    ready: allMarkersDrawn,
    countCards: markersDrawn,
  },
  'map.select': {
    title: 'map tab under "all": press the second marker',
    render: () => <TabOver store={viewerStore('all')} tab="Map" />,
    ready: allMarkersDrawn,
    // The watch must start before the press, since an observer reports only changes made after it
    // begins. Index 1 is the second marker, counting from 0.
    change: () => {
      redrawnMarkers = watchRedrawnMarkers()
      pressMarker(1)
    },
    // Wrapped in a function so the variable is read when the count is taken; passing it directly
    // would fix the initial counter that returns 0. Taking the count also stops the observer, and
    // a marker whose picture changed twice counts once.
    countCards: () => redrawnMarkers(),
  },
}

/**
 * Later spreads win over earlier ones with the same name, so each row's key has to be unique
 * across the case files.
 */
export const VIEWER_BENCH_CASES: Record<string, ViewerBenchCase> = {
  ...OVERVIEW_BENCH_CASES,
  'floor.cards': {
    title: 'floor: a bare list of the same 1,500 place cards',
    render: () => <FloorList />,
  },
  'dayview.all': {
    title: 'day view under "all" (60 days, 1,500 visits)',
    render: () => <DayViewOver store={viewerStore('all')} />,
  },
  'dayview.type': {
    title: 'day view: switch from "all" to one place type',
    render: () => <DayViewOver store={switchStore} />,
    // Dispatched straight to the store, with no press involved, so the time covers the filter
    // change and the redraw it causes.
    change: () => switchStore.dispatch(setCurrentFilter('restaurant')),
  },
  'dayview.day': {
    title: 'day view in day mode on its longest day',
    // Day mode is the filter value "day" together with a day index, here the one the generator
    // reports as longest.
    render: () => <DayViewOver store={viewerStore('day', trip.longestDay)} />,
  },
  ...MAP_BENCH_CASES,
  ...HOME_BENCH_CASES,
}
