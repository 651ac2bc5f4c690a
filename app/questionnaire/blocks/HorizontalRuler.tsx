import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { COLORS } from '@/foundation/theme'

export type HorizontalRulerProps = {
  show?: boolean
  /** Space above and below: `space` / 2 each, in place of the default 5. */
  space?: number
  /** No space above or below. */
  noMargin?: boolean
  /** Space above, laid over the rest. */
  marginTop?: number
}

const DEFAULT_SPACE = 5

/** A separator line across the full width. */
export const HorizontalRuler = memo(function HorizontalRuler({
  show = true,
  space,
  noMargin = false,
  marginTop,
}: HorizontalRulerProps) {
  if (!show) return null
  const around = noMargin ? 0 : space !== undefined ? space / 2 : DEFAULT_SPACE
  return (
    <View
      testID="block.ruler"
      style={[
        styles.line,
        { marginTop: around, marginBottom: around },
        marginTop !== undefined ? { marginTop } : null,
      ]}
    />
  )
})

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: COLORS.input.border },
})
