/*
 * Exercises the web token vault against an in-memory IndexedDB and Node's WebCrypto. Cases write
 * through one vault and usually read through a new one over the same database, so what comes back
 * must have been stored rather than held in memory. Some go around the vault and open the database
 * directly, to inspect what was saved or to damage it.
 */
import { webcrypto } from 'node:crypto'

import { IDBFactory } from 'fake-indexeddb'

import { createWebVault } from './webVault'

const TOKEN = 'sess-7f3a9c-web'
const crypto = webcrypto as unknown as Crypto

// Browsers store a CryptoKey in IndexedDB as it is; the test environment's structured clone turns it
// into a plain object, so keys (immutable anyway) pass through untouched here.
const clone = globalThis.structuredClone
beforeAll(() => {
  // The type is recognised by its string tag, and everything else still goes through the real
  // clone, so stored values are copied as usual.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : clone(value, options)) as typeof clone
})
afterAll(() => {
  globalThis.structuredClone = clone
})

let indexedDB: IDBFactory
let databaseName: string
let counter = 0
// A new factory starts with no databases, so no key or token carries over from the case before.
beforeEach(() => {
  indexedDB = new IDBFactory()
  databaseName = `vault-test-${(counter += 1)}`
})

/**
 * Each call builds a separate vault over the case's database, which is how a reloaded page is
 * imitated.
 */
const vault = () => createWebVault({ indexedDB, crypto, databaseName })

/** Everything the database holds, read around the vault. */
async function rawEntries(): Promise<Record<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // There is no upgrade handler, so a vault must have written first: opening a missing database
    // would create it without the 'vault' store, and the transaction below would throw.
    const request = indexedDB.open(databaseName, 1)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
  const store = db.transaction('vault', 'readonly').objectStore('vault')
  const read = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve) => {
      request.onsuccess = () => resolve(request.result)
    })
  const keys = await read(store.getAllKeys())
  // Opens a second transaction because the first may finish by itself once its only request is
  // done. Both reads return records in key order, so a key and its value share an index.
  const values = await read(db.transaction('vault', 'readonly').objectStore('vault').getAll())
  db.close()
  return Object.fromEntries(keys.map((key, index) => [String(key), values[index]]))
}

describe('web credential store', () => {
  it('reads back the token it wrote, also from a fresh page over the same database', async () => {
    await vault().setToken(TOKEN)
    expect(await vault().getToken()).toBe(TOKEN)
  })

  it('keeps only ciphertext, under a key that cannot be read out', async () => {
    await vault().setToken(TOKEN)
    const entries = await rawEntries()
    const key = entries.key as CryptoKey
    const sealed = entries.session as { iv: Uint8Array; data: ArrayBuffer }
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
    expect(sealed.iv).toHaveLength(12)
    // The bytes are searched separately because JSON.stringify writes an ArrayBuffer as {}, so the
    // text check below would miss a token stored there in plain form.
    const bytes = Buffer.from(new Uint8Array(sealed.data))
    expect(bytes.includes(Buffer.from(TOKEN))).toBe(false)
    expect(JSON.stringify(entries)).not.toContain(TOKEN)
  })

  it('uses a fresh nonce for every write', async () => {
    const store = vault()
    await store.setToken(TOKEN)
    const first = (await rawEntries()).session as { iv: Uint8Array }
    // The same token is written again, so the nonce cannot differ merely because the content did.
    await store.setToken(TOKEN)
    const second = (await rawEntries()).session as { iv: Uint8Array }
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false)
  })

  it.each([
    ['nothing was ever written', async () => {}],
    [
      'the token was cleared',
      async () => {
        await vault().setToken(TOKEN)
        await vault().clearToken()
      },
    ],
  ])('has no token when %s', async (_name, before) => {
    await before()
    expect(await vault().getToken()).toBeNull()
  })

  it('keeps the last of two writes made at once', async () => {
    const store = vault()
    // Both writes start on an empty database before either has finished. Reading through a new
    // vault then proves that the stored key also opens the surviving entry.
    await Promise.all([store.setToken('first'), store.setToken('second')])
    expect(await vault().getToken()).toBe('second')
  })

  it('treats a damaged entry as no session', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    const store = vault()
    await store.setToken(TOKEN)
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(databaseName, 1)
      request.onsuccess = () => resolve(request.result)
    })
    await new Promise<void>((resolve) => {
      const transaction = db.transaction('vault', 'readwrite')
      // Overwrites only the session entry, in the shape of a real one, and leaves the key in
      // place, so it is the content that cannot be read.
      transaction
        .objectStore('vault')
        .put({ iv: new Uint8Array(12), data: new Uint8Array(40).buffer }, 'session')
      // Waits for the whole transaction to complete, not just the put, so the damage is committed
      // before the vault reads.
      transaction.oncomplete = () => resolve()
    })
    db.close()
    expect(await vault().getToken()).toBeNull()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it.each([
    ['IndexedDB', { indexedDB: undefined, crypto }],
    ['WebCrypto', { indexedDB: new IDBFactory(), crypto: undefined }],
  ])('without %s keeps no token and never fails', async (_name, deps) => {
    const store = createWebVault(deps)
    await expect(store.setToken(TOKEN)).resolves.toBeUndefined()
    // Null even though the write just resolved: without either API the token is dropped, and the
    // caller sees no session instead of an error.
    await expect(store.getToken()).resolves.toBeNull()
    await expect(store.clearToken()).resolves.toBeUndefined()
  })
})
