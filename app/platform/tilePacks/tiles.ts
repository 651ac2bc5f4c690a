/*
 * Converts a longitude/latitude box and a zoom range into map tiles, counted from the north-west
 * corner, and tests single tiles against it. Counting, listing and the membership test all go
 * through the same per-zoom ranges, so a pack's count, its downloads and its deletions agree on
 * which tiles belong to it.
 */
import type { PackBounds } from './types'

export type TileKey = { z: number; x: number; y: number }

const MAX_LAT = 85.051129

export function tileX(lng: number, z: number): number {
  const n = 2 ** z
  // Longitude 180 computes column n, one past the last, so the result is clamped to n - 1.
  return Math.min(n - 1, Math.max(0, Math.floor(((lng + 180) / 360) * n)))
}

export function tileY(lat: number, z: number): number {
  const n = 2 ** z
  // Web Mercator ends near this latitude; clamping keeps the projection finite at the poles.
  const rad = (Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * Math.PI) / 180
  const y = Math.floor(((1 - Math.asinh(Math.tan(rad)) / Math.PI) / 2) * n)
  return Math.min(n - 1, Math.max(0, y))
}

type Range = [number, number]

/** Tile column and row ranges of the bounds at one zoom; two column ranges across the meridian. */
export function tileRanges(bounds: PackBounds, z: number): { xs: Range[]; ys: Range } {
  const [[east, north], [west, south]] = bounds
  const n = 2 ** z
  const x0 = tileX(west, z)
  const x1 = tileX(east, z)
  // From west 170 to east -170, zoom 2 gives columns 3 and 0, hence [3,3] and [0,0]. At zoom 0
  // both edges share column 0; two ranges would then overlap and yield tiles twice, so one full
  // range is used.
  const xs: Range[] =
    east >= west
      ? [[x0, x1]]
      : x0 <= x1
        ? [[0, n - 1]]
        : [
            [x0, n - 1],
            [0, x1],
          ]
  // Rows grow southwards, so the north edge gives the smaller row.
  return { xs, ys: [tileY(north, z), tileY(south, z)] }
}

export function countTiles(bounds: PackBounds, minZoom: number, maxZoom: number): number {
  let total = 0
  for (let z = minZoom; z <= maxZoom; z++) {
    const { xs, ys } = tileRanges(bounds, z)
    const rows = ys[1] - ys[0] + 1
    for (const [a, b] of xs) total += (b - a + 1) * rows
  }
  return total
}

export function* tilesOf(bounds: PackBounds, minZoom: number, maxZoom: number): Generator<TileKey> {
  for (let z = minZoom; z <= maxZoom; z++) {
    const { xs, ys } = tileRanges(bounds, z)
    for (const [a, b] of xs)
      for (let x = a; x <= b; x++) for (let y = ys[0]; y <= ys[1]; y++) yield { z, x, y }
  }
}

export function covers(
  pack: { bounds: PackBounds; minZoom: number; maxZoom: number },
  tile: TileKey,
): boolean {
  if (tile.z < pack.minZoom || tile.z > pack.maxZoom) return false
  const { xs, ys } = tileRanges(pack.bounds, tile.z)
  return tile.y >= ys[0] && tile.y <= ys[1] && xs.some(([a, b]) => tile.x >= a && tile.x <= b)
}

/** The tile's address from a template with {z}, {x} and {y}. */
export function tileUrl(template: string, { z, x, y }: TileKey): string {
  return template.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y))
}

export function isValidTile({ z, x, y }: TileKey): boolean {
  return (
    [z, x, y].every(Number.isInteger) && z >= 0 && z <= 22 && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z
  )
}
