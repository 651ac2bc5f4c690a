/**
 * A cookie store kept in memory around any fetch, for places with no platform cookie store (Jest, Node
 * scripts): it keeps the cookies that replies set and sends them back to the same host, as a phone's
 * cookie store would.
 */
import type { CookieStore } from './types'

type StoredCookie = { name: string; value: string; host: string; path: string; expires: number | null }

/** The subset of a fetch reply the jar reads. */
type ReplyHeaders = { get(name: string): string | null; getSetCookie?: () => string[] }

export type FetchLike = (
  input: string,
  init?: {
    method?: string
    headers?: Record<string, string>
    body?: string
    signal?: AbortSignal
    credentials?: string
  },
) => Promise<{ status: number; headers: ReplyHeaders; text(): Promise<string> }>

export type MemoryCookieJar = CookieStore & {
  /** A fetch that sends and keeps this jar's cookies. */
  fetch: FetchLike
  /** The `Cookie` header the jar would send to an address, or undefined when it has none. */
  cookieHeader(url: string): string | undefined
  /** Names of the cookies held now. */
  names(): string[]
}

function parseSetCookie(line: string, url: URL, now: number): StoredCookie | null {
  const [pair, ...attributes] = line.split(';')
  const eq = pair.indexOf('=')
  if (eq <= 0) return null
  const cookie: StoredCookie = {
    name: pair.slice(0, eq).trim(),
    value: pair.slice(eq + 1).trim(),
    host: url.hostname,
    path: '/',
    expires: null,
  }
  for (const attribute of attributes) {
    const [key, ...rest] = attribute.split('=')
    const value = rest.join('=').trim()
    switch (key.trim().toLowerCase()) {
      case 'path':
        cookie.path = value || '/'
        break
      case 'max-age':
        cookie.expires = now + Number(value) * 1000
        break
      case 'expires':
        if (cookie.expires === null) cookie.expires = Date.parse(value)
        break
    }
  }
  return cookie
}

function setCookieLines(headers: ReplyHeaders): string[] {
  if (headers.getSetCookie) return headers.getSetCookie()
  const joined = headers.get('set-cookie')
  return joined ? [joined] : []
}

export function createMemoryCookieJar(baseFetch: FetchLike, clock: () => number = Date.now): MemoryCookieJar {
  let cookies: StoredCookie[] = []

  const live = () => {
    const now = clock()
    cookies = cookies.filter((cookie) => cookie.expires === null || cookie.expires > now)
    return cookies
  }

  const cookieHeader = (address: string) => {
    const url = new URL(address)
    const matching = live().filter(
      (cookie) => cookie.host === url.hostname && url.pathname.startsWith(cookie.path),
    )
    return matching.length ? matching.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ') : undefined
  }

  return {
    cookieHeader,
    names: () => live().map((cookie) => cookie.name),
    async clearAll() {
      cookies = []
    },
    async fetch(input, init = {}) {
      const header = cookieHeader(input)
      const headers = { ...init.headers, ...(header ? { cookie: header } : {}) }
      const reply = await baseFetch(input, { ...init, headers })
      const url = new URL(input)
      for (const line of setCookieLines(reply.headers)) {
        const cookie = parseSetCookie(line, url, clock())
        if (!cookie) continue
        cookies = cookies.filter((held) => !(held.name === cookie.name && held.host === cookie.host))
        if (cookie.expires === null || cookie.expires > clock()) cookies.push(cookie)
      }
      return reply
    },
  }
}
