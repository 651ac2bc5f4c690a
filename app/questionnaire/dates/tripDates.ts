/** The departure and return answers of specific travel dates, read safely from the stored answers. */
import { isCalendarDate, type CalendarDate } from '@/foundation/dates'
import { isRecord } from '@/foundation/values'

/** A departure or return: its calendar date and its time of day, each null when not chosen. */
export type TripDateAnswer = { date: CalendarDate | null; time: string | null }

/** The five times of day, each an option whose label and value are the same text. */
export const TIME_OF_DAY_OPTIONS = [
  'Early Morning (1AM-7AM)',
  'Late Morning (8AM-11AM)',
  'Afternoon (12PM-3PM)',
  'Early Evening (4PM-7PM)',
  'Late Evening (8PM-12AM)',
].map((text) => ({ label: text, value: text }))

/** A stored departure or return; a date that is no "YYYY-MM-DD" text counts as missing. */
export function readTripDate(stored: unknown): TripDateAnswer {
  if (!isRecord(stored)) return { date: null, time: null }
  return {
    date: isCalendarDate(stored.date) ? stored.date : null,
    time: typeof stored.time === 'string' && stored.time !== '' ? stored.time : null,
  }
}
