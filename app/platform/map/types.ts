/**
 * What the itinerary map asks of a map view: its tiles, where it starts, one marker per place, the
 * traveller's position, the camera moves and the movement reports. Each platform draws it its own way.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native'

export type LatLng = { latitude: number; longitude: number }

/**
 * Where the tiles come from: the tile address online ("{z}", "{x}" and "{y}" in it), or the tiles the
 * offline save kept, looked up one by one; a tile that was not saved is drawn as plain ground.
 */
export type MapTiles =
  | { kind: 'online'; url: string }
  | {
      kind: 'saved'
      tileUri(z: number, x: number, y: number): Promise<string | null>
      maxNativeZoom: number
      /** Where the saved tiles are plain files: their path with "{z}", "{x}" and "{y}" (a phone's map reads them). */
      pathTemplate?: string | null
    }
  /** The map-tile SDK's offline packs of that style, drawn by the SDK's own map view. */
  | { kind: 'packs'; styleURL: string }

export type MapMarker = {
  /** Stays the same while the place is drawn: a marker whose id and picture are unchanged is not redrawn. */
  id: string
  coordinate: LatLng
  /** The marker's picture; none draws the map's default mark. */
  picture?: ImageSourcePropType | null
  onPress?: () => void
}

export type EdgePadding = { top: number; bottom: number; left: number; right: number }

export type MapCamera = {
  /** Shows every coordinate, leaving the paddings free. */
  fitToCoordinates(coordinates: LatLng[], padding: EdgePadding, options?: { animated?: boolean }): void
  /** Shows the box between the two corners, over the duration. */
  fitBounds(northEast: LatLng, southWest: LatLng, padding: number, durationMs: number): void
  /** Centres on the point at the zoom level, over the duration. */
  setCamera(center: LatLng, zoom: number, durationMs: number): void
  /** Flies to the point, keeping the zoom level. */
  flyTo(center: LatLng, durationMs: number): void
}

export type MapViewProps = {
  tiles: MapTiles
  /** Where the map starts. */
  center: LatLng
  /**
   * A later `center` of other coordinates moves the camera there, keeping the zoom; the same
   * coordinates drawn again move nothing, so the traveller's own moves are not undone at every draw.
   */
  followCenter?: boolean
  /** Zoom level before the first move. */
  zoom: number
  markers: readonly MapMarker[]
  /** A mark at the traveller's last known position. */
  position?: { coordinate: LatLng; picture: ImageSourcePropType } | null
  /** The camera (null once the view is gone); a move asked before the map has loaded is made once it has. */
  cameraRef?: (camera: MapCamera | null) => void
  /** The map is ready to draw. */
  onLoad?: () => void
  /** The traveller began dragging the map. */
  onUserDrag?: () => void
  /** The visible region is about to change (reported at most once per 100 ms); the app's own moves count. */
  onRegionChangeStart?: () => void
  /** A region change completed. */
  onRegionChangeDone?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** How long the start of a move waits for further starts before it is reported. */
export const REGION_CHANGE_DEBOUNCE_MS = 100
