/**
 * Offline map packs on a phone: the raster tiles of each pack are downloaded from the map tile
 * address into the app's document directory, where the offline map reads them back.
 */
import { downloader } from '@/platform/downloader'
import { mapTileUrl } from '@/settings'

import { createFileTileStorage } from './fileTileStorage'
import { createTilePackManager } from './packManager'

export type * from './types'

export const tilePacks = createTilePackManager({
  tileUrl: mapTileUrl,
  fetchTile: (url) => downloader.download(url, { timeoutMs: 30_000, maxBytes: 2 * 1024 * 1024 }),
  storage: createFileTileStorage(),
})
