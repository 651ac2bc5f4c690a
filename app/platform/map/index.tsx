/**
 * The map on a phone, for now a recorded stand-in: plain ground that records what the screen asks of
 * it (markers drawn, camera moves) and reports itself loaded. The web build draws the real map.
 */
import { useEffect, useLayoutEffect, useRef } from 'react'
import { View } from 'react-native'

import { record } from '../recorder'
import { useCenterChange } from './centerChange'
import { markerChanges } from './markerDiff'
import type { MapCamera, MapMarker, MapViewProps } from './types'

export type * from './types'

const camera: MapCamera = {
  fitToCoordinates: (coordinates, padding, options) =>
    record('map', 'fitToCoordinates', coordinates.length, padding, options),
  fitBounds: (northEast, southWest, padding, durationMs) =>
    record('map', 'fitBounds', northEast, southWest, padding, durationMs),
  setCamera: (center, zoom, durationMs) => record('map', 'setCamera', center, zoom, durationMs),
  flyTo: (center, durationMs) => record('map', 'flyTo', center, durationMs),
}

export function MapView(props: MapViewProps) {
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  const drawn = useRef(new Map<string, MapMarker>())

  useEffect(() => {
    record('map', 'mount', latest.current.tiles.kind)
    latest.current.cameraRef?.(camera)
    latest.current.onLoad?.()
    return () => latest.current.cameraRef?.(null)
  }, [])

  useCenterChange(props.center, (center) => {
    if (latest.current.followCenter) record('map', 'center', center)
  })

  useEffect(() => {
    const { added, changed, removed } = markerChanges(drawn.current, props.markers)
    for (const id of removed) drawn.current.delete(id)
    for (const marker of [...added, ...changed]) drawn.current.set(marker.id, marker)
    if (added.length + changed.length + removed.length > 0) {
      record('map', 'markers', { added: added.length, changed: changed.length, removed: removed.length })
    }
  }, [props.markers])

  return <View testID={props.testID} style={[{ flex: 1, backgroundColor: '#e9e5dc' }, props.style]} />
}
