/**
 * Records the slices hold. Server records keep the server's field names as received: only the fields
 * the store itself reads are named, every other field is carried along untouched.
 */

/** One field of a form: its typed text and its error flag (null until validated). */
export type FormField = { value: string; error: boolean | null }

/** The user record of the authentication reply, with the session token of that reply added. */
export type SessionUser = {
  id?: number | string
  email?: string
  name?: string
  avatar_url?: string | null
  token?: string | null
  [key: string]: unknown
}

/** The reply to a successful log-in or sign-up, or a failed one's `errors`. */
export type AuthResponse = {
  user?: Record<string, unknown>
  session?: { token?: string | null }
  errors?: string[]
}

/** One itinerary of the traveller's profile list. */
export type ItinerarySummary = {
  id?: number | string
  slug: string
  title?: string
  app_title?: string | null
  start_date?: string | null
  end_date?: string | null
  pending?: boolean
  paid?: boolean
  flexible?: boolean
  is_owner?: boolean
  sample?: boolean
  package_type?: string
  mobile_photo?: string | null
  updated_at?: string
  [key: string]: unknown
}

/** The reply of the profile request, kept whole. */
export type UserProfile = {
  id?: number | string
  name?: string
  first_name?: string
  last_name?: string
  email?: string
  avatar_url?: string | null
  promotion_code?: string
  itineraries?: ItinerarySummary[]
  [key: string]: unknown
}

/** A destination the service offers a sample itinerary for. */
export type SampleDestination = {
  id: number | string
  destination_display_name?: string
  destination_country_name?: string
  itinerary_id?: string
  [key: string]: unknown
}

/** A saved picture of an offline copy. */
export type LocalImage = { title?: string; localPath: string; [key: string]: unknown }

/** A saved ticket file of an offline copy; `url` is the local path. */
export type LocalAttachment = { filename?: string; url: string; [key: string]: unknown }

/** The server's itinerary overview. */
export type ItineraryOverview = { [key: string]: unknown }

/** The server's detailed view of an itinerary. */
export type ItineraryDetails = { [key: string]: unknown }

/** One stretch of consecutive days in one destination. */
export type DestinationSegment = { [key: string]: unknown }

/** Etiquette tips of an itinerary's destinations; empty (no fields) when there are none. */
export type CityTips = { [key: string]: unknown }

/** Travel times to one planned visit. */
export type TravelTimes = { [key: string]: unknown }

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

/** A card saved with the payment service for the traveller. */
export type CustomerCard = {
  card_id: string
  last4: string
  /** Lower-case brand word: "amex", "discover", "visa", "mastercard" or "other". */
  brand: string
  /** Month, " / ", two-digit year. */
  expiration_date: string
  [key: string]: unknown
}

/** The card record the payment layer returns when a new card is added. */
export type CreatedCard = {
  id: string
  brand?: string | null
  last4: string
  exp_month: number | string
  exp_year: number | string
  [key: string]: unknown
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

/** One step of a questionnaire category. */
export type QuizStep = {
  id?: number | string
  title?: string
  content_blocks?: Record<string, unknown>[]
  props?: Record<string, unknown>
  [key: string]: unknown
}

/** One category of the questionnaire. */
export type QuizCategory = { title?: string; steps?: QuizStep[]; [key: string]: unknown }

/** The server-defined questionnaire. */
export type Quiz = {
  id?: number | string
  name?: string
  categories?: QuizCategory[]
  props?: Record<string, unknown>
  [key: string]: unknown
}

/** The traveller's answers by field name. */
export type ResponseForm = Record<string, unknown>
