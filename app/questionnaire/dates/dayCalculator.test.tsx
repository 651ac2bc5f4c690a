/*
 * Drives the day calculator through its rendered controls and checks which answers it writes, in
 * what order and when. A harness feeds each write back as an answer, so the texts on screen follow
 * as they would in use. Writes and scrolls land in one shared list, which lets a test check their
 * order against each other. The clock is faked, so the rushed flag and the delayed length come out
 * the same on each run.
 */
import { useState } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { DayCalculator, LENGTH_DELAY_MS } from './DayCalculator'
import { TIME_OF_DAY_OPTIONS } from './tripDates'

/**
 * Picked by position: the first, second and fifth options. Reordering TIME_OF_DAY_OPTIONS changes
 * which times these tests use.
 */
const [EARLY_MORNING, LATE_MORNING, , , LATE_EVENING] = TIME_OF_DAY_OPTIONS.map((option) => option.value)
const NOW = Date.UTC(2027, 4, 14, 9) // 14 May 2027

/**
 * A value and its field name; a scroll is logged as 'scroll' with an empty field.
 */
type Write = [unknown, string]

/** The block over answers that follow its writes, as the runner's store does. */
function Harness({
  initial,
  writes,
  show = true,
}: {
  initial: Record<string, unknown>
  /**
   * Owned by the test and added to in place, so it can still be read after the block has
   * unmounted.
   */
  writes: Write[]
  show?: boolean
}) {
  const [answers, setAnswers] = useState(initial)
  const write = (value: unknown, field: string) => {
    // Logged outside the state updater, which React may run more than once; here each call leaves
    // exactly one entry.
    writes.push([value, field])
    setAnswers((before) => ({ ...before, [field]: value }))
  }
  return (
    <DayCalculator
      show={show}
      answers={answers}
      updateResponseForm={write}
      scrollToEnd={() => writes.push(['scroll', ''])}
      notification_header="That's soon!"
      notification_body="<p>Trips that start <b>soon</b> carry a rush fee.</p>"
    />
  )
}

/**
 * Both keys are always present, as the exact comparisons of written values need.
 */
const leg = (date: string | null, time: string | null = null) => ({ date, time })

beforeEach(() => {
  // Fakes Date as well as the timers, and has to happen before a render reads the time.
  jest.useFakeTimers({ now: NOW })
})
afterEach(() => {
  jest.useRealTimers()
})

/**
 * Fires the picker's change event directly. LATE_EVENING is at index 4, so it sends 'option-4'
 * with position 5.
 */
const chooseTime = (testID: string, time: string) => {
  const index = TIME_OF_DAY_OPTIONS.findIndex((option) => option.value === time)
  fireEvent(screen.getByTestId(testID), 'onValueChange', `option-${index}`, index + 1)
}

/**
 * Matches only the end of the test ID, so the list may put its own prefix before the day. The day
 * must be on screen exactly once, or getByTestId throws.
 */
const tapDay = (date: string) => fireEvent.press(screen.getByTestId(new RegExp(`day_${date}$`)))

describe('day calculator', () => {
  it('writes the dates picked in the calendar, then the rushed flag and the length 150 ms later', () => {
    const writes: Write[] = []
    render(
      <Harness
        writes={writes}
        initial={{ start_date: leg(null, LATE_MORNING), end_date: leg(null, LATE_EVENING) }}
      />,
    )
    // Showing the block without dates writes nothing, so every later entry comes from the taps.
    expect(writes).toEqual([])
    fireEvent.press(screen.getByTestId('dates.departure'))
    expect(screen.getByText('When would you like to go?')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled()
    tapDay('2027-05-20')
    tapDay('2027-05-27')
    fireEvent.press(screen.getByRole('button', { name: 'Done' }))
    // The dates change but each leg keeps its stored time of day, and the scroll follows both
    // writes.
    expect(writes).toEqual([
      [leg('2027-05-20', LATE_MORNING), 'start_date'],
      [leg('2027-05-27', LATE_EVENING), 'end_date'],
      ['scroll', ''],
    ])
    // One millisecond short of the delay nothing new is written; the next one brings both the flag
    // and the length.
    act(() => jest.advanceTimersByTime(LENGTH_DELAY_MS - 1))
    expect(writes).toHaveLength(3)
    act(() => jest.advanceTimersByTime(1))
    // 20 May lies more than five days ahead, so the trip is not rushed. Seven nights from a late
    // morning to a late evening count as 8 days.
    expect(writes.slice(3)).toEqual([
      [false, 'is_rushed'],
      [8, 'num_days'],
    ])
    expect(screen.queryByText('When would you like to go?')).toBeNull()
    expect(screen.getByText('Thu May 20, 2027')).toBeTruthy()
    expect(screen.getByText('Total trip duration: 8 days')).toBeTruthy()
  })

  it('writes a time, the rushed flag and the new length at once', () => {
    const writes: Write[] = []
    render(
      <Harness
        writes={writes}
        initial={{
          start_date: leg('2027-06-10', LATE_MORNING),
          end_date: leg('2027-06-17', EARLY_MORNING),
          is_rushed: false,
        }}
      />,
    )
    expect(screen.getByText('Total trip duration: 7 days')).toBeTruthy()
    // The arrival time belongs to the start of the trip, so this writes start_date. Arriving late
    // in the evening instead of late in the morning takes the length from 7 days to 6.
    chooseTime('dates.arrivalTime', LATE_EVENING)
    // No timer is advanced, so these writes are immediate. The flag is written even though false
    // was already stored.
    expect(writes).toEqual([
      [leg('2027-06-10', LATE_EVENING), 'start_date'],
      [false, 'is_rushed'],
      [6, 'num_days'],
    ])
    expect(screen.getByText('Total trip duration: 6 days')).toBeTruthy()
  })

  it('a time before any dates writes it with a null date, not rushed, and no length', () => {
    const writes: Write[] = []
    render(<Harness writes={writes} initial={{}} />)
    // The departure time belongs to the trip's end, hence end_date, whose day is still null.
    chooseTime('dates.departureTime', LATE_EVENING)
    expect(writes).toEqual([
      [leg(null, LATE_EVENING), 'end_date'],
      [false, 'is_rushed'],
    ])
    expect(screen.queryByText(/Total trip duration/)).toBeNull()
  })

  // On showing, the flag is written only when it differs from the stored one, while the warning
  // follows the computed value. With the clock at 01:00 UTC on 14 May, 19 May is 4 days 23 hours
  // away and rushed; 20 May is 5 days 23 hours away and not.
  it.each([
    ['4 days and 23 hours ahead, stored as not rushed', '2027-05-19', false, [[true, 'is_rushed']], true],
    ['5 days ahead', '2027-05-20', false, [], false],
    ['5 days ahead, stored as rushed', '2027-05-20', true, [[false, 'is_rushed']], false],
    ['already rushed', '2027-05-16', true, [], true],
  ])('on showing, a departure %s', (_case, date, stored, written, warned) => {
    // 19 May 00:00 UTC lies 4 days 15 hours ahead of the clock; move the clock so it is 4 d 23 h.
    jest.setSystemTime(Date.UTC(2027, 4, 14, 1))
    const writes: Write[] = []
    render(
      <Harness
        writes={writes}
        initial={{ start_date: leg(date), end_date: leg('2027-06-01'), is_rushed: stored }}
      />,
    )
    expect(writes).toEqual(written)
    expect(screen.queryByText("That's soon!") !== null).toBe(warned)
    // The exact match on 'soon' finds the bold word as a text of its own, which shows that the
    // body's markup is rendered, not printed.
    if (warned) expect(screen.getByText('soon')).toBeTruthy()
  })

  it('closing the calendar by its chevron keeps the stored dates and writes nothing', () => {
    const writes: Write[] = []
    render(
      <Harness
        writes={writes}
        initial={{ start_date: leg('2027-06-10'), end_date: leg('2027-06-20'), is_rushed: false }}
      />,
    )
    fireEvent.press(screen.getByTestId('dates.return'))
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled()
    // This tap begins a new range, which disables Done; the stored end no longer counts in the
    // open calendar.
    tapDay('2027-06-12')
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled()
    fireEvent.press(screen.getByLabelText('Back'))
    // Not even a scroll is logged, because the pick lived only inside the calendar.
    expect(writes).toEqual([])
    expect(screen.getByText('Thu Jun 10, 2027')).toBeTruthy()
    expect(screen.getByText('Sun Jun 20, 2027')).toBeTruthy()
  })

  it('opens a stored June range at June with 5 months before it and 20 after', () => {
    render(
      <Harness
        writes={[]}
        initial={{ start_date: leg('2027-06-10'), end_date: leg('2027-06-20'), is_rushed: false }}
      />,
    )
    fireEvent.press(screen.getByTestId('dates.departure'))
    const list = screen.getByTestId('calendar.list')
    // 5 months before, June itself and 20 after make 26, which puts June at index 5.
    expect(list.props.data).toHaveLength(26)
    expect(list.props.initialScrollIndex).toBe(5)
    expect(String(list.props.data[5])).toMatch(/01 Jun 2027/)
    // The days from the 10th to the 20th, both included, are eleven cells.
    expect(screen.getAllByTestId(/day_2027-06-(10|1[1-9]|20)$/)).toHaveLength(11)
  })

  it('treats stored dates that are no date texts as missing', () => {
    // One date is text in another format and the other a number; both boxes fall back to their
    // placeholders.
    render(<Harness writes={[]} initial={{ start_date: leg('10/06/2027'), end_date: { date: 5 } }} />)
    expect(screen.getByText('Departure')).toBeTruthy()
    expect(screen.getByText('Return')).toBeTruthy()
    expect(screen.queryByText(/Total trip duration/)).toBeNull()
  })

  it('does nothing when the block went away before the delay ended', () => {
    const writes: Write[] = []
    const { unmount } = render(<Harness writes={writes} initial={{}} />)
    fireEvent.press(screen.getByTestId('dates.departure'))
    tapDay('2027-05-20')
    tapDay('2027-05-22')
    fireEvent.press(screen.getByRole('button', { name: 'Done' }))
    // Unmounting comes before the delay runs out, so the pending flag and length must never be
    // written.
    unmount()
    act(() => jest.advanceTimersByTime(LENGTH_DELAY_MS))
    // The dates and the scroll, whose field is empty, were logged at once on Done; is_rushed and
    // num_days are absent.
    expect(writes.map(([, field]) => field)).toEqual(['start_date', 'end_date', ''])
  })
})
