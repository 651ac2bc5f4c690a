/*
 * Draws a pressable row of a mark and a title, as a square tick box or as a round radio mark. Both
 * exported forms pass their props on to one shared row and fix only its round flag, from which the
 * role, picture, corner radius and title font follow. The row holds no state: a press only calls
 * the owner, and the mark changes once a new checked value comes in.
 */
import { memo } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import type { StyleProp, ViewStyle } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

export type MarkItemProps = {
  title?: string
  checked?: boolean
  /** The owner decides the new state. */
  onPress?: () => void
  style?: StyleProp<ViewStyle>
}

/** A row with a square tick box and its title. */
export const CheckboxItem = memo(function CheckboxItem(props: MarkItemProps) {
  // The flag stands after the spread so that it wins over a round value carried in by the props.
  return <MarkItem {...props} round={false} />
})

/** A row with a round mark and its title. */
export const RadioItem = memo(function RadioItem(props: MarkItemProps) {
  return <MarkItem {...props} round />
})

function MarkItem({
  title = '',
  checked = false,
  onPress,
  style,
  round,
}: MarkItemProps & { round: boolean }) {
  return (
    <Pressable
      accessibilityRole={round ? 'radio' : 'checkbox'}
      accessibilityLabel={title}
      aria-checked={checked}
      onPress={() => onPress?.()}
      style={[styles.row, style]}
    >
      <View style={[styles.mark, round ? styles.round : styles.square]}>
        {checked ? (
          <Image
            source={round ? Images.icons.radioChecked : Images.icons.checkRed}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Text style={round ? styles.radioTitle : styles.checkboxTitle}>{title}</Text>
    </Pressable>
  )
}

/**
 * The other sizes follow from this one: the round form's radius is 12.5, which makes a full
 * circle, and the picture is 19 wide, which leaves it clear of the border.
 */
const MARK = 25

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  mark: {
    width: MARK,
    height: MARK,
    backgroundColor: COLORS.card.background,
    borderWidth: 1,
    borderColor: COLORS.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  square: { borderRadius: 3 },
  round: { borderRadius: MARK / 2 },
  picture: { width: MARK - 6, height: MARK - 6 },
  checkboxTitle: { ...FONTS.text.regular, fontSize: 16, flexShrink: 1 },
  radioTitle: { ...FONTS.text.small, ...FONTS.text.extraBold, letterSpacing: 1.2, flexShrink: 1 },
})
