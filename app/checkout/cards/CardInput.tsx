import type { TextInputProps } from 'react-native'

import { codeStandIn, cardEntry, useEntryCode, useFormReset } from './cardEntryFields'
import { MaskedLabelInput } from './MaskedLabelInput'

export type CardInputProps = {
  /** "card_name", "cardExpiry", "cardCvc" or "postalCode"; any other name draws nothing. */
  name: string
  value?: string
  /** Switches the security code to four digits. */
  isAmex?: boolean
  onChangeNewCard: (name: string, value: string) => void
  onFocus?: () => void
}

type CardField = {
  label: string
  /** The mask, none for a plain field. */
  mask: (isAmex: boolean) => string | undefined
  keyboardType: TextInputProps['keyboardType']
}

const FIELDS: Record<string, CardField> = {
  card_name: { label: 'Name on Card', mask: () => undefined, keyboardType: 'default' },
  cardExpiry: { label: 'Exp. Date', mask: () => '[00]{/}[00]', keyboardType: 'numeric' },
  cardCvc: {
    label: 'CVV',
    mask: (isAmex) => (isAmex ? '[0000]' : '[000]'),
    keyboardType: 'numeric',
  },
  postalCode: { label: 'Postal Code', mask: () => '[00000]', keyboardType: 'numeric' },
}

/**
 * One of the fields of a new card besides its number. The security code is drawn from the payment
 * layer's card entry and goes upward as its stand-in; the others are drawn from `value`.
 */
export function CardInput({ name, value, isAmex = false, onChangeNewCard, onFocus }: CardInputProps) {
  const isCode = name === 'cardCvc'
  const code = useEntryCode()
  const shown = isCode ? code : (value ?? '')
  const { resets, typed } = useFormReset(shown)
  const field = Object.hasOwn(FIELDS, name) ? FIELDS[name] : null
  if (!field) return null
  const mask = field.mask(isAmex)

  const change = (fieldName: string, text: string) => {
    if (isCode) {
      const digits = text.replace(/\D/g, '')
      typed(digits)
      cardEntry.setCvc(digits)
      onChangeNewCard(fieldName, codeStandIn(digits))
      return
    }
    typed(text)
    onChangeNewCard(fieldName, text)
  }

  return (
    <MaskedLabelInput
      key={resets}
      name={name}
      placeholder={field.label}
      value={shown}
      onChangeText={change}
      mask={mask}
      noMask={mask === undefined}
      keyboardType={field.keyboardType}
      autoCapitalize="sentences"
      onFocus={onFocus}
    />
  )
}
