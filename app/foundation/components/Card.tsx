import { StyleSheet, View } from 'react-native'

import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

import { COLORS } from '@/foundation/theme'

export type CardProps = {
  children?: ReactNode
  /** Merged over the panel's own look, so any of it can be changed. */
  style?: StyleProp<ViewStyle>
}

export function Card({ children, style }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card.background,
    padding: 20,
    borderRadius: 5,
    marginBottom: 20,
    boxShadow: `0px 2px 6px ${COLORS.pelora.border}`,
  },
})
