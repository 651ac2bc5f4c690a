import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { COLORS } from '@/foundation/theme'

export type LoadingProps = {
  /** Spinner colour; secondary medium when absent. */
  color?: string
  /** Cover the parent completely, dimmed, above every sibling, so nothing below can be touched. */
  overlay?: boolean
}

export function Loading({ color, overlay = false }: LoadingProps) {
  return (
    <View style={overlay ? styles.overlay : styles.fill} testID={overlay ? 'loading.overlay' : 'loading'}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={color ?? COLORS.secondary.medium} />
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    zIndex: 1000,
    elevation: 1000,
  },
})
