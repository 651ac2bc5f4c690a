/*
 * Checks the overview's text and count helpers as plain functions, mostly through tables of inputs
 * and expected results, with nothing rendered. The status badge gets a fixed time, so its rows do
 * not depend on the day the tests run. The two counting helpers remember their result per object,
 * so a test that wants another count builds a new object instead of changing one already counted.
 */
import { viewerTrip } from '@/testing/testTrip'
import {
  barDateRange,
  cardDateRange,
  dayCardDate,
  dayCount,
  ordinal,
  requiredBadge,
  requiredCountOf,
  reservationsBadge,
  reservationsTotal,
  saveState,
  shareMessage,
  statusBadge,
  tripDateLine,
} from './overviewText'

/**
 * Mid-morning UTC on the first day of 2027: the badge tests' "ended" date is two days before it
 * and "ahead" thirteen days after.
 */
const NOW = Date.parse('2027-01-01T10:00:00Z')

describe('the header date line', () => {
  // 11 to 13 take "th" despite their last digit, and 111 does too, since 111 % 100 is 11. 21 is
  // outside that range, so 21 % 10 picks "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
    [111, '111th'],
  ])('day %i reads %s', (day, text) => expect(ordinal(day)).toBe(text))

  // The end's month is not printed and the year is the end's, even when the trip starts in the
  // year before. An unreadable end, such as February 30th, empties only its own side and the dash
  // stays; the line is empty when neither end can be read.
  it.each([
    ['2027-03-03', '2027-03-12', 'March 3rd - 12th, 2027'],
    ['2027-01-21', '2027-01-31', 'January 21st - 31st, 2027'],
    // A server date-time names its own calendar day, whatever the zone.
    ['2027-12-30T23:30:00-08:00', '2028-01-02', 'December 30th - 2nd, 2028'],
    ['not a date', '2027-03-12', ' - 12th, 2027'],
    ['2027-03-03', '2027-02-30', 'March 3rd - '],
    [undefined, null, ''],
  ])('%s to %s reads "%s"', (start, end, line) => expect(tripDateLine(start, end)).toBe(line))
})

describe('the short date texts', () => {
  // These calls run while the table is being built, so each row already holds the finished text to
  // compare.
  it.each([
    [cardDateRange('2027-03-03', '2027-03-12'), 'Mar 03 - Mar 12'],
    [barDateRange('2027-03-03', '2027-03-12'), 'Mar 03 - 12'],
    [dayCardDate('2027-03-02'), 'Tuesday, Mar 02'],
    [cardDateRange('', 'garbage'), ''],
    [dayCardDate('Invalid Date'), ''],
  ])('%s', (text, expected) => expect(text).toBe(expected))

  it.each([
    [0, '0 day'],
    [1, '1 day'],
    [2, '2 days'],
  ])('%i days read "%s"', (count, text) => expect(dayCount(count)).toBe(text))
})

describe('the status badge', () => {
  const ended = '2026-12-30'
  const ahead = '2027-01-14'
  // The rows pin the order of the checks: sample first, then whether the trip has ended, then the
  // package. The space before "Full" is part of the text, and an unreadable end date does not
  // count as ended.
  it.each([
    [
      'a sample, even one that ended',
      { sample: true, package_type: 'Full', end_date: ended },
      'Sample Itinerary',
      false,
    ],
    ['a full trip ahead', { package_type: 'Full', end_date: ahead }, ' Full', true],
    ['a lite trip ahead', { package_type: 'Lite', end_date: ahead }, 'Pelora Lite', false],
    ['a full trip that ended', { package_type: 'Full', end_date: ended }, 'Past Pelora', false],
    ['an unknown package', { package_type: 'Gold', end_date: ahead }, '', false],
    // Ended less than a day ago: the trip's last day is still counted as now.
    [
      'a trip whose last day is today',
      { package_type: 'Lite', end_date: '2027-01-01' },
      'Pelora Lite',
      false,
    ],
    ['an unreadable end date', { package_type: 'Full', end_date: 'soon' }, ' Full', true],
  ])('%s', (_case, overview, text, crown) => {
    expect(statusBadge(overview, NOW)).toEqual({ text, crown })
  })

  // Null differs from the empty text of an unknown package: the header draws nothing for null, but
  // an empty pill for the other.
  it('is absent for a bought itinerary that names no package', () => {
    expect(statusBadge({ sample: false, end_date: ahead }, NOW)).toBeNull()
  })
})

describe('the reservation badges', () => {
  it.each([
    [1, '1 Reservation', '1 Reservation Required'],
    [2, '2 Reservations', '2 Reservations Required'],
    [10, '10 Reservations', '10 Reservations Required'],
  ])('%i', (count, made, required) => {
    expect(reservationsBadge(count)).toBe(made)
    expect(requiredBadge(count)).toBe(required)
  })

  it('counts a place still to book, but not one booked already', () => {
    const place = (required: boolean) => ({ display_name: 'x', reservation_required: required })
    const days = [
      { locations: [{ location: place(true) }, { location: place(true), reservation: { id: 1 } }] },
      { locations: [{ location: place(false) }, { location: place(true), reservation: null }] },
      { locations: undefined },
    ]
    // The first day adds one, as its second place is booked. The second day adds one, as a null
    // reservation counts as none and the other place needs none. The day without locations adds
    // nothing.
    expect(requiredCountOf(days as never)).toBe(2)
  })
})

describe('the reservations total', () => {
  const { details, entry } = viewerTrip()

  it('counts each reservation of the trip once, a travel day’s included', () => {
    // The travel day's booking belongs to both of its destinations.
    const perDestination = entry.destinations.reduce((sum, segment) => sum + segment.reservations.length, 0)
    // Three reservations, with the travel day's counted once in each of its two destinations, make
    // four.
    expect(perDestination).toBe(4)
    expect(reservationsTotal(details)).toBe(3)
  })

  // The added reservation needs an id of its own, or it would merge with the one it is copied
  // from: 3 + 1 gives 4. The spread also makes a new object, so the total remembered for the
  // original is not returned.
  it('counts a reservation of a day that lies in no destination', () => {
    const lonely = {
      ...details,
      days: [...details.days, { id: 999, date: '2027-01-15', slots: [] }],
      reservations: [...details.reservations, { ...details.reservations[0], id: 9999, day: 5 }],
    }
    expect(reservationsTotal(lonely)).toBe(4)
  })

  it('is zero without a detailed view or reservations', () => {
    expect(reservationsTotal(undefined)).toBe(0)
    expect(reservationsTotal({ ...details, reservations: [] })).toBe(0)
  })
})

describe('the actions', () => {
  // A running download wins over the saved flag, so both of its rows read the same. A saved
  // itinerary is not disabled here; the header makes that button inert itself.
  it.each([
    [true, false, { label: 'Downloading...', disabled: true }],
    [true, true, { label: 'Downloading...', disabled: true }],
    [false, true, { label: 'Saved Offline', disabled: false }],
    [false, false, { label: 'Save Offline', disabled: false }],
  ])('saving %s, saved %s', (loading, saved, expected) => {
    // A partial match, because the result also carries the saved flag, which the rows leave out.
    expect(saveState(loading, saved)).toMatchObject(expected)
  })

  it('shares the itinerary’s page', () => {
    expect(shareMessage('https://web.test', 'abc')).toBe(
      'Hi! Check out my Pelora itinerary https://web.test/itineraries/abc',
    )
    // Encoding keeps the slug a single path segment: a raw slash would split it in two, and a raw
    // space could cut the link short in a message.
    expect(shareMessage('https://web.test', 'a/b c')).toMatch(/\/itineraries\/a%2Fb%20c$/)
  })
})
