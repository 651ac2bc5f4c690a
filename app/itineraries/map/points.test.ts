/*
 * Checks which places reach the map under each filter, with one small trip shared by the filter
 * cases. The walk over the days is cached by the details object, so these cases read the same
 * stored points and would disturb each other if a call changed them. The expected lists fix the
 * order too: by day and then by entry, or by category and then by entry for extras.
 */
import type { ItineraryDetails, ItineraryItem } from '@/foundation/services/records'

import { hasCoordinate, mapPointsOf, type MapPoint } from './points'

/**
 * Two visits to one place still get different item ids, so a place drawn once must have been
 * matched by location.id.
 */
let nextId = 1
function visit(placeId: number, name: string, type: string, bookmarked: unknown = false): ItineraryItem {
  return {
    itinerary_item_id: nextId++,
    bookmarked: bookmarked as boolean,
    reservation: null,
    reservation_id: null,
    location: { id: placeId, display_name: name, place_type_to_show: type, latitude: 41.4, longitude: 2.17 },
  } as unknown as ItineraryItem
}

/**
 * Each day carries the same id and date, so a point's day can only come from its index in
 * details.days.
 */
const day = (...entries: ItineraryItem[]) => ({
  id: 0,
  date: '2027-01-10',
  slots: [{ items: [{ locations: entries }] }],
})

// A restaurant on days 1 and 3, a place planned twice on one day, an extra whose place is on day 2,
// two categories sharing a place, and bookmarks that are not exactly true.
const details = {
  days: [
    day(
      visit(1, 'Tapas 24', 'restaurant', true),
      visit(2, 'Park Güell', 'activity'),
      visit(2, 'Park Güell', 'activity'),
    ),
    day(visit(3, 'Bar Marsella', 'night_time', 'true'), visit(4, 'Cal Pep', 'restaurant')),
    day(visit(1, 'Tapas 24', 'restaurant', true), visit(5, 'Hotel Nord', 'lodging', 1)),
  ],
  additional_options: [
    {
      category: 'Rainy day',
      locations: [visit(4, 'Cal Pep', 'restaurant'), visit(6, 'Picasso Museum', 'activity')],
    },
    {
      category: 'Sailing',
      locations: [visit(7, 'Port Vell', 'activity'), visit(6, 'Picasso Museum', 'activity')],
    },
  ],
} as unknown as ItineraryDetails

/**
 * Day 0 must survive, hence ?? and not ||: the first day prints as "Tapas 24@0", and only a point
 * without a day prints as "extra".
 */
const drawn = (points: MapPoint[]) => points.map((p) => `${p.location.display_name}@${p.day ?? 'extra'}`)

describe('the points the map draws', () => {
  // The extras rows also depend on extraPointsOf copying the set of places seen in the days. If it
  // filled the cached set, the first extras row would leave places 6 and 7 in it, and the Sailing
  // and Rainy day rows would come out empty.
  it.each<[string, number, string, string[]]>([
    ['day', 0, 'All', ['Tapas 24@0', 'Park Güell@0']],
    ['day', 1, 'All', ['Bar Marsella@1', 'Cal Pep@1']],
    // The restaurant of days 1 and 3 is day 1's only.
    ['day', 2, 'All', ['Hotel Nord@2']],
    ['day', 9, 'All', []],
    ['all', 2, 'All', ['Tapas 24@0', 'Park Güell@0', 'Bar Marsella@1', 'Cal Pep@1', 'Hotel Nord@2']],
    // Only a bookmark of exactly true counts.
    ['saved', 0, 'All', ['Tapas 24@0']],
    // Cal Pep is on day 2, so it is no extra; the museum is drawn once.
    ['extras', 0, 'All', ['Picasso Museum@extra', 'Port Vell@extra']],
    // De-duplication looks only at the chosen category.
    ['extras', 0, 'Sailing', ['Port Vell@extra', 'Picasso Museum@extra']],
    ['extras', 0, 'Rainy day', ['Picasso Museum@extra']],
    ['extras', 0, 'Nothing', []],
    ['restaurant', 0, 'All', ['Tapas 24@0', 'Cal Pep@1']],
    ['night_time', 0, 'All', ['Bar Marsella@1']],
    ['cafe', 0, 'All', []],
  ])('under %p on day %p (category %p)', (filter, currentDay, category, expected) => {
    expect(drawn(mapPointsOf(details, filter, currentDay, category))).toEqual(expected)
  })

  it('marks the extras, and leaves the stored visits untouched', () => {
    expect(mapPointsOf(details, 'extras', 0, 'All').every((p) => p.additional)).toBe(true)
    expect(mapPointsOf(details, 'all', 0, 'All').some((p) => p.additional)).toBe(false)
    // The calls above have already drawn this visit as a point of day 0, so a day written to the
    // stored visit would show here.
    expect(details.days[0]?.slots[0]?.items[0]?.locations[0]).not.toHaveProperty('day')
  })

  it('gives the same list for the same details and filter, and nothing without details', () => {
    // toBe asks for the very same array: "all" returns the cached list itself, whatever the day
    // and category. A caller that sorts or pushes to it would change later results.
    expect(mapPointsOf(details, 'all', 0, 'All')).toBe(mapPointsOf(details, 'all', 1, 'Sailing'))
    expect(mapPointsOf(undefined, 'all', 0, 'All')).toEqual([])
    expect(mapPointsOf({} as ItineraryDetails, 'extras', 0, 'All')).toEqual([])
  })

  // Zero is a real coordinate, so the check is for finite numbers and not truthiness.
  // Number.isFinite converts nothing, which is why the text "41.4" is refused.
  it.each<[unknown, unknown, boolean]>([
    [41.4, 2.17, true],
    [0, 0, true],
    [null, 2.17, false],
    ['41.4', 2.17, false],
    [Number.NaN, 2.17, false],
    [41.4, Number.POSITIVE_INFINITY, false],
  ])('places a point at %p, %p: %p', (latitude, longitude, placeable) => {
    const point = { location: { latitude, longitude } } as unknown as MapPoint
    expect(hasCoordinate(point)).toBe(placeable)
  })
})
