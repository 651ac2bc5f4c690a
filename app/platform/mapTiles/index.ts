// Phones: the map-tile SDK (its token, offline packs and map view) when the build carries its token and
// native config, else the local layer, whose packs are tile files the platform map draws.
import { chooseServiceForm } from '../serviceForm'
import { localMapTiles } from './local'
import type { MapTiles } from './types'
import type * as Vendor from './vendor'

export type { MapTiles } from './types'

export const mapTiles: MapTiles = chooseServiceForm(
  'mapTiles',
  ['mapAccessToken'],
  () => (require('./vendor') as typeof Vendor).vendorMapTiles,
  localMapTiles,
)
