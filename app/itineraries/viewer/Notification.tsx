import { Pressable, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { Feather, FontAwesome } from '@/foundation/theme/icons'
import { Button, Text } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import { COLORS, FONTS } from '@/foundation/theme'
import type { ItinerarySummary } from '@/foundation/services/records'
import { trackPageEvent } from '@/foundation/pageEvents'

import { isUpdateAvailable } from './updateAvailable'

export const PLAN_BUTTON = 'Plan Your Pelora'

export type NotificationProps = {
  /** Page type of the screen that draws the banner, for analytics. */
  page: string
  /** Draws the sample notice. */
  plan?: boolean
  /** The sample notice's compact form. */
  smallest?: boolean
  /** Draws the offline notice. */
  offline?: boolean
  /** Keeps the space for the status bar above the banner. Default true. */
  extraSpace?: boolean
  /** The `home` slice's list. */
  itineraries?: ItinerarySummary[]
  /** Slug of the itinerary shown. */
  itineraryId?: string
  /** When the shown copy was stored, "DD-MM-YYYY HH:mm" local time. */
  lastUpdate?: string
  /** Downloads the newer version; offered only when there is one. */
  onUpdate?: () => void
}

/** The banner at the top of the itinerary screens: a sample's call to plan, the offline copy's notice. */
export function Notification({
  page,
  plan = false,
  smallest = false,
  offline = false,
  extraSpace = true,
  itineraries = [],
  itineraryId = '',
  lastUpdate,
  onUpdate,
}: NotificationProps) {
  const insets = useSafeAreaInsets()
  const update = offline && isUpdateAvailable({ itineraries, itineraryId, lastUpdate })

  const planTrip = () => {
    trackPageEvent(`${page}_click_cta`, page, 'click_cta', { object: 'banner', content: PLAN_BUTTON })
    navigateTo('OnboardingMaker')
  }

  return (
    <View
      style={[
        styles.banner,
        offline ? styles.offlineBanner : null,
        extraSpace ? { paddingTop: insets.top > 0 ? insets.top : STATUS_BAR_SPACE } : null,
      ]}
    >
      {offline ? (
        <Pressable
          disabled={!update}
          accessibilityRole={update ? 'button' : undefined}
          onPress={() => onUpdate?.()}
          style={({ pressed }) => [styles.row, styles.offlineRow, pressed ? styles.pressed : null]}
        >
          <Feather name="wifi-off" size={16} color={COLORS.notification.network.icon} />
          <Text style={styles.offlineText}>
            You are viewing offline.
            {update ? <Text style={styles.offlineText}> Tap to download update!</Text> : null}
          </Text>
          {update ? <View style={styles.dot} testID="notification.update-dot" /> : null}
        </Pressable>
      ) : null}
      {plan ? (
        <View style={[styles.row, { paddingVertical: smallest ? 4 : 10 }]}>
          <FontAwesome name="exclamation-circle" size={18} color={COLORS.notification.plan.icon} />
          <Text style={styles.planText}>This is a sample!</Text>
          <Button
            title={PLAN_BUTTON}
            primary
            round={20}
            small={!smallest}
            thin={smallest}
            onPress={planTrip}
          />
        </View>
      ) : null}
    </View>
  )
}

const STATUS_BAR_SPACE = 20

const styles = StyleSheet.create({
  banner: { backgroundColor: COLORS.tertiary.dark },
  offlineBanner: { backgroundColor: COLORS.notification.network.background },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  offlineRow: { paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  offlineText: { ...FONTS.text.small, color: COLORS.notification.network.icon, marginLeft: 8, flexShrink: 1 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginLeft: 6,
    backgroundColor: COLORS.notification.network.active,
  },
  planText: {
    ...FONTS.text.regular,
    ...FONTS.text.bold,
    color: COLORS.primary.contrastText,
    marginLeft: 8,
    flex: 1,
  },
})
