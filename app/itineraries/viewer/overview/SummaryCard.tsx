import { useState } from 'react'
import { StyleSheet } from 'react-native'

import type { LayoutChangeEvent } from 'react-native'

import { Card, Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'

export const DESCRIPTION_LINE_HEIGHT = 22
export const COLLAPSED_LINES = 3

export type SummaryCardProps = { title?: string; description?: string }

/** The itinerary's summary: cut to three lines with "Read more" when it is longer. */
export function SummaryCard({ title = '', description = '' }: SummaryCardProps) {
  const [measured, setMeasured] = useState(false)
  const [collapsed, setCollapsed] = useState(false)
  const [toggleShown, setToggleShown] = useState(false)

  if (!description) return null

  // A text of three lines or fewer is measured again at each layout, so a later, longer layout
  // (a rotation, a font arriving) still gets the toggle.
  const onLayout = (event: LayoutChangeEvent) => {
    if (measured) return
    const lines = Math.floor(event.nativeEvent.layout.height / DESCRIPTION_LINE_HEIGHT)
    if (lines > COLLAPSED_LINES) {
      setMeasured(true)
      setCollapsed(true)
      setToggleShown(true)
    }
  }

  return (
    <Card style={styles.card}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text
        testID="overview.summary"
        style={styles.description}
        numberOfLines={collapsed ? COLLAPSED_LINES : undefined}
        onLayout={onLayout}
      >
        {description}
      </Text>
      {toggleShown ? (
        <Text accessibilityRole="button" style={styles.toggle} onPress={() => setCollapsed(!collapsed)}>
          {`Read ${collapsed ? 'more' : 'less'}`}
        </Text>
      ) : null}
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15 },
  title: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginBottom: 8 },
  description: { ...FONTS.text.regular, lineHeight: DESCRIPTION_LINE_HEIGHT, color: COLORS.tertiary.medium },
  toggle: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.primary.medium, marginTop: 6 },
})
