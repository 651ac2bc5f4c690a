/** The session token in the platform keychain (iOS) or keystore-backed storage (Android). */
import * as ExpoSecureStore from 'expo-secure-store'

import type { SecureStore } from './types'

export type { SecureStore } from './types'

/** The one entry the app keeps. */
export const SESSION_ENTRY = 'pelora.session'

export const secureStore: SecureStore = {
  getToken: () => ExpoSecureStore.getItemAsync(SESSION_ENTRY),
  setToken: (token) => ExpoSecureStore.setItemAsync(SESSION_ENTRY, token),
  clearToken: () => ExpoSecureStore.deleteItemAsync(SESSION_ENTRY),
}
