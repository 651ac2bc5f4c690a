import { Pressable, StyleSheet, View } from 'react-native'

import type { ComponentProps } from 'react'
import type { ViewStyle } from 'react-native'

import { FontAwesome, MaterialCommunityIcons } from '@/foundation/theme/icons'
import { COLORS, FONTS } from '@/foundation/theme'

import { Text } from './Text'

export type BadgeReservationProps = {
  title?: string
  /** A Font Awesome icon name; default "paperclip". */
  icon?: ComponentProps<typeof FontAwesome>['name']
  /** Colour choices; the later of `required`, `open`, `go` wins. */
  required?: boolean
  open?: boolean
  go?: boolean
  /** No leading icon, border, background or side padding; the chevron stays only with `forceIcon`. */
  clear?: boolean
  /** With `clear`: keeps the border, background and chevron. Without: drops the leading icon. */
  forceIcon?: boolean
  /** 5 points of space at the left. */
  extra?: boolean
  /** No space at either side, aligned to the start of its row. */
  nonStretch?: boolean
  /** No space at the left and no inner side padding. */
  nonPadding?: boolean
  /** Touchable; false draws a plain chip. Default true. */
  action?: boolean
  onPress?: () => void
}

function colorsOf({ required, open, go }: BadgeReservationProps): { fg: string; bg: string } {
  let pair = { fg: COLORS.secondary.medium, bg: COLORS.secondary.soft }
  if (required) pair = { fg: COLORS.primary.medium, bg: COLORS.primary.soft }
  if (open) pair = { fg: COLORS.alerts.dark, bg: COLORS.alerts.soft }
  if (go) pair = { fg: COLORS.tertiary.light, bg: COLORS.tertiary.soft }
  return pair
}

export function BadgeReservation(props: BadgeReservationProps) {
  const {
    title = '',
    icon = 'paperclip',
    clear = false,
    forceIcon = false,
    extra = false,
    nonStretch = false,
    nonPadding = false,
    action = true,
    onPress = () => {},
  } = props
  const { fg, bg } = colorsOf(props)
  const bare = clear && !forceIcon

  const chip: ViewStyle[] = [styles.chip]
  if (bare) chip.push(styles.bare)
  else chip.push({ borderColor: fg, backgroundColor: bg })
  if (extra) chip.push(styles.extra)
  if (nonStretch) chip.push(styles.nonStretch)
  if (nonPadding) chip.push(styles.nonPadding)

  const content = (
    <>
      {clear || forceIcon ? null : <FontAwesome testID="badge.icon" name={icon} size={14} color={fg} />}
      <Text
        numberOfLines={1}
        style={[styles.title, { color: fg }, clear || nonPadding ? styles.titleTight : null]}
      >
        {title}
      </Text>
      {bare ? null : (
        <MaterialCommunityIcons testID="badge.chevron" name="chevron-right" size={15} color={fg} />
      )}
    </>
  )

  if (!action) {
    return (
      <View testID="badge.reservation" style={chip}>
        {content}
      </View>
    )
  }
  return (
    <Pressable
      testID="badge.reservation"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={chip}
    >
      {content}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 3,
    marginRight: 5,
  },
  bare: { borderWidth: 0, backgroundColor: 'transparent', marginRight: 0 },
  extra: { marginLeft: 5 },
  nonStretch: { marginLeft: 0, marginRight: 0, alignSelf: 'flex-start' },
  nonPadding: { marginLeft: 0, paddingHorizontal: 0 },
  title: { ...FONTS.text.small, fontSize: 11, letterSpacing: 0.5, paddingHorizontal: 5 },
  titleTight: { paddingHorizontal: 0 },
})
