/** Test support: a card token as the payment SDK hands it back, for its shipped Jest mock to answer with. */
import type { Token } from '@stripe/stripe-react-native'

export function sdkCardToken(card: Partial<NonNullable<Token.Result['card']>> = {}): Token.Result {
  return {
    id: 'tok_1Nx',
    created: '1767528000000',
    type: 'Card',
    used: false,
    livemode: false,
    card: {
      id: 'card_1Nx',
      country: 'US',
      brand: 'Visa',
      expMonth: 4,
      expYear: 2029,
      last4: '4242',
      funding: 'Credit',
      address: { postalCode: '94107' },
      ...card,
    },
  }
}
