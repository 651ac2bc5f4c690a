/*
 * Draws a single-line-style login field whose placeholder doubles as a floating label. The text
 * belongs to the caller: each edit goes out through `onChangeText` with the field's name and comes
 * back as `value`. Focus and blur go to the label state from `useFloatingLabel`, which
 * `FloatingLabel` then draws, while the trailing mark depends on `value` and `error` alone.
 */
import { StyleSheet, TextInput, View } from 'react-native'

import type { TextInputProps } from 'react-native'

import { COLORS, FONTS } from '@/foundation/theme'

import { FieldMark, FloatingLabel, floatingFieldStyles, useFloatingLabel } from './floatingLabel'

export { LABEL_ANIMATION_MS } from './floatingLabel'

export type InputLoginProps = {
  /** Field name handed back with every change, so one handler can serve a whole form. */
  name: string
  /** The floating label. */
  placeholder: string
  value: string
  onChangeText: (name: string, text: string) => void
  editable?: boolean
  keyboardType?: TextInputProps['keyboardType']
  numberOfLines?: number
  multiline?: boolean
  secureTextEntry?: boolean
  autoCapitalize?: TextInputProps['autoCapitalize']
  /** Alert mark and alert colours, whatever the field holds. */
  error?: boolean
}

export function InputLogin({
  name,
  placeholder = '',
  value = '',
  onChangeText,
  editable = true,
  keyboardType = 'default',
  numberOfLines = 1,
  multiline = false,
  secureTextEntry = false,
  autoCapitalize = 'sentences',
  error = false,
}: InputLoginProps) {
  // The value decides where the label starts: raised at 5 with text, resting at 16 without. After
  // that focus and blur move it, not a value written in from outside.
  const label = useFloatingLabel(value)

  // The error style comes last in the row so that its border colour overrides the normal one. The
  // label's left offset of 10 matches the input's horizontal padding, which keeps label and typed
  // text aligned.
  return (
    <View
      testID={`inputlogin.${name}`}
      style={[floatingFieldStyles.row, styles.border, error ? floatingFieldStyles.rowError : null]}
    >
      <FloatingLabel
        state={label}
        text={placeholder}
        error={error}
        left={10}
        restingStyle={styles.labelResting}
        testID={`inputlogin.label.${name}`}
      />
      <TextInput
        accessibilityLabel={placeholder}
        allowFontScaling={false}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChangeText(name, text)}
        onFocus={label.onFocus}
        onBlur={label.onBlur}
        autoCorrect={false}
        returnKeyType="done"
        underlineColorAndroid="transparent"
        editable={editable}
        keyboardType={keyboardType}
        numberOfLines={numberOfLines}
        multiline={multiline}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
      />
      <FieldMark
        error={error}
        filled={value !== ''}
        testIDs={{ alert: 'inputlogin.alert', check: 'inputlogin.check' }}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  border: { borderColor: COLORS.input.border },
  labelResting: { ...FONTS.text.regular, fontSize: 15, lineHeight: 15, height: 15 },
  input: {
    ...FONTS.text.regular,
    flex: 1,
    alignSelf: 'stretch',
    color: COLORS.input.check,
    paddingTop: 16,
    paddingHorizontal: 10,
  },
})
