/** Request and reply records of the service's REST interface, as the server names their fields. */
import type {
  ItineraryDetails,
  ItineraryOverview,
  SampleDestination,
  TravelTimes,
  UserProfile,
  CityTips,
} from '@/foundation/services/records'

/** E-mail log-in; `blockId` comes along from the questionnaire's account step. */
export type EmailCredentials = { email: string; password: string; blockId?: number | null }

/** The body of a social log-in, with the provider's credential the server verifies. */
export type SocialAuthPayload = {
  auth: { provider: 'facebook' | 'google_oauth2'; uid: string; info: { email?: string; name?: string } }
  /** The Google ID token or the Facebook access token. */
  credentials: { token: string }
}

export type LoginCredentials = EmailCredentials | SocialAuthPayload

/** The user record of an authentication reply. */
export type AuthUser = {
  id: number
  email: string
  name: string
  first_name?: string
  last_name?: string
  avatar_url?: string | null
  [key: string]: unknown
}

/** Reply of a successful log-in or sign-up. */
export type AuthResponse = { user: AuthUser; session: { token: string } }

/** Body of the sign-up request. */
export type SignupForm = {
  first_name: string
  last_name: string
  email: string
  password: string
  blockId?: number | null
}

export type UpdateUserRequest = { first_name: string; last_name: string }
export type UpdateUserReply = { name: string; last_name: string }

/** Body of both bookmark calls. */
export type BookmarkBody = {
  favoritization: { favoritable_type: 'ItineraryItem'; favoritable_id: number }
}

/** Body of a sample itinerary request. */
export type SampleRequest = { emails: string[]; additional_params: { date: string } }

/** Reply of the travel-times call: travel times keyed by itinerary item id. */
export type DistancesReply = { distances: Record<string, TravelTimes> }

/** One field of a form as the account forms hold it. */
export type FormField = { value: string; error: boolean | null }

/** The log-in fields the device-side check builds. */
export type CredentialFields = Partial<Record<'email' | 'password', FormField>>

/** What `authenticate` and `signup` of the login service yield when they do not succeed. */
export type LoginFailure = {
  errors: string[]
  fields?: CredentialFields
  user?: undefined
  session?: undefined
  [key: string]: unknown
}

/** Every outcome of the login service: the reply body, or a failure with its messages. */
export type LoginOutcome = (AuthResponse & { errors?: undefined }) | LoginFailure

export type { CityTips, ItineraryDetails, ItineraryOverview, SampleDestination, TravelTimes, UserProfile }
