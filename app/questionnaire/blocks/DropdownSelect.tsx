import { Picker } from '@react-native-picker/picker'
import { memo } from 'react'
import { Image, Platform, StyleSheet, View } from 'react-native'

import type { StyleProp, ViewStyle } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { optionsOf, shownPosition, type SelectOption } from './choices'

export type DropdownSelectProps = {
  show?: boolean
  label?: unknown
  options?: unknown
  placeholder?: unknown
  /** The stored answer: the option record chosen (or, from older answers, a bare value). */
  value?: unknown
  onValueChange: (option: SelectOption) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

// Entries are keyed by position: the picker hands a web page's value back as text, so a number would
// never match again, and two options may even share a value.
const PLACEHOLDER_KEY = 'placeholder'
const keyOf = (position: number) => `option-${position}`
// On a web page the picker is a <select>: its own arrow gives way to the chevron.
const WEB_SELECT = { appearance: 'none' } as object

/** A picker over the block's options, with a placeholder entry that reports nothing. */
export const DropdownSelect = memo(function DropdownSelect({
  show = true,
  label = '',
  options,
  placeholder = 'Select value',
  value,
  onValueChange,
  style,
  testID,
}: DropdownSelectProps) {
  if (!show) return null
  const choices = optionsOf(options)
  const shown = shownPosition(choices, value)
  const placeholderText = typeof placeholder === 'string' ? placeholder : 'Select value'
  const choose = (_: unknown, index: number) => {
    // The first entry is the placeholder.
    const option = choices[index - 1]
    if (index > 0 && option) onValueChange({ label: option.label, value: option.value })
  }
  return (
    <View style={style}>
      {typeof label === 'string' && label !== '' ? <Text style={FONTS.text.label}>{label}</Text> : null}
      <View style={styles.frame}>
        <Picker
          testID={testID}
          accessibilityLabel={typeof label === 'string' && label !== '' ? label : placeholderText}
          selectedValue={shown === -1 ? PLACEHOLDER_KEY : keyOf(shown)}
          onValueChange={choose}
          style={[
            styles.picker,
            shown === -1 ? styles.placeholder : null,
            Platform.OS === 'web' ? WEB_SELECT : null,
          ]}
          dropdownIconColor="transparent"
        >
          <Picker.Item label={placeholderText} value={PLACEHOLDER_KEY} color={COLORS.input.placeholder} />
          {choices.map((option, i) => (
            <Picker.Item key={keyOf(i)} label={option.label} value={keyOf(i)} />
          ))}
        </Picker>
        <View pointerEvents="none" style={styles.chevron}>
          <Image source={Images.icons.chevronDown} style={styles.chevronPicture} resizeMode="contain" />
        </View>
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: COLORS.input.border,
    borderRadius: 5,
    backgroundColor: COLORS.input.background,
    justifyContent: 'center',
    marginBottom: 15,
    height: 46,
  },
  picker: {
    ...FONTS.text.small,
    height: 46,
    paddingHorizontal: 10,
    paddingRight: 36,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  placeholder: { color: COLORS.input.placeholder },
  chevron: { position: 'absolute', right: 12 },
  chevronPicture: { width: 14, height: 14 },
})
