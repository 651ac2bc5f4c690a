/**
 * What the maps record of the screen's asks (mount, marker changes, camera moves, centre moves),
 * so tests and a developer see the same calls whichever map draws them.
 */
import { useEffect, useRef } from 'react'

import { record } from '../recorder'
import { markerChanges } from './markerDiff'
import type { MapCamera, MapMarker, MapTiles } from './types'

/** The camera with every move recorded before it is made. */
export function recordedCamera(camera: MapCamera): MapCamera {
  return {
    fitToCoordinates(coordinates, padding, options) {
      record('map', 'fitToCoordinates', coordinates.length, padding, options)
      camera.fitToCoordinates(coordinates, padding, options)
    },
    fitBounds(northEast, southWest, padding, durationMs) {
      record('map', 'fitBounds', northEast, southWest, padding, durationMs)
      camera.fitBounds(northEast, southWest, padding, durationMs)
    },
    setCamera(center, zoom, durationMs) {
      record('map', 'setCamera', center, zoom, durationMs)
      camera.setCamera(center, zoom, durationMs)
    },
    flyTo(center, durationMs) {
      record('map', 'flyTo', center, durationMs)
      camera.flyTo(center, durationMs)
    },
  }
}

/** Records the mount with its kind of tiles, and each change of the marker list by its counts. */
export function useRecordedMap(tiles: MapTiles, markers: readonly MapMarker[]): void {
  const kind = useRef(tiles.kind)
  useEffect(() => record('map', 'mount', kind.current), [])
  const drawn = useRef(new Map<string, MapMarker>())
  useEffect(() => {
    const { added, changed, removed } = markerChanges(drawn.current, markers)
    for (const id of removed) drawn.current.delete(id)
    for (const marker of [...added, ...changed]) drawn.current.set(marker.id, marker)
    if (added.length + changed.length + removed.length > 0) {
      record('map', 'markers', { added: added.length, changed: changed.length, removed: removed.length })
    }
  }, [markers])
}
