import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { isRushed, type CalendarDate } from '@/foundation/dates'
import { COLORS, FONTS } from '@/foundation/theme'
import { DropdownSelect } from '@/questionnaire/blocks/DropdownSelect'
import { WarningBlock } from '@/questionnaire/blocks/WarningBlock'

import type { SelectOption } from '@/questionnaire/blocks/choices'
import { dateBoxText, GeneralCalendar } from './GeneralCalendar'
import { GeneralDatePicker } from './GeneralDatePicker'
import { readTripDate, TIME_OF_DAY_OPTIONS, type TripDateAnswer } from './tripDates'
import { tripLength } from './tripLength'

export type DayCalculatorProps = {
  start_date_field?: unknown
  end_date_field?: unknown
  num_days_field?: unknown
  rushed_field?: unknown
  notification_header?: unknown
  notification_body?: unknown
  answers: Record<string, unknown>
  show?: boolean
  /** Writes an answer field; the parent adds the block id and saves. */
  updateResponseForm: (value: unknown, fieldName: string) => void
  scrollToEnd?: () => void
  /** The clock, for tests. */
  now?: () => number
}

/** The two time-of-day pickers: the departure's arrival time, then the return's departure time. */
const TIME_PICKERS = [
  { side: 'departure', testID: 'dates.arrivalTime', placeholder: 'Arriving in the' },
  { side: 'ret', testID: 'dates.departureTime', placeholder: 'Departing in the' },
] as const

/** Delay between a date change and the trip length being worked out and stored. */
export const LENGTH_DELAY_MS = 150

const field = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Specific dates: the departure and return picked in the calendar, their times of day, the trip length. */
export function DayCalculator(props: DayCalculatorProps) {
  const { answers, show = true, updateResponseForm, scrollToEnd, now = Date.now } = props
  const fields = {
    start: field(props.start_date_field, 'start_date'),
    end: field(props.end_date_field, 'end_date'),
    days: field(props.num_days_field, 'num_days'),
    rushed: field(props.rushed_field, 'is_rushed'),
  }
  const [calendarOpen, setCalendarOpen] = useState(false)
  const departure = readTripDate(answers[fields.start])
  const ret = readTripDate(answers[fields.end])

  // The latest dates, including ones just written and not drawn yet, for the writes that follow them.
  const latest = useRef({ departure, ret })
  useLayoutEffect(() => {
    latest.current = { departure, ret }
  })
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const writeDerived = (dates: { departure: TripDateAnswer; ret: TripDateAnswer }) => {
    updateResponseForm(isRushed(dates.departure.date, now()), fields.rushed)
    const length = tripLength(dates.departure, dates.ret)
    if (length !== null) updateResponseForm(length, fields.days)
  }

  // The rush fee follows today's date: a trip chosen a while ago may be rushed by now.
  const storedRushed = answers[fields.rushed]
  useEffect(() => {
    if (!show) return
    const rushed = isRushed(departure.date, now())
    if (storedRushed !== rushed && (departure.date !== null || typeof storedRushed === 'boolean'))
      updateResponseForm(rushed, fields.rushed)
    // Once per showing, against the dates stored then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show])

  if (!show) return null

  const chooseDates = (start: CalendarDate, end: CalendarDate) => {
    setCalendarOpen(false)
    const dates = {
      departure: { date: start, time: latest.current.departure.time },
      ret: { date: end, time: latest.current.ret.time },
    }
    latest.current = dates
    updateResponseForm(dates.departure, fields.start)
    updateResponseForm(dates.ret, fields.end)
    scrollToEnd?.()
    setTimeout(() => {
      if (mounted.current) writeDerived(latest.current)
    }, LENGTH_DELAY_MS)
  }

  const chooseTime = (side: 'departure' | 'ret', option: SelectOption) => {
    const time = typeof option.value === 'string' ? option.value : option.label
    const dates = { ...latest.current, [side]: { date: latest.current[side].date, time } }
    latest.current = dates
    updateResponseForm(dates[side], side === 'departure' ? fields.start : fields.end)
    writeDerived(dates)
  }

  const length = tripLength(departure, ret)
  const rushed = isRushed(departure.date, now())

  return (
    <View>
      {calendarOpen ? (
        <GeneralCalendar
          startDate={departure.date}
          endDate={ret.date}
          toggleShow={() => setCalendarOpen(false)}
          handleDone={chooseDates}
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.cell}>
          <GeneralDatePicker
            placeholder="Departure"
            value={dateBoxText(departure.date)}
            onPress={() => setCalendarOpen(true)}
            testID="dates.departure"
          />
        </View>
        <View style={styles.cell}>
          <GeneralDatePicker
            placeholder="Return"
            value={dateBoxText(ret.date)}
            onPress={() => setCalendarOpen(true)}
            testID="dates.return"
          />
        </View>
      </View>
      <Text style={styles.heading}>TIME OF DAY</Text>
      {/* One picker a row: a time of day's text does not fit half a phone's width. */}
      {TIME_PICKERS.map(({ side, testID, placeholder }) => (
        <DropdownSelect
          key={side}
          testID={testID}
          options={TIME_OF_DAY_OPTIONS}
          placeholder={placeholder}
          value={(side === 'departure' ? departure : ret).time}
          onValueChange={(option) => chooseTime(side, option)}
        />
      ))}
      {length !== null ? <Text style={styles.total}>{`Total trip duration: ${length} days`}</Text> : null}
      <WarningBlock
        show={rushed}
        title={text(props.notification_header)}
        message={text(props.notification_body)}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -5, marginBottom: 10 },
  cell: { flex: 1, marginHorizontal: 5 },
  heading: { ...FONTS.text.section, fontSize: 14, textAlign: 'center', marginVertical: 10 },
  total: {
    ...FONTS.text.regular,
    ...FONTS.text.bold,
    color: COLORS.tertiary.dark,
    textAlign: 'center',
    marginBottom: 10,
  },
})
