/*
 * Runs markerChanges on new marker lists against one drawn map of a, b and c, and compares the ids
 * sorted into added, changed and removed. The cases can share that map because markerChanges only
 * reads it; bringing it up to date is left to the caller.
 */
import { markerChanges } from './markerDiff'
import type { MapMarker } from './types'

const pin = 1
const pinOutline = 2
/**
 * Each call builds a new object, so a marker counts as unchanged by its picture and coordinate,
 * not by identity. Passing null keeps null: the default replaces only undefined.
 */
const marker = (id: string, picture: number | null = pin, latitude = 41.4): MapMarker => ({
  id,
  coordinate: { latitude, longitude: 2.17 },
  picture,
})

const drawn = new Map(['a', 'b', 'c'].map((id) => [id, marker(id)]))
const summary = (next: MapMarker[]) => {
  const { added, changed, removed } = markerChanges(drawn, next)
  return { added: added.map((m) => m.id), changed: changed.map((m) => m.id), removed }
}

describe('the markers a new list redraws', () => {
  // In the last case the second d is skipped before any comparison, so the first entry wins and d
  // is added once.
  it.each<[string, MapMarker[], ReturnType<typeof summary>]>([
    ['the same list', [marker('a'), marker('b'), marker('c')], { added: [], changed: [], removed: [] }],
    // Selection moves the outline: the old and the new selected marker only.
    [
      'a selection moving from a to b',
      [marker('a', pinOutline), marker('b', pinOutline), marker('c')],
      { added: [], changed: ['a', 'b'], removed: [] },
    ],
    [
      'a moved place',
      [marker('a'), marker('b', pin, 41.5), marker('c')],
      { added: [], changed: ['b'], removed: [] },
    ],
    [
      'a picture taken away',
      [marker('a', null), marker('b'), marker('c')],
      { added: [], changed: ['a'], removed: [] },
    ],
    ['another day', [marker('c'), marker('d')], { added: ['d'], changed: [], removed: ['a', 'b'] }],
    ['no points', [], { added: [], changed: [], removed: ['a', 'b', 'c'] }],
    [
      'an id given twice',
      [marker('d'), marker('d', pinOutline)],
      { added: ['d'], changed: [], removed: ['a', 'b', 'c'] },
    ],
  ])('%s', (_case, next, expected) => {
    expect(summary(next)).toEqual(expected)
  })
})
