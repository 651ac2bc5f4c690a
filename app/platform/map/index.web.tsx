/**
 * The map on the web: Leaflet drawn on the view's own DOM node. The node's map is made on mount, told
 * of every layout change and removed on unmount. Leaflet's stylesheet is bundled here; its marker images
 * are not (the bundler does not load them), so every marker carries its own icon.
 */
import 'leaflet/dist/leaflet.css'

import { Asset } from 'expo-asset'
import L from 'leaflet'
import { useEffect, useLayoutEffect, useRef } from 'react'
import { type ImageSourcePropType, View } from 'react-native'

import { useCenterChange } from './centerChange'
import { markerChanges } from './markerDiff'
import {
  REGION_CHANGE_DEBOUNCE_MS,
  type LatLng,
  type MapCamera,
  type MapMarker,
  type MapTiles,
  type MapViewProps,
} from './types'

export type * from './types'

const MAX_ZOOM = 16
const GROUND = '#e9e5dc'

const icons = new Map<unknown, L.Icon>()

/** The Leaflet icon of a bundled picture, made once per picture. */
function iconOf(picture: ImageSourcePropType): L.Icon {
  const known = icons.get(picture)
  if (known) return known
  const asset = Asset.fromModule(picture as number)
  const width = asset.width ?? 32
  const height = asset.height ?? 32
  const icon = L.icon({
    iconUrl: asset.uri,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    className: 'pelora-map-marker',
  })
  icons.set(picture, icon)
  return icon
}

// A marker without a picture of its own: a small dot, drawn without any image.
const plainIcon = L.divIcon({ className: 'pelora-map-marker-plain', iconSize: [12, 12], html: '' })

const toLeaflet = ({ latitude, longitude }: LatLng): L.LatLngTuple => [latitude, longitude]

/** Tiles kept by the offline save; a tile that was not kept stays plain ground and is never requested. */
const SavedTiles = L.GridLayer.extend({
  createTile(
    this: L.GridLayer & { options: { tileUri: (z: number, x: number, y: number) => Promise<string | null> } },
    coords: L.Coords,
    done: L.DoneCallback,
  ) {
    const tile = document.createElement('img')
    tile.alt = ''
    tile.style.background = GROUND
    this.options
      .tileUri(coords.z, coords.x, coords.y)
      .then((uri) => {
        if (!uri) return done(undefined, tile)
        tile.onload = () => done(undefined, tile)
        tile.onerror = () => done(undefined, tile)
        tile.src = uri
      })
      .catch(() => done(undefined, tile))
    return tile
  },
})

function tileLayerOf(tiles: MapTiles): L.GridLayer {
  if (tiles.kind === 'online') return L.tileLayer(tiles.url, { maxZoom: MAX_ZOOM })
  return new (SavedTiles as unknown as new (options: object) => L.GridLayer)({
    tileUri: tiles.tileUri,
    maxNativeZoom: tiles.maxNativeZoom,
    maxZoom: MAX_ZOOM,
  })
}

function cameraOf(map: L.Map): MapCamera {
  return {
    fitToCoordinates(coordinates, padding, options) {
      if (coordinates.length === 0) return
      map.fitBounds(L.latLngBounds(coordinates.map(toLeaflet)), {
        paddingTopLeft: [padding.left, padding.top],
        paddingBottomRight: [padding.right, padding.bottom],
        animate: options?.animated ?? true,
        maxZoom: MAX_ZOOM,
      })
    },
    fitBounds(northEast, southWest, padding, durationMs) {
      map.flyToBounds(L.latLngBounds([toLeaflet(southWest), toLeaflet(northEast)]), {
        padding: [padding, padding],
        duration: durationMs / 1000,
        maxZoom: MAX_ZOOM,
      })
    },
    setCamera(center, zoom, durationMs) {
      map.flyTo(toLeaflet(center), zoom, { duration: durationMs / 1000 })
    },
    flyTo(center, durationMs) {
      map.flyTo(toLeaflet(center), map.getZoom(), { duration: durationMs / 1000 })
    },
  }
}

export function MapView(props: MapViewProps) {
  const node = useRef<View>(null)
  const map = useRef<L.Map | null>(null)
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  const drawn = useRef(new Map<string, { marker: MapMarker; layer: L.Marker }>())
  const positionMark = useRef<L.Marker | null>(null)

  // The map itself, once per mount (a change of tiles makes a new view above this one).
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null
    if (!element) return
    const { center, zoom, tiles } = latest.current
    const created = L.map(element, {
      center: toLeaflet(center),
      zoom,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    })
    tileLayerOf(tiles).addTo(created)
    let startTimer: ReturnType<typeof setTimeout> | undefined
    created.on('dragstart', () => latest.current.onUserDrag?.())
    created.on('movestart zoomstart', () => {
      clearTimeout(startTimer)
      startTimer = setTimeout(() => latest.current.onRegionChangeStart?.(), REGION_CHANGE_DEBOUNCE_MS)
    })
    created.on('moveend', () => latest.current.onRegionChangeDone?.())
    map.current = created
    latest.current.cameraRef?.(cameraOf(created))
    created.whenReady(() => latest.current.onLoad?.())
    const markers = drawn.current
    return () => {
      clearTimeout(startTimer)
      latest.current.cameraRef?.(null)
      markers.clear()
      positionMark.current = null
      created.remove()
      map.current = null
    }
  }, [])

  // Only the markers that differ from the drawn ones are touched.
  useEffect(() => {
    const current = map.current
    if (!current) return
    const before = new Map([...drawn.current].map(([id, entry]) => [id, entry.marker]))
    const { added, changed, removed } = markerChanges(before, props.markers)
    for (const id of removed) {
      drawn.current.get(id)?.layer.remove()
      drawn.current.delete(id)
    }
    for (const marker of changed) {
      const entry = drawn.current.get(marker.id)
      if (!entry) continue
      entry.layer.setLatLng(toLeaflet(marker.coordinate))
      entry.layer.setIcon(marker.picture ? iconOf(marker.picture) : plainIcon)
      entry.marker = marker
    }
    for (const marker of added) {
      const id = marker.id
      const layer = L.marker(toLeaflet(marker.coordinate), {
        icon: marker.picture ? iconOf(marker.picture) : plainIcon,
        keyboard: false,
      })
      // The press reads the latest list, so a marker kept across draws calls the current handler.
      layer.on('click', () => drawn.current.get(id)?.marker.onPress?.())
      layer.addTo(current)
      layer.getElement()?.setAttribute('data-marker-id', id)
      drawn.current.set(id, { marker, layer })
    }
    for (const marker of props.markers) {
      const entry = drawn.current.get(marker.id)
      if (entry) entry.marker = marker
    }
  }, [props.markers])

  useCenterChange(props.center, (center) => {
    if (latest.current.followCenter) map.current?.panTo(toLeaflet(center))
  })

  useEffect(() => {
    const current = map.current
    if (!current) return
    positionMark.current?.remove()
    positionMark.current = null
    if (props.position) {
      positionMark.current = L.marker(toLeaflet(props.position.coordinate), {
        icon: iconOf(props.position.picture),
        interactive: false,
      }).addTo(current)
    }
  }, [props.position])

  return (
    <View
      ref={node}
      testID={props.testID}
      style={[{ flex: 1, backgroundColor: GROUND }, props.style]}
      onLayout={() => map.current?.invalidateSize()}
    />
  )
}
