/*
 * Exercises the helpers behind the day tabs, the filtered list and the extras, first on the demo
 * trip and then on small hand-made records. The demo details are built once, with bookmark flags
 * set on a private copy, and every demo test reads that same object. Expected lists are compared
 * in order, since trip order is part of what the helpers promise.
 */
import type { ItineraryDetails, ItineraryItem } from '@/foundation/services/records'
import { viewerTrip } from '@/testing/testTrip'

import {
  dayTabsOf,
  dayTitleOf,
  extraCategoriesOf,
  filteredEntries,
  hasNoShowFee,
  lodgingEntryOf,
  reservationsOfDay,
  walkDays,
} from './dayFilter'

/**
 * The demo trip with two bookmarks: Tapas 24 on day 1 and the sailing among the extras. The other
 * entries say no to a bookmark in each way a server may: false, null, or no flag at all.
 */
function demoDetails(): ItineraryDetails {
  // The clone keeps the flags set below out of the object the trip helper returned.
  const { details } = viewerTrip()
  const copy = structuredClone(details)
  // Flattens days, slots and items down to entries, then adds the extras. These are references
  // into the copy, so changing an entry here changes the copy that is returned.
  const entries = [
    ...copy.days.flatMap((d) => d.slots.flatMap((s) => s.items.flatMap((i) => i.locations))),
    ...copy.additional_options.flatMap((o) => o.locations),
  ]
  // The two bookmarked ids are tested first, so they win over the rotation. The others follow
  // their index: 0 gets false, 1 gets null, 2 loses the flag, 3 gets false again. The casts are
  // there because the type does not allow null or a missing flag.
  entries.forEach((entry, index) => {
    if (entry.itinerary_item_id === 108006 || entry.itinerary_item_id === 108016) entry.bookmarked = true
    else if (index % 3 === 0) entry.bookmarked = false
    else if (index % 3 === 1) (entry as { bookmarked: unknown }).bookmarked = null
    else delete (entry as { bookmarked?: unknown }).bookmarked
  })
  return copy
}

/**
 * Shared by the tests below, so none of them may alter it; where a variation is needed they spread
 * a record into a new one.
 */
const details = demoDetails()
const names = (entries: ItineraryItem[]) => entries.map((entry) => entry.location.display_name)

describe('the filtered list over the demo trip', () => {
  // The category narrows only the extras: "cafe" under "Rainy day" still lists both café visits.
  // An unknown category gives an empty list, not all extras. Place names play no part, as "museum"
  // finds nothing although the trip holds the Picasso Museum.
  it.each<[string, string, string[]]>([
    ['day', 'All', []],
    [
      'all',
      'All',
      [
        'Sagrada Família',
        'Café del Born',
        'La Boqueria',
        'Picasso Museum',
        'Park Güell',
        'Tapas 24',
        'Bar Marsella',
        'Hotel Casa Gràcia',
        // Day 2: the café planned on two days is listed again, in day order.
        'Café del Born',
        'Girona Cathedral',
        'El Celler',
        'Hotel Nord 1901',
        'City walls walk',
        'Hotel Casa Gràcia',
        'Cal Pep',
      ],
    ],
    // The bookmarked sailing is an extra: "saved" lists the days' entries only, and an entry whose
    // flag is false, null or missing is no bookmark.
    ['saved', 'All', ['Tapas 24']],
    ['extras', 'All', ['Port Vell sailing', 'Picasso Museum']],
    ['extras', 'Rainy day', ['Picasso Museum']],
    ['extras', 'No such category', []],
    ['restaurant', 'All', ['Tapas 24', 'El Celler', 'Cal Pep']],
    ['cafe', 'Rainy day', ['Café del Born', 'Café del Born']],
    ['night_time', 'All', ['Bar Marsella']],
    ['museum', 'All', []],
  ])('under %p (category %p)', (filter, category, listed) => {
    expect(names(filteredEntries(details, filter, category))).toEqual(listed)
  })

  it('marks the extras and only them', () => {
    // The Picasso Museum is listed both in a day and among the extras, so a name cannot tell the
    // two apart and the mark has to.
    expect(filteredEntries(details, 'extras', 'All').every((entry) => entry.additional)).toBe(true)
    expect(filteredEntries(details, 'all', 'All').some((entry) => entry.additional)).toBe(false)
  })

  it('lists the entries that still need a reservation for every day, whatever the filter', () => {
    // The walk takes no filter. Its required list has one array per day, empty ones included, so a
    // position in it is the day's index.
    const { required, requiredById } = walkDays(details)
    // Park Güell needs one; the Sagrada Família's is booked.
    expect(required.map(names)).toEqual([['Park Güell'], [], [], []])
    expect(names(requiredById.get(108005) ?? [])).toEqual(['Park Güell'])
  })

  it('lists one extras tab per option', () => {
    // "All" is not among these names, although the filter accepts it as a category.
    expect(extraCategoriesOf(details)).toEqual(['Sea and sun', 'Rainy day'])
  })
})

describe('the days of the demo trip', () => {
  it('names the day tabs from 1', () => {
    expect(dayTabsOf(details).map((tab) => [tab.name, tab.date])).toEqual([
      ['Day 1', '2027-01-11'],
      ['Day 2', '2027-01-12'],
      ['Day 3', '2027-01-13'],
      ['Day 4', '2027-01-14'],
    ])
  })

  // Days are addressed from 0 here, while the tabs are named from 1: index 0 is "Day 1".
  it.each([
    [0, [9301], true],
    // Confirmed without the fee.
    [1, [9302], false],
    [2, [], false],
    // The fee flag alone, on a booking not confirmed, warns of nothing.
    [3, [9303], false],
  ])('day index %p shows reservations %p, no-show warning %p', (index, ids, warning) => {
    const reservations = reservationsOfDay(details.reservations, index)
    expect(reservations.map((r) => r.id)).toEqual(ids)
    expect(hasNoShowFee(reservations)).toBe(warning)
  })

  it('warns of the fee only for a confirmed reservation that carries it', () => {
    const base = details.reservations[0]
    // Both records are copies that differ only in the confirmed flag, so that flag alone decides
    // the two results.
    expect(hasNoShowFee([{ ...base, confirmed: false, no_show_cancellation_fee: true }])).toBe(false)
    expect(hasNoShowFee([{ ...base, confirmed: true, no_show_cancellation_fee: true }])).toBe(true)
  })

  it('titles a day by its calendar date', () => {
    // The second date is midnight UTC. Converted to local time west of UTC it would become
    // Tuesday, Mar 02, so the title has to follow the written date. Days have two digits, and an
    // unreadable date gives empty strings.
    expect(dayTitleOf('2027-01-11')).toEqual({ weekday: 'Monday', date: 'Jan 11' })
    expect(dayTitleOf('2027-03-03T00:00:00Z')).toEqual({ weekday: 'Wednesday', date: 'Mar 03' })
    expect(dayTitleOf('someday')).toEqual({ weekday: '', date: '' })
  })

  it('finds the lodging entry of a day, and none without a lodging item or its entries', () => {
    expect(lodgingEntryOf(details.days[0])?.itinerary_item_id).toBe(108008)
    expect(lodgingEntryOf(details.days[3])).toBeUndefined()
    // Keeps the day but leaves its lodging item without entries, so finding the item is not enough
    // to have a lodging entry.
    const emptyLodging = {
      ...details.days[0],
      slots: [{ super_slot: 'Lodging', items: [{ slot: 'lodging', locations: [] }] }],
    }
    expect(lodgingEntryOf(emptyLodging)).toBeUndefined()
  })
})

describe('odd records', () => {
  // Carries no display name, so the tests using it compare ids.
  const entry = (id: number, type: string) =>
    ({
      itinerary_item_id: id,
      bookmarked: false,
      reservation: null,
      location: { place_type_to_show: type },
    }) as unknown as ItineraryItem

  it('lists one entry planned on two days twice, in day order', () => {
    // The same object is placed on days 1 and 3 with another entry between them. Removing
    // duplicates by id or by reference would give [7, 8], and grouping them would give [7, 7, 8];
    // the expected order is [7, 8, 7].
    const tapas = entry(7, 'restaurant')
    const twice = {
      days: [
        {
          id: 1,
          date: '2027-01-01',
          slots: [{ super_slot: 'Evening', items: [{ slot: 'restaurant', locations: [tapas] }] }],
        },
        {
          id: 2,
          date: '2027-01-02',
          slots: [{ super_slot: 'Morning', items: [{ slot: 'cafe', locations: [entry(8, 'cafe')] }] }],
        },
        {
          id: 3,
          date: '2027-01-03',
          slots: [{ super_slot: 'Evening', items: [{ slot: 'restaurant', locations: [tapas] }] }],
        },
      ],
    } as unknown as ItineraryDetails
    expect(filteredEntries(twice, 'all', 'All').map((e) => e.itinerary_item_id)).toEqual([7, 8, 7])
    expect(filteredEntries(twice, 'restaurant', 'All').map((e) => e.itinerary_item_id)).toEqual([7, 7])
  })

  it('reads missing lists as empty', () => {
    // Covers a day without slots, a slot whose items are null and a day that is null, with no
    // extras list at all. The null day is dropped, so three records give two required arrays.
    const sparse = {
      days: [{ id: 1, date: '2027-01-01' }, { id: 2, slots: [{ items: null }] }, null],
    } as unknown as ItineraryDetails
    expect(filteredEntries(sparse, 'all', 'All')).toEqual([])
    expect(filteredEntries(sparse, 'extras', 'All')).toEqual([])
    expect(walkDays(sparse).required).toEqual([[], []])
    expect(filteredEntries(undefined, 'all', 'All')).toEqual([])
    expect(reservationsOfDay(undefined, 0)).toEqual([])
  })

  it('walks the same details once', () => {
    // Compares identity, not content: a repeated call must return the very same object. Callers
    // therefore share these results, and sorting or editing one in place would change it for the
    // others.
    expect(walkDays(details)).toBe(walkDays(details))
    expect(filteredEntries(details, 'all', 'All')).toBe(filteredEntries(details, 'all', 'All'))
  })
})
