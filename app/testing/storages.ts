/** In-memory stand-ins for the device's storages, for tests and measurements. */
import type { SecureStore } from '@/platform/secureStore/types'

import type { KeyValueStorage } from '@/foundation/state/persistence'

export type MemoryStorage = KeyValueStorage & {
  items: Map<string, string>
  /** Every text written, in order. */
  writes: string[]
}

/**
 * Entries given in `initial` go into `items` only, so `writes` starts empty and holds just what
 * the code under test wrote.
 */
export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial))
  const writes: string[] = []
  return {
    items,
    writes,
    // Only a missing key becomes null; a stored empty string comes back as it is.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Repeated writes of the same text are each kept; removals leave no trace here.
      writes.push(value)
      items.set(key, value)
    },
    removeItem: async (key) => {
      items.delete(key)
    },
  }
}

export type MemorySecureStore = SecureStore & { token: string | null; calls: string[] }

export function memorySecureStore(token: string | null = null): MemorySecureStore {
  // The methods read and write `store.token`, not the parameter, so a test can set or inspect the
  // token on the returned object at any time.
  const store: MemorySecureStore = {
    token,
    calls: [],
    getToken: async () => {
      store.calls.push('get')
      return store.token
    },
    setToken: async (value) => {
      store.calls.push(`set ${value}`)
      store.token = value
    },
    clearToken: async () => {
      store.calls.push('clear')
      store.token = null
    },
  }
  return store
}
