/**
 * Drawings of every picture the app ships, grouped as the images index reads them. Each entry names the key
 * screens read, the file it is written to and how to draw it; `make-images.ts` writes the files and the index.
 */
import { COLORS } from '../../app/foundation/theme/colors'
import { Canvas, mix } from './raster'
import type { Point } from './raster'

/**
 * The drawing code below takes its colours from these palettes, mostly as `.soft`, `.light`,
 * `.medium` and `.dark`, so a change in the theme's colours changes the pictures the next time
 * they are drawn.
 */
const P = COLORS.primary
const S = COLORS.secondary
const T = COLORS.tertiary
const A = COLORS.alerts
const WHITE = '#FFFFFF'
/**
 * Mixed from the palette and not fixed as a hex value, so the face in the `kovra` icon follows the
 * primary colour.
 */
const SKIN = mix(P.light, WHITE, 0.55)

/**
 * `draw` is a function, not a finished canvas: nothing is rasterised when the module loads, and
 * the same entry can be drawn again at another scale. `jpeg` is set on the one entry whose file
 * name ends in `.jpg`.
 */
export type Picture = { key: string; file: string; draw: () => Canvas; jpeg?: boolean }
/**
 * `name` is null for the top-level pictures. Two groups, `icons` and `mapIcons`, share the folder
 * `icons`, so a file name has to be unique across both of them and not just within its own group.
 */
export type PictureGroup = { name: string | null; folder: string; pictures: Picture[] }

/**
 * Module state that links `drawAt` to `canvas`: the `draw` functions take no argument, so the
 * scale reaches them through here. It is 1 outside `drawAt`, which is why calling `picture.draw()`
 * directly gives the layout size.
 */
let drawScale = 1

/**
 * Drawing functions work in layout units whatever the scale, since the scale goes to the Canvas
 * constructor and not into their coordinates. Pictures must create their canvas through this
 * helper, when they are drawn, or `drawAt` has no effect on them.
 */
function canvas(width: number, height: number, draw: (c: Canvas) => void): Canvas {
  const c = new Canvas(width, height, drawScale)
  draw(c)
  return c
}

/** Draws a picture at a scale: its layout size times `scale` pixels, for the @2x and @3x files. */
export function drawAt(picture: Picture, scale: number): Canvas {
  // Must be set before `draw` runs, because `canvas` reads it while building the picture. Drawing
  // is synchronous, so no other picture can be drawn with this scale in between.
  drawScale = scale
  try {
    return picture.draw()
  } finally {
    // Runs even when a drawing throws, so one failed picture does not leave its scale to the next.
    // The value goes back to 1 and not to what it was before, so calls to `drawAt` must not be
    // nested.
    drawScale = 1
  }
}

// ---------------------------------------------------------------------------------------------------------
// Shared motifs

function rotate([x, y]: Point, cx: number, cy: number, angle: number): Point {
  // Turns a point around (cx, cy) by `angle` radians. As y grows downward here, a positive angle
  // turns clockwise on screen: (1, 0) around the origin by a quarter turn becomes (0, 1), which
  // lies below it.
  const cos = Math.cos(angle)
  const sin = Math.sin(angle)
  return [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]
}

/**
 * Corner points of a five-pointed star, ready for `polygon`. With centre (32, 34), outer 30 and
 * inner 13, the first point is the top tip at (32, 4) and the second is the notch to its right, at
 * about (39.6, 23.5).
 */
function star(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = []
  for (let i = 0; i < 10; i++) {
    // Even steps are tips and odd steps are notches, which is why the loop makes ten points for
    // five arms.
    const r = i % 2 === 0 ? outer : inner
    // Starting at minus a quarter turn puts the first tip straight up; the steps after it are 36
    // degrees apart.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return points
}

/**
 * `size` is the full width of the tick, and its height is 0.7 of that. At (32, 32) with size 30
 * the stroke runs (17, 32), (27.5, 42.5), (47, 21.5), so the corner sits left of the centre and
 * the right arm is the longer one.
 */
function check(c: Canvas, cx: number, cy: number, size: number, width: number, color: string) {
  c.polyline(
    [
      [cx - size * 0.5, cy],
      [cx - size * 0.15, cy + size * 0.35],
      [cx + size * 0.5, cy - size * 0.35],
    ],
    width,
    color,
  )
}

/**
 * The two strokes are the diagonals of a square with side `size`: at (24, 24) with size 30 they
 * run between 9 and 39 on both axes.
 */
function cross(c: Canvas, cx: number, cy: number, size: number, width: number, color: string) {
  c.line(cx - size / 2, cy - size / 2, cx + size / 2, cy + size / 2, width, color)
  c.line(cx + size / 2, cy - size / 2, cx - size / 2, cy + size / 2, width, color)
}

/**
 * The angle is `size` wide and half as high. For size 28 at (24, 24), `down` gives (10, 17), (24,
 * 31), (38, 17). `dir` is typed as a plain string but has to be `down` or `up`, as any other value
 * finds no points in the table.
 */
function chevron(c: Canvas, cx: number, cy: number, size: number, width: number, color: string, dir: string) {
  const h = size / 2
  const pts: Record<string, Point[]> = {
    down: [
      [cx - h, cy - h / 2],
      [cx, cy + h / 2],
      [cx + h, cy - h / 2],
    ],
    up: [
      [cx - h, cy + h / 2],
      [cx, cy - h / 2],
      [cx + h, cy + h / 2],
    ],
  }
  c.polyline(pts[dir], width, color)
}

/**
 * The shaft is `size` long and centred on (cx, cy), and the head is drawn over one of its ends.
 */
function arrow(c: Canvas, cx: number, cy: number, size: number, width: number, color: string, left: boolean) {
  const h = size / 2
  const tip = left ? cx - h : cx + h
  // The head reaches back from the tip by the same 0.8 of the half size that it spreads up and
  // down, so its arms stand at 45 degrees. For a left arrow of size 32 at (24, 24) the tip is at x
  // 8, and the arms end at x 20.8, y 11.2 and 36.8.
  const back = left ? cx - h + h * 0.8 : cx + h - h * 0.8
  c.line(cx - h, cy, cx + h, cy, width, color)
  c.polyline(
    [
      [back, cy - h * 0.8],
      [tip, cy],
      [back, cy + h * 0.8],
    ],
    width,
    color,
  )
}

/** A map pin: round head and a point below it, `inset` pixels smaller on every side. */
function pin(c: Canvas, cx: number, top: number, r: number, tipY: number, color: string, inset = 0) {
  // Taken from the full radius and not the inset one, so a pin drawn again with an inset keeps the
  // same head centre and leaves an even rim around the head. Callers that put a dot or letter in
  // the head use this same height, `top + r`.
  const headY = top + r
  const rr = r - inset
  // The tip rises by more than the inset because the sides slope: a rim of even thickness takes up
  // more height at the point than across the side. With an inset of 5, a tip at 76 moves up to 68.
  const tip = tipY - inset * 1.6
  c.shape(
    (x, y) => {
      // The head is a plain disc and is tested first; what follows deals with points outside it.
      if ((x - cx) ** 2 + (y - headY) ** 2 <= rr * rr) return true
      // Points above the head's centre must stop here. The taper below would give them a
      // half-width that goes on growing upward, and the pin would gain a wedge behind its head.
      if (y < headY || y > tip) return false
      // The half-width shrinks in a straight line from 0.92 of the radius at the head's centre to
      // zero at the tip. Starting a little narrower than the disc keeps the join inside the head.
      // With radius 24, centre 28 and tip 72.8, the point is 11.04 wide to each side at y 50.4.
      const half = rr * ((tip - y) / (tip - headY)) * 0.92
      return Math.abs(x - cx) <= half
    },
    color,
    { x0: cx - rr, y0: headY - rr, x1: cx + rr, y1: tip },
  )
}

/** A folded paper map with a dashed route. */
function foldedMap(c: Canvas, x: number, y: number, w: number, h: number, paper: string, route: string) {
  const third = w / 3
  const panels: [number, string][] = [
    [0, paper],
    [1, mix(paper, T.dark, 0.12)],
    [2, paper],
  ]
  // Neighbouring panels share their edge and lean opposite ways, which gives the zigzag of a
  // folded sheet. The offset is 0.08 of the height: on the first fold both panels run from y to y
  // + 0.92h, and on the second both run from y + 0.08h to y + h. Changing one panel's corners
  // without its neighbour's opens a gap.
  for (const [i, color] of panels) {
    const dy = i === 1 ? h * 0.08 : 0
    c.polygon(
      [
        [x + i * third, y + (i === 1 ? 0 : dy) + (i % 2 ? 0 : h * 0.08)],
        [x + (i + 1) * third, y + (i % 2 ? h * 0.08 : 0)],
        [x + (i + 1) * third, y + h - (i % 2 ? 0 : h * 0.08)],
        [x + i * third, y + h - (i % 2 ? h * 0.08 : 0)],
      ],
      color,
    )
  }
  // Waypoints as fractions of the map's box, so the route keeps its form on a small icon and on
  // the large onboarding map alike.
  const steps: Point[] = [
    [x + w * 0.15, y + h * 0.75],
    [x + w * 0.35, y + h * 0.45],
    [x + w * 0.55, y + h * 0.6],
    [x + w * 0.8, y + h * 0.3],
  ]
  for (let i = 1; i < steps.length; i++) {
    const [x0, y0] = steps[i - 1]
    const [x1, y1] = steps[i]
    // Gives three dashes per leg, at t = 0, 0.34 and 0.68; the next step, 1.02, ends the loop. A
    // dash covers 0.2 of the leg, so the last one stops at 0.88 and leaves a gap before the
    // waypoint.
    for (let t = 0; t < 1; t += 0.34) {
      c.line(
        x0 + (x1 - x0) * t,
        y0 + (y1 - y0) * t,
        x0 + (x1 - x0) * (t + 0.2),
        y0 + (y1 - y0) * (t + 0.2),
        w * 0.035,
        route,
      )
    }
  }
  // Marks the destination, so its position has to match the last waypoint in `steps`.
  c.circle(x + w * 0.8, y + h * 0.3, w * 0.06, route)
}

/**
 * Builds the body from two overlapping discs and a wide ellipse under them, then cuts a bite from
 * the right side. All parts are measured in `r`, 0.28 of `size`, so the proportions hold at any
 * size; size 60 gives r = 16.8.
 */
function appleShape(c: Canvas, cx: number, cy: number, size: number, color: string) {
  const r = size * 0.28
  c.shape(
    (x, y) => {
      const left = (x - (cx - r * 0.55)) ** 2 + (y - (cy + r * 0.15)) ** 2 <= r * r
      const right = (x - (cx + r * 0.55)) ** 2 + (y - (cy + r * 0.15)) ** 2 <= r * r
      const bottom = ((x - cx) / (r * 1.3)) ** 2 + ((y - (cy + r * 0.6)) / (r * 0.9)) ** 2 <= 1
      // The bite's centre is 1.55r to the right, just where the right-hand disc ends (0.55r + r),
      // so about half of the bite's disc cuts into the fruit. It is taken away after the parts are
      // joined, so it cuts through whichever of them it meets.
      const bite = (x - (cx + r * 1.55)) ** 2 + (y - (cy + r * 0.05)) ** 2 <= (r * 0.55) ** 2
      return (left || right || bottom) && !bite
    },
    color,
    { x0: cx - r * 1.6, y0: cy - r * 1.2, x1: cx + r * 1.6, y1: cy + r * 1.6 },
  )
  const leaf = [0, 1, 2, 3, 4, 5, 6, 7].map((i): Point => {
    const a = (i / 8) * Math.PI * 2
    return rotate(
      [cx + r * 0.3 + Math.cos(a) * r * 0.32, cy - r * 1.05 + Math.sin(a) * r * 0.14],
      cx + r * 0.3,
      cy - r * 1.05,
      -0.9,
    )
  })
  c.polygon(leaf, color)
}

/**
 * The numbers fit a canvas of 96 by 80, leaving 4 at the sides and 10 above and below, so callers
 * must ask `icon` for that size. The card has to be drawn before its lettering, which it would
 * otherwise cover. White cards pass a border to give them an edge.
 */
function card(c: Canvas, bg: string, border?: string) {
  c.rect(4, 10, 88, 60, bg, 8)
  if (border) c.strokeRect(4, 10, 88, 60, 2, border, 8)
}

/**
 * Both ridges run the full width and close along the bottom corners. The far one must come first,
 * since the near one is painted over its lower part. At a height of 300 the far ridge lies between
 * y 135 and 210, and the near one between 210 and 246.
 */
function hills(c: Canvas, w: number, h: number, far: string, near: string) {
  c.polygon(
    [
      [0, h * 0.7],
      [w * 0.2, h * 0.5],
      [w * 0.45, h * 0.62],
      [w * 0.7, h * 0.45],
      [w, h * 0.6],
      [w, h],
      [0, h],
    ],
    far,
  )
  c.polygon(
    [
      [0, h * 0.82],
      [w * 0.3, h * 0.7],
      [w * 0.6, h * 0.8],
      [w * 0.85, h * 0.72],
      [w, h * 0.78],
      [w, h],
      [0, h],
    ],
    near,
  )
}

function sky(c: Canvas, top: string, bottom: string) {
  c.verticalGradient([
    [0, top],
    [1, bottom],
  ])
}

// ---------------------------------------------------------------------------------------------------------
// Top-level pictures

function wordmark(
  c: Canvas,
  cx: number,
  cy: number,
  height: number,
  text: string,
  mark: string,
  ink: string,
) {
  // The same spacing has to go to both `textWidth` and `text`, or the pin would be placed for a
  // word of another width than the one drawn.
  const spacing = 0.08
  const textWidth = Canvas.textWidth(text, height, 'display', spacing)
  // The pin stands left of the word while the word moves right by 0.35 of the height to make room.
  // The pin's centre is 0.95 of the height from the word's left edge and its radius is 0.45, so
  // half the height stays free between them.
  const pinX = cx - textWidth / 2 - height * 0.6
  pin(c, pinX, cy - height * 0.75, height * 0.45, cy + height * 0.75, mark)
  // The y matches the centre of the pin's head: its top is 0.75 of the height above cy and its
  // radius 0.45, which leaves 0.3 above cy.
  c.circle(pinX, cy - height * 0.3, height * 0.18, WHITE)
  c.text(text, cx + height * 0.35, cy, height, ink, spacing, 'display')
}

/**
 * Painted from back to front: sky, sun, mountains, snow, ground. `w` and `h` must be the size of
 * the canvas it is given, as the positions are fractions of them.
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
  // The cap shares the left mountain's peak, and its lower corners lie just within the slopes. At
  // 0.45h the slopes are at about 0.1875w and 0.33w, and the cap spans 0.19w to 0.31w. Moving the
  // peak means moving the cap too.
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
 * Returns the drawing function for one onboarding page. 1 and 2 have their own scenes, and any
 * other number gives the third, the phone with a list.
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
        // The white dots below sit at the pins' head centres, top plus radius: 120 + 22 = 142 here
        // and 250 + 16 = 266 for the second pin. Move a pin and its dot has to follow.
        pin(c, 250, 120, 22, 186, P.medium)
        c.circle(250, 142, 8, WHITE)
        pin(c, 110, 250, 16, 298, S.medium)
        c.circle(110, 266, 6, WHITE)
      } else {
        c.fill(T.soft)
        c.rect(100, 70, 175, 360, T.dark, 24)
        c.rect(110, 90, 155, 320, WHITE, 12)
        // Four rows, 60 high and 74 apart, so 14 stays free between them. The last ends at 110 + 3
        // * 74 + 60 = 392, still inside the white screen, which ends at 410. The first row takes
        // the primary colour so that it stands out.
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

// ---------------------------------------------------------------------------------------------------------
// Places: one landmark motif per country over a shared landscape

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

/**
 * Turns a scene into a drawing function for a 400 by 300 tile. The `landmark` functions use fixed
 * coordinates for that size and do not scale with it.
 */
function place(scene: Scene): () => Canvas {
  return () =>
    canvas(400, 300, (c) => {
      c.fill(WHITE)
      sky(c, scene.sky[0], scene.sky[1])
      scene.landmark(c)
      // Drawn after the landmark so that the ground covers its foot, which is why many landmarks
      // simply end at y 230. The far ridge crosses x 180 at y 186 and x 280 at y 135; parts of a
      // landmark below the ridge at their own x are covered.
      hills(c, 400, 300, scene.far, scene.near)
      // Has to come last so that it reaches sky, landmark and hills together; this is what lets
      // the scenes use white and light tones freely. By the WCAG formula, white on a luminance of
      // 0.17 gives 1.05 / 0.22, about 4.77 to 1. The ceiling could rise to about 0.183 before that
      // falls under 4.5.
      c.deepen(PLACE_TONE_CEILING)
    })
}

/**
 * The property name is both the key of the picture and the source of its file name: capitals
 * become a hyphen and a small letter, so `southAfrica` is written as `south-africa.png`. A new
 * entry here joins the `places` group without further change, in the order of this table.
 */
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
      // The cap's outer corners follow the mountain's slopes, which pass x 153.6 and 206.4 at y
      // 117, so it does not stick out over the sky. The points between them form the ragged snow
      // line.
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
      // The tower is laid out upright and then turned by 0.09 radians, about 5 degrees, around the
      // middle of its foot. The foot stays in place while the top, 170 higher, moves about 15 to
      // the right.
      const base: Point = [200, 230]
      const tower: Point[] = [
        [176, 230],
        [224, 230],
        [224, 60],
        [176, 60],
      ].map((p) => rotate(p as Point, base[0], base[1], 0.09))
      c.polygon(tower, WHITE)
      // The floor lines are turned around the same point and by the same angle as the tower, both
      // repeated here as plain numbers. If either changes above, it has to change here, or the
      // lines no longer cross the tower squarely.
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
      // Eight tiers, each 18 high on a step of 20, so a strip of 2 shows between them. A tier is 4
      // wider on both sides at its top than at its foot, and the feet narrow from 44 to 23. The
      // last tier ends at y 72, where the mast takes over.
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
      c.line(200, 70, 200, 30, 4, S.dark)
    },
  },
  greece: {
    sky: SKIES.TEAL,
    far: WHITE,
    near: mix(S.medium, WHITE, 0.2),
    landmark: (c) => {
      // Left edge, roof height and width of each house. The wall's height is worked out as 230 -
      // y, so the houses have different roofs but stand on one line.
      const houses: [number, number, number][] = [
        [90, 150, 60],
        [160, 130, 70],
        [240, 160, 56],
      ]
      for (const [x, y, w] of houses) {
        c.rect(x, y, w, 230 - y, WHITE)
        c.rect(x + w * 0.35, y + 22, w * 0.3, 24, S.dark, 4)
      }
      // Centred on the middle house, 160 + 70 / 2 = 195, with its own middle on that roof line at
      // y 130. The mast starts at 106, the top of the ellipse (130 - 24).
      c.ellipse(195, 130, 26, 24, S.dark)
      c.line(195, 106, 195, 92, 3, T.medium)
    },
  },
  spain: {
    sky: SKIES.DUSK,
    far: mix(P.light, A.medium, 0.4),
    near: mix(P.medium, A.medium, 0.3),
    landmark: (c) => {
      // The sun comes first because the white wall drawn next, starting at y 170, has to hide its
      // lower part.
      c.circle(200, 150, 60, A.medium)
      c.rect(90, 170, 220, 60, WHITE)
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
      // Each triangle is 60 high but the next starts only 34 above it, so the upper tier covers
      // the tip of the one below. The widths fall from 150 to 42. Drawing them from the top down
      // would put the tips in front.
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
      // Houses are 50 wide on a step of 54, which leaves narrow gaps. `(i % 2) * 16` lowers the
      // second and fourth, and the windows use the same term so that they keep their place in the
      // wall.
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
      // Steps of a terrace: each is 14 higher, starts 12 further right and is 24 narrower, so they
      // all stay centred on x 160. The first covers x 60 to 260, the fifth 108 to 212.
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
      // Pairs of position and height; a sail's tip is at y 220 - h. The base runs from x - 30 to x
      // + 20, so it is 50 wide, equal to the step between the positions, and neighbouring sails
      // touch without overlapping. The tip at x + 8 makes them lean to the right.
      const sails: [number, number][] = [
        [120, 70],
        [170, 60],
        [220, 50],
        [270, 64],
      ]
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
      // Lies over the slightly uneven top edge (y 120 to 118) and has the same ends as that edge,
      // x 110 and 300.
      c.rect(110, 112, 190, 10, WHITE, 5)
    },
  },
  israel: {
    sky: SKIES.AMBER,
    far: mix(A.medium, WHITE, 0.5),
    near: mix(A.dark, T.light, 0.4),
    landmark: (c) => {
      c.rect(60, 170, 280, 60, mix(A.medium, WHITE, 0.6))
      // Fourteen blocks, 12 wide with gaps of 8. They reach down to y 172, 2 into the wall that
      // starts at 170, so no seam shows between block and wall.
      for (let i = 0; i < 14; i++) c.rect(60 + i * 20, 160, 12, 12, mix(A.medium, WHITE, 0.6))
      c.circle(200, 150, 36, A.medium)
      // As wide as the disc (2 * 36 = 72) and starting at its centre line, so it hides the lower
      // half and leaves a dome. It must follow the disc and share the wall's colour to blend in.
      c.rect(164, 150, 72, 30, mix(A.medium, WHITE, 0.6))
    },
  },
}

// ---------------------------------------------------------------------------------------------------------
// Icons

type IconDraw = (c: Canvas) => void

/**
 * Delays the drawing: `canvas` is called when the returned function runs, so it picks up the scale
 * that `drawAt` has set by then. With one number the icon is square, and without one it is 96 by
 * 96.
 */
function icon(draw: IconDraw, width = 96, height = width): () => Canvas {
  return () => canvas(width, height, draw)
}

/**
 * Key, file name and drawing function, in that order. The key and the file name are independent
 * and may differ, as with `bus` and `train.png`, so do not derive one from the other. Screens
 * depend on the key.
 */
const ICONS: [string, string, () => Canvas][] = [
  [
    'concierge',
    'concierge-icon.png',
    icon((c) => {
      c.circle(48, 48, 46, S.medium)
      c.rect(22, 28, 52, 34, WHITE, 10)
      c.polygon(
        [
          [32, 60],
          [30, 74],
          [46, 60],
        ],
        WHITE,
      )
      for (const x of [36, 48, 60]) c.circle(x, 45, 4, S.medium)
    }),
  ],
  [
    'profile',
    'profile-icon.png',
    icon((c) => {
      c.circle(48, 48, 46, T.soft)
      c.circle(48, 38, 16, T.light)
      // The shoulders are an ellipse limited to the round backdrop by the second condition.
      // Without it they would spill over the rim: at y 84 the ellipse spans x 18 to 78, while the
      // disc there is only about 19.4 to 76.6.
      c.shape(
        (x, y) =>
          ((x - 48) / 30) ** 2 + ((y - 84) / 22) ** 2 <= 1 && (x - 48) ** 2 + (y - 48) ** 2 <= 46 * 46,
        T.light,
        { x0: 0, y0: 60, x1: 96, y1: 96 },
      )
    }),
  ],
  [
    'walk',
    'walk.png',
    icon((c) => {
      c.circle(52, 16, 9, T.medium)
      c.line(50, 30, 44, 56, 8, T.medium)
      c.polyline(
        [
          [48, 36],
          [32, 46],
          [28, 58],
        ],
        6,
        T.medium,
      )
      c.polyline(
        [
          [48, 36],
          [60, 48],
          [70, 50],
        ],
        6,
        T.medium,
      )
      // Both legs start at (44, 56), where the body's line ends, and both arms at (48, 36), so the
      // limbs stay joined. Moving the body means moving these shared points.
      c.polyline(
        [
          [44, 56],
          [34, 72],
          [28, 88],
        ],
        7,
        T.medium,
      )
      c.polyline(
        [
          [44, 56],
          [56, 72],
          [62, 88],
        ],
        7,
        T.medium,
      )
    }),
  ],
  [
    'car',
    'car.png',
    icon((c) => {
      c.polygon(
        [
          [26, 44],
          [34, 26],
          [62, 26],
          [72, 44],
        ],
        P.dark,
      )
      // Starts at y 42 and is painted over the foot of the cabin, which goes down to 44, so the
      // two parts join without a gap. The window follows, ending at the same 42, and the wheels go
      // on last.
      c.rect(8, 42, 80, 24, P.medium, 8)
      c.polygon(
        [
          [32, 42],
          [38, 30],
          [58, 30],
          [64, 42],
        ],
        P.soft,
      )
      c.circle(26, 68, 10, T.dark)
      c.circle(70, 68, 10, T.dark)
      c.circle(26, 68, 4, T.soft)
      c.circle(70, 68, 4, T.soft)
    }),
  ],
  [
    'bus',
    'train.png',
    icon((c) => {
      c.rect(22, 8, 52, 64, S.medium, 12)
      c.rect(30, 18, 36, 24, S.soft, 4)
      c.circle(34, 56, 5, WHITE)
      c.circle(62, 56, 5, WHITE)
      c.line(30, 74, 20, 90, 5, T.dark)
      c.line(66, 74, 76, 90, 5, T.dark)
      c.line(26, 84, 70, 84, 4, T.dark)
    }),
  ],
  [
    'market',
    'market-placeholder.png',
    icon(
      (c) => {
        c.fill(T.soft)
        c.rect(70, 80, 100, 70, WHITE)
        // The awning's stripes: six of 19.3 make 115.8, which matches the rail of 116 drawn above
        // them. The width depends on the count, so change both together.
        for (let i = 0; i < 6; i++) {
          c.rect(62 + i * 19.3, 60, 19.3, 24, i % 2 ? WHITE : P.light)
        }
        c.rect(62, 56, 116, 6, P.medium, 3)
        c.rect(104, 108, 32, 42, T.light, 3)
        c.rect(80, 96, 16, 16, S.light, 2)
        c.rect(144, 96, 16, 16, S.light, 2)
      },
      240,
      180,
    ),
  ],
  [
    'saveOffline',
    'save-offline.png',
    icon((c) => {
      c.circle(100, 100, 96, S.soft)
      c.rect(64, 36, 72, 128, T.dark, 14)
      c.rect(70, 50, 60, 96, WHITE, 6)
      c.line(100, 66, 100, 112, 10, S.medium)
      c.polyline(
        [
          [82, 96],
          [100, 116],
          [118, 96],
        ],
        10,
        S.medium,
      )
      c.line(82, 130, 118, 130, 8, S.medium)
    }, 200),
  ],
  [
    'enableNotifications',
    'enable-notifications.png',
    icon((c) => {
      c.circle(100, 100, 96, P.soft)
      // The bell: a half disc on top and a flaring skirt below. At y 82 both are 40 wide to each
      // side, so the outline has no step; the skirt then gains 0.25 per unit down and reaches 53.5
      // at y 136.
      c.shape(
        (x, y) => {
          if ((x - 100) ** 2 + (y - 82) ** 2 <= 40 * 40 && y <= 82) return true
          if (y < 82 || y > 136) return false
          return Math.abs(x - 100) <= 40 + (y - 82) * 0.25
        },
        P.medium,
        { x0: 40, y0: 40, x1: 160, y1: 136 },
      )
      c.rect(50, 130, 100, 10, P.medium, 5)
      c.circle(100, 150, 12, P.dark)
      c.circle(140, 52, 14, A.medium)
    }, 200),
  ],
  [
    'enableGeolocation',
    'enable-geolocations.png',
    icon((c) => {
      c.circle(100, 100, 96, S.soft)
      // The ellipse is centred at the height of the pin's tip, y 168, and comes first so that the
      // pin stands on it.
      c.ellipse(100, 168, 44, 10, S.light)
      pin(c, 100, 30, 46, 168, S.medium)
      c.circle(100, 76, 18, WHITE)
    }, 200),
  ],
  [
    'enableUpdate',
    'enable-update.png',
    icon((c) => {
      c.circle(100, 100, 96, P.soft)
      // Two arcs of 0.85 of a half turn, the second exactly opposite the first. The gaps between
      // them leave room for the arrowheads. Angles grow clockwise on screen, so this one is the
      // upper arc.
      c.arc(100, 100, 50, 14, Math.PI * 1.1, Math.PI * 1.95, P.medium)
      c.arc(100, 100, 50, 14, Math.PI * 0.1, Math.PI * 0.95, P.medium)
      c.polygon(
        [
          [140, 58],
          [160, 92],
          [124, 90],
        ],
        P.medium,
      )
      // The first arrowhead mirrored through the centre (100, 100): (140, 58) becomes (60, 142),
      // and so on. Change both together to keep the sign symmetrical.
      c.polygon(
        [
          [60, 142],
          [40, 108],
          [76, 110],
        ],
        P.medium,
      )
    }, 200),
  ],
  [
    'arrowButton',
    'arrow-button.png',
    icon((c) => {
      c.circle(48, 48, 46, P.medium)
      arrow(c, 48, 48, 44, 7, WHITE, false)
    }),
  ],
  [
    'visa',
    'icon-visa.png',
    icon(
      (c) => {
        card(c, WHITE, COLORS.pelora.border)
        c.text('VISA', 48, 40, 22, S.dark)
        c.rect(14, 56, 68, 4, A.medium, 2)
      },
      96,
      80,
    ),
  ],
  [
    'discover',
    'icon-discover.png',
    icon(
      (c) => {
        card(c, WHITE, COLORS.pelora.border)
        c.text('DISC', 40, 40, 16, T.dark)
        c.circle(78, 40, 8, A.medium)
      },
      96,
      80,
    ),
  ],
  [
    'mastercard',
    'icon-mastercard.png',
    icon(
      (c) => {
        card(c, T.dark)
        c.circle(38, 40, 18, P.medium)
        // Partly transparent, so the first disc shows through where the two overlap. It has to be
        // the second one drawn for that.
        c.circle(58, 40, 18, 'rgba(238, 162, 27, 0.85)')
      },
      96,
      80,
    ),
  ],
  [
    'amex',
    'icon-amex.png',
    icon(
      (c) => {
        card(c, S.medium)
        c.text('AMEX', 48, 40, 20, WHITE)
      },
      96,
      80,
    ),
  ],
  [
    'flag',
    'flag-checkered.png',
    icon((c) => {
      c.line(20, 10, 20, 88, 6, T.dark)
      const cell = 12
      // Squares alternate because neighbours differ by one in `row + col`. Five columns and four
      // rows of 12 make 60 by 48, the size written out in the outline below, so a new cell size or
      // count needs a new outline.
      for (let row = 0; row < 4; row++) {
        for (let col = 0; col < 5; col++) {
          c.rect(23 + col * cell, 12 + row * cell, cell, cell, (row + col) % 2 ? WHITE : T.dark)
        }
      }
      c.strokeRect(23, 12, 60, 48, 2, T.dark)
    }),
  ],
  ['map', 'icon-map.png', icon((c) => foldedMap(c, 8, 16, 80, 64, S.soft, S.dark))],
  ['close', 'icon-close.png', icon((c) => cross(c, 24, 24, 30, 5, T.medium), 48)],
  [
    'closeModal',
    'icon-close-modal.png',
    icon((c) => {
      c.circle(32, 32, 30, COLORS.modal.closeBackground)
      cross(c, 32, 32, 22, 4.5, COLORS.modal.closeColor)
    }, 64),
  ],
  [
    'checkRed',
    'icon-check-red.png',
    icon((c) => {
      c.circle(32, 32, 30, P.medium)
      check(c, 32, 32, 30, 6, WHITE)
    }, 64),
  ],
  ['star', 'icon-star.png', icon((c) => c.polygon(star(32, 34, 30, 13), A.medium), 64)],
  [
    'openLock',
    'icon-open-lock.png',
    icon((c) => {
      c.arc(58, 34, 18, 8, Math.PI, Math.PI * 2, T.medium)
      // The right leg of the shackle comes down at x 76, beyond the lock's body, which ends at 68;
      // that is what makes the lock look open.
      c.line(76, 34, 76, 42, 8, T.medium)
      c.rect(16, 42, 52, 42, T.medium, 8)
      c.circle(42, 60, 6, WHITE)
      c.line(42, 62, 42, 72, 5, WHITE)
    }),
  ],
  [
    'kovra',
    'kovra-head.png',
    icon((c) => {
      c.circle(80, 80, 78, S.soft)
      // Shoulders, kept inside the round backdrop by the second condition, as in the `profile`
      // icon.
      c.shape(
        (x, y) =>
          ((x - 80) / 52) ** 2 + ((y - 150) / 40) ** 2 <= 1 && (x - 80) ** 2 + (y - 80) ** 2 <= 78 * 78,
        S.medium,
        { x0: 0, y0: 100, x1: 160, y1: 160 },
      )
      c.rect(70, 100, 20, 20, SKIN)
      // Order matters from here on: the dark ellipse is the hair behind the face, the smaller
      // skin-coloured one leaves a rim of it, and the flat one at y 44 lays a fringe over the
      // forehead. Eyes and mouth come last so that nothing covers them.
      c.ellipse(80, 64, 38, 40, T.dark)
      c.ellipse(80, 72, 30, 34, SKIN)
      c.ellipse(80, 44, 32, 14, T.dark)
      c.circle(68, 70, 3.5, T.dark)
      c.circle(92, 70, 3.5, T.dark)
      c.arc(80, 82, 12, 3, Math.PI * 0.15, Math.PI * 0.85, P.dark)
    }, 160),
  ],
  [
    'radioChecked',
    'radio-checked.png',
    icon((c) => {
      c.ring(24, 24, 20, 4, P.medium)
      c.circle(24, 24, 11, P.medium)
    }, 48),
  ],
  ['radioUnchecked', 'radio-unchecked.png', icon((c) => c.ring(24, 24, 20, 3, T.light), 48)],
  [
    'radioCheckedGreen',
    'radio-checked-green.png',
    icon((c) => {
      c.ring(24, 24, 20, 4, COLORS.tip.success.color)
      c.circle(24, 24, 11, COLORS.tip.success.color)
    }, 48),
  ],
  // The two apple marks are crossed with their keys; each file's drawing follows its file name.
  ['blackApple', 'icon-apple.png', icon((c) => appleShape(c, 32, 36, 60, WHITE), 64)],
  [
    'android',
    'icon-android.png',
    icon((c) => {
      const green = COLORS.tip.success.color
      // A disc cut off at y 26, which leaves a dome. The body starts at 29, so a strip of 3 keeps
      // head and body apart.
      c.shape((x, y) => (x - 32) ** 2 + (y - 28) ** 2 <= 20 * 20 && y <= 26, green, {
        x0: 12,
        y0: 8,
        x1: 52,
        y1: 27,
      })
      c.line(22, 10, 17, 3, 2.5, green)
      c.line(42, 10, 47, 3, 2.5, green)
      c.circle(25, 19, 2.5, WHITE)
      c.circle(39, 19, 2.5, WHITE)
      c.rect(12, 29, 40, 24, green, 5)
      c.line(6, 32, 6, 46, 6, green)
      c.line(58, 32, 58, 46, 6, green)
      c.line(24, 52, 24, 60, 6, green)
      c.line(40, 52, 40, 60, 6, green)
    }, 64),
  ],
  [
    'gift',
    'icon-gift.png',
    icon((c) => {
      c.rect(14, 36, 68, 52, P.medium, 4)
      c.rect(8, 26, 80, 16, P.dark, 4)
      // The ribbon runs from the lid's top, 26, to the foot of the box, 36 + 52 = 88, and must be
      // drawn after both to cross them.
      c.rect(42, 26, 12, 62, A.medium)
      c.ring(38, 18, 9, 5, A.medium)
      c.ring(58, 18, 9, 5, A.medium)
    }),
  ],
  [
    'questions',
    'icon-questions.png',
    icon((c) => {
      c.circle(32, 32, 30, S.medium)
      c.text('?', 32, 32, 30, WHITE)
    }, 64),
  ],
  [
    'explore',
    'icon-explore.png',
    icon((c) => {
      c.circle(48, 48, 44, S.soft)
      c.ring(48, 48, 40, 5, S.medium)
      c.polygon(
        [
          [48, 16],
          [58, 48],
          [48, 80],
          [38, 48],
        ],
        P.medium,
      )
      // Repaints the lower half of the needle: its left, right and bottom corners are those of the
      // diamond above, and the extra point at the centre closes it along the middle.
      c.polygon(
        [
          [48, 48],
          [58, 48],
          [48, 80],
          [38, 48],
        ],
        S.dark,
      )
      c.circle(48, 48, 5, WHITE)
    }),
  ],
  [
    'packageGuide',
    'icon-package-guide.png',
    icon((c) => {
      c.rect(18, 8, 60, 80, WHITE)
      c.strokeRect(18, 8, 60, 80, 4, T.medium, 6)
      c.rect(18, 8, 14, 80, P.medium, 4)
      for (let i = 0; i < 4; i++) c.rect(40, 26 + i * 14, 28, 5, T.light, 2)
    }),
  ],
  // The package guide's six numbered subjects.
  ...[1, 2, 3, 4, 5, 6].map((n): [string, string, () => Canvas] => [
    `pkg${n}`,
    `icon-pkg-${n}.png`,
    icon((c) => {
      // Odd numbers use the primary colours and even ones the secondary, and the three calls here
      // have to make the same choice for the number to match its ring.
      c.circle(48, 48, 44, n % 2 === 0 ? S.soft : P.soft)
      c.ring(48, 48, 40, 5, n % 2 === 0 ? S.medium : P.medium)
      c.text(String(n), 48, 48, 44, n % 2 === 0 ? S.dark : P.dark)
    }),
  ]),
  [
    'edit',
    'icon-edit.png',
    icon((c) => {
      // The pencil is laid out upright with its tip at (32, 70), then turned clockwise by 45
      // degrees around (32, 40). The tip lands at about (10.8, 61.2), near the left end of the
      // line drawn below.
      const body: Point[] = [
        [26, 18],
        [38, 18],
        [38, 58],
        [32, 70],
        [26, 58],
      ].map((p) => rotate(p as Point, 32, 40, Math.PI / 4))
      c.polygon(body, T.medium)
      c.line(12, 58, 30, 58, 3, T.light)
    }, 64),
  ],
  [
    'stripe',
    'icon-stripe.png',
    icon(
      (c) => {
        c.rect(2, 2, 156, 44, S.dark, 10)
        c.rect(14, 18, 18, 16, WHITE, 3)
        // The upper half of a circle centred on the top edge of the block (y 18), so both ends
        // meet that edge and the two form a closed padlock.
        c.arc(23, 18, 6, 3, Math.PI, Math.PI * 2, WHITE)
        c.text('SECURE', 94, 24, 18, WHITE)
      },
      160,
      48,
    ),
  ],
  [
    'travelLeisure',
    'icon-travel-leisure.png',
    icon((c) => {
      c.ring(48, 48, 42, 4, T.dark)
      c.text('TL', 48, 48, 34, T.dark)
    }),
  ],
  [
    'likeRound',
    'icon-like-round.png',
    icon((c) => {
      c.circle(32, 32, 30, P.soft)
      c.shape(
        (x, y) => {
          // Uses the well-known heart curve, with 16 units of the icon to one of the formula. `ny`
          // is negated because y grows downward here and the heart would otherwise stand on its
          // head. At (32, 34) the value is -1, inside; at (32, 18) it is 0, the notch between the
          // lobes.
          const nx = (x - 32) / 16
          const ny = -(y - 34) / 16
          return (nx * nx + ny * ny - 1) ** 3 - nx * nx * ny ** 3 <= 0
        },
        P.medium,
        { x0: 10, y0: 10, x1: 54, y1: 56 },
      )
    }, 64),
  ],
  [
    'guarantee',
    'icon-guarantee.png',
    icon((c) => {
      c.polygon(
        [
          [48, 6],
          [84, 18],
          [80, 54],
          [48, 90],
          [16, 54],
          [12, 18],
        ],
        S.medium,
      )
      check(c, 48, 46, 34, 8, WHITE)
    }),
  ],
  [
    'plusRound',
    'icon-round-plus.png',
    icon((c) => {
      c.ring(32, 32, 28, 3, T.medium)
      c.line(20, 32, 44, 32, 4, T.medium)
      c.line(32, 20, 32, 44, 4, T.medium)
    }, 64),
  ],
  [
    'plusRoundPrimary',
    'icon-round-plus-primary.png',
    icon((c) => {
      c.circle(32, 32, 30, P.medium)
      c.line(20, 32, 44, 32, 5, WHITE)
      c.line(32, 20, 32, 44, 5, WHITE)
    }, 64),
  ],
  [
    'plusMinus',
    'icon-round-minus.png',
    icon((c) => {
      c.ring(32, 32, 28, 3, T.medium)
      c.line(20, 32, 44, 32, 4, T.medium)
    }, 64),
  ],
  [
    'trash',
    'icon-trash.png',
    icon((c) => {
      c.line(14, 22, 50, 22, 5, T.medium)
      c.rect(26, 12, 12, 8, T.medium, 2)
      c.polygon(
        [
          [18, 26],
          [46, 26],
          [43, 58],
          [21, 58],
        ],
        T.medium,
      )
      for (const x of [26, 32, 38]) c.line(x, 32, x, 52, 2.5, WHITE)
    }, 64),
  ],
  ['chevronDown', 'icon-chevron-down.png', icon((c) => chevron(c, 24, 24, 28, 5, T.medium, 'down'), 48)],
  ['chevronUp', 'icon-chevron-up.png', icon((c) => chevron(c, 24, 24, 28, 5, T.medium, 'up'), 48)],
  ['back', 'icon-back.png', icon((c) => arrow(c, 24, 24, 32, 4.5, T.dark, true), 48)],
  ['backWhite', 'icon-back-white.png', icon((c) => arrow(c, 24, 24, 32, 4.5, WHITE, true), 48)],
  ['forwardWhite', 'icon-forward-white.png', icon((c) => arrow(c, 24, 24, 32, 4.5, WHITE, false), 48)],
  [
    'email',
    'icon-email.png',
    icon((c) => {
      c.rect(6, 14, 52, 36, T.medium, 5)
      c.polyline(
        [
          [10, 18],
          [32, 36],
          [54, 18],
        ],
        4,
        WHITE,
      )
    }, 64),
  ],
  [
    'google',
    'icon-google.png',
    icon((c) => {
      c.circle(32, 32, 30, WHITE)
      c.ring(32, 32, 30, 2, COLORS.pelora.border)
      c.text('G', 32, 32, 28, P.dark)
    }, 64),
  ],
  [
    'facebook',
    'icon-facebook.png',
    icon((c) => {
      c.circle(32, 32, 30, S.dark)
      c.text('F', 33, 33, 30, WHITE)
    }, 64),
  ],
  ['apple', 'icon-black-apple.png', icon((c) => appleShape(c, 32, 36, 60, T.dark), 64)],
  [
    'sampleItinerarySmartphone',
    'sample-itinerary-smartphone.png',
    icon((c) => {
      c.rect(26, 6, 44, 84, T.dark, 8)
      c.rect(30, 14, 36, 64, WHITE, 3)
      for (let i = 0; i < 4; i++) c.rect(34, 20 + i * 14, 28, 8, i === 0 ? P.medium : S.light, 2)
      c.circle(48, 84, 3, WHITE)
    }),
  ],
  [
    'sampleItineraryMap',
    'sample-itinerary-map.png',
    icon((c) => foldedMap(c, 8, 16, 80, 64, S.soft, T.medium)),
  ],
  [
    'sampleItineraryMapPrimary',
    'sample-itinerary-map-primary.png',
    icon((c) => foldedMap(c, 8, 16, 80, 64, P.soft, P.medium)),
  ],
  [
    'sampleItineraryCall',
    'sample-itinerary-call.png',
    icon((c) => {
      c.circle(48, 48, 46, S.soft)
      // The left-hand part of a circle, from 0.55 to 1.45 of a half turn. The two blocks below sit
      // at its ends to complete the receiver, and the thin arcs after them share the centre (56,
      // 48) and open to the right.
      c.arc(48, 48, 24, 12, Math.PI * 0.55, Math.PI * 1.45, S.dark)
      c.rect(26, 18, 18, 14, S.dark, 5)
      c.rect(26, 64, 18, 14, S.dark, 5)
      c.arc(56, 48, 18, 4, -Math.PI * 0.3, Math.PI * 0.3, S.medium)
      c.arc(56, 48, 28, 4, -Math.PI * 0.3, Math.PI * 0.3, S.medium)
    }),
  ],
  [
    'checklist',
    'icon-checklist.png',
    icon((c) => {
      c.rect(14, 12, 68, 80, WHITE)
      c.strokeRect(14, 12, 68, 80, 4, T.medium, 6)
      c.rect(34, 6, 28, 12, T.medium, 4)
      // Three lines, 20 apart. The tick is centred at 36 and the bar's middle is at 35.5, so they
      // look level; both use the same step and have to move together.
      for (let i = 0; i < 3; i++) {
        check(c, 30, 36 + i * 20, 12, 3.5, P.medium)
        c.rect(42, 33 + i * 20, 30, 5, T.light, 2)
      }
    }),
  ],
  [
    'clip',
    'icon-clip.png',
    icon((c) => {
      // Turns the tested point and not the shape: asking about a point moved back by a fifth of a
      // half turn makes the shape appear turned forward by as much, 36 degrees clockwise. The
      // tests inside can therefore use upright coordinates.
      const rotated = (draw: (x: number, y: number) => boolean) => (x: number, y: number) => {
        const [rx, ry] = rotate([x, y], 32, 32, -Math.PI / 5)
        return draw(rx, ry)
      }
      // Gives a test for the outline of an upright capsule, `t` thick. `h` must not be less than
      // `w`, or the two end centres would change places.
      const capsule = (x0: number, y0: number, w: number, h: number, t: number) => (x: number, y: number) => {
        const r = w / 2
        const cx = x0 + r
        // The nearest height on the line between the two end centres, so one distance test covers
        // straight sides and round ends. For (20, 4, 24, 56, 4) that line runs from y 16 to 48 at
        // x 32: the point (21, 30) is 11 away and falls in the band from 8 to 12, while (32, 30)
        // is 0 away and is left out.
        const cy = Math.min(Math.max(y, y0 + r), y0 + h - r)
        const d = Math.hypot(x - cx, y - cy)
        return d <= r && d >= r - t
      }
      // Two capsules, one within the other. `y > 20` takes off the inner one's round top, which
      // spans y 14 to 20, and leaves an open wire end. As y is already turned back at this point,
      // the cut is square to the clip and not to the icon. The box is the full icon because the
      // turn moves the ends outward.
      c.shape(
        rotated((x, y) => capsule(20, 4, 24, 56, 4)(x, y) || (capsule(26, 14, 12, 36, 4)(x, y) && y > 20)),
        T.medium,
        { x0: 0, y0: 0, x1: 64, y1: 64 },
      )
    }, 64),
  ],
]

// ---------------------------------------------------------------------------------------------------------
// Map markers: a filled pin, and an outlined twin for the selected place

function marker(color: string, letter: string | null, outline: boolean): () => Canvas {
  return () =>
    canvas(64, 80, (c) => {
      // Drawn first and centred at the tip's height, y 76, so that the pin stands on its shadow.
      c.ellipse(32, 76, 10, 3, 'rgba(26, 30, 35, 0.25)')
      // The rim comes from two pins laid on each other: this full one, then an inset one in the
      // other colour. A filled marker gets a white rim from an inset of 2, an outlined one a
      // coloured rim from an inset of 5. Letter and dot sit at y 28, the head's centre (2 + 26).
      // The dot is white, so a marker without a letter needs the filled form.
      pin(c, 32, 2, 26, 76, outline ? color : WHITE)
      pin(c, 32, 2, 26, 76, outline ? WHITE : color, outline ? 5 : 2)
      if (letter) c.text(letter, 32, 28, 20, outline ? color : WHITE)
      else c.circle(32, 28, 9, WHITE)
    })
}

/**
 * Key, file name without its ending, colour and letter. An entry yields two pictures in
 * `mapIcons`: the filled one, and a twin with `Outline` added to the key and `-outline` to the
 * file, so `cafe` gives `coffee.png` and `coffee-outline.png`.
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

export const GROUPS: PictureGroup[] = [
  {
    name: null,
    folder: '',
    pictures: [
      {
        key: 'whiteFade',
        file: 'white-fade.png',
        // Both stops are white and differ in opacity alone, so the fade does not pass through grey
        // on its way to solid.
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
        // The size is given twice because `landscape` works in fractions of the numbers it
        // receives; the two have to agree.
        draw: () => canvas(400, 300, (c) => landscape(c, 400, 300)),
      },
      {
        key: 'logo',
        file: 'pelora-logo.png',
        // With height 56 around y 60 the pin spans y 18 to 102, which fits the canvas of 120. A
        // larger height needs a taller canvas.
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
            // Squares off the lower corners of the header, whose own rounding would let the white
            // page show through at both sides. It ends at y 76 as the header does.
            c.rect(20, 60, 200, 16, P.medium)
            c.line(70, 18, 70, 44, 10, T.dark)
            c.line(170, 18, 170, 44, 10, T.dark)
            for (let row = 0; row < 4; row++) {
              for (let col = 0; col < 5; col++) {
                const x = 48 + col * 36
                const y = 100 + row * 30
                // Marks a chosen day at the third dot of the second row, (120, 130), and tints the
                // two days after it in that row like the rest of a stay.
                if (row === 1 && col === 2) c.circle(x, y, 12, P.medium)
                else c.circle(x, y, 6, row === 1 && col > 2 ? P.light : T.light)
              }
            }
          }),
      },
    ],
  },
  {
    name: 'places',
    folder: 'places',
    pictures: Object.entries(PLACES).map(([key, scene]) => ({
      key,
      file: `${key.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}.png`,
      draw: place(scene),
    })),
  },
  {
    name: 'icons',
    folder: 'icons',
    pictures: ICONS.map(([key, file, draw]) => ({ key, file, draw })),
  },
  {
    name: 'mapIcons',
    folder: 'icons',
    pictures: [
      { key: 'pin', file: 'map-pin.png', draw: marker(P.medium, null, false) },
      ...MARKERS.flatMap(([key, file, color, letter]) => [
        { key, file: `${file}.png`, draw: marker(color, letter, false) },
        { key: `${key}Outline`, file: `${file}-outline.png`, draw: marker(color, letter, true) },
      ]),
    ],
  },
]
