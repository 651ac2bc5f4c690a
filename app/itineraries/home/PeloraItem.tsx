/*
 * Draws a fixed-height trip card from plain props and hands each press back to its parent with the
 * slug, holding no state of its own. The chips' texts come from the helpers in cardText, which
 * read the clock while the card renders. Opening goes through one callback whose last argument
 * tells the saved copy (true) from the online one (false). A pending trip can't be opened and
 * loses its countdown, remove mark and action row. Sharing is the one action handled here, through
 * the platform's share sheet.
 */
import { memo, useCallback } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { ImageItem, Text } from '@/foundation/components'
import type { LocalImageLookup } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Feather, MaterialCommunityIcons } from '@/foundation/theme/icons'
import { Images } from '@/Images'
import { offlineFileUri } from '@/itineraries/offline'
import { trackPageEvent } from '@/foundation/pageEvents'
import { shareSheet } from '@/platform/share'
import { itineraryWebUrl } from '@/settings'

import { shareMessage } from '../viewer/overview/overviewText'
import { cardDates, cardStatus, countdown } from './cardText'

/**
 * The height includes the borders: 260 less two 1-point borders and the 44-point action row leaves
 * 214 for the cover, or 258 when a pending card has no action row. In the vertical list a card
 * takes 280, as the 20-point gap below lies outside this height.
 */
export const CARD_HEIGHT = 260

/**
 * The parent has to keep the callbacks and getLocalImage stable between renders, because the memo
 * compares props by identity and a new function redraws the card.
 */
export type PeloraItemProps = {
  title: string
  start_date: string
  end_date: string
  /**
   * Null, undefined or an empty string leaves out the tint over the cover; the title is drawn
   * either way.
   */
  mobile_photo?: string | null
  /**
   * Only the exact value 'Full' gives the crown chip; other values, or none, give no package chip.
   */
  package_type?: string
  pending: boolean
  sample: boolean
  slug: string
  is_owner: boolean
  /** The card stands in the vertical home list: centred, with a gap below. */
  list?: boolean
  /** Number of itineraries in the list. */
  total: number
  isLogged: boolean
  /** The itinerary is saved for offline use. */
  isOffline: boolean
  /** Home's last connectivity result. */
  isConnected: boolean
  /**
   * The offline argument is true only from the "Offline version" action; presses on the card or
   * its title pass false, even for an itinerary that is saved.
   */
  onPressItem: (slug: string, isOwner: boolean, sample: boolean, offline: boolean) => void
  onSaveOffline: (slug: string) => void
  onUpdateBlacklist: (slug: string) => void
  getLocalImage: LocalImageLookup
}

/** One itinerary of the traveller's list: its cover, countdown and status, and its two actions. */
export const PeloraItem = memo(function PeloraItem({
  title,
  start_date,
  end_date,
  mobile_photo,
  package_type,
  pending,
  sample,
  slug,
  is_owner,
  list = false,
  total,
  isLogged,
  isOffline,
  isConnected,
  onPressItem,
  onSaveOffline,
  onUpdateBlacklist,
  getLocalImage,
}: PeloraItemProps) {
  // The countdown is null for a trip that has started or whose start can't be read, and then no
  // chip is drawn. A start 12 days ahead gives "In 12 Days!".
  const countdownText = isLogged && !pending ? countdown(start_date) : null
  // The order inside cardStatus decides: a sample gets no status, an ended trip gets "Past Pelora"
  // even when its package is 'Full', and the crown comes last.
  const status = cardStatus({ sample, package_type, end_date })
  // Only samples can be removed, and not the last itinerary left: with total 2 the mark shows,
  // with total 1 it doesn't, so removing can't empty the list.
  const removable = isLogged && sample && total > 1 && !pending

  // The click is counted before the sheet opens, so a share that is then cancelled or fails counts
  // too. A rejected share is logged here, which keeps it from becoming an unhandled rejection.
  const share = useCallback(() => {
    trackPageEvent('home_share', 'home', 'click_share')
    shareSheet
      .share({ message: shareMessage(itineraryWebUrl, slug) })
      .catch((error: unknown) => console.log(error))
  }, [slug])

  // Sibling order matters inside the cover: the image fills it first, the tint lies over the
  // image, and the chips, remove mark and title come later so that they are painted on top.
  return (
    // The whole card takes a press; for assistive technology its title block is the button, so the
    // card's own buttons are not nested in another.
    <Pressable
      testID={`home.itinerary.${slug}`}
      accessible={false}
      focusable={false}
      disabled={pending}
      onPress={() => onPressItem(slug, is_owner, sample, false)}
      style={[styles.card, list ? styles.inList : null]}
    >
      <View style={styles.cover}>
        <ImageItem
          id={slug}
          url={mobile_photo}
          type="cover_photo_overview"
          solid
          isOffline={isOffline && !isConnected}
          getLocalImage={getLocalImage}
          resolveFileUri={offlineFileUri}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        {mobile_photo ? (
          <View testID="home.card.tint" style={[StyleSheet.absoluteFill, styles.tint]} />
        ) : null}
        <View style={styles.chips}>
          {countdownText ? <Chip text={countdownText} /> : null}
          {pending ? <Chip text="Trip Designer at work" /> : null}
          {status ? (
            <Chip text={status.text} dark={status.dark} testID="home.card.status">
              {status.crown ? (
                <MaterialCommunityIcons
                  testID="home.card.crown"
                  name="crown"
                  size={13}
                  color={COLORS.pelora.statusText}
                />
              ) : null}
            </Chip>
          ) : null}
        </View>
        {removable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove"
            testID="home.card.remove"
            hitSlop={10}
            onPress={() => onUpdateBlacklist(slug)}
            style={styles.remove}
          >
            <Image source={Images.icons.close} style={styles.removeIcon} />
          </Pressable>
        ) : null}
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: pending }}
            disabled={pending}
            onPress={() => onPressItem(slug, is_owner, sample, false)}
          >
            <Text accessibilityRole="header" numberOfLines={2} style={styles.title}>
              {title}
            </Text>
            {sample ? (
              <View style={styles.sampleChip}>
                <Text testID="home.card.chip" style={styles.sampleText}>
                  Sample Itinerary
                </Text>
              </View>
            ) : (
              <Text testID="home.card.dates" style={styles.dates}>
                {cardDates(start_date, end_date)}
              </Text>
            )}
          </Pressable>
        </View>
      </View>
      {pending ? null : (
        <View style={styles.actions}>
          {isOffline ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => onPressItem(slug, is_owner, sample, true)}
              style={styles.action}
            >
              <Feather name="check-circle" size={16} color={COLORS.primary.medium} />
              <Text style={[styles.actionText, styles.saved]}>Offline version</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => onSaveOffline(slug)} style={styles.action}>
              <Feather name="download" size={16} color={COLORS.tertiary.medium} />
              <Text style={styles.actionText}>Save offline</Text>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" onPress={share} style={styles.action}>
            <Feather name="share" size={16} color={COLORS.tertiary.medium} />
            <Text style={styles.actionText}>Share trip</Text>
          </Pressable>
        </View>
      )}
    </Pressable>
  )
})

/**
 * Children are drawn before the text, which is how the crown lands to the left of " Full"; the
 * leading space in that text parts the two. The text's testID is fixed and the sample label
 * carries it too, so a lookup of it can match several elements.
 */
function Chip({
  text,
  dark = false,
  testID,
  children,
}: {
  text: string
  dark?: boolean
  testID?: string
  children?: React.ReactNode
}) {
  return (
    <View testID={testID} style={[styles.chip, dark ? styles.darkChip : null]}>
      {children}
      <Text testID="home.card.chip" style={styles.chipText}>
        {text}
      </Text>
    </View>
  )
}

/**
 * The remove mark sits 12 from the right and is 20 wide, so it reaches 32 inwards; the chips'
 * right padding of 40 keeps them 8 clear of it. In the list a card takes 92% of the width up to
 * 520: 400 gives 368, while 600 would give 552 and is held at 520.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: COLORS.card.background,
    borderWidth: 1,
    borderColor: COLORS.pelora.border,
    height: CARD_HEIGHT,
  },
  inList: { alignSelf: 'center', width: '92%', maxWidth: 520, marginBottom: 20 },
  cover: { flex: 1, backgroundColor: COLORS.tertiary.soft },
  tint: { backgroundColor: COLORS.pelora.overlay },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, paddingRight: 40 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    marginBottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: COLORS.primary.medium,
  },
  darkChip: { backgroundColor: COLORS.pelora.statusBackground },
  chipText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.pelora.statusText },
  remove: { position: 'absolute', top: 12, right: 12 },
  removeIcon: { width: 20, height: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: 12 },
  title: { ...FONTS.text.large, ...FONTS.text.bold, color: COLORS.primary.contrastText },
  dates: { ...FONTS.text.regular, color: COLORS.primary.contrastText, marginTop: 2 },
  sampleChip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: COLORS.secondary.medium,
  },
  sampleText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.secondary.contrastText },
  actions: { flexDirection: 'row', height: 44, alignItems: 'center', paddingHorizontal: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 6 },
  actionText: { ...FONTS.text.regular, ...FONTS.text.bold, marginLeft: 6 },
  saved: { color: COLORS.primary.medium },
})
