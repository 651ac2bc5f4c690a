/** The rules a place card draws by: its travel line, its type label and its chips' texts. */
import dayjs from 'dayjs'

import { instantOf } from '@/foundation/dates'
import type { TravelTimes } from '@/foundation/services/records'

/** A walk up to this long is shown rather than a ride. */
export const WALKING_LIMIT_S = 600

export type TravelLine = { icon: 'bus' | 'car' | 'walk'; text: string }

/**
 * How to get to the place: by transit, by car when there is a driving time, on foot when the walk
 * takes at most ten minutes. A walking time that is absent does not count; a null one counts as 0.
 */
export function travelLineOf(
  distance: Partial<TravelTimes> | null | undefined,
  { filtering = false, loading = false }: { filtering?: boolean; loading?: boolean } = {},
): TravelLine | null {
  if (filtering || loading) return null
  if (!distance || typeof distance !== 'object' || Object.keys(distance).length === 0) return null
  let line: { icon: TravelLine['icon']; text: unknown } = { icon: 'bus', text: distance.transit_time_text }
  if (distance.driving_time_in_seconds) line = { icon: 'car', text: distance.driving_time_text }
  if (
    distance.walking_time_in_seconds !== undefined &&
    Number(distance.walking_time_in_seconds ?? 0) <= WALKING_LIMIT_S
  ) {
    line = { icon: 'walk', text: distance.walking_time_text }
  }
  return typeof line.text === 'string' && line.text !== '' ? { icon: line.icon, text: line.text } : null
}

/** The place type as the cards and details name it (drawn in capitals). */
export function placeTypeLabel(type: unknown): string {
  if (type === 'night_time') return 'Night Time'
  return typeof type === 'string' ? type : ''
}

/** "7:30pm" for a reservation's date and time; the empty text when it cannot be read. */
export function reservationTime(date: unknown): string {
  const at = instantOf(date)
  return Number.isNaN(at) ? '' : dayjs(at).format('h:mma')
}

/** The reservation chip: "Reservation @ 7:30pm", or "Reservation" alone when its time is unreadable. */
export function reservationChipText(date: unknown): string {
  const time = reservationTime(date)
  return time ? `Reservation @ ${time}` : 'Reservation'
}

/** "Reservation Required", "Reservations Required" for more than one. */
export function requiredChipText(count: number): string {
  return `Reservation${count > 1 ? 's' : ''} Required`
}

/** The "Opens in …" texts are drawn in the alert look; "Open", "Closed" and the empty text muted. */
export function opensLater(openText: string): boolean {
  return openText.includes('in')
}
