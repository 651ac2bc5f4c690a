/**
 * The top-level pictures: the wordmark, the onboarding scenes, the placeholders and fades.
 */
import { COLORS } from '../../../app/foundation/theme/colors'
import { Canvas } from '../raster'

import { A, canvas, P, type Picture, S, T, WHITE } from './canvas'
import { foldedMap, hills, pin, sky } from './motifs'

/**
 * Pin and lettering are laid out as one group around cx: the text centre moves right by 0.35 of
 * the height and the pin stands left of it. Their distance, pin centre to first letter, is 0.95 of
 * the height, or 53.2 at height 56.
 */
function wordmark(
  c: Canvas,
  cx: number,
  cy: number,
  height: number,
  text: string,
  mark: string,
  ink: string,
) {
  // Shared by the measuring and the drawing call; with different values the pin would drift from
  // the first letter.
  const spacing = 0.08
  const textWidth = Canvas.textWidth(text, height, 'display', spacing)
  const pinX = cx - textWidth / 2 - height * 0.6
  pin(c, pinX, cy - height * 0.75, height * 0.45, cy + height * 0.75, mark)
  // The dot is painted, not cut out, so it stays white on any ground.
  c.circle(pinX, cy - height * 0.3, height * 0.18, WHITE)
  c.text(text, cx + height * 0.35, cy, height, ink, spacing, 'display')
}

/**
 * Points are fractions of the size, so the scene stretches with w and h.
 */
function landscape(c: Canvas, w: number, h: number) {
  sky(c, S.soft, WHITE)
  c.circle(w * 0.75, h * 0.3, h * 0.1, A.medium)
  c.polygon(
    [
      [0, h * 0.75],
      [w * 0.25, h * 0.35],
      [w * 0.45, h * 0.6],
      [w * 0.6, h * 0.42],
      [w, h * 0.78],
      [w, h],
      [0, h],
    ],
    S.light,
  )
  // Its tip is the ridge's first peak, (100, 105) at 400 by 300, and must move with it.
  c.polygon(
    [
      [w * 0.25, h * 0.35],
      [w * 0.31, h * 0.45],
      [w * 0.19, h * 0.45],
    ],
    WHITE,
  )
  c.rect(0, h * 0.8, w, h * 0.2, S.medium)
}

/**
 * Any n other than 1 or 2 gives the third scene.
 */
function onboarding(n: number): () => Canvas {
  return () =>
    canvas(375, 500, (c) => {
      if (n === 1) {
        sky(c, P.soft, WHITE)
        c.circle(270, 130, 48, A.medium)
        hills(c, 375, 500, S.light, S.medium)
        c.polygon(
          [
            [70, 120],
            [150, 108],
            [160, 116],
            [80, 128],
          ],
          T.medium,
        )
        c.polygon(
          [
            [110, 114],
            [96, 92],
            [106, 92],
            [126, 112],
          ],
          T.medium,
        )
      } else if (n === 2) {
        c.fill(S.soft)
        foldedMap(c, 40, 110, 295, 260, WHITE, P.medium)
        pin(c, 250, 120, 22, 186, P.medium)
        // The dot's y is the pin's y plus its size: 120 + 22 here, 250 + 16 for the smaller pin.
        c.circle(250, 142, 8, WHITE)
        pin(c, 110, 250, 16, 298, S.medium)
        c.circle(110, 266, 6, WHITE)
      } else {
        c.fill(T.soft)
        c.rect(100, 70, 175, 360, T.dark, 24)
        c.rect(110, 90, 155, 320, WHITE, 12)
        // Rows are 60 high and 74 apart; the last ends at y 392, inside the white screen that ends
        // at 410. The first row alone gets the accent colours.
        for (let i = 0; i < 4; i++) {
          const y = 110 + i * 74
          c.rect(122, y, 131, 60, i === 0 ? P.soft : S.soft, 8)
          c.circle(146, y + 30, 14, i === 0 ? P.medium : S.medium)
          c.rect(170, y + 18, 70, 8, T.light, 4)
          c.rect(170, y + 34, 48, 8, COLORS.pelora.border, 4)
        }
      }
    })
}

/** The pictures of the images folder itself: the logos, fades, placeholders and onboarding scenes. */
export const TOP_LEVEL_PICTURES: Picture[] = [
  {
    key: 'whiteFade',
    file: 'white-fade.png',
    draw: () =>
      canvas(375, 200, (c) =>
        c.verticalGradient([
          [0, 'rgba(255, 255, 255, 0)'],
          [1, 'rgba(255, 255, 255, 1)'],
        ]),
      ),
  },
  {
    key: 'peloraTest',
    file: 'pelora-test.jpg',
    jpeg: true,
    draw: () => canvas(400, 300, (c) => landscape(c, 400, 300)),
  },
  {
    key: 'logo',
    file: 'pelora-logo.png',
    draw: () => canvas(480, 120, (c) => wordmark(c, 240, 60, 56, 'PELORA', P.medium, T.dark)),
  },
  {
    key: 'logoPink',
    file: 'pelora-pink-logo.png',
    draw: () => canvas(480, 120, (c) => wordmark(c, 240, 60, 56, 'PELORA', P.medium, P.medium)),
  },
  {
    key: 'placeholder',
    file: 'placeholder.png',
    draw: () =>
      canvas(400, 300, (c) => {
        c.fill(T.soft)
        c.strokeRect(140, 100, 120, 100, 6, T.light, 10)
        c.circle(225, 130, 12, T.light)
        c.polygon(
          [
            [150, 190],
            [185, 140],
            [215, 175],
            [230, 160],
            [250, 190],
          ],
          T.light,
        )
      }),
  },
  {
    key: 'peloraPlaceholder',
    file: 'pelora-placeholder.png',
    draw: () =>
      canvas(400, 300, (c) => {
        c.fill(P.soft)
        wordmark(c, 200, 150, 28, 'PELORA', P.light, P.light)
      }),
  },
  { key: 'onboarding1', file: 'onboarding-1.png', draw: onboarding(1) },
  { key: 'onboarding2', file: 'onboarding-2.png', draw: onboarding(2) },
  { key: 'onboarding3', file: 'onboarding-3.png', draw: onboarding(3) },
  {
    key: 'dates',
    file: 'dates.png',
    draw: () =>
      canvas(240, 240, (c) => {
        c.rect(20, 30, 200, 190, WHITE, 16)
        c.strokeRect(20, 30, 200, 190, 4, COLORS.pelora.border, 16)
        c.rect(20, 30, 200, 46, P.medium, 16)
        // Squares off the header's lower corners: the rounded bar ends at y 76, and this strip
        // covers its last 16 units, the same as the radius.
        c.rect(20, 60, 200, 16, P.medium)
        c.line(70, 18, 70, 44, 10, T.dark)
        c.line(170, 18, 170, 44, 10, T.dark)
        for (let row = 0; row < 4; row++) {
          for (let col = 0; col < 5; col++) {
            const x = 48 + col * 36
            const y = 100 + row * 30
            // The large dot lands at (120, 130); the two dots to its right in that row take the
            // lighter accent.
            if (row === 1 && col === 2) c.circle(x, y, 12, P.medium)
            else c.circle(x, y, 6, row === 1 && col > 2 ? P.light : T.light)
          }
        }
      }),
  },
]
