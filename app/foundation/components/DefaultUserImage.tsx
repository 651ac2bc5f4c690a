import { Image, StyleSheet, View } from 'react-native'

import type { StyleProp, ViewStyle } from 'react-native'

import { FontAwesome } from '@/foundation/theme/icons'

/** Point sizes of the named avatar sizes. */
export const AVATAR_SIZES = { small: 34, medium: 50, large: 75, xlarge: 150 } as const

export type AvatarSize = keyof typeof AVATAR_SIZES | number

export type DefaultUserImageProps = {
  /** Picture address; the grey placeholder shows when it is empty. */
  avatar?: string | null
  /** Points, or a named size; default "medium". */
  size?: AvatarSize
  /** Applied to the picture only, not to the placeholder. */
  containerStyle?: StyleProp<ViewStyle>
}

export function DefaultUserImage({ avatar, size = 'medium', containerStyle }: DefaultUserImageProps) {
  const side = typeof size === 'number' ? size : AVATAR_SIZES[size]
  const round = { width: side, height: side, borderRadius: side / 2 }
  if (avatar) {
    return (
      <View style={[styles.clip, round, containerStyle]}>
        <Image testID="avatar.picture" source={{ uri: avatar }} style={round} resizeMode="cover" />
      </View>
    )
  }
  return (
    <View testID="avatar.placeholder" style={[styles.clip, styles.placeholder, round]}>
      <FontAwesome name="user" size={side * 0.6} color="#FFFFFF" />
    </View>
  )
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: { backgroundColor: '#C0C0C0', alignItems: 'center', justifyContent: 'center' },
})
