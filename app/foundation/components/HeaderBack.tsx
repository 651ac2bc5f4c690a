/*
 * Draws a screen's top bar: an empty strip for the status bar, then a row with the back control
 * and a one-line title. The strip's height depends on the notch and on whether a banner already
 * takes that space. Pressing back calls the given navigator, so the bar holds no navigation state
 * of its own.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native'

import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { COLORS, FONTS } from '@/foundation/theme'

import { useHasNotch } from './notch'
import { Text } from './Text'

export type HeaderBackProps = {
  title?: string
  /** The screen's navigator; only its `goBack` is used. */
  navigation: { goBack: () => void }
  /** Text of the back control; "Back" when empty. */
  backTitle?: string
  /** The screen shows a banner above the header, which already keeps the status bar clear. */
  topNotification?: boolean
}

export function HeaderBack({ title = '', navigation, backTitle, topNotification = false }: HeaderBackProps) {
  const notch = useHasNotch()
  // A truthiness test and not `??`, so an empty string also falls back to "Back".
  const back = backTitle ? backTitle : 'Back'
  // The banner outranks the notch: 0 points with a banner, otherwise 50 with a notch and 25
  // without.
  const spacer = topNotification ? 0 : notch ? 50 : 25
  return (
    <View style={[styles.bar, Platform.OS === 'ios' ? styles.shadow : styles.line]}>
      <View testID="headerback.spacer" style={{ height: spacer }} />
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={back}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="chevron-left" size={30} color={COLORS.tertiary.dark} />
          <Text style={FONTS.text.medium}>{back}</Text>
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  )
}

/**
 * `shadow` appends `40` to a theme colour as its alpha byte, 64 of 255 or about 25%, so that
 * colour must be a six-digit hex string.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.header.background },
  line: { borderBottomWidth: 2, borderBottomColor: COLORS.pelora.border },
  shadow: { boxShadow: `0px 2px 3px ${COLORS.tertiary.light}40` },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  back: { flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
  title: {
    ...FONTS.text.medium,
    color: COLORS.header.title,
    flex: 1,
    textAlign: 'center',
    marginRight: 70,
  },
})
