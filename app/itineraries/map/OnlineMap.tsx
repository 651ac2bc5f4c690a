import { mapTileUrl } from '@/settings'

import { PlacesMap, type MapViewInputs } from './PlacesMap'

/** The places over the live tiles, while the service can be reached. */
export function OnlineMap(props: MapViewInputs) {
  return <PlacesMap {...props} mode={{ kind: 'online', url: mapTileUrl }} />
}
