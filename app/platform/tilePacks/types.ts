/** [longitude, latitude] */
export type LngLat = [number, number]

/**
 * Pack corners: north-east first, then south-west. An east longitude smaller than the west one
 * means the region crosses the 180° meridian.
 */
export type PackBounds = [LngLat, LngLat]

export type TilePackOptions = {
  /** Unique name; creating a pack of an existing name replaces nothing until that one is deleted. */
  name: string
  /** Map style the tiles are for (the offline map uses the same style). */
  styleURL: string
  minZoom: number
  maxZoom: number
  bounds: PackBounds
}

export type TilePackProgress = {
  name: string
  /** Share of the pack's tiles stored so far; exactly 100 once every tile is stored. */
  percentage: number
  completedTileCount: number
  requiredTileCount: number
}

export type TilePackError = { name: string; message: string }

export type TilePackState = 'active' | 'complete' | 'failed'

export type TilePackRecord = TilePackOptions & {
  state: TilePackState
  requiredTileCount: number
  completedTileCount: number
  createdAt: number
}

export type StoredTile = { bytes: Uint8Array; contentType: string | null }

/** The offline tile-pack manager: downloads map tiles over a region for use without a connection. */
export type TilePacks = {
  /**
   * Who keeps the packs: the map-tile SDK, whose own map view draws them from their style, or the app,
   * which keeps each tile (as a file or in the browser's cache) for the platform map to draw.
   */
  readonly keptBy: 'mapSdk' | 'app'
  /** Deletes the pack of that name and the tiles no other pack needs; resolves also when there is none. */
  deletePack(name: string): Promise<void>
  /**
   * Starts downloading a pack. Resolves once the pack is registered; the download goes on and
   * reports through the listeners: progress until 100 percent, or one error (failed tiles, too
   * many tiles, or the time limit passed).
   */
  createPack(
    options: TilePackOptions,
    onProgress: (progress: TilePackProgress) => void,
    onError: (error: TilePackError) => void,
  ): Promise<void>
  /** The packs stored on this device. */
  listPacks(): Promise<TilePackRecord[]>
  /** A stored tile, whichever pack brought it; null when not stored. */
  readTile(z: number, x: number, y: number): Promise<StoredTile | null>
  /** An address a map view can draw a stored tile from (file URI or object URL); null when not stored. */
  tileDisplayUri(z: number, x: number, y: number): Promise<string | null>
  /**
   * Where stored tiles are plain files, the file path of any tile with "{z}", "{x}" and "{y}" in it, for
   * a map that reads the files itself; null where tiles can only be read one by one.
   */
  tilePathTemplate(): string | null
}
