/*
 * Tests the condition language that decides whether steps, blocks and tracking events apply, and
 * the texts made from stored answers. A checker is given the answers through addResponseForm;
 * check then evaluates a condition against them, and getField reads one path, raw or as display
 * text. The tables pin down missing paths, number-like texts, precedence and unreadable input.
 */
import { ConditionChecker, displayText } from './ConditionChecker'

/**
 * Covers the shapes an answer can take: num_adults is a number kept as text while num_days is a
 * real number, the second place has no city, and there are null, false, an empty list and an empty
 * text. Many rows below depend on these exact values.
 */
const answers = {
  destination: {
    notSure: true,
    noneVisited: null,
    selectedPlaces: [
      { city: 'Rome', country: 'Italy', value: 'rome', id: 'p1' },
      { country: 'Greece', value: 'greece', id: 'p2' },
    ],
  },
  travel_dates: 'specific',
  num_adults: '2',
  num_days: 12,
  has_children: 'yes',
  num_children: [{ age: '5', gender: 'Female' }],
  general_dates_month: { label: 'May', value: 5 },
  kids_interests: ['animals', 'parks'],
  dietary_needs: [],
  full_name: { first: 'Ann', last: 'Lee' },
  is_rushed: false,
  note: '',
}

/**
 * Each call makes a new checker, so no row sees answers set by another.
 */
function checkerWith(values: Record<string, unknown> = answers) {
  const checker = new ConditionChecker()
  checker.addResponseForm(values)
  return checker
}

describe('check', () => {
  // Some rows are chosen so that a wrong reading flips the result. With num_adults "2", "< 10"
  // holds only as a number, since as text "2" sorts after "10". With is_rushed false, "not
  // {is_rushed} and {is_rushed}" is true and false, so false; had not covered the whole, it would
  // be true.
  it.each([
    ['', true],
    ['   ', true],
    ['({destination.notSure} is true)', true],
    ['{destination.notSure} is false', false],
    ['{destination.notSure} is not false', true],
    ['{travel_dates} is "specific"', true],
    ["{travel_dates} == 'general'", false],
    ['{travel_dates} != "general"', true],
    ['{travel_dates} IS "specific" AND {num_days} > 7', true],
    // A number-like text compares as a number with a number.
    ['{num_adults} == 2', true],
    ['{num_adults} >= 3', false],
    ['{num_adults} < 10', true],
    ['{num_adults} is "2"', true],
    ['{num_days} <= 12 and {num_days} > 11.5', true],
    ['{num_days} > -1', true],
    // Missing paths are null, wherever they break off.
    ['{missing} is null', true],
    ['{destination.nothing.deeper} is null', true],
    ['{missing} > 3', false],
    ['{missing}', false],
    ['not {missing}', true],
    ['{destination.noneVisited} is null', true],
    // Lists and records.
    ['{destination.selectedPlaces.length} > 0', true],
    ['{destination.selectedPlaces.0.city} is "Rome"', true],
    ['{destination.selectedPlaces} contains "greece"', true],
    ['{kids_interests} contains "parks"', true],
    ['{kids_interests} contains "beaches"', false],
    ['{travel_dates} contains "spec"', true],
    ['{general_dates_month.value} == 5', true],
    ['{num_children}', true],
    ['{note}', false],
    ['{dietary_needs}', false],
    ['not {dietary_needs}', true],
    ['{dietary_needs} or {note}', false],
    // A path reaches only the answers' own fields, never what every object inherits.
    ['{constructor} is null', true],
    ['{constructor}', false],
    ['{toString} is null', true],
    ['{__proto__} is null', true],
    ['{destination.constructor} is null', true],
    ['{kids_interests.constructor} is null', true],
    ['{travel_dates.constructor} is null', true],
    // Precedence: not binds tightest, then and, then or.
    ['{is_rushed} or {has_children} is "yes" and {num_days} > 20', false],
    ['({is_rushed} or {has_children} is "yes") and {num_days} > 10', true],
    ['not {is_rushed} and not ({travel_dates} is "general")', true],
    ['true and not false', true],
    // Rows whose result would differ if `not` took in the whole of what follows it.
    ['not {is_rushed} and {is_rushed}', false],
    ['not {is_rushed} or {has_children}', true],
    ['not {has_children} or {has_children}', true],
  ])('%j holds: %s', (condition, expected) => {
    expect(checkerWith().check(condition)).toBe(expected)
  })

  // Each text breaks the grammar in its own way: a missing operand, an open or stray bracket, an
  // unknown operator, trailing code, a space within a path, an open quote or a bare word.
  it.each([
    ['{destination.notSure} is'],
    ['({destination.notSure} is true'],
    ['{destination.notSure} === true'],
    ['{destination.notSure} is true; alert(1)'],
    ['{destination.not Sure} is true'],
    ['{travel_dates} is "specific'],
    ['maybe'],
    ['{a} is true)'],
  ])('%j cannot be read: it holds for steps and blocks and fails for tracking events', (condition) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    const checker = checkerWith()
    // The fallback is the second argument, true when left out. A step with an unreadable condition
    // is thus still shown, while an event passes false and is not sent.
    expect(checker.check(condition)).toBe(true)
    expect(checker.check(condition, false)).toBe(false)
    // Parsed once per text: the warning is not repeated.
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  // The same text gives false and then true once the answers are replaced, so a result must not be
  // kept between calls even though the parsed text is. Before any answers a path reads as missing,
  // and the comparison fails without throwing.
  it('holds the empty condition before any answers and sees a changed answer at once', () => {
    const checker = new ConditionChecker()
    expect(checker.check('')).toBe(true)
    expect(checker.check(undefined)).toBe(true)
    expect(checker.check('{travel_dates} is "general"')).toBe(false)
    checker.addResponseForm({ ...answers, travel_dates: 'general' })
    expect(checker.check('{travel_dates} is "general"')).toBe(true)
  })
})

describe('getField', () => {
  // The path is trimmed, and missing or inherited names give an empty text. A place shows its
  // city, or its country when it has none, so destination reads "Rome and Greece"; a child shows
  // the age.
  it.each([
    ['full_name', 'Ann Lee'],
    ['full_name.first', 'Ann'],
    ['destination', 'Rome and Greece'],
    ['general_dates_month', 'May'],
    ['num_days', '12'],
    ['is_rushed', 'No'],
    ['kids_interests', 'animals and parks'],
    ['num_children', '5'],
    ['missing', ''],
    ['constructor', ''],
    ['full_name.toString', ''],
    [' destination.selectedPlaces.0 ', 'Rome'],
  ])('reads %j as %j', (path, text) => {
    expect(checkerWith().getField({ value: path }, true)).toBe(text)
  })

  // Callers that need the value, such as the month number 5, must pass false: the display text
  // would keep only "May".
  it('gives the stored value itself without display', () => {
    expect(checkerWith().getField({ value: 'general_dates_month' }, false)).toEqual({
      label: 'May',
      value: 5,
    })
  })

  // A null time drops the comma as well, and a record of unknown shape gives an empty text. Two
  // items are joined by "and"; with three, a comma parts the first two.
  it.each([
    [{ date: '2027-05-04', time: 'Late Morning (8AM-11AM)' }, 'May 4, 2027, Late Morning (8AM-11AM)'],
    [{ date: '2027-05-04', time: null }, 'May 4, 2027'],
    [{ checked: 'yes', selectedOption: { label: 'Vegetarian', value: 'veg' } }, 'Vegetarian'],
    [['200.00', '400.00'], '200.00 and 400.00'],
    [[{ city: 'Rome' }, { city: 'Paris' }, { country: 'Japan' }], 'Rome, Paris and Japan'],
    [{ unknown: 1 }, ''],
    [true, 'Yes'],
  ])('displays %j as %j', (value, text) => {
    expect(displayText(value)).toBe(text)
  })
})
