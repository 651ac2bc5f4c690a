/** The REST client: one operation per server call, over one HTTP client bound to the API base address. */
import { withTimeLimit } from '@/platform/timeLimit'
import { apiBaseUrl } from '@/settings'

import {
  apiPath,
  createHttpClient,
  currentTransport,
  send,
  type ApiResult,
  type HttpClient,
  type QueryParams,
} from './http'
import type {
  AuthResponse,
  BookmarkBody,
  CityTips,
  DistancesReply,
  ItineraryDetails,
  ItineraryOverview,
  LoginCredentials,
  SampleDestination,
  SampleRequest,
  SignupForm,
  UpdateUserReply,
  UpdateUserRequest,
  UserProfile,
} from './types'

/** How long a log-out waits for the server to end its session before clearing the cookies anyway. */
const END_SESSION_WAIT_MS = 5_000

/** Methods of the raw request operation. */
export type RawMethod = 'get' | 'post' | 'patch' | 'delete'

export class ApiClient {
  /** Absolute base address, ending in "api/v2/". */
  readonly baseURL: string
  readonly api: HttpClient

  constructor(baseURL: string = apiBaseUrl) {
    this.baseURL = baseURL.endsWith('/') ? baseURL : `${baseURL}/`
    this.api = createHttpClient(this.baseURL)
  }

  login(credentials: LoginCredentials): Promise<ApiResult<AuthResponse>> {
    return this.api.post('authenticate', credentials)
  }

  signup(form: SignupForm): Promise<ApiResult<AuthResponse>> {
    return this.api.post('users', form)
  }

  updateUser(data: UpdateUserRequest): Promise<ApiResult<UpdateUserReply>> {
    return this.api.patch('users', data)
  }

  getProfile(): Promise<ApiResult<UserProfile>> {
    return this.api.get('users/profile')
  }

  getOverview(slug: string): Promise<ApiResult<ItineraryOverview>> {
    return this.api.get(apiPath`itineraries/${slug}/overview`)
  }

  getOverviewDetails(slug: string): Promise<ApiResult<ItineraryDetails>> {
    return this.api.get(apiPath`itineraries/${slug}/detailed_view`)
  }

  getDistances(slug: string): Promise<ApiResult<DistancesReply>> {
    return this.api.get(apiPath`itineraries/${slug}/distances`)
  }

  addBookmark(body: BookmarkBody): Promise<ApiResult<unknown>> {
    return this.api.post('favoritizations', body)
  }

  /** The record goes as the body of the DELETE, as the server expects. */
  removeBookmark(body: BookmarkBody): Promise<ApiResult<unknown>> {
    return this.api.delete('favoritizations', body)
  }

  /** `query` is the ready query text, "?" included. */
  getCityTips(query: string): Promise<ApiResult<CityTips>> {
    return this.api.get(`etiquettes/destinations.json${query}`)
  }

  getSampleDestinations(): Promise<ApiResult<SampleDestination[]>> {
    return this.api.get('sample_itinerary_destinations')
  }

  setSampleDestinations(id: number | string, body: SampleRequest): Promise<ApiResult<unknown>> {
    return this.api.post(apiPath`sample_itinerary_destinations/${id}/request_sample`, body)
  }

  /**
   * Ends the session: asks the server to end it, so a copy of the cookie signs nobody in afterwards,
   * then forgets every cookie. A refusal, a failure or a slow reply of the server never keeps the
   * cookies: they are cleared once the reply is in or after a short wait.
   */
  async clearToken(): Promise<void> {
    await withTimeLimit(END_SESSION_WAIT_MS, () => this.api.delete('authenticate')).catch(() => undefined)
    await currentTransport().cookies.clearAll()
  }

  /** A request to an absolute address, outside the `api` instance; the cookie store still applies. */
  onboarding<T = unknown>(
    method: RawMethod,
    url: string,
    data?: unknown,
    params?: QueryParams,
  ): Promise<ApiResult<T>> {
    return send<T>({ method, url, data, params })
  }
}
