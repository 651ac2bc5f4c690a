import { fileStore } from './index'

// A small stand-in of the file system module: files by URI, the document directory private to the app.
const mockFiles = new Map<string, Uint8Array>()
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
      this.uri = `${parent.uri.replace(/\/$/, '')}/${name}`
    }
    get exists() {
      return mockFiles.has(this.uri)
    }
    get type() {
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
    expect([...mockFiles.keys()]).toEqual(['file:///data/user/0/com.pelora.app/files/ticket_501_0.pdf'])
    expect(await fileStore.read(`file://${path}`)).toEqual({
      bytes: new Uint8Array([1, 2]),
      contentType: 'application/pdf',
    })
    expect(await fileStore.displayUri(path)).toBe('file:///data/user/0/com.pelora.app/files/ticket_501_0.pdf')
  })

  it('never reads or writes outside it', async () => {
    expect(await fileStore.read('/storage/emulated/0/Download/ticket_501_0.pdf')).toBeNull()
    await expect(fileStore.write('../ticket.pdf', new Uint8Array([1]), null)).rejects.toThrow(
      'Unsafe file name',
    )
  })
})
