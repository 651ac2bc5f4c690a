/**
 * Which form of the map-tile service a phone build runs: its packs and offline map follow its token, and
 * a build that keeps the local layer never loads the SDK (so no placeholder token ever reaches it).
 */
import { mockVendorBuild } from '../testBuild'
import type { TilePacks } from '../tilePacks/types'
import type { MapTiles } from './types'

type Build = { token: 'real' | 'placeholder'; nativeConfig: boolean }

function loadLayers({ token, nativeConfig }: Build) {
  const loaded: string[] = []
  let layers!: { mapTiles: MapTiles; tilePacks: TilePacks }
  jest.isolateModules(() => {
    mockVendorBuild(token, { mapTiles: nativeConfig })
    jest.doMock('@rnmapbox/maps', () => {
      loaded.push('@rnmapbox/maps')
      return { __esModule: true, default: { setAccessToken: jest.fn(), offlineManager: {} } }
    })
    /* eslint-disable @typescript-eslint/no-require-imports */
    layers = { mapTiles: require('./index').mapTiles, tilePacks: require('../tilePacks').tilePacks }
    /* eslint-enable @typescript-eslint/no-require-imports */
  })
  return { ...layers, loaded }
}

describe('the map-tile forms of a phone build asking for the vendor SDKs', () => {
  it.each<[string, Build, 'mapSdk' | 'app']>([
    [
      'a real token and native config: packs kept and drawn by the SDK',
      { token: 'real', nativeConfig: true },
      'mapSdk',
    ],
    [
      'the placeholder token (a development build): tile files',
      { token: 'placeholder', nativeConfig: true },
      'app',
    ],
    ['no native config: tile files', { token: 'real', nativeConfig: false }, 'app'],
  ])('%s', (_case, build, keptBy) => {
    const { mapTiles, tilePacks, loaded } = loadLayers(build)
    expect(tilePacks.keptBy).toBe(keptBy)
    expect(mapTiles.PackMapView === null).toBe(keptBy === 'app')
    expect(loaded).toEqual(keptBy === 'mapSdk' ? ['@rnmapbox/maps'] : [])
  })
})
