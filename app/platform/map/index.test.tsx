/*
 * Checks which map component the phone's index module chooses. The choice is made while that
 * module loads, so the tests set their mocks first, load a fresh copy in an isolated registry, and
 * then look at the component's name or at the element it returns.
 */
import type { ComponentType, ReactElement } from 'react'

import { StandInMapView } from './standIn'
import type { MapViewProps } from './types'

const loadMapView = (maps?: object) => {
  let MapView!: ComponentType
  jest.isolateModules(() => {
    if (maps) jest.doMock('react-native-maps', () => maps)
    else jest.dontMock('react-native-maps')
    MapView = jest.requireActual<{ MapView: ComponentType }>('./index').MapView
  })
  return MapView
}

it('draws the platform map where its module loads', () => {
  const maps = { default: () => null, Marker: () => null, LocalTile: () => null, PROVIDER_GOOGLE: 'google' }
  const MapView = loadMapView(maps)
  expect(MapView).not.toBe(StandInMapView)
  expect(MapView.name).toBe('NativeMapView')
})

it('falls back to the recorded stand-in where the module has no native part (as under test)', () => {
  expect(loadMapView().name).toBe(StandInMapView.name)
})

it("draws the map-tile SDK's packs with its own map view, and every other map with the platform's", () => {
  const PackMapView = () => null
  let MapView!: (props: MapViewProps) => ReactElement
  jest.isolateModules(() => {
    // A `PackMapView` that is set makes the module export the wrapper that chooses by `tiles.kind`
    // at each draw. The wrapper uses no hooks, so it can be called below as a plain function.
    jest.doMock('../mapTiles', () => ({ mapTiles: { PackMapView } }))
    MapView = jest.requireActual<{ MapView: typeof MapView }>('./index').MapView
  })
  // The element it draws, without drawing it (the isolated modules hold their own React).
  const drawn = (tiles: MapViewProps['tiles']) =>
    MapView({ tiles, center: { latitude: 1, longitude: 2 }, zoom: 9, markers: [] }).type
  expect(drawn({ kind: 'packs', styleURL: 'mapbox://styles/pelora/light' })).toBe(PackMapView)
  expect(drawn({ kind: 'online', url: 'https://tiles.invalid/{z}/{x}/{y}.png' })).not.toBe(PackMapView)
})
