// The push service's device token, for the chat service on Android. Incoming messages never come
// through here: the chat service's own message receiver takes them (see README, "Push messages").
import { getMessaging, getToken } from '@react-native-firebase/messaging'
import { Platform } from 'react-native'

import { requestTimeoutMs } from '@/settings'

import { record } from '../recorder'
import { warnFailure } from '../serviceForm'
import { withTimeLimit } from '../timeLimit'
import type { Push } from './types'

type Sdk = { getMessaging: typeof getMessaging; getToken: typeof getToken }

export function createVendorPush(sdk: Sdk, os: string = Platform.OS): Push {
  return {
    async getToken() {
      record('push', 'getToken')
      // Only Android's chat service takes this token; an iPhone's is the platform's own device token.
      if (os !== 'android') return null
      try {
        const token = await withTimeLimit(requestTimeoutMs, () => sdk.getToken(sdk.getMessaging()))
        return typeof token === 'string' && token !== '' ? token : null
      } catch (error) {
        warnFailure('push', 'getToken', error)
        return null
      }
    },
  }
}

export const vendorPush = createVendorPush({ getMessaging, getToken })
