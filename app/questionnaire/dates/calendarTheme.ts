/** The month list's look: titles, day cells and the period shades of the palette. */
import { COLORS, FONTFAMILY } from '@/foundation/theme'

export const calendarTheme = {
  calendarBackground: COLORS.card.background,
  monthTextColor: COLORS.tertiary.dark,
  textMonthFontFamily: FONTFAMILY.avenirBold,
  textMonthFontSize: 16,
  textDayFontFamily: FONTFAMILY.avenirRegular,
  textDayFontSize: 14,
  dayTextColor: COLORS.tertiary.medium,
  todayTextColor: COLORS.grey,
  textDisabledColor: COLORS.grey,
  selectedDayBackgroundColor: COLORS.primary.medium,
  selectedDayTextColor: COLORS.primary.contrastText,
  arrowColor: COLORS.primary.medium,
  // Day cells 38 wide and 32 high.
  'stylesheet.day.period': {
    base: { width: 38, height: 32, alignItems: 'center', justifyContent: 'center' },
  },
  'stylesheet.day.basic': {
    base: { width: 38, height: 32, alignItems: 'center', justifyContent: 'center' },
  },
}
