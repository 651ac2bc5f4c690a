import { useEffect, useRef } from 'react'
import { Pressable, ScrollView, StyleSheet } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'

import { CENTRE_DELAY_MS, useFlingEnd, useStrip } from './strip'

/** A day as the day strip shows it; the host builds `name` ("Day " and the day's number). */
export type DayTab = { id: number | string; date: string; name: string }

export type DayTabBarProps = {
  /** Index of the current day, from 0. */
  day: number
  days?: DayTab[]
  /** Called with the index of a pressed day. */
  handleOnChangeIndex: (index: number) => void
}

export const DAY_TAB_WIDTH = 65
/** How long after a fling the strip returns to the current day. */
export const RETURN_DELAY_MS = 1500

/** The day strip: one tab per day, the current one filled, kept in the middle. */
export function DayTabBar({ day, days = [], handleOnChangeIndex }: DayTabBarProps) {
  const { listProps, centre, later } = useStrip(DAY_TAB_WIDTH)
  // The delays end on the day current then, and on the strip as it is then.
  const current = useRef({ day, count: days.length })
  useEffect(() => {
    current.current = { day, count: days.length }
  })
  const centreDay = (index: number) => {
    if (index < current.current.count) centre(index)
  }
  const centreCurrent = () => centreDay(current.current.day)

  useEffect(() => {
    // Only when first shown; later days are brought to the middle by their press or after a fling.
    later(CENTRE_DELAY_MS, centreCurrent)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [later])

  const flingEnd = useFlingEnd(() => later(RETURN_DELAY_MS, centreCurrent), later)

  return (
    <ScrollView {...listProps} style={styles.strip} {...flingEnd}>
      {days.map((tab, index) => {
        const on = index === day
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              handleOnChangeIndex(index)
              centreDay(index)
            }}
            style={[styles.tab, on ? styles.tabOn : null]}
          >
            <Text style={[styles.label, on ? styles.labelOn : null]}>{tab.name}</Text>
          </Pressable>
        )
      })}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.card.background, flexGrow: 0 },
  tab: {
    width: DAY_TAB_WIDTH,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 15,
  },
  tabOn: { backgroundColor: COLORS.primary.medium },
  label: { ...FONTS.text.small, color: COLORS.tertiary.medium },
  labelOn: { ...FONTS.text.bold, color: COLORS.primary.contrastText },
})
