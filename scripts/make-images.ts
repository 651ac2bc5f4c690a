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
 * Files per picture: name.png at its layout size, and name@2x.png and name@3x.png, which phones pick
 * by screen density (the web build picks them through `picture`, in app/Images/picture.web.ts).
 */
const FILES: [suffix: string, scale: number][] = [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]

function scaledName(file: string, suffix: string): string {
  return file.replace(/(\.\w+)$/, `${suffix}$1`)
}

/** Writes the picture once per density. */
function writePicture(folder: string, picture: Picture): number {
  let written = 0
  for (const [suffix, scale] of FILES) {
    const image = drawAt(picture, scale)
    const bytes = picture.jpeg ? image.toJPEG() : image.toPNG()
    const path = join(ROOT, folder, scaledName(picture.file, suffix))
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, bytes)
    written += bytes.length
  }
  return written
}

function requireLine(indent: string, folder: string, picture: Picture): string {
  const path = folder ? `./${folder}/${picture.file}` : `./${picture.file}`
  return `${indent}${picture.key}: picture(require('${path}')),`
}

function indexSource(): string {
  const lines = [
    '// Written by scripts/make-images.ts (npm run images): change the drawings there, not this file.',
    '/* eslint-disable @typescript-eslint/no-require-imports */',
    "import { picture } from './picture'",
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
