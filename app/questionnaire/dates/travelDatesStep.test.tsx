/*
 * Mounts the travel dates step in a small stateful host and checks what it writes, what it shows
 * and which callbacks it runs; the last group calls the month and day rules directly. Each
 * rendering test starts from a set of stored answers, and the host feeds every write back as new
 * answers, so a press is followed by the redraw it causes. Writes and callbacks land in two arrays
 * that the tests compare in full or filtered. The clock is frozen in May 2027, which makes the
 * first fixture year the current one and the second the next.
 */
import { useState } from 'react'
import { fireEvent, render, screen } from '@testing-library/react-native'

import { ConditionChecker } from '@/foundation/services'

import type { ContentBlock } from '@/foundation/services/records'
import { daysFromText, isMonthValid, monthChoices } from './generalDates'
import { TravelDatesStep } from './TravelDatesStep'

jest.mock('@/foundation/services/openInAppBrowser', () => ({ openInAppBrowser: jest.fn() }))

/**
 * The rules read the label, not the value, so an answer is one of these whole objects. MONTHS[2]
 * is March with value 3, already past under the frozen clock, while MONTHS[4] is May, the current
 * month.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((label, at) => ({ label, value: at + 1 }))
/**
 * The values are text because `monthChoices` compares the year's value strictly with text such as
 * "2027".
 */
const YEARS = [
  { label: '2027', value: '2027' },
  { label: '2028', value: '2028' },
]
const GENERAL = '{travel_dates} is "general"'
/**
 * Both date blocks spread these names, so they point at the same stored answers and differ in
 * their header.
 */
const DAY_PROPS = {
  start_date_field: 'start_date',
  end_date_field: 'end_date',
  num_days_field: 'num_days',
  rushed_field: 'is_rushed',
}

/**
 * The ids are not the array positions: a write made for the month field carries 12 and one for the
 * number of days carries 14. Tests that pick a block by position, such as BLOCKS[5] (the bubble
 * with id 15), depend on this order.
 */
const BLOCKS: ContentBlock[] = [
  { id: 11, component: 'day-calculator', props: { ...DAY_PROPS, notification_header: 'Other' } },
  { id: 10, component: 'full-date-picker', props: { ...DAY_PROPS, notification_header: "That's soon!" } },
  {
    id: 12,
    component: 'dropdown-select',
    props: { fieldName: 'general_dates_month', placeholder: 'Month', options: MONTHS, conditions: GENERAL },
  },
  {
    id: 13,
    component: 'dropdown-select',
    props: { fieldName: 'general_dates_year', placeholder: 'Year', options: YEARS, conditions: GENERAL },
  },
  {
    id: 14,
    component: 'general-input',
    props: {
      fieldName: 'general_dates_num_days',
      placeholder: 'Number of days',
      type: 'number',
      conditions: GENERAL,
    },
  },
  {
    id: 15,
    component: 'chat-bubble',
    props: { text: 'Not sure yet?', cta_label: 'Schedule a Call', conditions: '{travel_dates} is "unknown"' },
  },
  {
    id: 16,
    component: 'chat-bubble',
    props: {
      text: 'Talk to us',
      cta_label: 'Chat',
      cta_payload: { page: 'help' },
      conditions: '{travel_dates} is "unknown"',
    },
  },
  { id: 17, component: 'paragraph-block', props: { text: 'Never drawn here' } },
]

/**
 * One recorded write: the value, the answer's field, and the id of the block it was made for, or
 * null when the step writes without naming a block.
 */
type Write = [unknown, string, number | null]

/**
 * Stands in for the owner of the answers: it holds them in state, keeps the condition checker in
 * step with them, and logs writes and callbacks into the arrays it is given.
 */
function Step({
  initial,
  writes,
  blocks = BLOCKS,
  calls,
}: {
  initial: Record<string, unknown>
  writes: Write[]
  blocks?: ContentBlock[]
  calls: string[]
}) {
  const [answers, setAnswers] = useState(initial)
  // The initializer form keeps one checker across redraws and loads it with the initial answers
  // before the step is first drawn, so block conditions can already be judged then.
  const [checker] = useState(() => {
    const made = new ConditionChecker()
    made.addResponseForm(initial)
    return made
  })
  // The write is logged before any state changes, so the array shows the order in which the step
  // made its calls.
  const write = (value: unknown, field: string, blockId: number | null) => {
    writes.push([value, field, blockId])
    // The new answers are built from `before`, not from `answers`, because a first visit makes two
    // writes in a row. Built from `answers`, the second write would drop the first.
    setAnswers((before) => {
      const next = { ...before, [field]: value }
      checker.addResponseForm(next)
      return next
    })
    // React may run the updater above only at the next render, so the checker gets the new value
    // here at once. The updater later passes it the merged answers.
    checker.addResponseForm({ ...answers, [field]: value })
  }
  return (
    <TravelDatesStep
      blocks={blocks}
      answers={answers}
      checker={checker}
      updateResponseForm={write}
      scrollToEnd={() => calls.push('scroll')}
      trackEvent={(name) => calls.push(`track:${name}`)}
      ctaAction={(payload) => calls.push(`cta:${JSON.stringify(payload)}`)}
    />
  )
}

// Months count from 0 here, so 4 is May. The date is built in local time, which keeps it the 14th
// in whatever zone the tests run. It must be set before a render, because `isMonthValid` and
// `monthChoices` take today's date by default when none is passed.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 4, 14, 10) })) // 14 May 2027
afterEach(() => jest.useRealTimers())

/**
 * The returned arrays are the ones the host keeps pushing to, so a test can fire events first and
 * then read them.
 */
const draw = (initial: Record<string, unknown>, blocks?: ContentBlock[]) => {
  const writes: Write[] = []
  const calls: string[] = []
  render(<Step initial={initial} writes={writes} calls={calls} blocks={blocks} />)
  return { writes, calls }
}

describe('travel dates step: first showing', () => {
  // Each case gives the answers stored beforehand and the exact writes the step makes by itself on
  // mounting. A past month is cleared with its block's id while the year stays: March 2027 goes,
  // but May 2027 and March 2028 are kept.
  it.each<[string, Record<string, unknown>, Write[]]>([
    [
      'a first visit',
      {},
      [
        ['specific', 'travel_dates', null],
        [0, 'general_dates_num_days', null],
      ],
    ],
    [
      'days still 0',
      { travel_dates: 'general', general_dates_num_days: 0 },
      [[0, 'general_dates_num_days', null]],
    ],
    ['everything answered', { travel_dates: 'general', general_dates_num_days: 9 }, []],
    [
      'a month of this year already past',
      {
        travel_dates: 'general',
        general_dates_num_days: 9,
        general_dates_month: MONTHS[2],
        general_dates_year: YEARS[0],
      },
      [[null, 'general_dates_month', 12]],
    ],
    [
      'the current month',
      {
        travel_dates: 'general',
        general_dates_num_days: 9,
        general_dates_month: MONTHS[4],
        general_dates_year: YEARS[0],
      },
      [],
    ],
    [
      'a month of next year',
      {
        travel_dates: 'general',
        general_dates_num_days: 9,
        general_dates_month: MONTHS[2],
        general_dates_year: YEARS[1],
      },
      [],
    ],
  ])('%s', (_case, initial, expected) => {
    const { writes, calls } = draw(initial)
    expect(writes).toEqual(expected)
    // Filling in defaults or clearing a month must neither scroll nor send tracking.
    expect(calls).toEqual([])
  })

  it("shows the specific dates with the date block's props, the first full-date picker winning", () => {
    // With nothing stored, the step's own default write of "specific" is what checks the radio and
    // brings up the departure field.
    draw({})
    expect(screen.getByRole('radio', { name: 'SPECIFIC DATES' })).toBeChecked()
    expect(screen.getByTestId('dates.departure')).toBeTruthy()
    expect(screen.queryByText('Never drawn here')).toBeNull()
    expect(screen.queryByTestId('dates.month')).toBeNull()
  })
})

describe('travel dates step: choices', () => {
  it('"GENERAL DATES" hides the day calculator, shows the general fields and scrolls to them', () => {
    // The stored 9 days keep the step from writing a default on mounting, so the only write left
    // is the one from the press.
    const { writes, calls } = draw({ travel_dates: 'specific', general_dates_num_days: 9 })
    fireEvent.press(screen.getByRole('radio', { name: 'GENERAL DATES' }))
    expect(writes).toEqual([['general', 'travel_dates', null]])
    // One press asks for three scrolls. Comparing the whole list also proves that no tracking or
    // call-to-action ran.
    expect(calls).toEqual(['scroll', 'scroll', 'scroll'])
    expect(screen.queryByTestId('dates.departure')).toBeNull()
    expect(screen.getByTestId('dates.month')).toBeTruthy()
    expect(screen.getByTestId('dates.year')).toBeTruthy()
    expect(screen.getByPlaceholderText('Number of days')).toBeTruthy()
  })

  it('"Not sure about your dates?" writes unknown: no radio checked, nothing else shows, the link goes', () => {
    const { writes } = draw({ travel_dates: 'specific', general_dates_num_days: 9 })
    fireEvent.press(screen.getByText('Not sure about your dates?'))
    // "unknown" is a third value of the same answer, which is why neither radio matches it below.
    expect(writes).toEqual([['unknown', 'travel_dates', null]])
    expect(screen.getByRole('radio', { name: 'SPECIFIC DATES' })).not.toBeChecked()
    expect(screen.getByRole('radio', { name: 'GENERAL DATES' })).not.toBeChecked()
    expect(screen.queryByTestId('dates.departure')).toBeNull()
    expect(screen.queryByTestId('dates.month')).toBeNull()
    expect(screen.queryByText('Not sure about your dates?')).toBeNull()
  })

  it('keeps the other answers when switching', () => {
    const initial = {
      travel_dates: 'general',
      general_dates_num_days: 9,
      general_dates_month: MONTHS[6],
      start_date: { date: '2027-06-10', time: null },
    }
    const { writes } = draw(initial)
    fireEvent.press(screen.getByRole('radio', { name: 'SPECIFIC DATES' }))
    fireEvent.press(screen.getByRole('radio', { name: 'GENERAL DATES' }))
    // Only field names are compared. The two presses write `travel_dates`, and showing the
    // specific dates with a stored start date adds `is_rushed` between them. No general field or
    // start date appears, so those answers stay as they were.
    expect(writes.map(([, field]) => field)).toEqual(['travel_dates', 'is_rushed', 'travel_dates'])
  })

  it.each<[string, string, number]>([
    ['12', '12', 12],
    ['10 days', '10', 10],
    ['the empty text', '', 0],
  ])('typing %s stores a whole number', (_case, typed, stored) => {
    // Starting from 5 makes each stored result differ from the old value. Emptying the field
    // stores 0, not null, and the write carries the id of the number block.
    const { writes } = draw({ travel_dates: 'general', general_dates_num_days: 5 })
    fireEvent.changeText(screen.getByPlaceholderText('Number of days'), typed)
    expect(writes).toEqual([[stored, 'general_dates_num_days', 14]])
  })

  it('shows the placeholder for 0 days', () => {
    draw({ travel_dates: 'general', general_dates_num_days: 0 })
    // The stored 0 is handed to the input as empty text, since a visible "0" would hide the
    // placeholder.
    expect(screen.getByPlaceholderText('Number of days').props.value).toBe('')
  })

  it('runs the call-to-action only for a bubble with a payload; both send their tracking', () => {
    const { calls } = draw({ travel_dates: 'unknown', general_dates_num_days: 0 })
    fireEvent.press(screen.getByText('Schedule a Call'))
    fireEvent.press(screen.getByText('Chat'))
    // The first bubble has no `cta_payload`, so pressing it adds no entry here. The filter leaves
    // out the other logged calls.
    expect(calls.filter((call) => call.startsWith('cta:'))).toEqual(['cta:{"page":"help"}'])
  })

  it('draws the parts a step has when it lacks the general blocks and the date block', () => {
    // The only block passed is a bubble whose condition wants "unknown", so it does not hold for
    // these answers. The default for the days is still written, as it needs no block.
    const { writes } = draw({ travel_dates: 'general', general_dates_num_days: 0 }, [BLOCKS[5]])
    expect(writes).toEqual([[0, 'general_dates_num_days', null]])
    expect(screen.getByText('When would you like to go?')).toBeTruthy()
    expect(screen.queryByTestId('dates.month')).toBeNull()
    fireEvent.press(screen.getByRole('radio', { name: 'SPECIFIC DATES' }))
    expect(screen.queryByTestId('dates.departure')).toBeNull()
  })
})

describe('general dates rules', () => {
  // Today is passed in explicitly, so these cases do not lean on the frozen clock.
  const labels = (year: unknown, today: string) => monthChoices(MONTHS, year, today).map((o) => o.label)
  // The numeric 2027 does not equal the text "2027", so it is not taken for the current year and
  // all twelve months are offered.
  it.each([
    ['the current year in May', YEARS[0], '2027-05-14', MONTHS.slice(4).map((m) => m.label)],
    ['next year', YEARS[1], '2027-05-14', MONTHS.map((m) => m.label)],
    ['no year', null, '2027-05-14', MONTHS.map((m) => m.label)],
    ['the current year in December', { label: '2027', value: '2027' }, '2027-12-01', ['December']],
    [
      'a year whose value is a number',
      { label: '2027', value: 2027 },
      '2027-05-14',
      MONTHS.map((m) => m.label),
    ],
  ])('month choices for %s', (_case, year, today, expected) => {
    expect(labels(year, today)).toEqual(expected)
  })

  it('gives no months for missing options', () => {
    expect(monthChoices(undefined, YEARS[0], '2027-05-14')).toEqual([])
  })

  // The current month still counts as valid, and January 2028 passes because the year is compared
  // before the month. With either half missing there is nothing to judge yet, so the answer is
  // true.
  it.each([
    [MONTHS[3], YEARS[0], false],
    [MONTHS[4], YEARS[0], true],
    [MONTHS[0], YEARS[1], true],
    [MONTHS[3], null, true],
    [null, YEARS[0], true],
  ])('month %p in year %p is valid: %p', (month, year, valid) => {
    expect(isMonthValid(month, year, '2027-05-14')).toBe(valid)
  })

  // Only digits at the start count, after optional blanks: "3 weeks" gives 3, while the minus sign
  // in "-4" stops the match and gives 0.
  it.each([
    ['12', 12],
    ['007', 7],
    ['3 weeks', 3],
    ['', 0],
    ['abc', 0],
    ['-4', 0],
  ])('days from %p: %p', (typed, days) => {
    expect(daysFromText(typed)).toBe(days)
  })
})
