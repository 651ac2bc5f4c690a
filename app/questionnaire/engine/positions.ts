/**
 * Positions in a Quiz: which step comes after or before another, and how a position compares with the
 * furthest one reached. Categories without steps are passed over, so a move never lands on no step.
 */
import type { QuizCategory, QuizStep } from '@/foundation/services/records'

export type Position = { categoryIndex: number; stepIndex: number }

/** The steps of a category; a category without a readable list has none. */
export function stepsOf(category: QuizCategory | null | undefined): QuizStep[] {
  return Array.isArray(category?.steps) ? category.steps : []
}

export function stepAt(categories: readonly QuizCategory[], position: Position): QuizStep | null {
  return stepsOf(categories[position.categoryIndex])[position.stepIndex] ?? null
}

/** The next step's position: the same category's next step, else the first step of the next category that has one. */
export function nextPosition(categories: readonly QuizCategory[], from: Position): Position | null {
  if (from.stepIndex + 1 < stepsOf(categories[from.categoryIndex]).length) {
    return { categoryIndex: from.categoryIndex, stepIndex: from.stepIndex + 1 }
  }
  for (let c = from.categoryIndex + 1; c < categories.length; c++) {
    if (stepsOf(categories[c]).length > 0) return { categoryIndex: c, stepIndex: 0 }
  }
  return null
}

/** The step before: the same category's previous step, else the last step of the nearest earlier category that has one. */
export function previousPosition(categories: readonly QuizCategory[], from: Position): Position | null {
  if (from.stepIndex - 1 >= 0) return { categoryIndex: from.categoryIndex, stepIndex: from.stepIndex - 1 }
  for (let c = Math.min(from.categoryIndex, categories.length) - 1; c >= 0; c--) {
    const count = stepsOf(categories[c]).length
    if (count > 0) return { categoryIndex: c, stepIndex: count - 1 }
  }
  return null
}

function part(text: string | undefined): number {
  const value = Number(text)
  return Number.isFinite(value) ? value : 0
}

/** The two numbers of a position text; a part that is not a number counts as 0. */
export function readPosition(text: string): Position {
  const [category, step] = text.split(':')
  return { categoryIndex: part(category), stepIndex: part(step) }
}

/**
 * True when (category, step) is not beyond the furthest position text; false for an empty or absent
 * text, so anything counts as new ground before a furthest position is known.
 */
export function lowerThanFurthestStep(
  category: number,
  step: number,
  furthest: string | null | undefined,
): boolean {
  if (typeof furthest !== 'string' || furthest === '') return false
  const limit = readPosition(furthest)
  return category < limit.categoryIndex || (category === limit.categoryIndex && step <= limit.stepIndex)
}

/**
 * The last position of the Quiz that is not beyond the given one: itself when it names a step, else
 * the step a traveller there had last reached. Null when the Quiz has no step at or before it.
 */
export function lastPositionNotBeyond(
  categories: readonly QuizCategory[],
  position: Position,
): Position | null {
  if (stepAt(categories, position)) return position
  const category = Math.min(position.categoryIndex, categories.length - 1)
  if (category < 0) return null
  const count = stepsOf(categories[category]).length
  if (category === position.categoryIndex && count > 0) {
    return { categoryIndex: category, stepIndex: Math.min(position.stepIndex, count - 1) }
  }
  if (category < position.categoryIndex && count > 0) return { categoryIndex: category, stepIndex: count - 1 }
  return previousPosition(categories, { categoryIndex: category, stepIndex: 0 })
}
