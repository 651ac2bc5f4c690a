/** The budget slider's numbers: bounds, snapping, the stored pair and the ruler. */
import { readNumber } from './counting'

export type BudgetBounds = { min: number; max: number; step: number }
export type BudgetPair = [number, number]

const DEFAULT_BOUNDS: BudgetBounds = { min: 0, max: 100, step: 10 }
const DEFAULT_PAIR: BudgetPair = [200, 400]
/** The ruler's intervals; every fifth mark is long and labelled. */
export const RULER_INTERVALS = 20

const nonZero = (value: unknown, fallback: number) => {
  const n = readNumber(value)
  return Number.isFinite(n) && n !== 0 ? n : fallback
}

/** The block's bounds; a range whose `max` is not above its `min` takes the default bounds. */
export function budgetBounds(min: unknown, max: unknown, steps: unknown): BudgetBounds {
  const low = nonZero(min, DEFAULT_BOUNDS.min)
  const high = nonZero(max, DEFAULT_BOUNDS.max)
  const step = nonZero(steps, DEFAULT_BOUNDS.step)
  const bounds = high > low ? { min: low, max: high } : { min: DEFAULT_BOUNDS.min, max: DEFAULT_BOUNDS.max }
  return { ...bounds, step: step > 0 ? step : DEFAULT_BOUNDS.step }
}

/** A value on the slider: the nearest step from `min`, within the bounds. */
export function snapToStep(value: number, { min, max, step }: BudgetBounds): number {
  const snapped = min + Math.round((value - min) / step) * step
  return clampToRange(snapped, { min, max, step })
}

/** Whether the block has a budget yet; without one it writes the default. */
export function hasBudget(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== ''
}

/** A value within the bounds. */
export function clampToRange(value: number, { min, max }: BudgetBounds): number {
  return Math.min(max, Math.max(min, value))
}

/**
 * Where the thumbs stand: the stored pair read as whole numbers (a text that is no number takes the
 * default), within the bounds. Only a let-go thumb writes, so a stored pair outside the range stays
 * as stored until then.
 */
export function thumbValues(answer: unknown, bounds: BudgetBounds): BudgetPair {
  const stored = Array.isArray(answer) ? answer : []
  const pair = DEFAULT_PAIR.map((fallback, i) => {
    const n = Math.trunc(readNumber(stored[i]))
    return clampToRange(Number.isFinite(n) ? n : fallback, bounds)
  })
  return [pair[0], pair[1]]
}

/** The answer written for a pair of thumb values: two texts with two decimals, the first thumb's first. */
export function budgetAnswer([first, second]: BudgetPair): [string, string] {
  return [first.toFixed(2), second.toFixed(2)]
}

/**
 * The budget written when there is none, whatever the bounds: a pair outside them is drawn clamped and
 * stays as stored until a thumb is let go.
 */
export const DEFAULT_BUDGET: [string, string] = budgetAnswer(DEFAULT_PAIR)

export type RulerMark = { long: boolean; label: string | null }

/** The ruler under the slider: 21 marks, every fifth long and labelled with its value. */
export function rulerMarks({ min, max }: BudgetBounds): RulerMark[] {
  return Array.from({ length: RULER_INTERVALS + 1 }, (_, mark) => {
    const long = mark % 5 === 0
    const value = min + ((max - min) * mark) / RULER_INTERVALS
    return { long, label: long ? String(Number(value.toFixed(2))) : null }
  })
}

/** A thumb's label. */
export function thumbLabel(value: number): string {
  return `$${value}`
}
