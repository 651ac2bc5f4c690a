/*
 * Keeps map tiles and pack records in the browser's Cache Storage for the pack manager. Tiles are
 * found by their address alone, so the tile numbers passed along go unused. For display, a tile's
 * blob gets an object URL that is remembered in memory and reused until the tile is written again.
 * Each operation opens its cache when called, so a browser without Cache Storage gets a rejected
 * promise then and no error at creation.
 */
import type { TileStorage } from './packManager'
import type { TilePackRecord } from './types'

export const TILE_CACHE = 'pelora-tiles'
/**
 * Records have a cache of their own because listing reads every entry of it as JSON, which tile
 * images would break.
 */
export const PACK_CACHE = 'pelora-tile-packs'

/** Tiles under their own address in Cache Storage; pack records as JSON beside them. */
export function createCacheTileStorage(caches: CacheStorage | undefined, origin: string): TileStorage {
  const open = (name: string) => {
    if (!caches) return Promise.reject(new Error('Cache Storage is not available'))
    return caches.open(name)
  }
  // Cache Storage takes web addresses as keys, so a record gets a made-up one under the page's
  // origin. Encoding keeps a name in one segment: "a/b" becomes "a%2Fb".
  const packKey = (name: string) => `${origin}/__tile-packs__/${encodeURIComponent(name)}`
  const objectUrls = new Map<string, string>()

  return {
    async putTile(_tile, url, data) {
      const cache = await open(TILE_CACHE)
      const headers = { 'content-type': data.contentType ?? 'application/octet-stream' }
      // The bytes may be a view of part of a larger buffer. The slice copies just that part, so
      // the buffer stored holds the tile and nothing around it.
      await cache.put(url, new Response(data.bytes.slice().buffer as ArrayBuffer, { status: 200, headers }))
      // An object URL made earlier still shows the old bytes, so it is forgotten and released, and
      // the next display makes a new one.
      const stale = objectUrls.get(url)
      if (stale) {
        objectUrls.delete(url)
        URL.revokeObjectURL(stale)
      }
    },
    async getTile(_tile, url) {
      const response = await (await open(TILE_CACHE)).match(url)
      if (!response) return null
      return {
        bytes: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get('content-type'),
      }
    },
    async deleteTile(_tile, url) {
      await (await open(TILE_CACHE)).delete(url)
    },
    async tileDisplayUri(_tile, url) {
      const known = objectUrls.get(url)
      if (known) return known
      const response = await (await open(TILE_CACHE)).match(url)
      if (!response) return null
      const objectUrl = URL.createObjectURL(await response.blob())
      objectUrls.set(url, objectUrl)
      return objectUrl
    },
    async putPack(record) {
      const cache = await open(PACK_CACHE)
      await cache.put(
        packKey(record.name),
        new Response(JSON.stringify(record), { headers: { 'content-type': 'application/json' } }),
      )
    },
    async listPacks() {
      const cache = await open(PACK_CACHE)
      const records: TilePackRecord[] = []
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        // An entry can be deleted between listing the keys and reading it, in which case it is
        // skipped.
        if (response) records.push((await response.json()) as TilePackRecord)
      }
      return records.sort((a, b) => a.createdAt - b.createdAt)
    },
    async deletePack(name) {
      await (await open(PACK_CACHE)).delete(packKey(name))
    },
  }
}
