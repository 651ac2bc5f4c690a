/*
 * Renders one centred link whose press runs `skipToSample`, which records the skip event and then
 * navigates to `appStack`; it takes no props and keeps no state.
 */
import { StyleSheet } from 'react-native'

import { Link } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'

import { skipToSample } from './formText'

/** "Skip and browse a sample itinerary first", under both account forms. */
export function SkipToSampleLink() {
  return (
    <Link
      title="Skip and browse a sample itinerary first"
      style={styles.skip}
      textStyle={styles.skipText}
      onPress={skipToSample}
    />
  )
}

const styles = StyleSheet.create({
  skip: { alignSelf: 'center' },
  skipText: { ...FONTS.text.regular, color: COLORS.tertiary.dark, textAlign: 'center' },
})
