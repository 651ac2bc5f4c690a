/**
 * @jest-environment node
 *
 * The cut icon sets must match the code: every name the app gives a set is in its glyph map, and its
 * fonts draw each glyph of the map. When this fails after adding an icon, run `npm run icons`.
 */
import { readFileSync } from 'node:fs'
import { TextDecoder } from 'node:util'

import { parse } from 'opentype.js'

import type * as Fontverter from 'fontverter'

import { glyphMapText, neededGlyphMaps } from './glyphs'
import { ICON_SETS, cutSet, readGlyphMap } from './sets'

jest.setTimeout(120_000)

async function parseFont(file: string) {
  // The WOFF2 decoder needs Node's own text decoder, which the Expo test setup replaces.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { convert } = require('fontverter') as typeof Fontverter
  const sfnt = await convert(readFileSync(file), 'sfnt')
  return parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.byteLength) as ArrayBuffer)
}

describe('cut icon sets', () => {
  it('hold exactly the icons the code names (else run npm run icons)', () => {
    const { maps, unknown } = neededGlyphMaps()
    expect(unknown).toEqual([])
    for (const set of ICON_SETS) {
      expect({ set, map: readFileSync(cutSet(set).glyphMap, 'utf8') }).toEqual({
        set,
        map: glyphMapText(maps[set]),
      })
    }
  })

  it.each(ICON_SETS.flatMap((set) => [[set, 'ttf'] as const, [set, 'woff2'] as const]))(
    '%s as %s draws every glyph of its map',
    async (set, format) => {
      const font = await parseFont(cutSet(set)[format])
      const map = readGlyphMap(cutSet(set).glyphMap)
      const missing = Object.entries(map)
        .filter(([, code]) => font.charToGlyphIndex(String.fromCodePoint(code)) <= 0)
        .map(([name]) => name)
      expect(missing).toEqual([])
      expect(Object.keys(map).length).toBeGreaterThan(0)
    },
  )
})
