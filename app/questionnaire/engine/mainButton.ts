/** The questionnaire's main button: its label and when it may be pressed. */
import type { ConditionChecker } from '@/foundation/services'
import type { QuizStep, ResponseForm } from '@/foundation/services/records'

import { blockShows } from './BlockRenderer'

/** An answer of 0 or false counts; nothing, null and the empty text do not. */
export function isAnswered(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function mainButtonLabel(step: QuizStep | null | undefined): string {
  const text = step?.props?.['cta-text']
  return typeof text === 'string' && text !== '' ? text : 'Next'
}

export function mainButtonShown(step: QuizStep | null | undefined): boolean {
  return step?.props?.['hide-cta'] !== true
}

/**
 * A step's own `cta-condition` decides alone. Otherwise every answer field of a block the traveller sees
 * must be answered: a field hidden by its conditions could never be filled in, so it does not hold the
 * step back.
 */
export function mainButtonEnabled(
  step: QuizStep | null | undefined,
  answers: ResponseForm,
  checker: Pick<ConditionChecker, 'check'>,
): boolean {
  if (!step) return true
  const condition = step.props?.['cta-condition']
  if (typeof condition === 'string' && condition.trim() !== '') return checker.check(condition)
  const blocks = Array.isArray(step.content_blocks) ? step.content_blocks : []
  return blocks.every((block) => {
    const field = block?.props?.fieldName
    if (typeof field !== 'string' || field === '') return true
    return !blockShows(block, checker) || isAnswered(answers[field])
  })
}
