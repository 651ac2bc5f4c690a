/**
 * The places the map draws: one point per place, on the first day it is visited, and the extras whose
 * place no day (and no earlier extra) holds. The walk over the days is done once per detailed view;
 * the filter, day and category only pick from it.
 */
import type { AdditionalOption, ItineraryDetails, ItineraryItem } from '@/foundation/services/records'

import { daysOf, entriesOfDay, listOf } from '../viewer/entries'
import { ALL_CATEGORIES } from '../viewer/ExtrasTabBar'

/** A visit as the map draws it: `day` (from 0) is the first day of its place; extras have none. */
export type MapPoint = ItineraryItem & { day?: number; additional: boolean }

type DayPoints = { points: MapPoint[]; seen: Set<unknown> }

const dayWalks = new WeakMap<object, DayPoints>()

function placeIdOf(entry: ItineraryItem): unknown {
  return entry.location?.id
}

function dayPointsOf(details: ItineraryDetails): DayPoints {
  const known = dayWalks.get(details)
  if (known) return known
  const points: MapPoint[] = []
  const seen = new Set<unknown>()
  daysOf(details).forEach((day, index) => {
    for (const entry of entriesOfDay(day)) {
      const place = placeIdOf(entry)
      if (seen.has(place)) continue
      seen.add(place)
      points.push({ ...entry, day: index, additional: false })
    }
  })
  const walk = { points, seen }
  dayWalks.set(details, walk)
  return walk
}

function extraPointsOf(details: ItineraryDetails, category: string, seenInDays: Set<unknown>): MapPoint[] {
  const seen = new Set(seenInDays)
  const points: MapPoint[] = []
  for (const option of listOf<AdditionalOption>(details.additional_options)) {
    if (!option || (category !== ALL_CATEGORIES && option.category !== category)) continue
    for (const entry of listOf<ItineraryItem>(option.locations)) {
      if (!entry || typeof entry !== 'object') continue
      const place = placeIdOf(entry)
      if (seen.has(place)) continue
      seen.add(place)
      points.push({ ...entry, additional: true })
    }
  }
  return points
}

/**
 * The points of a filter: the day's under "day", every day point under "all", the bookmarked ones
 * (exactly true) under "saved", the extras of the category under "extras", else the day points of
 * that place type.
 */
export function mapPointsOf(
  details: ItineraryDetails | undefined | null,
  filter: string,
  currentDay: number,
  extraFilter: string,
): MapPoint[] {
  if (!details || typeof details !== 'object') return []
  const { points, seen } = dayPointsOf(details)
  switch (filter) {
    case 'day':
      return points.filter((point) => point.day === currentDay)
    case 'all':
      return points
    case 'saved':
      return points.filter((point) => point.bookmarked === true)
    case 'extras':
      return extraPointsOf(details, extraFilter, seen)
    default:
      return points.filter((point) => point.location?.place_type_to_show === filter)
  }
}

/** A point the map can place: Leaflet throws on coordinates that are not finite numbers. */
export function hasCoordinate(point: MapPoint): boolean {
  const place = point.location
  return Number.isFinite(place?.latitude) && Number.isFinite(place?.longitude)
}
