/** Log-ins under load: checks run off the event loop, floods are limited, refusals tell nothing. */
import bcrypt from 'bcryptjs'

import { createPasswordPool, type PasswordPool } from '../passwords'
import { DEMO_ACCOUNTS } from '../seed'
import { startDevServer, type RunningDevServer } from '../server'
import { testClient } from '../testing/client'
import { nodeFetch } from '../testing/nodeFetch'
import { LOGIN_LIMIT } from './accounts'

/**
 * The servers under test read this pinned instant through `now`, so what they derive from it does
 * not depend on when the tests run.
 */
const NOW = new Date('2027-03-10T12:00:00Z')
const { traveller } = DEMO_ACCOUNTS

let server: RunningDevServer
// The `?.` matters when the very first start fails: `server` is then still unset, and a throw here
// would hide the real error.
afterEach(() => server?.close())

function logIn(email: string, password: string) {
  return nodeFetch(`${server.url}/api/v2/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  })
}

/** The pool with its checks held until `count` of them are asked for, so that many are in flight at once. */
function heldUntil(count: number, pool: PasswordPool): PasswordPool {
  // This counter and the promise below are shared by every `compare` call on the returned pool.
  let asked = 0
  // A promise runs its executor at once, so this placeholder is replaced before the pool is handed
  // out.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  return {
    ...pool,
    async compare(password, hash) {
      asked += 1
      // With a count of 100, calls 1 to 99 wait and the 100th frees them all, itself included.
      // Later calls find the promise settled and go straight on; with fewer than `count` calls
      // none would ever finish.
      if (asked === count) release()
      await released
      return pool.compare(password, hash)
    },
  }
}

it('answers the reachability check before the last of 100 failed log-ins in flight', async () => {
  // The failure limit is lifted because a log-in answered with 429 before its check would leave
  // the gate short of 100 calls, and it would never open.
  server = await startDevServer({
    port: 0,
    now: () => NOW,
    loginLimit: { failures: Infinity, windowMs: 60_000 },
    passwords: heldUntil(100, createPasswordPool()),
  })
  const statuses: number[] = []
  const logins = Array.from({ length: 100 }, () =>
    logIn(traveller.email, 'not-the-password').then(
      (reply) => statuses.push(reply.status),
      () => undefined, // cut off when the server closes
    ),
  )
  // The first settled log-in shows that the gate has opened, so the HEAD request goes out while
  // the remaining checks compete for time.
  await Promise.race(logins)
  const reachable = await nodeFetch(`${server.url}/api/v2/`, { method: 'HEAD' })
  expect(reachable.status).toBe(200)
  // Read right after the HEAD reply: fewer than 100 statuses means it overtook at least one
  // log-in.
  expect(statuses.length).toBeLessThan(100)
  // Comparing sets demands at least one 401 and no other status; an empty list would fail.
  expect(new Set(statuses)).toEqual(new Set([401]))
})

describe('failed log-ins per address', () => {
  beforeEach(async () => {
    server = await startDevServer({ port: 0, now: () => NOW })
  })

  it('refuses an address with 429 after a handful of failures a minute, even with the right password', async () => {
    for (let i = 0; i < LOGIN_LIMIT.failures; i++) {
      expect((await logIn(traveller.email, `wrong-${i}`)).status).toBe(401)
    }
    // The right password must get the same answer as a wrong one, or the limit would still confirm
    // a correct guess.
    for (const password of ['wrong-again', traveller.password]) {
      const reply = await logIn(traveller.email, password)
      expect(reply.status).toBe(429)
      expect(JSON.parse(await reply.text())).toEqual({ errors: [expect.stringMatching(/\S/)] })
      // A missing header fails here too, since `Number(null)` is 0.
      expect(Number(reply.headers.get('retry-after'))).toBeGreaterThan(0)
    }
    server.db.reset()
    expect((await logIn(traveller.email, traveller.password)).status).toBe(200)
  })

  it('counts attempts still in flight, so a burst cannot slip past the limit', async () => {
    // All 30 are sent without waiting. Were a failure counted only once its check ended, more than
    // the allowed number could start before the first count.
    const statuses = await Promise.all(
      Array.from({ length: 30 }, (_, i) =>
        logIn(traveller.email, `wrong-${i}`).then((reply) => reply.status),
      ),
    )
    expect(statuses.filter((status) => status === 401)).toHaveLength(LOGIN_LIMIT.failures)
    expect(statuses.filter((status) => status === 429)).toHaveLength(30 - LOGIN_LIMIT.failures)
  })

  it('never counts log-ins that succeed', async () => {
    // `<=` makes one log-in more than the limit allows failures, so the last would be refused if
    // successes counted.
    for (let i = 0; i <= LOGIN_LIMIT.failures; i++) {
      expect((await logIn(traveller.email, traveller.password)).status).toBe(200)
    }
  })
})

describe('what a refusal tells', () => {
  let pool: PasswordPool
  let checked: string[]
  beforeEach(async () => {
    const real = createPasswordPool(1)
    checked = []
    // Every method passes through to the real pool; `compare` also notes its hash, so a test sees
    // how many checks ran and at what cost.
    pool = {
      hash: (password, cost) => real.hash(password, cost),
      compare: (password, hash) => {
        checked.push(hash)
        return real.compare(password, hash)
      },
      ready: () => real.ready(),
      close: () => real.close(),
    }
    server = await startDevServer({ port: 0, now: () => NOW, passwords: pool })
  })

  // A function, because the server exists only once `beforeEach` has run.
  const seededCost = () => bcrypt.getRounds(server.db.userByEmail(traveller.email)!.password_hash)

  it.each([
    ['an unknown e-mail', 'nobody@pelora.test'],
    ['a known e-mail', traveller.email],
  ])('%s costs one password check at the seeded cost', async (_case, email) => {
    expect((await logIn(email, 'not-the-password')).status).toBe(401)
    // One entry is expected even for an unknown e-mail, which has no stored hash: a skipped or
    // cheaper check would answer faster and reveal which addresses have accounts.
    expect(checked.map((hash) => bcrypt.getRounds(hash))).toEqual([seededCost()])
  })

  it('refuses an account made by social sign-in a password log-in, after the same check', async () => {
    const payload = {
      auth: { provider: 'facebook', uid: 'facebook-uid-2002', info: {} },
      credentials: { token: 'demo-facebook-access-token-fern' },
    }
    const social = await testClient(server.url).post('/api/v2/authenticate', payload)
    const { email } = (social.body as { user: { email: string } }).user
    expect((await logIn(email, '')).status).toBe(401)
    // A single entry also shows that the social sign-in itself made no password check.
    expect(checked.map((hash) => bcrypt.getRounds(hash))).toEqual([seededCost()])
  })

  it('hashes a new account at the seeded cost', async () => {
    const form = { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com', password: 'long enough' }
    expect((await testClient(server.url).post('/api/v2/users', form)).status).toBe(201)
    expect(bcrypt.getRounds(server.db.userByEmail(form.email)!.password_hash)).toBe(seededCost())
  })
})
