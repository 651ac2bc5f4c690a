/** A cookie-keeping client of the in-process dev server for tests. */
import { createMemoryCookieJar } from '../../app/platform/cookies/memoryJar'
import { DEMO_ACCOUNTS } from '../seed'
import { nodeFetch, type NodeFetchReply } from './nodeFetch'

export type TestReply = { status: number; body: unknown; setCookie: string[]; raw: NodeFetchReply }

/**
 * One jar is created per client and every call goes through it, so a log-in made with logIn
 * carries over to later calls of that client only.
 */
export function testClient(baseUrl: string) {
  const jar = createMemoryCookieJar(nodeFetch)
  async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
    // A string body is sent as it stands, which lets a test post malformed JSON, yet it still gets
    // the JSON content type. Caller headers are spread last, so a lower-case 'content-type'
    // replaces the default.
    const raw = (await jar.fetch(baseUrl + path, {
      method,
      headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    })) as NodeFetchReply
    const text = await raw.text()
    let parsed: unknown = text
    try {
      // An empty reply reads as null, not as an empty string; text that does not parse stays in
      // body unchanged.
      parsed = text ? JSON.parse(text) : null
    } catch {
      // not JSON: keep the text
    }
    return { status: raw.status, body: parsed, setCookie: raw.headers.getSetCookie(), raw } as TestReply
  }
  return {
    jar,
    call,
    get: (path: string) => call('GET', path),
    post: (path: string, body?: unknown) => call('POST', path, body),
    patch: (path: string, body?: unknown) => call('PATCH', path, body),
    delete: (path: string, body?: unknown) => call('DELETE', path, body),
    logIn: (
      email: string = DEMO_ACCOUNTS.traveller.email,
      password: string = DEMO_ACCOUNTS.traveller.password,
    ) => call('POST', '/api/v2/authenticate', { email, password }),
  }
}
