import { createStandInProviders } from '../app/platform/socialSignIn/standIn'
import { startDevServer, type RunningDevServer } from './server'
import { nodeFetch } from './testing/nodeFetch'
import { testClient } from './testing/client'

let server: RunningDevServer
beforeAll(async () => {
  server = await startDevServer({ testMode: true })
})
afterAll(() => server.close())

// The stand-in reads replies the way a browser fetch gives them.
const browserLikeFetch = (async (input: string, init: RequestInit = {}) => {
  const reply = await nodeFetch(input, {
    method: init.method,
    headers: init.headers as Record<string, string> | undefined,
    body: init.body as string | undefined,
  })
  // The body is read once as text and parsed only when `json()` is called, so a reply without
  // valid JSON still yields its status.
  const text = await reply.text()
  return { ok: reply.status < 300, status: reply.status, json: async () => JSON.parse(text) }
}) as unknown as typeof fetch

function providers(pick: (accounts: { uid: string }[]) => { uid: string } | null) {
  return createStandInProviders({
    host: () => server.url,
    fetchImpl: browserLikeFetch,
    // `?? null` also turns an undefined pick into null, as when `accounts[0]` is read from an
    // empty list.
    choose: async (_provider, accounts) => (pick(accounts) as never) ?? null,
  })
}

describe('the stand-in sign-in provider', () => {
  it('issues a Google ID token that the authentication route accepts for that account only', async () => {
    const { google } = providers((accounts) => accounts[0])
    google.configure({})
    const { user, idToken } = await google.signIn()
    const client = testClient(server.url)
    // Only `uid` and the token are parameters; email and name stay those of the signed-in user in
    // both requests.
    const payload = (uid: string, token: string | null) => ({
      auth: { provider: 'google_oauth2', uid, info: { email: user?.email, name: user?.name } },
      credentials: { token },
    })
    const accepted = await client.post('/api/v2/authenticate', payload(user!.id, idToken))
    expect(accepted.status).toBe(200)
    expect(accepted.body).toMatchObject({
      user: { email: user!.email },
      session: { token: expect.any(String) },
    })
    // Same genuine token, different `uid`: the refusal can then come only from the mismatch
    // between the two.
    const otherUser = await testClient(server.url).post(
      '/api/v2/authenticate',
      payload('someone-else', idToken),
    )
    expect(otherUser.status).toBe(401)
  })

  it('answers the Facebook profile request only for a token it issued', async () => {
    const { facebook } = providers((accounts) => accounts[0])
    // Logging in comes first because the profile request needs the token it yields.
    await facebook.logInWithPermissions(['public_profile', 'email'])
    // The route answers `id` from the account's `uid` and copies only the fields named in the
    // query.
    await expect(facebook.graphRequest('/me?fields=id,email,name')).resolves.toEqual({
      id: 'facebook-uid-2002',
      email: 'fern.social@pelora.test',
      name: 'Fern Social',
    })
    const forged = await testClient(server.url).call('GET', '/__provider__/facebook/me', undefined, {
      Authorization: 'Bearer forged',
    })
    expect(forged.status).toBe(401)
  })

  // `constructor` is inherited by plain objects, so a bare index into the provider table would
  // find a function; the router's own-property check makes it a 404.
  it.each([
    ['an unknown provider', '/__provider__/twitter/accounts', 'GET', undefined, 404],
    ['a provider named like an object property', '/__provider__/constructor/accounts', 'GET', undefined, 404],
    ['an unknown account', '/__provider__/google/token', 'POST', { uid: 'nobody' }, 404],
  ])('refuses %s', async (_name, path, method, body, status) => {
    const reply = await testClient(server.url).call(method, path, body)
    expect(reply.status).toBe(status)
  })

  it('lists accounts without their credentials', async () => {
    const reply = await testClient(server.url).get('/__provider__/google/accounts')
    // The whole body is compared, so a `token` slipping into an entry would fail here.
    expect(reply.body).toEqual({
      accounts: [{ uid: 'google-uid-1001', email: 'demo@pelora.test', name: 'Dana Demo' }],
    })
  })
})
