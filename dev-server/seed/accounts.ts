/** The seeded travellers: the demo accounts' sign-in details and the records' shapes. */

/**
 * The seeded accounts' sign-in details, for tests, benches and the README's table (users.json keeps only
 * the password hashes).
 */
export const DEMO_ACCOUNTS = {
  /** Dana Demo, who owns the demo trips. */
  traveller: { email: 'demo@pelora.test', password: 'pelora-demo-1' },
  /** Gil Guest, a member of the Lisbon trip only. */
  guest: { email: 'guest@pelora.test', password: 'pelora-guest-1' },
  /** Cleo Checkout, whose trip request waits at the payment step, with a saved Visa ending 4242. */
  checkout: { email: 'checkout@pelora.test', password: 'pelora-checkout-1' },
} as const

export type SeedUser = {
  id: number
  email: string
  password_hash: string
  first_name: string
  last_name: string
  avatar: string | null
  promotion_code: string
  samples: string[]
}

export type SocialAccount = {
  provider: 'google_oauth2' | 'facebook'
  token: string
  uid: string
  email: string
  name: string
}
