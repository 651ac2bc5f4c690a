/**
 * The map on a phone: the platform's map view, or the recorded stand-in where its native module is
 * missing (unit tests, a development build made before the map was added), so the tab still opens.
 * The map-tile SDK's packs are drawn by that SDK's own map view.
 */
import Constants from 'expo-constants'
import type { ComponentType } from 'react'

import { mapTiles } from '../mapTiles'
import { nativeMapViewOf } from './nativeMap'
import { StandInMapView } from './standIn'
import type { MapViewProps } from './types'

export type * from './types'

function platformMapView(): ComponentType<MapViewProps> | null {
  try {
    // Loaded here, not imported: loading fails at once where its native part is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const maps = require('react-native-maps') as Parameters<typeof nativeMapViewOf>[0]
    const googleOnIos = Boolean(
      (Constants.expoConfig?.extra as { googleMapsOnIos?: boolean } | undefined)?.googleMapsOnIos,
    )
    return nativeMapViewOf(maps, { googleOnIos })
  } catch {
    return null
  }
}

const PlatformMapView = platformMapView() ?? StandInMapView
const PackMapView = mapTiles.PackMapView

export const MapView: ComponentType<MapViewProps> = PackMapView
  ? function MapView(props: MapViewProps) {
      return props.tiles.kind === 'packs' ? <PackMapView {...props} /> : <PlatformMapView {...props} />
    }
  : PlatformMapView
