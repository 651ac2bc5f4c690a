/**
 * The icon sets the app draws with, and where their whole fonts and glyph maps come from. The app
 * ships each cut down to the glyphs its code names (see `make-icons.ts`).
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'

export const ICON_SETS = [
  'MaterialCommunityIcons',
  'FontAwesome',
  'SimpleLineIcons',
  'AntDesign',
  'Feather',
] as const

export type IconSetName = (typeof ICON_SETS)[number]

export const ROOT = path.resolve(__dirname, '..', '..')

const VENDOR = path.join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
)

/** The whole font and glyph map of a set, as the icon package ships them. */
export function wholeSet(set: IconSetName) {
  return {
    font: path.join(VENDOR, 'Fonts', `${set}.ttf`),
    glyphMap: path.join(VENDOR, 'glyphmaps', `${set}.json`),
  }
}

/** Where the cut sets and the converted text faces are written, inside the app. */
export const ICONS_DIR = path.join(ROOT, 'app', 'foundation', 'theme', 'icons')
export const GENERATED_DIR = path.join(ICONS_DIR, 'generated')
export const TEXT_FACES_DIR = path.join(ROOT, 'app', 'foundation', 'theme', 'faces')

export function cutSet(set: IconSetName) {
  return {
    glyphMap: path.join(GENERATED_DIR, `${set}.json`),
    ttf: path.join(GENERATED_DIR, `${set}.ttf`),
    woff2: path.join(GENERATED_DIR, `${set}.woff2`),
  }
}

export type GlyphMap = Record<string, number>

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap
}
