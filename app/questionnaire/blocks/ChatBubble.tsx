import { memo } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { Button } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { BlockHtml } from './BlockHtml'
import { fillAnswerPlaceholders } from './blockHtml'
import { DEFAULT_BLOCK_TEXT } from './HeaderTitle'

/** Parameters of the click event a tracked call-to-action sends. */
type ClickTracking = { element: string; parameters: { click_type: string } }

export type ChatBubbleProps = {
  show?: boolean
  /** Simple HTML with answer placeholders in braces; absent reads "Choose your title". */
  text?: string
  /** The button shows only with a non-empty label. */
  ctaLabel?: string
  ctaOperation?: string
  ctaPayload?: unknown
  /** The runner's call-to-action; without it the button only tracks. */
  ctaAction?: (payload: unknown, operation: string | undefined) => void
  /** The runner's tracking dispatcher (name of a tracking action, parameters). */
  trackEvent?: (name: string, parameters: ClickTracking) => void
}

/** Call-to-action labels whose press is tracked, and what each press reports. */
export const TRACKED_CTA: Readonly<Record<string, ClickTracking>> = {
  'Schedule a Call': { element: 'scheduleCall', parameters: { click_type: 'Chat Bubble CTA' } },
  'Read the Guide': { element: 'packageGuide', parameters: { click_type: 'Chat Bubble CTA' } },
}

/**
 * A message from the concierge, with an optional button. The placeholders are filled on every draw, so the
 * bubble follows the answers; the drawing below is redone only when the filled text or the button change.
 */
export function ChatBubble({ text = DEFAULT_BLOCK_TEXT, show = true, ...rest }: ChatBubbleProps) {
  if (!show) return null
  return <BubbleView html={fillAnswerPlaceholders(typeof text === 'string' ? text : '')} {...rest} />
}

type BubbleViewProps = Omit<ChatBubbleProps, 'text' | 'show'> & { html: string }

const BubbleView = memo(function BubbleView({
  html,
  ctaLabel,
  ctaOperation,
  ctaPayload,
  ctaAction,
  trackEvent,
}: BubbleViewProps) {
  const press = () => {
    // Own keys only: a button labelled "constructor" is not a tracked one.
    const tracked =
      typeof ctaLabel === 'string' && Object.hasOwn(TRACKED_CTA, ctaLabel) ? TRACKED_CTA[ctaLabel] : undefined
    if (tracked) trackEvent?.('trackClick', tracked)
    ctaAction?.(ctaPayload, ctaOperation)
  }
  return (
    <View style={styles.row} testID="block.chatBubble">
      <Image source={Images.icons.kovra} style={styles.portrait} accessibilityIgnoresInvertColors />
      <View style={styles.triangle} />
      <View style={styles.bubble}>
        <BlockHtml html={html} style={styles.text} />
        {typeof ctaLabel === 'string' && ctaLabel !== '' ? (
          <Button large stretch title={ctaLabel} onPress={press} />
        ) : null}
      </View>
    </View>
  )
})

const PORTRAIT = 44

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  portrait: { width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, marginRight: 4 },
  // A small triangle at the bubble's left edge, pointing at the portrait.
  triangle: {
    width: 0,
    height: 0,
    marginTop: 14,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: COLORS.tertiary.soft,
  },
  bubble: { flex: 1, backgroundColor: COLORS.tertiary.soft, borderRadius: 10, padding: 14 },
  text: { ...FONTS.text.regular, color: COLORS.tertiary.medium, lineHeight: 21 },
})
