/** Finding one planned visit of the opened itinerary, and the rules of its details screen. */
import type { AdditionalOption, ItineraryDetails, ItineraryItem } from '@/foundation/services/records'

import { daysOf, entriesOfDay, listOf } from './entries'

/** A visit id as routes carry it: a number inside the app, a text of digits from a link. */
export function visitIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const digits = /^\s*(\d+)/.exec(value)
  return digits ? Number(digits[1]) : undefined
}

/**
 * The visit with this id: among the days' entries, the last one walked; failing that, among the extra
 * options' entries, the last one walked. None without details or a readable id.
 */
export function findVisit(
  details: ItineraryDetails | undefined | null,
  id: unknown,
): ItineraryItem | undefined {
  const value = visitIdOf(id)
  if (value === undefined || !details || typeof details !== 'object') return undefined
  let found: ItineraryItem | undefined
  for (const day of daysOf(details)) {
    for (const entry of entriesOfDay(day)) if (entry.itinerary_item_id === value) found = entry
  }
  if (found) return found
  for (const option of listOf<AdditionalOption>(details.additional_options)) {
    for (const entry of listOf<ItineraryItem>(option?.locations)) {
      if (entry && typeof entry === 'object' && entry.itinerary_item_id === value) found = entry
    }
  }
  return found
}

const DIALLABLE = /^\+?[0-9().-]*[0-9][0-9().-]*$/

/**
 * The "tel:" address of a phone number written with blanks between its groups; none when the rest is
 * not a phone number (digits, a leading "+", "-", "(", ")" and "."), so server text never dials
 * anything else.
 */
export function telAddressOf(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined
  const number = phone.replace(/\s+/g, '')
  return DIALLABLE.test(number) ? `tel:${number}` : undefined
}

/** The back label: "Back to Day View" for the title "Day View", "Back " without one. */
export function backLabelOf(title: unknown): string {
  return typeof title === 'string' && title !== '' ? `Back to ${title}` : 'Back '
}
