/**
 * Generated raster map tiles at GET /tiles/{z}/{x}/{y}.png, so the offline map and its tile packs
 * have something real to download on a machine without a tile service. Each tile is a plain drawn
 * pattern (land colour, a graticule and a label band) that tells tiles apart by their coordinates.
 */
import express from 'express'
import { PNG } from 'pngjs'

import { sendDrawing, type DrawingPool } from './drawing'

const SIZE = 256
/** The closest zoom the app's maps ask for (its saved packs stop at 14). */
export const MAX_ZOOM = 16

export type TileRouterOptions = {
  /** Draws the tiles, off the event loop. */
  drawing: DrawingPool
  /** Called for every tile served (tests and benches count requests). */
  onTile?: (z: number, x: number, y: number) => void
}

export function createTileRouter(options: TileRouterOptions) {
  const router = express.Router()

  router.get('/:z/:x/:file', async (req, res, next) => {
    const match = /^(\d+)\.png$/.exec(req.params.file)
    const z = Number(req.params.z)
    const x = Number(req.params.x)
    const y = match ? Number(match[1]) : NaN
    if (!/^\d+$/.test(req.params.z) || !/^\d+$/.test(req.params.x) || !match || !isTile(z, x, y)) {
      res.status(404).type('text/plain').send('No such tile')
      return
    }
    await sendDrawing(
      res,
      next,
      async (signal) => {
        const png = await options.drawing.tile(z, x, y, signal)
        options.onTile?.(z, x, y)
        return png
      },
      { 'Cache-Control': 'public, max-age=86400', 'Access-Control-Allow-Origin': '*' },
    )
  })

  return router
}

function isTile(z: number, x: number, y: number): boolean {
  return z >= 0 && z <= MAX_ZOOM && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z
}

/** Draws one tile; the same coordinates always give the same bytes. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE })
  const seed = hash(z, x, y)
  const land = [232 - (seed % 18), 226 - ((seed >> 5) % 14), 210 - ((seed >> 9) % 20)]
  const water = [170, 205, 230]
  // A coastline-like band whose slope and offset follow the tile, so neighbours differ.
  const slope = ((seed >> 3) % 7) - 3
  const offset = 60 + ((seed >> 7) % 140)
  const coast = Array.from(
    { length: SIZE },
    (_, px) => offset + (slope * (px - 128)) / 8 + 12 * Math.sin(px / 23),
  )
  const data = png.data
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const i = (py * SIZE + px) * 4
      const base = py > coast[px] ? water : land
      let shade = px % 64 === 0 || py % 64 === 0 ? 25 : 0
      if (px < 2 || py < 2) shade = -1
      // A band of z+1 marks near the top left, so the zoom level is visible on the map.
      const mark = py >= 8 && py < 14 && px >= 8 && px < 8 + 8 * (z + 1) && (px - 8) % 8 < 5
      if (mark) {
        data[i] = 60
        data[i + 1] = 70
        data[i + 2] = 90
      } else if (shade < 0) {
        data[i] = 120
        data[i + 1] = 120
        data[i + 2] = 130
      } else {
        data[i] = base[0] - shade
        data[i + 1] = base[1] - shade
        data[i + 2] = base[2] - shade
      }
      data[i + 3] = 255
    }
  }
  return PNG.sync.write(png, { filterType: 2 })
}

function hash(z: number, x: number, y: number): number {
  let h = 2166136261 ^ z
  h = Math.imul(h ^ x, 16777619)
  h = Math.imul(h ^ y, 16777619)
  return (h ^ (h >>> 13)) >>> 0
}
