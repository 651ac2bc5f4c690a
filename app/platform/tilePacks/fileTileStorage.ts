/*
 * Keeps map tiles and pack records as files under the app's document directory for the pack
 * manager. Tiles are found by zoom, column and row, so the address passed along goes unused. Paths
 * are worked out anew on each call and no state is held in memory: what exists on disk is the
 * whole truth.
 */
import { Directory, File, Paths } from 'expo-file-system'

import type { TileStorage } from './packManager'
import type { TileKey } from './tiles'
import type { TilePackRecord } from './types'

/** Tiles as files "tiles/{z}/{x}/{y}.tile" of the app's document directory; pack records as JSON. */
export function createFileTileStorage(): TileStorage {
  const tileFile = ({ z, x, y }: TileKey) =>
    new File(Paths.document, 'tiles', String(z), String(x), `${y}.tile`)
  const packDirectory = () => new Directory(Paths.document, 'tile-packs')
  // Encoding the name keeps a slash in it from being read as a folder.
  const packFile = (name: string) => new File(packDirectory(), `${encodeURIComponent(name)}.json`)

  return {
    async putTile(tile, _url, data) {
      const file = tileFile(tile)
      // A tile saved before is overwritten in place; a new one also needs its zoom and column
      // folders made.
      if (!file.exists) file.create({ intermediates: true })
      file.write(data.bytes)
    },
    async getTile(tile) {
      const file = tileFile(tile)
      // The file holds the bytes alone, so the content type given when the tile was saved is not
      // known here.
      return file.exists ? { bytes: await file.bytes(), contentType: null } : null
    },
    async deleteTile(tile) {
      const file = tileFile(tile)
      if (file.exists) file.delete()
    },
    async tileDisplayUri(tile) {
      const file = tileFile(tile)
      return file.exists ? file.uri : null
    },
    pathTemplate() {
      // A file path, not a file:// address: the phone's map opens the files by path.
      const directory = decodeURIComponent(new URL(new Directory(Paths.document, 'tiles').uri).pathname)
      // The placeholders are added after the address has been parsed and decoded, since parsing
      // would turn the braces into percent codes.
      return `${directory.replace(/\/$/, '')}/{z}/{x}/{y}.tile`
    },
    async putPack(record) {
      const file = packFile(record.name)
      if (!file.exists) file.create({ intermediates: true })
      file.write(JSON.stringify(record))
    },
    async listPacks() {
      const directory = packDirectory()
      // The folder first appears with the first saved pack, so its absence means an empty list.
      if (!directory.exists) return []
      const records: TilePackRecord[] = []
      for (const entry of directory.list()) {
        if (entry instanceof File && entry.name.endsWith('.json'))
          records.push(JSON.parse(await entry.text()))
      }
      // The order of a folder listing is not relied on; packs come back oldest first.
      return records.sort((a, b) => a.createdAt - b.createdAt)
    },
    async deletePack(name) {
      const file = packFile(name)
      if (file.exists) file.delete()
    },
  }
}
