/*
 * Checks the date helpers with tables of inputs and expected results, first inside the test
 * process and then in child processes started under other time zones. The in-process expectations
 * for local dates and clock texts hold only when the test process itself runs at UTC. The last
 * group runs a probe script once per zone, reads the JSON it prints and compares that with values
 * that must stay put and values that must move.
 */
import { execFileSync } from 'node:child_process'
import path from 'node:path'

import {
  addDays,
  calendarDateOf,
  compareCalendarDates,
  daysBetween,
  formatCalendarDate,
  formatLocalDateTime,
  instantOf,
  isCalendarDate,
  localCalendarDate,
  parseLocalDateTime,
  weekdayOf,
} from './dates'

describe('calendar dates', () => {
  // The second row is already March 2 in UTC, yet the date as written must win. The rows after the
  // leap day fail either on an impossible day or month or on the shape of the text.
  it.each([
    ['2027-03-01', '2027-03-01'],
    ['2027-03-01T23:30:00-08:00', '2027-03-01'],
    ['2027-03-01 08:00', '2027-03-01'],
    ['2028-02-29', '2028-02-29'],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['2027-3-1', null],
    ['01-03-2027', null],
    ['2027-03-01x', null],
    ['', null],
    [null, null],
    [20270301, null],
  ])('calendarDateOf(%p) is %p', (text, expected) => {
    expect(calendarDateOf(text)).toBe(expected)
  })

  it.each([
    ['2027-03-01', true],
    ['2027-03-01T10:00:00Z', false],
    ['2027-02-30', false],
    [undefined, false],
  ])('isCalendarDate(%p) is %p', (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected)
  })

  // The rows from March 27 and October 30 span the European clock changes of 2027, where adding
  // 24-hour steps to a local time could land on the wrong day.
  it.each([
    ['2027-02-27', 3, '2027-03-02'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2027-03-27', 2, '2027-03-29'],
    ['2027-10-30', 2, '2027-11-01'],
    ['2027-06-15', 0, '2027-06-15'],
  ])('addDays(%s, %d) is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected)
  })

  it.each([
    ['2027-03-01', '2027-04-01', 31],
    ['2027-04-01', '2027-03-01', -31],
    ['2026-12-31', '2027-01-01', 1],
    ['2027-03-27', '2027-03-29', 2],
    ['2027-05-05', '2027-05-05', 0],
  ])('daysBetween(%s, %s) is %d', (from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected)
  })

  it.each([
    ['2027-03-02', '2027-03-01', 1],
    ['2027-03-01', '2027-03-02', -1],
    ['2027-03-01', '2027-03-01', 0],
    ['2026-12-31', '2027-01-01', -1],
  ])('compareCalendarDates(%s, %s) is %d', (a, b, expected) => {
    expect(compareCalendarDates(a, b)).toBe(expected)
  })

  // 1969-12-31 is day number -1, so (-1 + 4) % 7 gives 3, a Wednesday.
  it.each([
    ['2027-01-01', 5],
    ['2027-01-03', 0],
    ['2027-01-09', 6],
    ['1969-12-31', 3],
  ])('weekdayOf(%s) is %d', (date, expected) => {
    expect(weekdayOf(date)).toBe(expected)
  })

  it('formats a calendar date on its own day', () => {
    expect(formatCalendarDate('2027-03-01', 'ddd MMM D, YYYY')).toBe('Mon Mar 1, 2027')
  })

  it('throws on a text that is not a calendar date rather than counting from a wrong day', () => {
    expect(() => addDays('not a date', 1)).toThrow(RangeError)
  })

  // The two instants are one minute apart on either side of midnight UTC, so any other zone offset
  // would fail one of them.
  it('gives the local calendar date of an instant', () => {
    expect(localCalendarDate(Date.UTC(2027, 0, 1, 23, 59))).toBe('2027-01-01')
    expect(localCalendarDate(new Date(Date.UTC(2027, 0, 2, 0, 0)))).toBe('2027-01-02')
  })
})

describe('instants', () => {
  // NaN can be expected here because `toBe` compares with `Object.is`, which treats NaN as equal
  // to itself.
  it.each([
    ['2027-03-01', Date.UTC(2027, 2, 1)],
    ['2027-03-01T10:00:00Z', Date.UTC(2027, 2, 1, 10)],
    ['2027-03-01T10:00:00+02:00', Date.UTC(2027, 2, 1, 8)],
    ['2027-02-30', NaN],
    ['soon', NaN],
    ['', NaN],
    [null, NaN],
    [Date.UTC(2027, 0, 1), Date.UTC(2027, 0, 1)],
  ])('instantOf(%p)', (text, expected) => {
    expect(instantOf(text)).toBe(expected)
  })
})

describe('local date-time texts', () => {
  // Seconds are cut off, not rounded: 23:59:59 stays 23:59.
  it.each([
    [Date.UTC(2027, 0, 1, 10, 0), '01-01-2027 10:00'],
    [Date.UTC(2027, 11, 31, 23, 59, 59), '31-12-2027 23:59'],
    [new Date(Date.UTC(2027, 5, 9, 7, 5)), '09-06-2027 07:05'],
  ])('formatLocalDateTime(%p) is %s', (at, expected) => {
    expect(formatLocalDateTime(at)).toBe(expected)
  })

  it('formats the clock by default', () => {
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 10, 0) })
    try {
      expect(formatLocalDateTime()).toBe('01-01-2027 10:00')
    } finally {
      // Restored even when the expectation throws, so the frozen clock cannot leak into later
      // tests.
      jest.useRealTimers()
    }
  })

  it.each([
    ['01-01-2027 10:00', Date.UTC(2027, 0, 1, 10, 0)],
    ['29-02-2028 23:59', Date.UTC(2028, 1, 29, 23, 59)],
    ['31-02-2027 10:00', null],
    ['01-01-2027 24:00', null],
    ['01-01-2027 10:60', null],
    ['2027-01-01 10:00', null],
    ['1-1-2027 10:00', null],
    ['', null],
    [undefined, null],
  ])('parseLocalDateTime(%p)', (text, expected) => {
    const parsed = parseLocalDateTime(text)
    // Compared by milliseconds, since `toBe` on two `Date` objects would compare identity.
    expect(parsed === null ? null : parsed.getTime()).toBe(expected)
  })
})

describe('in zones far from UTC', () => {
  const probe = path.join(__dirname, '__fixtures__', 'datesProbe.ts')
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx')
  // Each zone gets its own process, with TZ set before any date is read there.
  const run = (zone: string) =>
    JSON.parse(execFileSync(tsx, [probe], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }))

  // Calendar dates and instants must not move with the zone; only the local clock texts do.
  const zoneFree = {
    calendarDateOfDateOnly: '2027-03-01',
    calendarDateOfDateTime: '2027-03-01',
    addDaysAcrossMonth: '2027-03-02',
    addDaysBackAcrossYear: '2026-12-31',
    daysBetween: 31,
    compare: 1,
    weekday: 5,
    formatted: 'Mon Mar 1 2027',
    instantOfDateOnly: Date.UTC(2027, 2, 1),
    instantOfOffset: Date.UTC(2027, 2, 1, 8),
    parsedRoundTrip: '01-01-2027 10:00',
  }

  // All rows share the instant 2027-01-01 10:00 UTC: at +14 hours it is midnight on January 2, at
  // -11 hours 23:00 on December 31.
  it.each([
    ['Pacific/Kiritimati', '2027-01-02', '02-01-2027 00:00'],
    ['Pacific/Pago_Pago', '2026-12-31', '31-12-2026 23:00'],
    ['UTC', '2027-01-01', '01-01-2027 10:00'],
  ])('in %s', (zone, localDate, lastUpdate) => {
    expect(run(zone)).toEqual({
      zone,
      ...zoneFree,
      localDateAtFixedNow: localDate,
      lastUpdateAtFixedNow: lastUpdate,
      skippedByDaylightSaving: '28-03-2027 02:30',
    })
  })

  // Berlin clocks jump from 02:00 to 03:00 on 28 March 2027, so 02:30 comes back as 03:30 and
  // fails the hour check.
  it('refuses a local time that a daylight-saving change skips', () => {
    expect(run('Europe/Berlin').skippedByDaylightSaving).toBeNull()
  })
})
