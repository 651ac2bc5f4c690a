/*
 * Draws one selectable travel package with its price, a short description and a list of features
 * that can be opened. The caller owns the selection: a press on the card or its title band sends
 * `packageValue` to `onClick`, and the choice shows only when `selected` comes back true. Whether
 * the feature list is open is kept inside the card, apart from the selection. The value "full"
 * also decides the badge, the crown and the description.
 */
import { useState } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { Images } from '@/Images'

export type PackageCardProps = {
  title: string
  /** Dollars a day, as text. */
  price: string
  selected: boolean
  /**
   * Shown with a check mark, ahead of the extra ones. Each text is also its key, so it must not
   * occur twice within one list; the same text in both lists does no harm, as they are drawn as
   * separate arrays.
   */
  regularFeatures: readonly string[]
  extraFeatures: readonly string[]
  /**
   * Handed back unchanged by `onClick`. It also picks the wording, as only the exact value "full"
   * gets the full package's look.
   */
  packageValue: string
  onClick: (packageValue: string) => void
}

/** One package: the whole card picks it; its feature lists open and close on their own toggle. */
export function PackageCard({
  title,
  price,
  selected,
  regularFeatures,
  extraFeatures,
  packageValue,
  onClick,
}: PackageCardProps) {
  // Closed at first, and separate for each card. Selecting another package neither opens nor
  // closes it.
  const [full, setFull] = useState(false)
  const toggleFull = () => setFull((now) => !now)
  // Any value other than "full" is drawn as the plan without reservations, with no badge and no
  // crown.
  const isFull = packageValue === 'full'

  // The pressables are nested, and React Native gives a touch to the innermost one. The toggle
  // therefore opens the details without picking the package, and a press on the band calls
  // `onClick` once, not a second time through the card.
  return (
    // The whole card takes a press; for assistive technology its title band is the radio, so the
    // details toggle is not nested in it.
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => onClick(packageValue)}
      style={[styles.card, selected ? styles.selected : null]}
    >
      {isFull ? (
        <View style={styles.popular}>
          <Image source={Images.icons.star} style={styles.star} />
          <Text style={styles.popularText}>Popular</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={title}
        aria-checked={selected}
        onPress={() => onClick(packageValue)}
        style={[styles.band, selected ? styles.bandSelected : null]}
      >
        {isFull ? (
          <MaterialCommunityIcons
            name="crown"
            size={16}
            color={selected ? COLORS.secondary.contrastText : COLORS.alerts.medium}
          />
        ) : null}
        <Text style={[styles.title, selected ? styles.titleSelected : null]}>{title}</Text>
      </Pressable>
      <Text style={styles.price}>
        {`$${price} `}
        <Text style={styles.perDay}>/day</Text>
      </Text>
      <Text style={styles.description}>
        {isFull ? 'Travel plan plus\nreservation service' : 'Travel plan only\n(no reservations)'}
      </Text>
      {full ? (
        <View style={styles.features}>
          {regularFeatures.map((feature) => (
            <Feature key={feature} text={feature} extra={false} />
          ))}
          {extraFeatures.map((feature) => (
            <Feature key={feature} text={feature} extra />
          ))}
        </View>
      ) : null}
      <Pressable accessibilityRole="button" aria-expanded={full} onPress={toggleFull} style={styles.toggle}>
        <Text style={styles.toggleText}>{full ? 'Hide Details' : 'Full Benefits'}</Text>
        <MaterialCommunityIcons
          name={full ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={COLORS.secondary.medium}
        />
      </Pressable>
    </Pressable>
  )
}

/**
 * One line of the list. An extra feature differs by a plus sign, another icon colour and bold
 * text.
 */
function Feature({ text, extra }: { text: string; extra: boolean }) {
  return (
    <View style={styles.feature}>
      <MaterialCommunityIcons
        name={extra ? 'plus' : 'check'}
        size={14}
        color={extra ? COLORS.primary.medium : COLORS.secondary.medium}
      />
      <Text style={[styles.featureText, extra ? styles.featureExtra : null]}>{text}</Text>
    </View>
  )
}

/**
 * The badge is placed absolutely, 12 above the card's top edge, so it takes no room in the layout;
 * the band's top padding of 18 keeps the title clear of its lower part. The band's corner radius
 * of 5 is the card's 6 less the border of 1, so its fill follows the inside of the corner. The
 * selected styles come later in their style arrays and so override the plain border and colours.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLORS.pelora.border,
    borderRadius: 6,
    backgroundColor: COLORS.card.background,
    marginHorizontal: 5,
    paddingBottom: 8,
    alignItems: 'center',
  },
  selected: { borderColor: COLORS.secondary.medium, borderWidth: 2 },
  popular: {
    position: 'absolute',
    top: -12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.alerts.medium,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    zIndex: 1,
  },
  star: { width: 12, height: 12, marginRight: 4 },
  popularText: { ...FONTS.text.tiny, ...FONTS.text.bold, color: COLORS.alerts.contrastText },
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 18,
    paddingBottom: 8,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  bandSelected: { backgroundColor: COLORS.secondary.medium },
  title: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginLeft: 4 },
  titleSelected: { color: COLORS.secondary.contrastText },
  price: { ...FONTS.text.xlarge, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginTop: 8 },
  perDay: { ...FONTS.text.small, color: COLORS.tertiary.light },
  description: { ...FONTS.text.small, color: COLORS.tertiary.medium, textAlign: 'center', marginVertical: 6 },
  features: { alignSelf: 'stretch', paddingHorizontal: 10 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  featureText: { ...FONTS.text.small, color: COLORS.tertiary.medium, marginLeft: 6, flexShrink: 1 },
  featureExtra: { ...FONTS.text.bold },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 24 },
  toggleText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.secondary.medium, marginRight: 2 },
})
