/**
 * The itinerary card's texts, worked out from its summary. A date the dates module cannot read leaves
 * its side of the date line empty and gives no countdown, rather than "Invalid Date" or "in NaN days".
 */
import { calendarDateOf } from '@/foundation/dates'
import { getDaysLeft } from '@/foundation/services/getDaysLeft'

import { dateText } from '../viewer/overview/overviewText'

type Dated = { start_date?: unknown; end_date?: unknown }

// The same strict reading as the date line: a side it leaves empty gives no countdown either.
function daysTo(date: unknown, now: number): number {
  const day = calendarDateOf(date)
  return day === null ? Number.NaN : getDaysLeft(day, now)
}

/** "In 12 Days!", "In 1 Day!"; null once the trip has started or when its start cannot be read. */
export function countdown(startDate: unknown, now: number = Date.now()): string | null {
  const days = daysTo(startDate, now)
  if (!(days > 0)) return null
  return `In ${days} ${days === 1 ? 'Day' : 'Days'}!`
}

/** The trip has ended (a sample never has). */
export function isPast(item: Dated & { sample?: unknown }, now: number = Date.now()): boolean {
  return item.sample !== true && daysTo(item.end_date, now) < 0
}

export type CardStatus = { text: string; crown: boolean; dark: boolean }

/** "Past Pelora" on a dark badge for an ended trip, else the crown of a full one; none otherwise. */
export function cardStatus(
  item: Dated & { sample?: unknown; package_type?: unknown },
  now: number = Date.now(),
): CardStatus | null {
  if (item.sample === true) return null
  if (isPast(item, now)) return { text: 'Past Pelora', crown: false, dark: true }
  if (item.package_type === 'Full') return { text: ' Full', crown: true, dark: false }
  return null
}

/** "Mar-03 - Mar-12"; each side empty when its date cannot be read. */
export function cardDates(startDate: unknown, endDate: unknown): string {
  return `${dateText(startDate, 'MMM-DD')} - ${dateText(endDate, 'MMM-DD')}`
}
