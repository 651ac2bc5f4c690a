import { useEffect, useRef, useState, type ComponentType } from 'react'

import { floatingFieldStyles } from '@/foundation/components'
import type { NewCard } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import type { CardElementLook, CardElementProps } from '@/platform/payments'

import { cardElementStandIns, EMPTY_STAND_INS, type CardElementStandIns } from './cardElementStandIns'

export type CardElementInputProps = {
  /** The payment layer's card element. */
  element: ComponentType<CardElementProps>
  /** What the store holds for the card; the element's stand-ins go into it. */
  newCard: NewCard
  onChangeNewCard: (field: string, value: string) => void
  onChangeNewCardNumber: (field: string, value: string, brand: string) => void
  onFocus?: () => void
}

const row = floatingFieldStyles.row
const LOOK: CardElementLook = {
  height: row.height as number,
  marginBottom: row.marginBottom as number,
  backgroundColor: COLORS.input.background,
  borderColor: COLORS.input.placeholder,
  borderWidth: row.borderWidth as number,
  borderRadius: row.borderRadius as number,
  textColor: COLORS.input.check,
  placeholderColor: COLORS.input.placeholder,
  errorColor: COLORS.alerts.dark,
  fontSize: 15,
  fontFamily: FONTS.text.regular.fontFamily,
}

const KEYS = ['cardNumber', 'cardExpiry', 'cardCvc'] as const
const held = (card: NewCard, key: (typeof KEYS)[number]) =>
  typeof card[key] === 'string' ? (card[key] as string) : ''

/**
 * The card number, expiry and code as the payment SDK's card element, which holds the digits itself.
 * Its change reports become `newCard`'s stand-ins through the same callbacks as the app's own fields.
 *
 * The element cannot be filled from outside: a fresh one (the form drawn again) clears the stand-ins
 * it cannot back, and a `newCard` emptied elsewhere (the cards loaded afresh, a log-out) draws a fresh
 * element, so the stand-ins and what the element holds never part.
 */
export function CardElementInput({
  element: Element,
  newCard,
  onChangeNewCard,
  onChangeNewCardNumber,
  onFocus,
}: CardElementInputProps) {
  const reported = useRef<CardElementStandIns>(EMPTY_STAND_INS)
  const [fresh, setFresh] = useState(0)
  const storeEmpty = KEYS.every((key) => held(newCard, key) === '')
  useEffect(() => {
    const own = reported.current
    if (storeEmpty && KEYS.some((key) => own[key] !== '')) {
      // Emptied from outside while the element still holds a card.
      reported.current = EMPTY_STAND_INS
      setFresh((count) => count + 1)
    }
  }, [storeEmpty])

  const report = (next: CardElementStandIns, current: CardElementStandIns) => {
    reported.current = next
    if (next.cardNumber !== current.cardNumber || next.brand !== current.brand) {
      onChangeNewCardNumber('cardNumber', next.cardNumber, next.brand)
    }
    if (next.cardExpiry !== current.cardExpiry) onChangeNewCard('cardExpiry', next.cardExpiry)
    if (next.cardCvc !== current.cardCvc) onChangeNewCard('cardCvc', next.cardCvc)
  }

  const mountedWith = useRef(newCard)
  useEffect(() => {
    // A fresh element holds nothing: the stand-ins of an earlier one go.
    const card = mountedWith.current
    report(EMPTY_STAND_INS, {
      cardNumber: held(card, 'cardNumber'),
      cardExpiry: held(card, 'cardExpiry'),
      cardCvc: held(card, 'cardCvc'),
      brand: card.isAmex ? 'amex' : '',
    })
    // Only when the element is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <Element
      key={fresh}
      look={LOOK}
      onChange={(change) => report(cardElementStandIns(change), reported.current)}
      onFocus={onFocus}
    />
  )
}
