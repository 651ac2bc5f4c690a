/**
 * Drawings of every picture the app ships, grouped as the images index reads them. Each entry names the key
 * screens read, the file it is written to and how to draw it; `make-images.ts` writes the files and the index.
 */
import type { PictureGroup } from './canvas'
import { ICON_PICTURES } from './icons'
import { MARKER_PICTURES } from './markers'
import { PLACE_PICTURES } from './places'
import { TOP_LEVEL_PICTURES } from './topLevel'

export { drawAt, type Picture, type PictureGroup } from './canvas'
export { PLACE_TONE_CEILING } from './places'

export const GROUPS: PictureGroup[] = [
  { name: null, folder: '', pictures: TOP_LEVEL_PICTURES },
  { name: 'places', folder: 'places', pictures: PLACE_PICTURES },
  { name: 'icons', folder: 'icons', pictures: ICON_PICTURES },
  { name: 'mapIcons', folder: 'icons', pictures: MARKER_PICTURES },
]
