/*
 * Draws a fixed card with a picture, a heading and a sentence that has a link inside it. The
 * component takes no props and keeps no state; a press hands the address built from siteUrl to
 * openInAppBrowser and ignores the result.
 */
import { Image, StyleSheet, View } from 'react-native'

import { Card, Text } from '@/foundation/components'
import { openInAppBrowser } from '@/foundation/services'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { siteUrl } from '@/settings'

/** The money-back guarantee, with the way to its full terms on the site's FAQ. */
export function GuaranteeCard() {
  // The link is a Text nested in a Text so that it flows with the words around it. The quoted
  // strings keep their edge spaces, which JSX would drop at the line breaks.
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Image source={Images.icons.guarantee} style={styles.picture} resizeMode="contain" />
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={styles.title}>
            100% Money-Back Guarantee
          </Text>
          <Text style={styles.line}>Pay with confidence. Pelora offers a money back guarantee.</Text>
          <Text style={styles.line}>
            {'See our '}
            <Text
              accessibilityRole="link"
              style={[styles.line, styles.link]}
              // openInAppBrowser tells the traveller itself when the page cannot be opened.
              onPress={() => void openInAppBrowser(`${siteUrl}/faq`)}
            >
              Pelora Guarantee
            </Text>
            {' for full details.'}
          </Text>
        </View>
      </View>
    </Card>
  )
}

/**
 * In the link's style array, link comes after line, so its colour replaces line's.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: COLORS.pelora.border, boxShadow: 'none' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 44, height: 44, marginRight: 15 },
  texts: { flex: 1 },
  title: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginBottom: 4 },
  line: { ...FONTS.text.regular, color: COLORS.tertiary.medium },
  link: { color: COLORS.secondary.medium, textDecorationLine: 'underline' },
})
