import { Pressable, StyleSheet, View } from 'react-native'

import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { COLORS } from '@/foundation/theme'

import { Text } from './Text'

export type LinkProps = {
  /** The link text. */
  title: string
  /** Without it the link is a plain text that does not react to touch. */
  onPress?: () => void
  /** Style of the box around the text. */
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  /** Default true. */
  underline?: boolean
}

export function Link({ title = '', onPress, style, textStyle, underline = true }: LinkProps) {
  const label = (
    <Text style={[styles.text, underline ? styles.underline : styles.plain, textStyle]}>{title}</Text>
  )
  if (!onPress) return <View style={style}>{label}</View>
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} style={style}>
      {label}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  text: { color: COLORS.secondary.medium },
  underline: { textDecorationLine: 'underline', textDecorationColor: COLORS.tertiary.medium },
  plain: { textDecorationLine: 'none' },
})
