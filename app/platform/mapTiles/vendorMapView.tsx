/**
 * The offline map drawn by the map-tile SDK's own map view, from the packs the offline save kept for
 * its style: each place a symbol of its own source, the camera moved through the SDK's camera. It
 * records what the screen asks of it, as the platform map does.
 */
import type * as Mapbox from '@rnmapbox/maps'
import type { ComponentProps, ComponentType, ElementRef } from 'react'
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import type { ImageSourcePropType } from 'react-native'

import { useCenterChange } from '../map/centerChange'
import { recordedCamera, useRecordedMap } from '../map/recording'
import { REGION_CHANGE_DEBOUNCE_MS, type LatLng, type MapCamera, type MapViewProps } from '../map/types'
import { record } from '../recorder'
import { guardedCall } from '../serviceForm'

type Sdk = Pick<
  typeof Mapbox,
  'MapView' | 'Camera' | 'ShapeSource' | 'SymbolLayer' | 'Images' | 'setTelemetryEnabled'
>
type CameraHandle = ElementRef<typeof Mapbox.Camera>
type Position = [number, number]

const at = ({ latitude, longitude }: LatLng): Position => [longitude, latitude]
/** The SDK's usage report draws the attribution button; it is moved off the visible map. */
const ATTRIBUTION_OFF_MAP = { top: -100, left: -100 }
const HIT_BOX = { width: 20, height: 20 }

/** A camera move the SDK refuses is logged once and leaves the camera where it is. */
function guardedMove(method: string, move: () => void): void {
  guardedCall('mapTiles', method, move)
}

function guardedCamera(camera: MapCamera): MapCamera {
  return {
    fitToCoordinates: (...args) => guardedMove('fitToCoordinates', () => camera.fitToCoordinates(...args)),
    fitBounds: (...args) => guardedMove('fitBounds', () => camera.fitBounds(...args)),
    setCamera: (...args) => guardedMove('setCamera', () => camera.setCamera(...args)),
    flyTo: (...args) => guardedMove('flyTo', () => camera.flyTo(...args)),
  }
}

function cameraOf(camera: CameraHandle): MapCamera {
  return {
    fitToCoordinates(coordinates, padding, options) {
      if (coordinates.length === 0) return
      const latitudes = coordinates.map((c) => c.latitude)
      const longitudes = coordinates.map((c) => c.longitude)
      camera.setCamera({
        bounds: {
          ne: [Math.max(...longitudes), Math.max(...latitudes)],
          sw: [Math.min(...longitudes), Math.min(...latitudes)],
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          paddingRight: padding.right,
        },
        animationDuration: options?.animated === false ? 0 : 500,
      })
    },
    fitBounds(northEast, southWest, padding, durationMs) {
      camera.fitBounds(at(northEast), at(southWest), padding, durationMs)
    },
    setCamera(center, zoom, durationMs) {
      camera.setCamera({ centerCoordinate: at(center), zoomLevel: zoom, animationDuration: durationMs })
    },
    flyTo(center, durationMs) {
      camera.flyTo(at(center), durationMs)
    },
  }
}

/** One key per distinct picture, as the SDK's image list names them. */
function pictureKeys(pictures: readonly (ImageSourcePropType | null | undefined)[]) {
  const keys = new Map<ImageSourcePropType, string>()
  for (const picture of pictures)
    if (picture != null && !keys.has(picture)) keys.set(picture, `picture-${keys.size}`)
  return keys
}

const pointFeature = (id: string, coordinate: LatLng): GeoJSON.Feature<GeoJSON.Point> => ({
  type: 'Feature',
  id,
  properties: {},
  geometry: { type: 'Point', coordinates: at(coordinate) },
})

export function packMapViewOf(sdk: Sdk): ComponentType<MapViewProps> {
  const { MapView, Camera, ShapeSource, SymbolLayer, Images } = sdk
  type ImagesProps = ComponentProps<typeof Images>

  return function PackMapView(props: MapViewProps) {
    const camera = useRef<CameraHandle | null>(null)
    const latest = useRef(props)
    useLayoutEffect(() => {
      latest.current = props
    })
    useRecordedMap(props.tiles, props.markers)

    useEffect(() => {
      // The SDK's usage telemetry is switched off at every mount.
      guardedCall('mapTiles', 'setTelemetryEnabled', () => sdk.setTelemetryEnabled(false))
      return () => latest.current.cameraRef?.(null)
    }, [])

    const defaultSettings = useMemo(
      () => ({ centerCoordinate: at(props.center), zoomLevel: props.zoom }),
      // Where the map starts; later centres move it only through `followCenter`.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    )

    useCenterChange(props.center, (center) => {
      if (!latest.current.followCenter) return
      record('map', 'center', center)
      const handle = camera.current
      if (handle)
        guardedMove('setCamera', () =>
          handle.setCamera({ centerCoordinate: at(center), animationDuration: 0 }),
        )
    })

    // Every camera change counts as the region about to change, reported at most once per interval.
    const lastStart = useRef(-Infinity)
    const onCameraChanged = () => {
      const now = Date.now()
      if (now - lastStart.current < REGION_CHANGE_DEBOUNCE_MS) return
      lastStart.current = now
      latest.current.onRegionChangeStart?.()
    }

    const onLoad = () => {
      if (camera.current) latest.current.cameraRef?.(recordedCamera(guardedCamera(cameraOf(camera.current))))
      latest.current.onLoad?.()
    }

    const { markers, position } = props
    const keys = useMemo(
      () => pictureKeys([...markers.map((m) => m.picture), position?.picture]),
      [markers, position?.picture],
    )
    const images = useMemo(
      () => Object.fromEntries([...keys].map(([picture, key]) => [key, picture])) as ImagesProps['images'],
      [keys],
    )
    const styleURL = props.tiles.kind === 'packs' ? props.tiles.styleURL : undefined

    return (
      <MapView
        testID={props.testID}
        style={[{ flex: 1 }, props.style]}
        styleURL={styleURL}
        logoEnabled={false}
        attributionPosition={ATTRIBUTION_OFF_MAP}
        scaleBarEnabled={false}
        onDidFinishLoadingMap={onLoad}
        onCameraChanged={onCameraChanged}
      >
        <Camera ref={camera} defaultSettings={defaultSettings} />
        <Images images={images} />
        {markers.map((marker) => (
          <ShapeSource
            key={marker.id}
            id={`map_point_${marker.id}`}
            shape={pointFeature(marker.id, marker.coordinate)}
            hitbox={HIT_BOX}
            onPress={marker.onPress}
          >
            <SymbolLayer
              id={`map_symbol_point_${marker.id}`}
              minZoomLevel={1}
              style={{
                iconImage: marker.picture ? keys.get(marker.picture) : undefined,
                iconAllowOverlap: true,
              }}
            />
          </ShapeSource>
        ))}
        {position ? (
          <ShapeSource id="userPosition" shape={pointFeature('userPosition', position.coordinate)}>
            <SymbolLayer
              id="userPositionSymbol"
              minZoomLevel={1}
              style={{ iconImage: keys.get(position.picture), iconAllowOverlap: true }}
            />
          </ShapeSource>
        ) : null}
      </MapView>
    )
  }
}
