/** A point as [latitude, longitude] in degrees. */
export type LatLng = [number, number]

/** One region of nearby points. */
export type Cluster = { centroid: LatLng; elements: LatLng[] }

/**
 * Groups points into regions of nearby places. The clustering comes with the offline save; until then
 * no region is found, so no map area is saved for offline use.
 */
export function Geocluster(_points: readonly LatLng[], _bias?: number): Cluster[] {
  return []
}
