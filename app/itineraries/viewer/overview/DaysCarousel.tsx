import { useCallback, useRef } from 'react'
import { FlatList, Platform, StyleSheet, View, useWindowDimensions } from 'react-native'

import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native'

import type { SegmentDay } from '@/foundation/services/records'

import { listOf } from '../entries'
import { WEB_SCROLL_REST_MS } from '../strip'
import { CARD_GAP, DayCard, dayCardWidth } from './DayCard'
import type { DayViewHandlers } from './openDayView'

export type DaysCarouselProps = DayViewHandlers & { items?: SegmentDay[] }

const WEB = Platform.OS === 'web'

// The web ignores `snapToInterval` and has no momentum events: the browser's own scroll snapping
// does the work there, and a scroll that rests off a card's start is brought to the nearest one.
// The scroll padding keeps the space before the first card when a card snaps to the start.
const webSnapList = { scrollSnapType: 'x mandatory', scrollPaddingLeft: CARD_GAP } as unknown as ViewStyle
const webSnapItem = { scrollSnapAlign: 'start' } as unknown as ViewStyle

/** A destination's days side by side, scrolling card by card, each card aligned to the start. */
export function DaysCarousel({ items, handleDayView, setCurrentFilter }: DaysCarouselProps) {
  const { width } = useWindowDimensions()
  const itemWidth = dayCardWidth(width)
  // From one card's start to the next: the card and the gap between them.
  const interval = itemWidth + CARD_GAP
  const days = listOf<SegmentDay>(items)
  const list = useRef<FlatList<SegmentDay>>(null)
  const lastScroll = useRef(0)

  const renderItem: ListRenderItem<SegmentDay> = useCallback(
    ({ item, index }) => (
      <View style={[{ width: itemWidth }, WEB ? webSnapItem : null]}>
        <DayCard
          item={item}
          index={index}
          handleDayView={handleDayView}
          setCurrentFilter={setCurrentFilter}
        />
      </View>
    ),
    [itemWidth, handleDayView, setCurrentFilter],
  )

  const getItemLayout = useCallback(
    (_data: ArrayLike<SegmentDay> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: CARD_GAP + interval * index,
      index,
    }),
    [itemWidth, interval],
  )

  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x
      const at = ++lastScroll.current
      setTimeout(() => {
        if (at !== lastScroll.current || interval <= 0) return
        const nearest = Math.round(x / interval) * interval
        if (Math.abs(nearest - x) > 1) list.current?.scrollToOffset({ offset: nearest, animated: true })
      }, WEB_SCROLL_REST_MS)
    },
    [interval],
  )

  return (
    <FlatList
      ref={list}
      horizontal
      data={days}
      keyExtractor={dayKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      style={[styles.carousel, { width }, WEB ? webSnapList : null]}
      contentContainerStyle={styles.content}
      snapToInterval={interval}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={WEB ? onWebScroll : undefined}
      scrollEventThrottle={WEB ? 16 : undefined}
      initialNumToRender={2}
      windowSize={3}
    />
  )
}

const dayKey = (day: SegmentDay, index: number) => `${index}-${String(day?.id ?? '')}`

function Gap() {
  return <View style={styles.gap} />
}

const styles = StyleSheet.create({
  carousel: { flexGrow: 0, flexShrink: 0, marginTop: 15 },
  content: { paddingHorizontal: CARD_GAP },
  gap: { width: CARD_GAP },
})
