/*
 * Draws the payment section of the checkout: a native-pay button where the device allows it, the
 * saved cards, and a form for a new card. Apart from the native-pay answer, which the block asks
 * for itself, its data comes in through props, and presses, typing and focus go back out through
 * the handlers. A selected card moves the error text from the form to the top, so it is never
 * drawn twice. If the payments layer has a cardElement, one combined input takes the place of the
 * number, expiry and code fields, while name and postal code stay separate.
 */
import { useEffect, useState } from 'react'
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components'
import type { CreatedCard, CustomerCard } from '@/foundation/services/records'
import type { NewCard } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { Images } from '@/Images'
import { payments } from '@/platform/payments'

import { CardElementInput } from '../cards/CardElementInput'
import { CardInput, CardInputNumber } from '../cards/fields'
import { CollapsibleCard } from '../pricing/CollapsibleCard'

import { ACCEPTED_BRANDS } from './cardBrands'
import { CardList } from './CardList'

export type PaymentCardBlockProps = {
  customerCards: CustomerCard[]
  /**
   * Either a saved-card record or the reply to saving a card during this checkout; the latter is
   * identified by id instead of card_id.
   */
  selectedCard: CustomerCard | CreatedCard | null
  /**
   * Opens the form even when there are saved cards; with no saved cards the form opens regardless.
   */
  useNewCards: boolean
  /** The card being typed: stand-ins for the number and code, as the fields report them. */
  newCard: NewCard
  /** The payment error text; empty when there is none. */
  error: string
  onSelectCard: (card: CustomerCard) => void
  showAddNewCard: () => void
  onChangeNewCard: (field: string, value: string) => void
  /**
   * The number field has its own handler because it also reports the card's brand.
   */
  onChangeNewCardNumber: (field: string, value: string, brand: string) => void
  onNativePayment: () => void
  /** A card field got the focus. */
  onFocus: () => void
}

// Web takes the phones' non-iOS branch.
const nativePayOf = () =>
  Platform.OS === 'ios'
    ? { name: 'Apple', picture: Images.icons.blackApple }
    : { name: 'Android', picture: Images.icons.android }

/** Whether the device can pay by native pay, asked once when the card is first drawn. */
function useNativePayAllowed(): boolean {
  // Starts as false, so the button stays hidden until a positive answer arrives, and for good if
  // the request fails.
  const [allowed, setAllowed] = useState(false)
  // The empty dependency list runs this once per mount, so redraws with new props do not ask
  // again.
  useEffect(() => {
    let mounted = true
    payments
      .canMakeNativePayPayments()
      .then((answer) => {
        // An answer that arrives after unmounting is dropped, and only a strict true shows the
        // button.
        if (mounted) setAllowed(answer === true)
      })
      .catch(() => {
        // A device that cannot answer is one without native pay.
      })
    return () => {
      mounted = false
    }
  }, [])
  return allowed
}

/** The "Payment Method" card: native pay, a saved card or a new one, and the payment error. */
export function PaymentCardBlock(props: PaymentCardBlockProps) {
  const { customerCards, selectedCard, useNewCards, newCard, error, onFocus } = props
  const allowedNativePayment = useNativePayAllowed()
  const nativePay = nativePayOf()
  // Anything but an array counts as no saved cards, which also opens the form below.
  const cards = Array.isArray(customerCards) ? customerCards : []
  const hasError = typeof error === 'string' && error !== ''
  // With an empty list and useNewCards false, as after a failed loading of the cards, the form
  // still shows, so the traveller always has a way to enter a card.
  const showForm = useNewCards || cards.length === 0
  // A missing newCard becomes an empty object, so the number field falls back to an empty string
  // instead of throwing.
  const card = newCard ?? {}

  // The order matters: an error about a selected card comes first, above native pay and the card
  // list, while an error without one sits under the form's heading, next to the fields it
  // concerns.
  return (
    <CollapsibleCard title="Payment Method" subtitle="Your payment data is encrypted and secure.">
      {hasError && selectedCard ? <PaymentError text={error} /> : null}
      {allowedNativePayment ? (
        <View style={styles.nativePay}>
          <Text accessibilityRole="header" style={styles.heading}>{`Pay with ${nativePay.name} Pay`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${nativePay.name} Pay`}
            onPress={props.onNativePayment}
            style={styles.nativePayButton}
          >
            <Image source={nativePay.picture} style={styles.nativePayLogo} resizeMode="contain" />
            <Text style={styles.nativePayText}>Pay</Text>
          </Pressable>
        </View>
      ) : null}
      <CardList
        customerCards={cards}
        selectedCard={selectedCard}
        useNewCards={useNewCards}
        onSelectCard={props.onSelectCard}
        showAddNewCard={props.showAddNewCard}
      />
      {showForm ? (
        <View testID="payment.newCard" style={styles.form}>
          <View style={styles.formHeading}>
            <Text accessibilityRole="header" style={styles.heading}>
              Pay with Credit Card
            </Text>
            <View style={styles.brands}>
              {ACCEPTED_BRANDS.map(({ picture, name }) => (
                <Image
                  key={name}
                  source={picture}
                  accessibilityLabel={name}
                  style={styles.brand}
                  resizeMode="contain"
                />
              ))}
            </View>
          </View>
          {hasError && !selectedCard ? <PaymentError text={error} /> : null}
          {payments.cardElement ? (
            <CardElementInput
              element={payments.cardElement}
              newCard={card}
              onChangeNewCard={props.onChangeNewCard}
              onChangeNewCardNumber={props.onChangeNewCardNumber}
              onFocus={onFocus}
            />
          ) : (
            <>
              <CardInputNumber
                name="cardNumber"
                value={card.cardNumber ?? ''}
                onChangeNewCard={props.onChangeNewCardNumber}
                onFocus={onFocus}
              />
              <View style={styles.pair}>
                <View style={styles.half}>
                  <CardField name="cardExpiry" {...props} />
                </View>
                <View style={styles.half}>
                  <CardField name="cardCvc" {...props} />
                </View>
              </View>
            </>
          )}
          <CardField name="card_name" {...props} />
          <CardField name="postalCode" {...props} />
        </View>
      ) : null}
      <Image
        source={Images.icons.stripe}
        accessibilityLabel="Payments processed securely"
        style={styles.badge}
        resizeMode="contain"
      />
    </CollapsibleCard>
  )
}

/**
 * Receives the block's whole props by spread and picks out what one field needs. The block's props
 * have no name of their own, so the spread does not overwrite the name given before it.
 */
function CardField({ name, newCard, onChangeNewCard, onFocus }: PaymentCardBlockProps & { name: string }) {
  // The name doubles as the key in newCard, so it must match that record's spelling, such as
  // card_name beside postalCode. A missing or non-string value is shown as empty.
  const value = newCard?.[name]
  return (
    <CardInput
      name={name}
      value={typeof value === 'string' ? value : ''}
      isAmex={newCard?.isAmex === true}
      onChangeNewCard={onChangeNewCard}
      onFocus={onFocus}
    />
  )
}

/**
 * Shared by both error places, so the text keeps the same look and alert role wherever it is
 * drawn.
 */
function PaymentError({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {text}
    </Text>
  )
}

/**
 * The pair's margin of -5 cancels the outer 5 of each half, so the two fields line up with the
 * full-width ones and keep a gap of 10 between them.
 */
const styles = StyleSheet.create({
  heading: { ...FONTS.text.regular, ...FONTS.text.bold, color: COLORS.tertiary.dark },
  error: { ...FONTS.text.small, color: COLORS.alerts.dark, marginTop: 12 },
  nativePay: { marginTop: 15 },
  nativePayButton: {
    height: 46,
    marginTop: 8,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.tertiary.dark,
  },
  nativePayLogo: { width: 20, height: 20, marginRight: 6 },
  nativePayText: { ...FONTS.text.medium, ...FONTS.text.bold, color: COLORS.tertiary.contrastText },
  form: { marginTop: 10 },
  formHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brands: { flexDirection: 'row' },
  brand: { width: 28, height: 18, marginLeft: 4 },
  pair: { flexDirection: 'row', marginHorizontal: -5 },
  half: { flex: 1, marginHorizontal: 5 },
  badge: { width: 120, height: 27, alignSelf: 'center', marginTop: 15 },
})
