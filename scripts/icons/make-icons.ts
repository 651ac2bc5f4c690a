/**
 * Cuts the icon fonts down to the glyphs the app names, and writes the web's compressed text faces.
 * Run with `npm run icons` after adding or removing an icon name, and commit what it writes in
 * `app/foundation/theme/icons/generated/` and `app/foundation/theme/faces/`. The unit tests fail
 * while the cut sets and the code disagree.
 *
 *   npx tsx scripts/icons/make-icons.ts           cut the icon sets and write the text faces
 *   npx tsx scripts/icons/make-icons.ts --check   only tell whether the cut sets are up to date
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'

import subsetFont from 'subset-font'

import { glyphMapText, neededGlyphMaps } from './glyphs'
import {
  GENERATED_DIR,
  ICON_SETS,
  ROOT,
  TEXT_FACES_DIR,
  cutSet,
  wholeSet,
  type GlyphMap,
  type IconSetName,
} from './sets'
import { TEXT_FACES } from './textFaces'

async function cutFonts(set: IconSetName, map: GlyphMap): Promise<void> {
  const whole = readFileSync(wholeSet(set).font)
  const text = String.fromCodePoint(...Object.values(map))
  const files = cutSet(set)
  writeFileSync(files.ttf, await subsetFont(whole, text, { targetFormat: 'sfnt' }))
  writeFileSync(files.woff2, await subsetFont(whole, text, { targetFormat: 'woff2' }))
}

async function writeTextFaces(): Promise<void> {
  mkdirSync(TEXT_FACES_DIR, { recursive: true })
  for (const face of TEXT_FACES) {
    const source = readFileSync(path.join(ROOT, 'node_modules', face.source))
    const woff2 = await subsetFont(source, undefined, { keepAllGlyphs: true, targetFormat: 'woff2' })
    writeFileSync(path.join(TEXT_FACES_DIR, `${face.name}.woff2`), woff2)
  }
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check')
  const { maps, unknown } = neededGlyphMaps()
  if (unknown.length) throw new Error(`Unknown icon names:\n  ${unknown.join('\n  ')}`)
  const stale = ICON_SETS.filter((set) => {
    try {
      return readFileSync(cutSet(set).glyphMap, 'utf8') !== glyphMapText(maps[set])
    } catch {
      return true
    }
  })
  if (check) {
    if (stale.length) throw new Error(`Out of date: ${stale.join(', ')}. Run npm run icons.`)
    console.log('Icon sets are up to date.')
    return
  }
  mkdirSync(GENERATED_DIR, { recursive: true })
  for (const set of ICON_SETS) {
    writeFileSync(cutSet(set).glyphMap, glyphMapText(maps[set]))
    await cutFonts(set, maps[set])
    console.log(`${set}: ${Object.keys(maps[set]).length} glyphs`)
  }
  await writeTextFaces()
  console.log(`${TEXT_FACES.length} text faces written`)
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exitCode = 1
  })
}
