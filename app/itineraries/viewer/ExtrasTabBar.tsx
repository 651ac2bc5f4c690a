import { useEffect, useEffectEvent } from 'react'
import { Pressable, ScrollView, StyleSheet } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'

import { CENTRE_DELAY_MS, useStrip } from './strip'

export const ALL_CATEGORIES = 'All'

export type ExtrasTabBarProps = {
  /** The current category; "All" by default. */
  extraFilter?: string
  /** The category of each extra option, in their order. */
  categories?: string[]
  /** Called with the pressed category ("All" or a category). */
  handleOnChangeIndex: (category: string) => void
}

/** The category strip of the extras: "All", then each option's category. */
export function ExtrasTabBar({
  extraFilter = ALL_CATEGORIES,
  categories = [],
  handleOnChangeIndex,
}: ExtrasTabBarProps) {
  const list = [ALL_CATEGORIES, ...categories]
  const { listProps, centre, later, onTabLayout } = useStrip()
  const centreChosen = useEffectEvent(() => centre(list.indexOf(extraFilter)))

  useEffect(() => {
    // Once, when first shown: the strip leaves later choices where the traveller pressed them.
    later(CENTRE_DELAY_MS, centreChosen)
  }, [later])

  return (
    <ScrollView {...listProps} style={styles.strip}>
      {list.map((category, index) => {
        // Two options of one category give two tabs, marked together.
        const on = category === extraFilter
        return (
          <Pressable
            key={`${index}-${category}`}
            accessibilityRole="tab"
            aria-selected={on}
            onLayout={onTabLayout(index)}
            onPress={() => {
              handleOnChangeIndex(category)
              centre(index)
            }}
            style={[styles.tab, on ? styles.tabOn : null]}
          >
            <Text style={[styles.label, on ? styles.labelOn : null]}>{category}</Text>
          </Pressable>
        )
      })}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.card.background, flexGrow: 0, flexShrink: 0 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 15 },
  tabOn: { backgroundColor: COLORS.secondary.medium },
  label: { ...FONTS.text.small, color: COLORS.tertiary.medium },
  labelOn: { ...FONTS.text.bold, color: COLORS.secondary.contrastText },
})
