/**
 * The map on the web: Leaflet drawn on the view's own DOM node. Leaflet and its stylesheet load when a
 * map first mounts, not with the app's screens; until then the view is plain ground, and the camera
 * moves and markers it is given meanwhile are applied once the map exists. The node's map is told of
 * every layout change and removed on unmount. Leaflet's marker images are not bundled, so every marker
 * carries its own icon.
 */
import { Asset } from 'expo-asset'
import type L from 'leaflet'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { type ImageSourcePropType, View } from 'react-native'

import { useCenterChange } from './centerChange'
import { markerChanges } from './markerDiff'
import { recordedCamera } from './recording'
import {
  REGION_CHANGE_DEBOUNCE_MS,
  type LatLng,
  type MapCamera,
  type MapMarker,
  type MapTiles,
  type MapViewProps,
} from './types'

export type * from './types'

type Leaflet = typeof L

const MAX_ZOOM = 16
const GROUND = '#e9e5dc'

const STYLESHEET_ID = 'pelora-leaflet'

let loading: Promise<Leaflet> | null = null

/**
 * Leaflet, loaded once for the page. Its stylesheet goes in after the page's own, as a linked one
 * would. A failed load is forgotten, so the next map to mount asks again.
 */
export function loadLeaflet(): Promise<Leaflet> {
  loading ??= import('./leafletModule').then(
    ({ L: leaflet, leafletStylesheet }) => {
      if (!document.getElementById(STYLESHEET_ID)) {
        const style = document.createElement('style')
        style.id = STYLESHEET_ID
        style.textContent = leafletStylesheet
        document.head.appendChild(style)
      }
      return leaflet
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

const icons = new Map<unknown, L.Icon>()

/** The Leaflet icon of a bundled picture, made once per picture. */
function iconOf(leaflet: Leaflet, picture: ImageSourcePropType): L.Icon {
  const known = icons.get(picture)
  if (known) return known
  const asset = Asset.fromModule(picture as number)
  const width = asset.width ?? 32
  const height = asset.height ?? 32
  const icon = leaflet.icon({
    iconUrl: asset.uri,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    className: 'pelora-map-marker',
  })
  icons.set(picture, icon)
  return icon
}

// A marker without a picture of its own: a small dot, drawn without any image.
let plain: L.DivIcon | null = null
function plainIcon(leaflet: Leaflet): L.DivIcon {
  plain ??= leaflet.divIcon({ className: 'pelora-map-marker-plain', iconSize: [12, 12], html: '' })
  return plain
}

const markerIcon = (leaflet: Leaflet, marker: MapMarker) =>
  marker.picture ? iconOf(leaflet, marker.picture) : plainIcon(leaflet)

const toLeaflet = ({ latitude, longitude }: LatLng): L.LatLngTuple => [latitude, longitude]

type SavedTileOptions = L.GridLayerOptions & {
  tileUri: (z: number, x: number, y: number) => Promise<string | null>
}

let SavedTiles: (new (options: SavedTileOptions) => L.GridLayer) | null = null

/** Tiles kept by the offline save; a tile that was not kept stays plain ground and is never requested. */
function savedTiles(leaflet: Leaflet, options: SavedTileOptions): L.GridLayer {
  SavedTiles ??= leaflet.GridLayer.extend({
    createTile(this: L.GridLayer & { options: SavedTileOptions }, coords: L.Coords, done: L.DoneCallback) {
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
  }) as unknown as new (options: SavedTileOptions) => L.GridLayer
  return new SavedTiles(options)
}

function tileLayerOf(leaflet: Leaflet, tiles: MapTiles): L.GridLayer {
  if (tiles.kind === 'online') return leaflet.tileLayer(tiles.url, { maxZoom: MAX_ZOOM })
  // The map-tile SDK's packs are a phone's: the web build keeps its packs in the browser's cache.
  if (tiles.kind === 'packs') return leaflet.gridLayer()
  return savedTiles(leaflet, {
    tileUri: tiles.tileUri,
    maxNativeZoom: tiles.maxNativeZoom,
    maxZoom: MAX_ZOOM,
  })
}

function cameraOf(leaflet: Leaflet, map: L.Map): MapCamera {
  return {
    fitToCoordinates(coordinates, padding, options) {
      if (coordinates.length === 0) return
      map.fitBounds(leaflet.latLngBounds(coordinates.map(toLeaflet)), {
        paddingTopLeft: [padding.left, padding.top],
        paddingBottomRight: [padding.right, padding.bottom],
        animate: options?.animated ?? true,
        maxZoom: MAX_ZOOM,
      })
    },
    fitBounds(northEast, southWest, padding, durationMs) {
      map.flyToBounds(leaflet.latLngBounds([toLeaflet(southWest), toLeaflet(northEast)]), {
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

/** A camera handed over at mount: moves asked before the map exists wait for it, in order. */
function waitingCamera(
  live: { current: MapCamera | null },
  waiting: ((camera: MapCamera) => void)[],
): MapCamera {
  const move = (apply: (camera: MapCamera) => void) => {
    if (live.current) apply(live.current)
    else waiting.push(apply)
  }
  return {
    fitToCoordinates: (...args) => move((camera) => camera.fitToCoordinates(...args)),
    fitBounds: (...args) => move((camera) => camera.fitBounds(...args)),
    setCamera: (...args) => move((camera) => camera.setCamera(...args)),
    flyTo: (...args) => move((camera) => camera.flyTo(...args)),
  }
}

export function MapView(props: MapViewProps) {
  const node = useRef<View>(null)
  const map = useRef<{ leaflet: Leaflet; map: L.Map } | null>(null)
  const [ready, setReady] = useState(false)
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  // Where the map starts: the first centre, or the last one followed before Leaflet had loaded.
  const start = useRef(props.center)
  const drawn = useRef(new Map<string, { marker: MapMarker; layer: L.Marker }>())
  const positionMark = useRef<L.Marker | null>(null)

  // The map itself, once per mount (a change of tiles makes a new view above this one).
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null
    if (!element) return
    const live: { current: MapCamera | null } = { current: null }
    const waiting: ((camera: MapCamera) => void)[] = []
    latest.current.cameraRef?.(waitingCamera(live, waiting))
    let gone = false
    let created: L.Map | null = null
    let startTimer: ReturnType<typeof setTimeout> | undefined
    loadLeaflet().then(
      (leaflet) => {
        if (gone) return
        const { zoom, tiles } = latest.current
        created = leaflet.map(element, {
          center: toLeaflet(start.current),
          zoom,
          maxZoom: MAX_ZOOM,
          zoomControl: false,
          attributionControl: false,
        })
        tileLayerOf(leaflet, tiles).addTo(created)
        created.on('dragstart', () => latest.current.onUserDrag?.())
        created.on('movestart zoomstart', () => {
          clearTimeout(startTimer)
          startTimer = setTimeout(() => latest.current.onRegionChangeStart?.(), REGION_CHANGE_DEBOUNCE_MS)
        })
        created.on('moveend', () => latest.current.onRegionChangeDone?.())
        map.current = { leaflet, map: created }
        // Recorded as the phone's map records them, once Leaflet makes them.
        live.current = recordedCamera(cameraOf(leaflet, created))
        for (const apply of waiting.splice(0)) apply(live.current)
        created.whenReady(() => latest.current.onLoad?.())
        setReady(true)
      },
      // Without Leaflet the view stays plain ground; the next map to mount tries again.
      () => undefined,
    )
    const markers = drawn.current
    return () => {
      gone = true
      clearTimeout(startTimer)
      latest.current.cameraRef?.(null)
      markers.clear()
      positionMark.current = null
      created?.remove()
      map.current = null
    }
  }, [])

  // Only the markers that differ from the drawn ones are touched.
  useEffect(() => {
    const current = map.current
    if (!current) return
    const { leaflet } = current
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
      entry.layer.setIcon(markerIcon(leaflet, marker))
      entry.marker = marker
    }
    for (const marker of added) {
      const id = marker.id
      const layer = leaflet.marker(toLeaflet(marker.coordinate), {
        icon: markerIcon(leaflet, marker),
        keyboard: false,
      })
      // The press reads the latest list, so a marker kept across draws calls the current handler.
      layer.on('click', () => drawn.current.get(id)?.marker.onPress?.())
      layer.addTo(current.map)
      layer.getElement()?.setAttribute('data-marker-id', id)
      drawn.current.set(id, { marker, layer })
    }
    for (const marker of props.markers) {
      const entry = drawn.current.get(marker.id)
      if (entry) entry.marker = marker
    }
  }, [props.markers, ready])

  useCenterChange(props.center, (center) => {
    if (!latest.current.followCenter) return
    if (map.current) map.current.map.panTo(toLeaflet(center))
    else start.current = center
  })

  useEffect(() => {
    const current = map.current
    if (!current) return
    positionMark.current?.remove()
    positionMark.current = null
    if (props.position) {
      positionMark.current = current.leaflet
        .marker(toLeaflet(props.position.coordinate), {
          icon: iconOf(current.leaflet, props.position.picture),
          interactive: false,
        })
        .addTo(current.map)
    }
  }, [props.position, ready])

  return (
    <View
      ref={node}
      testID={props.testID}
      style={[{ flex: 1, backgroundColor: GROUND }, props.style]}
      onLayout={() => map.current?.map.invalidateSize()}
    />
  )
}
