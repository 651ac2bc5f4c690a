/**
 * Test support for the itinerary action creators: the dev server in the test's process with a signed-in
 * traveller, replies the server never gives (a 204, a body without its list, a dropped connection) put
 * in front of chosen requests, and a wait for the store to reach a state.
 */
import { peloraAPI, setHttpTransport } from '@/foundation/services'
import type { FetchReply } from '@/foundation/services/http'
import { clearRecordedCalls } from '@/platform/recorder'

import { DEMO_ACCOUNTS } from '../../dev-server/seed'
import { FIXED_NOW, startTestServer, type TestServer } from './devServer'

export { FIXED_NOW }
export { recordingStore } from './recordingStore'

export const DEMO = DEMO_ACCOUNTS.traveller

export type ItineraryTestServer = Omit<TestServer, 'reset'> & {
  /** Fresh seed, then a signed-in demo traveller (or nobody). */
  reset(options?: { signedIn?: boolean }): Promise<void>
  /** Answers requests whose method and path match with `reply` instead of the server, until `close`. */
  override(match: { method?: string; path: RegExp }, reply: OverrideReply): void
  /** The requests sent since the last reset, as "METHOD /path?query" texts. */
  requests(): string[]
}

/** A reply of the given status and body, or a connection that fails. */
export type OverrideReply = { status: number; body?: unknown } | 'network failure'

function syntheticReply(status: number, body: unknown): FetchReply {
  const text = body === undefined ? '' : JSON.stringify(body)
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' && text ? 'application/json' : null) },
    text: async () => text,
  }
}

export async function startItineraryTestServer(): Promise<ItineraryTestServer> {
  const base = await startTestServer()
  const overrides: { method?: string; path: RegExp; reply: OverrideReply }[] = []
  const restore = setHttpTransport({
    fetch: async (input, init) => {
      const method = (init?.method ?? 'GET').toUpperCase()
      const path = new URL(input).pathname + new URL(input).search
      const found = overrides.find((o) => (!o.method || o.method === method) && o.path.test(path))
      if (!found) return base.jar.fetch(input, init as never) as Promise<FetchReply>
      base.sent.push({ method, path, body: init?.body })
      if (found.reply === 'network failure') throw new TypeError('Network request failed')
      return syntheticReply(found.reply.status, found.reply.body)
    },
  })
  return {
    ...base,
    async reset({ signedIn = true } = {}) {
      overrides.length = 0
      await base.reset()
      if (signedIn) await peloraAPI.login(DEMO)
      base.sent.length = 0
    },
    override(match, reply) {
      overrides.push({ ...match, reply })
    },
    requests: () => base.sent.map((request) => `${request.method} ${decodeURI(request.path)}`),
    async close() {
      restore()
      await base.close()
    },
  }
}

/**
 * The start of each test against the server: the clock fixed at FIXED_NOW while the timers stay real
 * (the requests need them), a fresh seed with the demo traveller signed in, and no recorded calls.
 * Undo the clock with `jest.useRealTimers()` after the test.
 */
export async function startFresh(server: ItineraryTestServer): Promise<void> {
  jest.useFakeTimers({
    now: new Date(FIXED_NOW),
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  })
  await server.reset()
  clearRecordedCalls()
}

/** Resolves once `check` holds, polling every 5 ms; fails after about `timeoutMs` (tests may fix the clock). */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  for (let waited = 0; !check(); waited += 5) {
    if (waited > timeoutMs) throw new Error('Timed out waiting for the store')
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}
