/** The rules of the choice blocks, apart from their drawing. */
import { isRecord } from '@/foundation/values'

/** A choice as the server lists it: the label shown and the value the answer holds. */
export type SelectOption = { label: string; value: unknown }

/** A value a multiple answer never keeps: the server's "nothing of these" has no place in a list. */
export const NONE = 'none'

/**
 * The options of a block as drawn: a list that is not one gives none, entries that are no record are
 * passed over, and an option without a text label shows its value.
 */
export function optionsOf(options: unknown): SelectOption[] {
  if (!Array.isArray(options)) return []
  return options.filter(isRecord).map((option) => ({
    label: typeof option.label === 'string' && option.label !== '' ? option.label : textOf(option.value),
    value: option.value,
  }))
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * Whether a button shows as chosen: the very value for a single choice, one of the list's for a multiple
 * one, where "none" never shows chosen (a list stored before presses dropped it may still hold it).
 */
export function isChosen(answer: unknown, value: unknown, isMulti: boolean): boolean {
  if (!isMulti) return answer === value
  return value !== NONE && Array.isArray(answer) && answer.includes(value)
}

/**
 * A multiple choice after a press: the pressed value leaves the list when it was there and joins it at
 * the end otherwise; then every "none" is taken out, so pressing "none" writes the list without it.
 */
export function toggleChoice(answer: unknown, value: unknown): unknown[] {
  const list = Array.isArray(answer) ? [...answer] : []
  const toggled = list.includes(value) ? list.filter((item) => item !== value) : [...list, value]
  return toggled.filter((item) => item !== NONE)
}

/** Lists compare as their elements joined by ","; anything else as it is, strictly. */
function comparable(value: unknown): unknown {
  return Array.isArray(value) ? value.join(',') : value
}

function hasOptions(options: unknown): boolean {
  return Array.isArray(options) && options.length > 0
}

/** Whether a tick box shows ticked; with options the answer is a record whose `checked` counts. */
export function isTicked(answer: unknown, options: unknown, checkedValue: unknown): boolean {
  if (answer === null || answer === undefined) return false
  const ticked = hasOptions(options) ? (isRecord(answer) ? answer.checked : undefined) : answer
  return comparable(ticked) === comparable(checkedValue)
}

/** The answer a press on a tick box writes. */
export function tickAnswer(
  answer: unknown,
  options: unknown,
  checkedValue: unknown,
  uncheckedValue: unknown,
): unknown {
  const nowTicked = !isTicked(answer, options, checkedValue)
  if (!hasOptions(options)) return nowTicked ? checkedValue : uncheckedValue
  return nowTicked ? { checked: checkedValue, selectedOption: null } : { checked: uncheckedValue }
}

/**
 * The value a picker shows as chosen: an option record's own value, else the answer itself. A value of
 * 0, false or the empty text is a value like any other.
 */
export function shownValue(answer: unknown): unknown {
  if (isRecord(answer) && 'value' in answer && answer.value !== undefined && answer.value !== null)
    return answer.value
  return answer
}

/** The position of the option a picker shows, or -1 for the placeholder. */
export function shownPosition(options: SelectOption[], answer: unknown): number {
  const value = shownValue(answer)
  if (value === null || value === undefined) return -1
  return options.findIndex((option) => option.value === value)
}
