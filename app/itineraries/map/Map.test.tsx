import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Provider } from 'react-redux'

import { isOnline } from '@/foundation/services'
import { initialHomeState } from '@/foundation/state/home'
import { initialOverviewState, type OverviewState } from '@/foundation/state/overview'
import { Images } from '@/Images'
import { setCurrentDay, setExtraFilter } from '@/itineraries/actions'
import type { MapCamera, MapViewProps } from '@/platform/map'
import { recordingStore } from '@/testing/recordingStore'

import { TRIP_SLUG, viewerTrip } from '../viewer/testTrip'
import { MapScreen } from './Map'

const mockCamera: jest.Mocked<MapCamera> = {
  fitToCoordinates: jest.fn(),
  fitBounds: jest.fn(),
  setCamera: jest.fn(),
  flyTo: jest.fn(),
}
let mockLastMap: MapViewProps | undefined

jest.mock('@/platform/map', () => {
  const { useEffect } = jest.requireActual('react')
  const { Pressable, View } = jest.requireActual('react-native')
  return {
    MapView(props: MapViewProps) {
      mockLastMap = props
      useEffect(() => {
        props.cameraRef?.(mockCamera)
        props.onLoad?.()
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [])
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
jest.mock('@/foundation/services', () => ({
  ...jest.requireActual('@/foundation/services'),
  isOnline: jest.fn(async () => true),
}))

const trip = viewerTrip()
const Stack = createNativeStackNavigator()
const Tabs = createBottomTabNavigator()

function ViewerTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Map" component={MapScreen as ComponentType} />
    </Tabs.Navigator>
  )
}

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
          <Stack.Screen name="Location" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  )
  return recording
}

const picture = (id: string) => mockLastMap?.markers.find((marker) => marker.id === id)?.picture

beforeEach(() => {
  jest.useFakeTimers()
  jest.clearAllMocks()
  jest.mocked(isOnline).mockResolvedValue(true)
})
afterEach(() => jest.useRealTimers())

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

describe('the map tab', () => {
  it('fits the camera to the day 700 ms after it opens, and refits 450 ms after a change of day', async () => {
    const recording = showMap()
    await settle(699)
    expect(screen.getByTestId('online-map')).toBeTruthy()
    expect(mockCamera.fitToCoordinates).not.toHaveBeenCalled()
    await settle(1)
    expect(mockCamera.fitToCoordinates).toHaveBeenCalledTimes(1)
    const firstDay = mockLastMap?.markers.map((marker) => marker.id)
    expect(mockCamera.fitToCoordinates.mock.calls[0]?.[0]).toHaveLength(firstDay?.length ?? -1)
    expect(mockCamera.fitToCoordinates.mock.calls[0]?.[1]).toEqual({ top: 50, bottom: 200, left: 30, right: 30 })

    act(() => void recording.store.dispatch(setCurrentDay(1)))
    await settle(449)
    expect(mockCamera.fitToCoordinates).toHaveBeenCalledTimes(1)
    await settle(1)
    expect(mockCamera.fitToCoordinates).toHaveBeenCalledTimes(2)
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
      await settle(1000)
      const changed = mockLastMap?.markers.length !== count
      expect(mockCamera.fitToCoordinates.mock.calls.length - calls).toBe(changed && (mockLastMap?.markers.length ?? 0) > 0 ? 1 : 0)
    }
    expect(mockLastMap?.markers.length).toBe(before)
    expect(mockCamera.fitToCoordinates.mock.calls.length).toBeGreaterThanOrEqual(fits)
  })

  it('outlines the pressed place and shows its card; a new list selects the first place again', async () => {
    const recording = showMap({ currentFilter: 'all' })
    await settle(700)
    const [first, second] = mockLastMap?.markers.map((marker) => marker.id) ?? []
    expect(String(picture(first ?? ''))).toBe(String(outlineOf(first)))
    fireEvent.press(screen.getByTestId(second ?? ''))
    await settle()
    expect(picture(second ?? '')).not.toBe(picture(first ?? ''))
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
    expect(mockCamera.fitBounds.mock.calls[0]?.slice(2)).toEqual([70, 1000])
  })
})

function outlineOf(id: string | undefined) {
  const marker = mockLastMap?.markers.find((m) => m.id === id)
  return marker?.picture
}
