import { assertSafeName, contentTypeOfName, nameInDirectory } from './names'
import type { FileStore, StoredFile } from './types'

/** The directory web paths are written under; only a name for IndexedDB, like a phone's document path. */
export const WEB_DOCUMENT_DIRECTORY = '/documents'
const DATABASE = 'pelora-files'
const STORE = 'files'

type FileRecord = { name: string; bytes: ArrayBuffer; contentType: string | null; savedAt: number }

export type IndexedDbFileStoreOptions = { indexedDB?: IDBFactory; databaseName?: string }

export function createIndexedDbFileStore(options: IndexedDbFileStoreOptions): FileStore {
  const databaseName = options.databaseName ?? DATABASE
  let opened: Promise<IDBDatabase> | null = null
  const objectUrls = new Map<string, string>()

  function database(): Promise<IDBDatabase> {
    const factory = options.indexedDB
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'))
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { keyPath: 'name' })
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'))
    }).catch((error) => {
      opened = null
      throw error
    })
    return opened
  }

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await database()
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode)
      const request = work(transaction.objectStore(STORE))
      // Resolve on commit, so a write reported as done is really stored.
      transaction.oncomplete = () => resolve(request.result)
      transaction.onerror = () =>
        reject(transaction.error ?? request.error ?? new Error('IndexedDB request failed'))
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'))
    })
  }

  async function readRecord(nameOrPath: string): Promise<FileRecord | null> {
    const name = nameInDirectory(nameOrPath, WEB_DOCUMENT_DIRECTORY)
    if (!name) return null
    const record = await run<FileRecord | undefined>('readonly', (store) => store.get(name))
    return record ?? null
  }

  return {
    pathOf(name) {
      assertSafeName(name)
      return `${WEB_DOCUMENT_DIRECTORY}/${name}`
    },
    async write(name, bytes, contentType) {
      assertSafeName(name)
      // A copy of exactly the bytes given (a view may sit inside a larger buffer).
      const copy = bytes.slice().buffer as ArrayBuffer
      const record: FileRecord = { name, bytes: copy, contentType, savedAt: Date.now() }
      await run('readwrite', (store) => store.put(record))
      const stale = objectUrls.get(name)
      if (stale) {
        objectUrls.delete(name)
        URL.revokeObjectURL?.(stale)
      }
      return `${WEB_DOCUMENT_DIRECTORY}/${name}`
    },
    async read(nameOrPath): Promise<StoredFile | null> {
      const record = await readRecord(nameOrPath)
      return record ? { bytes: new Uint8Array(record.bytes), contentType: record.contentType } : null
    },
    async displayUri(nameOrPath) {
      const record = await readRecord(nameOrPath)
      if (!record) return null
      const known = objectUrls.get(record.name)
      if (known) return known
      // The type comes from the checked extension, never from what was recorded with the bytes: an
      // object URL of a page or an XML type would run as a document of the app's own origin.
      const url = URL.createObjectURL(new Blob([record.bytes], { type: contentTypeOfName(record.name) }))
      objectUrls.set(record.name, url)
      return url
    },
  }
}
