/*
 * Runs the phone's file store over an in-memory file system keyed by URI. The first test writes a
 * ticket file, and the tests after it read that same file through other paths, so their order
 * matters. The rest check that names which fail the rules give null on reading and an error on
 * writing.
 */
import { fileStore } from './index'

// A small stand-in of the file system module: files by URI, the document directory private to the app.
const mockFiles = new Map<string, Uint8Array>()
// Jest hoists this above the import. The factory may refer to `mockFiles` because of its "mock"
// prefix, and the map is touched only once a File is used, after it has been set up.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string
    constructor(uri: string) {
      this.uri = uri
    }
  }
  class File {
    readonly uri: string
    constructor(parent: { uri: string }, name: string) {
      // Directory URIs end in a slash, which is cut first so that the key does not get two.
      this.uri = `${parent.uri.replace(/\/$/, '')}/${name}`
    }
    get exists() {
      return mockFiles.has(this.uri)
    }
    get type() {
      // The type is fixed here, so the content type read back does not come from the one passed to
      // write.
      return 'application/pdf'
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array())
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes)
    }
    async bytes() {
      return mockFiles.get(this.uri)!
    }
  }
  return {
    File,
    Directory,
    Paths: {
      document: new Directory('file:///data/user/0/com.pelora.app/files/'),
      cache: new Directory('file:///data/user/0/com.pelora.app/cache/'),
    },
  }
})

describe('file store on a phone', () => {
  it("keeps files in the app's private document directory and reads them back by path", async () => {
    const path = await fileStore.write('ticket_501_0.pdf', new Uint8Array([1, 2]), 'application/pdf')
    expect(path).toBe('/data/user/0/com.pelora.app/files/ticket_501_0.pdf')
    // Comparing the whole key list shows that nothing else was written, such as a copy in the
    // cache directory.
    expect([...mockFiles.keys()]).toEqual(['file:///data/user/0/com.pelora.app/files/ticket_501_0.pdf'])
    expect(await fileStore.read(`file://${path}`)).toEqual({
      bytes: new Uint8Array([1, 2]),
      contentType: 'application/pdf',
    })
    expect(await fileStore.displayUri(path)).toBe('file:///data/user/0/com.pelora.app/files/ticket_501_0.pdf')
  })

  // After an app update the document directory sits in a new container; saved paths name the old one.
  it.each([
    [
      'a path in an old container',
      '/var/mobile/Containers/Data/Application/OLD-ID/Documents/ticket_501_0.pdf',
    ],
    [
      'the same with a file scheme',
      'file:///var/mobile/Containers/Data/Application/OLD-ID/Documents/ticket_501_0.pdf',
    ],
    ['a path of another directory', '/storage/emulated/0/Download/ticket_501_0.pdf'],
    ['the bare name', 'ticket_501_0.pdf'],
  ])('reads %s as the file of that name in the current directory', async (_name, path) => {
    // Only the last segment of each path counts. The bytes are those the first test wrote, so
    // these cases fail when run alone.
    expect(await fileStore.read(path)).toEqual({
      bytes: new Uint8Array([1, 2]),
      contentType: 'application/pdf',
    })
    expect(await fileStore.displayUri(path)).toBe('file:///data/user/0/com.pelora.app/files/ticket_501_0.pdf')
  })

  // Each path fails at its last segment: "..%2Fticket_501_0.pdf" decodes to a name with a slash,
  // "/docs/" leaves an empty name, and "%E0%A4%A" is a cut-off escape that makes decoding throw,
  // which is answered with null.
  it.each(['/docs/..%2Fticket_501_0.pdf', '/docs/.hidden', '/docs/', '/docs/a%2Fb.pdf', '/docs/%E0%A4%A'])(
    'never reads or writes outside it: %j gives nothing',
    async (path) => {
      expect(await fileStore.read(path)).toBeNull()
      expect(await fileStore.displayUri(path)).toBeNull()
    },
  )

  it('refuses to write an unsafe name', async () => {
    // write is async, so the name check's throw arrives as a rejected promise.
    await expect(fileStore.write('../ticket.pdf', new Uint8Array([1]), null)).rejects.toThrow(
      'Unsafe file name',
    )
  })
})
