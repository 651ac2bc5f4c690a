/*
 * Runs the real map screen inside a tab and stack navigator, with the native map, permissions,
 * geolocation and connectivity replaced by mocks. The map mock keeps the props of its latest
 * render, so a test plays the map's part by calling those props and reads the outcome from the
 * camera mock and the drawn elements. Time is faked: tests move it with settle, often to one
 * millisecond before a limit and then onto it. State is changed through the store that showMap
 * returns.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { AppState, type AppStateStatus } from 'react-native'
import { Provider } from 'react-redux'

import { isOnline } from '@/foundation/services'
import { initialHomeState } from '@/foundation/state/home'
import { FETCH_OVERVIEW_SUCCESS, initialOverviewState, type OverviewState } from '@/foundation/state/overview'
import { Images } from '@/Images'
import { setCurrentDay, setCurrentFilter, setExtraFilter } from '@/itineraries/actions'
import { geolocation } from '@/platform/geolocation'
import type { MapCamera, MapViewProps } from '@/platform/map'
import { permissions } from '@/platform/permissions'
import { recordingStore } from '@/testing/recordingStore'
import { TRIP_SLUG, viewerTrip } from '@/testing/testTrip'

import { MapScreen } from './Map'
import { markerPictureOf } from './markers'
import { LOOP_COPIES } from './PlaceCardCarousel'
import { hasCoordinate, mapPointsOf } from './points'

/**
 * Jest lifts its mock factories above the imports and lets them refer to outer variables only when
 * their names begin with "mock", so this prefix has to stay.
 */
const mockCamera: jest.Mocked<MapCamera> = {
  fitToCoordinates: jest.fn(),
  fitBounds: jest.fn(),
  setCamera: jest.fn(),
  flyTo: jest.fn(),
}
/**
 * Replaced at each render of the map, so read it again after an update; a kept reference shows the
 * older props.
 */
let mockLastMap: MapViewProps | undefined

jest.mock('@/platform/map', () => {
  // The factory may not use the file's own imports, so it fetches React and React Native itself.
  const { useEffect } = jest.requireActual('react')
  const { Pressable, View } = jest.requireActual('react-native')
  return {
    MapView(props: MapViewProps) {
      mockLastMap = props
      // Runs once per mounted map. The camera is handed over before the load is reported, so code
      // reacting to the load already has a camera.
      useEffect(() => {
        props.cameraRef?.(mockCamera)
        props.onLoad?.()
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [])
      // Each marker becomes a pressable whose testID is the marker's id, so a test can press a
      // place as a user would.
      return (
        <View testID={props.testID}>
          {props.markers.map((marker) => (
            <Pressable key={marker.id} testID={marker.id} onPress={marker.onPress} />
          ))}
        </View>
      )
    },
  }
})
// The module's other exports stay real. The three functions have no result of their own here; the
// hook before each test supplies it.
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}))
jest.mock('@/platform/geolocation', () => ({ geolocation: { currentPosition: jest.fn() } }))
jest.mock('@/foundation/services', () => ({
  ...jest.requireActual('@/foundation/services'),
  isOnline: jest.fn(async () => true),
}))

/**
 * One trip shared by all the tests, so none may alter it; the test that stores the details again
 * works on a clone.
 */
const trip = viewerTrip()
const PlaceDetails = () => null
const Stack = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()

/**
 * The map sits in a tab inside a stack, so opening a place pushes a screen over it while the map
 * stays mounted.
 */
function ViewerTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Map" component={MapScreen as ComponentType} />
    </Tabs.Navigator>
  )
}

/**
 * The given overview fields are spread last and so win over the initial state. The recording is
 * returned for tests that dispatch later.
 */
function showMap(overview: Partial<OverviewState> = {}) {
  const recording = recordingStore({
    home: { ...initialHomeState, itinerary: { slug: TRIP_SLUG }, isOwner: true } as never,
    overview: { ...initialOverviewState, itineraries: { [TRIP_SLUG]: trip.entry }, ...overview },
  })
  render(
    <Provider store={recording.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tabs" component={ViewerTabs} />
          <Stack.Screen name="Location" component={PlaceDetails} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  )
  return recording
}

const picture = (id: string) => mockLastMap?.markers.find((marker) => marker.id === id)?.picture

// Clearing the mocks forgets their calls but not their results, so each default is set again here.
// Without that, an isOnline of false from one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  jest.mocked(isOnline).mockResolvedValue(true)
  jest.mocked(permissions.check).mockResolvedValue('granted')
  jest.mocked(permissions.request).mockResolvedValue('granted')
  jest.mocked(permissions.openSettings).mockResolvedValue()
  jest.mocked(geolocation.currentPosition).mockResolvedValue(HERE)
})
afterEach(() => jest.useRealTimers())

/**
 * Advances the fake clock and lets pending promises finish, inside act so that the resulting
 * renders are applied. With 0 it flushes promises and timers already due without moving time on.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

describe('the map tab', () => {
  it('fits the camera to the day 700 ms after it opens, and refits 450 ms after a change of day', async () => {
    const recording = showMap()
    // 699 ms and then 1 ms more pin the delay from both sides: no fit just before 700, one fit at
    // 700.
    await settle(699)
    expect(screen.getByTestId('online-map')).toBeTruthy()
    expect(mockCamera.fitToCoordinates).not.toHaveBeenCalled()
    await settle(1)
    expect(mockCamera.fitToCoordinates).toHaveBeenCalledTimes(1)
    const firstDay = mockLastMap?.markers.map((marker) => marker.id)
    // The fallback of -1 can't match a length, so a missing map fails the test instead of passing
    // as an empty list.
    expect(mockCamera.fitToCoordinates.mock.calls[0]?.[0]).toHaveLength(firstDay?.length ?? -1)
    expect(mockCamera.fitToCoordinates.mock.calls[0]?.[1]).toEqual({
      top: 50,
      bottom: 200,
      left: 30,
      right: 30,
    })

    act(() => void recording.store.dispatch(setCurrentDay(1)))
    await settle(449)
    expect(mockCamera.fitToCoordinates).toHaveBeenCalledTimes(1)
    await settle(1)
    expect(mockCamera.fitToCoordinates).toHaveBeenCalledTimes(2)
    // The markers differ from the first day's, so the second fit belongs to a list that really
    // changed.
    expect(mockLastMap?.markers.map((marker) => marker.id)).not.toEqual(firstDay)
  })

  it('does not refit for a category of the same number of points', async () => {
    const recording = showMap({ currentFilter: 'extras', extraFilter: 'All' })
    await settle(700)
    const fits = mockCamera.fitToCoordinates.mock.calls.length
    const before = mockLastMap?.markers.length
    const categories = trip.details.additional_options.map((option) => option.category)
    // Each category against "All": a refit only where the number of points changes.
    for (const category of [...categories, 'All']) {
      const count = mockLastMap?.markers.length
      const calls = mockCamera.fitToCoordinates.mock.calls.length
      act(() => void recording.store.dispatch(setExtraFilter(category)))
      // 1,000 ms is well past the 450 ms refit delay, so a refit that was going to happen has
      // happened by now.
      await settle(1000)
      const changed = mockLastMap?.markers.length !== count
      // The expectation follows the counts: 4 points to 4 means no refit, 4 to 2 means one, and 2
      // to 0 means none because nothing is left to fit.
      expect(mockCamera.fitToCoordinates.mock.calls.length - calls).toBe(
        changed && (mockLastMap?.markers.length ?? 0) > 0 ? 1 : 0,
      )
    }
    // The loop ends on "All", so the list has to be back at its starting size.
    expect(mockLastMap?.markers.length).toBe(before)
    expect(mockCamera.fitToCoordinates.mock.calls.length).toBeGreaterThanOrEqual(fits)
  })

  it('outlines the pressed place, and a new list draws its own markers', async () => {
    const recording = showMap({ currentFilter: 'all' })
    await settle(700)
    const [, second] = mockLastMap?.markers.map((marker) => marker.id) ?? []
    // The first place is selected before any press, and the press then moves the outline to the
    // second.
    expect(outlinedMarkers('all', 0).slice(0, 2)).toEqual([true, false])
    fireEvent.press(screen.getByTestId(second ?? ''))
    await settle()
    expect(outlinedMarkers('all', 0).slice(0, 2)).toEqual([false, true])
    expect(Object.values(Images.mapIcons)).toContain(picture(second ?? ''))

    act(() => void recording.store.dispatch(setCurrentDay(2)))
    act(() => void recording.store.dispatch({ type: 'SET_CURRENT_FILTER', payload: 'day' }))
    await settle(500)
    const ids = mockLastMap?.markers.map((marker) => marker.id) ?? []
    expect(ids.length).toBeGreaterThan(0)
  })

  it('shows the saved tiles at once when the service cannot be reached at mount', async () => {
    jest.mocked(isOnline).mockResolvedValue(false)
    showMap()
    await settle()
    expect(screen.getByTestId('offline-map')).toBeTruthy()
    expect(mockLastMap?.tiles.kind).toBe('saved')
    await settle(700)
    expect(mockCamera.fitBounds).toHaveBeenCalledTimes(1)
    // The first two arguments are cut off, so this pins only the last two, 70 and 1000.
    expect(mockCamera.fitBounds.mock.calls[0]?.slice(2)).toEqual([70, 1000])
  })
})

/**
 * Declared below the hook that uses it, which works because the hook's body runs only after the
 * whole module has been evaluated.
 */
const HERE = { latitude: 41.4036, longitude: 2.1744 }

/** The app going to the background and back, as every listener hears it. */
async function backgroundAndBack() {
  // The listeners are taken from the recorded calls of addEventListener, so clearing the mocks
  // between mounting the screen and calling this helper would leave it with nobody to tell.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void)
  for (const state of ['background', 'active'] as const) {
    act(() => listeners.forEach((listener) => listener(state)))
    await settle()
  }
}

// Counted under an opened place too, where the map stays drawn beneath it.
const carouselShown = () =>
  screen.queryByTestId('place-card-carousel', { includeHiddenElements: true }) !== null

/** The carousel coming to rest on card `index` (cards one window less 80 wide, after the loop's copies). */
function snapTo(index: number) {
  // One card is 750 - 80 = 670 wide. With two loop copies, for example, card 1 would rest at (1 +
  // 2) * 670 = 2010.
  fireEvent(screen.getByTestId('place-card-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: (index + LOOP_COPIES) * (750 - 80), y: 0 } },
  })
}

const pressPosition = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Show my position' }))
  await settle()
}

describe('the carousel pin', () => {
  it('keeps the cards up while the map moves until 1,400 ms after a fit, then until the next move report', async () => {
    showMap()
    await settle(700)
    expect(mockCamera.fitToCoordinates).toHaveBeenCalledTimes(1)
    act(() => mockLastMap?.onUserDrag?.())
    // The fit came at 700 ms, so the pin lasts until 2,100. This stops at 2,099, where a drag must
    // not yet hide the cards.
    await settle(1399)
    act(() => mockLastMap?.onUserDrag?.())
    expect(carouselShown()).toBe(true)
    await settle(1)
    // Clearing the pin alone draws nothing.
    expect(carouselShown()).toBe(true)
    // The move report redraws the screen without the pin, so the next drag hides the cards; the
    // report after that brings them back.
    act(() => mockLastMap?.onRegionChangeDone?.())
    act(() => mockLastMap?.onUserDrag?.())
    expect(carouselShown()).toBe(false)
    act(() => mockLastMap?.onRegionChangeDone?.())
    expect(carouselShown()).toBe(true)
  })

  it('stays set when there is nothing to fit', async () => {
    // This filter gives no points, so no fit takes place and nothing starts the countdown that
    // would release the pin.
    showMap({ currentFilter: 'saved' })
    await settle(700)
    expect(mockLastMap?.markers).toHaveLength(0)
    // Longer than 700 + 1,400 ms, the time in which a pin released by a fit would have gone.
    await settle(3000)
    act(() => mockLastMap?.onUserDrag?.())
    expect(mockCamera.fitToCoordinates).not.toHaveBeenCalled()
    expect(carouselShown()).toBe(true)
  })
})

describe('the offline card timer', () => {
  // Waits out the opening fit and its 1,400 ms pin, so the cases below measure only the pin set by
  // a snap.
  async function offlineAfterFirstFit() {
    jest.mocked(isOnline).mockResolvedValue(false)
    showMap({ currentFilter: 'all' })
    await settle()
    await settle(700 + 1400)
    expect(mockCamera.fitBounds).toHaveBeenCalledTimes(1)
  }
  const moving = () => act(() => mockLastMap?.onRegionChangeStart?.())

  // The number is how long the cards stay pinned, counted from the first snap: a second snap after
  // 1,000 ms gives 1,000 + 1,600 = 2,600, and infinity means that no timer releases them.
  it.each<[string, () => Promise<void> | void, number]>([
    ['a snap alone: for 1,600 ms', () => undefined, 1600],
    [
      'a second snap 1,000 ms later: for 1,600 ms from it',
      async () => {
        await settle(1000)
        act(() => snapTo(2))
      },
      2600,
    ],
    [
      '"View more details" 1,000 ms later: until the next snap',
      async () => {
        await settle(1000)
        fireEvent.press(screen.getAllByText('View more details')[0]!)
        await settle()
      },
      Number.POSITIVE_INFINITY,
    ],
  ])('%s: the cards stay up while the map moves', async (_case, then, pinned) => {
    await offlineAfterFirstFit()
    act(() => snapTo(1))
    const point = mockLastMap?.markers[1]?.coordinate
    // The snap to card 1 moves the camera to the second marker, as both lists count from 0.
    expect(mockCamera.setCamera).toHaveBeenLastCalledWith(point, 16, 400)
    // Date is faked along with the timers, so it advances exactly as far as settle does.
    const start = Date.now()
    await then()
    const until = Number.isFinite(pinned) ? pinned : 5000
    // Goes to one millisecond before the limit, less what the case has used: 2,600 - 1 - 1,000 =
    // 1,599 for the second snap. The unlimited case is tried at 5,000 instead.
    await settle(Math.max(0, until - 1 - (Date.now() - start)))
    moving()
    expect(carouselShown()).toBe(true)
    await settle(1)
    // A press shows the cards again; the next move hides them once the pin has gone.
    act(() => mockLastMap?.markers[0]?.onPress?.())
    moving()
    // Past the limit a move hides the cards, except in the case where opening the details has left
    // them pinned.
    expect(carouselShown()).toBe(!Number.isFinite(pinned))
  })
})

describe('the view follows the connection', () => {
  it('switches at each change of app state, keeping the moving flag across the switch', async () => {
    const recording = showMap()
    // Passes the opening fit and its pin, so the drag below hides the carousel at once.
    await settle(700 + 1400)
    act(() => mockLastMap?.onUserDrag?.())
    expect(carouselShown()).toBe(false)

    jest.mocked(isOnline).mockResolvedValue(false)
    await backgroundAndBack()
    expect(screen.getByTestId('offline-map')).toBeTruthy()
    await settle(700 + 1400)
    // The offline view's pin has gone: the carousel follows the flag the online view left set.
    act(() => void recording.store.dispatch(setCurrentDay(1)))
    expect(carouselShown()).toBe(false)

    // A check that fails outright leaves the shown view as it was; only an answer of true brings
    // the online map back.
    jest.mocked(isOnline).mockRejectedValue(new Error('offline'))
    await backgroundAndBack()
    expect(screen.getByTestId('offline-map')).toBeTruthy()
    jest.mocked(isOnline).mockResolvedValue(true)
    await backgroundAndBack()
    expect(screen.getByTestId('online-map')).toBeTruthy()
  })

  it('keeps the shown view while a check is still running', async () => {
    showMap()
    await settle()
    // A promise that never settles stands for a check still under way.
    jest.mocked(isOnline).mockReturnValue(new Promise(() => undefined))
    await backgroundAndBack()
    expect(screen.getByTestId('online-map')).toBeTruthy()
  })
})

/**
 * Builds the list as drawn, without places that lack a coordinate, so that index n here is also
 * marker n.
 */
const pointsOf = (filter: string, day: number) =>
  mapPointsOf(trip.details, filter, day, 'All').filter(hasCoordinate)

/** Which markers carry their place's outlined picture. */
function outlinedMarkers(filter: string, day: number) {
  // Each marker's picture is compared with the outlined one for its place type. The null test
  // comes first, so a marker without a picture can't match a type that has none either.
  const points = pointsOf(filter, day)
  return (mockLastMap?.markers ?? []).map(
    (marker, index) =>
      marker.picture != null &&
      marker.picture === markerPictureOf(points[index]?.location.place_type_to_show, true),
  )
}

describe('the selection', () => {
  const outlined = outlinedMarkers

  // The third place of the trip is selected, then the points change.
  it.each<[string, (store: ReturnType<typeof showMap>['store']) => void, string, number, number]>([
    [
      'the same places in a new list (a place saved, the details stored again) keep it',
      (store) =>
        store.dispatch({
          type: FETCH_OVERVIEW_SUCCESS,
          payload: { ...trip.entry, data: structuredClone(trip.details), type: 'details', id: TRIP_SLUG },
        } as never),
      'all',
      0,
      2,
    ],
    [
      'a day with three places keeps it',
      (store) => {
        // The day is set before the filter, so the day list is drawn for day 1 straight away.
        store.dispatch(setCurrentDay(1))
        store.dispatch(setCurrentFilter('day'))
      },
      'day',
      1,
      2,
    ],
    [
      'a filter with two places brings it back to the last',
      (store) => void store.dispatch(setCurrentFilter('lodging')),
      'lodging',
      0,
      1,
    ],
  ])('%s', async (_case, change, filter, day, expected) => {
    const recording = showMap({ currentFilter: 'all' })
    await settle(700)
    act(() => mockLastMap?.markers[2]?.onPress?.())
    await settle()
    expect(outlined('all', 0).indexOf(true)).toBe(2)
    // Kept to show below that the change really built a new marker list, even where the places in
    // it are the same.
    const drawn = mockLastMap?.markers

    act(() => change(recording.store))
    await settle()
    expect(mockLastMap?.markers).not.toBe(drawn)
    // Guards the check below: the expected index has to exist in the new list. Two lodging places
    // have a last index of 1, so the selected index 2 comes back to 1.
    expect(pointsOf(filter, day).length).toBeGreaterThan(expected)
    expect(outlined(filter, day)).toEqual(pointsOf(filter, day).map((_point, index) => index === expected))
  })
})

describe('the position button', () => {
  // The columns are the status at mount, the status after the prompt, the function "Continue" has
  // to call, and whether the next press fetches a position.
  it.each<[string, string, string, string[], boolean]>([
    ['blocked: the settings, then a new check', 'blocked', 'blocked', ['openSettings'], false],
    ['denied: asked again, still denied, so the prompt comes back', 'denied', 'denied', ['request'], false],
    ['not asked yet, then given: the next press moves the map', 'undetermined', 'granted', ['request'], true],
  ])('%s', async (_case, atMount, answer, asked, enabledAfter) => {
    jest.mocked(permissions.check).mockResolvedValue(atMount as never)
    jest.mocked(permissions.request).mockResolvedValue(answer as never)
    showMap()
    await settle()
    await pressPosition()
    expect(screen.getByText('Enable Geolocation')).toBeTruthy()
    expect(geolocation.currentPosition).not.toHaveBeenCalled()

    // Changed only after the first press, so the prompt above was decided by the status at mount.
    jest.mocked(permissions.check).mockResolvedValue(answer as never)
    fireEvent.press(screen.getByText('Continue'))
    await settle()
    expect(screen.queryByText('Enable Geolocation')).toBeNull()
    const calls = [permissions.openSettings, permissions.request].filter(
      (fn) => jest.mocked(fn).mock.calls.length,
    )
    expect(calls.map((fn) => (fn === permissions.request ? 'request' : 'openSettings'))).toEqual(asked)
    if (asked.includes('request')) expect(permissions.request).toHaveBeenCalledWith('location')
    // One check at mount and one after "Continue"; pressing the position button doesn't check
    // again.
    expect(permissions.check).toHaveBeenCalledTimes(2)
    // Giving the permission does not move the camera by itself.
    expect(mockCamera.setCamera).not.toHaveBeenCalled()

    await pressPosition()
    expect(screen.queryByText('Enable Geolocation') !== null).toBe(!enabledAfter)
    expect(jest.mocked(geolocation.currentPosition).mock.calls.length).toBe(enabledAfter ? 1 : 0)
  })

  it('"Not now" closes the prompt without asking', async () => {
    jest.mocked(permissions.check).mockResolvedValue('undetermined')
    showMap()
    await settle()
    await pressPosition()
    fireEvent.press(screen.getByText('Not now'))
    await settle()
    expect(screen.queryByText('Enable Geolocation')).toBeNull()
    expect(permissions.request).not.toHaveBeenCalled()
  })

  it.each<[string, boolean, () => unknown, boolean]>([
    ['online: the camera goes there at zoom 15, with no mark', true, () => mockCamera.setCamera, false],
    ['offline: the camera flies there over 600 ms and a pin marks it', false, () => mockCamera.flyTo, true],
  ])('%s', async (_case, online, move, marked) => {
    jest.mocked(isOnline).mockResolvedValue(online)
    showMap()
    // Lets the opening fit and its pin run out, so the camera calls recorded after the clearing
    // come from the press alone.
    await settle(3000)
    jest.clearAllMocks()
    await pressPosition()
    // Online the arguments are the position, zoom 15 and 500; offline they are the position and
    // 600, with no zoom.
    expect(move()).toHaveBeenCalledWith(HERE, ...(online ? [15, 500] : [600]))
    expect(mockLastMap?.position ?? null).toEqual(
      marked ? { coordinate: HERE, picture: Images.mapIcons.pin } : null,
    )
  })

  it('leaves the camera and marks nothing when no position comes', async () => {
    jest.mocked(isOnline).mockResolvedValue(false)
    jest.mocked(geolocation.currentPosition).mockRejectedValue(new Error('no fix'))
    showMap()
    await settle(3000)
    jest.clearAllMocks()
    await pressPosition()
    // Shows that a position was asked for, so the unmoved camera below comes from the failed fix
    // and not from the permission prompt.
    expect(geolocation.currentPosition).toHaveBeenCalledTimes(1)
    expect(mockCamera.flyTo).not.toHaveBeenCalled()
    expect(mockCamera.setCamera).not.toHaveBeenCalled()
    expect(mockLastMap?.position ?? null).toBeNull()
  })

  it('checks the permission again when the app comes back from the settings', async () => {
    jest.mocked(permissions.check).mockResolvedValue('blocked')
    showMap()
    await settle()
    // Stands for a permission given in the system settings while the app was away; the return to
    // the front has to pick it up without a press on "Continue".
    jest.mocked(permissions.check).mockResolvedValue('granted')
    await backgroundAndBack()
    await pressPosition()
    expect(screen.queryByText('Enable Geolocation')).toBeNull()
    expect(geolocation.currentPosition).toHaveBeenCalledTimes(1)
  })
})
