/** Local web layer of the secure credential store: the session token, encrypted, in IndexedDB. */
import type { SecureStore } from './types'
import { createWebVault } from './webVault'

export type { SecureStore } from './types'

export const secureStore: SecureStore = createWebVault({
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  crypto: globalThis.crypto?.subtle ? globalThis.crypto : undefined,
})
