/**
 * A tiny anti-aliased rasteriser for the app's stand-in pictures: filled shapes are sampled on a 4 x 4 grid
 * per pixel and laid over the canvas with source-over blending. Nothing here needs to be fast; it needs to
 * give the same bytes every run so the committed pictures only change when a drawing changes.
 */
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'

export type RGBA = [number, number, number, number]

/** Parses "#RGB", "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)" into 0-255 channels (alpha 0-1). */
export function parseColor(color: string): RGBA {
  const text = color.trim()
  if (text.startsWith('#')) {
    let hex = text.slice(1)
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('')
    const n = (i: number) => parseInt(hex.slice(i, i + 2), 16)
    return [n(0), n(2), n(4), hex.length === 8 ? n(6) / 255 : 1]
  }
  const match = /^rgba?\(([^)]+)\)$/.exec(text)
  if (match) {
    const parts = match[1].split(',').map((p) => parseFloat(p))
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1]
  }
  throw new Error(`Unreadable colour: ${color}`)
}

/** Mixes two colours: t 0 gives a, t 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseColor(a)
  const cb = parseColor(b)
  const ch = (i: number) => Math.round(ca[i] + (cb[i] - ca[i]) * t)
  const alpha = ca[3] + (cb[3] - ca[3]) * t
  return `rgba(${ch(0)}, ${ch(1)}, ${ch(2)}, ${alpha.toFixed(3)})`
}

type Inside = (x: number, y: number) => boolean
type Box = { x0: number; y0: number; x1: number; y1: number }
export type Point = [number, number]

const SAMPLES = 4

export class Canvas {
  readonly data: Float64Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4)
  }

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
    d[i + 3] = outA
  }

  /** Fills every pixel whose sample points fall inside the shape, weighted by how many do. */
  shape(inside: Inside, color: string, box: Box) {
    const rgba = parseColor(color)
    const x0 = Math.max(0, Math.floor(box.x0))
    const y0 = Math.max(0, Math.floor(box.y0))
    const x1 = Math.min(this.width, Math.ceil(box.x1))
    const y1 = Math.min(this.height, Math.ceil(box.y1))
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++
          }
        }
        if (hits) this.blend(y * this.width + x, rgba, hits / (SAMPLES * SAMPLES))
      }
    }
    return this
  }

  fill(color: string) {
    const rgba = parseColor(color)
    for (let i = 0; i < this.width * this.height; i++) this.blend(i, rgba, 1)
    return this
  }

  /** Vertical gradient through the given stops (offsets 0..1), drawn over the whole canvas. */
  verticalGradient(stops: [number, string][]) {
    for (let y = 0; y < this.height; y++) {
      const t = this.height === 1 ? 0 : y / (this.height - 1)
      let k = 0
      while (k < stops.length - 2 && t > stops[k + 1][0]) k++
      const [o0, c0] = stops[k]
      const [o1, c1] = stops[Math.min(k + 1, stops.length - 1)]
      const local = o1 === o0 ? 0 : Math.min(1, Math.max(0, (t - o0) / (o1 - o0)))
      const rgba = parseColor(mix(c0, c1, local))
      for (let x = 0; x < this.width; x++) this.blend(y * this.width + x, rgba, 1)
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
    const span = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)
    return this.shape(
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2
        if (d > outer * outer || d < inner * inner) return false
        const angle = (((Math.atan2(y - cy, x - cx) - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)
        return angle <= span
      },
      color,
      { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
    )
  }

  rect(x: number, y: number, w: number, h: number, color: string, radius = 0) {
    const r = Math.min(radius, w / 2, h / 2)
    return this.shape(
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false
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
    const len2 = dx * dx + dy * dy || 1
    return this.shape(
      (px, py) => {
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
        let inside = false
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]
          const [xj, yj] = points[j]
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
        }
        return inside
      },
      color,
      { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    )
  }

  /** Block capitals from the 5 x 7 grid below, centred on (cx, cy), `height` pixels tall. */
  text(value: string, cx: number, cy: number, height: number, color: string, spacing = 1) {
    const cell = height / 7
    const advance = (5 + spacing) * cell
    const chars = [...value.toUpperCase()]
    const total = chars.length * advance - spacing * cell
    let left = cx - total / 2
    const top = cy - height / 2
    for (const ch of chars) {
      const rows = GLYPHS[ch]
      if (rows) {
        rows.forEach((row, ry) => {
          ;[...row].forEach((bit, rx) => {
            if (bit === '#') {
              this.rect(left + rx * cell, top + ry * cell, cell * 1.02, cell * 1.02, color, cell * 0.2)
            }
          })
        })
      }
      left += advance
    }
    return this
  }

  private bytes(background?: RGBA): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4)
    for (let i = 0; i < this.width * this.height; i++) {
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
    const png = new PNG({ width: this.width, height: this.height })
    this.bytes().copy(png.data)
    return PNG.sync.write(png, { deflateLevel: 9 })
  }

  /** JPEG has no transparency: uncovered pixels come out white. */
  toJPEG(quality = 82): Buffer {
    const encoded = jpeg.encode(
      { data: this.bytes([255, 255, 255, 1]), width: this.width, height: this.height },
      quality,
    )
    return Buffer.from(encoded.data)
  }
}

/** A 5 x 7 block alphabet: enough for initials, country names and the wordmark. */
const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.....', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
}
