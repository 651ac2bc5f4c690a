import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import type { TextStyle } from 'react-native'

import { Link, Text } from '@/foundation/components'
import { COLORS, FONTFAMILY, FONTS, type FontRole } from '@/foundation/theme'

import { BlockHtml } from './BlockHtml'

export type HeaderTitleSize = 'extraLarge' | 'large' | 'small'

export type HeaderTitleProps = {
  show?: boolean
  /** Absent: "Choose your title"; the empty text draws no heading. */
  title?: string
  /** Simple HTML; a subtitle holding "Skip for now" becomes that link alone. */
  subtitle?: string
  /** "extraLarge", "large" (default), "small"; anything else draws the regular text style. */
  size?: string
  /** The font family the heading is drawn in. */
  font?: FontRole
  /** What "Skip for now" does. */
  navigateNext?: () => void
}

export const DEFAULT_BLOCK_TEXT = 'Choose your title'
const SKIP = 'Skip for now'
// Editors leave an empty first paragraph in front of many subtitles.
const EMPTY_PARAGRAPH = '<p>&nbsp;</p>'

/** The subtitle's markup as drawn: without the first empty paragraph editors leave in front. */
export function subtitleMarkup(subtitle: string): string {
  return subtitle.replace(EMPTY_PARAGRAPH, '')
}

function sizeStyle(size: string): TextStyle {
  switch (size) {
    case 'extraLarge':
      return { ...FONTS.text.headerTitleOnboarding, fontSize: 26 }
    case 'large':
      return FONTS.text.headerTitleOnboarding
    case 'small':
      return FONTS.text.onboardingSmall
    default:
      return FONTS.text.regular
  }
}

/** A step's heading, with an optional subtitle or "Skip for now" link. */
export const HeaderTitle = memo(function HeaderTitle({
  show = true,
  title = DEFAULT_BLOCK_TEXT,
  subtitle = '',
  size = 'large',
  font = 'avenirBold',
  navigateNext,
}: HeaderTitleProps) {
  if (!show) return null
  const hasTitle = typeof title === 'string' && title !== ''
  const hasSubtitle = typeof subtitle === 'string' && subtitle !== ''
  return (
    <View style={styles.column}>
      {hasTitle ? (
        <Text
          accessibilityRole="header"
          style={[sizeStyle(size), { fontFamily: FONTFAMILY[font] }, styles.title]}
        >
          {title}
        </Text>
      ) : null}
      {hasSubtitle ? (
        subtitle.includes(SKIP) ? (
          <Link
            title={SKIP}
            onPress={() => navigateNext?.()}
            style={styles.skip}
            textStyle={styles.skipText}
          />
        ) : (
          <BlockHtml
            html={subtitleMarkup(subtitle)}
            style={styles.subtitle}

            containerStyle={styles.subtitleBox}
          />
        )
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginBottom: 10 },
  title: { textAlign: 'center', marginBottom: 5 },
  subtitleBox: { alignSelf: 'stretch', alignItems: 'center' },
  subtitle: { ...FONTS.text.regular, color: COLORS.tertiary.light, textAlign: 'center', lineHeight: 21 },
  skip: { paddingVertical: 6 },
  skipText: { ...FONTS.text.regular, ...FONTS.text.bold },
})
