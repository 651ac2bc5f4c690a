/**
 * Offline map packs on a phone: kept by the map-tile SDK where its vendor form runs; else the raster
 * tiles of each pack are downloaded from the map tile address into the app's document directory,
 * where the offline map reads them back.
 */
import { downloader } from '@/platform/downloader'
import { mapTiles } from '@/platform/mapTiles'
import { mapTileUrl } from '@/settings'

import { createFileTileStorage } from './fileTileStorage'
import { createTilePackManager } from './packManager'
import type { TilePacks } from './types'

export type * from './types'

export const tilePacks: TilePacks =
  mapTiles.offlinePacks ??
  createTilePackManager({
    tileUrl: mapTileUrl,
    fetchTile: (url) => downloader.download(url, { timeoutMs: 30_000, maxBytes: 2 * 1024 * 1024 }),
    storage: createFileTileStorage(),
  })
