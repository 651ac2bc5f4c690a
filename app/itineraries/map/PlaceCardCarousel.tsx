import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react'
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

/** The places' cards along the bottom of the map, one in front at a time. */
export function PlaceCardCarousel({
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
  const list = useRef<FlatList<MapPoint>>(null)
  const latestChange = useRef(onChangeItem)
  useLayoutEffect(() => {
    latestChange.current = onChangeItem
  })
  const shown = useRef(firstItem)
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const count = items.length

  const report = useCallback((index: number) => {
    if (index < 0 || index >= count) return
    shown.current = index
    latestChange.current?.(index)
  }, [count])

  const handle = useMemo<PlaceCarouselHandle>(
    () => ({
      snapToItem(index, animated = true, reportSnap = true) {
        if (index < 0 || index >= count) return
        list.current?.scrollToOffset({ offset: index * itemWidth, animated })
        shown.current = index
        if (reportSnap) latestChange.current?.(index)
      },
    }),
    [count, itemWidth],
  )

  useEffect(() => {
    setReference?.(handle)
    return () => setReference?.(null)
  }, [handle, setReference])

  useEffect(() => {
    if (firstItem >= 0 && firstItem < count && firstItem !== shown.current) {
      shown.current = firstItem
      list.current?.scrollToOffset({ offset: firstItem * itemWidth, animated: true })
    }
  }, [firstItem, count, itemWidth])

  useEffect(() => () => clearTimeout(restTimer.current), [])

  const indexAt = (x: number) => (itemWidth > 0 ? Math.round(x / itemWidth) : 0)

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    report(indexAt(event.nativeEvent.contentOffset.x))

  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x
    clearTimeout(restTimer.current)
    restTimer.current = setTimeout(() => {
      const index = indexAt(x)
      if (index !== shown.current) report(index)
    }, WEB_SCROLL_REST_MS)
  }

  const renderItem: ListRenderItem<MapPoint> = ({ item }) => (
    <View style={[{ width: itemWidth }, WEB ? webSnapItem : null]}>
      <PlaceCard data={item} getLocalImage={getLocalImage} isOffline={isOffline} onSelectItem={onSelectItem} />
    </View>
  )

  return (
    <FlatList
      ref={list}
      horizontal
      data={items}
      keyExtractor={(point) => String(point.itinerary_item_id)}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      initialScrollIndex={firstItem > 0 && firstItem < count ? firstItem : undefined}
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
}

const styles = StyleSheet.create({
  carousel: { flexGrow: 0 },
})
