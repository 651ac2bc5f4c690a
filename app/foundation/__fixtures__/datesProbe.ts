/**
 * Runs the date helpers in whatever zone the process was started in (TZ) and prints what they give,
 * so a test can compare zones far from UTC with UTC.
 */
import {
  addDays,
  calendarDateOf,
  compareCalendarDates,
  daysBetween,
  formatCalendarDate,
  formatLocalDateTime,
  instantOf,
  localCalendarDate,
  parseLocalDateTime,
  weekdayOf,
} from '../dates'

const parsed = parseLocalDateTime('01-01-2027 10:00')
const springForward = parseLocalDateTime('28-03-2027 02:30')

const result = {
  zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  calendarDateOfDateOnly: calendarDateOf('2027-03-01'),
  calendarDateOfDateTime: calendarDateOf('2027-03-01T23:30:00-08:00'),
  addDaysAcrossMonth: addDays('2027-02-27', 3),
  addDaysBackAcrossYear: addDays('2027-01-01', -1),
  daysBetween: daysBetween('2027-03-01', '2027-04-01'),
  compare: compareCalendarDates('2027-03-02', '2027-03-01'),
  weekday: weekdayOf('2027-01-01'),
  formatted: formatCalendarDate('2027-03-01', 'ddd MMM D YYYY'),
  instantOfDateOnly: instantOf('2027-03-01'),
  instantOfOffset: instantOf('2027-03-01T10:00:00+02:00'),
  localDateAtFixedNow: localCalendarDate(Date.UTC(2027, 0, 1, 10)),
  lastUpdateAtFixedNow: formatLocalDateTime(Date.UTC(2027, 0, 1, 10)),
  parsedRoundTrip: parsed ? formatLocalDateTime(parsed) : null,
  skippedByDaylightSaving: springForward ? formatLocalDateTime(springForward) : null,
}

process.stdout.write(JSON.stringify(result))
