// The web build's map-tile layer is the local one: its map is Leaflet over the tile address.
export type { MapTiles } from './types'
export { localMapTiles as mapTiles } from './local'
