/** Test support: a saved card, and a new card filled in as its fields leave it in the store (stand-ins). */
import type { CustomerCard } from '@/foundation/services/records'
import { initialNewCard, type NewCard } from '@/foundation/state'

export const savedVisa: CustomerCard = {
  card_id: 'card_1',
  last4: '4242',
  brand: 'visa',
  expiration_date: '12 / 29',
}

export const typedCard: NewCard = {
  ...initialNewCard,
  cardNumber: '•••• 4242',
  cardExpiry: '12/29',
  cardCvc: '•••',
  card_name: 'Dana Traveller',
  postalCode: '10115',
}
