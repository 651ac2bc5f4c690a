import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { isRecord } from '@/foundation/values'

import { GeneralInput } from './GeneralInput'

/** A name as the questionnaire keeps it. */
export type NameAnswer = { first: string; last: string }

export type NameInputProps = {
  label?: unknown
  labelFirst?: unknown
  /** Read by the renderer only; the last name's label is kept blank so both fields stay level. */
  labelLast?: unknown
  value?: unknown
  onChangeText: (name: NameAnswer) => void
}

/** The stored name, a missing or empty part as the empty text. */
export function nameOf(value: unknown): NameAnswer {
  const part = (key: 'first' | 'last') =>
    isRecord(value) && typeof value[key] === 'string' ? (value[key] as string) : ''
  return { first: part('first'), last: part('last') }
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)

/** First and last name side by side, each change writing the whole name. */
export const NameInput = memo(function NameInput({ label, labelFirst, value, onChangeText }: NameInputProps) {
  const name = nameOf(value)
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <GeneralInput
          type="text"
          labelFull
          label={text(labelFirst) ?? text(label)}
          placeholder="First name"
          value={name.first}
          onChangeText={(first) => onChangeText({ first, last: name.last })}
        />
      </View>
      <View style={styles.half}>
        <GeneralInput
          type="text"
          labelFull
          label=" "
          placeholder="Last name"
          value={name.last}
          onChangeText={(last) => onChangeText({ first: name.first, last })}
        />
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 15 },
  half: { flex: 1 },
})
