/**
 * Tile packs without a vendor SDK: the raster tiles of a region and zoom range are fetched from the
 * tile address and kept in a storage of the platform's (Cache Storage on the web, files on a phone).
 */
import { covers, countTiles, isValidTile, tilesOf, tileUrl, type TileKey } from './tiles'
import type { StoredTile, TilePackOptions, TilePackRecord, TilePacks } from './types'

export type TileReply = { status: number; contentType: string | null; body: Uint8Array }

export type TileStorage = {
  putTile(tile: TileKey, url: string, data: StoredTile): Promise<void>
  getTile(tile: TileKey, url: string): Promise<StoredTile | null>
  deleteTile(tile: TileKey, url: string): Promise<void>
  tileDisplayUri(tile: TileKey, url: string): Promise<string | null>
  /** The path of every tile file, with "{z}", "{x}" and "{y}", where tiles are plain files. */
  pathTemplate?(): string
  putPack(record: TilePackRecord): Promise<void>
  listPacks(): Promise<TilePackRecord[]>
  deletePack(name: string): Promise<void>
}

export type TilePackManagerOptions = {
  /** Tile address with {z}, {x} and {y}. */
  tileUrl: string
  fetchTile(url: string): Promise<TileReply>
  storage: TileStorage
  /** Tiles fetched at once, over all packs. */
  concurrency?: number
  /** A pack that has not finished after this many ms fails. */
  timeLimitMs?: number
  /** A pack needing more tiles than this fails at once, as the map vendors' own limit does. */
  maxTiles?: number
  now?: () => number
}

export const DEFAULT_PACK_TIME_LIMIT_MS = 180_000
export const DEFAULT_MAX_TILES = 6000

type Job = { cancelled: boolean }

export function createTilePackManager(config: TilePackManagerOptions): TilePacks {
  const concurrency = Math.max(1, config.concurrency ?? 6)
  const timeLimitMs = config.timeLimitMs ?? DEFAULT_PACK_TIME_LIMIT_MS
  const maxTiles = config.maxTiles ?? DEFAULT_MAX_TILES
  const now = config.now ?? Date.now
  const jobs = new Map<string, Job>()
  // Packs created through this manager and not deleted since, including those still downloading. A
  // deletion checks every tile against them at the moment it removes it, not against a list read
  // before it began, so a pack registered meanwhile never loses a tile it has fetched or will fetch.
  const registered = new Map<string, TilePackRecord>()
  // Deletions under way; a download waits for them, so a tile it stores cannot be removed behind it.
  const deletions = new Set<Promise<void>>()

  // One queue of tile fetches shared by every pack, so packs started together do not flood the host.
  let running = 0
  const waiting: (() => void)[] = []
  async function slot<T>(work: () => Promise<T>): Promise<T> {
    if (running >= concurrency) await new Promise<void>((resolve) => waiting.push(resolve))
    running++
    try {
      return await work()
    } finally {
      running--
      waiting.shift()?.()
    }
  }

  async function fetchAndStore(tile: TileKey, job: Job): Promise<boolean> {
    const url = tileUrl(config.tileUrl, tile)
    try {
      const reply = await config.fetchTile(url)
      if (job.cancelled) return false
      if (reply.status !== 200 || !isImage(reply)) return false
      await config.storage.putTile(tile, url, { bytes: reply.body, contentType: reply.contentType })
      return true
    } catch {
      return false
    }
  }

  async function download(
    record: TilePackRecord,
    job: Job,
    onProgress: Parameters<TilePacks['createPack']>[1],
    onError: Parameters<TilePacks['createPack']>[2],
  ) {
    const { name } = record
    let finished = false
    const fail = async (message: string) => {
      if (finished) return
      finished = true
      job.cancelled = true
      if (jobs.get(name) === job) jobs.delete(name)
      await config.storage.putPack({ ...record, state: 'failed' }).catch(() => undefined)
      onError({ name, message })
    }
    const timer = setTimeout(
      () => void fail(`Tile pack did not finish within ${Math.round(timeLimitMs / 1000)} s`),
      timeLimitMs,
    )
    let completed = 0
    let failed = 0
    const tiles = [...tilesOf(record.bounds, record.minZoom, record.maxZoom)]
    while (deletions.size > 0 && !job.cancelled) await Promise.all([...deletions])
    await Promise.all(
      tiles.map((tile) =>
        slot(async () => {
          if (job.cancelled) return
          if (await fetchAndStore(tile, job)) {
            completed++
            if (!job.cancelled && completed < tiles.length) {
              onProgress({
                name,
                percentage: (completed / tiles.length) * 100,
                completedTileCount: completed,
                requiredTileCount: tiles.length,
              })
            }
          } else {
            failed++
          }
        }),
      ),
    )
    clearTimeout(timer)
    if (finished || job.cancelled) return
    if (failed > 0) {
      await fail(`${failed} of ${tiles.length} tiles could not be downloaded`)
      return
    }
    finished = true
    if (jobs.get(name) === job) jobs.delete(name)
    await config.storage.putPack({ ...record, state: 'complete', completedTileCount: completed })
    onProgress({ name, percentage: 100, completedTileCount: completed, requiredTileCount: tiles.length })
  }

  async function removePack(name: string) {
    const packs = await config.storage.listPacks()
    const doomed = packs.find((pack) => pack.name === name)
    if (!doomed) return
    await config.storage.deletePack(name)
    const stored = packs.filter((pack) => pack.name !== name)
    for (const tile of tilesOf(doomed.bounds, doomed.minZoom, doomed.maxZoom)) {
      const needed = (pack: TilePackRecord) => covers(pack, tile)
      if (stored.some(needed) || [...registered.values()].some(needed)) continue
      await config.storage.deleteTile(tile, tileUrl(config.tileUrl, tile))
    }
  }

  return {
    keptBy: 'app',

    deletePack(name) {
      const job = jobs.get(name)
      if (job) job.cancelled = true
      jobs.delete(name)
      registered.delete(name)
      const deletion = removePack(name).finally(() => deletions.delete(deletion))
      deletions.add(deletion)
      return deletion
    },

    async createPack(options: TilePackOptions, onProgress, onError) {
      const valid =
        options.name &&
        options.bounds.flat().every(Number.isFinite) &&
        Number.isInteger(options.minZoom) &&
        Number.isInteger(options.maxZoom) &&
        options.minZoom >= 0 &&
        options.minZoom <= options.maxZoom &&
        options.maxZoom <= 22
      if (!valid) throw new Error(`Invalid tile pack options for ${JSON.stringify(options.name)}`)
      if (jobs.has(options.name) || (await config.storage.listPacks()).some((p) => p.name === options.name)) {
        throw new Error(`A tile pack named ${JSON.stringify(options.name)} exists already`)
      }
      const required = countTiles(options.bounds, options.minZoom, options.maxZoom)
      const record: TilePackRecord = {
        ...options,
        state: 'active',
        requiredTileCount: required,
        completedTileCount: 0,
        createdAt: now(),
      }
      if (required > maxTiles) {
        await config.storage.putPack({ ...record, state: 'failed' })
        setTimeout(
          () =>
            onError({
              name: options.name,
              message: `Tile pack needs ${required} tiles, more than ${maxTiles}`,
            }),
          0,
        )
        return
      }
      const job: Job = { cancelled: false }
      registered.set(options.name, record)
      jobs.set(options.name, job)
      try {
        await config.storage.putPack(record)
      } catch (error) {
        if (registered.get(options.name) === record) registered.delete(options.name)
        if (jobs.get(options.name) === job) jobs.delete(options.name)
        throw error
      }
      void download(record, job, onProgress, onError)
    },

    listPacks: () => config.storage.listPacks(),

    async readTile(z, x, y) {
      const tile = { z, x, y }
      if (!isValidTile(tile)) return null
      return config.storage.getTile(tile, tileUrl(config.tileUrl, tile))
    },

    async tileDisplayUri(z, x, y) {
      const tile = { z, x, y }
      if (!isValidTile(tile)) return null
      return config.storage.tileDisplayUri(tile, tileUrl(config.tileUrl, tile))
    },

    tilePathTemplate() {
      return config.storage.pathTemplate?.() ?? null
    },
  }
}

function isImage(reply: TileReply): boolean {
  return reply.body.byteLength > 0 && (reply.contentType ?? '').startsWith('image/')
}
