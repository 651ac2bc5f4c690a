import { useState, type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Card, Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'

export type CollapsibleCardProps = {
  title: string
  /** A line under the title; none when empty. */
  subtitle?: string
  children?: ReactNode
}

/** A checkout card whose body starts open and closes or opens from a tap on its header. */
export function CollapsibleCard({ title, subtitle = '', children }: CollapsibleCardProps) {
  const [collapsed, setCollapsed] = useState(false)
  const toggleCollapsed = () => setCollapsed((now) => !now)
  return (
    <Card style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={!collapsed}
        onPress={toggleCollapsed}
        style={styles.header}
      >
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <MaterialCommunityIcons
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={24}
          color={COLORS.tertiary.medium}
        />
      </Pressable>
      {/* Hidden rather than folded by react-native-collapsible, which leaves a body that starts open at
          height 0 until it is toggled; hidden, the body keeps what the traveller typed into it. */}
      <View style={collapsed ? styles.hidden : undefined}>{children}</View>
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { flex: 1 },
  hidden: { display: 'none' },
  title: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark },
  subtitle: { ...FONTS.text.small, color: COLORS.tertiary.light, marginTop: 2 },
})
