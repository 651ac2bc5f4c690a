/** How the payment layer is set up at start-up. */
export type PaymentsSetup = {
  publishableKey: string
  merchantId: string
  androidPayMode: 'production' | 'test'
}

/** What the app asks of the card processor at start-up; card and intent operations join it later. */
export type Payments = { initialize(setup: PaymentsSetup): void; isConfigured(): boolean }
