/*
 * Renders the phone map over a fake platform module and checks both directions of its traffic.
 * Downwards, the props and camera moves the screen gives must reach the platform map in its own
 * terms, and the moves must also land in the recorder. Upwards, the platform's events are fired by
 * hand through the props the fake received, and must come out as the screen's callbacks. The
 * fake's last instance, the recorder's calls and Platform.OS are shared between cases, so the
 * hooks clear the calls and restore the platform around each one.
 */
import { act, render, screen } from '@testing-library/react-native'
import { Component, type ReactNode } from 'react'
import { Platform, View } from 'react-native'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { nativeMapViewOf, regionAt } from './nativeMap'
import type { MapCamera, MapViewProps } from './types'

/** The platform map as far as the layer uses it: its props, children and camera methods. */
class FakeMap extends Component<Record<string, unknown> & { children?: ReactNode }> {
  /**
   * The newest instance built, which is how a case reaches the props and camera mocks of the map
   * it has just rendered.
   */
  static last: FakeMap | undefined
  /**
   * The mocks are instance fields, so each mounted map starts with no calls and the ref the view
   * holds exposes them as methods.
   */
  fitToCoordinates = jest.fn()
  animateCamera = jest.fn()
  animateToRegion = jest.fn()
  constructor(props: Record<string, unknown>) {
    super(props)
    FakeMap.last = this
  }
  render() {
    return <View testID="platform-map">{this.props.children}</View>
  }
}
const Marker = (props: { identifier: string }) => <View testID={`marker:${props.identifier}`} {...props} />
const LocalTile = (props: { pathTemplate: string }) => <View testID="local-tile" {...props} />
const maps = { default: FakeMap, Marker, LocalTile, PROVIDER_GOOGLE: 'google' } as never

const BARCELONA = { latitude: 41.3874, longitude: 2.1686 }
const GIRONA = { latitude: 41.9794, longitude: 2.8214 }
const PIN = 7

function showMap(os: 'ios' | 'android', props: Partial<MapViewProps> = {}, googleOnIos = false) {
  // Has to come before nativeMapViewOf, which decides between Google and the platform map once,
  // when it is called, and not at each draw.
  Platform.OS = os
  const NativeMapView = nativeMapViewOf(maps, { googleOnIos })
  let camera: MapCamera | null = null
  const all: MapViewProps = {
    tiles: { kind: 'online', url: 'https://tiles.invalid/{z}/{x}/{y}.png' },
    center: BARCELONA,
    zoom: 9,
    markers: [
      { id: 'marker-1', coordinate: BARCELONA, picture: PIN },
      { id: 'marker-2', coordinate: GIRONA },
    ],
    cameraRef: (value) => (camera = value),
    ...props,
  }
  const view = render(<NativeMapView {...all} />)
  // The view hands out its camera only from onMapReady, and the fake never fires that itself;
  // without this call `camera()` would still give null.
  act(() => (FakeMap.last?.props.onMapReady as () => void)())
  return {
    map: FakeMap.last!,
    camera: () => camera!,
    // The new props are laid over the first ones, not over those of the previous rerender.
    rerender: (next: Partial<MapViewProps>) => view.rerender(<NativeMapView {...all} {...next} />),
  }
}

const originalOs = Platform.OS
beforeEach(() => clearRecordedCalls())
// Platform.OS is changed in place by showMap, and one case installs fake timers; both would
// otherwise carry over into later cases.
afterEach(() => {
  Platform.OS = originalOs
  jest.useRealTimers()
})

describe('the phone map', () => {
  it('draws one marker per place with its picture, never watching the marker views', () => {
    showMap('android')
    expect(screen.getByTestId('marker:marker-1').props).toMatchObject({
      image: PIN,
      tracksViewChanges: false,
    })
    // A marker without a picture passes undefined as its image, which leaves the map's default
    // mark.
    expect(screen.getByTestId('marker:marker-2').props.image).toBeUndefined()
    expect(recordedCalls('map').map((call) => call.method)).toEqual(['mount', 'markers'])
  })

  it.each<[string, 'ios' | 'android', boolean, string | undefined]>([
    ['Android: Google', 'android', false, 'google'],
    ['iOS with the Google map built in: Google', 'ios', true, 'google'],
    ['iOS without it: the platform map', 'ios', false, undefined],
  ])('online on %s', (_case, os, googleOnIos, provider) => {
    const { map } = showMap(os, {}, googleOnIos)
    expect(map.props.provider).toBe(provider)
    expect(map.props.mapType).toBe('standard')
    expect(map.props.maxZoomLevel).toBeUndefined()
    expect(screen.queryByTestId('local-tile')).toBeNull()
  })

  it.each<['ios' | 'android', string]>([
    ['android', 'none'],
    ['ios', 'standard'],
  ])('offline on %s: the saved tile files, map type %s', (os, mapType) => {
    const { map } = showMap(os, {
      tiles: {
        kind: 'saved',
        // The phone map never asks for single tiles: it hands pathTemplate to LocalTile, so this
        // lookup is here only to satisfy the type.
        tileUri: async () => null,
        maxNativeZoom: 14,
        pathTemplate: '/data/tiles/{z}/{x}/{y}.tile',
      },
    })
    expect(map.props.mapType).toBe(mapType)
    expect(map.props.maxZoomLevel).toBe(14)
    expect(screen.getByTestId('local-tile').props).toMatchObject({
      pathTemplate: '/data/tiles/{z}/{x}/{y}.tile',
      tileSize: 256,
    })
  })

  it('moves the camera as asked, and records each move', () => {
    const { map, camera } = showMap('android')
    const padding = { top: 50, bottom: 200, left: 30, right: 30 }
    camera().fitToCoordinates([BARCELONA, GIRONA], padding, { animated: true })
    camera().fitBounds(GIRONA, BARCELONA, 70, 1000)
    camera().setCamera(GIRONA, 16, 400)
    camera().flyTo(BARCELONA, 600)
    // fitBounds goes through the same platform method: its single padding of 70 becomes all four
    // edges, and its 1000 ms only turns the animation on, as the platform call takes no duration.
    expect(map.fitToCoordinates.mock.calls).toEqual([
      [[BARCELONA, GIRONA], { edgePadding: padding, animated: true }],
      [[GIRONA, BARCELONA], { edgePadding: { top: 70, bottom: 70, left: 70, right: 70 }, animated: true }],
    ])
    // flyTo sends no zoom, so the current one is kept.
    expect(map.animateCamera.mock.calls).toEqual([
      [{ center: GIRONA, zoom: 16 }, { duration: 400 }],
      [{ center: BARCELONA }, { duration: 600 }],
    ])
    // The first two records are the mount and the marker list, made on the first draw; the camera
    // moves start after them.
    expect(
      recordedCalls('map')
        .slice(2)
        .map((call) => call.method),
    ).toEqual(['fitToCoordinates', 'fitBounds', 'setCamera', 'flyTo'])
  })

  it('zooms the platform map of iOS through a region of the same zoom', () => {
    const { map, camera } = showMap('ios')
    camera().setCamera(GIRONA, 15, 500)
    expect(map.animateCamera).not.toHaveBeenCalled()
    // 750 by 1334 is the window size React Native's Jest setup reports, and the view computes its
    // region from the window.
    expect(map.animateToRegion).toHaveBeenCalledWith(regionAt(GIRONA, 15, 750, 1334), 500)
    // Worked out: 360 × 750 / 256 is about 1054.7 degrees at zoom 0, and divided by 2^15 leaves
    // about 0.032 degrees across the screen.
    expect(regionAt(GIRONA, 15, 750, 1334).longitudeDelta).toBeCloseTo((360 * 750) / 256 / 2 ** 15)
  })

  it('reports the start of a move once per 100 ms, and a drag and a finished move as they come', () => {
    jest.useFakeTimers()
    const reports: string[] = []
    const { map } = showMap('android', {
      onRegionChangeStart: () => reports.push('start'),
      onRegionChangeDone: () => reports.push('done'),
      onUserDrag: () => reports.push('drag'),
    })
    const fire = (name: string) => act(() => (map.props[name] as () => void)())
    fire('onRegionChangeStart')
    // The second start comes at 60 ms and restarts the 100 ms wait, so the report is due at 160
    // ms: nothing at 159, one 'start' a millisecond later. Drag and done have no timer and follow
    // at once.
    jest.advanceTimersByTime(60)
    fire('onRegionChangeStart')
    jest.advanceTimersByTime(99)
    expect(reports).toEqual([])
    jest.advanceTimersByTime(1)
    fire('onPanDrag')
    fire('onRegionChangeComplete')
    expect(reports).toEqual(['start', 'drag', 'done'])
  })

  it.each([
    ['follows a new centre', true, [[{ center: GIRONA }]]],
    ['stays put without being told to follow', false, []],
  ])('%s', (_case, followCenter, moves) => {
    const { map, rerender } = showMap('android', { followCenter })
    // A new object with the same coordinates must not move the camera; only the change to Girona
    // may, and only with followCenter set.
    rerender({ center: { ...BARCELONA } })
    rerender({ center: GIRONA })
    expect(map.animateCamera.mock.calls).toEqual(moves)
  })

  it('marks the traveller with the given picture, which cannot be pressed', () => {
    showMap('android', { position: { coordinate: GIRONA, picture: PIN } })
    expect(screen.getByTestId('marker:userPosition').props).toMatchObject({
      coordinate: GIRONA,
      image: PIN,
      tappable: false,
    })
  })
})
