/**
 * A generic client of the questionnaire and payment resources. A resource is a path under the API base
 * ("onboarding/responses", "cards", "onboarding/responses/12/payment_intent"); build paths that hold an
 * id with `apiPath` so the id is encoded.
 */
import type { ApiClient } from './ApiClient'
import type { ApiResult, QueryParams } from './http'

type Id = number | string | null | undefined

function idSegment(id: Id): string {
  return id === null || id === undefined || id === '' ? '' : encodeURIComponent(String(id))
}

export class ResourceService {
  constructor(private readonly client: ApiClient) {}

  private address(resource: string): string {
    return this.client.baseURL + resource
  }

  /** POST to the resource with a trailing slash. */
  create<T = unknown>(resource: string, { data }: { data?: unknown } = {}): Promise<ApiResult<T>> {
    return this.client.onboarding<T>('post', `${this.address(resource)}/`, data)
  }

  /** PATCH the resource's record `id`; without an id the address ends in a slash. */
  set<T = unknown>(resource: string, { id, data }: { id?: Id; data?: unknown } = {}): Promise<ApiResult<T>> {
    return this.client.onboarding<T>('patch', `${this.address(resource)}/${idSegment(id)}`, data)
  }

  get<T = unknown>(resource: string, { id }: { id?: Id } = {}): Promise<ApiResult<T>> {
    return this.client.onboarding<T>('get', `${this.address(resource)}/${idSegment(id)}`)
  }

  /** GET the resource itself, no trailing slash, with query parameters. */
  query<T = unknown>(resource: string, params?: QueryParams): Promise<ApiResult<T>> {
    return this.client.onboarding<T>('get', this.address(resource), undefined, params)
  }
}
