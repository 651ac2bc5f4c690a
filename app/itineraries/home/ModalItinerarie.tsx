/*
 * Asks for an itinerary's overview when mounted and draws a cover from the stored copy. The
 * request uses the slug prop, while the drawing reads the overview filed under the slug in home
 * state, so both need to name the same itinerary. A spinner shows while the overview state is
 * loading, then the cover with its picture, badge and button. The button closes the dialog and
 * moves on to the Overview screen; a press on the backdrop only closes it.
 */
import { useEffect } from 'react'
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native'

import { DefaultUserImage, Text } from '@/foundation/components'
import { Overlay } from '@/foundation/components/Overlay'
import { navigateTo } from '@/foundation/navigation/navigate'
import type { ItineraryOverview } from '@/foundation/services/records'
import { isLoggedIn, useAppDispatch, useAppSelector } from '@/foundation/state'
import { COLORS, FONTFAMILY, FONTS } from '@/foundation/theme'
import { Feather, MaterialCommunityIcons } from '@/foundation/theme/icons'
import { Images } from '@/Images'
import { getOverview } from '@/itineraries/actions'

export type ModalItinerarieProps = {
  /** The itinerary to load when the dialog opens. */
  slug: string
  /** Closes the dialog. */
  handleShow: () => void
}

/** The full-screen cover shown on an itinerary's first opening from Home, while it loads. */
export function ModalItinerarie({ slug, handleShow }: ModalItinerarieProps) {
  const dispatch = useAppDispatch()
  const loading = useAppSelector((state) => state.overview.loading)
  const user = useAppSelector((state) => state.login.user)
  const logged = useAppSelector((state) => isLoggedIn(state.login))
  // The slug in home state may not be a string, so it is checked below before it is used as a key;
  // otherwise the overview is undefined and no cover is drawn.
  const shownSlug = useAppSelector((state) => state.home.itinerary.slug)
  const overview = useAppSelector((state) =>
    typeof shownSlug === 'string' ? state.overview.itineraries[shownSlug]?.data : undefined,
  ) as ItineraryOverview | undefined

  // Runs on mount and again if the slug changes. An empty slug asks for nothing.
  useEffect(() => {
    if (slug) void dispatch(getOverview(slug, true))
  }, [dispatch, slug])

  // Closes first, then starts another load and navigates without waiting for it, so the Overview
  // screen can open while the request is still running.
  const view = () => {
    handleShow()
    void dispatch(getOverview(slug, true))
    navigateTo('Overview', { slug })
  }

  const avatar = typeof user.avatar_url === 'string' ? user.avatar_url : ''
  // The stored record's fields are checked at run time despite the cast above. An empty string
  // stands for no picture, which leaves out the image and picks the light tint instead of the
  // darker overlay.
  const photo = typeof overview?.mobile_photo === 'string' ? overview.mobile_photo : ''
  const packageType = typeof overview?.package_type === 'string' ? overview.package_type : ''
  // Only the exact value "Full" gets the crown, the coloured badge and a leading space in its
  // text. "Lite" is drawn plainly, and an empty type draws no badge; neither does a sample,
  // whatever its type.
  const full = packageType === 'Full'

  // Loading is tested before the overview, so a reload hides a cover that is already stored. With
  // neither, the overlay stays empty, but a press on the backdrop still closes it.
  return (
    <Overlay
      visible
      onBackdropPress={handleShow}
      backdropColor={COLORS.modal.overlay}
      boxStyle={styles.box}
      hideStatusBar
    >
      {loading ? (
        <ActivityIndicator
          testID="cover.loading"
          accessibilityLabel="Loading"
          size="large"
          color={COLORS.primary.contrastText}
        />
      ) : overview ? (
        <>
          {photo ? (
            <Image testID="cover.picture" source={{ uri: photo }} resizeMode="cover" style={styles.fill} />
          ) : null}
          <View pointerEvents="none" style={[styles.fill, photo ? styles.tint : styles.lightTint]} />
          <View testID="cover.content" style={styles.content}>
            <View style={styles.top}>
              <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
              {!overview.sample && packageType ? (
                <View testID="cover.package" style={[styles.badge, full ? styles.fullBadge : null]}>
                  {full ? (
                    <MaterialCommunityIcons name="crown" size={13} color={COLORS.primary.contrastText} />
                  ) : null}
                  <Text style={styles.badgeText}>{full ? ` ${packageType}` : packageType}</Text>
                </View>
              ) : null}
              {logged && avatar ? <DefaultUserImage avatar={avatar} size={40} /> : null}
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              {typeof overview.title === 'string' ? overview.title : ''}
            </Text>
            <Text style={styles.preparedBy}>Custom itinerary prepared by</Text>
            <Text testID="cover.signature" style={styles.signature}>
              Pelora Concierge
            </Text>
            <Pressable accessibilityRole="button" onPress={view} style={styles.view}>
              <Text style={styles.viewText}>View Pelora</Text>
              <Feather name="chevron-right" size={18} color={COLORS.primary.contrastText} />
            </Pressable>
          </View>
        </>
      ) : null}
    </Overlay>
  )
}

/**
 * The picture and the tint both use fill and are taken out of the layout, so their order in the
 * markup decides the stacking: picture, tint, then content on top. Both ignore presses, which
 * would otherwise stop at them and never reach the backdrop.
 */
const styles = StyleSheet.create({
  // The box fills the window but lets presses beside its content through to the backdrop.
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  tint: { backgroundColor: COLORS.pelora.overlay },
  lightTint: { backgroundColor: COLORS.pelora.statusBackground },
  content: { alignItems: 'center', paddingHorizontal: 30, maxWidth: 520 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  logo: { width: 110, height: 32, marginHorizontal: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: COLORS.pelora.statusBackground,
  },
  fullBadge: { backgroundColor: COLORS.primary.medium },
  badgeText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.primary.contrastText },
  title: {
    ...FONTS.text.xxlarge,
    ...FONTS.text.bold,
    color: COLORS.primary.contrastText,
    textAlign: 'center',
  },
  preparedBy: { ...FONTS.text.regular, color: COLORS.primary.contrastText, marginTop: 30 },
  signature: {
    fontFamily: FONTFAMILY.funkySignature,
    fontSize: 34,
    color: COLORS.primary.contrastText,
    marginTop: 6,
    transform: [{ rotate: '-3deg' }],
  },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 40,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 3,
    backgroundColor: COLORS.primary.medium,
  },
  viewText: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.primary.contrastText, marginRight: 8 },
})
