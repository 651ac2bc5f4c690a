/*
 * Draws one place as a row, picture on the left and texts on the right, with every size taken from
 * the window width. The exported width function is shared with the carousel, which computes its
 * scroll offsets from it, so card and snapping stay in step. Pressing the details row first tells
 * the owner through `onSelectItem` and then navigates. The offline flag and the local image lookup
 * are only passed on to the picture.
 */
import { useNavigation } from '@react-navigation/native'
import { memo } from 'react'
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'

import { ImageItem, Text } from '@/foundation/components'
import type { LocalImageLookup } from '@/foundation/components'
import type { ScreenProps } from '@/foundation/navigation/types'
import { COLORS, FONTS } from '@/foundation/theme'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { offlineFileUri } from '@/itineraries/offline/useOfflineFileUri'

import { reservationChipText } from '../viewer/placeCard'
import type { MapPoint } from './points'

/**
 * The card is memoized on a shallow comparison, so a caller that builds a new `data` object or
 * callback at each draw loses the saving.
 */
export type PlaceCardProps = {
  data: MapPoint
  getLocalImage: LocalImageLookup
  isOffline: boolean
  onSelectItem?: () => void
  /** The card's test id; `place-card-` and the item id unless given. */
  testID?: string
}

/** The width of a card in the carousel: the window less 80. */
export const placeCardWidth = (windowWidth: number) => windowWidth - 80

/** One place of the map: its picture, type, name and reservation, and the way to its details. */
export const PlaceCard = memo(function PlaceCard({
  data,
  getLocalImage,
  isOffline,
  onSelectItem,
  testID,
}: PlaceCardProps) {
  const navigation = useNavigation<ScreenProps<'Map'>['navigation']>()
  const { width } = useWindowDimensions()
  // Half the card less 40, never below zero: a window of 390 gives a card of 310 and a picture of
  // 115, while a window of 150 would give -5 and is held at 0.
  const side = Math.max(0, placeCardWidth(width) / 2 - 40)
  // A point without a location still draws: the reads below then give undefined instead of
  // throwing.
  const place = data.location ?? ({} as MapPoint['location'])
  // Anything but a string becomes empty text, since `toUpperCase` below would throw on it.
  const type = typeof place.place_type_to_show === 'string' ? place.place_type_to_show : ''

  const openDetails = () => {
    // Runs before leaving: the map view uses it to cancel the timer that would unpin the carousel,
    // so the cards are still pinned on return.
    onSelectItem?.()
    // The id sent as `location` is that of the itinerary item, not one read from the place.
    navigation.navigate('Location', { location: data.itinerary_item_id, title: 'Map View' })
  }

  return (
    <View
      style={[styles.card, { width: placeCardWidth(width) }]}
      testID={testID ?? `place-card-${data.itinerary_item_id}`}
    >
      <ImageItem
        id={data.itinerary_item_id}
        url={place.cover_photo_url}
        fallback={place.photo_url}
        type="cover_photo_thumb_url"
        isOffline={isOffline}
        getLocalImage={getLocalImage}
        resolveFileUri={offlineFileUri}
        resizeMode="cover"
        style={[styles.picture, { width: side, height: side }]}
      />
      <View style={styles.text}>
        <Text style={styles.type}>{type.toUpperCase()}</Text>
        {data.additional ? <Text style={styles.badge}>Extra option</Text> : null}
        <Text style={styles.name} numberOfLines={3}>
          {place.display_name}
        </Text>
        {data.reservation ? (
          <Text style={styles.badge}>{reservationChipText(data.reservation.date)}</Text>
        ) : null}
        <Pressable onPress={openDetails} accessibilityRole="button" style={styles.more}>
          <Text style={styles.moreText}>View more details</Text>
          <MaterialCommunityIcons name="chevron-right" size={16} color={COLORS.primary.medium} />
        </Pressable>
      </View>
    </View>
  )
})

/**
 * The text column takes the width the picture leaves, so long names wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: COLORS.header.background,
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 5,
  },
  picture: { borderRadius: 6 },
  text: { flex: 1, marginLeft: 10 },
  type: { ...FONTS.text.tiny, ...FONTS.text.bold, color: COLORS.tertiary.light },
  badge: { ...FONTS.text.tiny, ...FONTS.text.bold, color: COLORS.primary.dark, marginTop: 4 },
  name: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginTop: 4 },
  more: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  moreText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.primary.medium },
})
