/**
 * The `checker` service: holds the answers it was last given, tells whether a questionnaire condition
 * holds for them, and gives the display text of an answer for texts that quote it.
 */
import { formatCalendarDate, isCalendarDate } from '@/foundation/dates'

import { type ConditionNode, evaluate, isTruthy, parseCondition, valueAt } from './conditions'

type Answers = Record<string, unknown>

const CACHE_LIMIT = 500

/** "Rome", "Rome and Paris", "Rome, Paris and Nice". */
function joinAsList(texts: string[]): string {
  if (texts.length <= 1) return texts[0] ?? ''
  return `${texts.slice(0, -1).join(', ')} and ${texts[texts.length - 1]}`
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** How an answer reads inside a sentence, for every kind of answer the questionnaire stores. */
export function displayText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean') return value ? 'Yes' : 'No'
  if (Array.isArray(value)) return joinAsList(value.map(displayText).filter((item) => item !== ''))
  if (typeof value !== 'object') return ''
  const record = value as Record<string, unknown>
  // A chosen option of a picker or button list.
  if ('label' in record) return displayText(record.label)
  // A name answer {first, last}.
  if ('first' in record || 'last' in record)
    return [text(record.first), text(record.last)].filter(Boolean).join(' ')
  // The destinations answer: its chosen places.
  if ('selectedPlaces' in record) return displayText(record.selectedPlaces)
  // A catalogue place: a city, or a country record.
  if ('city' in record || 'country' in record) return text(record.city) || text(record.country)
  // A departure or return answer {date, time}.
  if ('date' in record && 'time' in record) {
    const date = isCalendarDate(record.date)
      ? formatCalendarDate(record.date, 'MMMM D, YYYY')
      : text(record.date)
    return [date, text(record.time)].filter(Boolean).join(', ')
  }
  // A checkbox with options {checked, selectedOption}.
  if ('selectedOption' in record) return displayText(record.selectedOption)
  // A child {age, gender}.
  if ('age' in record) return text(record.age)
  if ('display_name' in record) return displayText(record.display_name)
  if ('name' in record) return displayText(record.name)
  if ('value' in record) return displayText(record.value)
  return ''
}

export class ConditionChecker {
  private answers: Answers = {}
  private readonly parsed = new Map<string, ConditionNode | Error>()

  /** Replaces the answers that later checks and field reads use. */
  addResponseForm(answers: Answers | null | undefined): void {
    this.answers = answers ?? {}
  }

  /**
   * Whether the condition holds for the current answers; an empty or absent condition holds. A
   * condition that cannot be read gives `whenUnreadable`: true for steps and blocks, so nothing the
   * traveller must answer is skipped; tracking events pass false.
   */
  check(condition: string | null | undefined, whenUnreadable = true): boolean {
    if (condition === null || condition === undefined || condition.trim() === '') return true
    const tree = this.parse(condition)
    if (tree instanceof Error) return whenUnreadable
    try {
      return isTruthy(evaluate(tree, this.answers))
    } catch (error) {
      console.warn(`Condition could not be evaluated: ${condition}`, error)
      return whenUnreadable
    }
  }

  /** The answer at a dotted field path: its display text, or the stored value itself with `display` false. */
  getField(field: { value: string }, display = true): unknown {
    const path = field.value
      .trim()
      .split('.')
      .map((segment) => segment.trim())
    const value = valueAt(this.answers, path)
    return display ? displayText(value) : value
  }

  private parse(condition: string): ConditionNode | Error {
    const cached = this.parsed.get(condition)
    if (cached) return cached
    let result: ConditionNode | Error
    try {
      result = parseCondition(condition)
    } catch (error) {
      // Logged once per text: the parse result is cached with the text.
      console.warn(`Condition could not be read: ${condition}`, error)
      result = error instanceof Error ? error : new Error(String(error))
    }
    if (this.parsed.size >= CACHE_LIMIT) this.parsed.clear()
    this.parsed.set(condition, result)
    return result
  }
}
