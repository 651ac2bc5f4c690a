/**
 * The icon sets, each cut down to the glyphs the app names: the fonts and glyph maps in `generated/`
 * hold only those, so a set costs a few kilobytes instead of its whole font.
 *
 * To use a new icon, write its name where a set's names are expected (`<Feather name="…" />`, or a
 * prop typed with `IconName<typeof Feather>`) and run `npm run icons`: it finds every such name in
 * `app/` from the types and rewrites `generated/`. Until then the typecheck refuses the new name and
 * the unit tests say the sets are out of date, so a missing glyph never ships as an empty box.
 */
import createIconSet from '@expo/vector-icons/createIconSet'
import type { ComponentProps, ComponentType } from 'react'

import AntDesignGlyphs from './generated/AntDesign.json'
import FeatherGlyphs from './generated/Feather.json'
import FontAwesomeGlyphs from './generated/FontAwesome.json'
import MaterialCommunityIconsGlyphs from './generated/MaterialCommunityIcons.json'
import SimpleLineIconsGlyphs from './generated/SimpleLineIcons.json'
import { ICON_FONT_FILES } from './files'

/** Family names of their own, so a whole font registered by a library never stands in for a cut one. */
export const ICON_FAMILIES = {
  MaterialCommunityIcons: 'pelora-material-community',
  FontAwesome: 'pelora-font-awesome',
  SimpleLineIcons: 'pelora-simple-line-icons',
  AntDesign: 'pelora-ant-design',
  Feather: 'pelora-feather',
} as const

export const MaterialCommunityIcons = createIconSet(
  MaterialCommunityIconsGlyphs,
  ICON_FAMILIES.MaterialCommunityIcons,
  ICON_FONT_FILES.MaterialCommunityIcons,
)
export const FontAwesome = createIconSet(
  FontAwesomeGlyphs,
  ICON_FAMILIES.FontAwesome,
  ICON_FONT_FILES.FontAwesome,
)
export const SimpleLineIcons = createIconSet(
  SimpleLineIconsGlyphs,
  ICON_FAMILIES.SimpleLineIcons,
  ICON_FONT_FILES.SimpleLineIcons,
)
export const AntDesign = createIconSet(AntDesignGlyphs, ICON_FAMILIES.AntDesign, ICON_FONT_FILES.AntDesign)
export const Feather = createIconSet(FeatherGlyphs, ICON_FAMILIES.Feather, ICON_FONT_FILES.Feather)

/** The names an icon set draws, e.g. `IconName<typeof Feather>`. */
export type IconName<Set extends ComponentType<{ name: string }>> = ComponentProps<Set>['name']

/** Every icon font, by family, for the font loader. */
export const iconFontMap = Object.fromEntries(
  (Object.keys(ICON_FAMILIES) as (keyof typeof ICON_FAMILIES)[]).map((set) => [
    ICON_FAMILIES[set],
    ICON_FONT_FILES[set],
  ]),
)
