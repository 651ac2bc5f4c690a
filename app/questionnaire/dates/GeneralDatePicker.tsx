import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'

export type GeneralDatePickerProps = {
  placeholder?: string
  /** The text shown; the placeholder shows while it is empty or null. */
  value?: string | null
  onPress?: () => void
  testID?: string
}

/** A date box: shows a date text and reports a press; it never edits. */
export const GeneralDatePicker = memo(function GeneralDatePicker({
  placeholder = '',
  value,
  onPress,
  testID,
}: GeneralDatePickerProps) {
  const empty = value === undefined || value === null || value === ''
  const content = (
    <Text style={[styles.text, empty ? styles.placeholder : null]} numberOfLines={1}>
      {empty ? placeholder : value}
    </Text>
  )
  if (!onPress)
    return (
      <View style={styles.box} testID={testID}>
        {content}
      </View>
    )
  return (
    <Pressable
      accessibilityRole="button"
      // The name holds the date shown, so speech and sight name the box alike.
      accessibilityLabel={empty ? placeholder : `${placeholder}: ${value}`}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      {content}
    </Pressable>
  )
})

const styles = StyleSheet.create({
  box: {
    height: 50,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.input.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: COLORS.card.background,
  },
  text: { ...FONTS.text.regular },
  placeholder: { color: COLORS.input.placeholder },
})
