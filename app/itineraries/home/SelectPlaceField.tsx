/*
 * Draws a button that looks like a select input but holds no value: a press just calls the parent,
 * which decides where to go.
 */
import { Image, Pressable, StyleSheet } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

/** The field that leads into the sample request: "Select a city or country". */
export function SelectPlaceField({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.field}>
      <Image source={Images.icons.map} style={styles.icon} />
      <Text style={styles.text}>Select a city or country</Text>
      <Image source={Images.icons.chevronDown} style={styles.chevron} />
    </Pressable>
  )
}

/**
 * The text takes the free width between the two icons, which pushes the chevron to the right edge.
 * Its placeholder colour is fixed, since no chosen place is ever shown here.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: COLORS.input.border,
    backgroundColor: COLORS.input.background,
  },
  icon: { width: 18, height: 18 },
  text: { ...FONTS.text.regular, color: COLORS.input.placeholder, flex: 1, marginLeft: 10 },
  chevron: { width: 14, height: 14 },
})
