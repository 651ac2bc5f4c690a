/*
 * Draws one visit of the opened itinerary from two sources: the route gives the visit's id and the
 * back title, the store gives the itinerary, ownership and offline state. The visit itself comes
 * from useVisit as a copy held by the screen, so a bookmark change shows only after a reload.
 * Until both visit and entry are there, a spinner stands in for the content. Server fields are
 * checked before use, and a row whose field is missing or of the wrong type is left out. Calls,
 * web pages, directions, chat and the confirmations dialog start from presses.
 */
import { StatusBar } from 'expo-status-bar'
import { useState, type ComponentProps } from 'react'
import {
  ActivityIndicator,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'

import { BadgeReservation, HeaderBack, ImageItem, Loading, Text } from '@/foundation/components'
import type { ScreenProps } from '@/foundation/navigation/types'
import { generateOpenText } from '@/foundation/services'
import { isWebAddress } from '@/foundation/values'
import type { ItineraryItem } from '@/foundation/services/records'
import { useAppDispatch, useAppSelector } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { getLocalImage, toggleBookmark } from '@/itineraries/actions'
import { offlineFileUri } from '@/itineraries/offline/useOfflineFileUri'
import { trackPageEvent } from '@/foundation/pageEvents'
import { chat } from '@/platform/chat'

import { formatDuration } from './formatDuration'
import { ModalConfirmations } from './ModalConfirmations'
import { selectOfflineCopyShown } from './offlineCopy'
import { Notification } from './Notification'
import { openedEntryOf } from './openedEntry'
import { openLocation } from './openLocation'
import { opensLater, placeTypeLabel, reservationChipText } from './placeCard'
import { useVisit } from './useVisit'
import { backLabelOf, telAddressOf } from './visit'

/**
 * The picture takes the window's width, so only its height is fixed; "cover" crops whatever does
 * not fit.
 */
export const PICTURE_HEIGHT = 275

/**
 * The full name carries the page and the event field does not: click_confirmations is sent as
 * location_details_click_confirmations with the event click_confirmations.
 */
function track(event: string) {
  trackPageEvent(`location_details_${event}`, 'location_details', event)
}

/** Opens a web address from server data; anything but http(s) is left alone. */
function openWebAddress(address: unknown) {
  // Trimmed before the test, so blanks around an address neither fail the check nor reach the
  // system.
  const trimmed = typeof address === 'string' ? address.trim() : ''
  // The catch keeps a refusal by the system from becoming an unhandled rejection; the screen
  // simply stays as it is.
  if (isWebAddress(trimmed)) Linking.openURL(trimmed).catch(() => {})
}

/**
 * Turns anything that is not text into an empty text. That makes one truth test enough to hide a
 * row, and keeps an object out of a Text element, where React would throw.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** One planned visit: its picture, opening, reservation, how to reach it and what to know. */
export function LocationScreen({ route, navigation }: ScreenProps<'Location'>) {
  // Without params the id is an empty text, which matches no visit and so leads to the spinner
  // with Back.
  const { location: routeId, title } = route.params ?? { location: '' }
  const dispatch = useAppDispatch()
  // The itinerary is the one opened in the store; the route names the visit alone, so an id is
  // looked up within that itinerary.
  const slug = useAppSelector((state) => text(state.home.itinerary?.slug))
  const entry = useAppSelector((state) => (slug ? state.overview.itineraries?.[slug] : undefined))
  const isOwner = useAppSelector((state) => Boolean(state.home.isOwner))
  const offlineShown = useAppSelector((state) => selectOfflineCopyShown(state, slug))
  const localAttachments = useAppSelector((state) => state.home.localAttachments)
  // One flag serves the whole itinerary state and names no visit, so the spinner shows for any
  // bookmark request under way.
  const loadingBookmark = useAppSelector((state) => Boolean(state.overview.loadingBookmark))
  const { visit, reload } = useVisit(routeId)
  const [confirmations, setConfirmations] = useState(false)
  const { width } = useWindowDimensions()

  // Takes the sample flag and the details by the same rule as the other viewer screens. The
  // details are for the confirmations dialog, which covers the whole itinerary and not just this
  // visit.
  const { sample, details } = openedEntryOf(slug, entry, offlineShown, undefined)
  // Either banner puts a coloured area at the top: the status bar turns light over it and the
  // header is told that something stands above.
  const banner = sample || offlineShown
  // The header and the banners are built before the early return, so the waiting screen and the
  // full one share them.
  const header = (
    <HeaderBack navigation={navigation} backTitle={backLabelOf(title)} topNotification={banner} />
  )
  const banners = (
    <>
      {sample ? <Notification page="location" plan smallest /> : null}
      {/* No update data: the details never offer an update. */}
      {offlineShown ? <Notification page="location" offline extraSpace={!sample} /> : null}
    </>
  )

  // From here on both are known to be set, which the handlers and the layout below rely on.
  if (!visit || !entry) {
    // An id that matches no visit keeps the spinner; Back still leads out.
    return (
      <View style={styles.screen}>
        <StatusBar style={banner ? 'light' : 'dark'} />
        {banners}
        {header}
        <Loading />
      </View>
    )
  }

  // A visit without a place gets an empty one, so each place field reads as missing and its row
  // disappears, while the note and the reservation can still be shown.
  const place = visit.location ?? ({} as ItineraryItem['location'])
  // Serves the badge and the dialog's own closing, so both directions are tracked. The updater
  // form toggles the latest value even if two calls come before a render.
  const handleConfirmation = () => {
    track('click_confirmations')
    setConfirmations((open) => !open)
  }
  const handleRequired = () => {
    track('click_reservation_required')
    void chat.displayMessageComposer()
  }
  // The direction follows the visit as shown: a saved one sends "remove", any other "add". The
  // dispatch does not touch the screen's copy, so reload is asked to fetch the same visit again.
  const handleBookmark = () => {
    void dispatch(toggleBookmark(visit.itinerary_item_id, visit.bookmarked ? 'remove' : 'add'))
    reload(visit.itinerary_item_id)
  }
  // One text feeds the badge's title and both of its flags. As "go" is the negation of "open",
  // exactly one of the two is set.
  const openText = generateOpenText(place.opening_hours_structured)
  // An empty result hides the clock with its icon, so a place without a time to spend shows the
  // address alone.
  const duration = formatDuration(place.estimated_time_to_spend)
  const tel = text(place.tel)
  const description = text(place.description).trim()
  const note = text(visit.note)
  // Lines that are not text are dropped one by one: two texts and a null give two lines. Anything
  // but a list gives none, and with no lines the heading is hidden too.
  const hours = Array.isArray(place.opening_hours)
    ? place.opening_hours.filter((line) => typeof line === 'string')
    : []

  // The order of the conditions matters in two places. A reservation is tested before the need for
  // one, so a booked place no longer asks to be booked. Ownership is tested before the loading
  // flag, so only an owner sees the spinner; others get the faded button.
  return (
    <View style={styles.screen}>
      <StatusBar style={banner ? 'light' : 'dark'} />
      {banners}
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <ImageItem
          id={visit.itinerary_item_id}
          url={place.cover_photo_url}
          fallback={place.photo_url}
          type="cover_photo_mobile_url"
          isOffline={offlineShown}
          getLocalImage={(id, type) => dispatch(getLocalImage(id, type))}
          resolveFileUri={offlineFileUri}
          resizeMode="cover"
          style={{ width, height: PICTURE_HEIGHT }}
        />
        <View style={styles.dots}>
          <View style={styles.dot} />
        </View>
        {text(place.cover_photo_author) ? (
          <Text style={styles.credit}>{place.cover_photo_author}</Text>
        ) : null}

        <View style={styles.body}>
          <View style={styles.typeRow}>
            <View style={styles.typeLeft}>
              <Text style={styles.type}>{placeTypeLabel(place.place_type_to_show).toUpperCase()}</Text>
              <BadgeReservation
                clear
                action={false}
                open={opensLater(openText)}
                go={!opensLater(openText)}
                title={openText}
              />
            </View>
            {visit.reservation ? (
              <BadgeReservation
                title={reservationChipText(visit.reservation.date)}
                onPress={handleConfirmation}
              />
            ) : place.reservation_required ? (
              <BadgeReservation
                required
                icon="pencil"
                title="Reservation Required"
                onPress={handleRequired}
              />
            ) : null}
          </View>

          <Text selectable accessibilityRole="header" style={styles.name}>
            {text(place.display_name)}
          </Text>
          <View style={styles.addressRow}>
            <Text selectable style={styles.address}>
              {text(place.address)}
            </Text>
            {duration ? (
              <View style={styles.clock} testID="location.clock">
                <MaterialCommunityIcons name="clock-outline" size={14} color={COLORS.tertiary.light} />
                <Text style={styles.clockText}>{duration}</Text>
              </View>
            ) : null}
          </View>

          <View style={styles.actions}>
            {tel ? (
              <Action
                icon="phone"
                label="CALL"
                onPress={() => {
                  // The button appears for any phone text, but a text such as "call 555 0100" has
                  // no dialable form, and the press then does nothing. The Phone row below still
                  // shows it as written.
                  const address = telAddressOf(tel)
                  if (address) Linking.openURL(address).catch(() => {})
                }}
              />
            ) : null}
            {isOwner ? (
              loadingBookmark ? (
                <View style={styles.action} testID="location.bookmark.loading">
                  <ActivityIndicator accessibilityLabel="Loading" color={COLORS.secondary.medium} />
                </View>
              ) : (
                <Action
                  icon={visit.bookmarked ? 'bookmark' : 'bookmark-outline'}
                  label={visit.bookmarked ? 'SAVED' : 'SAVE'}
                  onPress={handleBookmark}
                />
              )
            ) : (
              <Action icon="bookmark-outline" label="SAVE" disabled />
            )}
            <Action
              icon="directions"
              label="DIRECTIONS"
              onPress={() =>
                void openLocation({
                  title: place.title,
                  googlePlaceId: place.vendor_id,
                  latitude: place.latitude,
                  longitude: place.longitude,
                })
              }
            />
          </View>

          {description ? <Text style={styles.description}>{description}</Text> : null}
          {note ? (
            <View style={styles.section}>
              <Text style={styles.label}>Know Before You Go</Text>
              <Text style={styles.value}>{note}</Text>
            </View>
          ) : null}

          {tel ? <InfoRow label="Phone" value={tel} /> : null}
          {text(place.url) ? (
            <InfoRow label="Website" value={text(place.url)} onPress={() => openWebAddress(place.url)} />
          ) : null}
          {hours.length > 0 ? (
            <View style={styles.infoRow}>
              <Text style={styles.infoLabel}>Hours</Text>
              <View style={styles.infoValue}>
                {hours.map((line, index) => (
                  <Text key={index} numberOfLines={3} ellipsizeMode="head" style={styles.value}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          ) : null}
          {text(place.yelp_url) ? (
            <InfoRow label="Yelp" value="See reviews >" onPress={() => openWebAddress(place.yelp_url)} />
          ) : null}
          {text(place.tripadvisor_url) ? (
            <InfoRow
              label="TripAdvisor"
              value="See reviews >"
              onPress={() => openWebAddress(place.tripadvisor_url)}
            />
          ) : null}
        </View>
      </ScrollView>
      <ModalConfirmations
        data={details}
        title="Confirmations"
        show={confirmations}
        handleShow={handleConfirmation}
        // The saved tickets open from here too, so they are at hand offline.
        localAttachments={localAttachments}
      />
    </View>
  )
}

/**
 * Taken from the icon component's own props, so an icon name that does not exist fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name']

/**
 * The label is drawn and also read out as the button's name, so the two cannot drift apart.
 */
function Action({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: IconName
  label: string
  /**
   * Optional because the faded "SAVE" has nothing to call.
   */
  onPress?: () => void
  /**
   * One flag stops the press, reports the state to assistive technology and fades the button.
   */
  disabled?: boolean
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled ? styles.faded : null]}
    >
      <MaterialCommunityIcons name={icon} size={18} color={COLORS.secondary.medium} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  )
}

/**
 * With a handler the value becomes a link, named by label and value together, as in "Yelp: See
 * reviews >", since the value alone would not tell two review rows apart. Without one it is plain
 * text that can be selected and copied.
 */
function InfoRow({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      {onPress ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${label}: ${value}`}
          onPress={onPress}
          style={styles.infoValue}
        >
          <Text style={[styles.value, styles.link]}>{value}</Text>
        </Pressable>
      ) : (
        <Text selectable style={[styles.value, styles.infoValue]}>
          {value}
        </Text>
      )}
    </View>
  )
}

/**
 * Where two fonts are spread, the later one wins on shared keys, so bold comes after the size. The
 * fixed width of infoLabel lines up the values of all the info rows, and action is shared by the
 * buttons and the bookmark spinner, which keeps the row's padding the same while a request runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.card.background },
  content: { paddingBottom: 40 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.pagination.active },
  credit: {
    ...FONTS.text.tiny,
    color: COLORS.tertiary.light,
    textAlign: 'right',
    marginRight: 15,
    marginTop: 4,
  },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  typeLeft: { flexDirection: 'row', alignItems: 'center' },
  type: {
    ...FONTS.text.small,
    ...FONTS.text.bold,
    color: COLORS.tertiary.light,
    letterSpacing: 1,
    marginRight: 8,
  },
  name: { ...FONTS.text.xlarge, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginTop: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  address: { ...FONTS.text.regular, color: COLORS.tertiary.light, flex: 1 },
  clock: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  clockText: { ...FONTS.text.small, color: COLORS.tertiary.light, marginLeft: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-start', marginVertical: 16, gap: 24 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  actionText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.secondary.medium, marginLeft: 6 },
  faded: { opacity: 0.4 },
  description: { ...FONTS.text.regular, color: COLORS.tertiary.medium, lineHeight: 21 },
  section: { marginTop: 16 },
  label: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginBottom: 4 },
  value: { ...FONTS.text.regular, color: COLORS.tertiary.medium },
  link: { color: COLORS.secondary.medium },
  infoRow: { flexDirection: 'row', marginTop: 14 },
  infoLabel: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark, width: 110 },
  infoValue: { flex: 1 },
})
