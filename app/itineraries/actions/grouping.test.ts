/*
 * Tests how getDestinations turns an overview and a detailed view into destination segments, each
 * with its days, dates, reservations and visits. Most cases build a small trip with `itinerary`,
 * from one list of destination ids per day, and compare the result in the short text form made by
 * `shape`. Cases about broken input pass hand-made records instead and expect them to be skipped
 * without an error.
 */
import type { ItineraryDetails, ItineraryOverview } from '@/foundation/services/records'

import { getDestinations } from './grouping'

type Ids = unknown[] | undefined

/**
 * The entries have no id of their own, so a segment takes its destination's. The two summaries
 * differ on purpose, to show which one ends up in the segment. Q is absent, which the table below
 * uses as a destination without a record.
 */
const ENTRIES = ['A', 'B', 'C', 'X', 'Y'].map((id) => ({
  summary: `Days in ${id}`,
  destination: { id, display_name: `City ${id}`, summary: `About ${id}` },
}))

/**
 * Index 0 is 2027-03-01. The month is fixed, so this gives real dates for up to 31 days.
 */
function dateOf(index: number) {
  return `2027-03-${String(index + 1).padStart(2, '0')}`
}

/** A small itinerary: one destination id list per day, an overview day and a detailed day for each. */
function itinerary(dayIds: Ids[], extra: { reservations?: unknown[]; destinations?: unknown[] } = {}) {
  // A day has the same id here and in the detailed view below, 100 plus its index; the strict id
  // test further down breaks one such pair to lose a day.
  const overview = {
    slug: 'trip',
    days: dayIds.map((ids, index) => ({ id: 100 + index, destinations_id: ids, locations: [] })),
    destinations: extra.destinations ?? ENTRIES,
  }
  const details = {
    days: dayIds.map((_, index) => ({
      id: 100 + index,
      date: dateOf(index),
      lodging: `Inn ${index}`,
      slots: [],
    })),
    reservations: extra.reservations ?? [],
    additional_options: [],
  }
  // The records hold only the fields these tests need, hence the casts through unknown.
  return {
    overview: overview as unknown as ItineraryOverview,
    details: details as unknown as ItineraryDetails,
  }
}

/** Segments as "id[day,day]" texts in order, e.g. "A[0,1] B[1,2]". */
function shape(segments: ReturnType<typeof getDestinations>) {
  // `day.day` is the zero-based position in the trip, so a travel day shows up under the same
  // number in two segments.
  return segments
    .map((segment) => `${String(segment.id)}[${segment.days.map((day) => day.day).join(',')}]`)
    .join(' ')
}

describe('getDestinations', () => {
  // Each row gives the ids per day and the expected segments. In the second row day 1 lists A and
  // B and joins both, while day 3 lists B and C but is the last day, so it stays with B and C gets
  // no segment. In the row with Q, day 1 is left to A alone, day 2 falls away and day 3 goes to B
  // alone.
  it.each<[string, Ids[], string]>([
    ['one destination', [['A'], ['A'], ['A']], 'A[0,1,2]'],
    ['a travel day in between belongs to both', [['A'], ['A', 'B'], ['B'], ['B', 'C']], 'A[0,1] B[1,2,3]'],
    ['a first day of travel belongs to the destination reached', [['X', 'Y'], ['Y']], 'Y[0,1]'],
    ['a one-day itinerary of travel belongs to its last destination', [['X', 'Y']], 'Y[0]'],
    ['a last day of travel belongs to the destination left', [['A'], ['A', 'B']], 'A[0,1]'],
    [
      'a travel day through three destinations joins the first and the last',
      [['A'], ['A', 'B', 'C'], ['C']],
      'A[0,1] C[1,2]',
    ],
    ['a revisited destination opens a second segment', [['A'], ['B'], ['A']], 'A[0] B[1] A[2]'],
    ['a revisit after travel days', [['A'], ['A', 'B'], ['B', 'A'], ['A']], 'A[0,1] B[1,2] A[2,3]'],
    ['a travel day out and back joins its destination once', [['A'], ['A', 'B', 'A'], ['A']], 'A[0,1,2]'],
    ['a first travel day out and back joins its destination once', [['A', 'B', 'A'], ['A']], 'A[0,1]'],
    ['a day without destinations is left out', [['A'], [], ['A']], 'A[0,2]'],
    ['a day with no destination list is left out', [['A'], undefined, ['B']], 'A[0] B[2]'],
    ['only days outside any destination', [[], undefined], ''],
    [
      'a destination without a record drops the day from it',
      [['A'], ['A', 'Q'], ['Q'], ['Q', 'B'], ['B']],
      'A[0,1] B[3,4]',
    ],
  ])('%s', (_name, dayIds, expected) => {
    const { overview, details } = itinerary(dayIds)
    expect(shape(getDestinations(overview, details))).toBe(expected)
  })

  // Only the text '7' has a record, so day 1 with the number 7 is dropped and day 2 is kept.
  it('compares ids strictly: a number never matches a text', () => {
    const destinations = [...ENTRIES, { destination: { id: '7', display_name: 'Text seven' } }]
    const { overview, details } = itinerary([['A'], [7], ['7'], ['B']], { destinations })
    // The detailed view still has the number 103, so the last day finds no partner and B gets no
    // segment.
    overview.days[3].id = '103' as never
    expect(shape(getDestinations(overview, details))).toBe('A[0] 7[2]')
  })

  it('gives each segment its dates, the merged destination fields and the source days', () => {
    // Day 1 is shared, so 2027-03-02 is both the end of A and the start of B. The summary expected
    // for A is the entry's "Days in A", not the destination's "About A".
    const { overview, details } = itinerary([['A'], ['A', 'B'], ['B']])
    const [a, b] = getDestinations(overview, details)
    expect(a).toMatchObject({
      id: 'A',
      display_name: 'City A',
      summary: 'Days in A',
      start_date: '2027-03-01',
      end_date: '2027-03-02',
    })
    expect(b).toMatchObject({ id: 'B', start_date: '2027-03-02', end_date: '2027-03-03' })
    // Exact equality: the fields of the detailed day, plus its position and its own list of
    // visits.
    expect(b.days[0]).toEqual({
      id: 101,
      date: '2027-03-02',
      lodging: 'Inn 1',
      slots: [],
      day: 1,
      locations: [],
    })
  })

  // The last column is the summary of the first segment. Entry fields win over destination fields,
  // so an id of 900 replaces A and an id of null replaces it too. Neighbouring days join when
  // their merged ids are equal, as with the two entries of id 5, but null never joins null: each
  // such day opens its own segment.
  it.each<[string, unknown[], string, string | undefined]>([
    [
      "the entry's own id wins over its destination's",
      [{ id: 900, destination: { id: 'A', display_name: 'City A' } }],
      '900[0,1]',
      undefined,
    ],
    [
      'two destinations whose entries share an id run together',
      [
        { id: 5, destination: { id: 'A' } },
        { id: 5, destination: { id: 'B' } },
      ],
      '5[0,1]',
      undefined,
    ],
    [
      'a merged record without id opens a segment for every day, with an empty summary',
      [
        { id: null, summary: 'kept?', destination: { id: 'A' } },
        { id: null, destination: { id: 'B' } },
      ],
      'null[0] null[1]',
      '',
    ],
    [
      'the first entry of a destination is the one used',
      [
        { summary: 'first', destination: { id: 'A' } },
        { summary: 'second', destination: { id: 'A' } },
        { destination: { id: 'B' } },
      ],
      'A[0] B[1]',
      'first',
    ],
  ])('%s', (_name, destinations, expected, firstSummary) => {
    // A single entry gets two days in A, to show them joining; several entries get one day in A
    // and one in B.
    const { overview, details } = itinerary(destinations.length === 1 ? [['A'], ['A']] : [['A'], ['B']], {
      destinations,
    })
    const segments = getDestinations(overview, details)
    expect(shape(segments)).toBe(expected)
    expect(segments[0].summary).toBe(firstSummary)
  })

  it('falls back to the destination summary when the entry has none', () => {
    const { overview, details } = itinerary([['A']], {
      destinations: [{ destination: { id: 'A', summary: 'About A' } }],
    })
    expect(getDestinations(overview, details)[0].summary).toBe('About A')
  })

  // Reservations count days from 1, positions from 0: day 2 belongs to index 1, the travel day, so
  // r2a and r2b appear in both segments. Day 0 and day 9 match no day of this trip, and the text
  // '3' does not equal the number 3.
  it('gives a day the reservations whose day number is its index plus one, to both segments of a travel day', () => {
    const reservations = [
      { id: 'r0', day: 0 },
      { id: 'r1', day: 1 },
      { id: 'r2a', day: 2 },
      { id: 'r2b', day: 2 },
      { id: 'r3', day: 3 },
      { id: 'rText', day: '3' },
      { id: 'r9', day: 9 },
    ]
    const { overview, details } = itinerary([['A'], ['A', 'B'], ['B']], { reservations })
    const [a, b] = getDestinations(overview, details)
    expect(a.reservations.map((r) => r.id)).toEqual(['r1', 'r2a', 'r2b'])
    expect(b.reservations.map((r) => r.id)).toEqual(['r2a', 'r2b', 'r3'])
  })

  // The middle day names A twice. Adding the day once per mention would double both r2 and the
  // visit.
  it('gives a travel day out and back its reservations and visits once', () => {
    const { overview, details } = itinerary([['A'], ['A', 'B', 'A'], ['A']], {
      reservations: [{ id: 'r2', day: 2 }],
    })
    ;(overview.days[1] as Record<string, unknown>).locations = [
      { itinerary_item_id: 1, location: { id: 10, destination_id: 'A' } },
    ]
    const [a] = getDestinations(overview, details)
    expect(a.reservations.map((r) => r.id)).toEqual(['r2'])
    expect(a.days.flatMap((day) => day.locations.map((visit) => visit.itinerary_item_id))).toEqual([1])
  })

  describe("a day's visits", () => {
    // The place's destination_id decides the segment; `extra` is spread last, so a case can add a
    // reservation id or an old reservation.
    const item = (itemId: number, destinationId: unknown, extra: Record<string, unknown> = {}) => ({
      itinerary_item_id: itemId,
      location: { id: itemId * 10, display_name: `Place ${itemId}`, destination_id: destinationId },
      ...extra,
    })

    // Puts the visits on the middle day, which is a.days[1] and also b.days[0], so both sides of
    // the split can be checked.
    function travelDay(locations: unknown, reservations: unknown[] = []) {
      const { overview, details } = itinerary([['A'], ['A', 'B'], ['B']], { reservations })
      ;(overview.days[1] as Record<string, unknown>).locations = locations
      return getDestinations(overview, details)
    }

    it('go to the segment of the destination their place lies in, in their order', () => {
      // Visit 4 lies in C and visit 5 in a lower-case 'a'. Neither equals A or B, so both are left
      // out of the two segments.
      const [a, b] = travelDay([item(1, 'A'), item(2, 'B'), item(3, 'A'), item(4, 'C'), item(5, 'a')])
      expect(a.days[1].locations.map((visit) => visit.itinerary_item_id)).toEqual([1, 3])
      expect(b.days[0].locations.map((visit) => visit.itinerary_item_id)).toEqual([2])
    })

    it.each<[string, Record<string, unknown>, string | undefined]>([
      ['its reservation of that day', { reservation_id: 'r2' }, 'r2'],
      ['the first of two with its id', { reservation_id: 'twice' }, 'twice-first'],
      ['none for a reservation of another day', { reservation_id: 'r1' }, undefined],
      [
        'none without a reservation id, dropping what the entry carried',
        { reservation: { id: 'stale' } },
        undefined,
      ],
      ['none for an unknown id', { reservation_id: 'nope', reservation: { id: 'stale' } }, undefined],
    ])('carry %s', (_name, extra, expected) => {
      // The two reservations called twice share an id, so only the name tells which was taken. The
      // one with an undefined id would match a visit without a reservation_id if the two were
      // simply compared.
      const reservations = [
        { id: 'r1', day: 1 },
        { id: 'r2', day: 2, name: 'r2' },
        { id: 'twice', day: 2, name: 'twice-first' },
        { id: 'twice', day: 2, name: 'twice-second' },
        { id: undefined, day: 2, name: 'no id' },
      ]
      const [a] = travelDay([item(1, 'A', extra)], reservations)
      const visit = a.days[1].locations[0]
      expect(visit.reservation?.name).toBe(expected)
      // The name alone is not enough: r1 has none, so attaching it by mistake would also read as
      // undefined above. The key itself must be absent.
      expect('reservation' in visit).toBe(expected !== undefined)
    })

    it('leave the overview record unchanged', () => {
      const entry = item(1, 'A', { reservation_id: 'r2' })
      travelDay([entry], [{ id: 'r2', day: 2 }])
      // Compared with a freshly built item, since the entry would still equal itself after a
      // change. The reservation has to be put on a copy of the visit.
      expect(entry).toEqual(item(1, 'A', { reservation_id: 'r2' }))
    })

    it.each<[string, unknown]>([
      ['a day without a list of visits', undefined],
      ['a list of visits that is not a list', { 0: 'x' }],
      ['visits without a place or not records', [null, 'text', { itinerary_item_id: 9 }, { location: null }]],
    ])('are empty for %s, without failing the grouping', (_name, locations) => {
      const segments = travelDay(locations)
      // The day stays in both segments even when its visits cannot be read; only the list of
      // visits becomes empty.
      expect(shape(segments)).toBe('A[0,1] B[1,2]')
      expect(segments[0].days[1].locations).toEqual([])
    })
  })

  it.each<[string, unknown, unknown]>([
    ['a source without days', { days: [] }, {}],
    ['a source whose days are not a list', { days: [] }, { days: 'x' }],
    ['no source', { days: [] }, undefined],
    ['no overview', null, { days: [{ id: 1, date: '2027-03-01' }] }],
    ['an overview without days', { destinations: ENTRIES }, { days: [{ id: 1, date: '2027-03-01' }] }],
  ])('gives no segments for %s', (_name, overview, source) => {
    // The casts let values through that the parameter types forbid, such as null or a text in
    // place of the days.
    expect(getDestinations(overview as never, source as never)).toEqual([])
  })

  // Only the last two days are whole on both sides. They keep positions 2 and 3, so skipped days
  // still count, and reservations that are not a list do not stop the grouping.
  it('skips malformed records instead of failing', () => {
    const overview = {
      days: [
        null,
        { id: 1, destinations_id: 'A' },
        { id: 2, destinations_id: ['A'] },
        { id: 3, destinations_id: ['B'] },
      ],
      destinations: [null, { summary: 'no destination record' }, { destination: null }, ...ENTRIES],
    }
    const details = {
      days: [{ id: 1 }, 'day', { id: 2, date: '2027-03-03' }, { id: 3, date: '2027-03-04' }],
      reservations: 'x',
    }
    expect(shape(getDestinations(overview as never, details as never))).toBe('A[2] B[3]')
  })
})
