import { memo } from 'react'
import { StyleSheet } from 'react-native'

import { CheckboxItem } from './CheckboxItem'
import { isTicked, tickAnswer } from './choices'

export type CheckboxItemFromBlockProps = {
  show?: boolean
  title?: unknown
  fieldName?: unknown
  getResponse?: unknown
  options?: unknown
  checkedValue?: unknown
  uncheckedValue?: unknown
  setResponse: (answer: unknown) => void
  /** Given by the renderer; the mark keeps its own size. */
  size?: number
}

const CENTRED_TITLE = 'Nothing Yet'
// The two accommodation boxes share one row.
const HALF_ROW_FIELDS = new Set(['accommodations_allow_hotels', 'accommodations_allow_airbnb'])

/** A tick box answering one question: its checked and unchecked values come from the block. */
export const CheckboxItemFromBlock = memo(function CheckboxItemFromBlock({
  show = true,
  title,
  fieldName,
  getResponse,
  options,
  checkedValue,
  uncheckedValue,
  setResponse,
}: CheckboxItemFromBlockProps) {
  if (!show) return null
  const label = typeof title === 'string' ? title : ''
  return (
    <CheckboxItem
      title={label}
      checked={isTicked(getResponse, options, checkedValue)}
      onPress={() => setResponse(tickAnswer(getResponse, options, checkedValue, uncheckedValue))}
      style={[
        label === CENTRED_TITLE ? styles.centred : null,
        { flex: typeof fieldName === 'string' && HALF_ROW_FIELDS.has(fieldName) ? 0.5 : 1 },
      ]}
    />
  )
})

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
})
