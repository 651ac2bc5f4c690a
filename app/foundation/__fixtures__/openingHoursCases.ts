/**
 * The opening-hours cases, each at a local wall-clock time, shared by the test and by the probe that
 * runs them in other zones.
 */
import type { OpeningPeriod } from '@/foundation/services/records'

/**
 * Days count from 0 for Sunday to 6 for Saturday, and times are four-digit 24-hour text, so '0900'
 * is 09:00. The closing day is passed separately because a period may end on a later day than it
 * opens. This helper always sets a close, so the cases that need a period without one write the
 * object out instead.
 */
const period = (day: number, open: string, closeDay: number, close: string): OpeningPeriod => ({
  open: { day, time: open },
  close: { day: closeDay, time: close },
})

// 2027-03-09 is a Tuesday, 2027-03-13 a Saturday.
const tuesday = (time: string) => `2027-03-09T${time.length === 5 ? `${time}:00` : time}`
/**
 * The opening minute belongs to the period and the closing minute does not: 09:00 expects an empty
 * label, 16:59:59 still does, and 17:00 expects 'Closed'. Waits drop the seconds and round down to
 * whole hours from one hour up: 08:59:45 counts as 08:59, one minute before, and 07:30 is 90
 * minutes before, so '1 hr'.
 */
const oneTuesday = [period(2, '0900', 2, '1700')]
/**
 * The gap from 12:00 to 14:00 shows that a finished period does not close the day while a later
 * one remains: 13:30 expects 'Opens in 30 min'.
 */
const twoTuesday = [period(2, '0900', 2, '1200'), period(2, '1400', 2, '1800')]
/**
 * Both earlier periods must be over by 14:00, so that the wait is measured to the third: 15:00
 * less 14:00 gives '1 hr'.
 */
const threeTuesday = [
  period(2, '0800', 2, '0900'),
  period(2, '1000', 2, '1100'),
  period(2, '1500', 2, '1600'),
]
/**
 * The closing day number, 0, is lower than the opening one, 6, because the week wraps. Sunday
 * 01:00 is therefore still inside the period, while 03:00 is past its 02:00 close.
 */
const saturdayNight = [period(6, '1800', 0, '0200')]

/** Name, periods, local time of now (no zone), label. */
export const openingHoursCases: [string, OpeningPeriod[] | null | undefined, string, string][] = [
  ['one period, before it', oneTuesday, tuesday('08:10'), 'Opens in 50 min'],
  ['one period, two hours before', oneTuesday, tuesday('07:00'), 'Opens in 2 hr'],
  ['one period, ninety minutes before', oneTuesday, tuesday('07:30'), 'Opens in 1 hr'],
  ['one period, in the minute before it opens', oneTuesday, tuesday('08:59:45'), 'Opens in 1 min'],
  ['one period, at its opening minute', oneTuesday, tuesday('09:00'), ''],
  ['one period, within its opening minute', oneTuesday, tuesday('09:00:30'), ''],
  ['one period, during it', oneTuesday, tuesday('12:00'), ''],
  ['one period, in the minute before it closes', oneTuesday, tuesday('16:59:59'), ''],
  ['one period, after it', oneTuesday, tuesday('18:00'), 'Closed'],
  ['one period, at its closing minute', oneTuesday, tuesday('17:00'), 'Closed'],
  ['one period, within its closing minute', oneTuesday, tuesday('17:00:30'), 'Closed'],
  ['two periods, between them', twoTuesday, tuesday('13:00'), 'Opens in 1 hr'],
  ['two periods, half an hour before the second', twoTuesday, tuesday('13:30'), 'Opens in 30 min'],
  ['two periods, at the second one’s opening minute', twoTuesday, tuesday('14:00:10'), ''],
  ['three periods, during the third', threeTuesday, tuesday('15:30'), ''],
  ['three periods, before the third', threeTuesday, tuesday('14:00'), 'Opens in 1 hr'],
  ['a night from Saturday into Sunday, on Saturday', saturdayNight, '2027-03-13T23:00:00', ''],
  ['a night from Saturday into Sunday, early on Sunday', saturdayNight, '2027-03-14T01:00:00', ''],
  ['a night from Saturday into Sunday, after it', saturdayNight, '2027-03-14T03:00:00', 'Closed'],
  ['no list', undefined, tuesday('12:00'), ''],
  ['an empty list', [], tuesday('12:00'), 'Closed'],
  ['no period today', [period(1, '0900', 1, '1700')], tuesday('08:00'), 'Closed'],
  ['around the clock', [{ open: { day: 0, time: '0000' } }], tuesday('03:00'), 'Open'],
  [
    'every period from midnight',
    [period(1, '0000', 1, '2359'), period(2, '0000', 2, '2359')],
    tuesday('03:00'),
    'Open',
  ],
  // "Open" needs all of its conditions: one period, on Sunday, from midnight; or every period from midnight.
  [
    'one period on Sunday but not from midnight',
    [{ open: { day: 0, time: '0900' } }],
    tuesday('03:00'),
    'Closed',
  ],
  [
    'a Sunday-midnight period beside another',
    [{ open: { day: 0, time: '0000' } }, period(2, '0900', 2, '1700')],
    tuesday('08:00'),
    'Opens in 1 hr',
  ],
  [
    'only one of two periods from midnight',
    [period(2, '0000', 2, '0800'), period(2, '1200', 2, '1800')],
    tuesday('10:00'),
    'Opens in 2 hr',
  ],
  [
    'a period without a close time',
    [{ open: { day: 2, time: '0900' } }, period(2, '1300', 2, '1400')],
    tuesday('10:00'),
    'Opens in 3 hr',
  ],
]
