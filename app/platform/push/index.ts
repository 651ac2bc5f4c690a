// Local push layer: there is no push messaging service to ask here, so the device has no token.
import type { Push } from './types'
import { record } from '../recorder'

export type { Push } from './types'

export const push = {
  async getToken() {
    record('push', 'getToken')
    return null
  },
} satisfies Push
