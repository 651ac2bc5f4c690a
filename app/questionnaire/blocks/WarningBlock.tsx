/*
 * Draws a bordered row with a warning icon beside up to two pieces of server HTML, the title above
 * the message. It holds no state and reports nothing back.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { FontAwesome } from '@/foundation/theme/icons'
import { COLORS, FONTS } from '@/foundation/theme'

import { BlockHtml } from './BlockHtml'

export type WarningBlockProps = {
  show?: boolean
  /** Simple HTML, drawn bold. */
  title?: string
  /** Simple HTML. */
  message?: string
}

/** A framed warning in the alerts colours. */
export const WarningBlock = memo(function WarningBlock({
  show = true,
  title = '',
  message = '',
}: WarningBlockProps) {
  if (!show) return null
  // Title and message are tested separately, so either can stand alone without leaving an empty
  // HTML block. With both empty the frame and icon are still drawn; hiding the whole warning takes
  // `show`.
  return (
    <View style={styles.box} testID="block.warning">
      <FontAwesome name="warning" size={20} color={COLORS.alerts.medium} style={styles.icon} />
      <View style={styles.texts}>
        {typeof title === 'string' && title !== '' ? (
          <BlockHtml html={title} style={[styles.text, FONTS.text.bold]} />
        ) : null}
        {typeof message === 'string' && message !== '' ? (
          <BlockHtml html={message} style={styles.text} />
        ) : null}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: COLORS.alerts.medium,
    backgroundColor: COLORS.alerts.soft,
    borderRadius: 5,
    padding: 12,
    marginBottom: 10,
  },
  icon: { marginRight: 10, marginTop: 1 },
  texts: { flex: 1 },
  text: { ...FONTS.text.regular, color: COLORS.alerts.dark, lineHeight: 20 },
})
