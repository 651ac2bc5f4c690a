// Offline packs kept by the map-tile SDK's offline manager; its own map view draws them.
import type { offlineManager } from '@rnmapbox/maps'

import { record } from '../recorder'
import { warnFailure } from '../serviceForm'
import { withTimeLimit } from '../timeLimit'
import type { PackBounds, TilePackRecord, TilePacks } from '../tilePacks/types'

type OfflineManager = Pick<typeof offlineManager, 'createPack' | 'deletePack' | 'getPacks'>

/** How long a call into the offline manager (not the download itself) may take before it counts as failed. */
export const OFFLINE_CALL_TIME_LIMIT_MS = 15_000

/** What each pack keeps beside its tiles, so the list of packs reads as the app's own records. */
type PackMetadata = Pick<TilePackRecord, 'styleURL' | 'minZoom' | 'maxZoom' | 'bounds' | 'createdAt'>

export function createVendorTilePacks(
  manager: OfflineManager,
  options: { timeLimitMs?: number; now?: () => number } = {},
): TilePacks {
  const timeLimitMs = options.timeLimitMs ?? OFFLINE_CALL_TIME_LIMIT_MS
  const now = options.now ?? Date.now

  /** The call's own failure, or a time-out, logged once and passed on to the caller. */
  const limited = async <T>(method: string, call: () => Promise<T>): Promise<T> => {
    try {
      return await withTimeLimit(timeLimitMs, async () => call())
    } catch (error) {
      warnFailure('mapTiles', method, error)
      throw error
    }
  }

  return {
    keptBy: 'mapSdk',

    deletePack(name) {
      record('mapTiles', 'deletePack', name)
      return limited('deletePack', () => manager.deletePack(name))
    },

    async createPack({ name, styleURL, minZoom, maxZoom, bounds }, onProgress, onError) {
      record('mapTiles', 'createPack', { name, styleURL, minZoom, maxZoom, bounds })
      const metadata: PackMetadata = { styleURL, minZoom, maxZoom, bounds, createdAt: now() }
      await limited('createPack', () =>
        manager.createPack(
          { name, styleURL, minZoom, maxZoom, bounds, metadata },
          (_pack, status) =>
            onProgress({
              name,
              percentage: status.percentage,
              completedTileCount: status.completedTileCount,
              requiredTileCount: status.requiredResourceCount,
            }),
          (_pack, error) => onError({ name, message: error.message }),
        ),
      )
    },

    async listPacks() {
      const packs = await limited('getPacks', () => manager.getPacks())
      const records: TilePackRecord[] = []
      for (const pack of packs) {
        const metadata = (pack.metadata ?? {}) as Partial<PackMetadata>
        const status = await limited('status', () => pack.status()).catch(() => null)
        records.push({
          name: String(pack.name),
          styleURL: metadata.styleURL ?? '',
          minZoom: metadata.minZoom ?? 0,
          maxZoom: metadata.maxZoom ?? 0,
          bounds:
            metadata.bounds ??
            ([
              [0, 0],
              [0, 0],
            ] as PackBounds),
          createdAt: metadata.createdAt ?? 0,
          state: status?.percentage === 100 ? 'complete' : 'active',
          requiredTileCount: status?.requiredResourceCount ?? 0,
          completedTileCount: status?.completedTileCount ?? 0,
        })
      }
      return records.sort((a, b) => a.createdAt - b.createdAt)
    },

    // The SDK's map view reads its packs itself: no tile of them is handed out one by one.
    readTile: async () => null,
    tileDisplayUri: async () => null,
    tilePathTemplate: () => null,
  }
}
