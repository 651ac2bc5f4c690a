/*
 * Draws one day of a destination as a card: heading, date, a fixed-height list of places and a
 * button that opens the day view. The number of places decides whether the inner list scrolls at
 * all; only then is its offset followed, to hide the "+ N more" line once the list has moved. The
 * card's width follows the window and is exported through `dayCardWidth`, so that a surrounding
 * list can compute its offsets from the same number.
 */
import { useCallback, useState } from 'react'
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native'

import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { Button, Text } from '@/foundation/components'
import type { SegmentDay } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'
import { trackPageEvent } from '@/foundation/pageEvents'

import { listOf } from '../entries'
import { useOpenDayView, type DayViewHandlers } from './openDayView'
import { dayCardDate, type VisitFields } from './overviewText'

/** How much narrower than the window a day card is, so the next one peeks in. */
export const DAY_CARD_INSET = 75
/**
 * Exactly `ROWS_BEFORE_SCROLLING` rows of `PLACE_ROW_HEIGHT` (5 × 46 = 230); change the three
 * together, or the "+ N more" count no longer matches the rows in sight.
 */
export const DAY_LIST_HEIGHT = 230
export const PLACE_ROW_HEIGHT = 46
/** More places than this make the list scroll inside the card. */
export const ROWS_BEFORE_SCROLLING = 5
/** The list offset from which "+ N more" is hidden. */
export const MORE_THRESHOLD = 15

type Visit = VisitFields

export type DayCardProps = DayViewHandlers & { item: SegmentDay; index: number }

/**
 * A window 375 wide gives a card of 300.
 */
export function dayCardWidth(windowWidth: number): number {
  return windowWidth - DAY_CARD_INSET
}

/** One day of a destination: its places in a short list of their own, and "View Day". */
export function DayCard({ item, handleDayView, setCurrentFilter }: DayCardProps) {
  const { width } = useWindowDimensions()
  const [moreShown, setMoreShown] = useState(true)
  const openDayView = useOpenDayView({ handleDayView, setCurrentFilter })
  const visits = listOf<Visit>(item.locations)
  // Strictly more: five places fill the list exactly and stay still, while eight make it scroll
  // and show "+ 3 more".
  const scrolls = visits.length > ROWS_BEFORE_SCROLLING

  // Fires many times during a scroll, but the state changes only when the offset crosses the
  // threshold: 14 still shows the line, 15 hides it, and scrolling back to the top brings it back.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = event.nativeEvent.contentOffset.y < MORE_THRESHOLD
    setMoreShown((was) => (was === shown ? was : shown))
  }, [])

  // `item.day` counts from 0: the first day is headed "Day 1", while the event and `openDayView`
  // both receive 0.
  const viewDay = () => {
    trackPageEvent('overview_click_to_day_view', 'overview', 'click_to_day_view', {
      content: String(item.day),
    })
    openDayView(item.day)
  }

  return (
    <View style={[styles.card, { width: dayCardWidth(width) }]} testID={`overview.day.${item.day}`}>
      <Text style={styles.heading}>{`Day ${item.day + 1}`}</Text>
      <Text style={styles.date}>{dayCardDate(item.date)}</Text>
      <FlatList
        testID={`overview.day.${item.day}.places`}
        // Keyboard users scroll a long day too: the list takes the focus (its rows hold no control).
        tabIndex={scrolls ? 0 : undefined}
        style={styles.list}
        data={visits}
        keyExtractor={visitKey}
        renderItem={renderVisit}
        getItemLayout={rowLayout}
        scrollEnabled={scrolls}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        onScroll={scrolls ? onScroll : undefined}
        scrollEventThrottle={16}
        initialNumToRender={ROWS_BEFORE_SCROLLING + 1}
        windowSize={3}
      />
      {scrolls && moreShown ? (
        <Text style={styles.more}>{`+ ${visits.length - ROWS_BEFORE_SCROLLING} more`}</Text>
      ) : null}
      <View style={styles.action}>
        <Button
          title="View Day"
          type="outline"
          small
          round={20}
          icon="chevron-right"
          iconRight
          bgColor={COLORS.primary.medium}
          fnColor={COLORS.primary.medium}
          onPress={viewDay}
        />
      </View>
    </View>
  )
}

/** Space between neighbouring cards of the carousel, and before the first. */
export const CARD_GAP = 15

/**
 * The index keeps keys unique when the same entry is planned twice or has no id; a first visit
 * without one gets the key "0-".
 */
const visitKey = (visit: Visit, index: number) => `${index}-${String(visit?.itinerary_item_id ?? '')}`

/**
 * Lets the list place rows without measuring them: row 3 starts at 138. This holds only while the
 * row style has this fixed height and no separator or margin is added between rows.
 */
const rowLayout = (_data: ArrayLike<Visit> | null | undefined, index: number) => ({
  length: PLACE_ROW_HEIGHT,
  offset: PLACE_ROW_HEIGHT * index,
  index,
})

/**
 * A visit without a place or name still takes up its row, blank, so the offsets and the "+ N more"
 * count stay right.
 */
const renderVisit: ListRenderItem<Visit> = ({ item }) => (
  <View style={styles.row}>
    <Text style={styles.place} numberOfLines={2}>
      {item?.location?.display_name ?? ''}
    </Text>
  </View>
)

const styles = StyleSheet.create({
  card: {
    padding: 15,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.pelora.border,
    backgroundColor: COLORS.card.background,
  },
  heading: {
    ...FONTS.text.small,
    ...FONTS.text.bold,
    textTransform: 'uppercase',
    letterSpacing: 1,
    color: COLORS.primary.medium,
  },
  date: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginTop: 2 },
  list: { height: DAY_LIST_HEIGHT, flexGrow: 0, marginTop: 10 },
  row: {
    height: PLACE_ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.pelora.border,
  },
  place: { ...FONTS.text.regular, color: COLORS.tertiary.medium },
  more: { ...FONTS.text.small, color: COLORS.tertiary.light, marginTop: 6 },
  action: { marginTop: 12, alignItems: 'flex-start' },
})
