/*
 * Lets the traveller tap a start day and a later end day on a scrolling month list and hands the
 * pair over when Done is pressed. Taps pass through pickDay into local state, and the marks, both
 * date boxes and the Done button all follow from that one pick. Stored dates stay as they were
 * until handleDone runs, so leaving by the chevron drops the pick.
 */
import { useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { CalendarList, type DateData } from 'react-native-calendars'

import { Button, Modal, Text } from '@/foundation/components'
import { formatCalendarDate, localCalendarDate } from '@/foundation/dates'
import { COLORS, FONTS } from '@/foundation/theme'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'

import type { CalendarDate } from '@/foundation/dates'
import { calendarTheme } from './calendarTheme'
import {
  canFinish,
  firstPickableDay,
  initialPick,
  openingMonths,
  periodMarks,
  pickDay,
} from './calendarRange'
import { GeneralDatePicker } from './GeneralDatePicker'

export type GeneralCalendarProps = {
  /**
   * Typed unknown because stored answers may hold anything; initialPick turns a value that is no
   * calendar date into null.
   */
  startDate?: unknown
  endDate?: unknown
  /** Closes the calendar without choosing. */
  toggleShow: () => void
  /**
   * Called only with a start before its end. Nothing here calls toggleShow afterwards, so closing
   * the calendar is up to the caller.
   */
  handleDone: (start: CalendarDate, end: CalendarDate) => void
}

/**
 * The fixed height each month gets in the list, passed on as calendarHeight.
 */
export const MONTH_HEIGHT = 310
/**
 * Sunday first, standing in for the names that hideDayNames turns off. S and T occur twice, so the
 * row is keyed by index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S']
export const BOX_DATE_FORMAT = 'ddd MMM DD, YYYY'

/** A date box's text: the day as "Tue Mar 05, 2024". */
export const dateBoxText = (date: CalendarDate | null) =>
  date === null ? null : formatCalendarDate(date, BOX_DATE_FORMAT)

/** The full-screen range calendar: a start and a later end picked on a scrolling list of months. */
export function GeneralCalendar({ startDate, endDate, toggleShow, handleDone }: GeneralCalendarProps) {
  // Read from the props on mount only; later prop changes do not reset the pick. A stored range
  // shows at once, yet the next tap starts a new one.
  const [pick, setPick] = useState(() => initialPick(startDate, endDate))
  // Fixed while open: the list keeps its months and position whatever is tapped.
  const [opening] = useState(() => {
    // One reading of today serves both the months and minDate. On 2027-05-14 with no stored dates,
    // the list opens at 2027-05-01 with 25 later months, and 2027-05-15 is the first day that can
    // be tapped.
    const today = localCalendarDate()
    return { ...openingMonths(startDate, endDate, today), minDate: firstPickableDay(today) }
  })
  // pickDay returns the same object for an ignored tap, so the marks keep their identity and the
  // list gets no new prop.
  const markedDates = useMemo(() => periodMarks(pick), [pick])
  const finish = () => {
    // canFinish returns a plain boolean, so the null checks are what narrow both days to
    // CalendarDate for handleDone.
    if (pick.start !== null && pick.end !== null && canFinish(pick)) handleDone(pick.start, pick.end)
  }

  // pickDay knows nothing of minDate: the list's refusal of touches on disabled days is what keeps
  // today and earlier days out of the pick. The date boxes get no onPress and so render as plain
  // views.
  return (
    <Modal show handleShow={toggleShow} fullScreen closeIcon={false} containerStyle={styles.container}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={toggleShow} hitSlop={10}>
          <MaterialCommunityIcons name="chevron-left" size={30} color={COLORS.tertiary.dark} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          When would you like to go?
        </Text>
      </View>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <GeneralDatePicker
            placeholder="Departure"
            value={dateBoxText(pick.start)}
            testID="calendar.departure"
          />
        </View>
        <View style={styles.box}>
          <GeneralDatePicker placeholder="Return" value={dateBoxText(pick.end)} testID="calendar.return" />
        </View>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((initial, index) => (
          <Text key={index} style={styles.weekday}>
            {initial}
          </Text>
        ))}
      </View>
      <View style={styles.list}>
        <CalendarList
          testID="calendar"
          current={opening.current}
          pastScrollRange={opening.pastScrollRange}
          futureScrollRange={opening.futureScrollRange}
          calendarHeight={MONTH_HEIGHT}
          hideDayNames
          minDate={opening.minDate}
          disableAllTouchEventsForDisabledDays
          markingType="period"
          markedDates={markedDates}
          // The library's own date text: the local calendar day tapped.
          onDayPress={(day: DateData) => setPick((before) => pickDay(before, day.dateString))}
          theme={calendarTheme}
        />
      </View>
      <View style={styles.footer}>
        <Button large stretch title="Done" disabled={!canFinish(pick)} onPress={finish} />
      </View>
    </Modal>
  )
}

/**
 * The title's right margin of 30 matches the chevron's size, so the text is centred on the screen
 * rather than in the space beside the icon.
 */
const styles = StyleSheet.create({
  container: { padding: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  title: { ...FONTS.text.headerTitleOnboarding, flex: 1, textAlign: 'center', marginRight: 30 },
  boxes: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 10 },
  box: { flex: 1, marginHorizontal: 5 },
  weekdays: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.input.border,
  },
  weekday: { ...FONTS.text.small, ...FONTS.text.bold, width: 32, textAlign: 'center' },
  list: { flex: 1 },
  footer: { padding: 15 },
})
