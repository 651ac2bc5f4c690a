/**
 * The map on a phone, drawn by the platform's map view: online the provider's own map (Google's, and
 * on iOS Apple's unless the build carries the Google map), offline the tiles the offline save kept,
 * read from their files, over an empty map. It records what the screen asks of it, as the stand-in does.
 */
import type { ComponentType, Ref } from 'react'
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import { Platform, useWindowDimensions } from 'react-native'
import type { ImageRequireSource, ImageURISource } from 'react-native'
import type * as Maps from 'react-native-maps'

import { record } from '../recorder'
import { useCenterChange } from './centerChange'
import { recordedCamera, useRecordedMap } from './recording'
import { REGION_CHANGE_DEBOUNCE_MS, type LatLng, type MapCamera, type MapViewProps } from './types'

type MapsModule = Pick<typeof Maps, 'default' | 'Marker' | 'LocalTile' | 'PROVIDER_GOOGLE'>
type NativeMap = InstanceType<typeof Maps.default>

/** The region that shows `zoom` around the centre in a view of that size (256-pixel tiles). */
export function regionAt(center: LatLng, zoom: number, width: number, height: number) {
  const longitudeDelta = (360 * Math.max(width, 1)) / 256 / 2 ** zoom
  return {
    ...center,
    longitudeDelta,
    latitudeDelta: (longitudeDelta * Math.max(height, 1)) / Math.max(width, 1),
  }
}

function cameraOf(map: NativeMap, google: boolean, size: { width: number; height: number }): MapCamera {
  return {
    fitToCoordinates(coordinates, padding, options) {
      map.fitToCoordinates(coordinates, { edgePadding: padding, animated: options?.animated ?? true })
    },
    // The platform map fits without a duration of its own: animated when there is one.
    fitBounds(northEast, southWest, padding, durationMs) {
      const edgePadding = { top: padding, bottom: padding, left: padding, right: padding }
      map.fitToCoordinates([northEast, southWest], { edgePadding, animated: durationMs > 0 })
    },
    setCamera(center, zoom, durationMs) {
      if (google) map.animateCamera({ center, zoom }, { duration: durationMs })
      else map.animateToRegion(regionAt(center, zoom, size.width, size.height), durationMs)
    },
    flyTo(center, durationMs) {
      map.animateCamera({ center }, { duration: durationMs })
    },
  }
}

/** The phone's map view over the platform map module. */
export function nativeMapViewOf(
  maps: MapsModule,
  options: { googleOnIos: boolean },
): ComponentType<MapViewProps> {
  const { default: PlatformMap, Marker, LocalTile, PROVIDER_GOOGLE } = maps
  const google = Platform.OS === 'android' || options.googleOnIos

  return function NativeMapView(props: MapViewProps) {
    const { width, height } = useWindowDimensions()
    const map = useRef<NativeMap | null>(null)
    const latest = useRef(props)
    const size = useRef({ width, height })
    useLayoutEffect(() => {
      latest.current = props
      size.current = { width, height }
    })
    useRecordedMap(props.tiles, props.markers)

    const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
    useEffect(
      () => () => {
        clearTimeout(startTimer.current)
        latest.current.cameraRef?.(null)
      },
      [],
    )

    const initialRegion = useMemo(
      () => regionAt(props.center, props.zoom, width, height),
      // Where the map starts; later centres move it only through `followCenter`.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    )

    useCenterChange(props.center, (center) => {
      if (!latest.current.followCenter) return
      record('map', 'center', center)
      map.current?.animateCamera({ center })
    })

    const onMapReady = () => {
      if (map.current) latest.current.cameraRef?.(recordedCamera(cameraOf(map.current, google, size.current)))
      latest.current.onLoad?.()
    }
    const onRegionChangeStart = () => {
      clearTimeout(startTimer.current)
      startTimer.current = setTimeout(() => latest.current.onRegionChangeStart?.(), REGION_CHANGE_DEBOUNCE_MS)
    }

    const saved = props.tiles.kind === 'saved' ? props.tiles : null
    return (
      <PlatformMap
        ref={map as Ref<NativeMap>}
        testID={props.testID}
        style={[{ flex: 1 }, props.style]}
        provider={google ? PROVIDER_GOOGLE : undefined}
        // Offline there is no map of the provider's to draw: only the saved tiles (Android can hide it).
        mapType={saved && Platform.OS === 'android' ? 'none' : 'standard'}
        initialRegion={initialRegion}
        // The tile files cannot be drawn larger than they were saved: the camera stops at their zoom.
        maxZoomLevel={saved ? saved.maxNativeZoom : undefined}
        toolbarEnabled={false}
        onMapReady={onMapReady}
        onPanDrag={() => latest.current.onUserDrag?.()}
        onRegionChangeStart={onRegionChangeStart}
        onRegionChangeComplete={() => latest.current.onRegionChangeDone?.()}
      >
        {saved?.pathTemplate ? <LocalTile pathTemplate={saved.pathTemplate} tileSize={256} /> : null}
        {props.markers.map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={marker.coordinate}
            image={(marker.picture ?? undefined) as ImageURISource | ImageRequireSource | undefined}
            // Pictures are fixed: the map need not watch the marker views for changes.
            tracksViewChanges={false}
            onPress={marker.onPress}
          />
        ))}
        {props.position ? (
          <Marker
            identifier="userPosition"
            coordinate={props.position.coordinate}
            image={props.position.picture as ImageURISource | ImageRequireSource}
            tracksViewChanges={false}
            tappable={false}
          />
        ) : null}
      </PlatformMap>
    )
  }
}
