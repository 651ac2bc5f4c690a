/**
 * The range calendar's first open with a stored June range (26 months, 5 before June) against one month
 * of the same calendar drawn alone, with the same marks. Runs only when bench/questionnaire.bench.ts asks
 * for it, and writes its figures to the file named by BENCH_CALENDAR_OUT.
 */
import { writeFileSync } from 'node:fs'

import { render } from '@testing-library/react-native'
import { Calendar } from 'react-native-calendars'

import { calendarTheme } from '@/questionnaire/dates/calendarTheme'
import { initialPick, periodMarks } from '@/questionnaire/dates/calendarRange'
import { GeneralCalendar, MONTH_HEIGHT } from '@/questionnaire/dates/GeneralCalendar'

import { median, timed } from './timing'

const ROUNDS = 15
const START = '2027-06-10'
const END = '2027-06-20'
const noop = () => undefined

const out = process.env.BENCH_CALENDAR_OUT

;(out ? test : test.skip)('range calendar first open', () => {
  jest.useFakeTimers({ now: new Date(2027, 4, 14, 10) })
  const marks = periodMarks(initialPick(START, END))
  const month: number[] = []
  const calendar: number[] = []
  for (let round = 0; round < ROUNDS; round++) {
    month.push(
      timed(() =>
        render(
          <Calendar
            current="2027-06-01"
            markingType="period"
            markedDates={marks}
            hideDayNames
            minDate="2027-05-15"
            style={{ height: MONTH_HEIGHT }}
            theme={calendarTheme}
          />,
        ).unmount(),
      ),
    )
    calendar.push(
      timed(() =>
        render(
          <GeneralCalendar startDate={START} endDate={END} toggleShow={noop} handleDone={noop} />,
        ).unmount(),
      ),
    )
  }
  jest.useRealTimers()
  const figures = { monthMs: median(month.slice(1)), calendarMs: median(calendar.slice(1)) }
  writeFileSync(out!, JSON.stringify(figures))
  expect(figures.calendarMs).toBeGreaterThan(0)
})
