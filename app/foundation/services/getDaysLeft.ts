import { instantOf } from '@/foundation/dates'

const DAY_MS = 86_400_000

/**
 * Whole days from now until the date, rounded up: later today gives 1, passed less than a day ago 0,
 * further back a negative number. A date alone is midnight UTC of that day. NaN for an unreadable date.
 */
export function getDaysLeft(date: string | number | Date, now: number = Date.now()): number {
  const at = date instanceof Date ? date.getTime() : instantOf(date)
  const days = Math.ceil((at - now) / DAY_MS)
  // Math.ceil of a small negative fraction is -0, which reads as "passed" to a sign test.
  return days === 0 ? 0 : days
}
