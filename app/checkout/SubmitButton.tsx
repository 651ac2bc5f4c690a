import { Image, Pressable, StyleSheet } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

export type SubmitButtonProps = {
  /** Dims the button; a press is still reported, so the caller can say what is missing. */
  disabled?: boolean
  onPress: () => void
}

/** The checkout step's "Submit Pelora" button. */
export function SubmitButton({ disabled = false, onPress }: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Submit Pelora"
      // Dimmed only: Pressable's own disabled state (and the aria flag, which sets it) would swallow
      // the press the caller answers with what is missing.
      onPress={onPress}
      style={[styles.button, disabled && styles.dimmed]}
    >
      <Image source={Images.icons.openLock} style={styles.lock} resizeMode="contain" />
      <Text style={styles.title}>Submit Pelora</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    backgroundColor: COLORS.primary.medium,
    opacity: 1,
  },
  dimmed: { opacity: 0.4 },
  lock: { width: 18, height: 18, marginRight: 8 },
  title: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.primary.contrastText },
})
