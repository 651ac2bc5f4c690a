/**
 * What every drawing shares: the palette, the picture's shape and the canvas drawn at the file's scale.
 */
import { COLORS } from '../../../app/foundation/theme/colors'
import { Canvas, mix } from '../raster'

export const P = COLORS.primary
export const S = COLORS.secondary
export const T = COLORS.tertiary
export const A = COLORS.alerts
export const WHITE = '#FFFFFF'
export const SKIN = mix(P.light, WHITE, 0.55)

export type Picture = { key: string; file: string; draw: () => Canvas; jpeg?: boolean }
export type PictureGroup = { name: string | null; folder: string; pictures: Picture[] }

let drawScale = 1

export function canvas(width: number, height: number, draw: (c: Canvas) => void): Canvas {
  const c = new Canvas(width, height, drawScale)
  draw(c)
  return c
}

/** Draws a picture at a scale: its layout size times `scale` pixels, for the @2x and @3x files. */
export function drawAt(picture: Picture, scale: number): Canvas {
  drawScale = scale
  try {
    return picture.draw()
  } finally {
    drawScale = 1
  }
}
