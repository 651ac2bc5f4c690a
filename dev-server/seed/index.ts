/**
 * Builds the dev server's records from the demo data in data/. Dates in the data are offsets in days
 * from the server's clock, so "a trip in progress" stays in progress whatever day the server runs.
 */
import fs from 'node:fs'
import path from 'node:path'

import type { CityTips, Quiz, SampleDestination } from '../../app/foundation/services/records'

import type { SeedUser, SocialAccount } from './accounts'
import { checkoutResponse, type Promotion, type SeedCard, type SeedResponse } from './checkout'
import { expandYears } from './dates'
import { buildItinerary, type SeedItinerary, type StoredItinerary } from './itineraries'
import { placeRecord, type SeedDestination, type SeedPlace } from './places'

export { DEMO_ACCOUNTS, type SeedUser, type SocialAccount } from './accounts'
export { PAYMENT_STEP, type Promotion, type SeedCard, type SeedResponse } from './checkout'
export { dateText } from './dates'
export type { StoredItinerary } from './itineraries'
export { MEDIA_PREFIX, withMediaAddresses } from './media'

const DATA_DIR = path.join(__dirname, '..', 'data')

function readJson<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(DATA_DIR, name), 'utf8')) as T
}

export type Seed = {
  users: SeedUser[]
  responses: SeedResponse[]
  socialAccounts: SocialAccount[]
  itineraries: StoredItinerary[]
  tips: Record<string, CityTips>
  sampleDestinations: SampleDestination[]
  quiz: Quiz
  cards: SeedCard[]
  promotions: Promotion[]
}

/** Reads every data file and builds the records, with dates counted from `now`. */
export function loadSeed(now: Date): Seed {
  const places = new Map(readJson<SeedPlace[]>('places.json').map((p) => [p.id, placeRecord(p)]))
  const destinations = new Map(readJson<SeedDestination[]>('destinations.json').map((d) => [d.id, d]))
  return {
    users: readJson<SeedUser[]>('users.json'),
    socialAccounts: readJson<SocialAccount[]>('social-accounts.json'),
    itineraries: readJson<SeedItinerary[]>('itineraries.json').map((seed) =>
      buildItinerary(seed, places, destinations, now),
    ),
    tips: readJson<Record<string, CityTips>>('tips.json'),
    sampleDestinations: readJson<SampleDestination[]>('sample-destinations.json'),
    quiz: expandYears(readJson<Quiz>('quiz.json'), now),
    cards: readJson<SeedCard[]>('cards.json'),
    promotions: readJson<Promotion[]>('promotions.json'),
    responses: [checkoutResponse(now)],
  }
}
