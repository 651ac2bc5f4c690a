/*
 * Draws the questionnaire's progress as a row of numbered dots, a thin bar after each and a flag
 * at the end. The position comes in as a category index and a step index; segmentFill turns it
 * into a percentage for each bar, and a dot press hands the dot's own index back through
 * navigateTo. No state is kept here, so the row follows its props alone.
 */
import { memo } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import type { QuizCategory } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'

export type CategoryProgressProps = {
  quizCategories: QuizCategory[]
  categoryIndex: number
  /**
   * Zero-based and counted within the current category, not across the whole questionnaire.
   */
  stepIndex: number
  /** Jumps to a category's first step (only to categories already reached). */
  navigateTo: (categoryIndex: number) => void
}

/** How much of the segment after category `index` is filled, from 0 to 100. */
export function segmentFill(
  index: number,
  categoryIndex: number,
  stepIndex: number,
  category: QuizCategory | undefined,
): number {
  // The step index belongs to the current category, so it plays no part in the bars before or
  // after it.
  if (index < categoryIndex) return 100
  if (index > categoryIndex) return 0
  // An undefined category, or one whose steps are not a list, counts as having no steps.
  const steps = Array.isArray(category?.steps) ? category.steps.length : 0
  // A category without steps has nothing to be part-way through.
  if (steps === 0) return 0
  // Step index 2 of 4 gives 50 and the last step, index 3, gives 75; moving on to the next
  // category is what takes the bar to 100. The clamp holds an index past the end at 100 and a
  // negative one at 0.
  return Math.min(100, Math.max(0, (stepIndex / steps) * 100))
}

/** A numbered dot per category with a segment after each, then the finish flag. */
export const CategoryProgress = memo(function CategoryProgress({
  quizCategories,
  categoryIndex,
  stepIndex,
  navigateTo,
}: CategoryProgressProps) {
  // Anything but a list draws the finish flag alone instead of failing on map.
  const categories = Array.isArray(quizCategories) ? quizCategories : []
  return (
    <View style={styles.row} testID="header.progress">
      {categories.map((category, index) => {
        // The current category counts as active too: at index 1 the first two dots are coloured
        // and reported as selected.
        const active = index <= categoryIndex
        const fill = segmentFill(index, categoryIndex, stepIndex, category)
        return (
          <View key={index} style={styles.item}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Category ${index + 1}`}
              accessibilityState={{ selected: active }}
              testID={`header.dot.${index}`}
              onPress={() => navigateTo(index)}
              hitSlop={6}
              style={[styles.dot, active ? styles.dotActive : styles.dotInactive]}
            >
              <Text style={[styles.number, active ? styles.numberActive : styles.numberInactive]}>
                {String(index + 1)}
              </Text>
            </Pressable>
            <View style={styles.segment}>
              <View testID={`header.segment.${index}`} style={[styles.segmentFill, { width: `${fill}%` }]} />
            </View>
          </View>
        )
      })}
      <View style={[styles.dot, styles.dotInactive]} testID="header.finish">
        <Image source={Images.icons.flag} style={styles.flag} resizeMode="contain" />
      </View>
    </View>
  )
})

/**
 * Used for width and height and, halved, for the radius, which keeps the dot a circle at whatever
 * size is set here.
 */
const DOT = 22

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
  dotActive: { backgroundColor: COLORS.primary.medium },
  dotInactive: { backgroundColor: COLORS.tertiary.soft },
  number: { ...FONTS.text.small, ...FONTS.text.bold },
  numberActive: { color: COLORS.primary.contrastText },
  numberInactive: { color: COLORS.tertiary.light },
  segment: {
    width: 14,
    height: 3,
    marginHorizontal: 2,
    backgroundColor: COLORS.tertiary.soft,
    overflow: 'hidden',
  },
  segmentFill: { height: 3, backgroundColor: COLORS.primary.medium },
  flag: { width: 12, height: 12 },
})
