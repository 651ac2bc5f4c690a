import { createStandInProviders, type AccountChooser } from './standIn'
import type { StandInAccount } from './types'

const ann: StandInAccount = { uid: 'g-1', email: 'ann@example.com', name: 'Ann Lee' }

type Reply = { status: number; body: unknown }

function fakeProvider(replies: Record<string, Reply>) {
  const sent: { url: string; init?: RequestInit }[] = []
  const fetchImpl = (async (url: string, init?: RequestInit) => {
    sent.push({ url, init })
    // Builds the lookup key from method and path, so a token request for Google becomes "POST
    // /google/token". The query string stays in the key, which is why the profile entry below
    // includes its fields.
    const key = `${init?.method ?? 'GET'} ${url.replace('http://provider.test/__provider__', '')}`
    // A route missing from the table answers 404, so an empty table acts as a provider that is
    // down.
    const reply = replies[key] ?? { status: 404, body: { errors: ['Not found'] } }
    return { ok: reply.status < 300, status: reply.status, json: async () => reply.body } as Response
  }) as unknown as typeof fetch
  return { fetchImpl, sent }
}

const standard: Record<string, Reply> = {
  'GET /google/accounts': { status: 200, body: { accounts: [ann] } },
  'POST /google/token': { status: 200, body: { token: 'google-token-1' } },
  'GET /facebook/accounts': { status: 200, body: { accounts: [{ ...ann, uid: 'f-1' }] } },
  'POST /facebook/token': { status: 200, body: { token: 'fb-token-1' } },
  'GET /facebook/me?fields=id,email,name': {
    status: 200,
    body: { id: 'f-1', email: ann.email, name: ann.name },
  },
}

function providers(choose: AccountChooser, replies = standard) {
  const fake = fakeProvider(replies)
  const made = createStandInProviders({
    choose,
    // The trailing slash is deliberate: the provider address must drop it, or the fake's prefix
    // would not match and each lookup would end in 404.
    host: () => 'http://provider.test/',
    fetchImpl: fake.fetchImpl,
  })
  return { ...made, sent: fake.sent }
}

/**
 * An empty account list gives null, which the sign-in treats as a cancel.
 */
const pickFirst: AccountChooser = async (_provider, accounts) => accounts[0] ?? null
const cancel: AccountChooser = async () => null

describe('Google stand-in', () => {
  it('signs in the picked account with the ID token the provider issued for it', async () => {
    const { google, sent } = providers(pickFirst)
    google.configure({ iosClientId: 'x' })
    await expect(google.signIn()).resolves.toEqual({
      user: { id: 'g-1', email: 'ann@example.com', name: 'Ann Lee' },
      idToken: 'google-token-1',
    })
    // Index 1 is the token request; index 0 listed the accounts.
    expect(JSON.parse(String(sent[1].init?.body))).toEqual({ uid: 'g-1' })
  })

  it('ends a cancelled sheet as a sign-in without a user, asking for no token', async () => {
    const { google, sent } = providers(cancel)
    google.configure({})
    await expect(google.signIn()).resolves.toEqual({ user: null, idToken: null })
    // One recorded request proves that a cancel stops before the token is asked for.
    expect(sent.map((request) => request.url)).toEqual(['http://provider.test/__provider__/google/accounts'])
  })

  // The two rows fail at different steps: with no replies the account list gets a 404 and the
  // chooser is never called, while the second gets a 200 whose body lacks a token.
  it.each([
    ['provider down', {}],
    ['no token issued', { ...standard, 'POST /google/token': { status: 200, body: {} } }],
  ] as const)('rejects when the sign-in does not complete: %s', async (_name, replies) => {
    const { google } = providers(pickFirst, replies as Record<string, Reply>)
    google.configure({})
    await expect(google.signIn()).rejects.toBeInstanceOf(Error)
  })

  it('refuses to sign in before it is configured', async () => {
    const { google, sent } = providers(pickFirst)
    await expect(google.signIn()).rejects.toMatchObject({ code: 'NOT_CONFIGURED' })
    // The configured check comes before any request, so nothing may have been sent.
    expect(sent).toHaveLength(0)
  })
})

describe('Facebook stand-in', () => {
  it('logs in, keeps the access token and answers the profile request with it', async () => {
    const { facebook, sent } = providers(pickFirst)
    await expect(facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
    })
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'fb-token-1' })
    await expect(facebook.graphRequest('/me?fields=id,email,name')).resolves.toEqual({
      id: 'f-1',
      email: 'ann@example.com',
      name: 'Ann Lee',
    })
    // Index 2 is the profile request, after the account list and the token; reading the current
    // token sends nothing.
    expect((sent[2].init?.headers as Record<string, string>).Authorization).toBe('Bearer fb-token-1')
  })

  it('reports a cancelled log-in and holds no token', async () => {
    const { facebook } = providers(cancel)
    await expect(facebook.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: true })
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull()
    // With no token held, the profile request throws before it reaches the fake provider.
    await expect(facebook.graphRequest('/me?fields=id')).rejects.toThrow()
  })

  it('fails the profile request when the provider refuses the token', async () => {
    // Only the profile reply changes, so the log-in still succeeds and stores its token. The
    // rejection then comes from the 401, whose number is part of the error message.
    const { facebook } = providers(pickFirst, {
      ...standard,
      'GET /facebook/me?fields=id,email,name': { status: 401, body: { errors: ['bad token'] } },
    })
    await facebook.logInWithPermissions(['email'])
    await expect(facebook.graphRequest('/me?fields=id,email,name')).rejects.toThrow('401')
  })
})
