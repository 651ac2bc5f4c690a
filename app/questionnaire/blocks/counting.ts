/** The rules of the people counters, apart from their drawing. */
import { isRecord } from '@/foundation/values'

/** How long after its own save a counter saves the people total. */
export const TOTAL_PEOPLE_DELAY_MS = 250

/** A number, or the text of one as the server may send it; anything else is no number (NaN). */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return NaN
}

/** The counter's lowest count: its `initialValue`, or 0. */
export function counterFloor(options: unknown): number {
  const floor = readNumber(isRecord(options) ? options.initialValue : undefined)
  return Number.isFinite(floor) && floor > 0 ? floor : 0
}

/**
 * The count a counter starts from, and whether it must write it: a stored count is kept as it is (even
 * one below the floor); without one, or with 0, the counter starts at 1, whatever its floor.
 */
export function startingCount(answer: unknown): { count: number; write: boolean } {
  const stored = readNumber(answer)
  if (Number.isFinite(stored) && stored !== 0) return { count: stored, write: false }
  return { count: 1, write: true }
}

/**
 * The count after a minus press, or null when it stays: it stops at the floor, and a count below the
 * floor may still go down to 0.
 */
export function countDown(count: number, floor: number): number | null {
  const next = count - 1
  return count === floor || next < 0 ? null : next
}

/** One child as the questionnaire keeps it. */
export type ChildEntry = { age: string; gender: string }

export const CHILD_AGES: string[] = Array.from({ length: 17 }, (_, i) => String(i + 1))
export const CHILD_GENDERS = ['Male', 'Female', 'Nonbinary']
