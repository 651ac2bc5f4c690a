/*
 * Draws one destination of the overview as a card, with data coming in through props and presses
 * going out through callbacks. Each press handler records a page event before acting. The
 * confirmations press then reports the card's `sectionIndex` to the parent, the chevron opens the
 * day view through the opener that `useOpenDayView` builds from the two day view handlers, and the
 * read more toggle changes only local state. That collapsed flag is the one piece of state held
 * here; the badge counts and the first day are derived again on each render.
 */
import { useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { Feather } from '@/foundation/theme/icons'
import { BadgeReservation, Text } from '@/foundation/components'
import type { Reservation, SegmentDay } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'
import { trackPageEvent } from '@/foundation/pageEvents'

import { DESCRIPTION_LINE_HEIGHT, COLLAPSED_LINES } from './SummaryCard'
import { useOpenDayView, type DayViewHandlers } from './openDayView'
import { cardDateRange, requiredBadge, requiredCountOf, reservationsBadge } from './overviewText'

/**
 * Record fields are optional because a destination may come without them; the component's defaults
 * then stand in. The index and the confirmations callback are required, since a press can't be
 * reported without them.
 */
export type DestinationCardProps = DayViewHandlers & {
  title?: string
  startDate?: string
  endDate?: string
  description?: string
  reservations?: Reservation[]
  days?: SegmentDay[]
  /** The destination's index in the overview. */
  sectionIndex: number
  /** Opens the confirmations dialog. */
  handleOpenConfirm: (sectionIndex: number) => void
}

/** One destination stretch: its dates, reservation badges, summary and a way into its first day. */
export function DestinationCard({
  title = '',
  startDate = '',
  endDate = '',
  description = '',
  reservations = EMPTY,
  days = EMPTY,
  sectionIndex,
  handleOpenConfirm,
  handleDayView,
  setCurrentFilter,
}: DestinationCardProps) {
  const [collapsed, setCollapsed] = useState(true)
  const openDayView = useOpenDayView({ handleDayView, setCurrentFilter })
  // Parameter defaults replace `undefined` only, so a null or another non-array value still
  // arrives here. The array check turns it into a count of 0, which hides the reservations badge
  // instead of throwing on `.length`.
  const counts = {
    reservations: Array.isArray(reservations) ? reservations.length : 0,
    required: requiredCountOf(days),
  }
  // Undefined both for a non-array and for an empty list, which is why `toFirstDay` reads it with
  // optional chaining.
  const firstDay = Array.isArray(days) ? days[0] : undefined

  const openConfirm = () => {
    trackPageEvent('overview_click_confirmations', 'overview', 'click_confirmations')
    handleOpenConfirm(sectionIndex)
  }

  const toggle = () => {
    trackPageEvent('overview_click_read_more', 'overview', 'click_read_more', { object: 'city_card_summary' })
    setCollapsed(!collapsed)
  }

  // Passes the day's own `day` value, not its position in this stretch: if the first record holds
  // `day: 4`, the view opens on 4 although the record sits at index 0 here.
  const toFirstDay = () => {
    trackPageEvent('overview_click_to_day_view', 'overview', 'click_to_day_view', { object: 'city_card' })
    // A stretch always has a day; a record without one still opens the day view where it stands.
    openDayView(typeof firstDay?.day === 'number' ? firstDay.day : 0)
  }

  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.headingText}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.dates}>{cardDateRange(startDate, endDate)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open the day view of ${title}`}
          testID={`overview.destination.${sectionIndex}.day-view`}
          hitSlop={10}
          onPress={toFirstDay}
          style={({ pressed }) => [styles.chevron, pressed ? styles.pressed : null]}
        >
          <Feather name="chevron-right" size={24} color={COLORS.tertiary.medium} />
        </Pressable>
      </View>
      {counts.reservations > 0 || counts.required > 0 ? (
        <View style={styles.badges}>
          {counts.reservations > 0 ? (
            <BadgeReservation
              nonStretch
              title={reservationsBadge(counts.reservations)}
              onPress={openConfirm}
            />
          ) : null}
          {counts.required > 0 ? (
            <BadgeReservation
              required
              nonStretch
              extra={counts.reservations > 0}
              icon="pencil"
              title={requiredBadge(counts.required)}
              onPress={openConfirm}
            />
          ) : null}
        </View>
      ) : null}
      {description ? (
        <>
          <Text style={styles.description} numberOfLines={collapsed ? COLLAPSED_LINES : undefined}>
            {description}
          </Text>
          <Text accessibilityRole="button" style={styles.toggle} onPress={toggle}>
            {`Read ${collapsed ? 'more' : 'less'}`}
          </Text>
        </>
      ) : null}
    </View>
  )
}

/**
 * One shared array gives a missing prop the same identity on every render. Its `never[]` type fits
 * both the reservations and the days default. Being declared below the component does no harm,
 * because the defaults are read at render time, after the module has finished loading.
 */
const EMPTY: never[] = []

/**
 * The heading text wraps, so the dates drop under a title too long to share its line. The
 * description takes its line height from the summary card, as it does its collapsed line count, so
 * collapsed texts in both places keep one measure.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 25 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  title: { ...FONTS.text.large, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginRight: 10 },
  dates: { ...FONTS.text.small, color: COLORS.tertiary.light },
  chevron: { paddingLeft: 10 },
  pressed: { opacity: 0.6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  description: {
    ...FONTS.text.regular,
    lineHeight: DESCRIPTION_LINE_HEIGHT,
    color: COLORS.tertiary.medium,
    marginTop: 10,
  },
  toggle: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.primary.medium, marginTop: 4 },
})
