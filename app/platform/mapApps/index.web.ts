// Local web layer of the map-app chooser: a browser has no map apps, so the online map's search page
// for the place opens in a new tab.
import { record } from '../recorder'
import { mapSearchAddress } from './searchAddress'
import type { MapApps } from './types'

export type { MapApps, MapPlace } from './types'
export { mapSearchAddress } from './searchAddress'

export const mapApps = {
  async showLocation(place) {
    const address = mapSearchAddress(place)
    record('mapApps', 'showLocation', address)
    window.open(address, '_blank', 'noopener')
  },
} satisfies MapApps
