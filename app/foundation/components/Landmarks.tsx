import { StyleSheet, View } from 'react-native'

import type { ReactElement } from 'react'

/**
 * A screen's frame as a navigator lays it out: the screen is the page's main landmark (on the web a
 * `<main>`), so every text a screen reader walks through lies inside a region.
 */
export function ScreenLandmark({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  )
}

/** For a screen that is itself a navigator: its own screens are the landmarks, never nested in one. */
export function NoLandmark({ children }: { children: ReactElement }) {
  return children
}

/** A bar of destinations (tab bars), as the page's navigation landmark. */
export function NavigationLandmark({ children }: { children: ReactElement }) {
  return <View role="navigation">{children}</View>
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
