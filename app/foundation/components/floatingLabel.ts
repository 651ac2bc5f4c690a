import { useRef, useState } from 'react'
import { Animated } from 'react-native'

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
