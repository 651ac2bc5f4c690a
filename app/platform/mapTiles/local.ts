// Local map-tile layer: tiles come from the configured tile address, so the token is only recorded.
import { record } from '../recorder'
import type { MapTiles } from './types'

export const localMapTiles = {
  setAccessToken: (token) => record('mapTiles', 'setAccessToken', token ? 'set' : 'empty'),
  offlinePacks: null,
  PackMapView: null,
} satisfies MapTiles
