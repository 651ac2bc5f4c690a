import { useEffect, useEffectEvent, useState } from 'react'

import { cardEntry, numberStandIn, useEntryNumber, useFormReset } from './cardEntryFields'
import { DEFAULT_CARD_MASK, recogniseCard, type RecognisedCard } from './cardNumberMask'
import { MaskedLabelInput } from './MaskedLabelInput'

export type CardInputNumberProps = {
  /** "cardNumber" on the payment method card. */
  name: string
  /**
   * What the store holds for the number: a stand-in, not drawn. The field draws the digits the
   * payment layer's card entry holds, the ones a payment would use.
   */
  value?: string
  /** Called as (name, stand-in, brand) once the field shows the change. */
  onChangeNewCard: (name: string, value: string, brand: string) => void
  onFocus?: () => void
}

/** The look worked out at a keystroke, for the digits it was worked out for. */
type Look = RecognisedCard & { digits: string }

export function CardInputNumber({ name, onChangeNewCard, onFocus }: CardInputNumberProps) {
  const digits = useEntryNumber()
  const { resets, typed } = useFormReset(digits)
  const [look, setLook] = useState<Look | null>(null)
  // Digits the field did not type (a field created over a card entry already typed into) show under
  // the default mask, without brand or error, until the next keystroke.
  const current = look && look.digits === digits ? look : null

  const report = useEffectEvent((changed: Look) => {
    onChangeNewCard(name, numberStandIn(changed.digits), changed.brand)
  })
  useEffect(() => {
    if (look) report(look)
  }, [look])

  // An edit is read with the mask of its own digits, so a number pasted over another brand's keeps
  // all its digits; what the field holds is drawn with the mask in its state.
  const maskFor = (text: string) => {
    const held = text.replace(/\D/g, '')
    return held === digits ? (current?.mask ?? DEFAULT_CARD_MASK) : recogniseCard(held).mask
  }

  const change = (_name: string, text: string) => {
    const typedDigits = text.replace(/\D/g, '')
    typed(typedDigits)
    setLook({ ...recogniseCard(typedDigits), digits: typedDigits })
    cardEntry.setNumber(typedDigits)
  }

  return (
    <MaskedLabelInput
      key={resets}
      name={name}
      placeholder="Credit Card Number"
      keyboardType="number-pad"
      value={digits}
      mask={maskFor}
      icon={current?.brand ?? ''}
      error={current?.error ?? false}
      onChangeText={change}
      onFocus={onFocus}
    />
  )
}
