import { StyleSheet, View } from 'react-native'

import { Button, Text } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import { useAppDispatch, type ItineraryEntry } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { getOverview } from '@/itineraries/actions'

export const UNAVAILABLE_TITLE = 'This itinerary could not be loaded.'
export const UNAVAILABLE_MESSAGE = 'Please check your internet connection and try again.'

/**
 * A viewer screen has nothing to draw: its load ended in a failure and no copy of the itinerary is
 * stored. A stored copy is always shown instead, however its latest load went.
 */
export function isUnavailable(
  entry: ItineraryEntry | undefined,
  flags: { loading: boolean; error: boolean },
): boolean {
  return !flags.loading && flags.error && !entry?.data
}

export type ItineraryUnavailableProps = { slug: string }

/** What a viewer screen shows after a failed load: why, a way to try again and a way Home. */
export function ItineraryUnavailable({ slug }: ItineraryUnavailableProps) {
  const dispatch = useAppDispatch()
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {UNAVAILABLE_TITLE}
      </Text>
      <Text style={styles.message}>{UNAVAILABLE_MESSAGE}</Text>
      <View style={styles.actions}>
        <Button title="Try again" primary stretch onPress={() => void dispatch(getOverview(slug, true))} />
        <Button
          title="Home"
          type="clear"
          stretch
          fnColor={COLORS.tertiary.light}
          onPress={() => navigateTo('Home')}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: COLORS.card.background,
  },
  title: { ...FONTS.text.large, ...FONTS.text.bold, textAlign: 'center', color: COLORS.tertiary.dark },
  message: { ...FONTS.text.regular, textAlign: 'center', color: COLORS.tertiary.light, marginTop: 10 },
  actions: { alignSelf: 'stretch', marginTop: 30, gap: 10 },
})
