/**
 * The map markers: a filled pin, and an outlined twin for the selected place.
 */
import type { Canvas } from '../raster'

import { A, canvas, P, type Picture, S, T, WHITE } from './canvas'
import { pin } from './motifs'

/**
 * Paints the same pin twice, the second smaller, so the first shows as a rim: white and 2 wide
 * normally, coloured and 5 wide when outlined. A null `letter` gives a white dot, which needs the
 * coloured fill, so pair it with `outline` false.
 */
function marker(color: string, letter: string | null, outline: boolean): () => Canvas {
  return () =>
    canvas(64, 80, (c) => {
      c.ellipse(32, 76, 10, 3, 'rgba(26, 30, 35, 0.25)')
      pin(c, 32, 2, 26, 76, outline ? color : WHITE)
      pin(c, 32, 2, 26, 76, outline ? WHITE : color, outline ? 5 : 2)
      // Height 28 is the head's centre, top 2 plus radius 26.
      if (letter) c.text(letter, 32, 28, 20, outline ? color : WHITE)
      else c.circle(32, 28, 9, WHITE)
    })
}

/**
 * Key, file stem, colour, letter. Each row yields two pictures, plain and outlined.
 */
const MARKERS: [string, string, string, string][] = [
  ['activity', 'activities', S.medium, 'A'],
  ['cafe', 'coffee', A.dark, 'C'],
  ['nighttime', 'drinks', T.dark, 'N'],
  ['lodging', 'lodging', S.dark, 'L'],
  ['restaurant', 'restaurants', P.medium, 'R'],
  ['shopping', 'shopping', P.dark, 'S'],
]

// ---------------------------------------------------------------------------------------------------------

export const MARKER_PICTURES: Picture[] = [
  { key: 'pin', file: 'map-pin.png', draw: marker(P.medium, null, false) },
  ...MARKERS.flatMap(([key, file, color, letter]) => [
    { key, file: `${file}.png`, draw: marker(color, letter, false) },
    { key: `${key}Outline`, file: `${file}-outline.png`, draw: marker(color, letter, true) },
  ]),
]
