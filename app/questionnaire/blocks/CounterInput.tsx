/*
 * Draws a title, an optional subtitle and a number between a minus and a plus button. It keeps no
 * count of its own: a press only calls the owner's handler, and the number moves when a new value
 * is passed in. An owner that must stop at zero therefore has to ignore the press itself.
 */
import { memo } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

export type CounterInputProps = {
  titleText?: string
  subTitle?: string
  /** The number shown. */
  value: number
  onIncrement: () => void
  onDecrement: () => void
}

/** A title with minus and plus buttons around a number; the owner sets the limits. */
export const CounterInput = memo(function CounterInput({
  titleText = '',
  subTitle,
  value,
  onIncrement,
  onDecrement,
}: CounterInputProps) {
  // The title also builds the spoken labels: "Children" gives "Fewer Children", "Children count"
  // and "More Children", so counters with different titles can be told apart.
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.title}>{titleText}</Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      <View style={styles.controls}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Fewer ${titleText}`} onPress={onDecrement}>
          <Image source={Images.icons.plusMinus} style={styles.button} resizeMode="contain" />
        </Pressable>
        <Text accessibilityLabel={`${titleText} count`} style={styles.number}>
          {String(value)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`More ${titleText}`} onPress={onIncrement}>
          <Image source={Images.icons.plusRoundPrimary} style={styles.button} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  )
})

/**
 * The controls have a fixed width of 115; two buttons of 26 leave 63 for the number, so the
 * buttons stay put as digits are added.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 15 },
  titles: { flex: 1 },
  title: { ...FONTS.text.medium, ...FONTS.text.bold },
  subTitle: { ...FONTS.text.regular, ...FONTS.text.light, marginTop: 10 },
  controls: { width: 115, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 26, height: 26 },
  number: { ...FONTS.text.bold, fontSize: 17, textAlign: 'center', flex: 1 },
})
