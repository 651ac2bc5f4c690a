import type { ComponentType } from 'react'

import { StandInMapView } from './standIn'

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
