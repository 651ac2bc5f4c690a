/**
 * The range calendar's rules: which months it opens with, what a tap picks, and the period marks. Days
 * are calendar dates ("YYYY-MM-DD") throughout, as the calendar hands them over.
 */
import {
  addDays,
  compareCalendarDates,
  isCalendarDate,
  localCalendarDate,
  type CalendarDate,
} from '@/foundation/dates'
import { COLORS } from '@/foundation/theme'

/** Months the calendar can show: the opening month's earlier ones plus its later ones. */
export const MONTHS_AROUND = 25

export type RangePick = {
  start: CalendarDate | null
  end: CalendarDate | null
  /** What the next tap picks. */
  next: 'start' | 'end'
}

const dateOrNull = (value: unknown): CalendarDate | null => (isCalendarDate(value) ? value : null)

/** A stored range that runs forwards; anything else counts as no range. */
export function isRange(start: unknown, end: unknown): boolean {
  return isCalendarDate(start) && isCalendarDate(end) && compareCalendarDates(start, end) < 0
}

/** The calendar's picks as it opens: the stored days, the next tap picking a start. */
export function initialPick(start: unknown, end: unknown): RangePick {
  return { start: dateOrNull(start), end: dateOrNull(end), next: 'start' }
}

/**
 * A tap: while picking a start, the day becomes the start alone; while picking an end, a day after
 * the start ends the range and anything on or before it is ignored.
 */
export function pickDay(pick: RangePick, day: CalendarDate): RangePick {
  if (pick.next === 'start' || pick.start === null) return { start: day, end: null, next: 'end' }
  if (compareCalendarDates(day, pick.start) <= 0) return pick
  return { start: pick.start, end: day, next: 'start' }
}

/** Done is offered once a start and a later end are picked. */
export function canFinish(pick: RangePick): boolean {
  return isRange(pick.start, pick.end)
}

/**
 * The month the calendar opens at and how many months it offers around it: with a stored range, the
 * start's month with as many earlier months as its number in the year (January none), else the current
 * month (or the lone start's) with none before.
 */
export function openingMonths(
  start: unknown,
  end: unknown,
  today: CalendarDate = localCalendarDate(),
): { current: CalendarDate; pastScrollRange: number; futureScrollRange: number } {
  const range = isRange(start, end)
  const opening = isCalendarDate(start) ? start : today
  const past = range ? Number(opening.slice(5, 7)) - 1 : 0
  return {
    current: `${opening.slice(0, 7)}-01`,
    pastScrollRange: past,
    futureScrollRange: MONTHS_AROUND - past,
  }
}

export type DayMark = {
  startingDay?: boolean
  endingDay?: boolean
  color: string
  textColor: string
}

const STRONG = { color: COLORS.primary.medium, textColor: COLORS.primary.contrastText }
const LIGHT = { color: COLORS.primary.soft, textColor: COLORS.primary.contrastSoftText }

/**
 * The period marks of the picks: start and end in the strong shade, the days between in the light one;
 * a start waiting for its end stands alone as a period's beginning. A stored range that does not run
 * forwards marks nothing.
 */
export function periodMarks(pick: RangePick): Record<CalendarDate, DayMark> {
  const { start, end } = pick
  if (start === null) return {}
  if (end === null) return pick.next === 'end' ? { [start]: { startingDay: true, ...STRONG } } : {}
  if (!isRange(start, end)) return {}
  const marks: Record<CalendarDate, DayMark> = { [start]: { startingDay: true, ...STRONG } }
  for (let day = addDays(start, 1); compareCalendarDates(day, end) < 0; day = addDays(day, 1))
    marks[day] = { ...LIGHT }
  marks[end] = { endingDay: true, ...STRONG }
  return marks
}

/** The first day the traveller can pick: tomorrow. */
export function firstPickableDay(today: CalendarDate = localCalendarDate()): CalendarDate {
  return addDays(today, 1)
}
