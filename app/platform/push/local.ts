// Local push layer: there is no push messaging service to ask here, so the device has no token.
import { record } from '../recorder'
import type { Push } from './types'

export const localPush: Push = {
  async getToken() {
    record('push', 'getToken')
    return null
  },
}
