/** The map step of an offline save: one tile pack per region where the itinerary's places lie. */
import type { PackBounds } from '@/platform/tilePacks/types'

import { clusterBounds, Geocluster, type LatLng } from '@/foundation/services/geocluster'
import { isRecord } from '@/foundation/values'
import { message, type SaveRun } from './saveRun'

export const CLUSTER_BIAS = 1.5
const PACK_MIN_ZOOM = 0
const PACK_MAX_ZOOM = 14

/** Coordinates of the itinerary's places in day and entry order; a place at 0 or without one has none. */
export function placePoints(days: unknown[]): LatLng[] {
  const points: LatLng[] = []
  for (const day of days) {
    if (!isRecord(day) || !Array.isArray(day.locations)) continue
    for (const entry of day.locations) {
      const place = isRecord(entry) ? entry.location : undefined
      if (!isRecord(place)) continue
      const { latitude, longitude } = place
      if (typeof latitude !== 'number' || typeof longitude !== 'number') continue
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0)
        continue
      points.push([latitude, longitude])
    }
  }
  return points
}

/** Clusters the places of the days into regions and downloads a pack over each, all at once. */
export async function savePacks(run: SaveRun, days: unknown[]) {
  const clusters = Geocluster(placePoints(days), CLUSTER_BIAS, { random: run.random })
  const packs = clusters.map((cluster, index) => ({
    name: `${index}_${run.slug}`,
    bounds: clusterBounds(cluster.elements),
  }))
  // Every old pack is gone before any new one starts: a later save may give a name to another
  // region, and a deletion still running would take tiles a new pack has just stored.
  const deletions = await Promise.all(
    packs.map(({ name, bounds }) => (bounds ? deletePack(run, name) : null)),
  )
  const outcomes = await Promise.all(
    packs.map(({ name, bounds }, index) => downloadPack(run, name, bounds, deletions[index])),
  )
  for (const outcome of outcomes) {
    if (outcome.ok) run.stored.packs++
    else run.failed.push({ part: 'pack', key: outcome.name, reason: outcome.reason })
  }
}

type PackOutcome = { name: string; ok: true } | { name: string; ok: false; reason: string }

/** Deletes the pack of that name; null when done (also when there was none), else why it failed. */
async function deletePack(run: SaveRun, name: string): Promise<string | null> {
  try {
    await run.deps.tilePacks.deletePack(name)
    return null
  } catch (error) {
    return `deletion failed: ${message(error)}`
  }
}

/**
 * Downloads the pack of that name afresh over the bounds, once its old one was deleted. Done at
 * exactly 100 percent; an error, a failed deletion or the time limit counts as failed, and the save
 * goes on either way.
 */
async function downloadPack(
  run: SaveRun,
  name: string,
  bounds: PackBounds | null,
  deletionFailure: string | null,
): Promise<PackOutcome> {
  if (!bounds) return { name, ok: false, reason: 'no bounds' }
  if (deletionFailure !== null) return { name, ok: false, reason: deletionFailure }
  const { deps, packTimeLimitMs } = run
  return new Promise<PackOutcome>((resolve) => {
    let settled = false
    const settle = (outcome: PackOutcome) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve(outcome)
    }
    const timer = setTimeout(
      () =>
        settle({ name, ok: false, reason: `not finished within ${Math.round(packTimeLimitMs / 1000)} s` }),
      packTimeLimitMs,
    )
    deps.tilePacks
      .createPack(
        { name, styleURL: deps.mapStyleUrl, minZoom: PACK_MIN_ZOOM, maxZoom: PACK_MAX_ZOOM, bounds },
        (progress) => {
          if (progress.percentage === 100) settle({ name, ok: true })
        },
        (error) => settle({ name, ok: false, reason: error.message }),
      )
      .catch((error: unknown) => settle({ name, ok: false, reason: message(error) }))
  })
}
