import { Paths } from 'expo-file-system'

import { createFileTileStorage } from './fileTileStorage'

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string
    constructor(parent: { uri: string } | string, ...names: string[]) {
      const base = typeof parent === 'string' ? parent : parent.uri
      this.uri = [base.replace(/\/$/, ''), ...names].join('/') + '/'
    }
  }
  return { Directory, File: class {}, Paths: { document: new Directory('file:///unset') } }
})

describe('the tile files as a phone map reads them', () => {
  it.each([
    ['Android', 'file:///data/user/0/com.pelora.app/files/', '/data/user/0/com.pelora.app/files/tiles'],
    // The address spells a space as %20; the file system wants the space.
    [
      'iOS',
      'file:///var/mobile/Containers/Data/Application/A%20B/Documents/',
      '/var/mobile/Containers/Data/Application/A B/Documents/tiles',
    ],
  ])('%s: a path with the tile numbers to fill in', (_platform, document, directory) => {
    // The shared document directory gets the platform's address first, because pathTemplate reads
    // it when called.
    Object.assign(Paths.document, { uri: document })
    expect(createFileTileStorage().pathTemplate?.()).toBe(`${directory}/{z}/{x}/{y}.tile`)
  })
})
