import { memo } from 'react'
import { Linking, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { conciergeEmail } from '@/settings'

import { BlockHtml } from './BlockHtml'
import { DEFAULT_BLOCK_TEXT } from './HeaderTitle'

export type ParagraphBlockProps = {
  show?: boolean
  /** Simple HTML; absent reads "Choose your title". A text that mentions "contact us" shows the group-pricing line. */
  text?: string
  /** The block's answer field; display blocks have none. */
  fieldName?: string
}

const CONTACT = 'contact us'

function mailConcierge(): void {
  // Without a mail app there is nothing to offer; the line stays as it is.
  Linking.openURL(`mailto:${conciergeEmail}`).catch(() => {})
}

/** A paragraph of server text, or the fixed line that sends large groups to the concierge. */
export const ParagraphBlock = memo(function ParagraphBlock({
  show = true,
  text = DEFAULT_BLOCK_TEXT,
}: ParagraphBlockProps) {
  if (!show) return null
  if (typeof text !== 'string' || text === '') return <View />
  if (text.includes(CONTACT)) {
    return (
      <View style={styles.box}>
        <Text style={styles.text}>For groups of more than 12,</Text>
        <Text style={styles.text}>
          {'please '}
          <Text accessibilityRole="link" onPress={mailConcierge} style={[styles.text, styles.link]}>
            {CONTACT}
          </Text>
          {' for custom pricing'}
        </Text>
      </View>
    )
  }
  return (
    <View style={styles.box}>
      <BlockHtml html={text} style={styles.text} containerStyle={styles.html} />
    </View>
  )
})

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 10 },
  html: { alignSelf: 'stretch', alignItems: 'center' },
  text: { ...FONTS.text.regular, color: COLORS.tertiary.light, textAlign: 'center', lineHeight: 21 },
  link: { color: COLORS.secondary.medium, textDecorationLine: 'underline' },
})
