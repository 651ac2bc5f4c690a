import { useCallback, useRef } from 'react'
import { FlatList, Platform, StyleSheet, View, useWindowDimensions } from 'react-native'

import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native'

import type { SegmentDay } from '@/foundation/services/records'

import { listOf } from '../entries'
import { WEB_SCROLL_REST_MS } from '../strip'
import { DayCard, dayCardWidth } from './DayCard'
import type { DayViewHandlers } from './openDayView'

export type DaysCarouselProps = DayViewHandlers & { items?: SegmentDay[] }

const WEB = Platform.OS === 'web'

// The web ignores `snapToInterval` and has no momentum events: the browser's own scroll snapping
// does the work there, and a scroll that rests off a card's start is brought to the nearest one.
const webSnapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle
const webSnapItem = { scrollSnapAlign: 'start' } as unknown as ViewStyle

/** A destination's days side by side, scrolling card by card, each card aligned to the start. */
export function DaysCarousel({ items, handleDayView, setCurrentFilter }: DaysCarouselProps) {
  const { width } = useWindowDimensions()
  const itemWidth = dayCardWidth(width)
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
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  )

  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x
      const at = ++lastScroll.current
      setTimeout(() => {
        if (at !== lastScroll.current || itemWidth <= 0) return
        const nearest = Math.round(x / itemWidth) * itemWidth
        if (Math.abs(nearest - x) > 1) list.current?.scrollToOffset({ offset: nearest, animated: true })
      }, WEB_SCROLL_REST_MS)
    },
    [itemWidth],
  )

  return (
    <FlatList
      ref={list}
      horizontal
      data={days}
      keyExtractor={dayKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      style={[styles.carousel, { width }, WEB ? webSnapList : null]}
      contentContainerStyle={styles.content}
      snapToInterval={itemWidth}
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

const styles = StyleSheet.create({
  carousel: { flexGrow: 0, flexShrink: 0, marginTop: 15 },
  content: { paddingRight: 15 },
})
