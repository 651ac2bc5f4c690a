/**
 * Which markers a new list changes: the map redraws only those, so selecting a place redraws two
 * markers (the one losing its outline and the one gaining it), not every place of the trip.
 */
import type { MapMarker } from './types'

export type MarkerChanges = {
  added: MapMarker[]
  /** Markers whose picture or coordinate differs from the drawn one. */
  changed: MapMarker[]
  removed: string[]
}

function sameCoordinate(a: MapMarker, b: MapMarker): boolean {
  return a.coordinate.latitude === b.coordinate.latitude && a.coordinate.longitude === b.coordinate.longitude
}

export function markerChanges(
  drawn: ReadonlyMap<string, MapMarker>,
  next: readonly MapMarker[],
): MarkerChanges {
  const added: MapMarker[] = []
  const changed: MapMarker[] = []
  const kept = new Set<string>()
  for (const marker of next) {
    if (kept.has(marker.id)) continue
    kept.add(marker.id)
    const before = drawn.get(marker.id)
    if (!before) added.push(marker)
    else if (before.picture !== marker.picture || !sameCoordinate(before, marker)) changed.push(marker)
  }
  const removed = [...drawn.keys()].filter((id) => !kept.has(id))
  return { added, changed, removed }
}
