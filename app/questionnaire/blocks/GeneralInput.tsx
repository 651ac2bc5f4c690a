import { memo } from 'react'
import { StyleSheet } from 'react-native'

import type { StyleProp, TextInputProps, TextStyle } from 'react-native'

import { Input } from '@/foundation/components'

export type GeneralInputProps = {
  show?: boolean
  label?: unknown
  /** Draws the label above the field in the label style. */
  labelFull?: boolean
  placeholder?: unknown
  /** "text", "email", "date", "number" or "password"; anything else is plain text. */
  type?: unknown
  /** The stored answer. */
  value?: unknown
  multiline?: boolean
  numberOfLines?: number
  inputStyle?: StyleProp<TextStyle>
  onFocus?: () => void
  onChangeText: (text: string) => void
}

const KEYBOARDS: Record<string, TextInputProps['keyboardType']> = {
  email: 'email-address',
  number: 'number-pad',
}

/** What a field of the given type keeps of the typed text: a number field keeps the digits alone. */
export function typedText(type: unknown, text: string): string {
  return type === 'number' ? text.replace(/[^0-9]/g, '') : text
}

/** The stored answer as the field's text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A one-line text field (or a multiline one) writing every change. */
export const GeneralInput = memo(function GeneralInput({
  show = true,
  label,
  labelFull = false,
  placeholder = '',
  type = 'text',
  value,
  multiline,
  numberOfLines,
  inputStyle,
  onFocus,
  onChangeText,
}: GeneralInputProps) {
  if (!show) return null
  const kind = typeof type === 'string' ? type : 'text'
  return (
    <Input
      label={typeof label === 'string' && label !== '' ? label : undefined}
      labelFull={labelFull}
      placeholder={typeof placeholder === 'string' ? placeholder : ''}
      value={fieldText(value)}
      onChangeText={(text) => onChangeText(typedText(kind, text))}
      keyboardType={KEYBOARDS[kind] ?? 'default'}
      secureTextEntry={kind === 'password'}
      autoCapitalize={kind === 'email' || kind === 'password' ? 'none' : undefined}
      autoCorrect={kind === 'password' ? false : undefined}
      returnKeyType="done"
      submitBehavior={multiline ? undefined : 'blurAndSubmit'}
      multiline={multiline}
      numberOfLines={numberOfLines}
      onFocus={onFocus}
      inputStyle={[multiline ? styles.multiline : null, inputStyle]}
    />
  )
})

const styles = StyleSheet.create({
  multiline: { textAlignVertical: 'top', paddingTop: 10 },
})
