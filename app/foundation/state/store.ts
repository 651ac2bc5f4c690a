import AsyncStorage from '@react-native-async-storage/async-storage'

import { payments } from '@/platform/payments'
import { secureStore as platformSecureStore } from '@/platform/secureStore'

import { buildAppStore, type AppStoreOptions } from './appStore'

export { flushPersistence, whenRestored, type AppStoreOptions } from './appStore'

/**
 * The application store and its persistor, restoring from the device's storages. Called once per
 * process; options replace the storages or timings (tests).
 */
export function createAppStore(options: AppStoreOptions = {}) {
  return buildAppStore({
    ...options,
    storage: options.storage ?? AsyncStorage,
    secureStore: options.secureStore ?? platformSecureStore,
    cardEntry: options.cardEntry ?? payments.cardEntry,
  })
}
