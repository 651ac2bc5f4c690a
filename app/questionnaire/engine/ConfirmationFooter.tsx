import { useEffect } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { Button, Text } from '@/foundation/components'
import { useAppDispatch } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { getOverview } from '@/itineraries'
import { featuredSampleSlug } from '@/settings'

export type ConfirmationFooterProps = {
  /** Opens the featured sample; given its slug. */
  onFinish: (slug: string) => void
}

/** The panel of the last step: a sample itinerary to explore while the trip is being designed. */
export function ConfirmationFooter({ onFinish }: ConfirmationFooterProps) {
  const dispatch = useAppDispatch()
  const slug = featuredSampleSlug

  // Loaded now, quietly, so that the sample opens at once.
  useEffect(() => {
    dispatch(getOverview(slug, false))
  }, [dispatch, slug])

  return (
    <View style={styles.panel} testID="confirmation.footer">
      <View style={styles.row}>
        <Image source={Images.icons.explore} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text}>
          Explore a sample itinerary in our app while your trip designer is at work?
        </Text>
      </View>
      <Button large stretch title="See Itinerary" onPress={() => onFinish(slug)} />
    </View>
  )
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    padding: 15,
    backgroundColor: COLORS.card.background,
    borderTopWidth: 1,
    borderTopColor: COLORS.tertiary.soft,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  picture: { width: 48, height: 48, marginRight: 12 },
  text: { ...FONTS.text.regular, flex: 1, color: COLORS.tertiary.medium },
})
