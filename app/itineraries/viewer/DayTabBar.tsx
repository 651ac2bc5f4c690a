import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import type { ReactElement } from 'react'
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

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

// A long trip has more tabs than a first draw can afford: the strip draws those around the current
// day (where it centres) and those in and near its window (where the traveller scrolled), and keeps
// the rest as blank space of their width. A phone's width holds about six tabs; centring the day
// needs three either side of it.
const AROUND_DAY = 4
const BEFORE_VIEW = 2
const AFTER_VIEW = 10
/** The window's first tab is tracked in steps of this many, so a scroll redraws the strip seldom. */
const VIEW_STEP = 4

/** Runs of tabs to draw, and the blank runs between them, in order. */
export function tabRuns(
  count: number,
  day: number,
  viewFirst: number,
): { drawn: boolean; from: number; to: number }[] {
  const drawn = (index: number) =>
    Math.abs(index - day) <= AROUND_DAY ||
    (index >= viewFirst - BEFORE_VIEW && index <= viewFirst + AFTER_VIEW)
  const runs: { drawn: boolean; from: number; to: number }[] = []
  for (let index = 0; index < count; index++) {
    const on = drawn(index)
    const last = runs[runs.length - 1]
    if (last && last.drawn === on) last.to = index
    else runs.push({ drawn: on, from: index, to: index })
  }
  return runs
}

/** The day strip: one tab per day, the current one filled, kept in the middle. */
export function DayTabBar({ day, days = [], handleOnChangeIndex }: DayTabBarProps) {
  const { listProps, centre, later } = useStrip(DAY_TAB_WIDTH)
  const [viewFirst, setViewFirst] = useState(0)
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
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const first = Math.floor(Math.max(0, event.nativeEvent.contentOffset.x) / DAY_TAB_WIDTH)
    setViewFirst(first - (first % VIEW_STEP))
    flingEnd.onScroll?.()
  }

  const tabs: ReactElement[] = []
  for (const run of tabRuns(days.length, day, viewFirst)) {
    if (!run.drawn) {
      const width = (run.to - run.from + 1) * DAY_TAB_WIDTH
      tabs.push(<View key={`blank-${run.from}`} style={{ width }} />)
      continue
    }
    for (let index = run.from; index <= run.to; index++) {
      const tab = days[index]
      const on = index === day
      tabs.push(
        <Pressable
          key={tab.id}
          accessibilityRole="tab"
          aria-selected={on}
          onPress={() => {
            handleOnChangeIndex(index)
            centreDay(index)
          }}
          style={[styles.tab, on ? styles.tabOn : null]}
        >
          <Text style={[styles.label, on ? styles.labelOn : null]}>{tab.name}</Text>
        </Pressable>,
      )
    }
  }

  return (
    <ScrollView
      {...listProps}
      style={styles.strip}
      {...flingEnd}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {tabs}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.card.background, flexGrow: 0, flexShrink: 0 },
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
