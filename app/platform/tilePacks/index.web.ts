/**
 * Local web layer of the offline map packs: the tiles of each pack are really downloaded from the
 * map tile address into the browser's Cache Storage, where the offline map reads them back.
 */
import { downloader } from '@/platform/downloader'
import { mapTileUrl } from '@/settings'

import { createCacheTileStorage } from './cacheStorage'
import { createTilePackManager } from './packManager'

export type * from './types'

const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost'

export const tilePacks = createTilePackManager({
  tileUrl: mapTileUrl,
  fetchTile: (url) => downloader.download(url, { timeoutMs: 30_000, maxBytes: 2 * 1024 * 1024 }),
  storage: createCacheTileStorage(typeof caches === 'undefined' ? undefined : caches, origin),
})
