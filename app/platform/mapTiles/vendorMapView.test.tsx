import { act, render, screen } from '@testing-library/react-native'
import { forwardRef, useImperativeHandle, type ReactNode } from 'react'
import { View } from 'react-native'

import type { MapCamera, MapViewProps } from '../map/types'
import { clearRecordedCalls, recordedCalls } from '../recorder'
import { packMapViewOf } from './vendorMapView'

// The SDK's views as far as the layer uses them, written from its types: props, children, camera methods.
const camera = { setCamera: jest.fn(), fitBounds: jest.fn(), flyTo: jest.fn() }
type Props = Record<string, unknown> & { children?: ReactNode }
const sdk = {
  // The test id comes after the spread because PackMapView passes its own testID, undefined here,
  // which would otherwise overwrite it.
  MapView: (props: Props) => <View {...props} testID="sdk-map" />,
  Camera: forwardRef<typeof camera, Props>(function Camera(props, ref) {
    // Fills PackMapView's camera ref with the shared spies; with an empty ref, onLoad would hand
    // out no camera and a new centre would move nothing.
    useImperativeHandle(ref, () => camera)
    return <View testID="sdk-camera" {...props} />
  }),
  ShapeSource: (props: Props & { id: string }) => <View testID={`source:${props.id}`} {...props} />,
  SymbolLayer: (props: Props & { id: string }) => <View testID={`layer:${props.id}`} {...props} />,
  Images: (props: Props) => <View testID="sdk-images" {...props} />,
  setTelemetryEnabled: jest.fn(),
} as unknown as Parameters<typeof packMapViewOf>[0]

const PackMapView = packMapViewOf(sdk)
const BARCELONA = { latitude: 41.3874, longitude: 2.1686 }
const GIRONA = { latitude: 41.9794, longitude: 2.8214 }
/**
 * React Native gives a bundled image as a number, so two different numbers are enough to stand for
 * two pictures.
 */
const CAFE = 7
const PIN = 8

function showMap(props: Partial<MapViewProps> = {}) {
  let handle: MapCamera | null = null
  const all: MapViewProps = {
    tiles: { kind: 'packs', styleURL: 'mapbox://styles/pelora/light' },
    center: BARCELONA,
    followCenter: true,
    zoom: 9,
    markers: [
      { id: 'marker-11', coordinate: BARCELONA, picture: CAFE, onPress: jest.fn() },
      { id: 'marker-12', coordinate: GIRONA, picture: CAFE },
    ],
    cameraRef: (value) => (handle = value),
    ...props,
  }
  const view = render(<PackMapView {...all} />)
  const map = () => screen.getByTestId('sdk-map')
  // The camera handle reaches cameraRef only from the loaded callback, so without this step
  // `handle` would stay null.
  act(() => (map().props.onDidFinishLoadingMap as () => void)())
  return {
    map,
    // Read through a function because `handle` is reassigned on load, and set back to null when
    // the map unmounts.
    camera: () => handle!,
    rerender: (next: Partial<MapViewProps>) => view.rerender(<PackMapView {...all} {...next} />),
  }
}

beforeEach(() => {
  jest.clearAllMocks()
  clearRecordedCalls()
})
afterEach(() => jest.useRealTimers())

describe("the map-tile SDK's offline map", () => {
  it('draws the style of the saved packs without logo or visible attribution, its telemetry off at mount', () => {
    const { map } = showMap()
    expect(map().props).toMatchObject({
      styleURL: 'mapbox://styles/pelora/light',
      logoEnabled: false,
      attributionPosition: { top: -100, left: -100 },
    })
    expect(sdk.setTelemetryEnabled).toHaveBeenCalledWith(false)
    // The SDK takes [longitude, latitude], the reverse of the order in which LatLng is written.
    expect(screen.getByTestId('sdk-camera').props.defaultSettings).toEqual({
      centerCoordinate: [2.1686, 41.3874],
      zoomLevel: 9,
    })
  })

  it('draws each place as a symbol of its own source, pressable within a 20 by 20 box', () => {
    const onPress = jest.fn()
    showMap({ markers: [{ id: 'marker-11', coordinate: BARCELONA, picture: CAFE, onPress }] })
    const source = screen.getByTestId('source:map_point_marker-11')
    expect(source.props.shape.geometry).toEqual({ type: 'Point', coordinates: [2.1686, 41.3874] })
    expect(source.props.hitbox).toEqual({ width: 20, height: 20 })
    const layer = screen.getByTestId('layer:map_symbol_point_marker-11')
    expect(layer.props.minZoomLevel).toBe(1)
    // Keys are numbered by how many distinct pictures came before, so the first picture is
    // 'picture-0'; the images list must use the same key for the symbol to find it.
    expect(layer.props.style).toEqual({ iconImage: 'picture-0', iconAllowOverlap: true })
    expect(screen.getByTestId('sdk-images').props.images).toEqual({ 'picture-0': CAFE })
    act(() => source.props.onPress())
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(recordedCalls('map')[0]).toEqual({ service: 'map', method: 'mount', args: ['packs'] })
  })

  it('moves the SDK camera as asked, once the map has loaded', () => {
    const { camera: handle } = showMap()
    handle().fitBounds(GIRONA, BARCELONA, 70, 1000)
    handle().setCamera(GIRONA, 16, 400)
    handle().flyTo(BARCELONA, 600)
    // No options are given, so the move is animated over 500 ms. The corners are the largest and
    // smallest longitude and latitude of the points; Girona exceeds Barcelona in both, so the two
    // places are themselves the corners.
    handle().fitToCoordinates([BARCELONA, GIRONA], { top: 50, bottom: 200, left: 30, right: 30 })
    expect(camera.fitBounds).toHaveBeenCalledWith([2.8214, 41.9794], [2.1686, 41.3874], 70, 1000)
    expect(camera.flyTo).toHaveBeenCalledWith([2.1686, 41.3874], 600)
    // fitToCoordinates also goes through the SDK's setCamera, so that spy holds two calls, in the
    // order they were asked for.
    expect(camera.setCamera.mock.calls).toEqual([
      [{ centerCoordinate: [2.8214, 41.9794], zoomLevel: 16, animationDuration: 400 }],
      [
        {
          bounds: {
            ne: [2.8214, 41.9794],
            sw: [2.1686, 41.3874],
            paddingTop: 50,
            paddingBottom: 200,
            paddingLeft: 30,
            paddingRight: 30,
          },
          animationDuration: 500,
        },
      ],
    ])
  })

  it('follows a new centre, not the same one drawn again', () => {
    const { rerender } = showMap()
    // A copy with equal coordinates is a new object, so this fails if centres are compared by
    // identity.
    rerender({ center: { ...BARCELONA } })
    expect(camera.setCamera).not.toHaveBeenCalled()
    // The move names no zoom level, which leaves the zoom out of the request, and it jumps without
    // animation.
    rerender({ center: GIRONA })
    expect(camera.setCamera).toHaveBeenCalledWith({
      centerCoordinate: [2.8214, 41.9794],
      animationDuration: 0,
    })
  })

  it('reports the region about to change at most once per 100 ms of camera changes', () => {
    // The throttle compares Date.now() values, so the clock has to be faked before the first
    // change.
    jest.useFakeTimers()
    const starts: number[] = []
    const { map } = showMap({ onRegionChangeStart: () => starts.push(Date.now()) })
    const change = () => act(() => (map().props.onCameraChanged as () => void)())
    change()
    jest.advanceTimersByTime(60)
    change()
    jest.advanceTimersByTime(40)
    change()
    // The changes fall at 0, 60 and 100 ms. The first is reported, the second is dropped, and the
    // third passes because a full 100 ms separate it from the last report; a dropped change does
    // not restart the interval.
    expect(starts).toHaveLength(2)
  })

  it('marks the traveller with its own symbol', () => {
    showMap({ position: { coordinate: GIRONA, picture: PIN } })
    expect(screen.getByTestId('source:userPosition').props.shape.geometry.coordinates).toEqual([
      2.8214, 41.9794,
    ])
    // Both markers share the café picture and so one key, 'picture-0'; the traveller's picture is
    // gathered after the markers' and gets 'picture-1'.
    expect(screen.getByTestId('layer:userPositionSymbol').props.style).toEqual({
      iconImage: 'picture-1',
      iconAllowOverlap: true,
    })
  })

  it('leaves the camera where it is when the SDK refuses a move', () => {
    const { camera: handle } = showMap()
    camera.flyTo.mockImplementationOnce(() => {
      throw new Error('camera gone')
    })
    expect(() => handle().flyTo(GIRONA, 600)).not.toThrow()
  })

  it('still draws when the SDK refuses to turn its telemetry off', () => {
    ;(sdk.setTelemetryEnabled as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native module missing')
    })
    // The telemetry call runs in a mount effect, so an unguarded throw would come out of render
    // itself.
    expect(() => showMap()).not.toThrow()
  })
})
