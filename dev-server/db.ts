/** The dev server's in-memory data, loaded from the seed and restored by reset. */
import crypto from 'node:crypto'

import type { CustomerCard, QuizResponse } from '../app/foundation/services/records'
import { loadSeed, type Promotion, type Seed, type SeedUser, type StoredItinerary } from './seed'

export type User = SeedUser & { created_at: string }

export type Session = {
  id: string
  userId: number | null
  responseId: number | null
  token: string
  /** When the session was last used (ms since the epoch, on the server's clock). */
  lastUsed: number
}

export type StoredAnswer = {
  id: number
  field_name: string
  value: unknown
  onboarding_response_id: number
  onboarding_content_block_id: number | null
}

export type StoredResponse = {
  id: number
  onboarding_quiz_id: number
  user_id: number | null
  furthest_step: string | null
  app_version: Record<string, string>
  created_at: string
  /** Set when the payment intent request answered `no_fee`: a free order is paid without a charge. */
  paid_without_fee: boolean
}

export type PaymentIntent = {
  id: string
  client_secret: string
  response_id: number
  amount: number
  card: string | null
  token: string | null
  /** What the processor does with a native payment's token. */
  tokenBehaviour?: 'accept' | 'decline'
  email: string
  /** `canceled` once a later intent of the same response replaced it unconfirmed. */
  status: 'requires_confirmation' | 'succeeded' | 'canceled'
}

/** A token the processor stand-in issued: for a typed card, or for a native payment. */
export type ProcessorToken = {
  kind: 'card' | 'nativePay'
  card?: { brand: string; last4: string; expMonth: number; expYear: number }
  behaviour: 'accept' | 'decline'
  /** A native payment's total in cents, as the sheet showed it: only an intent of that amount takes it. */
  total?: number
  /** When it was issued (ms, on the server's clock); an unused token expires after an hour. */
  issuedAt: number
  /** Set once `cards/` or `payment_intent/` took it; a token is good for one use. */
  used: boolean
}

export type SampleRequestRecord = {
  user_id: number
  sample_destination_id: number
  emails: string[]
  date: string
}

export type Database = {
  now: () => Date
  reset(): void
  seed: Seed
  users: User[]
  sessions: Map<string, Session>
  /** Times of the e-mail log-in attempts not known to have succeeded, by client address. */
  loginAttempts: Map<string, number[]>
  /** Times anonymous sessions and questionnaire responses were started, by client address. */
  starts: { sessions: Map<string, number[]>; responses: Map<string, number[]> }
  itineraries: StoredItinerary[]
  /** Bookmarked item ids per user. */
  bookmarks: Map<number, Set<number>>
  /** Sample itinerary slugs in each user's list. */
  samples: Map<number, string[]>
  /** Saved cards; `behaviour` is what the processor does with a payment (seeded cards accept). */
  cards: (CustomerCard & { user_id: number; behaviour?: 'accept' | 'decline' })[]
  /** Tokens the processor stand-in issued, by token id. */
  processorTokens: Map<string, ProcessorToken>
  responses: StoredResponse[]
  answers: StoredAnswer[]
  paymentIntents: PaymentIntent[]
  sampleRequests: SampleRequestRecord[]
  promotions: Promotion[]
  nextId(kind: 'user' | 'response' | 'answer' | 'card' | 'intent'): number
  randomToken(bytes?: number): string
  userByEmail(email: string): User | undefined
  userById(id: number | null | undefined): User | undefined
  itineraryBySlug(slug: string): StoredItinerary | undefined
  responseView(response: StoredResponse): QuizResponse
}

const FIRST_IDS = { user: 100, response: 500, answer: 5000, card: 1, intent: 1 }

export function createDatabase(now: () => Date): Database {
  let counters = { ...FIRST_IDS }

  const db: Database = {
    now,
    seed: undefined as unknown as Seed,
    users: [],
    sessions: new Map(),
    loginAttempts: new Map(),
    starts: { sessions: new Map(), responses: new Map() },
    itineraries: [],
    bookmarks: new Map(),
    samples: new Map(),
    cards: [],
    processorTokens: new Map(),
    responses: [],
    answers: [],
    paymentIntents: [],
    sampleRequests: [],
    promotions: [],

    reset() {
      const seed = loadSeed(now())
      const createdAt = now().toISOString()
      db.seed = seed
      db.users = seed.users.map((user) => ({ ...user, samples: [...user.samples], created_at: createdAt }))
      db.sessions = new Map()
      db.loginAttempts = new Map()
      db.starts = { sessions: new Map(), responses: new Map() }
      db.itineraries = seed.itineraries
      db.bookmarks = new Map(db.users.map((user) => [user.id, new Set<number>()]))
      db.samples = new Map(db.users.map((user) => [user.id, [...user.samples]]))
      db.cards = seed.cards.map((card) => ({ ...card }))
      db.processorTokens = new Map()
      db.responses = seed.responses.map((response) => ({
        id: response.id,
        onboarding_quiz_id: seed.quiz.id,
        user_id: response.user_id,
        furthest_step: response.furthest_step,
        app_version: { android_app_version: '1.0.0' },
        created_at: createdAt,
        paid_without_fee: false,
      }))
      // Seeded answers take ids below the first one the server hands out.
      let seededAnswerId = 4000
      db.answers = seed.responses.flatMap((response) =>
        response.answers.map((answer) => ({
          id: seededAnswerId++,
          field_name: answer.field_name,
          value: answer.value,
          onboarding_response_id: response.id,
          onboarding_content_block_id: answer.block_id,
        })),
      )
      db.paymentIntents = []
      db.sampleRequests = []
      db.promotions = seed.promotions
      counters = { ...FIRST_IDS }
      // The traveller has already saved the first visit of the trip in progress.
      const firstVisit = seed.itineraries[0]?.overview.days[0]?.locations[0]?.itinerary_item_id
      if (firstVisit !== undefined) db.bookmarks.get(1)?.add(firstVisit)
    },

    nextId(kind) {
      return counters[kind]++
    },

    randomToken(bytes = 24) {
      return crypto.randomBytes(bytes).toString('base64url')
    },

    userByEmail(email) {
      const wanted = email.trim().toLowerCase()
      return db.users.find((user) => user.email.toLowerCase() === wanted)
    },

    userById(id) {
      return id === null || id === undefined ? undefined : db.users.find((user) => user.id === id)
    },

    itineraryBySlug(slug) {
      return db.itineraries.find((itinerary) => itinerary.slug === slug)
    },

    responseView(response) {
      // Own keys only: an answer named like an object property must never become the record's prototype.
      const answers: Record<string, unknown> = Object.create(null)
      for (const answer of db.answers) {
        if (answer.onboarding_response_id === response.id) answers[answer.field_name] = answer.value
      }
      return {
        id: response.id,
        onboarding_quiz_id: response.onboarding_quiz_id,
        answers,
        user_id: response.user_id,
        furthest_step: response.furthest_step,
      }
    },
  }
  db.reset()
  return db
}
