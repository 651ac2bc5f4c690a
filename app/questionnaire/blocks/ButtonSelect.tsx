/*
 * Draws a question's options as buttons and reports each press through onClick, keeping no
 * selection of its own. The chosen look is worked out from the value prop on each draw, so a press
 * shows only once the parent passes the new answer back. All three layouts build their buttons
 * through one helper and differ only in the wrapping views and the style handed to it.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import { COLORS, FONTS } from '@/foundation/theme'

import { BlockHtml } from './BlockHtml'
import { isChosen, optionsOf, toggleChoice, type SelectOption } from './choices'

export type ButtonSelectProps = {
  show?: boolean
  /** The stored answer: an option's value, or a list of values for a multiple choice. */
  value?: unknown
  isMulti?: unknown
  options?: unknown
  /** Rows of `columns` buttons, a short last row centred. */
  grid?: boolean
  /** Rounded pills in a wrapping, centred line. */
  tags?: boolean
  columns?: number
  onClick: (answer: unknown) => void
  /** Read by the renderer only. */
  conditions?: unknown
  fieldName?: unknown
}

const GRID_GAP = 20

/** A choice among buttons, in a list, a grid or tags; a multiple choice toggles each button. */
export const ButtonSelect = memo(function ButtonSelect({
  show = true,
  value,
  isMulti = false,
  options,
  grid = false,
  tags = false,
  columns = 2,
  onClick,
}: ButtonSelectProps) {
  // The hook runs before the early return because React needs the same hooks on every render,
  // shown or hidden.
  const { width } = useWindowDimensions()
  if (!show) return null
  // Only a literal true counts; the string "true" or the number 1 gives a single choice.
  const multi = isMulti === true
  const choices = optionsOf(options)
  // A multiple choice sends the whole answer as toggled from the current value, a single choice
  // just the pressed option's value.
  const press = (option: SelectOption) => onClick(multi ? toggleChoice(value, option.value) : option.value)
  const button = (option: SelectOption, index: number, style: object) => (
    <ChoiceButton
      key={index}
      option={option}
      chosen={isChosen(value, option.value, multi)}
      style={style}
      onPress={() => press(option)}
    />
  )

  // Grid is tested first, so it wins when tags is set too.
  if (grid) {
    // At least one whole button per row: 2.7 becomes 2 and 0 becomes 1. A step of 0 would keep the
    // loop below from ever ending.
    const perRow = Math.max(1, Math.floor(columns))
    const rows: SelectOption[][] = []
    for (let i = 0; i < choices.length; i += perRow) rows.push(choices.slice(i, i + perRow))
    // On a 400 wide window with 2 per row, each button is 400 / 2 - 20 = 180 wide. With its side
    // margins of 5 it takes 190, so the row fills 380 and leaves 20 for the space around the
    // block.
    const buttonWidth = width / perRow - GRID_GAP
    return (
      <View style={styles.block}>
        {rows.map((row, r) => (
          <View key={r} testID="choice.row" style={styles.gridRow}>
            {row.map((option, i) =>
              button(option, r * perRow + i, [styles.gridButton, { width: buttonWidth }]),
            )}
          </View>
        ))}
      </View>
    )
  }
  if (tags) {
    return (
      <View testID="choice.tags" style={[styles.block, styles.tags]}>
        {choices.map((option, i) => button(option, i, styles.tag))}
      </View>
    )
  }
  return <View style={styles.block}>{choices.map((option, i) => button(option, i, styles.listButton))}</View>
})

type ChoiceButtonProps = { option: SelectOption; chosen: boolean; style: object; onPress: () => void }

/**
 * The layout's style comes last in the array so that it can override the base button, as the tag
 * style does with its rounder corners and smaller padding.
 */
function ChoiceButton({ option, chosen, style, onPress }: ChoiceButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.button, chosen ? styles.chosen : styles.unchosen, style]}
    >
      <BlockHtml
        html={option.label}
        style={[styles.label, chosen ? styles.chosenLabel : null]}
        containerStyle={styles.labelBox}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  button: {
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chosen: { backgroundColor: COLORS.tertiary.medium, borderColor: COLORS.tertiary.medium },
  unchosen: { backgroundColor: COLORS.card.background, borderColor: COLORS.pelora.border },
  label: { ...FONTS.text.regular, textAlign: 'center' },
  chosenLabel: { color: COLORS.tertiary.contrastText },
  labelBox: { alignItems: 'center' },
  listButton: { alignSelf: 'stretch', marginBottom: 10 },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  gridButton: { marginHorizontal: GRID_GAP / 4, marginBottom: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tag: { borderRadius: 20, paddingVertical: 8, marginHorizontal: 4, marginBottom: 8 },
})
