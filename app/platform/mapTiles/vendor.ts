// The map-tile SDK: its access token at start-up, its offline manager for the packs, its map view for
// drawing them.
import Mapbox from '@rnmapbox/maps'

import { record } from '../recorder'
import { guardedCall } from '../serviceForm'
import type { MapTiles } from './types'
import { packMapViewOf } from './vendorMapView'
import { createVendorTilePacks } from './vendorPacks'

type Sdk = Pick<typeof Mapbox, 'setAccessToken' | 'offlineManager'> & Parameters<typeof packMapViewOf>[0]

export function createVendorMapTiles(sdk: Sdk): MapTiles {
  return {
    setAccessToken(token) {
      record('mapTiles', 'setAccessToken', token ? 'set' : 'empty')
      // On Android the call answers with a promise; on iOS it may throw where the module is missing.
      guardedCall('mapTiles', 'setAccessToken', () => sdk.setAccessToken(token))
    },
    offlinePacks: createVendorTilePacks(sdk.offlineManager),
    PackMapView: packMapViewOf(sdk),
  }
}

export const vendorMapTiles = createVendorMapTiles(Mapbox)
