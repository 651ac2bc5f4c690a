/** The app's private file store on a phone: files in the app's document directory. */
import { File, Paths } from 'expo-file-system'

import { assertSafeName, storedName } from './names'
import type { FileStore } from './types'

export type { FileStore, StoredFile } from './types'

function documentDirectory(): string {
  // The directory URI is "file:///…/"; the store records plain paths, which every reader can prefix.
  return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/+$/, '')
}

function fileOf(name: string): File {
  return new File(Paths.document, name)
}

export const fileStore: FileStore = {
  pathOf(name) {
    assertSafeName(name)
    return `${documentDirectory()}/${name}`
  },
  async write(name, bytes) {
    assertSafeName(name)
    const file = fileOf(name)
    if (!file.exists) file.create({ intermediates: true })
    file.write(bytes)
    return `${documentDirectory()}/${name}`
  },
  async read(nameOrPath) {
    const name = storedName(nameOrPath)
    if (!name) return null
    const file = fileOf(name)
    if (!file.exists) return null
    return { bytes: await file.bytes(), contentType: file.type || null }
  },
  async displayUri(nameOrPath) {
    const name = storedName(nameOrPath)
    if (!name) return null
    const file = fileOf(name)
    return file.exists ? file.uri : null
  },
}
