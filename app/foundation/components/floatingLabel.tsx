import { useRef, useState } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import type { StyleProp, TextStyle } from 'react-native'

import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { COLORS, FONTS } from '@/foundation/theme'

/** How long the floating label takes to rise or fall. */
export const LABEL_ANIMATION_MS = 150

const RESTING_TOP = 16
const RAISED_TOP = 5

/**
 * The floating label of the kit's fields: raised over a field that holds text or has focus, resting
 * inside an empty one. Its place is taken from the value once; afterwards only focus moves it, so text
 * written in from outside while the field is idle leaves the label where it is.
 */
export function useFloatingLabel(value: string) {
  const [active, setActive] = useState(() => value !== '')
  const [position] = useState(() => new Animated.Value(value !== '' ? 1 : 0))
  const animation = useRef<Animated.CompositeAnimation | null>(null)

  const moveTo = (to: 0 | 1) => {
    animation.current?.stop()
    animation.current = Animated.timing(position, {
      toValue: to,
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: false,
    })
    animation.current.start()
  }

  return {
    active,
    /** The label's offset from the top of the field. */
    top: position.interpolate({ inputRange: [0, 1], outputRange: [RESTING_TOP, RAISED_TOP] }),
    onFocus() {
      if (active) return
      setActive(true)
      moveTo(1)
    },
    onBlur() {
      if (!active || value !== '') return
      setActive(false)
      moveTo(0)
    },
  }
}

export type FloatingLabelState = ReturnType<typeof useFloatingLabel>

/**
 * The label drawn over a kit field, in small capitals while raised; `restingStyle` sizes it while it
 * rests inside the field.
 */
export function FloatingLabel({
  state,
  text,
  error,
  left,
  restingStyle,
  testID,
}: {
  state: FloatingLabelState
  text: string
  error: boolean
  /** Its distance from the field's left edge. */
  left: number
  restingStyle: StyleProp<TextStyle>
  testID: string
}) {
  return (
    <Animated.Text
      testID={testID}
      allowFontScaling={false}
      pointerEvents="none"
      style={[
        styles.label,
        state.active ? styles.raised : restingStyle,
        { left, top: state.top, color: error ? COLORS.alerts.dark : COLORS.input.placeholder },
      ]}
    >
      {text}
    </Animated.Text>
  )
}

/** The mark at the end of a kit field: an alert while it is in error, else a check once it holds text. */
export function FieldMark({
  error,
  filled,
  testIDs,
}: {
  error: boolean
  filled: boolean
  testIDs: { alert: string; check: string }
}) {
  if (!error && !filled) return null
  return (
    <View style={styles.mark}>
      {error ? (
        <MaterialCommunityIcons testID={testIDs.alert} name="alert" size={20} color={COLORS.alerts.dark} />
      ) : (
        <MaterialCommunityIcons testID={testIDs.check} name="check" size={20} color={COLORS.input.check} />
      )}
    </View>
  )
}

/** The row of a field with a floating label; each field gives its border colour. */
export const floatingFieldStyles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.input.background,
    borderWidth: 1,
    borderRadius: 3,
    marginBottom: 10,
  },
  rowError: { borderColor: COLORS.alerts.dark },
})

const styles = StyleSheet.create({
  label: { position: 'absolute' },
  raised: {
    ...FONTS.text.bold,
    fontSize: 9,
    lineHeight: 9,
    height: 9,
    textTransform: 'uppercase',
    letterSpacing: 0.75,
  },
  mark: { paddingRight: 10 },
})
