/**
 * Run by dateZones.test.ts in a Jest process of its own whose zone is far from UTC: the days tapped in
 * the calendar are stored as the calendar days the traveller saw, whatever the zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'

import { isRushed } from '@/foundation/dates'

import { DayCalculator, LENGTH_DELAY_MS } from '../DayCalculator'
import { tripLength } from '../tripLength'

const NOW = Date.UTC(2027, 0, 1, 10)
const today = process.env.ZONE_TODAY ?? ''

/** The block over answers that follow its writes, as the runner's store does. */
function Harness({ writes }: { writes: [unknown, string][] }) {
  const [answers, setAnswers] = useState<Record<string, unknown>>({})
  const write = (value: unknown, field: string) => {
    writes.push([value, field])
    setAnswers((before) => ({ ...before, [field]: value }))
  }
  return <DayCalculator answers={answers} updateResponseForm={write} />
}

test(`specific dates in ${process.env.TZ}`, () => {
  jest.useFakeTimers({ now: NOW })
  const writes: [unknown, string][] = []
  render(<Harness writes={writes} />)
  fireEvent.press(screen.getByTestId('dates.departure'))
  const day = (date: string) => screen.getByTestId(new RegExp(`day_${date}$`))
  // Today on the device's own calendar takes no tap; the next taps make the range.
  fireEvent.press(day(today))
  fireEvent.press(day('2027-01-10'))
  fireEvent.press(day('2027-01-17'))
  expect(screen.getByText('Sun Jan 17, 2027')).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Done' }))
  act(() => jest.advanceTimersByTime(LENGTH_DELAY_MS))
  expect(writes).toEqual([
    [{ date: '2027-01-10', time: null }, 'start_date'],
    [{ date: '2027-01-17', time: null }, 'end_date'],
    [false, 'is_rushed'],
    [7, 'num_days'],
  ])
  expect([isRushed('2027-01-06', NOW), isRushed('2027-01-07', NOW)]).toEqual([true, false])
  expect(tripLength({ date: '2027-03-27' }, { date: '2027-03-29' })).toBe(2)
  jest.useRealTimers()
})
