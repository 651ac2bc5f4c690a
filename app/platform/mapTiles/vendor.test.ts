// The map-tile SDK's shipped Jest setup stands in for its native modules.
import '@rnmapbox/maps/setup-jest'

import Mapbox from '@rnmapbox/maps'
import { NativeModules } from 'react-native'

import { clearRecordedCalls, recordedCalls } from '../recorder'
import { createVendorMapTiles } from './vendor'

/**
 * The token only has to be non-empty: setAccessToken passes it whole to the SDK but records 'set'
 * in its place.
 */
const TOKEN = 'pk.eyJ1IjoicGVsb3JhIn0.c2lnbmF0dXJl'
const native = NativeModules.RNMBXModule as { setAccessToken: jest.Mock }

beforeEach(() => {
  // mockReset drops queued implementations as well as calls, so a failure set up by one case
  // cannot carry over into the next.
  native.setAccessToken.mockReset()
  clearRecordedCalls()
})

describe('the map-tile SDK', () => {
  it('takes the access token at start-up, recorded without it', () => {
    createVendorMapTiles(Mapbox).setAccessToken(TOKEN)
    expect(native.setAccessToken).toHaveBeenCalledWith(TOKEN)
    expect(recordedCalls('mapTiles')).toEqual([
      { service: 'mapTiles', method: 'setAccessToken', args: ['set'] },
    ])
  })

  it.each([
    [
      'throws',
      () => {
        throw new Error('native module missing')
      },
    ],
    ['fails later', () => Promise.reject(new Error('invalid token'))],
  ])('keeps start-up going when the SDK %s', async (_case, failure) => {
    native.setAccessToken.mockImplementationOnce(failure)
    expect(() => createVendorMapTiles(Mapbox).setAccessToken(TOKEN)).not.toThrow()
    // Yields one microtask turn, so the rejected promise of the second case settles while the test
    // is still running.
    await Promise.resolve()
  })
})
