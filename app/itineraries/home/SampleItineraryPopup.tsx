/*
 * Animates a bottom panel from zero height to full height with a single animated value that drives
 * both height and opacity. Mounting starts a timer, the timer starts the spring, and unmounting
 * stops both. The panel doesn't close itself: the close mark only calls the parent, which has to
 * unmount it.
 */
import { useEffect, useState } from 'react'
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { SelectPlaceField } from './SelectPlaceField'

/** The popup opens this long after it appears. */
export const POPUP_OPEN_DELAY_MS = 500
export const POPUP_HEIGHT = 200

export type SampleItineraryPopupProps = {
  /** The select field: into the sample request. */
  onPress: () => void
  /** The close mark. */
  toggleShow: () => void
}

/** The bottom panel inviting another free sample itinerary; it springs open shortly after it appears. */
export function SampleItineraryPopup({ onPress, toggleShow }: SampleItineraryPopupProps) {
  // The initialiser function creates the value once; keeping it in state means later renders go on
  // with the same animation instead of starting again from 0.
  const [opened] = useState(() => new Animated.Value(0))

  useEffect(() => {
    // The native driver can't animate layout properties such as height, so this spring has to run
    // in JavaScript.
    const spring = Animated.spring(opened, { toValue: 1, useNativeDriver: false })
    const timer = setTimeout(() => spring.start(), POPUP_OPEN_DELAY_MS)
    // Unmounting before the delay is over cancels the start; unmounting later stops a spring that
    // is still running.
    return () => {
      clearTimeout(timer)
      spring.stop()
    }
  }, [opened])

  // The interpolation isn't clamped, so a spring that overshoots to 1.02 makes the panel 204 high
  // for a moment before it rests at 200.
  const height = opened.interpolate({ inputRange: [0, 1], outputRange: [0, POPUP_HEIGHT] })
  // Fully shown from the first moment it opens; only a closed panel is invisible.
  const opacity = opened.interpolate({ inputRange: [0, 0.01, 1], outputRange: [0, 1, 1] })

  return (
    <Animated.View testID="home.samplePopup" style={[styles.popup, { height, opacity }]}>
      <View style={styles.inner}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={toggleShow}
          style={styles.close}
        >
          <Image source={Images.icons.close} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.row}>
          <Text accessibilityRole="header" style={styles.title}>
            {'Get another\nsample\nitinerary'}
          </Text>
          <Image source={Images.icons.sampleItinerarySmartphone} style={styles.phone} resizeMode="contain" />
        </View>
        <SelectPlaceField onPress={onPress} />
      </View>
    </Animated.View>
  )
}

/**
 * The inner view keeps the full height while the outer one grows, so the content is uncovered by
 * the clipping rather than squeezed.
 */
const styles = StyleSheet.create({
  popup: {
    overflow: 'hidden',
    backgroundColor: COLORS.card.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderTopWidth: 1,
    borderColor: COLORS.pelora.border,
  },
  inner: { height: POPUP_HEIGHT, padding: 16 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 18, height: 18 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...FONTS.text.large, ...FONTS.text.bold, color: COLORS.tertiary.dark, lineHeight: 26 },
  phone: { width: 100, height: 100, marginRight: 20 },
})
