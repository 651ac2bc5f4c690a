import { NavigationContext } from '@react-navigation/native'
import { useContext } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

import { AntDesign, SimpleLineIcons } from '@/foundation/theme/icons'
import { COLORS, FONTS } from '@/foundation/theme'
import { chat } from '@/platform/chat'

import { Text } from './Text'

export type HomeTabBarProps = {
  /** false draws the HOME tab fully transparent; it keeps its place and still reacts. */
  home?: boolean
  /** false draws the CONCIERGE tab fully transparent; it keeps its place and still reacts. */
  concierge?: boolean
  /** Replaces the default of opening the `Home` route. */
  handleHome?: () => void
}

/** Two floating tabs along the bottom edge of the parent: HOME at the left, CONCIERGE at the right. */
export function HomeTabBar({ home = true, concierge = true, handleHome }: HomeTabBarProps) {
  const navigation = useContext(NavigationContext)

  const openHome = () => {
    if (handleHome) handleHome()
    else navigation?.navigate('Home')
  }

  const openConcierge = () => {
    chat.displayMessageComposer().catch(() => {
      // The composer is the chat service's own screen; if it cannot open there is nothing to show here.
    })
  }

  return (
    <View pointerEvents="box-none" style={styles.strip}>
      <Tab label="HOME" visible={home} onPress={openHome} style={styles.homeTab}>
        <SimpleLineIcons name="home" size={22} color={COLORS.tabBar.color} />
      </Tab>
      <Tab label="CONCIERGE" visible={concierge} onPress={openConcierge} style={styles.conciergeTab}>
        {/* The chat bubble that older releases of the set called "message1". */}
        <AntDesign name="message" size={22} color={COLORS.tabBar.color} />
      </Tab>
    </View>
  )
}

type TabProps = {
  label: string
  visible: boolean
  onPress: () => void
  style: StyleProp<ViewStyle>
  children: ReactNode
}

function Tab({ label, visible, onPress, style, children }: TabProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tab, style, visible ? null : styles.hidden]}
    >
      {children}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  tab: {
    width: 90,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.card.background,
    borderWidth: 2,
    borderColor: COLORS.tertiary.soft,
    boxShadow: '0px -1px 4px rgba(26, 30, 35, 0.15)',
  },
  homeTab: { borderTopRightRadius: 30 },
  conciergeTab: { borderTopLeftRadius: 30 },
  hidden: { opacity: 0 },
  label: { ...FONTS.text.tabBottom, ...FONTS.text.bold, letterSpacing: 1, marginTop: 4 },
})
