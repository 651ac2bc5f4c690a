/** Checkout and payment records with the server's field names. Money is in integer cents. */

/** A day rate for trips up to `max_days` days. */
export type PriceBreakpoint = { max_days: number; price: number | string }

export type PackagePricing = { name: string; breakpoints: PriceBreakpoint[] }

/** The questionnaire's payment settings (its props key `payments`). */
export type PaymentSettings = {
  packages?: PackagePricing[]
  deposit_type?: 'percentage' | 'num_days' | 'fixed_value'
  deposit_value?: number
  pay_in_full_discount?: number
}

/** A saved card as GET cards lists it. */
export type CustomerCard = { card_id: string; last4: string; brand: string; expiration_date: string }

/** The token record of a typed card, with `id` set to its token id; it never holds the card number. */
export type CardToken = { id: string; tokenId: string; [key: string]: unknown }

/** Reply of POST cards/; the card's id comes as `id` or as `card_id`. */
export type CreatedCard = {
  id?: string
  card_id?: string
  brand: string
  last4: string
  exp_month: number
  exp_year: number
}

/** Body of the payment-intent call; it carries no amount. */
export type PaymentIntentRequest = { card?: string; token?: string; email: string }

/** Reply of the payment-intent call: a client secret, or "no_fee" when nothing is to be charged. */
export type PaymentIntentResponse = { payment_intent_client_secret: string }

/** Reply of the gift-code check; a `discount` of 0 means the code is not valid. */
export type PriceDetails = { discount: number; title: string }

/** The deposit way of paying. */
export type DepositOffer = { title: string; subtext: string; total: number }

/** The full-amount way of paying: the order total less the pay-in-full discount (`discount`, a percent). */
export type FullPaymentOffer = { total: number; subtotal: number; save: number; discount: number }

/** How the traveller pays: a deposit now, or the whole order at the pay-in-full discount. */
export type PaymentType = 'deposit' | 'full_amount'

/**
 * The answers the checkout writes, as it writes them. Read back from the server they are unchecked
 * answers like any other, so the pricing reads them through its own guards.
 */
export type CheckoutAnswers = {
  selected_package: 'full' | 'lite'
  /** The order total shown, in cents. */
  total_price: number
  payment_type: PaymentType | null
  promotion_code: string
  /** The applied gift code's discount, in cents. */
  discount: number
  transaction_id: string
}
