import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Collapsible from 'react-native-collapsible'

import { FontAwesome, MaterialCommunityIcons } from '@/foundation/theme/icons'
import { COLORS, FONTS } from '@/foundation/theme'

import { Text } from './Text'

export type BadgeCollapsibleProps = {
  text: string
  /** Alert colours on the alert background. */
  warning?: boolean
  /** No border, background or icons. */
  clear?: boolean
}

/** A one-line notice that opens to ten lines when pressed, and closes again on the next press. */
export function BadgeCollapsible({ text, warning = false, clear = false }: BadgeCollapsibleProps) {
  const [collapsed, setCollapsed] = useState(true)
  const [lines, setLines] = useState(1)

  const toggle = () => {
    if (collapsed) {
      setCollapsed(false)
      setLines(10)
    } else {
      setCollapsed(true)
      setLines(1)
    }
  }

  const color = warning ? COLORS.alerts.dark : COLORS.secondary.medium
  const chrome = clear
    ? styles.clear
    : { borderColor: color, backgroundColor: warning ? COLORS.alerts.soft : 'transparent' }

  return (
    // The container swallows touches while collapsed unless told otherwise, and the chip must open from there.
    <Collapsible collapsed={collapsed} collapsedHeight={25} enablePointerEvents>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-expanded={!collapsed}
        onPress={toggle}
        style={[styles.row, chrome]}
      >
        {clear ? null : <FontAwesome name="exclamation-circle" size={16} color={color} style={styles.lead} />}
        <Text numberOfLines={lines} style={[styles.text, { color }]}>
          {text}
        </Text>
        {clear ? null : (
          <View style={styles.chevron}>
            <MaterialCommunityIcons
              name={collapsed ? 'chevron-down' : 'chevron-up'}
              size={16}
              color={color}
            />
          </View>
        )}
      </Pressable>
    </Collapsible>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 5,
    // One line (the 16-point icons) plus padding and border comes to the 25 points shown while collapsed.
    paddingVertical: 3,
  },
  clear: { borderWidth: 0, backgroundColor: 'transparent' },
  lead: { marginRight: 5 },
  text: { ...FONTS.text.bold, flex: 1, fontSize: 10, lineHeight: 12, marginTop: 2 },
  chevron: { alignSelf: 'flex-end', marginLeft: 5 },
})
