// The map-tile SDK's shipped Jest setup stands in for its native modules; its offline manager is the real one.
import '@rnmapbox/maps/setup-jest'

import { offlineManager } from '@rnmapbox/maps'
import { DeviceEventEmitter, NativeModules } from 'react-native'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import type { PackBounds, TilePackError, TilePackProgress } from '../tilePacks/types'
import { createVendorTilePacks } from './vendorPacks'

// The offline module's events, as its native side sends them.
const native = NativeModules.RNMBXOfflineModule as Record<string, jest.Mock | ((...args: never[]) => unknown)>

// A cluster of places around Lyon: north-east corner first, then south-west, as the offline save gives them.
const lyon: PackBounds = [
  [4.8357, 45.764],
  [4.827, 45.7578],
]
const STYLE = 'mapbox://styles/pelora/light'
const packOf = (name: string) => ({ name, styleURL: STYLE, minZoom: 0, maxZoom: 14, bounds: lyon })

function listen() {
  const progress: TilePackProgress[] = []
  const errors: TilePackError[] = []
  return {
    progress,
    errors,
    onProgress: (p: TilePackProgress) => progress.push(p),
    onError: (e: TilePackError) => errors.push(e),
  }
}

beforeEach(() => {
  clearRecordedCalls()
  jest.spyOn(native, 'createPack' as never)
  jest.spyOn(native, 'deletePack' as never)
})
afterEach(() => jest.restoreAllMocks())

describe("the map-tile SDK's offline packs", () => {
  it('creates a pack with the name, style, zooms and corners given, reports its progress and deletes it', async () => {
    // The injected clock supplies the createdAt that createPack stores in the pack's metadata.
    const packs = createVendorTilePacks(offlineManager, { now: () => 1_700_000_000_000 })
    const events = listen()
    await packs.createPack(packOf('0_lyon-weekend'), events.onProgress, events.onError)

    // The first argument of the first native call; its bounds and metadata arrive as JSON strings,
    // hence the parsing below.
    const created = (native.createPack as jest.Mock).mock.calls[0][0]
    expect(created).toMatchObject({ name: '0_lyon-weekend', styleURL: STYLE, minZoom: 0, maxZoom: 14 })
    // The SDK takes the corners as GeoJSON points of [longitude, latitude], north-east first.
    const corners = JSON.parse(created.bounds).features.map(
      (f: GeoJSON.Feature<GeoJSON.Point>) => f.geometry.coordinates,
    )
    expect(corners).toEqual(lyon)
    // createPack puts no name in the metadata it builds; the name found here was added by the
    // SDK's manager on the way to the native module.
    expect(JSON.parse(created.metadata)).toMatchObject({ name: '0_lyon-weekend', bounds: lyon })

    DeviceEventEmitter.emit('Progress', {
      payload: {
        name: '0_lyon-weekend',
        state: 'Complete',
        percentage: 100,
        completedTileCount: 18,
        requiredResourceCount: 21,
      },
    })
    // The layer passes on four fields: requiredResourceCount (21) becomes requiredTileCount, and
    // the state is left out.
    expect(events.progress).toEqual([
      { name: '0_lyon-weekend', percentage: 100, completedTileCount: 18, requiredTileCount: 21 },
    ])

    // The offline manager is one object shared by these tests, so a pack left behind would still
    // be known to it in the next.
    await packs.deletePack('0_lyon-weekend')
    expect(native.deletePack).toHaveBeenCalledWith('0_lyon-weekend')
    expect(recordedCalls('mapTiles').map((c) => c.method)).toEqual(['createPack', 'deletePack'])
  })

  it('replaces a pack of the same name once it is deleted, as a second save does', async () => {
    const packs = createVendorTilePacks(offlineManager)
    const events = listen()
    await packs.createPack(packOf('0_rome'), events.onProgress, events.onError)
    // The layer has no duplicate check of its own: the refusal comes from the SDK's manager, and
    // `limited` logs it and throws it on.
    await expect(packs.createPack(packOf('0_rome'), events.onProgress, events.onError)).rejects.toThrow(
      'already exists',
    )
    await packs.deletePack('0_rome')
    await packs.createPack(packOf('0_rome'), events.onProgress, events.onError)
    // Two calls for three attempts: the refused one never reached the native module.
    expect(native.createPack).toHaveBeenCalledTimes(2)
    await packs.deletePack('0_rome')
  })

  it('reports a pack error through the error listener', async () => {
    const packs = createVendorTilePacks(offlineManager)
    const events = listen()
    await packs.createPack(packOf('1_kyoto'), events.onProgress, events.onError)
    // Sent after createPack has resolved: the listeners stay attached to the pack, since creation
    // ends before the download does.
    DeviceEventEmitter.emit('Error', {
      payload: { name: '1_kyoto', message: 'tile count limit exceeded' },
    })
    expect(events.errors).toEqual([{ name: '1_kyoto', message: 'tile count limit exceeded' }])
    await packs.deletePack('1_kyoto')
  })

  it('fails a deletion or a creation that never answers once the time limit passes', async () => {
    // Faked before the layer is called, so that the time limit's timer is one the test can
    // advance.
    jest.useFakeTimers()
    const packs = createVendorTilePacks(offlineManager, { timeLimitMs: 15_000 })
    const events = listen()
    ;(native.createPack as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined))
    const creation = packs.createPack(packOf('2_oslo'), events.onProgress, events.onError)
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs; awaiting it first would hang, as nothing would advance the timer.
    const failed = expect(creation).rejects.toThrow('Timed out after 15000 ms')
    // The async form also lets promise callbacks run, which the time limit needs in order to
    // reject the pending call.
    await jest.advanceTimersByTimeAsync(15_000)
    await failed

    // Only deletePack is supplied, which is enough because the layer touches the manager's methods
    // when they are called, not when it is built.
    const stalled = {
      deletePack: () => new Promise<void>(() => undefined),
    } as unknown as typeof offlineManager
    const deletion = createVendorTilePacks(stalled, { timeLimitMs: 15_000 }).deletePack('0_oslo')
    const refused = expect(deletion).rejects.toThrow('Timed out after 15000 ms')
    await jest.advanceTimersByTimeAsync(15_000)
    await refused
    jest.useRealTimers()
  })
})
