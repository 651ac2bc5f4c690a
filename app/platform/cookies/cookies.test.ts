/*
 * Covers three ways of clearing cookies: the phone store through a mocked networking module, the
 * web store through a fake document that logs what is written, and the memory jar through a
 * scripted server and a hand-moved clock.
 */
import RCTNetworking from 'react-native/Libraries/Network/RCTNetworking'

// The phone and web layers are different files; the import resolver only sees the web one.
// eslint-disable-next-line import/no-duplicates
import { expireAllCookies } from './index.web'
import { createMemoryCookieJar, type FetchLike } from './memoryJar'
// eslint-disable-next-line import/no-duplicates
import { cookieStore } from './index'

jest.mock('react-native/Libraries/Network/RCTNetworking', () => ({
  __esModule: true,
  default: { clearCookies: jest.fn((done: (cleared: boolean) => void) => done(true)) },
}))

describe('the phone cookie store', () => {
  it('is cleared through React Native’s networking module', async () => {
    await cookieStore.clearAll()
    expect(RCTNetworking.clearCookies).toHaveBeenCalledTimes(1)
  })
})

describe('the web cookie store', () => {
  it('expires every cookie the page can see, under every path and domain it could have been set for', () => {
    const written: string[] = []
    const doc = {
      location: { hostname: 'app.pelora.test', pathname: '/overview/kyoto' },
      get cookie() {
        // The getter keeps returning both cookies whatever is written, so the test judges the
        // expiry lines themselves, not their effect.
        return 'pelora_session=abc; theme=light'
      },
      set cookie(line: string) {
        written.push(line)
      },
    } as unknown as Document
    // Three domain choices (none, app.pelora.test, pelora.test) times three paths (/, /overview,
    // /overview/kyoto) make nine lines for each cookie.
    expireAllCookies(doc)
    const forSession = written.filter((line) => line.startsWith('pelora_session=;'))
    expect(forSession).toContain('pelora_session=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=/')
    expect(forSession).toContain(
      'pelora_session=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; domain=pelora.test; path=/overview',
    )
    expect(written.filter((line) => line.startsWith('theme=;'))).toHaveLength(forSession.length)
  })
})

describe('the memory cookie jar', () => {
  // Each request takes the next list of Set-Cookie lines, and calls notes the cookie header it was
  // sent with.
  function server(setCookies: string[][]) {
    const calls: (string | undefined)[] = []
    const fetch: FetchLike = async (_url, init) => {
      calls.push(init?.headers?.cookie)
      const lines = setCookies.shift() ?? []
      return { status: 200, headers: { get: () => null, getSetCookie: () => lines }, text: async () => '' }
    }
    return { fetch, calls }
  }

  it('keeps cookies per host, replaces them by name, drops expired ones and forgets all on clear', async () => {
    let now = 1_000_000
    const { fetch, calls } = server([
      ['session=one; Path=/; SameSite=Strict', 'short=x; Max-Age=10'],
      ['session=two; Path=/'],
      [],
      [],
      [],
    ])
    const jar = createMemoryCookieJar(fetch, () => now)
    await jar.fetch('http://a.test/api/v2/authenticate')
    await jar.fetch('http://a.test/api/v2/users')
    // The short cookie expires at 1,000,000 + 10 * 1000 = 1,010,000, and the clock now reads
    // 1,011,000.
    now += 11_000
    await jar.fetch('http://a.test/api/v2/users/profile')
    await jar.fetch('http://b.test/api/v2/users/profile')
    await jar.clearAll()
    await jar.fetch('http://a.test/api/v2/users/profile')
    // The second request still sends session=one, because its own reply is what brings
    // session=two.
    expect(calls).toEqual([undefined, 'session=one; short=x', 'session=two', undefined, undefined])
  })
})
