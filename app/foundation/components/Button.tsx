import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'

import type { ComponentProps } from 'react'
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native'

import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { COLORS, FONTS } from '@/foundation/theme'

import { Text } from './Text'

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

export type ButtonProps = {
  title: string
  onPress: () => void
  /** "outline" draws a border in `bgColor`, "clear" no border; absent draws a filled button. */
  type?: 'outline' | 'clear'
  /** Colour choices; they win over `bgColor`. */
  primary?: boolean
  secondary?: boolean
  tertiary?: boolean
  bgColor?: string
  /** Title (and icon) colour. */
  fnColor?: string
  /** As wide as the content, aligned to the start, with side padding. */
  fluid?: boolean
  /** Fills the parent's width. */
  stretch?: boolean
  /** As wide as the content, centred, 26 points high with a small title. */
  thin?: boolean
  center?: boolean
  small?: boolean
  medium?: boolean
  large?: boolean
  /** Corner radius, default 3. */
  round?: number
  /** A Material Design community icon name drawn before the title. */
  icon?: IconName | ''
  /** A picture drawn before the title when there is no `icon`. */
  image?: ImageSourcePropType
  /** Puts the icon or picture after the title. */
  iconRight?: boolean
  /** Shows a spinner instead of the title and ignores presses. */
  loading?: boolean
  /** Ignores presses and draws at 65% opacity. */
  disabled?: boolean
  textStyle?: StyleProp<TextStyle>
}

type Size = { height: number; title: TextStyle }

const SIZES: Record<'base' | 'thin' | 'small' | 'medium' | 'large', Size> = {
  base: { height: 46, title: { ...FONTS.text.regular, ...FONTS.text.bold } },
  thin: { height: 26, title: FONTS.text.small },
  small: { height: 39, title: { ...FONTS.text.small, fontSize: 13, ...FONTS.text.bold } },
  medium: { height: 40, title: FONTS.text.regular },
  large: { height: 50, title: { ...FONTS.text.medium, fontSize: 16, ...FONTS.text.bold } },
}

function backgroundOf(props: ButtonProps): ViewStyle {
  const { primary, secondary, tertiary, type, bgColor } = props
  if (primary) return { backgroundColor: COLORS.primary.medium }
  if (secondary) return { backgroundColor: COLORS.secondary.medium }
  if (tertiary) return { backgroundColor: COLORS.tertiary.medium }
  if (type === 'outline') {
    return { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: bgColor ?? COLORS.primary.medium }
  }
  if (type === 'clear') return { backgroundColor: 'transparent' }
  return { backgroundColor: bgColor ?? COLORS.primary.medium }
}

function titleColorOf({ fnColor, type, bgColor, disabled }: ButtonProps): string {
  if (disabled) return COLORS.primary.contrastText
  if (fnColor) return fnColor
  if (type === 'outline' || type === 'clear') return bgColor ?? COLORS.primary.medium
  return COLORS.primary.contrastText
}

function sizeOf({ thin, small, medium, large }: ButtonProps): Size {
  let size = SIZES.base
  if (thin) size = SIZES.thin
  if (small) size = SIZES.small
  if (medium) size = SIZES.medium
  if (large) size = SIZES.large
  return size
}

export function Button(props: ButtonProps) {
  const { width: windowWidth } = useWindowDimensions()
  const {
    title = '',
    onPress,
    type,
    fluid,
    stretch,
    thin,
    center,
    round = 3,
    icon = '',
    image,
    iconRight,
    loading = false,
    disabled = false,
    fnColor,
    textStyle,
  } = props

  const size = sizeOf(props)
  const titleColor = titleColorOf(props)
  const filled = type === undefined

  let width: ViewStyle
  if (fluid) width = styles.fluid
  else if (stretch) width = styles.stretch
  else if (thin) width = styles.thin
  else width = { width: windowWidth - 30 }

  let mark = null
  if (icon) {
    mark = <MaterialCommunityIcons name={icon} size={22} color={fnColor ?? COLORS.primary.medium} />
  } else if (image) {
    mark = <Image source={image} style={styles.image} resizeMode="contain" />
  }

  const press = () => {
    // A button that is busy or switched off must never start its action twice.
    if (!disabled && !loading) onPress()
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={press}
      style={[
        styles.base,
        width,
        center ? styles.center : null,
        backgroundOf(props),
        { height: size.height, borderRadius: round },
        filled && !disabled ? styles.shadow : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" color={titleColor} />
      ) : (
        <View style={[styles.content, iconRight ? styles.reversed : null]}>
          {mark ? <View style={iconRight ? styles.markRight : styles.markLeft}>{mark}</View> : null}
          <Text numberOfLines={1} style={[size.title, { color: titleColor }, textStyle]}>
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  fluid: { alignSelf: 'flex-start', paddingHorizontal: 45 },
  stretch: { alignSelf: 'stretch' },
  thin: { alignSelf: 'center' },
  center: { alignSelf: 'center' },
  shadow: { boxShadow: '0px 1px 3px rgba(26, 30, 35, 0.22)' },
  disabled: { opacity: 0.65 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  markLeft: { marginRight: 8 },
  markRight: { marginLeft: 8 },
  image: { width: 14, height: 19 },
})
