/** The checkout step's submit bar: on which step it shows and when its button is dimmed. */
import type { QuizStep } from '@/foundation/services/records'
import type { PaymentState } from '@/foundation/state'

import { isAnswered } from './mainButton'

/** The fields a new card needs before it can be paid with. */
export const NEW_CARD_FIELDS = ['cardNumber', 'cardExpiry', 'cardCvc', 'card_name', 'postalCode'] as const

export function isCheckoutStep(step: QuizStep | null | undefined): boolean {
  return step?.title === 'payment' && step.props?.display_name === 'Checkout'
}

/** A new card with every field filled in, or, with saved cards, one of them chosen. */
export function paymentFormComplete(
  payment: Pick<PaymentState, 'useNewCards' | 'newCard' | 'selectedCard'>,
): boolean {
  if (payment.useNewCards) {
    const card = payment.newCard ?? {}
    return NEW_CARD_FIELDS.every((field) => isAnswered(card[field]))
  }
  return payment.selectedCard != null
}

/** Dimmed while the form is incomplete or a payment (or the card list) is on its way. */
export function submitDimmed(
  payment: Pick<PaymentState, 'useNewCards' | 'newCard' | 'selectedCard' | 'loading'>,
): boolean {
  return payment.loading || !paymentFormComplete(payment)
}
