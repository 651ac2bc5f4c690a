/*
 * Covers the name rules and the IndexedDB store built on them. This import installs an in-memory
 * IndexedDB as a global, which the store below takes when its describe block runs. Names are
 * tested as plain functions first, then through write, read and displayUri.
 */
import 'fake-indexeddb/auto'

import { createIndexedDbFileStore } from './indexedDbStore'
import { assertSafeName, nameInDirectory } from './names'

describe('file names', () => {
  // "x..y" has only allowed characters and is refused by the separate check for two dots; the
  // empty name fails because the pattern needs at least one character.
  test.each([
    ['ticket_12_0.pdf', true],
    ['picture_123_cover_photo_thumb_url.jpg', true],
    ['../secret', false],
    ['a/b.png', false],
    ['.hidden', false],
    ['', false],
    ['name with space.png', false],
    ['x..y', false],
  ])('%j is accepted: %s', (name, ok) => {
    if (ok) expect(() => assertSafeName(name)).not.toThrow()
    else expect(() => assertSafeName(name)).toThrow('Unsafe file name')
  })

  // "/docs/..%2Fescape" lies under the directory as written, but decodes to "../escape". The name
  // is therefore tested after decoding. A scheme or trailing slash on either side makes no
  // difference.
  test.each([
    ['ticket_1_0.pdf', '/docs', 'ticket_1_0.pdf'],
    ['/docs/ticket_1_0.pdf', '/docs', 'ticket_1_0.pdf'],
    ['file:///docs/ticket_1_0.pdf', '/docs', 'ticket_1_0.pdf'],
    ['/docs/ticket_1_0.pdf', 'file:///docs/', 'ticket_1_0.pdf'],
    ['/elsewhere/ticket_1_0.pdf', '/docs', null],
    ['/docs/sub/ticket_1_0.pdf', '/docs', null],
    ['/docs/..%2Fescape', '/docs', null],
  ])('%j in %j reads as %j', (path, directory, name) => {
    expect(nameInDirectory(path, directory)).toBe(name)
  })
})

describe('web file store', () => {
  // One store serves the whole block, so files written by one test remain for the next; each case
  // uses its own names.
  const store = createIndexedDbFileStore({ indexedDB, databaseName: `files-${Date.now()}` })

  it('writes, replaces and reads back the exact bytes by name or by path', async () => {
    // The view covers bytes 2 to 4 of a six-byte buffer. Storing its underlying buffer uncopied
    // would bring the surrounding 9s along.
    const buffer = new Uint8Array([9, 9, 1, 2, 3, 9])
    const path = await store.write('ticket_7_0.pdf', buffer.subarray(2, 5), 'application/pdf')
    expect(path).toBe('/documents/ticket_7_0.pdf')
    expect(store.pathOf('ticket_7_0.pdf')).toBe(path)
    expect(await store.read(path)).toEqual({
      bytes: new Uint8Array([1, 2, 3]),
      contentType: 'application/pdf',
    })
    // The reader of a saved picture may get the path with a file scheme before it.
    expect(await store.read(`file://${path}`)).not.toBeNull()

    await store.write('ticket_7_0.pdf', new Uint8Array([4]), 'application/pdf')
    expect((await store.read('ticket_7_0.pdf'))?.bytes).toEqual(new Uint8Array([4]))
  })

  // The recorded type is ignored when a file is handed out: the extension alone decides, so a PDF
  // recorded as "text/html" is still a PDF.
  it.each([
    ['ticket_8_0.pdf', 'text/html', 'application/pdf'],
    ['ticket_8_1.bin', 'application/xhtml+xml', 'application/octet-stream'],
    ['picture_8_cover_photo_overview.png', 'image/svg+xml', 'image/png'],
  ])('hands %j recorded as %j out as a %j object', async (name, recorded, type) => {
    const created: Blob[] = []
    const original = URL.createObjectURL
    // push returns the new length, so the first blob is captured and gets "blob:test/1" in one
    // step. Each row needs a fresh name, as a remembered URL would skip this call.
    URL.createObjectURL = (blob: Blob) => `blob:test/${created.push(blob)}`
    try {
      await store.write(name, new Uint8Array([1, 2]), recorded)
      expect(await store.displayUri(name)).toMatch(/^blob:test\//)
      expect(created.map((blob) => blob.type)).toEqual([type])
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the replacement.
      URL.createObjectURL = original
    }
  })

  it('answers null for a file never written or outside the store, and refuses unsafe names', async () => {
    expect(await store.read('missing.png')).toBeNull()
    // The path does not start with "/documents/", so it gives null before the database is asked.
    expect(await store.read('/etc/passwd')).toBeNull()
    expect(await store.displayUri('missing.png')).toBeNull()
    await expect(store.write('../x.png', new Uint8Array([1]), null)).rejects.toThrow('Unsafe file name')
  })

  it('fails writes truthfully when IndexedDB is missing', async () => {
    // "a.png" passes the name check, so the rejection can only come from opening the database.
    const none = createIndexedDbFileStore({ indexedDB: undefined })
    await expect(none.write('a.png', new Uint8Array([1]), 'image/png')).rejects.toThrow(
      'IndexedDB is not available',
    )
  })
})
