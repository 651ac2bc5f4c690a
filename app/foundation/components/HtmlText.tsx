import { StyleSheet, View } from 'react-native'

import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { COLORS, FONTS } from '@/foundation/theme'

import { joinAlike, parseHtml, type HtmlBlock } from './htmlParser'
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
  /** Each list item, of a numbered list or not, as a row of a round badge with its number; else a bullet. */
  numberedItems?: boolean
}

export function HtmlText({
  html,
  style,
  linkStyle,
  containerStyle,
  onLinkPress,
  numberedItems = false,
}: HtmlTextProps) {
  const blocks = parseHtml(html)
  return (
    <View style={containerStyle}>
      {blocks.map((block, b) => {
        const spans = <Spans block={block} style={style} linkStyle={linkStyle} onLinkPress={onLinkPress} />
        if (block.kind === 'item' && numberedItems) {
          return (
            <View key={b} style={styles.itemRow}>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{String(block.position ?? 1)}</Text>
              </View>
              <Text style={[styles.block, style, styles.itemText]}>{spans}</Text>
            </View>
          )
        }
        return (
          <Text key={b} style={[styles.block, style]}>
            {block.kind === 'item' ? '\u2022 ' : null}
            {spans}
          </Text>
        )
      })}
    </View>
  )
}

type SpansProps = Pick<HtmlTextProps, 'style' | 'linkStyle' | 'onLinkPress'> & { block: HtmlBlock }

function Spans({ block, style, linkStyle, onLinkPress }: SpansProps) {
  return (
    <>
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
    </>
  )
}

const BADGE = 22

const styles = StyleSheet.create({
  block: { marginBottom: 6 },
  // The theme has no bold oblique face; bold reads better than a faux-slanted regular.
  boldItalic: { ...FONTS.text.bold, fontStyle: 'italic' },
  link: { color: COLORS.secondary.medium, textDecorationLine: 'underline' },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  itemText: { flexShrink: 1, marginBottom: 0 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary.medium,
  },
  badgeText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.primary.contrastText },
})
