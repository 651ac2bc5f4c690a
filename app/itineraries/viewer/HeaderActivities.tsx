import { useEffect, useEffectEvent, useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import type { ItineraryDay } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'

import { handleGetActivities } from './filters'
import { CENTRE_DELAY_MS, useStrip } from './strip'

export type HeaderActivitiesProps = {
  /** The current filter key. */
  filter: string
  /** Called with the key of a pressed tab. */
  onSelect: (key: string) => void
  /** The itinerary's days: they decide which tabs are offered. */
  days?: ItineraryDay[]
  /** A banner stands above the strip: no top spacing. */
  nonPadding?: boolean
}

/** The filter strip of the day view and the maps: by day, all, saved, extras or one place type. */
export function HeaderActivities({ filter, onSelect, days, nonPadding = false }: HeaderActivitiesProps) {
  const tabs = useMemo(() => handleGetActivities(days), [days])
  const [pressed, setPressed] = useState<{ key: string; filter: string } | null>(null)
  const { listProps, centre, later, onTabLayout } = useStrip()

  // A press marks its tab at once, until the host's filter changes; otherwise the filter's tab is
  // marked (none when it is not offered), and the first tab until a filter is known.
  const marked =
    pressed && pressed.filter === filter
      ? pressed.key
      : filter
        ? tabs.some((tab) => tab.key === filter)
          ? filter
          : null
        : (tabs[0]?.key ?? null)

  const centreMarked = useEffectEvent(() => {
    if (marked !== null) centre(tabs.findIndex((tab) => tab.key === marked))
  })
  useEffect(() => {
    later(CENTRE_DELAY_MS, centreMarked)
  }, [filter, later])

  const press = (key: string, index: number) => {
    setPressed({ key, filter })
    centre(index)
    onSelect(key)
  }

  return (
    <View style={[styles.strip, nonPadding ? null : styles.spaced]}>
      <ScrollView {...listProps}>
        {tabs.map((tab, index) => {
          const on = tab.key === marked
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={on}
              onLayout={onTabLayout(index)}
              onPress={() => press(tab.key, index)}
              style={[styles.tab, on ? styles.tabOn : null]}
              testID={`filter.${tab.key}`}
            >
              <Text style={[styles.title, on ? styles.titleOn : null]}>{tab.title}</Text>
            </Pressable>
          )
        })}
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.card.background, flexShrink: 0 },
  spaced: { paddingTop: 40 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: COLORS.primary.medium },
  title: { ...FONTS.text.regular, color: COLORS.tertiary.light },
  titleOn: { ...FONTS.text.bold, color: COLORS.tertiary.dark },
})
