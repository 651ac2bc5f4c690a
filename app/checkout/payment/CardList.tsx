/*
 * Draws the saved cards as a radio group, with a button below for adding another. The list keeps
 * no state: a press hands the card to the parent through onSelectCard, and the mark moves only
 * when the parent passes a new selectedCard, which isChosen compares with each row.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import type { CreatedCard, CustomerCard } from '@/foundation/services/records'
import { COLORS, FONTS } from '@/foundation/theme'
import { MaterialCommunityIcons } from '@/foundation/theme/icons'
import { Images } from '@/Images'

import { brandPicture } from './cardBrands'

export type CardListProps = {
  customerCards?: CustomerCard[]
  selectedCard?: CustomerCard | CreatedCard | null
  /**
   * While this is true the button for adding a card is not drawn; the saved cards stay and can
   * still be pressed.
   */
  useNewCards: boolean
  onSelectCard: (card: CustomerCard) => void
  showAddNewCard: () => void
}

/**
 * Whether a saved card's row is the chosen one. A card saved during this checkout is chosen as the
 * processor's reply, which names its id `id`; a listed card names it `card_id`.
 */
export function isChosen(card: CustomerCard, selected: CustomerCard | CreatedCard | null | undefined) {
  // A listed card without a card_id never shows as chosen, even when it is the selected object
  // itself.
  if (!selected || card.card_id == null) return false
  // Either name may be absent on the selected card, so both are tried. A reply with id "card_1"
  // marks the row whose card_id is "card_1"; listed rows sharing a card_id would all be marked.
  const ids = [(selected as CreatedCard).id, selected.card_id]
  return ids.some((id) => id != null && id === card.card_id)
}

/** The traveller's saved cards to choose from, and the way to add another. */
export function CardList({
  customerCards = [],
  selectedCard = null,
  useNewCards,
  onSelectCard,
  showAddNewCard,
}: CardListProps) {
  // The default value covers only undefined. Null or anything else that is not an array becomes an
  // empty list here, so the map below doesn't throw and the add button can still be drawn.
  const cards = Array.isArray(customerCards) ? customerCards : []
  return (
    <View accessibilityRole="radiogroup">
      {cards.map((card, index) => (
        <CardRow
          key={card.card_id ?? index}
          card={card}
          chosen={isChosen(card, selectedCard)}
          onPress={() => onSelectCard(card)}
        />
      ))}
      {!useNewCards ? (
        <Pressable accessibilityRole="button" onPress={showAddNewCard} style={styles.addCard}>
          <MaterialCommunityIcons name="plus" size={18} color={COLORS.secondary.medium} />
          <Text style={styles.addCardText}>Add a new credit card</Text>
        </Pressable>
      ) : null}
    </View>
  )
}

function CardRow({ card, chosen, onPress }: { card: CustomerCard; chosen: boolean; onPress: () => void }) {
  // When no picture is found, the box around it is still drawn at its fixed width, so the numbers
  // of all rows stay aligned.
  const brand = brandPicture(card.brand)
  // Serves as both the visible text and the row's accessible name. Last digits "4242" give
  // "****4242"; if they are missing, the four asterisks stand alone.
  const label = `****${card.last4 ?? ''}`
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.row}
    >
      {chosen ? (
        <Image source={Images.icons.radioChecked} style={styles.radio} />
      ) : (
        <View style={[styles.radio, styles.emptyRadio]} />
      )}
      <View style={styles.brandBox}>
        {brand ? (
          <Image
            source={brand.picture}
            testID="card.brand"
            accessibilityLabel={brand.name}
            style={styles.brand}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Text style={styles.number}>{label}</Text>
    </Pressable>
  )
}

/**
 * An unchosen row lays emptyRadio over radio: a radius of 10 on a 20 by 20 box draws a circle the
 * size of the checked picture, so choosing a card doesn't shift the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.pelora.border,
  },
  radio: { width: 20, height: 20 },
  emptyRadio: { borderRadius: 10, borderWidth: 1.5, borderColor: COLORS.tertiary.light },
  brandBox: { width: 40, marginLeft: 12, alignItems: 'center' },
  brand: { width: 32, height: 20 },
  number: { ...FONTS.text.regular, color: COLORS.tertiary.dark, marginLeft: 12 },
  addCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  addCardText: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.secondary.medium, marginLeft: 6 },
})
