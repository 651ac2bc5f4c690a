/** The rules of general dates: which months can be chosen, and the days typed. */
import { localCalendarDate } from '@/foundation/dates'
import { isRecord } from '@/foundation/values'
import { optionsOf, type SelectOption } from '@/questionnaire/blocks/choices'

const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
]

/** The month (1 to 12) a full English month name names, or null. */
function monthOf(label: unknown): number | null {
  if (typeof label !== 'string') return null
  const at = MONTH_NAMES.indexOf(label.trim().toLowerCase())
  return at === -1 ? null : at + 1
}

/** The year a four-digit text names, or null. */
function yearOf(label: unknown): number | null {
  const text = typeof label === 'number' ? String(label) : label
  return typeof text === 'string' && /^\d{4}$/.test(text.trim()) ? Number(text) : null
}

const labelOf = (choice: unknown): unknown => (isRecord(choice) ? choice.label : undefined)

/** The current month as year and month, on the device's own calendar. */
function thisMonth(today: string): { year: number; month: number } {
  return { year: Number(today.slice(0, 4)), month: Number(today.slice(5, 7)) }
}

/**
 * Whether a chosen month still lies ahead: it is not when a month and a year are both chosen and that
 * month began before the current one.
 */
export function isMonthValid(month: unknown, year: unknown, today: string = localCalendarDate()): boolean {
  if (month === null || month === undefined || year === null || year === undefined) return true
  const m = monthOf(labelOf(month))
  const y = yearOf(labelOf(year))
  if (m === null || y === null) return true
  const now = thisMonth(today)
  return y > now.year || (y === now.year && m >= now.month)
}

/** The months offered: with the current year chosen, the current month and later ones; else all. */
export function monthChoices(
  options: unknown,
  year: unknown,
  today: string = localCalendarDate(),
): SelectOption[] {
  const all = optionsOf(options)
  const now = thisMonth(today)
  const chosenYear = isRecord(year) ? year.value : undefined
  if (chosenYear !== String(now.year).padStart(4, '0')) return all
  return all.filter((option) => {
    const m = monthOf(option.label)
    return m === null || m >= now.month
  })
}

/** The days typed, read from the text's leading digits; a text without them is 0. */
export function daysFromText(text: string): number {
  const digits = /^\s*(\d+)/.exec(text)
  return digits ? Number(digits[1]) : 0
}
