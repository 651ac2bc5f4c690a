/*
 * Draws one planned place from its props alone and keeps no state of its own. The helpers in
 * `placeCard` turn raw values into display values first: the travel line, whether the place opens
 * later, and the chip texts. The markup then shows or leaves out each part depending on those
 * values. Presses go out through `onPress` and `toggleBookmark`, except for directions, which call
 * `openLocation` directly.
 */
import { memo } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'

import { BadgeReservation, Text } from '@/foundation/components'
import type { ItineraryItem, ReservationRef, TravelTimes } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

import { openLocation } from './openLocation'
import { opensLater, placeTypeLabel, requiredChipText, reservationChipText, travelLineOf } from './placeCard'

/**
 * Every field is optional, and the component supplies defaults for most of them. The card is
 * memoised with a shallow comparison, so a parent that passes a new `required` array, `distance`
 * object or handler on each render makes it draw again.
 */
export type LocationCardProps = {
  /** The place type (`place_type_to_show`). */
  activity?: string
  /**
   * Also goes into the accessibility labels of the name, directions and save buttons, so an empty
   * name leaves those labels without a place.
   */
  name?: string
  /** The place's title, handed to the map. */
  title?: string | null
  /** The opening-hours label. */
  open?: string
  /** The booked reservation of the entry. */
  reservation?: ReservationRef | null | false
  /** Entries of the same item that still need a reservation. */
  required?: ItineraryItem[]
  /** The entry is bookmarked. */
  saved?: boolean
  /** The time to spend, already formatted. */
  timeAgo?: string | number | null
  /** The card stands in a filtered list: no travel line. */
  filtering?: boolean
  /** The viewer owns the itinerary: the "Save" toggle is shown. */
  isOwner?: boolean
  /**
   * Runs for a press on the card's body and for a press on the name, which has its own button.
   */
  onPress?: () => void
  /**
   * The card does not flip the bookmark itself. The icon and the checked state change only when
   * the parent passes a new `saved`.
   */
  toggleBookmark?: () => void
  /**
   * Passed on to `openLocation` together with `vendor_id` and the title; null when the position is
   * not known.
   */
  latitude?: number | null
  longitude?: number | null
  /** A must-go place. */
  anchor?: boolean
  /** The entry comes from the additional options. */
  extra?: boolean
  /**
   * May hold only some of the travel modes, for example just the walking time and its text.
   */
  distance?: Partial<TravelTimes> | null
  /** The travel times are being loaded. */
  loading?: boolean
  /** The place's id in the online map. */
  vendor_id?: string | null
}

/**
 * The keys must cover every `icon` that `travelLineOf` can return. The same key also ends the
 * image's test id, as in `travel.walk`.
 */
const TRAVEL_ICONS = { bus: Images.icons.bus, car: Images.icons.car, walk: Images.icons.walk }

/** The card of one planned place, with how to get there above it in a day's list. */
export const LocationCard = memo(function LocationCard({
  activity,
  name = '',
  title,
  open = '',
  reservation,
  required = [],
  saved = false,
  timeAgo,
  filtering = false,
  isOwner = false,
  onPress = () => {},
  toggleBookmark = () => {},
  latitude = null,
  longitude = null,
  anchor = false,
  extra = false,
  distance,
  loading = false,
  vendor_id,
}: LocationCardProps) {
  // A walking time of 300 seconds with the text "5 mins" gives the walk icon and that text. With
  // `filtering` set the result is falsy, and the whole travel block is left out.
  const line = travelLineOf(distance, { filtering, loading })
  // "Opens in 2 hr" gives true, while "Open" and "Closed" give false. The opening chip receives
  // this as `open` and its negation as `go`, so exactly one of the two flags is set.
  const later = opensLater(open)

  // The order of the chips below is the order on screen. The opening chip has no condition around
  // it, so it is mounted even when `open` is empty. A `timeAgo` of 0, null or an empty string
  // hides the clock. The innermost pressable takes a touch, so pressing directions or save does
  // not also run `onPress`. A null `title` becomes undefined before it reaches `openLocation`.
  return (
    <View>
      {line ? (
        <View style={styles.travel} testID="locationcard.travel">
          <Image source={TRAVEL_ICONS[line.icon]} style={styles.travelIcon} testID={`travel.${line.icon}`} />
          <Text style={styles.travelText}>{line.text}</Text>
        </View>
      ) : null}
      {/* The whole card takes a press; for assistive technology its name is the button, so the card's
          own buttons are not nested in another. */}
      <Pressable accessible={false} focusable={false} onPress={onPress} style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.type}>{placeTypeLabel(activity).toUpperCase()}</Text>
          <View style={styles.chips}>
            {reservation ? (
              <BadgeReservation clear action={false} title={reservationChipText(reservation.date)} />
            ) : null}
            {required.length > 0 ? (
              <BadgeReservation required clear action={false} title={requiredChipText(required.length)} />
            ) : null}
            <BadgeReservation clear action={false} open={later} go={!later} title={open} />
            {anchor ? (
              <>
                <Text style={styles.separator}> |</Text>
                <BadgeReservation clear go action={false} extra title="Must Go!" />
              </>
            ) : null}
            {extra ? (
              <View style={styles.extraChip}>
                <Text style={styles.extraText}>Extra option</Text>
              </View>
            ) : null}
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
          <Text style={styles.name}>{name}</Text>
        </Pressable>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Directions to ${name}`}
            onPress={() =>
              void openLocation({ title: title ?? undefined, googlePlaceId: vendor_id, latitude, longitude })
            }
            style={styles.action}
          >
            <MaterialCommunityIcons name="directions" size={16} color={COLORS.secondary.medium} />
            <Text style={styles.actionText}>Directions</Text>
          </Pressable>
          {isOwner ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={`Save ${name}`}
              aria-checked={saved}
              onPress={toggleBookmark}
              style={styles.action}
            >
              <MaterialCommunityIcons
                name={saved ? 'bookmark' : 'bookmark-outline'}
                size={16}
                color={saved ? COLORS.primary.medium : COLORS.secondary.medium}
              />
              <Text style={[styles.actionText, saved ? styles.savedText : null]}>Save</Text>
            </Pressable>
          ) : null}
          <View style={styles.fill} />
          {timeAgo ? (
            <View style={styles.clock} testID="locationcard.clock">
              <MaterialCommunityIcons name="clock-outline" size={14} color={COLORS.tertiary.light} />
              <Text style={styles.clockText}>{String(timeAgo)}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  )
})

/**
 * Where font presets are spread, the keys written after them win, which is how `extraText` gets
 * size 11 over the small preset. `fill` takes up the free width in the action row and so pushes
 * the clock to the right edge. `savedText` sets only a colour and must come after `actionText` in
 * the style array to replace its colour.
 */
const styles = StyleSheet.create({
  travel: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginBottom: 8 },
  travelIcon: { width: 16, height: 16, marginRight: 6 },
  travelText: { ...FONTS.text.small, color: COLORS.tertiary.light },
  card: {
    backgroundColor: COLORS.card.background,
    borderRadius: 5,
    padding: 15,
    marginBottom: 15,
    boxShadow: `0px 2px 6px ${COLORS.pelora.border}`,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  type: {
    ...FONTS.text.small,
    ...FONTS.text.bold,
    color: COLORS.tertiary.light,
    letterSpacing: 1,
    marginRight: 8,
  },
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  separator: { ...FONTS.text.small, color: COLORS.tertiary.light },
  extraChip: {
    marginLeft: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: COLORS.secondary.soft,
  },
  extraText: { ...FONTS.text.small, fontSize: 11, color: COLORS.secondary.dark },
  name: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginVertical: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  actionText: { ...FONTS.text.small, color: COLORS.secondary.medium, marginLeft: 4 },
  savedText: { color: COLORS.primary.medium },
  fill: { flex: 1 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  clockText: { ...FONTS.text.small, color: COLORS.tertiary.light, marginLeft: 4 },
})
