/** Local web layer of the app's private file store: files of offline copies kept in IndexedDB. */
import { createIndexedDbFileStore } from './indexedDbStore'

export type { FileStore, StoredFile } from './types'

export const fileStore = createIndexedDbFileStore({
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
})
