/*
 * Tests the tile arithmetic and then the pack manager, with tiles fetched by a function each test
 * supplies and storage held in memory. A helper creates a pack and turns its callbacks into one
 * promise, which resolves both for a finished pack and for a failed one. Tests then compare the
 * reported progress with the tiles and records left in storage. The last tests slow the storage
 * down so that deletions and downloads of different packs overlap.
 */
import { createTilePackManager, type TileReply, type TileStorage } from './packManager'
import { countTiles, tileRanges, tilesOf } from './tiles'
import type { PackBounds, TilePackError, TilePackProgress, TilePackRecord } from './types'

/**
 * Each corner is longitude then latitude, the north-east corner first and the south-west one
 * second.
 */
const lyon: PackBounds = [
  [4.8357, 45.764],
  [4.827, 45.7578],
]
// Across the 180° meridian: east longitude smaller than west.
const fiji: PackBounds = [
  [-179.8, -16.5],
  [179.8, -17.8],
]

/**
 * A timer turn lets the promise steps already waiting run first, so other packs' work can come in
 * between.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Storage in memory; `slow` makes every tile operation take a turn of the timers, as real storage does. */
function memoryStorage(slow = false) {
  // Tiles are kept by address and not by pack, so two packs covering the same tile share one
  // entry, and deleting it for one takes it from both.
  const tiles = new Map<string, Uint8Array>()
  const packs = new Map<string, TilePackRecord>()
  const wait = () => (slow ? tick() : Promise.resolve())
  const storage: TileStorage = {
    putTile: async (_t, url, data) => {
      await wait()
      tiles.set(url, data.bytes)
    },
    getTile: async (_t, url) =>
      tiles.has(url) ? { bytes: tiles.get(url)!, contentType: 'image/png' } : null,
    deleteTile: async (_t, url) => {
      await wait()
      tiles.delete(url)
    },
    tileDisplayUri: async (_t, url) => (tiles.has(url) ? `mem:${url}` : null),
    putPack: async (record) => void packs.set(record.name, record),
    listPacks: async () => [...packs.values()],
    deletePack: async (name) => void packs.delete(name),
  }
  return { storage, tiles, packs }
}

/**
 * A good answer has status 200, an image type and a body that is not empty; the failing cases
 * further down each break one of these.
 */
const png: TileReply = { status: 200, contentType: 'image/png', body: new Uint8Array([137, 80, 78, 71]) }

/**
 * The extra options are spread last, so a test can override the defaults, for instance with a
 * lower tile limit.
 */
function setup(fetchTile: (url: string) => Promise<TileReply> = async () => png, extra = {}, slow = false) {
  const memory = memoryStorage(slow)
  const manager = createTilePackManager({
    tileUrl: 'https://tiles.test/{z}/{x}/{y}.png',
    fetchTile,
    storage: memory.storage,
    ...extra,
  })
  return { manager, ...memory }
}

/**
 * The promise resolves with an error when the pack fails through its error callback, and rejects
 * when createPack itself refuses, as it does for a name already taken. Tests have to look for the
 * two in different places.
 */
function run(manager: ReturnType<typeof setup>['manager'], name: string, bounds: PackBounds, maxZoom = 14) {
  const progress: TilePackProgress[] = []
  return new Promise<{ progress: TilePackProgress[]; error?: TilePackError }>((resolve, reject) => {
    manager
      .createPack(
        { name, styleURL: 'style', minZoom: 0, maxZoom, bounds },
        (p) => {
          progress.push(p)
          // The array is handed over as it is, not copied, so a report arriving after 100 and
          // before the check would still show up in it.
          if (p.percentage === 100) resolve({ progress })
        },
        (error) => resolve({ progress, error }),
      )
      .catch(reject)
  })
}

describe('tile ranges', () => {
  // Ranges are pairs of first and last tile, both included. At zoom 14 there are 16384 columns:
  // longitude 4.827 gives 184.827 / 360 × 16384 = 8411.7 and 4.8357 gives 8412.1, hence 8411 to
  // 8412. At zoom 3 there are 8 columns: 179.8 falls in column 7 and -179.8 in column 0, so the
  // box becomes two ranges.
  test.each([
    ['a small city box at zoom 0', lyon, 0, [[0, 0]], [0, 0]],
    ['the same box at zoom 14', lyon, 14, [[8411, 8412]], [5844, 5844]],
    [
      'a box across the meridian at zoom 3 wraps round',
      fiji,
      3,
      [
        [7, 7],
        [0, 0],
      ],
      [4, 4],
    ],
  ])('%s', (_name, bounds, z, xs, ys) => {
    expect(tileRanges(bounds as PackBounds, z)).toEqual({ xs, ys })
  })

  it('counts the tiles it enumerates', () => {
    // This box has two column ranges at the zooms from 1 up, so the count has to add both.
    expect(countTiles(fiji, 0, 10)).toBe([...tilesOf(fiji, 0, 10)].length)
    // Columns 8411 and 8412 at zoom 14 halve to 4205 and 4206, then to 2102 and 2103, and meet in
    // 1051 at zoom 11. Zooms 12 to 14 thus need two tiles each and the twelve below need one: 6 +
    // 12 = 18.
    expect(countTiles(lyon, 0, 14)).toBe(18)
  })
})

describe('tile pack manager', () => {
  it('downloads every tile of the pack, reports exactly 100 last and reads tiles back', async () => {
    const { manager, packs } = setup()
    const { progress, error } = await run(manager, '0_trip', lyon)
    expect(error).toBeUndefined()
    expect(progress.filter((p) => p.percentage === 100)).toHaveLength(1)
    expect(progress.at(-1)).toMatchObject({ percentage: 100, completedTileCount: 18, requiredTileCount: 18 })
    expect(packs.get('0_trip')?.state).toBe('complete')
    expect(await manager.readTile(14, 8412, 5844)).toEqual({ bytes: png.body, contentType: 'image/png' })
    // Tile 1, 1 exists at zoom 14 but lies outside the pack, while the next line asks for column 5
    // at zoom 1, which has columns 0 and 1 only. Both answer null instead of failing.
    expect(await manager.readTile(14, 1, 1)).toBeNull()
    expect(await manager.readTile(1, 5, 0)).toBeNull()
  })

  it.each([
    ['a tile answering 500', { status: 500, contentType: 'text/plain', body: new Uint8Array([1]) }],
    ['a tile answering an HTML page', { status: 200, contentType: 'text/html', body: new Uint8Array([60]) }],
    ['an empty tile', { status: 200, contentType: 'image/png', body: new Uint8Array() }],
  ])('fails the pack, never reaching 100, on %s', async (_name, bad) => {
    // Only zoom 14 answers badly, which is two tiles of the 18; the rest succeed, so the message
    // can be checked for an exact count.
    const { manager, packs } = setup(async (url) => (url.includes('/14/') ? bad : png))
    const { progress, error } = await run(manager, '0_trip', lyon)
    expect(error?.message).toBe('2 of 18 tiles could not be downloaded')
    expect(progress.some((p) => p.percentage === 100)).toBe(false)
    expect(packs.get('0_trip')?.state).toBe('failed')
  })

  it('fails a pack that does not finish within the time limit', async () => {
    // The fake clock comes before the pack is created so that the time limit is set on it. The
    // fetch never settles, which leaves the limit as the one thing that can end the pack.
    jest.useFakeTimers()
    const { manager } = setup(() => new Promise<TileReply>(() => undefined), { timeLimitMs: 60_000 })
    const done = run(manager, '0_trip', lyon)
    // The asynchronous form also lets promise steps run between timers, which the manager needs to
    // get as far as its time limit.
    await jest.advanceTimersByTimeAsync(60_000)
    expect((await done).error?.message).toBe('Tile pack did not finish within 60 s')
    jest.useRealTimers()
  })

  it('fails a pack of more tiles than the limit without downloading', async () => {
    const fetchTile = jest.fn(async () => png)
    // The box needs 18 tiles against a limit of 10. The refusal arrives through the error
    // callback, before the first fetch.
    const { manager } = setup(fetchTile, { maxTiles: 10 })
    expect((await run(manager, '0_trip', lyon)).error?.message).toBe('Tile pack needs 18 tiles, more than 10')
    expect(fetchTile).not.toHaveBeenCalled()
  })

  it('refuses a second pack of the same name until the first is deleted', async () => {
    const { manager } = setup()
    await run(manager, '0_trip', lyon, 2)
    // Here createPack itself rejects, so the helper's promise rejects too instead of resolving
    // with an error.
    await expect(run(manager, '0_trip', lyon, 2)).rejects.toThrow('exists already')
    await manager.deletePack('0_trip')
    expect((await run(manager, '0_trip', lyon, 2)).error).toBeUndefined()
  })

  it('deletes only the tiles no other pack needs, and deleting a missing pack is fine', async () => {
    const { manager, tiles, packs } = setup()
    await run(manager, '0_a', lyon, 3)
    await run(manager, '1_a', fiji, 3)
    const before = tiles.size
    await manager.deletePack('1_a')
    expect(packs.has('1_a')).toBe(false)
    // Zoom 0 is shared with Lyon's pack and stays; Fiji's own tiles at zooms 1 to 3 go.
    expect(await manager.readTile(0, 0, 0)).not.toBeNull()
    expect(await manager.readTile(3, 7, 4)).toBeNull()
    // Fiji's box takes columns at both edges of the map and a single row, so zooms 1 to 3 have two
    // tiles each: 3 × 2 = 6. Its seventh tile, at zoom 0, is the shared one.
    expect(tiles.size).toBe(before - 6)
    await expect(manager.deletePack('nothing')).resolves.toBeUndefined()
  })

  it.each([
    ['all deletions awaited before the creations', true],
    ['each pack deleted and created again on its own, all at once', false],
  ])('keeps every tile of packs saved again in the other order, with %s', async (_name, deleteFirst) => {
    // A region of many tiles, whose deletion outlasts the small Lyon one.
    const paris: PackBounds = [
      [3.2, 49.3],
      [1.6, 48.3],
    ]
    // Slow storage makes each write and deletion wait for a timer turn; with instant storage the
    // overlap this test is about would hardly arise.
    const { manager, packs } = setup(async () => png, {}, true)
    await run(manager, '0_trip', lyon, 10)
    await run(manager, '1_trip', paris, 10)

    // The second save finds the regions in the other order: each name now stands for the other box.
    const again: [string, PackBounds][] = [
      ['0_trip', paris],
      ['1_trip', lyon],
    ]
    let results
    if (deleteFirst) {
      // All deletions have ended before the first creation begins, so here the deletions overlap
      // just with each other.
      await Promise.all(again.map(([name]) => manager.deletePack(name)))
      results = await Promise.all(again.map(([name, bounds]) => run(manager, name, bounds, 10)))
    } else {
      results = await Promise.all(
        again.map(async ([name, bounds]) => {
          // The old Lyon pack is small, so its deletion can end first and the new Paris pack can
          // begin under that name while the old Paris pack is still being deleted. Without care
          // for this overlap, the deletion would remove tiles the new pack counts on.
          await manager.deletePack(name)
          return run(manager, name, bounds, 10)
        }),
      )
    }
    expect(results.map((r) => r.error)).toEqual([undefined, undefined])
    expect(packs.get('0_trip')).toMatchObject({ state: 'complete', bounds: paris })
    for (const [, bounds] of again) {
      // A record can say complete although a late deletion took a tile away, so every tile of both
      // boxes is read back.
      for (const { z, x, y } of tilesOf(bounds, 0, 10)) expect(await manager.readTile(z, x, y)).not.toBeNull()
    }
  })
})
