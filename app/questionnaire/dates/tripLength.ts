/**
 * Trip length of specific travel dates. It reads a departure or return date as midnight UTC of its
 * calendar day, so the result does not depend on the device's zone (as `isRushed` of the dates module
 * does, which the checkout reads too).
 */
import { calendarDateOf, daysBetween } from '@/foundation/dates'

/** Adjustment of the night count by arrival and departure time of day; the first matching rule wins. */
function timeAdjustment(arrival: string, departure: string, nights: number): number {
  const arrive = arrival.toLowerCase()
  const leave = departure.toLowerCase()
  if (arrive.includes('morning') && (leave.includes('afternoon') || leave.includes('evening'))) return 1
  if (arrive.includes('afternoon') && leave.includes('evening')) return 1
  if (arrive.includes('early evening') && leave.includes('late evening')) return 1
  if (arrive.includes('late evening') && leave.includes('early morning') && nights > 1) return -1
  return 0
}

/**
 * Days of a trip from its departure and return (each a date and an optional time-of-day label), or
 * null while either date is missing or unreadable. Never below 1.
 */
export function tripLength(
  departure: { date?: unknown; time?: unknown } | null | undefined,
  ret: { date?: unknown; time?: unknown } | null | undefined,
): number | null {
  const from = calendarDateOf(departure?.date)
  const to = calendarDateOf(ret?.date)
  if (from === null || to === null) return null
  const nights = daysBetween(from, to)
  const arrival = departure?.time
  const leaving = ret?.time
  const days =
    typeof arrival === 'string' && arrival !== '' && typeof leaving === 'string' && leaving !== ''
      ? nights + timeAdjustment(arrival, leaving, nights)
      : nights
  return days <= 0 ? 1 : days
}
