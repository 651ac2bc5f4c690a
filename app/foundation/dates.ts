/**
 * The app's one place for dates. Two kinds of date travel through it and must never be mixed:
 *
 * - Calendar dates: a date-only text "YYYY-MM-DD" (a trip day, a start or end date) names a day on the
 *   calendar, not an instant. Read as an instant it would fall on the previous day anywhere west of UTC,
 *   so it is kept as its text, compared as text and counted with zone-free arithmetic.
 * - Instants: a moment in time (milliseconds), read from a date-time text or taken from the clock.
 *
 * The local date-time text "DD-MM-YYYY HH:mm" marks when an itinerary was last stored on the device.
 */
import dayjs from 'dayjs'

/** A calendar date as the text "YYYY-MM-DD"; two of them compare correctly as plain texts. */
export type CalendarDate = string

const DAY_MS = 86_400_000
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/
const LOCAL_DATE_TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0')
}

function isValidDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate()
}

function parts(date: CalendarDate): [number, number, number] {
  const match = CALENDAR_DATE.exec(date)
  if (!match) throw new RangeError(`Not a calendar date: ${date}`)
  return [Number(match[1]), Number(match[2]), Number(match[3])]
}

function fromDayNumber(dayNumber: number): CalendarDate {
  const at = new Date(dayNumber * DAY_MS)
  return `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`
}

/** Days since 1970-01-01 of a calendar date, with no zone involved. */
function dayNumber(date: CalendarDate): number {
  const [year, month, day] = parts(date)
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS)
}

/**
 * The calendar date a server text names: a date-only text as it stands, or the date written at the
 * start of a date-time text ("2027-03-04T19:30:00Z" is the 4th, whatever the device's zone). Null for
 * anything else, including impossible days such as "2027-02-30".
 */
export function calendarDateOf(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null
  const match = CALENDAR_DATE.exec(text)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  return isValidDay(year, month, day) ? `${match[1]}-${match[2]}-${match[3]}` : null
}

/** True for a valid date-only text "YYYY-MM-DD". */
export function isCalendarDate(text: unknown): text is CalendarDate {
  return typeof text === 'string' && DATE_ONLY.test(text) && calendarDateOf(text) !== null
}

/** The device's local calendar date at an instant (today by default). */
export function localCalendarDate(at: Date | number = Date.now()): CalendarDate {
  const date = new Date(at)
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Negative, zero or positive as `a` is before, the same as or after `b`. */
export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return Math.sign(dayNumber(a) - dayNumber(b))
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return dayNumber(to) - dayNumber(from)
}

/** The calendar date `days` days after `date` (before it when negative). */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  return fromDayNumber(dayNumber(date) + days)
}

/** Day of the week of a calendar date, 0 for Sunday to 6 for Saturday. */
export function weekdayOf(date: CalendarDate): number {
  // 1970-01-01 was a Thursday.
  return (((dayNumber(date) + 4) % 7) + 7) % 7
}

/**
 * A calendar date as a local `Date` at noon of that day, for widgets (calendars, pickers) that want a
 * `Date`; noon keeps the day the same across daylight-saving shifts.
 */
export function localDateOf(date: CalendarDate): Date {
  const [year, month, day] = parts(date)
  return new Date(year, month - 1, day, 12)
}

/** Formats a calendar date with a dayjs pattern ("MMM D", "dddd", "YYYY-MM-DD"), zone-free. */
export function formatCalendarDate(date: CalendarDate, pattern: string): string {
  return dayjs(localDateOf(date)).format(pattern)
}

/**
 * A server date text as an instant in milliseconds, NaN when unreadable. A date-only text is midnight
 * UTC of that day; a date-time text is read with its own offset (local time when it has none).
 */
export function instantOf(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : NaN
  if (typeof text !== 'string' || text === '') return NaN
  if (DATE_ONLY.test(text)) {
    const date = calendarDateOf(text)
    return date === null ? NaN : dayNumber(date) * DAY_MS
  }
  const parsed = dayjs(text)
  return parsed.isValid() ? parsed.valueOf() : NaN
}

/**
 * A server date text as an instant in milliseconds read in the device's zone, NaN when unreadable: a
 * date-only text is local midnight of that day (the start-up router's reading of trip dates).
 */
export function localInstantOf(text: unknown): number {
  if (typeof text === 'string' && DATE_ONLY.test(text)) {
    const date = calendarDateOf(text)
    if (date === null) return NaN
    const [year, month, day] = parts(date)
    return new Date(year, month - 1, day).getTime()
  }
  return instantOf(text)
}

/** The pattern of `formatLocalDateTime`. */
export const LOCAL_DATE_TIME_FORMAT = 'DD-MM-YYYY HH:mm'

/** An instant (now by default) as the device's local time "DD-MM-YYYY HH:mm". */
export function formatLocalDateTime(at: Date | number = Date.now()): string {
  const date = new Date(at)
  return (
    `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  )
}

/**
 * Reads a "DD-MM-YYYY HH:mm" local time text back into a `Date`; null when the text is not in that
 * form or names a time that does not exist (such as "31-02-2027 10:00").
 */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const match = LOCAL_DATE_TIME.exec(text)
  if (!match) return null
  const [day, month, year, hours, minutes] = match.slice(1).map(Number)
  if (!isValidDay(year, month, day) || hours > 23 || minutes > 59) return null
  const date = new Date(year, month - 1, day, hours, minutes)
  // A time skipped by a daylight-saving change comes back shifted; it names no real moment.
  if (date.getDate() !== day || date.getHours() !== hours || date.getMinutes() !== minutes) return null
  return date
}

/** A departure fewer than this many whole days away is rushed. */
export const RUSH_DAYS = 5

/** Whether fewer than five whole days remain from now until the departure date's midnight UTC. */
export function isRushed(departureDate: unknown, now: number = Date.now()): boolean {
  const date = calendarDateOf(departureDate)
  if (date === null) return false
  return Math.floor((instantOf(date) - now) / DAY_MS) < RUSH_DAYS
}
