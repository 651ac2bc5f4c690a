/*
 * Checks a place card's travel line, type label and reservation chip, and the duration texts of
 * `formatDuration`, with tables that pair each input with its expected result. Travel cases start
 * from one record holding all three modes and override single fields, so a row names just what
 * differs. The rows cluster around the edges: a limit met exactly, zero, null, absent and
 * unreadable values.
 */
import type { TravelTimes } from '@/foundation/services/records'

import { formatDuration } from './formatDuration'
import { placeTypeLabel, reservationChipText, travelLineOf } from './placeCard'

/**
 * `over` is spread last, so `undefined` in a case replaces the default while its key stays in the
 * record. Typing the values as `unknown` lets a case pass null.
 */
const times = (over: Partial<Record<keyof TravelTimes, unknown>>) =>
  ({
    transit_time_text: '20 mins',
    transit_time_in_seconds: 1200,
    driving_time_text: '15 mins',
    driving_time_in_seconds: 900,
    walking_time_text: '9 mins',
    walking_time_in_seconds: 540,
    ...over,
  }) as Partial<TravelTimes>

describe('the travel line', () => {
  // The modes override one another in the order transit, car, walk. At 1,500 s the walk exceeds
  // the 600 s limit, so the car stands. In the last row the walk of 540 s is still chosen, and its
  // missing text gives null, not the drive's text.
  it.each<[string, Partial<TravelTimes> | null | undefined, ReturnType<typeof travelLineOf>]>([
    ['a walk within ten minutes beats a ride', times({}), { icon: 'walk', text: '9 mins' }],
    [
      'a walk of exactly ten minutes still counts',
      times({ walking_time_in_seconds: 600 }),
      { icon: 'walk', text: '9 mins' },
    ],
    [
      'a longer walk gives the drive',
      times({ walking_time_in_seconds: 1500 }),
      { icon: 'car', text: '15 mins' },
    ],
    [
      'no driving time and a long walk give transit',
      times({ driving_time_in_seconds: undefined, walking_time_in_seconds: 1500 }),
      { icon: 'bus', text: '20 mins' },
    ],
    [
      'a driving time of 0 does not count',
      times({ driving_time_in_seconds: 0, walking_time_in_seconds: 1500 }),
      { icon: 'bus', text: '20 mins' },
    ],
    [
      'an absent walking time does not count',
      times({ walking_time_in_seconds: undefined }),
      { icon: 'car', text: '15 mins' },
    ],
    [
      'a null walking time counts as 0',
      times({ walking_time_in_seconds: null }),
      { icon: 'walk', text: '9 mins' },
    ],
    ['an empty record draws none', {}, null],
    ['no record draws none', undefined, null],
    ['a chosen mode without its text draws none', times({ walking_time_text: undefined }), null],
  ])('%s', (_case, distance, line) => {
    expect(travelLineOf(distance)).toEqual(line)
  })

  it('is never drawn while the times load, nor in a filtered list', () => {
    expect(travelLineOf(times({}), { loading: true })).toBeNull()
    expect(travelLineOf(times({}), { filtering: true })).toBeNull()
  })
})

describe('formatDuration', () => {
  // The unit is settled before rounding: 3599 s is 59.98 minutes and reads "60 min", while 3600 s
  // starts the hour form.
  it.each<[unknown, string | undefined]>([
    [300, '5 min'],
    [1800, '30 min'],
    [90, '1.5 min'],
    // Minutes below an hour are rounded to one decimal, never a long fraction.
    [61, '1 min'],
    [100, '1.7 min'],
    [3599, '60 min'],
    [3600, '1:00 hr'],
    [3900, '1:05 hr'],
    [4200, '1:10 hr'],
    [5400, '1:30 hr'],
    [7200, '2:00 hr'],
    // Whole minutes within the hour, rounded down.
    [3630, '1:00 hr'],
    [3659.9, '1:00 hr'],
    ['300', '5 min'],
    ['300.9', '5 min'],
    [0, undefined],
    [0.5, undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['an hour', undefined],
    [Number.NaN, undefined],
    [-300, undefined],
  ])('%p gives %p', (value, text) => {
    expect(formatDuration(value)).toBe(text)
  })
})

describe('the texts of a place card', () => {
  it.each([
    ['night_time', 'Night Time'],
    ['restaurant', 'restaurant'],
    [undefined, ''],
  ])('type %p is labelled %p', (type, label) => {
    expect(placeTypeLabel(type)).toBe(label)
  })

  // The hour is printed as written in the text, on a twelve-hour clock, so 00:15 reads 12:15am.
  it.each([
    ['2027-01-12T20:30:00', 'Reservation @ 8:30pm'],
    ['2027-01-11T10:05:00', 'Reservation @ 10:05am'],
    ['2027-01-11T00:15:00', 'Reservation @ 12:15am'],
    ['not a date', 'Reservation'],
    [undefined, 'Reservation'],
  ])('a reservation at %p reads %p', (date, text) => {
    expect(reservationChipText(date)).toBe(text)
  })
})
