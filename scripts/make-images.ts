/**
 * Draws the app's stand-in pictures into app/Images and writes the images index that requires them.
 * Run with `npm run images`; commit both the pictures and the index it writes.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

import { GROUPS } from './images/pictures'
import type { Picture } from './images/pictures'

const ROOT = resolve(__dirname, '..', 'app', 'Images')

function writePicture(folder: string, picture: Picture): number {
  const path = join(ROOT, folder, picture.file)
  mkdirSync(dirname(path), { recursive: true })
  const image = picture.draw()
  const bytes = picture.jpeg ? image.toJPEG() : image.toPNG()
  writeFileSync(path, bytes)
  return bytes.length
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
