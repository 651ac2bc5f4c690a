/*
 * Asks for the children with a counter and, for each child, an age picker and a gender picker. A
 * hook holds the working list and is given the two setters; adding, removing and picking each
 * build a new list and hand it to the hook's change function. The count shown is the length of
 * that list, so no second number has to be kept in step with it.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { isRecord } from '@/foundation/values'

import { CounterInput } from './CounterInput'
import { CHILD_AGES, CHILD_GENDERS, type ChildEntry } from './counting'
import { DropdownSelect } from './DropdownSelect'
import { usePeopleCount } from './usePeopleCount'

export type ChildInputProps = {
  show?: boolean
  /** The stored list of children. */
  children?: unknown
  setResponse: (children: unknown[]) => void
  setTotalPeople: (children: unknown[]) => void
}

const AGE_OPTIONS = CHILD_AGES.map((age) => ({ label: age, value: age }))
const GENDER_OPTIONS = CHILD_GENDERS.map((gender) => ({ label: gender, value: gender }))
/**
 * Each key is used three ways: to read the child's field, to write it back, and to end the test
 * id, as in child.1.age.
 */
const PICKERS: { key: keyof ChildEntry; placeholder: string; options: typeof AGE_OPTIONS }[] = [
  { key: 'age', placeholder: 'Age', options: AGE_OPTIONS },
  { key: 'gender', placeholder: 'Gender', options: GENDER_OPTIONS },
]

/** The children travelling, each with an age and a gender. Its list is taken when it first shows. */
export const ChildInput = memo(function ChildInput({ show = true, ...rest }: ChildInputProps) {
  // The inner component is mounted only while shown, so its hooks start anew each time the block
  // comes back.
  return show ? <Children {...rest} /> : null
})

function Children({ children, setResponse, setTotalPeople }: Omit<ChildInputProps, 'show'>) {
  // A stored value that is not an array counts as no children.
  const { value: list, change } = usePeopleCount<unknown[]>(
    () => (Array.isArray(children) ? children : []),
    setResponse,
    setTotalPeople,
  )
  // Replaces one field of one child and leaves the other entries untouched. An entry that is not a
  // record is dropped for a new one: picking an age over a stored 'x' gives a record with the age
  // alone.
  const choose = (index: number, key: keyof ChildEntry, chosen: unknown) =>
    change(
      list.map((entry, i) => (i === index ? { ...(isRecord(entry) ? entry : {}), [key]: chosen } : entry)),
    )

  return (
    <View style={styles.block}>
      <CounterInput
        titleText="Children"
        subTitle="(Under 18)"
        value={list.length}
        onIncrement={() => change([...list, { age: '', gender: '' }])}
        onDecrement={() => {
          // Takes away the last child with its answers. At zero it stays silent, since slicing an
          // empty list would still report a change.
          if (list.length > 0) change(list.slice(0, -1))
        }}
      />
      {list.map((entry, i) => {
        const child = isRecord(entry) ? entry : {}
        return (
          <View key={i}>
            <Text style={styles.childLine}>{`Child ${i + 1}: age & gender:`}</Text>
            <View style={styles.pickers}>
              {PICKERS.map(({ key, placeholder, options }) => (
                <DropdownSelect
                  key={key}
                  style={styles.picker}
                  testID={`child.${i + 1}.${key}`}
                  placeholder={placeholder}
                  options={options}
                  value={child[key]}
                  onValueChange={(option) => choose(i, key, option.value)}
                />
              ))}
            </View>
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  block: { borderTopWidth: 1, borderTopColor: COLORS.pelora.border, marginBottom: 10 },
  childLine: { ...FONTS.text.regular, textAlign: 'center', marginVertical: 10 },
  pickers: { flexDirection: 'row', justifyContent: 'space-between' },
  picker: { width: '48.5%' },
})
