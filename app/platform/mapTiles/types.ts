import type { ComponentType } from 'react'

import type { MapViewProps } from '../map/types'
import type { TilePacks } from '../tilePacks/types'

/** What the app asks of the map-tile service. */
export type MapTiles = {
  /** Gives the service its access token, once at start-up. */
  setAccessToken(token: string): void
  /** The offline packs where the service's SDK keeps them; null where the app keeps the tiles itself. */
  offlinePacks: TilePacks | null
  /** The SDK's map view, which draws the saved packs of a style; null without the SDK. */
  PackMapView: ComponentType<MapViewProps> | null
}
