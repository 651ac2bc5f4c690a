/**
 * A tiny anti-aliased rasteriser for the app's stand-in pictures: filled shapes are sampled on a 4 x 4 grid
 * per pixel and laid over the canvas with source-over blending. A canvas is drawn in layout units and
 * rasterised at a scale (2 and 3 for the @2x and @3x files phones and browsers pick by screen density).
 * Nothing here needs to be fast; it needs to give the same bytes every run so the committed pictures only
 * change when a drawing changes.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import jpeg from 'jpeg-js'
import { parse, type Font, type PathCommand } from 'opentype.js'
import { PNG } from 'pngjs'

export type RGBA = [number, number, number, number]

/** Parses "#RGB", "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)" into 0-255 channels (alpha 0-1). */
export function parseColor(color: string): RGBA {
  const text = color.trim()
  if (text.startsWith('#')) {
    let hex = text.slice(1)
    // Doubles each digit, so "#0af" becomes "00aaff".
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('')
    const n = (i: number) => parseInt(hex.slice(i, i + 2), 16)
    return [n(0), n(2), n(4), hex.length === 8 ? n(6) / 255 : 1]
  }
  // mix writes its result in this form, so a mixed colour can be passed to mix again.
  const match = /^rgba?\(([^)]+)\)$/.exec(text)
  if (match) {
    const parts = match[1].split(',').map((p) => parseFloat(p))
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1]
  }
  // Colour names such as "red" end up here too.
  throw new Error(`Unreadable colour: ${color}`)
}

/** Mixes two colours: t 0 gives a, t 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseColor(a)
  const cb = parseColor(b)
  // Channels are rounded to whole numbers: black to white at t 0.45 gives 114.75, written as 115.
  // t is not clamped.
  const ch = (i: number) => Math.round(ca[i] + (cb[i] - ca[i]) * t)
  const alpha = ca[3] + (cb[3] - ca[3]) * t
  return `rgba(${ch(0)}, ${ch(1)}, ${ch(2)}, ${alpha.toFixed(3)})`
}

type Inside = (x: number, y: number) => boolean
type Box = { x0: number; y0: number; x1: number; y1: number }
export type Point = [number, number]

/**
 * Samples per pixel side, so coverage moves in steps of 1/16.
 */
const SAMPLES = 4

/** The open faces the pictures' lettering is drawn in: the app's own text faces, from their packages. */
const FACES = {
  sans: '@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf',
  display: '@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
} as const
export type Face = keyof typeof FACES
/**
 * Keeps each face after its first use, so the file is read and parsed once per run.
 */
const fonts = new Map<Face, Font>()

function font(face: Face): Font {
  let loaded = fonts.get(face)
  if (!loaded) {
    const bytes = readFileSync(join(__dirname, '..', '..', 'node_modules', FACES[face]))
    // A Node Buffer can be a window onto a larger shared block of memory. The slice cuts out just
    // the font's bytes; the bare buffer could start with unrelated data.
    loaded = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer)
    fonts.set(face, loaded)
  }
  return loaded
}

/** A glyph run's outline as closed polygons, bezier curves flattened. */
type Contours = Point[][]

/**
 * Turns a glyph's path commands into point lists. The closing edge is not stored; fillContours
 * joins the last point back to the first.
 */
function flatten(commands: PathCommand[]): Contours {
  const contours: Contours = []
  let current: Point[] = []
  let at: Point = [0, 0]
  const STEPS = 16
  for (const cmd of commands) {
    if (cmd.type === 'M') {
      if (current.length) contours.push(current)
      current = [[cmd.x, cmd.y]]
      at = [cmd.x, cmd.y]
    } else if (cmd.type === 'L') {
      current.push([cmd.x, cmd.y])
      at = [cmd.x, cmd.y]
    } else if (cmd.type === 'Q' || cmd.type === 'C') {
      // A curve command carries only its control points and end, so the start has to be remembered
      // from the command before.
      const from = at
      const to: Point = [cmd.x, cmd.y]
      const c1: Point = [cmd.x1, cmd.y1]
      const c2: Point = cmd.type === 'C' ? [cmd.x2, cmd.y2] : c1
      // Starts at 1 because the point for t 0 is already in the list. For a quadratic curve at t
      // 0.5 the weights are 0.25, 0.5 and 0.25.
      for (let i = 1; i <= STEPS; i++) {
        const t = i / STEPS
        const u = 1 - t
        const point = (k: 0 | 1): number =>
          cmd.type === 'Q'
            ? u * u * from[k] + 2 * u * t * c1[k] + t * t * to[k]
            : u * u * u * from[k] + 3 * u * u * t * c1[k] + 3 * u * t * t * c2[k] + t * t * t * to[k]
        current.push([point(0), point(1)])
      }
      at = to
    } else if (cmd.type === 'Z') {
      if (current.length) contours.push(current)
      // Cleared so that the next M, or the push after the loop, does not add the same contour
      // twice.
      current = []
    }
  }
  if (current.length) contours.push(current)
  return contours
}

/**
 * Drawing calls take effect in order, later ones on top, and return the canvas for chaining. They
 * all reach the pixels through blend; deepen is the exception and rewrites the stored colours
 * directly.
 */
export class Canvas {
  /**
   * Four numbers per pixel, row by row: red, green, blue in 0-255, not multiplied by alpha, then
   * alpha in 0-1. It starts as zeros, fully transparent. Floats keep stacked blends free of
   * rounding until bytes turns them into whole numbers.
   */
  readonly data: Float64Array
  /** Size in pixels: the layout size times the scale. */
  readonly pixelWidth: number
  readonly pixelHeight: number

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale = 1,
  ) {
    this.pixelWidth = Math.round(width * scale)
    this.pixelHeight = Math.round(height * scale)
    this.data = new Float64Array(this.pixelWidth * this.pixelHeight * 4)
  }

  /**
   * Source-over for one pixel. White at coverage 0.5 over opaque black gives 127.5 with alpha 1;
   * over an empty pixel it gives 255 with alpha 0.5, so soft edges on a transparent canvas keep
   * their true colour.
   */
  private blend(index: number, [r, g, b, a]: RGBA, coverage: number) {
    const alpha = a * coverage
    if (alpha <= 0) return
    const d = this.data
    const i = index * 4
    const outA = alpha + d[i + 3] * (1 - alpha)
    if (outA <= 0) return
    d[i] = (r * alpha + d[i] * d[i + 3] * (1 - alpha)) / outA
    d[i + 1] = (g * alpha + d[i + 1] * d[i + 3] * (1 - alpha)) / outA
    d[i + 2] = (b * alpha + d[i + 2] * d[i + 3] * (1 - alpha)) / outA
    // Written last, since the three lines above still need the old alpha.
    d[i + 3] = outA
  }

  /** Fills every pixel whose sample points fall inside the shape, weighted by how many do. */
  shape(inside: Inside, color: string, box: Box) {
    const rgba = parseColor(color)
    const k = this.scale
    // The box is given in layout units and clamped to the canvas, so shapes may hang over the
    // edge. It only limits which pixels are tested: a box that is too small cuts the shape off.
    const x0 = Math.max(0, Math.floor(box.x0 * k))
    const y0 = Math.max(0, Math.floor(box.y0 * k))
    const x1 = Math.min(this.pixelWidth, Math.ceil(box.x1 * k))
    const y1 = Math.min(this.pixelHeight, Math.ceil(box.y1 * k))
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Sample points are divided by the scale, so the test works in layout units at any
            // scale. At scale 2, pixel 10 has its first sample at 10.125 / 2, or 5.0625.
            if (inside((x + (sx + 0.5) / SAMPLES) / k, (y + (sy + 0.5) / SAMPLES) / k)) hits++
          }
        }
        // Blends once per pixel with the share of hits, so 8 of 16 gives coverage 0.5.
        if (hits) this.blend(y * this.pixelWidth + x, rgba, hits / (SAMPLES * SAMPLES))
      }
    }
    return this
  }

  /** Fills closed polygons by the non-zero winding rule (glyph outlines), one scanline per sample row. */
  fillContours(contours: Contours, color: string) {
    const rgba = parseColor(color)
    const k = this.scale
    const edges: [number, number, number, number, number][] = []
    let top = Infinity
    let bottom = -Infinity
    for (const contour of contours) {
      for (let i = 0; i < contour.length; i++) {
        const [ax, ay] = contour[i]
        const [bx, by] = contour[(i + 1) % contour.length]
        // A horizontal edge never crosses a sample row, and it would divide by zero further down.
        if (ay === by) continue
        // Every edge is stored from top to bottom; the last number keeps its original direction, 1
        // for down and -1 for up.
        edges.push(ay < by ? [ax * k, ay * k, bx * k, by * k, 1] : [bx * k, by * k, ax * k, ay * k, -1])
        top = Math.min(top, ay * k, by * k)
        bottom = Math.max(bottom, ay * k, by * k)
      }
    }
    // Without edges top stays Infinity, so the row loop does not run.
    const y0 = Math.max(0, Math.floor(top))
    const y1 = Math.min(this.pixelHeight, Math.ceil(bottom))
    const coverage = new Float64Array(this.pixelWidth)
    for (let y = y0; y < y1; y++) {
      // One buffer serves all rows, so it has to be emptied for each.
      coverage.fill(0)
      for (let sy = 0; sy < SAMPLES; sy++) {
        const py = y + (sy + 0.5) / SAMPLES
        const crossings: [number, number][] = []
        for (const [ax, ay, bx, by, dir] of edges) {
          // The upper end counts and the lower does not, so a corner where two edges meet on a
          // sample row is not counted twice on the way down.
          if (py >= ay && py < by) crossings.push([ax + ((py - ay) / (by - ay)) * (bx - ax), dir])
        }
        // The winding sum below only works from left to right.
        crossings.sort((a, b) => a[0] - b[0])
        let winding = 0
        for (let i = 0; i < crossings.length - 1; i++) {
          winding += crossings[i][1]
          // Zero means outside. The inner outline of a letter such as O runs the other way from
          // the outer one, brings the sum back to 0 and leaves a hole; overlapping outlines in the
          // same direction reach 2 and stay filled.
          if (winding === 0) continue
          const from = crossings[i][0]
          const to = crossings[i + 1][0]
          for (let x = Math.max(0, Math.floor(from)); x < Math.min(this.pixelWidth, Math.ceil(to)); x++) {
            for (let sx = 0; sx < SAMPLES; sx++) {
              const px = x + (sx + 0.5) / SAMPLES
              if (px >= from && px < to) coverage[x] += 1 / (SAMPLES * SAMPLES)
            }
          }
        }
      }
      for (let x = 0; x < this.pixelWidth; x++) {
        if (coverage[x] > 0) this.blend(y * this.pixelWidth + x, rgba, Math.min(1, coverage[x]))
      }
    }
    return this
  }

  /**
   * Blends over what is there, so a translucent colour lets earlier drawing show through.
   */
  fill(color: string) {
    const rgba = parseColor(color)
    for (let i = 0; i < this.pixelWidth * this.pixelHeight; i++) this.blend(i, rgba, 1)
    return this
  }

  /** Vertical gradient through the given stops (offsets 0..1), drawn over the whole canvas. */
  verticalGradient(stops: [number, string][]) {
    for (let y = 0; y < this.pixelHeight; y++) {
      // Reaches exactly 0 on the first row and 1 on the last; a single row would otherwise divide
      // 0 by 0.
      const t = this.pixelHeight === 1 ? 0 : y / (this.pixelHeight - 1)
      let k = 0
      // Finds the pair of stops around t, which relies on the stops being in ascending order.
      while (k < stops.length - 2 && t > stops[k + 1][0]) k++
      const [o0, c0] = stops[k]
      const [o1, c1] = stops[Math.min(k + 1, stops.length - 1)]
      // Rows outside the stops hold the nearest stop's colour, and two stops at the same offset do
      // not cause a division by zero.
      const local = o1 === o0 ? 0 : Math.min(1, Math.max(0, (t - o0) / (o1 - o0)))
      const rgba = parseColor(mix(c0, c1, local))
      for (let x = 0; x < this.pixelWidth; x++) this.blend(y * this.pixelWidth + x, rgba, 1)
    }
    return this
  }

  circle(cx: number, cy: number, r: number, color: string) {
    return this.shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, {
      x0: cx - r,
      y0: cy - r,
      x1: cx + r,
      y1: cy + r,
    })
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: string) {
    return this.shape((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, color, {
      x0: cx - rx,
      y0: cy - ry,
      x1: cx + rx,
      y1: cy + ry,
    })
  }

  ring(cx: number, cy: number, r: number, width: number, color: string) {
    // r is the middle of the band: r 20 with width 4 covers 18 to 22.
    const outer = r + width / 2
    const inner = r - width / 2
    return this.shape(
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2
        return d <= outer * outer && d >= inner * inner
      },
      color,
      { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
    )
  }

  /** A ring drawn only between two angles (radians, 0 at 3 o'clock, growing clockwise). */
  arc(cx: number, cy: number, r: number, width: number, from: number, to: number, color: string) {
    const outer = r + width / 2
    const inner = r - width / 2
    // JavaScript's % keeps the sign, so a turn is added and the remainder taken again. From 1.5π
    // to 0.5π the difference is -π and the span π, through 3 o'clock. A whole turn reduces to 0,
    // so a closed circle needs ring.
    const span = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)
    return this.shape(
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2
        if (d > outer * outer || d < inner * inner) return false
        // Measured from the start angle, which lets an arc cross 3 o'clock with a single
        // comparison.
        const angle = (((Math.atan2(y - cy, x - cx) - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)
        return angle <= span
      },
      color,
      { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
    )
  }

  rect(x: number, y: number, w: number, h: number, color: string, radius = 0) {
    // Limited to half the shorter side: a radius of 30 on a 20 by 10 box becomes 5.
    const r = Math.min(radius, w / 2, h / 2)
    return this.shape(
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false
        // How far the point lies beyond the corner's centre, per axis, and 0 along the straight
        // part. Only in a corner are both above 0, and there the circle test rounds it.
        const qx = px < x + r ? x + r - px : px > x + w - r ? px - (x + w - r) : 0
        const qy = py < y + r ? y + r - py : py > y + h - r ? py - (y + h - r) : 0
        return qx * qx + qy * qy <= r * r
      },
      color,
      { x0: x, y0: y, x1: x + w, y1: y + h },
    )
  }

  /** Outline of a rounded rectangle, `width` thick, centred on its edge. */
  strokeRect(x: number, y: number, w: number, h: number, width: number, color: string, radius = 0) {
    // The band is an outer box minus an inner one. With x 20, w 200, width 4 and radius 16, the
    // outer runs from 18 to 222 with radius 18 and the inner from 22 to 218 with radius 14.
    const half = width / 2
    const outerR = radius + half
    const innerR = Math.max(0, radius - half)
    const within = (px: number, py: number, bx: number, by: number, bw: number, bh: number, r: number) => {
      if (px < bx || px > bx + bw || py < by || py > by + bh) return false
      const rr = Math.min(r, bw / 2, bh / 2)
      const qx = px < bx + rr ? bx + rr - px : px > bx + bw - rr ? px - (bx + bw - rr) : 0
      const qy = py < by + rr ? by + rr - py : py > by + bh - rr ? py - (by + bh - rr) : 0
      return qx * qx + qy * qy <= rr * rr
    }
    return this.shape(
      (px, py) =>
        within(px, py, x - half, y - half, w + width, h + width, outerR) &&
        !within(px, py, x + half, y + half, w - width, h - width, innerR),
      color,
      { x0: x - half, y0: y - half, x1: x + w + half, y1: y + h + half },
    )
  }

  /** A straight stroke with round caps. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, color: string) {
    const r = width / 2
    const dx = x2 - x1
    const dy = y2 - y1
    // A line of no length gets 1 as its divisor and comes out as a round dot.
    const len2 = dx * dx + dy * dy || 1
    return this.shape(
      (px, py) => {
        // The nearest point on the line, held between its two ends; that clamp is what gives the
        // round caps.
        const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2))
        const qx = x1 + t * dx - px
        const qy = y1 + t * dy - py
        return qx * qx + qy * qy <= r * r
      },
      color,
      {
        x0: Math.min(x1, x2) - r,
        y0: Math.min(y1, y2) - r,
        x1: Math.max(x1, x2) + r,
        y1: Math.max(y1, y2) + r,
      },
    )
  }

  /**
   * The round caps fill the corners between segments. Each segment is blended separately, so a
   * translucent colour is denser where they meet.
   */
  polyline(points: Point[], width: number, color: string) {
    for (let i = 1; i < points.length; i++) {
      this.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width, color)
    }
    return this
  }

  polygon(points: Point[], color: string) {
    const xs = points.map((p) => p[0])
    const ys = points.map((p) => p[1])
    return this.shape(
      (px, py) => {
        // Even-odd rule: each edge crossed to the right of the point flips the answer. A polygon
        // that overlaps itself therefore gets holes, unlike in fillContours.
        let inside = false
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]
          const [xj, yj] = points[j]
          // The first test is true only when the ends lie on different sides of py, so the
          // division never meets equal heights.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
        }
        return inside
      },
      color,
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    )
  }

  /** The width `value` takes in `face` with capitals `height` tall, `spacing` tenths of it between letters. */
  static textWidth(value: string, height: number, face: Face = 'sans', spacing = 0): number {
    const f = font(face)
    // capHeight is a fraction of the em, so this is the font size that makes capitals `height`
    // tall: 56 / 0.7 is 80.
    const size = height / capHeight(f)
    const chars = [...value]
    return (
      f.getAdvanceWidth(value, size, { kerning: true }) + Math.max(0, chars.length - 1) * spacing * height
    )
  }

  /**
   * Lettering from an installed open face, centred on (cx, cy) with its capitals `height` tall;
   * `spacing` adds that fraction of the height between letters.
   */
  text(
    value: string,
    cx: number,
    cy: number,
    height: number,
    color: string,
    spacing = 0,
    face: Face = 'sans',
  ) {
    const f = font(face)
    const size = height / capHeight(f)
    const total = Canvas.textWidth(value, height, face, spacing)
    let left = cx - total / 2
    // Capitals are centred on cy this way; descenders hang below.
    const baseline = cy + height / 2
    const contours: Contours = []
    for (const ch of [...value]) {
      contours.push(...flatten(f.getPath(ch, left, baseline, size).commands))
      left += f.getAdvanceWidth(ch, size) + spacing * height
    }
    // All letters are filled in one go, so each pixel is blended once for the whole text.
    return this.fillContours(contours, color)
  }

  /**
   * Compresses the light tones so no pixel is lighter than relative luminance `ceiling`, keeping each
   * pixel's hue and the order of light and dark (white lettering then keeps its contrast everywhere).
   */
  deepen(ceiling: number) {
    const d = this.data
    const toLinear = (c: number) => {
      const v = c / 255
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
    }
    const toSrgb = (v: number) => 255 * (v <= 0.0031308 ? v * 12.92 : 1.055 * v ** (1 / 2.4) - 0.055)
    for (let i = 0; i < this.pixelWidth * this.pixelHeight; i++) {
      const lin = [toLinear(d[i * 4]), toLinear(d[i * 4 + 1]), toLinear(d[i * 4 + 2])]
      const l = 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2]
      // Black stays black, and the division below would be 0 by 0.
      if (l <= 0) continue
      // Dark tones hardly move while light ones level off under the ceiling. With 0.17, luminance
      // 0.17 becomes about 0.107 and 1 becomes 0.1695. One factor for all three linear channels
      // keeps their ratio. A second call would darken the picture again.
      const k = (ceiling * (1 - Math.exp(-l / ceiling))) / l
      for (let c = 0; c < 3; c++) d[i * 4 + c] = toSrgb(lin[c] * k)
    }
    return this
  }

  /**
   * Without a background the alpha is kept, and colours stay unmultiplied as PNG stores them. With
   * one, each pixel is flattened onto it: black at alpha 0.25 on white gives 191.
   */
  private bytes(background?: RGBA): Buffer {
    const out = Buffer.alloc(this.pixelWidth * this.pixelHeight * 4)
    for (let i = 0; i < this.pixelWidth * this.pixelHeight; i++) {
      let [r, g, b, a] = [this.data[i * 4], this.data[i * 4 + 1], this.data[i * 4 + 2], this.data[i * 4 + 3]]
      if (background) {
        r = r * a + background[0] * (1 - a)
        g = g * a + background[1] * (1 - a)
        b = b * a + background[2] * (1 - a)
        a = 1
      }
      out[i * 4] = Math.round(r)
      out[i * 4 + 1] = Math.round(g)
      out[i * 4 + 2] = Math.round(b)
      out[i * 4 + 3] = Math.round(a * 255)
    }
    return out
  }

  toPNG(): Buffer {
    const png = new PNG({ width: this.pixelWidth, height: this.pixelHeight })
    this.bytes().copy(png.data)
    return PNG.sync.write(png, { deflateLevel: 9 })
  }

  /** JPEG has no transparency: uncovered pixels come out white. */
  toJPEG(quality = 82): Buffer {
    // jpeg-js also takes four bytes per pixel, so the same layout serves both formats.
    const encoded = jpeg.encode(
      { data: this.bytes([255, 255, 255, 1]), width: this.pixelWidth, height: this.pixelHeight },
      quality,
    )
    return Buffer.from(encoded.data)
  }
}

function capHeight(f: Font): number {
  const os2 = f.tables.os2 as { sCapHeight?: number } | undefined
  // The fallback of 0.7 em covers a font with no OS/2 table, no cap height in it, or a cap height
  // of 0.
  return (os2?.sCapHeight || f.unitsPerEm * 0.7) / f.unitsPerEm
}
