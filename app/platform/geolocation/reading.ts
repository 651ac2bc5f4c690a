import { record } from '../recorder'
import { withTimeLimit } from '../timeLimit'
import type { Coordinate, Geolocation } from './types'

/** A position that has not come by then is not coming: neither platform bounds the wait itself. */
export const POSITION_TIME_LIMIT_MS = 20_000

type Reading = { coords: { latitude: number; longitude: number } }

/** The layer over one platform's read, recorded, bounded in time and checked before it is used. */
export function geolocationOver(read: () => Promise<Reading>): Geolocation {
  return {
    async currentPosition(): Promise<Coordinate> {
      record('geolocation', 'currentPosition')
      const { coords } = await withTimeLimit(POSITION_TIME_LIMIT_MS, () => read())
      const { latitude, longitude } = coords
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        throw new Error('The device gave no usable position')
      }
      return { latitude, longitude }
    },
  }
}
