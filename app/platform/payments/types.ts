import type { ComponentType } from 'react'

/** How the payment layer is set up at start-up. */
export type PaymentsSetup = {
  publishableKey: string
  merchantId: string
  androidPayMode: 'production' | 'test'
}

/** The card a token stands for: never its number or security code. */
export type TokenCard = { brand: string; last4: string; expMonth: number; expYear: number }

/** The processor's token record; `card` is there for a typed card, absent for native pay. */
export type TokenRecord = { tokenId: string; card?: TokenCard; [key: string]: unknown }

/** What the card fields hand the layer, and what they read back when drawn afresh. */
export type CardEntry = {
  /** Keeps the card number's digits (anything else typed is dropped). */
  setNumber(text: string): void
  /** Keeps the security code's digits. */
  setCvc(text: string): void
  /** The digits held, for a field drawn afresh; they never go into the store. */
  number(): string
  cvc(): string
  /** Forgets both. */
  clear(): void
  /** Calls `listener` after each change of the digits held; returns the call that stops it. */
  subscribe(listener: () => void): () => void
}

/**
 * The expiry, name and postal code that go with the card's number and code. The local layer takes the
 * expiry from here and leaves the postal code out of its token; the card element holds its own expiry
 * and sends the postal code with the token.
 */
export type CardDetails = { expMonth: number; expYear: number; name?: string; postalCode?: string }

/**
 * What the card element reports after each change: never a digit of the number or the code, only
 * whether each part is valid, the last four digits of a complete number and its brand.
 */
export type CardElementChange = {
  number: 'complete' | 'incomplete' | 'invalid'
  /** The last four digits, only while the number is complete and valid; else empty. */
  last4: string
  /** "amex", "discover", "mastercard", "visa", or empty for any other brand or none yet. */
  brand: string
  /** The expiry once it is valid; `year` has two digits. */
  expiry: { month: number; year: number } | null
  codeValid: boolean
}

/** How the card element is drawn, as close to the app's own fields as the element allows. */
export type CardElementLook = {
  height: number
  marginBottom: number
  backgroundColor: string
  borderColor: string
  borderWidth: number
  borderRadius: number
  textColor: string
  placeholderColor: string
  errorColor: string
  fontSize: number
  fontFamily?: string
}

export type CardElementProps = {
  look: CardElementLook
  onChange(change: CardElementChange): void
  onFocus?(): void
}

/** The result of confirming a payment intent. */
export type ConfirmedIntent = { id: string; status: string }

/** One line of the native-pay sheet on iOS. */
export type NativePayItem = { label: string; amount: string }

/** The native-pay request outside iOS: amounts are texts of dollars with two decimals. */
export type AndroidPayRequest = {
  total_price: string
  currency_code: 'USD'
  line_items: {
    currency_code: 'USD'
    description: string
    total_price: string
    unit_price: string
    quantity: '1'
  }[]
}

/** A failure of the layer; `message` is the text the traveller is shown. */
export class PaymentsError extends Error {
  constructor(
    message: string,
    readonly code: 'card_invalid' | 'card_declined' | 'cancelled' | 'unavailable' | 'processor',
  ) {
    super(message)
    this.name = 'PaymentsError'
  }
}

/** One form of the layer (local or the payment SDK), before the live-key rule is put over it. */
export type PaymentsForm = Omit<Payments, 'isConfigured'>

/** What the app asks of the card processor. */
export type Payments = {
  /** Sets the publishable key and native-pay merchant; a live key outside a store build turns payments off. */
  initialize(setup: PaymentsSetup): void
  isConfigured(): boolean
  /** The number and security code typed into the card fields (the local layer's; empty with an element). */
  cardEntry: CardEntry
  /**
   * The processor's own card element for the number, expiry and code, when card details may only be
   * typed into it (the payment SDK); null where the app's own card fields are used.
   */
  cardElement: ComponentType<CardElementProps> | null
  /**
   * Checks the held card (number, expiry, code: the card entry's, or the card element's) and turns it
   * into a token record. Rejects with a `PaymentsError` whose message names the field at fault.
   */
  createCardToken(details: CardDetails): Promise<TokenRecord>
  /** Confirms a payment intent by its client secret; a decline or unknown secret rejects. */
  confirmPaymentIntent(clientSecret: string): Promise<ConfirmedIntent>
  /** Whether the device can pay by native pay now. */
  canMakeNativePayPayments(): Promise<boolean>
  /** Whether the device has native pay at all. */
  deviceSupportsNativePay(): Promise<boolean>
  /**
   * Opens the native-pay sheet: iOS with its items, elsewhere with the Android request. Resolves with
   * a token once the traveller pays; rejects when cancelled or failed. The sheet stays open until
   * `completeNativePayRequest` or `cancelNativePayRequest`.
   */
  paymentRequestWithNativePay(
    options: Record<string, never>,
    request: NativePayItem[] | AndroidPayRequest,
  ): Promise<TokenRecord>
  /** Closes the native-pay sheet as paid. */
  completeNativePayRequest(): Promise<void>
  /** Closes the native-pay sheet as not paid. */
  cancelNativePayRequest(): Promise<void>
}
