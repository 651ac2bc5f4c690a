/**
 * Test support: the dev server started in the test's process, with the app's REST client pointed at
 * it through a cookie jar, as a phone's cookie store would carry the session.
 */
import { setHttpTransport } from '@/foundation/services'
import { createMemoryCookieJar, type FetchLike, type MemoryCookieJar } from '@/platform/cookies/memoryJar'
import { apiHost } from '@/settings'

import { startDevServer, type RunningDevServer } from '../../dev-server/server'
import { nodeFetch } from '../../dev-server/testing/nodeFetch'

export const FIXED_NOW = '2027-01-01T10:00:00.000Z'

export type SentRequest = { method: string; path: string; cookie?: string; body?: string }

/** Node's own HTTP client (the test environment's fetch is a stub), noting each request it sends. */
function recordingFetch(rewrite: (url: string) => string, sent: SentRequest[]): FetchLike {
  return (input, init = {}) => {
    const url = new URL(rewrite(input))
    sent.push({
      method: init.method ?? 'GET',
      path: url.pathname + url.search,
      cookie: init.headers?.Cookie,
      body: init.body,
    })
    return nodeFetch(url.href, init)
  }
}

export type TestServer = {
  server: RunningDevServer
  jar: MemoryCookieJar
  /** Every request the app sent, in order. */
  sent: SentRequest[]
  /** Points the app at another address (a closed port, a stalling server) until `close`. */
  redirect(to: string | null): void
  /** A fresh seed, no cookies, no requests noted, and the app pointed back at the server. */
  reset(): Promise<void>
  close(): Promise<void>
}

export async function startTestServer(options: { timeoutMs?: number } = {}): Promise<TestServer> {
  const server = await startDevServer({ testMode: true, now: () => new Date(FIXED_NOW) })
  let target: string = server.url
  const sent: SentRequest[] = []
  const fetch = recordingFetch(
    (url) => (url.startsWith(apiHost) ? target + url.slice(apiHost.length) : url),
    sent,
  )
  const jar = createMemoryCookieJar(fetch)
  const restore = setHttpTransport({
    fetch: jar.fetch as never,
    cookies: jar,
    timeoutMs: options.timeoutMs ?? 2000,
  })
  return {
    server,
    jar,
    sent,
    redirect: (to) => {
      target = to ?? server.url
    },
    reset: async () => {
      await jar.clearAll()
      server.db.reset()
      server.questionnaire?.reset()
      sent.length = 0
      target = server.url
    },
    close: async () => {
      restore()
      await server.close()
    },
  }
}
