/**
 * The day view's bodies: a day as its header card over its slots of place cards (one section per slot
 * that has items), and a filter's places as one flat list. Each row is one entry, so the lists only
 * mount the cards near the screen; an entry planned twice gets a row key of its position and id.
 */
import { memo, useMemo } from 'react'
import { FlatList, Pressable, SectionList, StyleSheet, View } from 'react-native'

import { BadgeCollapsible, BadgeReservation, Text } from '@/foundation/components'
import { generateOpenText } from '@/foundation/services'
import type { ItineraryDay, ItineraryItem, Reservation, TravelTimes } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'

import { dayTitleOf, hasNoShowFee, lodgingEntryOf, type ListedEntry } from './dayFilter'
import { listOf } from './entries'
import { formatDuration } from './formatDuration'
import { LocationCard } from './LocationCard'

export const NO_SHOW_WARNING =
  'If you cannot make a booking/reservation, please be sure to notify your Trip Designer or call the establishment directly at least 24 hours in advance. Failure to do so may result in a no-show fee.'

/** What every row needs from the screen; the handlers keep their identity across draws. */
export type RowHandlers = {
  isOwner: boolean
  /** Opens the place's details. */
  onOpen: (itemId: number) => void
  onBookmark: (itemId: number, bookmarked: boolean) => void
}

/** "N Reservation(s)", with " Required" for the places still to book. */
export function reservationBadgeText(count: number, required = false): string {
  return `${count} Reservation${count > 1 ? 's' : ''}${required ? ' Required' : ''}`
}

export type VisitRowProps = RowHandlers & {
  entry: ItineraryItem & { additional?: boolean }
  required: ItineraryItem[]
  distance?: TravelTimes
  filtering: boolean
  loading: boolean
  withTitle: boolean
}

/** One entry's place card, as both lists draw it. */
export const VisitRow = memo(function VisitRow({
  entry,
  required,
  distance,
  filtering,
  loading,
  withTitle,
  isOwner,
  onOpen,
  onBookmark,
}: VisitRowProps) {
  const place = entry.location ?? ({} as ItineraryItem['location'])
  const id = entry.itinerary_item_id
  return (
    <LocationCard
      activity={place.place_type_to_show}
      name={place.display_name}
      title={withTitle ? place.title : undefined}
      open={generateOpenText(place.opening_hours_structured)}
      reservation={entry.reservation ?? false}
      required={required}
      saved={entry.bookmarked === true}
      distance={distance}
      timeAgo={formatDuration(place.estimated_time_to_spend)}
      filtering={filtering}
      onPress={() => onOpen(id)}
      isOwner={isOwner}
      toggleBookmark={() => onBookmark(id, entry.bookmarked === true)}
      latitude={place.latitude}
      longitude={place.longitude}
      anchor={place.anchor === true}
      vendor_id={place.vendor_id}
      extra={entry.additional === true}
      loading={loading}
    />
  )
})

const NONE: ItineraryItem[] = []

/** The entries of `list` with this item id. */
function requiredOf(list: ItineraryItem[], id: number): ItineraryItem[] {
  const same = list.filter((entry) => entry.itinerary_item_id === id)
  return same.length ? same : NONE
}

type DayHeaderCardProps = {
  day: ItineraryDay
  /** The day's reservations. */
  reservations: Reservation[]
  /** The day's entries still to book. */
  required: ItineraryItem[]
  handleOpenConfirm: () => void
  onOpen: (itemId: number) => void
}

/** The day's date, its lodging, its reservation badges and the no-show warning. */
export function DayHeaderCard({
  day,
  reservations,
  required,
  handleOpenConfirm,
  onOpen,
}: DayHeaderCardProps) {
  const title = dayTitleOf(day.date)
  const lodging = typeof day.lodging === 'string' ? day.lodging : ''
  const lodgingEntry = lodgingEntryOf(day)
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.weekday}>
          {title.weekday}
        </Text>
        <Text style={styles.date}>{title.date}</Text>
      </View>
      {lodging ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Lodging: ${lodging}`}
          // A day without a lodging item (or one without entries) has nothing to open.
          disabled={!lodgingEntry}
          onPress={() => lodgingEntry && onOpen(lodgingEntry.itinerary_item_id)}
          style={styles.lodging}
        >
          <MaterialCommunityIcons name="home-outline" size={16} color={COLORS.tertiary.light} />
          <Text style={styles.lodgingText}>{lodging}</Text>
        </Pressable>
      ) : null}
      {reservations.length > 0 || required.length > 0 ? (
        <View style={styles.badges}>
          {reservations.length > 0 ? (
            <BadgeReservation
              nonStretch
              title={reservationBadgeText(reservations.length)}
              onPress={handleOpenConfirm}
            />
          ) : null}
          {required.length > 0 ? (
            <BadgeReservation
              required
              icon="pencil"
              title={reservationBadgeText(required.length, true)}
              onPress={handleOpenConfirm}
            />
          ) : null}
        </View>
      ) : null}
      {hasNoShowFee(reservations) ? (
        <View style={styles.warning}>
          <BadgeCollapsible warning text={NO_SHOW_WARNING} />
        </View>
      ) : null}
    </View>
  )
}

type DayRow = { key: string; entry: ItineraryItem }
type DaySection = { key: string; title: string; data: DayRow[] }

/** The sections of a day: one per slot with items, each row one entry of the slot's items in order. */
export function daySections(day: ItineraryDay, dayIndex: number): DaySection[] {
  const sections: DaySection[] = []
  listOf<ItineraryDay['slots'][number]>(day.slots).forEach((slot, s) => {
    const items = listOf<{ locations?: unknown }>(slot?.items)
    if (items.length === 0) return
    const id = `card_list_${s}-${dayIndex}`
    const data: DayRow[] = []
    items.forEach((item, i) => {
      listOf<ItineraryItem>(item?.locations).forEach((entry, e) => {
        if (entry && typeof entry === 'object') {
          data.push({ key: `CardList-${id}-${i}-${e}-${entry.itinerary_item_id}`, entry })
        }
      })
    })
    sections.push({ key: id, title: typeof slot.super_slot === 'string' ? slot.super_slot : '', data })
  })
  return sections
}

export type DayListProps = RowHandlers & {
  day: ItineraryDay
  currentDay: number
  /** The day's reservations. */
  reservations: Reservation[]
  /** The day's entries still to book. */
  required: ItineraryItem[]
  handleOpenConfirm: () => void
  distances?: Record<string, TravelTimes>
  /** The travel times are loading: no travel lines. */
  loading: boolean
}

/** One day: its header card, then its slots of place cards. */
export function DayList({
  day,
  currentDay,
  reservations,
  required,
  handleOpenConfirm,
  distances,
  loading,
  ...handlers
}: DayListProps) {
  const sections = useMemo(() => daySections(day, currentDay), [day, currentDay])
  return (
    <SectionList
      testID="dayview.day"
      sections={sections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <DayHeaderCard
          day={day}
          reservations={reservations}
          required={required}
          handleOpenConfirm={handleOpenConfirm}
          onOpen={handlers.onOpen}
        />
      }
      renderSectionHeader={({ section }) => <SlotHeading title={section.title} />}
      renderItem={({ item }) => (
        <VisitRow
          entry={item.entry}
          required={requiredOf(required, item.entry.itinerary_item_id)}
          distance={distances?.[String(item.entry.itinerary_item_id)]}
          filtering={false}
          loading={loading}
          withTitle
          {...handlers}
        />
      )}
    />
  )
}

function SlotHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.rule} />
      <Text style={styles.headingText}>{title.toUpperCase()}</Text>
    </View>
  )
}

export type FilteredLocationListProps = RowHandlers & {
  locations: ListedEntry[]
  /** Item id to its entries still to book, over every day. */
  requiredById: Map<number, ItineraryItem[]>
}

/** A filter's places across the trip, in the walk's order. */
export function FilteredLocationList({ locations, requiredById, ...handlers }: FilteredLocationListProps) {
  return (
    <FlatList
      testID="dayview.filtered"
      data={locations}
      keyExtractor={(entry, index) => `${index}-${entry.itinerary_item_id}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <VisitRow
          entry={item}
          required={requiredById.get(item.itinerary_item_id) ?? NONE}
          filtering
          loading={false}
          withTitle={false}
          {...handlers}
        />
      )}
    />
  )
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 40 },
  header: {
    backgroundColor: COLORS.card.background,
    borderRadius: 5,
    padding: 15,
    marginBottom: 10,
    boxShadow: `0px 2px 6px ${COLORS.pelora.border}`,
  },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  weekday: { ...FONTS.text.large, ...FONTS.text.bold, color: COLORS.tertiary.dark },
  date: { ...FONTS.text.regular, color: COLORS.tertiary.light },
  lodging: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lodgingText: { ...FONTS.text.regular, color: COLORS.tertiary.medium, marginLeft: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 6 },
  warning: { marginTop: 10 },
  heading: { alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  rule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: COLORS.pelora.border },
  headingText: {
    ...FONTS.text.small,
    ...FONTS.text.bold,
    letterSpacing: 1.5,
    color: COLORS.tertiary.light,
    backgroundColor: COLORS.card.background,
    paddingHorizontal: 10,
  },
})
