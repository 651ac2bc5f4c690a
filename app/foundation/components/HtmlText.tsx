import { StyleSheet, View } from 'react-native'

import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { COLORS, FONTS } from '@/foundation/theme'

import { joinAlike, parseHtml } from './htmlParser'
import { Text } from './Text'

/**
 * Server HTML (tips, chat bubbles, warnings) drawn as native text, from the blocks `parseHtml` reads.
 * Nothing from the server is ever run or injected as markup, and a link opens only when its address is
 * http or https.
 */

export type HtmlTextProps = {
  /** Markup from the server. */
  html: string
  /** Base text style of every block. */
  style?: StyleProp<TextStyle>
  linkStyle?: StyleProp<TextStyle>
  containerStyle?: StyleProp<ViewStyle>
  /** Called with the address of a pressed http(s) link; links to anything else draw as plain text. */
  onLinkPress?: (url: string) => void
}

export function HtmlText({ html, style, linkStyle, containerStyle, onLinkPress }: HtmlTextProps) {
  const blocks = parseHtml(html)
  return (
    <View style={containerStyle}>
      {blocks.map((block, b) => (
        <Text key={b} style={[styles.block, style]}>
          {block.kind === 'item' ? '\u2022 ' : null}
          {joinAlike(block.spans).map((span, s) => {
            const spanStyle = [
              span.bold
                ? span.italic
                  ? styles.boldItalic
                  : FONTS.text.bold
                : span.italic
                  ? FONTS.text.italicRegular
                  : null,
            ]
            if (span.href && onLinkPress) {
              const href = span.href
              return (
                <Text
                  key={s}
                  accessibilityRole="link"
                  accessibilityLabel={span.text}
                  onPress={() => onLinkPress(href)}
                  style={[style, spanStyle, styles.link, linkStyle]}
                >
                  {span.text}
                </Text>
              )
            }
            return (
              <Text key={s} style={[style, spanStyle]}>
                {span.text}
              </Text>
            )
          })}
        </Text>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  block: { marginBottom: 6 },
  // The theme has no bold oblique face; bold reads better than a faux-slanted regular.
  boldItalic: { ...FONTS.text.bold, fontStyle: 'italic' },
  link: { color: COLORS.secondary.medium, textDecorationLine: 'underline' },
})
