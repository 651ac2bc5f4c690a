// Google Sign-In through its SDK. The ID token it hands back is the credential the server checks.
import { GoogleSignin } from '@react-native-google-signin/google-signin'

import { requestTimeoutMs } from '@/settings'

import { record } from '../recorder'
import { guardedCall, warnFailure } from '../serviceForm'
import { withTimeLimit } from '../timeLimit'
import type { GoogleSignIn } from './types'

type Sdk = Pick<
  typeof GoogleSignin,
  'configure' | 'hasPlayServices' | 'hasPreviousSignIn' | 'signIn' | 'signOut'
>

/**
 * The SDK signs the last account in again without asking, so after a log-out (or for a second
 * traveller on the device) the account chooser would never show: the cached account is forgotten
 * before each sign-in. The app keeps no Google session of its own beyond the ID token.
 */
async function forgetPreviousAccount(sdk: Sdk): Promise<void> {
  try {
    if (sdk.hasPreviousSignIn()) await withTimeLimit(requestTimeoutMs, () => sdk.signOut())
  } catch (error) {
    warnFailure('googleSignIn', 'signOut', error)
  }
}

export function createVendorGoogle(sdk: Sdk): GoogleSignIn {
  return {
    configure({ iosClientId, webClientId }) {
      record('googleSignIn', 'configure', { iosClientId, webClientId })
      // On Android the ID token comes back only when a web client id is configured.
      guardedCall('googleSignIn', 'configure', () => sdk.configure({ iosClientId, webClientId }))
    },
    async hasPlayServices() {
      record('googleSignIn', 'hasPlayServices')
      // Android asks the device's services (offering their update when one is due); iOS answers true.
      return withTimeLimit(requestTimeoutMs, () =>
        sdk.hasPlayServices({ showPlayServicesUpdateDialog: true }),
      )
    },
    // No time limit: the traveller is choosing an account in the SDK's own sheet.
    async signIn() {
      await forgetPreviousAccount(sdk)
      const response = await sdk.signIn()
      if (response.type === 'cancelled') {
        record('googleSignIn', 'signIn', 'cancelled')
        return { user: null, idToken: null }
      }
      record('googleSignIn', 'signIn', 'success')
      const { user, idToken } = response.data
      return { user: { id: user.id, email: user.email, name: user.name }, idToken }
    },
  }
}

export const vendorGoogle = createVendorGoogle(GoogleSignin)
