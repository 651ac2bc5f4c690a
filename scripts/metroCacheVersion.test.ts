/*
 * Writes small picture trees to temporary folders and compares the keys they hash to.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { picturesCacheVersion } = require('./metroCacheVersion') as {
  picturesCacheVersion(dir: string): string
}

function pictures(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'pictures-'))
  for (const [name, content] of Object.entries(files)) {
    // The `..` drops the file name, so `icons/pin.png` makes `icons`, without which the write
    // would fail.
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), content)
  }
  return picturesCacheVersion(dir)
}

describe('the build cache key of the pictures', () => {
  const plain = { 'icons/pin.png': 'plain', 'icons/pin@3x.png': 'three', 'index.ts': 'code' }

  it('changes with a density file under an unchanged plain file, and with nothing else', () => {
    // Each call gets a new folder, so equal keys also show that the folder's own path stays out of
    // the hash.
    expect(pictures(plain)).toBe(pictures({ ...plain }))
    expect(pictures({ ...plain, 'icons/pin@3x.png': 'redrawn' })).not.toBe(pictures(plain))
    expect(pictures({ ...plain, 'icons/pin@2x.png': 'added' })).not.toBe(pictures(plain))
    // Only png and jpg files are hashed, so `index.ts` has no effect.
    expect(pictures({ ...plain, 'index.ts': 'other code' })).toBe(pictures(plain))
  })
})
