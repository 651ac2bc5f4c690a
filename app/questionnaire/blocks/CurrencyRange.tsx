/*
 * Shows a budget range as a slider with two thumbs above a ruler of marks. The bounds are worked
 * out once at mount, the thumb positions come from the stored value on each render, and a released
 * thumb sends a snapped pair of texts back to the owner. If no budget is stored, the first mount
 * writes the default. The slider's ends reach the custom thumbs through a context, where the web
 * version needs them for its ARIA values.
 */
import { RangeSlider } from '@react-native-assets/slider'
import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native'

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

/** The slider's ends, for the value its thumbs state on the web. */
const SliderEnds = createContext({ min: 0, max: 0 })

/** A budget range on a two-thumb slider; it writes only when a thumb is let go. */
export const CurrencyRange = memo(function CurrencyRange({ show = true, ...rest }: CurrencyRangeProps) {
  return show ? <Range {...rest} /> : null
})

function Range({ value, min, max, steps, setResponse }: Omit<CurrencyRangeProps, 'show'>) {
  const { width } = useWindowDimensions()
  // Fixed for as long as the block is mounted: later changes of min, max or steps take effect only
  // after it has been hidden and shown again.
  const [bounds] = useState(() => budgetBounds(min, max, steps))

  useEffect(() => {
    // The default is spread into a new array, so the owner never holds the shared constant itself.
    if (!hasBudget(value)) setResponse([...DEFAULT_BUDGET])
    // Only the first draw writes the default.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const range = thumbValues(value, bounds)
  // The slider and the ruler both use this length, which keeps the marks under the track. A window
  // 390 wide gives 325.
  const length = width - 65
  // Both ends are snapped even when one thumb moved, and then turned into the pair of texts that
  // is stored.
  const onRelease = ([first, second]: BudgetPair) =>
    setResponse(budgetAnswer([snapToStep(first, bounds), snapToStep(second, bounds)]))

  return (
    <View style={styles.block}>
      <SliderEnds.Provider value={{ min: bounds.min, max: bounds.max }}>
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
      </SliderEnds.Provider>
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

/**
 * Draws one thumb with its label. It is defined at module level because a component created inside
 * the render would be a new type each time, and React would remount the thumbs.
 */
function BudgetThumb({ value }: { value: number }) {
  const ends = useContext(SliderEnds)
  const box = useRef<View>(null)
  // A layout effect sets the attributes before the browser paints, and runs again when the value
  // or an end changes.
  useLayoutEffect(() => {
    // The slider's thumbs give their value as accessibilityValue, which react-native-web does not
    // draw: on the web the thumb's own element (the one around this picture) gets the ARIA values.
    if (Platform.OS !== 'web') return
    // On the web the ref holds a DOM element, hence the cast; the optional chaining covers a
    // missing element or parent.
    const thumb = (box.current as unknown as HTMLElement | null)?.parentElement
    thumb?.setAttribute('aria-valuemin', String(ends.min))
    thumb?.setAttribute('aria-valuemax', String(ends.max))
    thumb?.setAttribute('aria-valuenow', String(value))
    thumb?.setAttribute('aria-valuetext', thumbLabel(value))
  }, [ends.min, ends.max, value])
  return (
    <View ref={box} style={styles.thumbBox}>
      <Text style={styles.thumbLabel}>{thumbLabel(value)}</Text>
      <View style={styles.thumb} />
    </View>
  )
}

/**
 * The label is 80 wide over a thumb of 24, so its left offset is -28 and it sticks out equally on
 * both sides; the thumb box must therefore let its content overflow. Ruler columns are 1 wide for
 * a similar reason: the wider labels are positioned absolutely and do not push the marks apart.
 */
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
