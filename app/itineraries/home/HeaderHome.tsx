/*
 * Draws the top row of the home screen: a logo on one side and two tappable actions on the other.
 * `isLogged` decides whether the first action shows the user's avatar and opens the profile, or
 * offers sign-in; the second opens the chat in both cases. Each press reports a page event first
 * and then acts.
 */
import { memo } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import type { ImageSourcePropType } from 'react-native'

import { DefaultUserImage, Text } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import type { SessionUser } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { trackPageEvent } from '@/foundation/pageEvents'
import { chat } from '@/platform/chat'

/**
 * `memo` compares these shallowly: a new `user` object redraws the header, one changed in place
 * does not.
 */
export type HeaderHomeProps = {
  user: SessionUser
  isLogged: boolean
}

/**
 * One word feeds both names: 'login' sends `home_login` and `click_login`, both for the page
 * 'home'.
 */
function trackTarget(target: 'profile' | 'login' | 'concierge'): void {
  trackPageEvent(`home_${target}`, 'home', `click_${target}`)
}

/** Home's header: the logo, then the profile or sign-in and the concierge chat. */
export const HeaderHome = memo(function HeaderHome({ user, isLogged }: HeaderHomeProps) {
  // A missing or non-string address becomes null, so the image component gets a string or null.
  const avatar = typeof user.avatar_url === 'string' ? user.avatar_url : null
  return (
    <View style={styles.header}>
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Pelora" />
      <View style={styles.actions}>
        {isLogged ? (
          <HeaderAction
            label="PROFILE"
            onPress={() => {
              trackTarget('profile')
              navigateTo('Profile', { fromHome: true })
            }}
          >
            <DefaultUserImage avatar={avatar} size={26} />
          </HeaderAction>
        ) : (
          <HeaderAction
            label="SIGN IN"
            icon={Images.icons.profile}
            onPress={() => {
              trackTarget('login')
              navigateTo('LoginEmail', { fromHome: true })
            }}
          />
        )}
        <HeaderAction
          label="QUESTIONS?"
          icon={Images.icons.concierge}
          onPress={() => {
            trackTarget('concierge')
            // Nothing awaits this promise, so a rejection is swallowed here rather than left
            // unhandled.
            chat.displayMessageComposer().catch(() => undefined)
          }}
        />
      </View>
    </View>
  )
})

/**
 * Children win over `icon`; with neither, the label stands alone.
 */
function HeaderAction({
  label,
  icon,
  onPress,
  children,
}: {
  label: string
  icon?: ImageSourcePropType
  onPress: () => void
  children?: React.ReactNode
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} hitSlop={6}>
      {children ?? (icon ? <Image source={icon} style={styles.icon} /> : null)}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  )
}

/**
 * In `label` the later spreads win, so the bold settings override the tiny ones they share.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: COLORS.header.background,
  },
  logo: { width: 100, height: 30 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { alignItems: 'center', marginLeft: 18 },
  icon: { width: 26, height: 26 },
  label: { ...FONTS.text.tiny, ...FONTS.text.bold, color: COLORS.tertiary.medium, marginTop: 3 },
})
