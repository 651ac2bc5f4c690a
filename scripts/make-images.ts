/**
 * Draws the app's stand-in pictures into app/Images and writes the images index that requires them.
 * Run with `npm run images`; commit both the pictures and the index it writes.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

import { drawAt, GROUPS } from './images/pictures'
import type { Picture } from './images/pictures'

const ROOT = resolve(__dirname, '..', 'app', 'Images')

/**
 * Files per picture: name@2x.png and name@3x.png, which phones pick by screen density, and name.png.
 * The web export hands every screen the plain name.png (sized by the @3x file's size over three), so
 * that one holds the @3x drawing too, and a 2x or 3x browser screen draws the picture sharp.
 */
const FILES: [suffix: string, scale: number][] = [
  ['', 3],
  ['@2x', 2],
  ['@3x', 3],
]

function scaledName(file: string, suffix: string): string {
  return file.replace(/(\.\w+)$/, `${suffix}$1`)
}

/** Writes the picture's files; each density is drawn once. */
function writePicture(folder: string, picture: Picture): number {
  const drawn = new Map<number, Buffer>()
  let written = 0
  for (const [suffix, scale] of FILES) {
    let bytes = drawn.get(scale)
    if (!bytes) {
      const image = drawAt(picture, scale)
      bytes = picture.jpeg ? image.toJPEG() : image.toPNG()
      drawn.set(scale, bytes)
    }
    const path = join(ROOT, folder, scaledName(picture.file, suffix))
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, bytes)
    written += bytes.length
  }
  return written
}

function requireLine(indent: string, folder: string, picture: Picture): string {
  const path = folder ? `./${folder}/${picture.file}` : `./${picture.file}`
  return `${indent}${picture.key}: require('${path}') as Picture,`
}

function indexSource(): string {
  const lines = [
    '// Written by scripts/make-images.ts (npm run images): change the drawings there, not this file.',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    "import type { ImageSourcePropType } from 'react-native'",
    '',
    'type Picture = ImageSourcePropType',
    '',
    '/** Every picture shipped with the app, by the key screens read it under. */',
    'export const Images = {',
  ]
  for (const group of GROUPS) {
    if (group.name === null) {
      for (const picture of group.pictures) lines.push(requireLine('  ', group.folder, picture))
    } else {
      lines.push(`  ${group.name}: {`)
      for (const picture of group.pictures) lines.push(requireLine('    ', group.folder, picture))
      lines.push('  },')
    }
  }
  lines.push(
    '}',
    '',
    'export type PlaceImageKey = keyof typeof Images.places',
    'export type IconImageKey = keyof typeof Images.icons',
    'export type MapIconImageKey = keyof typeof Images.mapIcons',
    '',
  )
  return lines.join('\n')
}

function main() {
  let total = 0
  let count = 0
  for (const group of GROUPS) {
    for (const picture of group.pictures) {
      total += writePicture(group.folder, picture)
      count++
    }
  }
  writeFileSync(join(ROOT, 'index.ts'), indexSource())
  console.log(`Wrote ${count} pictures (${(total / 1024).toFixed(0)} KiB) and the images index to ${ROOT}`)
}

main()
