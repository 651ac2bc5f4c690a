import { StyleSheet, TextInput, View } from 'react-native'

import type { StyleProp, TextInputProps, TextStyle } from 'react-native'

import { COLORS, FONTS } from '@/foundation/theme'

import { Text } from './Text'

export type InputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'editable'> & {
  label?: string
  /** Draws the label above the field in the `label` style instead of the plain one. */
  labelFull?: boolean
  labelStyle?: StyleProp<TextStyle>
  placeholder?: string
  value: string
  onChangeText: (text: string) => void
  /** A non-empty message turns the border to primary dark and shows below the field. */
  errorMessage?: string
  /** Read-only, on the disabled background. */
  disabled?: boolean
  /** Removes the space kept below the field for the error message. */
  noPadding?: boolean
  /** Fixes the width of the whole component. */
  width?: number
  inputStyle?: StyleProp<TextStyle>
}

export function Input({
  label,
  labelFull = false,
  labelStyle,
  placeholder = '',
  value = '',
  onChangeText,
  errorMessage = '',
  disabled = false,
  noPadding,
  width,
  inputStyle,
  ...rest
}: InputProps) {
  const hasError = errorMessage !== ''
  return (
    <View style={width !== undefined ? { width } : null}>
      {label ? (
        <Text style={labelFull ? [FONTS.text.label, labelStyle] : [styles.plainLabel, labelStyle]}>
          {label}
        </Text>
      ) : null}
      <View
        style={[styles.field, hasError ? styles.fieldError : null, disabled ? styles.fieldDisabled : null]}
      >
        <TextInput
          accessibilityLabel={label || placeholder || undefined}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          placeholderTextColor={COLORS.input.placeholder}
          {...rest}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          editable={!disabled}
          style={[styles.input, inputStyle]}
        />
      </View>
      {noPadding ? null : (
        <View style={styles.errorSpace}>
          {hasError ? <Text style={styles.errorText}>{errorMessage}</Text> : null}
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  plainLabel: { marginBottom: 5 },
  field: {
    borderWidth: 1,
    borderColor: COLORS.input.border,
    borderRadius: 5,
    backgroundColor: COLORS.input.background,
  },
  fieldError: { borderColor: COLORS.primary.dark },
  fieldDisabled: { backgroundColor: COLORS.input.disabled },
  input: { ...FONTS.text.small, height: 46, paddingHorizontal: 10 },
  errorSpace: { height: 20, justifyContent: 'center' },
  errorText: { ...FONTS.text.small, color: COLORS.primary.dark },
})
