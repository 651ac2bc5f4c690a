/**
 * The overview's texts and counts, worked out from the stored records. Dates the server sends in a form
 * the dates module cannot read leave their part of a text empty rather than printing "Invalid Date".
 */
import { calendarDateOf, formatCalendarDate } from '@/foundation/dates'
import { getDaysLeft } from '@/foundation/services/getDaysLeft'
import type { ItineraryDetails, SegmentDay } from '@/foundation/services/records'

import { confirmationsOf } from '../confirmations'
import { listOf } from '../entries'

/** A date as a dayjs pattern gives it; empty when the text names no calendar date. */
export function dateText(text: unknown, pattern: string): string {
  const date = calendarDateOf(text)
  return date === null ? '' : formatCalendarDate(date, pattern)
}

/** The day of the month with its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st. */
export function ordinal(day: number): string {
  const lastTwo = day % 100
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`
  const suffix = ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'
  return `${day}${suffix}`
}

function ordinalDay(text: unknown): string {
  const date = calendarDateOf(text)
  return date === null ? '' : ordinal(Number(date.slice(8, 10)))
}

/** The header's date line: "March 3rd - 12th, 2027" (the year is the end date's). */
export function tripDateLine(start: unknown, end: unknown): string {
  const first = calendarDateOf(start)
  const last = calendarDateOf(end)
  if (first === null && last === null) return ''
  const from = first === null ? '' : `${formatCalendarDate(first, 'MMMM')} ${ordinalDay(first)}`
  const to = last === null ? '' : `${ordinalDay(last)}, ${last.slice(0, 4)}`
  return `${from} - ${to}`
}

/** Both ends as "Mar 03", joined: a destination card's "Mar 03 - Mar 12". */
export function cardDateRange(start: unknown, end: unknown): string {
  return joinRange(dateText(start, 'MMM DD'), dateText(end, 'MMM DD'))
}

/** The destination bar's shorter form: "Mar 03 - 12". */
export function barDateRange(start: unknown, end: unknown): string {
  return joinRange(dateText(start, 'MMM DD'), dateText(end, 'DD'))
}

function joinRange(from: string, to: string): string {
  return from === '' && to === '' ? '' : `${from} - ${to}`
}

/** A day card's heading date: "Tuesday, Mar 03". */
export function dayCardDate(date: unknown): string {
  return dateText(date, 'dddd, MMM DD')
}

/** "N day" for at most one, "N days" otherwise. */
export function dayCount(count: number): string {
  return `${count} ${count <= 1 ? 'day' : 'days'}`
}

export type StatusBadge = { text: string; crown: boolean }

/**
 * The header's badge: a sample's, or the package's for a bought itinerary (none when the overview
 * names no package). A trip that ended is past whatever its package; an unknown package gives an
 * empty badge.
 */
export function statusBadge(
  overview: { sample?: unknown; package_type?: unknown; end_date?: unknown },
  now: number = Date.now(),
): StatusBadge | null {
  if (overview.sample === true) return { text: 'Sample Itinerary', crown: false }
  const type = overview.package_type
  if (typeof type !== 'string' || type === '') return null
  if (getDaysLeft(overview.end_date as string, now) < 0) return { text: 'Past Pelora', crown: false }
  if (type === 'Full') return { text: ` ${type}`, crown: true }
  if (type === 'Lite') return { text: `Pelora ${type}`, crown: false }
  return { text: '', crown: false }
}

export type SaveState = { label: string; disabled: boolean; saved: boolean }

/** The save button: what it reads and whether a press does anything. */
export function saveState(loadingOffline: boolean, saved: boolean): SaveState {
  if (loadingOffline) return { label: 'Downloading...', disabled: true, saved }
  return { label: saved ? 'Saved Offline' : 'Save Offline', disabled: false, saved }
}

/** The destination bar's height once scrolled, for a jump made before the bar has been laid out. */
export const JUMP_BASE = 72

const totals = new WeakMap<object, number>()

/**
 * How many reservations the confirmations dialog lists: each reservation of a trip day once, by its
 * id. Counting them per destination instead would count a travel day's twice and miss those of a day
 * in no destination, so the dialog could say there are none while it lists some.
 */
export function reservationsTotal(details: ItineraryDetails | undefined | null): number {
  if (!details || typeof details !== 'object') return 0
  let total = totals.get(details)
  if (total === undefined) {
    const ids = new Set<unknown>()
    let unnamed = 0
    for (const day of confirmationsOf(details).days) {
      for (const item of day.items) {
        if (item.id === undefined || item.id === null) unnamed += 1
        else ids.add(item.id)
      }
    }
    total = ids.size + unnamed
    totals.set(details, total)
  }
  return total
}

/** What the overview reads of a destination day's visit. */
export type VisitFields = {
  itinerary_item_id?: unknown
  location?: { display_name?: string; reservation_required?: boolean } | null
  reservation?: unknown
}

const requiredCounts = new WeakMap<object, number>()

/**
 * A destination's places that need a reservation and have none, over its days in order; worked out
 * once per stored list of days.
 */
export function requiredCountOf(days: SegmentDay[]): number {
  if (!Array.isArray(days)) return 0
  let required = requiredCounts.get(days)
  if (required === undefined) {
    required = 0
    for (const day of days) {
      for (const visit of listOf<VisitFields>(day?.locations)) {
        if (visit?.location?.reservation_required && !visit.reservation) required += 1
      }
    }
    requiredCounts.set(days, required)
  }
  return required
}

/** "1 Reservation", "2 Reservations". */
export function reservationsBadge(count: number): string {
  return `${count} ${count === 1 ? 'Reservation' : 'Reservations'}`
}

/** "1 Reservation Required", "2 Reservations Required". */
export function requiredBadge(count: number): string {
  return `${count} Reservation${count > 1 ? 's' : ''} Required`
}

/** The share sheet's text for an itinerary. */
export function shareMessage(webUrl: string, slug: string): string {
  return `Hi! Check out my Pelora itinerary ${webUrl}/itineraries/${encodeURIComponent(slug)}`
}
