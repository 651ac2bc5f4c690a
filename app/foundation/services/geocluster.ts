/**
 * Distance-threshold clustering of the itinerary's places, used to decide which map regions are
 * downloaded for offline use, and the bounds of the tile pack drawn around each cluster.
 */

/** [latitude, longitude] in degrees. */
export type LatLng = [number, number]

/** One region: its centre and the input points that belong to it, in input order. */
export type Cluster = { centroid: LatLng; elements: LatLng[] }

export type GeoclusterOptions = {
  /** Source of the random start, a number in [0, 1); Math.random unless given (tests fix it). */
  random?: () => number
  /**
   * Passes after which the clustering stops even if centroids still move. Some inputs (a NaN
   * coordinate, or points that trade places between two clusters) never settle.
   */
  maxPasses?: number
}

export type GeoclusterRun = { clusters: Cluster[]; passes: number; capped: boolean }

const EARTH_RADIUS_KM = 6371
export const DEFAULT_MAX_PASSES = 100

const toRadians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in km, rounded to 0.01 km. */
export function haversineKm(a: LatLng, b: LatLng): number {
  const lat1 = toRadians(a[0])
  const lat2 = toRadians(b[0])
  const dLat = lat2 - lat1
  const dLng = toRadians(b[1]) - toRadians(a[1])
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2)
  const km = 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_KM
  return Math.round(km * 100) / 100
}

/** Bias times the population deviation of the distances between consecutive points. */
export function clusterThreshold(points: readonly LatLng[], bias: unknown): number {
  const factor = typeof bias === 'number' && !Number.isNaN(bias) ? bias : 1
  if (points.length < 2) return 0
  const steps: number[] = []
  for (let i = 1; i < points.length; i++) steps.push(haversineKm(points[i], points[i - 1]))
  const mean = steps.reduce((sum, d) => sum + d, 0) / steps.length
  const variance = steps.reduce((sum, d) => sum + (d - mean) ** 2, 0) / steps.length
  return factor * Math.sqrt(variance)
}

/** Clustering with its pass count, for callers that want to know how hard it worked. */
export function runGeocluster(
  points: readonly LatLng[],
  bias?: unknown,
  options: GeoclusterOptions = {},
): GeoclusterRun {
  if (points.length === 0) return { clusters: [], passes: 0, capped: false }
  const random = options.random ?? Math.random
  const maxPasses = Math.max(1, options.maxPasses ?? DEFAULT_MAX_PASSES)
  const threshold = clusterThreshold(points, bias)

  const start = Math.min(points.length - 1, Math.max(0, Math.floor(random() * points.length)))
  let clusters: Cluster[] = [{ centroid: [points[start][0], points[start][1]], elements: [] }]
  let passes = 0

  for (;;) {
    passes++
    let changed = false
    for (const point of points) {
      const nearest = nearestCluster(clusters, point)
      if (nearest && (nearest.distance < threshold || nearest.distance === 0)) {
        nearest.cluster.elements.push(point)
      } else {
        clusters.push({ centroid: [point[0], point[1]], elements: [point] })
        changed = true
      }
    }
    clusters = clusters.filter((cluster) => cluster.elements.length > 0)
    for (const cluster of clusters) {
      const mean = meanOf(cluster.elements)
      // NaN never equals itself, so a NaN coordinate counts as moved on every pass; the cap ends it.
      if (mean[0] !== cluster.centroid[0] || mean[1] !== cluster.centroid[1]) {
        cluster.centroid = mean
        changed = true
      }
    }
    if (!changed) return { clusters, passes, capped: false }
    if (passes >= maxPasses) return { clusters, passes, capped: true }
    for (const cluster of clusters) cluster.elements = []
  }
}

/** The regions of the given points; `bias` scales how far apart two regions must lie. */
export function Geocluster(
  points: readonly LatLng[],
  bias?: unknown,
  options?: GeoclusterOptions,
): Cluster[] {
  return runGeocluster(points, bias, options).clusters
}

function nearestCluster(clusters: readonly Cluster[], point: LatLng) {
  let best: { cluster: Cluster; distance: number } | null = null
  for (const cluster of clusters) {
    const distance = haversineKm(cluster.centroid, point)
    // Strictly nearer only: among equally near clusters the first made wins.
    if (best === null ? !Number.isNaN(distance) : distance < best.distance) best = { cluster, distance }
  }
  return best
}

/**
 * Longitudes are averaged as seen from the first element, so a region either side of the 180°
 * meridian gets its centre there rather than on the far side of the planet (which would empty the
 * cluster on every pass). Everywhere else this is the plain arithmetic mean.
 */
function meanOf(elements: LatLng[]): LatLng {
  const reference = elements[0][1]
  let lat = 0
  let lng = 0
  let wrapped = false
  for (const [a, b] of elements) {
    lat += a
    let along = b
    if (along - reference > 180) {
      along -= 360
      wrapped = true
    } else if (reference - along > 180) {
      along += 360
      wrapped = true
    }
    lng += along
  }
  const meanLng = lng / elements.length
  return [lat / elements.length, wrapped ? normaliseLongitude(meanLng) : meanLng]
}

/** [longitude, latitude] corner of a tile pack. */
export type LngLat = [number, number]

/**
 * Tile-pack corners: first the north-east [largest longitude, largest latitude], then the
 * south-west. A region that crosses the 180° meridian keeps its true extent: its east longitude is
 * then smaller than its west one, and whoever enumerates tiles must wrap around.
 */
export type PackBounds = [LngLat, LngLat]

/** Half the side, in degrees, of the box drawn around a region that has no extent of its own. */
export const SINGLE_POINT_MARGIN = 0.01
const MAX_MERCATOR_LAT = 85.051129

export function clusterBounds(elements: readonly LatLng[], margin = SINGLE_POINT_MARGIN): PackBounds | null {
  const valid = elements.filter(([lat, lng]) => Number.isFinite(lat) && Number.isFinite(lng))
  if (valid.length === 0) return null
  let south = Math.min(...valid.map((p) => p[0]))
  let north = Math.max(...valid.map((p) => p[0]))
  let [west, east] = longitudeSpan(valid.map((p) => normaliseLongitude(p[1])))
  if (north - south === 0) {
    south -= margin
    north += margin
  }
  if (east === west) {
    west = normaliseLongitude(west - margin)
    east = normaliseLongitude(east + margin)
  }
  south = Math.max(-MAX_MERCATOR_LAT, south)
  north = Math.min(MAX_MERCATOR_LAT, north)
  return [
    [east, north],
    [west, south],
  ]
}

function normaliseLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng
  let value = ((((lng + 180) % 360) + 360) % 360) - 180
  if (value === -180 && lng > 0) value = 180
  return value
}

/**
 * The shortest arc of longitudes holding every point: the circle minus its widest empty gap. Without
 * this, two places either side of the 180° meridian would give a box around the whole planet.
 */
function longitudeSpan(longitudes: number[]): [number, number] {
  const sorted = [...longitudes].sort((a, b) => a - b)
  const first = sorted[0]
  const last = sorted[sorted.length - 1]
  // The gap that wraps across the meridian: from the easternmost back round to the westernmost.
  let widestGap = first + 360 - last
  let west = first
  let east = last
  for (let i = 1; i < sorted.length; i++) {
    const gap = sorted[i] - sorted[i - 1]
    if (gap > widestGap) {
      widestGap = gap
      west = sorted[i]
      east = sorted[i - 1]
    }
  }
  return [west, east]
}
