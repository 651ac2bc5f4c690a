import { Animated, StyleSheet, TextInput, View } from 'react-native'

import type { TextInputProps } from 'react-native'

import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { COLORS, FONTS } from '@/foundation/theme'

import { useFloatingLabel } from './floatingLabel'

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
  const label = useFloatingLabel(value)
  const labelColor = error ? COLORS.alerts.dark : COLORS.input.placeholder

  let mark = null
  if (error) {
    mark = (
      <MaterialCommunityIcons testID="inputlogin.alert" name="alert" size={20} color={COLORS.alerts.dark} />
    )
  } else if (value !== '') {
    mark = (
      <MaterialCommunityIcons testID="inputlogin.check" name="check" size={20} color={COLORS.input.check} />
    )
  }

  return (
    <View testID={`inputlogin.${name}`} style={[styles.row, error ? styles.rowError : null]}>
      <Animated.Text
        testID={`inputlogin.label.${name}`}
        allowFontScaling={false}
        pointerEvents="none"
        style={[
          styles.label,
          label.active ? styles.labelActive : styles.labelResting,
          { top: label.top, color: labelColor },
        ]}
      >
        {placeholder}
      </Animated.Text>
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
      {mark ? <View style={styles.mark}>{mark}</View> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: COLORS.input.border,
    borderRadius: 3,
    marginBottom: 10,
  },
  rowError: { borderColor: COLORS.alerts.dark },
  label: { position: 'absolute', left: 10 },
  labelActive: {
    ...FONTS.text.bold,
    fontSize: 9,
    lineHeight: 9,
    height: 9,
    textTransform: 'uppercase',
    letterSpacing: 0.75,
  },
  labelResting: { ...FONTS.text.regular, fontSize: 15, lineHeight: 15, height: 15 },
  input: {
    ...FONTS.text.regular,
    flex: 1,
    alignSelf: 'stretch',
    color: COLORS.input.check,
    paddingTop: 16,
    paddingHorizontal: 10,
  },
  mark: { paddingRight: 10 },
})
