/** The glyph maps the code needs, from the names it gives each icon set. */
import { scanIconNames } from './scan'
import { ICON_SETS, readGlyphMap, wholeSet, type GlyphMap, type IconSetName } from './sets'

/** The glyph maps the code needs now, or the names no set has. */
export function neededGlyphMaps(): { maps: Record<IconSetName, GlyphMap>; unknown: string[] } {
  const { names, where } = scanIconNames()
  const unknown: string[] = []
  const maps = {} as Record<IconSetName, GlyphMap>
  for (const set of ICON_SETS) {
    const whole = readGlyphMap(wholeSet(set).glyphMap)
    const map: GlyphMap = {}
    for (const name of [...names[set]].sort()) {
      if (whole[name] === undefined)
        unknown.push(`${set} has no icon "${name}" (${where.get(`${set}:${name}`)})`)
      else map[name] = whole[name]
    }
    maps[set] = map
  }
  return { maps, unknown }
}

export function glyphMapText(map: GlyphMap): string {
  return `${JSON.stringify(map, null, 2)}\n`
}
