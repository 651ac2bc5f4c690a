/*
 * Wraps the shared text input in its multiline form and hands its change callback straight to the
 * caller, so the field keeps no text of its own and shows what `value` brings back.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { GeneralInput } from './GeneralInput'

export type FreeformTextProps = {
  show?: boolean
  label?: unknown
  placeholder?: unknown
  /**
   * Passed on unchecked: the input shows a string as it is, a finite number such as 12 as "12",
   * and anything else as an empty field.
   */
  value?: unknown
  onFocus?: () => void
  setResponse: (text: string) => void
}

/** A three-line free text field writing every keystroke. */
export const FreeformText = memo(function FreeformText({
  show = true,
  label,
  placeholder,
  value,
  onFocus,
  setResponse,
}: FreeformTextProps) {
  if (!show) return null
  return (
    <View style={styles.block}>
      <GeneralInput
        type="text"
        multiline
        numberOfLines={3}
        inputStyle={styles.field}
        label={label}
        labelFull
        placeholder={placeholder}
        value={value}
        onFocus={onFocus}
        onChangeText={setResponse}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  field: { height: 125 },
})
