/**
 * Records the slices hold. The server's records are typed once, in the services' records, and
 * re-exported here; this module defines only what exists on the device alone.
 */
import type {
  CityTips,
  DestinationSegment,
  ItineraryDetails,
  ItineraryOverview,
  TravelTimes,
} from '@/foundation/services/records'

export type {
  CityTips,
  DestinationSegment,
  ItineraryDetails,
  ItineraryOverview,
  ItinerarySummary,
  SampleDestination,
  TravelTimes,
  UserProfile,
  Quiz,
  QuizCategory,
  QuizStep,
  ResponseForm,
  CreatedCard,
  CustomerCard,
} from '@/foundation/services/records'
export type { AuthResponse, FormField } from '@/foundation/services/types'

/** The user record of the authentication reply, with the session token of that reply added. */
export type SessionUser = {
  id?: number | string
  email?: string
  name?: string
  avatar_url?: string | null
  token?: string | null
  [key: string]: unknown
}

/** A saved picture of an offline copy. */
export type LocalImage = { title?: string; localPath: string; [key: string]: unknown }

/** A saved ticket file of an offline copy; `url` is the local path. */
export type LocalAttachment = { filename?: string; url: string; [key: string]: unknown }

/** What the store keeps of one loaded itinerary. */
export type ItineraryEntry = {
  data?: ItineraryOverview
  details?: ItineraryDetails
  destinations: DestinationSegment[]
  tips: CityTips
  /** Itinerary item id to its travel times; absent until they are loaded. */
  distances?: Record<string, TravelTimes>
  /** Local time of the last store of `data` or `details`, "DD-MM-YYYY HH:mm". */
  lastUpdate: string
}

/** The card being typed. It never leaves memory. */
export type NewCard = {
  isAmex: boolean
  additionalOptions: Record<string, unknown>
  cardNumber?: string
  cardExpiry?: string
  cardCvc?: string
  card_name?: string
  postalCode?: string
  [key: string]: unknown
}
