/*
 * Draws the top of an itinerary's overview in layers: the cover image, a colour overlay, then
 * "Home", the status badge, title, dates and the two actions. It holds no state of its own: the
 * badge and save state arrive in the shapes that overviewText defines, and saving and sharing go
 * back out through callbacks, while "Home" navigates directly. Whether a banner is present decides
 * both the height and the top padding, and homeButtonTop works out an offset of the kind that
 * homeTop takes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Feather, MaterialCommunityIcons } from '@/foundation/theme/icons'
import { Text } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import { COLORS, FONTS } from '@/foundation/theme'

import type { SaveState, StatusBadge } from './overviewText'

export const HEADER_HEIGHT = 230
/** A banner stands above the header of a sample and of the offline copy. */
export const BANNERED_HEADER_HEIGHT = 190

export type OverviewHeaderProps = {
  /** A banner stands above the header. */
  bannered: boolean
  /** Where the "Home" button sits from the header's top. */
  homeTop: number
  /**
   * Null or an empty string leaves the image out, but the overlay is still drawn at the full
   * height.
   */
  cover: string | null
  /**
   * Null draws no badge at all. A badge with empty text, which statusBadge gives for an unknown
   * package, still draws a pill of at least 24 by 20.
   */
  badge: StatusBadge | null
  title: string
  dateLine: string
  save: SaveState
  onSave: () => void
  onShare: () => void
}

/** Whence "Home" sits: lower on its own, higher under a sample's banner, highest under the offline one. */
export function homeButtonTop(sample: boolean, offlineShown: boolean): number {
  // The sample is tested first, so a sample with the offline banner also shown gets 25, not 10.
  if (sample) return 25
  return offlineShown ? 10 : 45
}

/** The cover with the itinerary's status, title, dates and its two actions. */
export function OverviewHeader({
  bannered,
  homeTop,
  cover,
  badge,
  title,
  dateLine,
  save,
  onSave,
  onShare,
}: OverviewHeaderProps) {
  // The root, the image and the overlay all take this one number, so they stay the same size.
  // Content padding changes with it: 230 - 25 - 15 leaves 190 for the text block, and under a
  // banner 190 - 0 - 15 leaves 175.
  const height = bannered ? BANNERED_HEADER_HEIGHT : HEADER_HEIGHT
  // A saved itinerary's button takes no press and shows none; a running save's is disabled.
  const saveInert = save.disabled || save.saved
  // Order matters here, as later siblings paint over earlier ones: image, overlay, content. "Home"
  // is positioned absolutely, so it takes no room from the column, and its zIndex keeps it above
  // the bottom block that follows it and fills the same area. On the save button, "busy" follows
  // save.disabled alone, so a screen reader can tell a running download (disabled and busy) from a
  // finished one (disabled only).
  return (
    <View style={{ height }} testID="overview.header">
      {cover ? (
        <Image
          testID="overview.cover"
          source={{ uri: cover }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { height }]}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.overlay, { height }]} />
      <View style={[styles.content, { paddingTop: bannered ? 0 : 25 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          onPress={() => navigateTo('Home')}
          style={[styles.home, { top: homeTop }]}
          hitSlop={8}
        >
          <Feather name="arrow-left" size={18} color={COLORS.primary.contrastText} />
          <Text style={styles.homeText}>Home</Text>
        </Pressable>
        <View style={styles.bottom}>
          {badge ? (
            <View style={styles.badge} testID="overview.status">
              {badge.crown ? (
                <MaterialCommunityIcons
                  testID="overview.status.crown"
                  name="crown"
                  size={13}
                  color={COLORS.pelora.statusText}
                />
              ) : null}
              <Text testID="overview.status.text" style={styles.badgeText}>
                {badge.text}
              </Text>
            </View>
          ) : null}
          <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.dates}>{dateLine}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: saveInert, busy: save.disabled }}
              disabled={saveInert}
              onPress={onSave}
              style={({ pressed }) => [styles.action, pressed && !saveInert ? styles.pressed : null]}
            >
              <Feather
                name={save.saved ? 'check-circle' : 'download'}
                size={16}
                color={COLORS.primary.contrastText}
              />
              <Text style={styles.actionText}>{save.label}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onShare}
              style={({ pressed }) => [styles.action, styles.share, pressed ? styles.pressed : null]}
            >
              <Feather name="share" size={16} color={COLORS.primary.contrastText} />
              <Text style={styles.actionText}>Share trip</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  )
}

/**
 * Within a text style the later spread wins, so the bold font must follow the sized one, and the
 * colour comes last. The badge needs alignSelf, or it would stretch across the whole column.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: COLORS.pelora.overlay },
  content: { flex: 1, paddingHorizontal: 15, paddingBottom: 15 },
  home: { position: 'absolute', left: 15, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  homeText: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.primary.contrastText, marginLeft: 6 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 20,
    minWidth: 24,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: COLORS.pelora.statusBackground,
  },
  badgeText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.pelora.statusText },
  title: { ...FONTS.text.xlarge, ...FONTS.text.bold, color: COLORS.primary.contrastText, marginTop: 6 },
  dates: { ...FONTS.text.regular, color: COLORS.primary.contrastText, marginTop: 2 },
  actions: { flexDirection: 'row', marginTop: 10 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  share: { marginLeft: 20 },
  pressed: { opacity: 0.6 },
  actionText: {
    ...FONTS.text.regular,
    ...FONTS.text.bold,
    color: COLORS.primary.contrastText,
    marginLeft: 6,
  },
})
