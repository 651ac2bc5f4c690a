/**
 * The session token on web: encrypted with AES-GCM under a key made non-extractable, so page script
 * can use it but never read it out. Key, ciphertext and nonce all live in IndexedDB; nothing goes to
 * localStorage. Where IndexedDB or WebCrypto is missing (an insecure origin, some private modes) the
 * token is simply not kept and the traveller logs in again next visit.
 */
import type { SecureStore } from './types'

export type VaultDeps = {
  indexedDB: IDBFactory | undefined
  crypto: Pick<Crypto, 'subtle' | 'getRandomValues'> | undefined
  /** Database name; tests give each case its own. */
  databaseName?: string
}

const STORE = 'vault'
const KEY_ID = 'key'
const ENTRY_ID = 'session'

type SealedEntry = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error)
    transaction.onabort = () => reject(transaction.error)
  })
}

export function createWebVault(deps: VaultDeps): SecureStore {
  const { indexedDB, crypto } = deps
  const subtle = crypto?.subtle
  const databaseName = deps.databaseName ?? 'pelora.secure'
  let database: Promise<IDBDatabase> | null = null
  // One operation at a time, so two writes can never each make a key and strand the other's ciphertext.
  let queue: Promise<unknown> = Promise.resolve()

  function serial<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work)
    queue = run.catch(() => undefined)
    return run
  }

  function available(): boolean {
    return Boolean(indexedDB && subtle)
  }

  function open(): Promise<IDBDatabase> {
    if (!database) {
      const request = indexedDB!.open(databaseName, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(STORE)
      database = requestResult(request)
      database.catch(() => {
        database = null
      })
    }
    return database
  }

  async function read<T>(id: string): Promise<T | undefined> {
    const db = await open()
    return (await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).get(id))) as
      T | undefined
  }

  async function write(entries: Record<string, unknown>): Promise<void> {
    const db = await open()
    const transaction = db.transaction(STORE, 'readwrite')
    const store = transaction.objectStore(STORE)
    for (const [id, value] of Object.entries(entries)) store.put(value, id)
    await transactionDone(transaction)
  }

  async function remove(id: string): Promise<void> {
    const db = await open()
    const transaction = db.transaction(STORE, 'readwrite')
    transaction.objectStore(STORE).delete(id)
    await transactionDone(transaction)
  }

  async function existingKey(): Promise<CryptoKey | undefined> {
    return read<CryptoKey>(KEY_ID)
  }

  async function keyForWriting(): Promise<CryptoKey> {
    const current = await existingKey()
    if (current) return current
    const key = await subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await write({ [KEY_ID]: key })
    return key
  }

  return {
    getToken: () =>
      serial(async () => {
        if (!available()) return null
        try {
          const [key, sealed] = [await existingKey(), await read<SealedEntry>(ENTRY_ID)]
          if (!key || !sealed) return null
          const plain = await subtle!.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
          return new TextDecoder().decode(plain)
        } catch (error) {
          // A ciphertext that no longer opens (a lost key, a damaged entry) is no session at all.
          console.warn('The saved session could not be read.', error)
          return null
        }
      }),
    setToken: (token) =>
      serial(async () => {
        if (!available()) return
        const key = await keyForWriting()
        const iv = crypto!.getRandomValues(new Uint8Array(12))
        const data = await subtle!.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token))
        await write({ [ENTRY_ID]: { iv, data } satisfies SealedEntry })
      }),
    clearToken: () =>
      serial(async () => {
        if (!available()) return
        await remove(ENTRY_ID)
      }),
  }
}
