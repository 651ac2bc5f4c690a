/*
 * Checks the day count of a trip and the rule for a rushed departure, first in this process and
 * then in child processes started in distant time zones. The trip cases combine dates with
 * time-of-day labels, including missing and unreadable ones. The rushed cases move the current
 * moment around a fixed departure day.
 */
import { execFileSync } from 'node:child_process'
import path from 'node:path'

import { isRushed } from '@/foundation/dates'

import { tripLength } from './tripLength'

const TIMES = [
  'Early Morning (1AM-7AM)',
  'Late Morning (8AM-11AM)',
  'Afternoon (12PM-3PM)',
  'Early Evening (4PM-7PM)',
  'Late Evening (8PM-12AM)',
]

// Adjustment by arrival (rows) and departure (columns) time on a trip of seven nights.
const MATRIX = [
  [0, 0, 1, 1, 1],
  [0, 0, 1, 1, 1],
  [0, 0, 0, 1, 1],
  [0, 0, 0, 0, 1],
  [-1, 0, 0, 0, 0],
]

describe('tripLength', () => {
  const leg = (date: unknown, time: unknown = null) => ({ date, time })

  // Crosses the five arrivals with the five departures into 25 cases. Late evening to early
  // morning has -1, so its 7 nights give 6 days.
  it.each(MATRIX.flatMap((row, a) => row.map((adjust, d) => [TIMES[a], TIMES[d], 7 + adjust])))(
    'arriving %s and departing %s on a 7-night trip gives %i days',
    (arrival, departure, days) => {
      expect(tripLength(leg('2027-03-10', arrival), leg('2027-03-17', departure))).toBe(days)
    },
  )

  // The -1 needs more than one night, so the one-night trip stays at 1. The same day gives 0
  // nights and a reversed trip a negative count; both are raised to 1.
  it.each([
    ['no times', leg('2027-03-10'), leg('2027-03-17'), 7],
    ['one time only', leg('2027-03-10', TIMES[1]), leg('2027-03-17'), 7],
    [
      'one night, late evening to early morning: no decrease',
      leg('2027-03-10', TIMES[4]),
      leg('2027-03-11', TIMES[0]),
      1,
    ],
    ['the same day', leg('2027-03-10'), leg('2027-03-10'), 1],
    ['a return before the departure', leg('2027-03-10'), leg('2027-03-01'), 1],
    ['lower-case labels', leg('2027-03-10', 'late morning'), leg('2027-03-17', 'LATE EVENING'), 8],
    ['across a month end', leg('2027-02-27'), leg('2027-03-02'), 3],
    ['no return date', leg('2027-03-10', TIMES[0]), leg(null, TIMES[2]), null],
    ['no departure', null, leg('2027-03-17'), null],
    ['an impossible day', leg('2027-02-30'), leg('2027-03-17'), null],
    ['a number as date', leg(20270310), leg('2027-03-17'), null],
  ])('%s', (_case, departure, ret, days) => {
    expect(tripLength(departure, ret)).toBe(days)
  })
})

describe('isRushed', () => {
  // Month 0 is January, so this is the start of the departure day in UTC. Each case subtracts its
  // lead time from it to get "now".
  const midnight = Date.UTC(2027, 0, 11)
  const hour = 3_600_000
  // The limit is strict: 119 hours ahead is rushed, 120 is not.
  it.each([
    ['4 days and 23 hours ahead', (4 * 24 + 23) * hour, true],
    ['exactly 5 days ahead', 5 * 24 * hour, false],
    ['5 days and an hour ahead', (5 * 24 + 1) * hour, false],
    ['already past', -2 * 24 * hour, true],
  ])('a departure %s is rushed: %s', (_case, ahead, rushed) => {
    expect(isRushed('2027-01-11', midnight - ahead)).toBe(rushed)
  })

  it.each([null, undefined, '', 'soon', 42])('no readable departure (%p) is not rushed', (date) => {
    expect(isRushed(date, midnight)).toBe(false)
  })
})

describe('in zones far from UTC', () => {
  const probe = path.join(__dirname, '__fixtures__', 'tripLengthProbe.ts')
  const tsx = path.join(__dirname, '..', '..', '..', 'node_modules', '.bin', 'tsx')

  // Both read calendar days as midnight UTC, so nothing moves with the device's zone.
  it.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Europe/Berlin', 'UTC'])('in %s', (zone) => {
    // The zone is set in the child's environment before it starts, so all its date work runs in
    // that zone. The probe prints one JSON object, which must be the same for each zone.
    const output = execFileSync(tsx, [probe], { env: { ...process.env, TZ: zone }, encoding: 'utf8' })
    expect(JSON.parse(output)).toEqual({
      sevenNights: 7,
      lateEveningToEarlyMorning: 6,
      acrossDaylightSaving: 2,
      rushedAt4Days23Hours: true,
      rushedAt5Days: false,
    })
  })
})
