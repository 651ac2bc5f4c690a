/**
 * The destination tiles: one landmark motif per country over a shared landscape.
 */
import { COLORS } from '../../../app/foundation/theme/colors'
import { type Canvas, mix, type Point } from '../raster'

import { A, canvas, P, type Picture, S, T, WHITE } from './canvas'
import { hills, rotate, sky } from './motifs'

/**
 * The landmark callback paints straight onto the shared canvas, in the 400 by 300 layout units
 * that place sets up.
 */
type Scene = { sky: [string, string]; far: string; near: string; landmark: (c: Canvas) => void }

/** Evening skies, deep enough for white lettering. */
const SKIES: Record<string, [string, string]> = {
  WARM: [mix(P.dark, T.dark, 0.45), P.dark],
  AMBER: [mix(A.dark, T.dark, 0.55), mix(A.dark, P.dark, 0.4)],
  TEAL: [mix(S.dark, T.dark, 0.5), S.dark],
  DUSK: [mix(P.dark, T.dark, 0.5), mix(A.dark, P.dark, 0.5)],
}

/**
 * The destination tiles write the country's name in white over the middle of the picture, so the
 * scenes are drawn in deep tones: no pixel lighter than this luminance (white on it reads at 4.5 : 1).
 */
export const PLACE_TONE_CEILING = 0.17

function place(scene: Scene): () => Canvas {
  // Hands back a function, so building the table paints nothing; a scene is drawn when its draw is
  // called.
  return () =>
    canvas(400, 300, (c) => {
      // An opaque ground comes first because deepen looks at the colour channels alone and ignores
      // alpha. With every pixel opaque, the stored colour is the colour that shows.
      c.fill(WHITE)
      sky(c, scene.sky[0], scene.sky[1])
      scene.landmark(c)
      hills(c, 400, 300, scene.far, scene.near)
      // Has to stay the last step: paint laid on afterwards would miss the compression and could
      // end up lighter than the ceiling. Pure white comes out at luminance 0.1695, a grey of about
      // 114 per channel, so white shapes in the scenes end as mid greys.
      c.deepen(PLACE_TONE_CEILING)
    })
}

const PLACES: Record<string, Scene> = {
  japan: {
    sky: SKIES.WARM,
    far: S.light,
    near: S.medium,
    landmark: (c) => {
      c.circle(300, 80, 34, P.medium)
      c.polygon(
        [
          [80, 220],
          [180, 80],
          [280, 220],
        ],
        T.light,
      )
      // The cap shares the apex (180, 80) with the mountain, and its outer corners sit on the
      // slopes: at x 206 the right slope is at y 116.4, just above the corner's 117. Move both
      // polygons together.
      c.polygon(
        [
          [180, 80],
          [206, 117],
          [190, 110],
          [178, 122],
          [166, 110],
          [154, 117],
        ],
        WHITE,
      )
    },
  },
  italy: {
    sky: SKIES.AMBER,
    far: mix(A.medium, WHITE, 0.5),
    near: mix(S.medium, A.medium, 0.4),
    landmark: (c) => {
      const base: Point = [200, 230]
      // The corners are written for an upright tower and then turned about the middle of its foot.
      const tower: Point[] = [
        [176, 230],
        [224, 230],
        [224, 60],
        [176, 60],
      ].map((p) => rotate(p as Point, base[0], base[1], 0.09))
      c.polygon(tower, WHITE)
      // Six floor lines at y 80, 106 and so on to 210. They repeat the tower's pivot and angle as
      // plain numbers, so a change to the lean must be made here too or the lines leave the tower.
      for (let i = 0; i < 6; i++) {
        const [a, b] = [
          rotate([176, 80 + i * 26], 200, 230, 0.09),
          rotate([224, 80 + i * 26], 200, 230, 0.09),
        ]
        c.line(a[0], a[1], b[0], b[1], 3, T.light)
      }
    },
  },
  taiwan: {
    sky: SKIES.TEAL,
    far: S.light,
    near: mix(S.medium, T.medium, 0.3),
    landmark: (c) => {
      // Each tier is 18 high but the step is 20, which leaves a 2 unit gap between tiers. The top
      // of a tier is 8 wider than its foot; the lowest goes from 44 to 52, and the last ends at y
      // 72.
      for (let i = 0; i < 8; i++) {
        const w = 44 - i * 3
        c.polygon(
          [
            [200 - w / 2, 230 - i * 20],
            [200 + w / 2, 230 - i * 20],
            [200 + w / 2 + 4, 212 - i * 20],
            [200 - w / 2 - 4, 212 - i * 20],
          ],
          i % 2 ? S.dark : S.medium,
        )
      }
      // The round cap adds 2 units below y 70, so the spire just meets the top tier at 72.
      c.line(200, 70, 200, 30, 4, S.dark)
    },
  },
  greece: {
    sky: SKIES.TEAL,
    far: WHITE,
    near: mix(S.medium, WHITE, 0.2),
    landmark: (c) => {
      // Left edge, top edge and width. The height is worked out as 230 - y, so all the houses
      // share one ground line.
      const houses: [number, number, number][] = [
        [90, 150, 60],
        [160, 130, 70],
        [240, 160, 56],
      ]
      for (const [x, y, w] of houses) {
        c.rect(x, y, w, 230 - y, WHITE)
        c.rect(x + w * 0.35, y + 22, w * 0.3, 24, S.dark, 4)
      }
      // Centred on the middle house: 160 + 70 / 2 is 195, and its roof is at 130.
      c.ellipse(195, 130, 26, 24, S.dark)
      c.line(195, 106, 195, 92, 3, T.medium)
    },
  },
  spain: {
    sky: SKIES.DUSK,
    far: mix(P.light, A.medium, 0.4),
    near: mix(P.medium, A.medium, 0.3),
    landmark: (c) => {
      c.circle(200, 150, 60, A.medium)
      // Painted over the sun-coloured disc, so that the disc shows only above y 170 as a dome.
      c.rect(90, 170, 220, 60, WHITE)
      // A radius of 12 is half the 24 width, which makes the tops full half circles. The row runs
      // from 104 to 296 and leaves 14 units of wall at either end.
      for (let i = 0; i < 5; i++) {
        c.rect(104 + i * 42, 190, 24, 40, P.dark, 12)
      }
    },
  },
  thailand: {
    sky: SKIES.AMBER,
    far: mix(S.light, A.medium, 0.2),
    near: S.medium,
    landmark: (c) => {
      // The tiers narrow from 150 to 42 and overlap: the second stands on y 196 while the first
      // peaks at 170, so each later tier hides the tip below it.
      for (let i = 0; i < 4; i++) {
        const w = 150 - i * 36
        const y = 230 - i * 34
        c.polygon(
          [
            [200 - w / 2, y],
            [200 + w / 2, y],
            [200, y - 60],
          ],
          i % 2 ? A.dark : A.medium,
        )
      }
      c.line(200, 130, 200, 70, 4, A.dark)
    },
  },
  portugal: {
    sky: SKIES.TEAL,
    far: mix(A.medium, WHITE, 0.4),
    near: mix(A.dark, P.medium, 0.4),
    landmark: (c) => {
      const colours = [A.medium, P.light, S.light, A.dark, P.medium]
      // Odd houses sit 16 lower. The window uses the same shift, which keeps it in place on its
      // front.
      colours.forEach((colour, i) => {
        c.rect(70 + i * 54, 140 + (i % 2) * 16, 50, 100, colour)
        c.rect(84 + i * 54, 160 + (i % 2) * 16, 20, 26, WHITE, 3)
      })
      c.rect(150, 200, 90, 40, A.medium, 8)
      c.line(150, 196, 240, 196, 3, T.dark)
    },
  },
  austria: {
    sky: SKIES.TEAL,
    far: WHITE,
    near: mix(S.medium, COLORS.tip.success.color, 0.6),
    landmark: (c) => {
      c.polygon(
        [
          [20, 230],
          [130, 70],
          [230, 230],
        ],
        T.light,
      )
      c.polygon(
        [
          [170, 230],
          [280, 90],
          [390, 230],
        ],
        mix(T.light, S.dark, 0.3),
      )
      c.rect(260, 170, 40, 60, WHITE)
      c.polygon(
        [
          [256, 170],
          [280, 130],
          [304, 170],
        ],
        P.dark,
      )
    },
  },
  peru: {
    sky: SKIES.TEAL,
    far: COLORS.tip.success.color,
    near: mix(COLORS.tip.success.color, T.dark, 0.3),
    landmark: (c) => {
      c.polygon(
        [
          [150, 230],
          [230, 80],
          [300, 230],
        ],
        mix(COLORS.tip.success.color, T.dark, 0.2),
      )
      // Each step moves in by 12 and loses 24 of width, so every terrace stays centred on x 160.
      for (let i = 0; i < 5; i++) {
        c.rect(60 + i * 12, 190 - i * 14, 200 - i * 24, 10, mix(A.medium, WHITE, 0.3), 2)
      }
    },
  },
  australia: {
    sky: SKIES.AMBER,
    far: S.light,
    near: S.medium,
    landmark: (c) => {
      const sails: [number, number][] = [
        [120, 70],
        [170, 60],
        [220, 50],
        [270, 64],
      ]
      // The feet are 50 wide and the sails 50 apart, so they stand edge to edge from 90 to 290.
      for (const [x, h] of sails) {
        c.polygon(
          [
            [x - 30, 220],
            [x + 20, 220],
            [x + 8, 220 - h],
          ],
          WHITE,
        )
      }
      c.rect(80, 218, 240, 14, mix(A.medium, WHITE, 0.4))
    },
  },
  southAfrica: {
    sky: SKIES.AMBER,
    far: mix(T.light, S.dark, 0.3),
    near: mix(COLORS.tip.success.color, A.dark, 0.3),
    landmark: (c) => {
      c.polygon(
        [
          [30, 230],
          [110, 120],
          [300, 118],
          [370, 230],
        ],
        T.light,
      )
      c.rect(110, 112, 190, 10, WHITE, 5)
    },
  },
  israel: {
    sky: SKIES.AMBER,
    far: mix(A.medium, WHITE, 0.5),
    near: mix(A.dark, T.light, 0.4),
    landmark: (c) => {
      c.rect(60, 170, 280, 60, mix(A.medium, WHITE, 0.6))
      // The battlements reach down to y 172, 2 units into the wall, so no seam shows between them.
      for (let i = 0; i < 14; i++) c.rect(60 + i * 20, 160, 12, 12, mix(A.medium, WHITE, 0.6))
      c.circle(200, 150, 36, A.medium)
      // Exactly as wide as the disc (200 - 36 is 164), it hides the lower half and leaves a half
      // dome.
      c.rect(164, 150, 72, 30, mix(A.medium, WHITE, 0.6))
    },
  },
}

/**
 * The key keeps its camel case while the file name gets hyphens: southAfrica is written to
 * south-africa.png. A key that began with a capital would get a leading hyphen.
 */
export const PLACE_PICTURES: Picture[] = Object.entries(PLACES).map(([key, scene]) => ({
  key,
  file: `${key.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}.png`,
  draw: place(scene),
}))
