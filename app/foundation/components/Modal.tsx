import { useEffect, useEffectEvent } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import type { ReactNode } from 'react'
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native'

import { COLORS, FONTFAMILY, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { Overlay, OverlayClose } from './Overlay'
import { Text } from './Text'

export type ModalProps = {
  /** The dialog shows while true; it never changes this itself. */
  show?: boolean
  /** Called when the user closes the dialog (close mark, backdrop, back gesture); clear `show` in it. */
  handleShow?: () => void
  title?: string
  titleStyle?: StyleProp<TextStyle>
  description?: string
  /** Default: the window width less 30 points. */
  width?: DimensionValue
  /** Points, or "auto" (the default) to fit the content. */
  height?: number | 'auto'
  /** Background of the dialog box. */
  overlayBg?: string
  /** Colour of the backdrop. */
  windowBg?: string
  /** Draws the title in the display face. */
  confirmations?: boolean
  containerStyle?: StyleProp<ViewStyle>
  overlayStyle?: StyleProp<ViewStyle>
  fullScreen?: boolean
  /** Called each time the dialog is shown. */
  onShow?: () => void
  closeIcon?: boolean
  /** The round close mark; the plain cross when false. */
  closeIconRound?: boolean
  /** Keeps the status bar visible while the dialog shows. */
  statusBar?: boolean
  children?: ReactNode
}

export function Modal({
  show = false,
  handleShow,
  title = '',
  titleStyle,
  description = '',
  width,
  height = 'auto',
  overlayBg = COLORS.modal.login.background,
  windowBg = COLORS.modal.login.overlay,
  confirmations = false,
  containerStyle,
  overlayStyle,
  fullScreen = false,
  onShow,
  closeIcon = true,
  closeIconRound = true,
  statusBar = false,
  children,
}: ModalProps) {
  const { width: windowWidth } = useWindowDimensions()
  const shown = useEffectEvent(() => onShow?.())
  useEffect(() => {
    if (show) shown()
  }, [show])

  const fixedHeight = height !== 'auto'
  const box: StyleProp<ViewStyle> = fullScreen
    ? [styles.full, { backgroundColor: overlayBg }, overlayStyle]
    : [
        styles.box,
        { width: width ?? windowWidth - 30, backgroundColor: overlayBg },
        fixedHeight ? { height } : null,
        overlayStyle,
      ]
  const fill = fixedHeight || fullScreen ? styles.fill : null

  return (
    <Overlay
      visible={show}
      onBackdropPress={handleShow}
      backdropColor={windowBg}
      boxStyle={box}
      hideStatusBar={!statusBar}
    >
      <View style={[styles.container, fill, containerStyle]}>
        <View style={fill}>
          {closeIcon ? (
            <OverlayClose
              onPress={handleShow}
              source={closeIconRound ? Images.icons.closeModal : Images.icons.close}
              size={closeIconRound ? 32 : 16}
            />
          ) : null}
          {title !== '' ? (
            <Text
              accessibilityRole="header"
              style={[styles.title, confirmations ? styles.titleDisplay : null, titleStyle]}
            >
              {title}
            </Text>
          ) : null}
          {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
          {children}
        </View>
      </View>
    </Overlay>
  )
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  full: { width: '100%', height: '100%' },
  container: { padding: 15 },
  fill: { flex: 1 },
  title: { ...FONTS.text.xlarge, ...FONTS.text.bold, textAlign: 'center', marginVertical: 15 },
  titleDisplay: { fontFamily: FONTFAMILY.noeBold },
  description: { textAlign: 'center', color: COLORS.tertiary.light, lineHeight: 20, marginBottom: 25 },
})
