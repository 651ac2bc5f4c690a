import { Image, StyleSheet, useWindowDimensions, View } from 'react-native'

import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import type { IconImageKey } from '@/Images'

import { Button } from './Button'
import { Overlay, OverlayClose } from './Overlay'
import { Text } from './Text'

export type SaveOfflineModalProps = {
  show: boolean
  /** Closes the prompt: the close mark, the backdrop and the secondary button call it. */
  handleShow: () => void
  /** Action of the primary button. */
  handleSubmit?: () => void
  title: string
  description: string
  /** Key of the prompt's picture in the icons group of the images index. */
  icon: IconImageKey | string
  /** The primary button shows only with a non-empty text. */
  primaryButtonText?: string
  /** The secondary button shows only with a non-empty text. */
  secondaryButtonText?: string
  /** Spinner on the primary button. */
  loading?: boolean
}

/** The prompt dialog of the notification, location, offline-save, update and offline-state prompts. */
export function SaveOfflineModal({
  show,
  handleShow,
  handleSubmit,
  title,
  description,
  icon,
  primaryButtonText = '',
  secondaryButtonText = '',
  loading = false,
}: SaveOfflineModalProps) {
  const { width } = useWindowDimensions()
  const picture = icon in Images.icons ? Images.icons[icon as IconImageKey] : undefined
  return (
    <Overlay
      visible={show}
      onBackdropPress={handleShow}
      backdropColor={COLORS.modal.overlay}
      boxStyle={[styles.box, { width: width - 30 }]}
      hideStatusBar
    >
      <View style={styles.container}>
        <OverlayClose onPress={handleShow} source={Images.icons.closeModal} size={26} />
        {picture !== undefined ? (
          <Image testID="prompt.picture" source={picture} style={styles.picture} resizeMode="contain" />
        ) : null}
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
        {primaryButtonText !== '' ? (
          <Button
            large
            stretch
            title={primaryButtonText}
            onPress={() => handleSubmit?.()}
            loading={loading}
          />
        ) : null}
        {secondaryButtonText !== '' ? (
          <Button
            large
            stretch
            type="clear"
            title={secondaryButtonText}
            fnColor={COLORS.tertiary.light}
            onPress={handleShow}
          />
        ) : null}
      </View>
    </Overlay>
  )
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, backgroundColor: COLORS.modal.background, overflow: 'hidden' },
  container: { padding: 15 },
  picture: { height: 100, width: '100%', alignSelf: 'center' },
  title: { ...FONTS.text.xlarge, ...FONTS.text.bold, textAlign: 'center', lineHeight: 30 },
  description: {
    ...FONTS.text.medium,
    ...FONTS.text.light,
    textAlign: 'center',
    color: COLORS.tertiary.light,
    lineHeight: 22,
    marginBottom: 10,
  },
})
