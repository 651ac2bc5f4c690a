/**
 * The HTTP client under every service: JSON in and out, the session cookie sent with every request,
 * a time limit on each request, and one failure type (`ApiError`).
 */
import { cookieStore } from '@/platform/cookies'
import type { CookieStore } from '@/platform/cookies'
import { withTimeLimit } from '@/platform/timeLimit'
import { requestTimeoutMs } from '@/settings'

import { ApiError, errorsOf } from './ApiError'

export type HttpMethod = 'get' | 'post' | 'patch' | 'put' | 'delete' | 'head'

/** The result of a call that got a reply in the success range: its status and its body. */
export type ApiResult<T = unknown> = { status: number; data: T }

/** Query parameters; a list value repeats its key with "[]" appended. */
export type QueryParams = Record<string, string | number | boolean | null | undefined | (string | number)[]>

/** The part of a fetch reply the client reads. */
export type FetchReply = {
  status: number
  headers: { get(name: string): string | null }
  text(): Promise<string>
}

export type FetchInit = {
  method?: string
  headers?: Record<string, string>
  body?: string
  signal?: AbortSignal
  credentials?: 'include' | 'omit' | 'same-origin'
}

export type Fetcher = (input: string, init?: FetchInit) => Promise<FetchReply>

/** What carries the requests: the fetch, the cookie store and the time limit. */
export type HttpTransport = { fetch: Fetcher; cookies: CookieStore; timeoutMs: number }

const platformTransport: HttpTransport = {
  fetch: (input, init) => globalThis.fetch(input, init as RequestInit) as Promise<FetchReply>,
  cookies: cookieStore,
  timeoutMs: requestTimeoutMs,
}

let transport: HttpTransport = platformTransport

/**
 * Replaces parts of the transport (tests give a fetch with a cookie jar, a short time limit); returns
 * a function that restores the previous transport.
 */
export function setHttpTransport(parts: Partial<HttpTransport>): () => void {
  const previous = transport
  transport = { ...transport, ...parts }
  return () => {
    transport = previous
  }
}

export function currentTransport(): HttpTransport {
  return transport
}

/** The client's standard query encoding: each key and value percent-encoded, lists as `key[]=value`. */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(`${encodeURIComponent(key)}[]=${encodeURIComponent(String(item))}`)
    } else {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    }
  }
  return pairs.join('&')
}

/** A path with every interpolated value encoded as one segment: apiPath`itineraries/${slug}/overview`. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, text, i) => path + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  )
}

function parseBody(text: string, contentType: string | null): unknown {
  if (text === '') return null
  if (contentType?.includes('json') || /^\s*[[{"]/.test(text)) {
    try {
      return JSON.parse(text)
    } catch {
      return text
    }
  }
  return text
}

export type HttpRequest = {
  method: HttpMethod
  /** An absolute address, or a path resolved against `baseURL`. */
  url: string
  baseURL?: string
  data?: unknown
  params?: QueryParams
}

function resolve(url: string, baseURL?: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !baseURL) return url
  return baseURL + url.replace(/^\/+/, '')
}

/** Sends one request; resolves with the reply of a 2xx status, throws `ApiError` otherwise. */
export async function send<T = unknown>({
  method,
  url,
  baseURL,
  data,
  params,
}: HttpRequest): Promise<ApiResult<T>> {
  const { fetch, timeoutMs } = transport
  const query = encodeQuery(params)
  const address = resolve(url, baseURL) + (query ? (url.includes('?') ? '&' : '?') + query : '')
  const headers: Record<string, string> = { Accept: 'application/json' }
  let body: string | undefined
  if (data !== undefined && method !== 'get' && method !== 'head') {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(data)
  }

  const { reply, text } = await withTimeLimit(
    timeoutMs,
    async (signal) => {
      const answer: FetchReply = await fetch(address, {
        method: method.toUpperCase(),
        headers,
        body,
        credentials: 'include',
        signal,
      })
      return { reply: answer, text: await answer.text() }
    },
    (error, timedOut) =>
      timedOut
        ? new ApiError('timeout', `Request timed out after ${timeoutMs} ms`)
        : new ApiError(
            'network',
            error instanceof Error && error.message ? error.message : 'Network request failed',
          ),
  )

  const parsed = parseBody(text, reply.headers.get('content-type'))
  if (reply.status < 200 || reply.status > 299) {
    // The server's own words make the better message: the payment card shows it to the traveller.
    const serverText = errorsOf(parsed).join(' ')
    throw new ApiError(
      'http',
      serverText || `Request failed with status code ${reply.status}`,
      reply.status,
      parsed,
    )
  }
  return { status: reply.status, data: parsed as T }
}

/** A client bound to a base address, as the REST client's `api` instance. */
export type HttpClient = {
  baseURL: string
  request<T = unknown>(request: Omit<HttpRequest, 'baseURL'>): Promise<ApiResult<T>>
  get<T = unknown>(url: string, params?: QueryParams): Promise<ApiResult<T>>
  post<T = unknown>(url: string, data?: unknown): Promise<ApiResult<T>>
  patch<T = unknown>(url: string, data?: unknown): Promise<ApiResult<T>>
  delete<T = unknown>(url: string, data?: unknown): Promise<ApiResult<T>>
}

export function createHttpClient(baseURL: string): HttpClient {
  const request = <T>(req: Omit<HttpRequest, 'baseURL'>) => send<T>({ ...req, baseURL })
  return {
    baseURL,
    request,
    get: (url, params) => request({ method: 'get', url, params }),
    post: (url, data) => request({ method: 'post', url, data }),
    patch: (url, data) => request({ method: 'patch', url, data }),
    delete: (url, data) => request({ method: 'delete', url, data }),
  }
}
