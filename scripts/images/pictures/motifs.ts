/**
 * Motifs several pictures share: pins, maps, marks and strokes, skies and hills.
 */
import { type Canvas, mix, type Point } from '../raster'

import { T } from './canvas'

/**
 * Because canvas y grows downwards, a positive angle turns clockwise on screen: a point directly
 * right of the centre, turned by π / 2, ends up directly below it.
 */
export function rotate([x, y]: Point, cx: number, cy: number, angle: number): Point {
  const cos = Math.cos(angle)
  const sin = Math.sin(angle)
  return [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]
}

export function star(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = []
  // Ten points 36 degrees apart, starting straight up, alternate between the outer and inner
  // radius to give five tips.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return points
}

/**
 * `size` is the full width of the mark; its height is 0.7 of that, and the low corner lies left of
 * centre.
 */
export function check(c: Canvas, cx: number, cy: number, size: number, width: number, color: string) {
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

export function cross(c: Canvas, cx: number, cy: number, size: number, width: number, color: string) {
  c.line(cx - size / 2, cy - size / 2, cx + size / 2, cy + size / 2, width, color)
  c.line(cx + size / 2, cy - size / 2, cx - size / 2, cy + size / 2, width, color)
}

export function chevron(
  c: Canvas,
  cx: number,
  cy: number,
  size: number,
  width: number,
  color: string,
  dir: string,
) {
  const h = size / 2
  // `dir` must be 'down' or 'up', the only keys here, although its type accepts any string. Either
  // way the mark is half as tall as it is wide.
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

export function arrow(
  c: Canvas,
  cx: number,
  cy: number,
  size: number,
  width: number,
  color: string,
  left: boolean,
) {
  const h = size / 2
  const tip = left ? cx - h : cx + h
  // The barbs start 0.8 of the half-length behind the tip and equally far above and below the
  // shaft, so they slope at 45 degrees. With cx 48 and size 44, the tip is at 70 and the barbs
  // start at 52.4.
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
export function pin(c: Canvas, cx: number, top: number, r: number, tipY: number, color: string, inset = 0) {
  const headY = top + r
  const rr = r - inset
  // The tip retreats by more than the inset because the sides slant; an equal shift would leave a
  // thinner rim at the point. With tipY 76 and inset 5 it moves to 68.
  const tip = tipY - inset * 1.6
  c.shape(
    (x, y) => {
      if ((x - cx) ** 2 + (y - headY) ** 2 <= rr * rr) return true
      if (y < headY || y > tip) return false
      // The half-width falls in a straight line from 0.92 of the head's radius at its centre to
      // zero at the tip. The tip must lie below the head's centre for this to work.
      const half = rr * ((tip - y) / (tip - headY)) * 0.92
      return Math.abs(x - cx) <= half
    },
    color,
    { x0: cx - rr, y0: headY - rr, x1: cx + rr, y1: tip },
  )
}

/** A folded paper map with a dashed route. */
export function foldedMap(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  paper: string,
  route: string,
) {
  const third = w / 3
  const panels: [number, string][] = [
    [0, paper],
    [1, mix(paper, T.dark, 0.12)],
    [2, paper],
  ]
  for (const [i, color] of panels) {
    const dy = i === 1 ? h * 0.08 : 0
    // Neighbouring panels share their fold corners: the middle one slopes the opposite way to the
    // outer two, so each right edge matches the next left edge.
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
  const steps: Point[] = [
    [x + w * 0.15, y + h * 0.75],
    [x + w * 0.35, y + h * 0.45],
    [x + w * 0.55, y + h * 0.6],
    [x + w * 0.8, y + h * 0.3],
  ]
  for (let i = 1; i < steps.length; i++) {
    const [x0, y0] = steps[i - 1]
    const [x1, y1] = steps[i]
    // Draws three dashes per segment, at t 0, 0.34 and 0.68, each covering 0.2 of its length.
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
  c.circle(x + w * 0.8, y + h * 0.3, w * 0.06, route)
}

export function appleShape(c: Canvas, cx: number, cy: number, size: number, color: string) {
  const r = size * 0.28
  c.shape(
    (x, y) => {
      // Two overlapping discs and a wide ellipse form the body, and a smaller disc is cut from the
      // right side. The lobes reach 1.55 r sideways, just inside the bounds of 1.6 r.
      const left = (x - (cx - r * 0.55)) ** 2 + (y - (cy + r * 0.15)) ** 2 <= r * r
      const right = (x - (cx + r * 0.55)) ** 2 + (y - (cy + r * 0.15)) ** 2 <= r * r
      const bottom = ((x - cx) / (r * 1.3)) ** 2 + ((y - (cy + r * 0.6)) / (r * 0.9)) ** 2 <= 1
      const bite = (x - (cx + r * 1.55)) ** 2 + (y - (cy + r * 0.05)) ** 2 <= (r * 0.55) ** 2
      return (left || right || bottom) && !bite
    },
    color,
    { x0: cx - r * 1.6, y0: cy - r * 1.2, x1: cx + r * 1.6, y1: cy + r * 1.6 },
  )
  // Eight points around a flat ellipse, tilted about its own centre.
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
 * Fixed to the 96 by 80 card canvas, leaving margins of 4 and 10; without `border` no outline is
 * drawn.
 */
export function card(c: Canvas, bg: string, border?: string) {
  c.rect(4, 10, 88, 60, bg, 8)
  if (border) c.strokeRect(4, 10, 88, 60, 2, border, 8)
}

export function hills(c: Canvas, w: number, h: number, far: string, near: string) {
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
  // Painted second so that it overlaps the far ridge. Both shapes close along the bottom edge, and
  // all points are fractions of the size.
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

export function sky(c: Canvas, top: string, bottom: string) {
  c.verticalGradient([
    [0, top],
    [1, bottom],
  ])
}
