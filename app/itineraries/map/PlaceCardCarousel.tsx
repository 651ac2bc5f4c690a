import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react'
import { FlatList, Platform, StyleSheet, View, useWindowDimensions } from 'react-native'
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native'

import type { LocalImageLookup } from '@/foundation/components'

import { WEB_SCROLL_REST_MS } from '../viewer/strip'
import { PlaceCard, placeCardWidth } from './PlaceCard'
import type { MapPoint } from './points'

/** What a map view may ask of its carousel. */
export type PlaceCarouselHandle = {
  /** Shows the card at the index; `report` says whether the move counts as a snap to that card. */
  snapToItem(index: number, animated?: boolean, report?: boolean): void
}

export type PlaceCardCarouselProps = {
  items?: MapPoint[]
  firstItem?: number
  onChangeItem?: (index: number) => void
  getLocalImage: LocalImageLookup
  isOffline: boolean
  onSelectItem?: () => void
  setReference?: (carousel: PlaceCarouselHandle | null) => void
}

const WEB = Platform.OS === 'web'
// The web ignores `snapToInterval` and has no momentum events: the browser snaps, and a scroll that
// rests counts as the snap.
const webSnapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle
const webSnapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle

/**
 * The carousel loops: copies of the last cards stand before the first and copies of the first after the
 * last, so a swipe past either end shows the other; once the list rests on a copy it jumps, unseen, to
 * the card itself.
 */
export const LOOP_COPIES = 3

type Slide = { point: MapPoint; index: number; copy: boolean }

function slidesOf(items: MapPoint[], copies: number): Slide[] {
  const slide = (point: MapPoint, index: number, copy: boolean): Slide => ({ point, index, copy })
  const count = items.length
  return [
    ...items.slice(count - copies).map((point, i) => slide(point, count - copies + i, true)),
    ...items.map((point, index) => slide(point, index, false)),
    ...items.slice(0, copies).map((point, index) => slide(point, index, true)),
  ]
}

/**
 * The places' cards along the bottom of the map, one in front at a time. The map redraws for reasons of
 * its own (the position prompt, a permission answer); the cards redraw only for new inputs.
 */
export const PlaceCardCarousel = memo(function PlaceCardCarousel({
  items = [],
  firstItem = 0,
  onChangeItem,
  getLocalImage,
  isOffline,
  onSelectItem,
  setReference,
}: PlaceCardCarouselProps) {
  const { width } = useWindowDimensions()
  const itemWidth = placeCardWidth(width)
  const list = useRef<FlatList<Slide>>(null)
  const latestChange = useRef(onChangeItem)
  useLayoutEffect(() => {
    latestChange.current = onChangeItem
  })
  const shown = useRef(firstItem)
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const count = items.length
  // A single card has nothing to loop to.
  const copies = count > 1 ? Math.min(count, LOOP_COPIES) : 0
  const slides = useMemo(() => slidesOf(items, copies), [items, copies])
  const offsetOf = useCallback((index: number) => (index + copies) * itemWidth, [copies, itemWidth])

  const handle = useMemo<PlaceCarouselHandle>(
    () => ({
      snapToItem(index, animated = true, reportSnap = true) {
        if (index < 0 || index >= count) return
        list.current?.scrollToOffset({ offset: offsetOf(index), animated })
        shown.current = index
        if (reportSnap) latestChange.current?.(index)
      },
    }),
    [count, offsetOf],
  )

  useEffect(() => {
    setReference?.(handle)
    return () => setReference?.(null)
  }, [handle, setReference])

  useEffect(() => {
    if (firstItem >= 0 && firstItem < count && firstItem !== shown.current) {
      shown.current = firstItem
      list.current?.scrollToOffset({ offset: offsetOf(firstItem), animated: true })
    }
  }, [firstItem, count, offsetOf])

  // A new list (or another number of copies) moves every card: stay on the shown one, or the first.
  useEffect(() => {
    if (shown.current >= count) shown.current = 0
    list.current?.scrollToOffset({ offset: offsetOf(shown.current), animated: false })
  }, [slides, count, offsetOf])

  useEffect(() => () => clearTimeout(restTimer.current), [])

  /** The list came to rest at `x`: report the card there, jumping from a copy to the card itself. */
  const restAt = (x: number, always: boolean) => {
    if (count === 0 || itemWidth <= 0) return
    const slide = Math.min(Math.max(Math.round(x / itemWidth), 0), slides.length - 1)
    const index = slides[slide]?.index ?? 0
    if (slides[slide]?.copy) list.current?.scrollToOffset({ offset: offsetOf(index), animated: false })
    if (!always && index === shown.current) return
    shown.current = index
    latestChange.current?.(index)
  }

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    restAt(event.nativeEvent.contentOffset.x, true)

  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x
    clearTimeout(restTimer.current)
    restTimer.current = setTimeout(() => restAt(x, false), WEB_SCROLL_REST_MS)
  }

  const renderItem: ListRenderItem<Slide> = ({ item }) => (
    <View
      style={[{ width: itemWidth }, WEB ? webSnapItem : null]}
      // A copy is scenery for the loop: screen readers meet each card once.
      accessibilityElementsHidden={item.copy}
      importantForAccessibility={item.copy ? 'no-hide-descendants' : 'auto'}
    >
      <PlaceCard
        data={item.point}
        getLocalImage={getLocalImage}
        isOffline={isOffline}
        onSelectItem={onSelectItem}
        testID={item.copy ? `place-card-copy-${item.point.itinerary_item_id}` : undefined}
      />
    </View>
  )

  const start = firstItem >= 0 && firstItem < count ? firstItem : 0
  return (
    <FlatList
      ref={list}
      horizontal
      data={slides}
      keyExtractor={(slide, position) =>
        slide.copy
          ? `copy-${position}-${slide.point.itinerary_item_id}`
          : String(slide.point.itinerary_item_id)
      }
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      initialScrollIndex={count > 0 && start + copies > 0 ? start + copies : undefined}
      showsHorizontalScrollIndicator={false}
      style={[styles.carousel, WEB ? webSnapList : null]}
      contentContainerStyle={{ paddingHorizontal: (width - itemWidth) / 2 }}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      onMomentumScrollEnd={WEB ? undefined : onMomentumEnd}
      onScroll={WEB ? onWebScroll : undefined}
      scrollEventThrottle={WEB ? 16 : undefined}
      testID="place-card-carousel"
    />
  )
})

const styles = StyleSheet.create({
  carousel: { flexGrow: 0, flexShrink: 0 },
})
