/*
 * Checks the calendar's rules as plain functions, without rendering anything. Taps are folded
 * through pickDay from the stored dates, and the resulting pick is checked for its days and for
 * whether Done would be offered. The marks and opening months are then checked on their own, with
 * today passed in so that the clock plays no part.
 */
import { canFinish, initialPick, openingMonths, periodMarks, pickDay, type RangePick } from './calendarRange'

describe('range picks', () => {
  // Replays taps in order from the opening pick; with no days, reduce returns that pick unchanged.
  const taps = (start: unknown, end: unknown, days: string[]): RangePick =>
    days.reduce(pickDay, initialPick(start, end))

  // Each row gives the stored start and end, the tapped days, the expected pick and the expected
  // canFinish. Rows leave out next where it is not the point. A backwards stored range keeps both
  // days but cannot be finished.
  it.each<[string, unknown, unknown, string[], Partial<RangePick>, boolean]>([
    [
      'a stored range, nothing tapped',
      '2027-06-10',
      '2027-06-20',
      [],
      { start: '2027-06-10', end: '2027-06-20' },
      true,
    ],
    [
      'a first tap starts afresh',
      '2027-06-10',
      '2027-06-20',
      ['2027-07-01'],
      { start: '2027-07-01', end: null, next: 'end' },
      false,
    ],
    [
      'a start then a later day',
      null,
      null,
      ['2027-07-01', '2027-07-05'],
      { start: '2027-07-01', end: '2027-07-05', next: 'start' },
      true,
    ],
    [
      'a day before the start is ignored',
      null,
      null,
      ['2027-07-05', '2027-07-01'],
      { start: '2027-07-05', end: null, next: 'end' },
      false,
    ],
    [
      'the start day again is ignored',
      null,
      null,
      ['2027-07-05', '2027-07-05'],
      { start: '2027-07-05', end: null },
      false,
    ],
    [
      'a third tap starts a new range',
      null,
      null,
      ['2027-07-01', '2027-07-05', '2027-06-02'],
      { start: '2027-06-02', end: null },
      false,
    ],
    [
      'a stored range backwards',
      '2027-06-20',
      '2027-06-10',
      [],
      { start: '2027-06-20', end: '2027-06-10' },
      false,
    ],
    ['stored dates that are no date texts', '10/06/2027', 20270620, [], { start: null, end: null }, false],
  ])('%s', (_case, start, end, days, expected, done) => {
    const pick = taps(start, end, days)
    // Compares only the fields a row lists, which is why partial picks are enough.
    expect(pick).toMatchObject(expected)
    expect(canFinish(pick)).toBe(done)
  })

  it('marks the start and end strong, the days between light, across a month end', () => {
    const marks = periodMarks(initialPick('2027-06-29', '2027-07-02'))
    // Order counts in this comparison: the marks are added from start to end, and 30 June must be
    // followed by 1 July.
    expect(Object.keys(marks)).toEqual(['2027-06-29', '2027-06-30', '2027-07-01', '2027-07-02'])
    expect(marks['2027-06-29']).toMatchObject({ startingDay: true })
    expect(marks['2027-07-02']).toMatchObject({ endingDay: true })
    // Shades are compared with each other, not with palette values, so a new theme colour does not
    // break the test.
    expect(marks['2027-06-30'].color).toBe(marks['2027-07-01'].color)
    expect(marks['2027-06-30'].color).not.toBe(marks['2027-06-29'].color)
    expect(marks['2027-07-02'].color).toBe(marks['2027-06-29'].color)
  })

  // The first two rows differ only in next: a start just tapped is marked, while a lone stored
  // start is not.
  it.each<[string, RangePick, string[]]>([
    ['a start waiting for its end', { start: '2027-07-01', end: null, next: 'end' }, ['2027-07-01']],
    ['a lone stored start', { start: '2027-07-01', end: null, next: 'start' }, []],
    ['a backwards range', { start: '2027-07-05', end: '2027-07-01', next: 'start' }, []],
  ])('marks %s', (_case, pick, days) => {
    expect(Object.keys(periodMarks(pick))).toEqual(days)
  })
})

describe('opening months', () => {
  // The two ranges always add up to 25. June is month 6, so 5 months lie before it and 20 after;
  // December gives 11 and 14. The start's month alone decides, even when the range ends in the
  // next year.
  it.each([
    [
      'a June range',
      '2027-06-10',
      '2027-06-20',
      { current: '2027-06-01', pastScrollRange: 5, futureScrollRange: 20 },
    ],
    [
      'a January range',
      '2028-01-03',
      '2028-01-09',
      { current: '2028-01-01', pastScrollRange: 0, futureScrollRange: 25 },
    ],
    [
      'a December range',
      '2027-12-20',
      '2028-01-02',
      { current: '2027-12-01', pastScrollRange: 11, futureScrollRange: 14 },
    ],
    ['no dates', null, null, { current: '2027-05-01', pastScrollRange: 0, futureScrollRange: 25 }],
    [
      'a start alone',
      '2027-09-10',
      null,
      { current: '2027-09-01', pastScrollRange: 0, futureScrollRange: 25 },
    ],
    [
      'a backwards range',
      '2027-09-10',
      '2027-09-01',
      { current: '2027-09-01', pastScrollRange: 0, futureScrollRange: 25 },
    ],
  ])('%s', (_case, start, end, expected) => {
    // The fixed today shows only in the row without dates, which opens at 2027-05-01.
    expect(openingMonths(start, end, '2027-05-14')).toEqual(expected)
  })
})
