import { RangeSlider } from '@react-native-assets/slider'
import { memo, useEffect, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'

import {
  budgetAnswer,
  budgetBounds,
  DEFAULT_BUDGET,
  hasBudget,
  rulerMarks,
  snapToStep,
  thumbLabel,
  thumbValues,
  type BudgetPair,
} from './budgetRange'

export type CurrencyRangeProps = {
  show?: boolean
  /** The stored pair of texts. */
  value?: unknown
  min?: unknown
  max?: unknown
  steps?: unknown
  setResponse: (budget: [string, string]) => void
}

const TRACK = 9
const THUMB = 24
const LABEL_WIDTH = 80

/** A budget range on a two-thumb slider; it writes only when a thumb is let go. */
export const CurrencyRange = memo(function CurrencyRange({ show = true, ...rest }: CurrencyRangeProps) {
  return show ? <Range {...rest} /> : null
})

function Range({ value, min, max, steps, setResponse }: Omit<CurrencyRangeProps, 'show'>) {
  const { width } = useWindowDimensions()
  const [bounds] = useState(() => budgetBounds(min, max, steps))

  useEffect(() => {
    if (!hasBudget(value)) setResponse([...DEFAULT_BUDGET])
    // Only the first draw writes the default.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const range = thumbValues(value, bounds)
  const length = width - 65
  const onRelease = ([first, second]: BudgetPair) =>
    setResponse(budgetAnswer([snapToStep(first, bounds), snapToStep(second, bounds)]))

  return (
    <View style={styles.block}>
      <RangeSlider
        testID="budget.slider"
        style={[styles.slider, { width: length }]}
        range={range}
        minimumValue={bounds.min}
        maximumValue={bounds.max}
        step={bounds.step}
        minimumRange={0}
        trackHeight={TRACK}
        thumbSize={THUMB}
        inboundColor={COLORS.primary.medium}
        outboundColor={COLORS.pelora.border}
        thumbTintColor={COLORS.card.background}
        thumbStyle={styles.thumb}
        CustomThumb={BudgetThumb}
        onSlidingComplete={onRelease}
      />
      <View style={[styles.ruler, { width: length }]}>
        {rulerMarks(bounds).map((mark, i) => (
          <View key={i} style={styles.markColumn}>
            <View style={[styles.mark, mark.long ? styles.longMark : styles.shortMark]} />
            {mark.label !== null ? <Text style={styles.markLabel}>{mark.label}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  )
}

function BudgetThumb({ value }: { value: number }) {
  return (
    <View style={styles.thumbBox}>
      <Text style={styles.thumbLabel}>{thumbLabel(value)}</Text>
      <View style={styles.thumb} />
    </View>
  )
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 30, marginBottom: 20 },
  slider: { height: 40 },
  thumbBox: {
    width: THUMB,
    height: THUMB,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: COLORS.card.background,
    borderWidth: 2,
    borderColor: COLORS.primary.medium,
  },
  thumbLabel: {
    ...FONTS.text.small,
    ...FONTS.text.bold,
    position: 'absolute',
    bottom: THUMB + 4,
    // Wider than the thumb and centred over it.
    width: LABEL_WIDTH,
    left: (THUMB - LABEL_WIDTH) / 2,
    textAlign: 'center',
  },
  // The labels hang below the marks.
  ruler: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 22 },
  markColumn: { width: 1, alignItems: 'center', overflow: 'visible' },
  mark: { width: 1, backgroundColor: COLORS.tertiary.light },
  longMark: { height: 15 },
  shortMark: { height: 7 },
  markLabel: { ...FONTS.text.small, position: 'absolute', top: 17, width: 50, textAlign: 'center' },
})
