import { useMemo } from 'react'

import { tilePacks } from '@/platform/tilePacks'
import { mapStyleUrl } from '@/settings'

import { PlacesMap, type MapViewInputs } from './PlacesMap'

// The saved packs stop at zoom 14; closer zooms draw those tiles larger.
const SAVED_TILES = {
  kind: 'saved' as const,
  tileUri: (z: number, x: number, y: number) => tilePacks.tileDisplayUri(z, x, y),
  maxNativeZoom: 14,
}

/**
 * The places over the packs the offline save kept, while the service cannot be reached: the map-tile
 * SDK draws its own packs of the map style; else the map draws the tiles the app kept.
 */
export function OfflineMap(props: MapViewInputs) {
  const mode = useMemo(
    () => ({
      kind: 'offline' as const,
      tiles:
        tilePacks.keptBy === 'mapSdk'
          ? { kind: 'packs' as const, styleURL: mapStyleUrl }
          : { ...SAVED_TILES, pathTemplate: tilePacks.tilePathTemplate() },
    }),
    [],
  )
  return <PlacesMap {...props} mode={mode} />
}
