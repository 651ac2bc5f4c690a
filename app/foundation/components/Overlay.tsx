import { Image, Modal as NativeModal, Pressable, StatusBar, StyleSheet, View } from 'react-native'

import type { ReactNode } from 'react'
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native'

export type OverlayProps = {
  visible: boolean
  /** Called for a press on the backdrop and for the system back gesture or Escape key. */
  onBackdropPress?: () => void
  /** Colour of the backdrop behind the box. */
  backdropColor: string
  boxStyle: StyleProp<ViewStyle>
  /** Hides the status bar while the dialog shows. */
  hideStatusBar: boolean
  children?: ReactNode
}

/**
 * The dialog frame shared by the kit's dialogs: the platform's own modal (it also works under
 * react-native-web) with a dimmed backdrop. It has no visibility state of its own: it shows exactly while
 * `visible` is true, so the caller always decides when it closes.
 */
export function Overlay({
  visible,
  onBackdropPress,
  backdropColor,
  boxStyle,
  hideStatusBar,
  children,
}: OverlayProps) {
  return (
    <NativeModal visible={visible} transparent animationType="slide" onRequestClose={onBackdropPress}>
      {hideStatusBar ? <StatusBar hidden /> : null}
      <View style={styles.center}>
        <Pressable
          testID="modal.backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          onPress={onBackdropPress}
        />
        <View testID="modal.box" style={boxStyle}>
          {children}
        </View>
      </View>
    </NativeModal>
  )
}

/** The close mark at the top right of a dialog's box, `size` points wide and high. */
export function OverlayClose({
  onPress,
  source,
  size,
}: {
  onPress?: () => void
  source: ImageSourcePropType
  size: number
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      onPress={onPress}
      style={styles.close}
    >
      <Image source={source} style={{ width: size, height: size }} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
