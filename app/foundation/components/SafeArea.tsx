import { Platform, StyleSheet, View } from 'react-native'

import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

import { useHasNotch } from './notch'

export type SafeAreaProps = {
  children?: ReactNode
  /** Leaves out the bottom spacer of notched iPhones. */
  ignoreBottom?: boolean
  /** Merged into the top spacer, e.g. to colour it. */
  headerStyle?: StyleProp<ViewStyle>
}

/** The frame of a full screen: fixed spacers above and below rather than insets, so layouts stay stable. */
export function SafeArea({ children, ignoreBottom, headerStyle }: SafeAreaProps) {
  const notch = useHasNotch()
  const top = Platform.OS === 'ios' ? (notch ? 50 : 20) : 30
  const bottom = notch ? 30 : 0
  return (
    <View style={styles.page}>
      <View testID="safearea.top" style={[{ height: top }, headerStyle]} />
      {children !== undefined && children !== null ? <View style={styles.content}>{children}</View> : null}
      {ignoreBottom ? null : <View testID="safearea.bottom" style={{ height: bottom }} />}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
})
