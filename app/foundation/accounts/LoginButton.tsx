import { useState } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components/Text'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

export type LoginButtonProps = {
  /** The button's text. */
  title: string
  /** Shows the Facebook picture. */
  facebook?: boolean
  /** Shows the Google picture (unless `facebook` is set). */
  google?: boolean
  /** Shows the e-mail picture, as does a button with no provider flag. */
  email?: boolean
  onPress?: () => void
  /** Background, at rest and pressed; white at rest and primary medium pressed when absent. */
  bgColor?: string
  /** Title colour, at rest and pressed; tertiary light at rest and white pressed when absent. */
  fnColor?: string
  /** Turns presses off while the sign-in it starts is running. */
  disabled?: boolean
}

/** A full-width sign-in provider button. */
export function LoginButton({
  title = '',
  facebook = false,
  google = false,
  onPress,
  bgColor,
  fnColor,
  disabled = false,
}: LoginButtonProps) {
  const [pressed, setPressed] = useState(false)
  const picture = facebook ? Images.icons.facebook : google ? Images.icons.google : Images.icons.email
  const background = bgColor ?? (pressed ? COLORS.primary.medium : COLORS.primary.contrastText)
  const color = fnColor ?? (pressed ? COLORS.primary.contrastText : COLORS.tertiary.light)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress?.()}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.button, { backgroundColor: background }]}
    >
      <View style={styles.row}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={[styles.title, { color }]}>{title}</Text>
      </View>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 3,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginBottom: 15,
    borderWidth: 1,
    borderColor: COLORS.input.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 22, height: 22, marginRight: 15 },
  title: { ...FONTS.text.regular, ...FONTS.text.bold },
})
