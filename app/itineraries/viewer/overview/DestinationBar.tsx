/*
 * Draws a horizontal row of destination buttons, with an optional cover strip above it. It holds
 * no state of its own: the parent passes the selected index, the scrolled flag and the strip, and
 * a press only reports the button's index through `onSelect`. The highlight therefore moves once
 * the parent passes a new `selected`. Each button shows the destination's name, its dates while
 * the list is near the top, and its number of days.
 */
import { Fragment } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'

import type { LayoutChangeEvent } from 'react-native'

import { Feather } from '@/foundation/theme/icons'
import { Text } from '@/foundation/components'
import type { DestinationSegment } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'

import { listOf } from '../entries'
import { barDateRange, dayCount } from './overviewText'

export const COVER_STRIP_HEIGHT = 40

/**
 * `selected` and `onSelect` both speak of positions in `segments`, not of segment ids, so the
 * parent must keep to the same array order.
 */
export type DestinationBarProps = {
  segments: DestinationSegment[]
  /**
   * Compared strictly with each index, so 0 marks the first button and `undefined` marks none.
   */
  selected: number | undefined
  /** The main list is scrolled past the header: dates hide. */
  scrolled: boolean
  /** The cover strip's picture; `undefined` draws no strip, null a plain one. */
  strip: string | null | undefined
  onSelect: (index: number) => void
  /**
   * Attached to the outermost view, so the height it reports includes the cover strip when there
   * is one, and it is reported again when the dates hide and the bar gets shorter.
   */
  onLayout?: (event: LayoutChangeEvent) => void
}

/** Each destination button: two fit the window beside the chevrons. */
export function destinationButtonWidth(windowWidth: number): number {
  // A 390 wide window gives 162 a button. Two of them (324), the row's side padding (30) and one
  // chevron with its margins (34) come to 388, just inside the window; changing those styles means
  // revisiting this number.
  return (windowWidth - 66) / 2
}

/** The row of destination buttons that jumps the list to a destination. */
export function DestinationBar({
  segments,
  selected,
  scrolled,
  strip,
  onSelect,
  onLayout,
}: DestinationBarProps) {
  // Read through the hook so that the buttons are resized when the window changes, for instance on
  // rotation.
  const { width } = useWindowDimensions()
  const buttonWidth = destinationButtonWidth(width)
  // An empty `strip` string behaves like null: the strip keeps its height and shows the overlay
  // without a picture. Keys carry the index because a trip may return to the same destination.
  return (
    <View style={styles.bar} testID="overview.destinations" onLayout={onLayout}>
      {strip !== undefined ? (
        <View style={styles.strip} testID="overview.cover-strip">
          {strip ? (
            <Image source={{ uri: strip }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.overlay]} />
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.row}
      >
        {segments.map((segment, index) => (
          <Fragment key={`${index}-${String(segment.id)}`}>
            {index > 0 ? (
              <Feather name="chevron-right" size={16} color={COLORS.tertiary.light} style={styles.chevron} />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: selected === index }}
              testID={`overview.destinations.${index}`}
              onPress={() => onSelect(index)}
              style={[styles.button, { width: buttonWidth }, selected === index ? styles.selected : null]}
            >
              <Text style={[styles.name, selected === index ? styles.selectedText : null]} numberOfLines={1}>
                {segment.display_name ?? ''}
              </Text>
              {scrolled ? null : (
                <Text style={styles.detail}>{barDateRange(segment.start_date, segment.end_date)}</Text>
              )}
              <Text style={styles.detail}>{dayCount(listOf(segment.days).length)}</Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  )
}

/**
 * `selected` and `selectedText` come after the base styles in the arrays above, so their colours
 * win; the border width stays the same, and selecting a button does not shift the row.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.card.background },
  strip: { height: COVER_STRIP_HEIGHT },
  overlay: { backgroundColor: COLORS.pelora.overlay },
  // A horizontal scroller on the web shrinks below its content unless told not to.
  scroller: { flexGrow: 0, flexShrink: 0 },
  row: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  chevron: { marginHorizontal: 9 },
  button: {
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.pelora.border,
  },
  selected: { borderColor: COLORS.primary.medium, backgroundColor: COLORS.primary.soft },
  name: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark },
  selectedText: { color: COLORS.primary.contrastSoftText },
  detail: { ...FONTS.text.small, color: COLORS.tertiary.light },
})
