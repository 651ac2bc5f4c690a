/**
 * The map where the phone's map module is missing (unit tests, a development build made before the
 * map was added): plain ground that records what the screen asks of it and reports itself loaded.
 */
import { useEffect, useLayoutEffect, useRef } from 'react'
import { View } from 'react-native'

import { record } from '../recorder'
import { useCenterChange } from './centerChange'
import { recordedCamera, useRecordedMap } from './recording'
import type { MapCamera, MapViewProps } from './types'

const ignored = () => undefined
const camera: MapCamera = recordedCamera({
  fitToCoordinates: ignored,
  fitBounds: ignored,
  setCamera: ignored,
  flyTo: ignored,
})

export function StandInMapView(props: MapViewProps) {
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  useRecordedMap(props.tiles, props.markers)

  useEffect(() => {
    latest.current.cameraRef?.(camera)
    latest.current.onLoad?.()
    return () => latest.current.cameraRef?.(null)
  }, [])

  useCenterChange(props.center, (center) => {
    if (latest.current.followCenter) record('map', 'center', center)
  })

  return <View testID={props.testID} style={[{ flex: 1, backgroundColor: '#e9e5dc' }, props.style]} />
}
