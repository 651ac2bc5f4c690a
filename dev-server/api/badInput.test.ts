/** Hostile or broken input: each is refused with a clear 4xx and leaves nothing stored. */
import http from 'node:http'

import { DEMO_ACCOUNTS } from '../seed'
import { clockedServer } from '../testing/clockedServer'
import { testClient } from '../testing/client'
import { amountDue, PricingError } from './pricing'
import { SESSION_IDLE_MS } from './session'

/**
 * The clock starts at a fixed time and moves when a test adds milliseconds to dev.now, so session
 * expiry can be tested without waiting.
 */
const dev = clockedServer(new Date('2027-03-10T12:00:00Z'))

/**
 * A new client per call keeps sign-ins apart: one test can hold two sessions, or send a request
 * with none. A client that has logged in stays signed in on its later calls.
 */
const client = () => testClient(dev.server.url)
/**
 * Builds JSON text directly, so no deep object has to be created and serialised first. deep(2)
 * gives [[1]].
 */
const deep = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels)

/**
 * Compares how many records exist, not what they hold, so a test about a changed value must look
 * at the record itself.
 */
function stored() {
  const { db } = dev.server
  return [db.users.length, db.answers.length, db.cards.length, db.responses.length, db.paymentIntents.length]
}

/**
 * Exactly one error with some visible text is required, while its wording stays free to change. An
 * extra key beside errors fails the match.
 */
function expectErrors(body: unknown) {
  expect(body).toEqual({ errors: [expect.stringMatching(/\S/)] })
}

/**
 * Sets up what the answer tests need: a logged-in client and the id of its onboarding response.
 * Call it before taking a stored() snapshot, so that records made during set-up are not blamed on
 * the request under test.
 */
async function signedInResponse() {
  const api = client()
  expect((await api.logIn()).status).toBe(200)
  const { id } = (await api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })).body as {
    id: number
  }
  return { api, id }
}

describe('bodies the server refuses before storing anything', () => {
  // Joined by hand so that value goes in as raw JSON text. answer(7, '[1]') gives a body whose
  // value is the array [1] and whose response id is 7.
  const answer = (id: number, value: string) =>
    `{"field_name":"notes","value":${value},"onboarding_response_id":${id}}`
  // Each body is a function because the response id is known only once the test runs. The
  // "__proto__" case has to be written as text: in an object literal that key sets the prototype,
  // and JSON.stringify would leave it out.
  it.each([
    ['a card token nested 200,000 levels deep', 'POST', '/api/v2/cards/', () => deep(200_000), 400],
    [
      'an answer nested 200,000 levels deep',
      'POST',
      '/api/v2/onboarding/answers/',
      (id: number) => answer(id, deep(200_000)),
      400,
    ],
    [
      'an answer update nested 30 levels deep',
      'PATCH',
      '/api/v2/onboarding/answers/update_by_attributes/',
      (id: number) => answer(id, deep(30)),
      400,
    ],
    [
      'a log-in with a "constructor" field',
      'POST',
      '/api/v2/authenticate',
      () => JSON.stringify({ ...DEMO_ACCOUNTS.traveller, constructor: 1 }),
      400,
    ],
    [
      'a sign-up with a "__proto__" field',
      'POST',
      '/api/v2/users',
      () => '{"first_name":"A","last_name":"B","email":"a@b.test","password":"long enough","__proto__":{}}',
      400,
    ],
    [
      'an answer with a "valueOf" field',
      'POST',
      '/api/v2/onboarding/answers/',
      (id: number) => `{"field_name":"notes","value":1,"onboarding_response_id":${id},"valueOf":1}`,
      400,
    ],
  ])('%s: %s %s answers %i', async (_case, method, path, body, status) => {
    const { api, id } = await signedInResponse()
    const before = stored()
    const reply = await api.call(method, path, body(id))
    expect(reply.status).toBe(status)
    expectErrors(reply.body)
    expect(stored()).toEqual(before)
    // The response stays readable: nothing half-stored breaks the replies about it.
    expect((await api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })).status).toBe(200)
  })

  // The counterpart of the depth refusals. The value is five levels deep (object, array, object,
  // array, object) and the body around it makes six, so a limit set below that would break this
  // request.
  it('still takes a body nested as deep as the app sends', async () => {
    const { api, id } = await signedInResponse()
    const value = { selectedPlaces: [{ id: 1, tags: [{ name: 'x' }] }], notSure: false }
    const reply = await api.post('/api/v2/onboarding/answers/', {
      field_name: 'destination',
      value,
      onboarding_response_id: id,
    })
    expect(reply.status).toBe(201)
  })
})

describe('trip lengths', () => {
  // The flag and the text guard against coercion, since Number(true) is 1 and Number('5') is 5,
  // both acceptable lengths. 1e306 counts as a whole number in JavaScript, so it takes an upper
  // bound to refuse it. 365 and 366 sit on either side of that bound.
  it.each([
    ['a fraction of a day', 0.0001, 422],
    ['a huge length', 1e306, 422],
    ['a flag', true, 422],
    ['a text', '5', 422],
    ['a negative length', -3, 422],
    ['a year and a day', 366, 422],
    ['not given yet (0)', 0, 201],
    ['cleared (null)', null, 201],
    ['five days', 5, 201],
    ['a whole year', 365, 201],
  ])('an answer of %s is answered %i', async (_case, value, status) => {
    const { api, id } = await signedInResponse()
    // Both fields hold a trip length and must follow the same rule. The snapshot is retaken for
    // each, so the first field's result cannot affect the check of the second.
    for (const field_name of ['num_days', 'general_dates_num_days']) {
      const before = stored()
      const body = { field_name, value, onboarding_response_id: id }
      const created = await api.post('/api/v2/onboarding/answers/', body)
      // Pairing the status with the field name makes a failure show which of the two fields was at
      // fault.
      expect([field_name, created.status]).toEqual([field_name, status])
      if (status === 201) continue
      expectErrors(created.body)
      expect(stored()).toEqual(before)
    }
  })

  it('refuses to update a stored length to one outside the bounds', async () => {
    const { api, id } = await signedInResponse()
    const body = { field_name: 'num_days', value: 5, onboarding_response_id: id }
    expect((await api.post('/api/v2/onboarding/answers/', body)).status).toBe(201)
    const update = { ...body, value: 2.5 }
    expect((await api.patch('/api/v2/onboarding/answers/update_by_attributes/', update)).status).toBe(422)
    // This local hides the stored() helper. The record is read from the database because a count
    // would not show whether the refused update had changed the 5.
    const stored = dev.server.db.answers.find(
      (entry) => entry.field_name === 'num_days' && entry.onboarding_response_id === id,
    )
    expect(stored?.value).toBe(5)
  })

  // One package priced at 5000 for trips of up to 30 days; the bounds below allow lengths from 1
  // to 365.
  const settings = { packages: [{ name: 'full', breakpoints: [{ max_days: 30, price: 5000 }] }] }
  const bounds = { min_days: 1, max_days: 365 }
  // Calls the pricing directly, without the answer route in front of it. Zero is the case to note:
  // the route stores it as "not given yet", so pricing has to refuse it by itself.
  it.each([[0.0001], [1e306], [true], ['5'], [366], [0], [undefined], [Number.NaN]])(
    'never prices a trip length of %p',
    (days) => {
      const answers = { travel_dates: 'specific', num_days: days, payment_type: 'full_amount' }
      expect(() => amountDue(answers, settings, [], bounds)).toThrow(PricingError)
    },
  )

  // Plain objects inherit a "constructor" property, so looking a package up by name could find a
  // function instead of a package. The expected 10,000 is 2 days at 5000.
  it.each([
    ['a package named like an object property', { selected_package: 'constructor' }, 10_000],
    ['a fractional party size', { total_people: 4.0001 }, PricingError],
  ])('prices %s as a known package or not at all', (_case, extra, expected) => {
    const answers = { travel_dates: 'specific', num_days: 2, ...extra }
    // Wrapped in a function so that one call serves both outcomes: toThrow has to make the call
    // itself to catch the error.
    const price = () => amountDue(answers, settings, [], bounds)
    if (typeof expected === 'number') expect(price()).toBe(expected)
    else expect(price).toThrow(expected)
  })

  it('refuses a payment intent for a response whose length cannot be priced', async () => {
    const { api, id } = await signedInResponse()
    await api.post('/api/v2/onboarding/answers/', {
      field_name: 'travel_dates',
      value: 'specific',
      onboarding_response_id: id,
    })
    // This test has answered travel_dates but given no number of days, so there is no length to
    // work out an amount from.
    const reply = await api.post(`/api/v2/onboarding/responses/${id}/payment_intent/`, {
      card: 'card_demo_visa_4242',
      email: 'demo@pelora.test',
    })
    expect(reply.status).toBe(422)
    // Expects an empty list rather than an unchanged count, so an intent made earlier on the same
    // database would fail this test.
    expect(dev.server.db.paymentIntents).toEqual([])
  })
})

describe('sessions', () => {
  // decodeURIComponent throws on all three: a lone percent sign, a cut-off UTF-8 sequence and
  // digits that are not hexadecimal. An error let through here would fail each request carrying
  // the cookie, log-in included.
  it.each([['%'], ['%E0%A4%A'], ['%zz']])(
    'treats a session cookie of %s as no session, so the traveller can still log in',
    async (value) => {
      const headers = { cookie: `pelora_session=${value}` }
      const api = client()
      const profile = await api.call('GET', '/api/v2/users/profile', undefined, headers)
      expect(profile.body).not.toHaveProperty('id')
      const login = await api.call('POST', '/api/v2/authenticate', DEMO_ACCOUNTS.traveller, headers)
      expect([login.status, login.setCookie.length]).toEqual([200, 1])
      const anonymous = await api.call(
        'POST',
        '/api/v2/onboarding/responses/',
        { android_app_version: '2.6' },
        headers,
      )
      expect(anonymous.status).toBe(201)
    },
  )

  it('ends the session at log-out, so a copied cookie no longer signs in', async () => {
    const api = client()
    const login = await api.logIn()
    // Keeps the name=value part before the first semicolon, which is the form a Cookie header
    // takes.
    const copied = login.setCookie[0].split(';')[0]
    const out = await api.delete('/api/v2/authenticate')
    expect(out.status).toBe(204)
    expect(out.setCookie).toEqual([
      expect.stringMatching(/^pelora_session=; Path=\/; SameSite=Strict; Max-Age=0/),
    ])
    // A fresh client sends the copy, so the result depends on the server having ended the session,
    // not on the first client having dropped its cookie.
    const reused = await client().call('GET', '/api/v2/users/profile', undefined, { cookie: copied })
    expect(reused.body).not.toHaveProperty('id')
    // Logging out without a session is no fault.
    expect((await client().delete('/api/v2/authenticate')).status).toBe(204)
  })

  it('ends a session left unused for the idle period, and keeps one in use alive', async () => {
    const idle = client()
    const busy = client()
    await idle.logIn()
    await busy.logIn()
    // Three half periods make one and a half in total. The busy session is used after each half,
    // so its gap never reaches the full period, while the idle one makes no request until the
    // check after the loop.
    for (let step = 0; step < 3; step++) {
      dev.now += SESSION_IDLE_MS / 2
      expect((await busy.get('/api/v2/users/profile')).body).toHaveProperty('id')
    }
    // A profile without an id is the one of a traveller who is not signed in.
    expect((await idle.get('/api/v2/users/profile')).body).not.toHaveProperty('id')
    // One millisecond past the full period since its last use, the busy session ends too: use
    // extends a session but does not make it permanent.
    dev.now += SESSION_IDLE_MS + 1
    expect((await busy.get('/api/v2/users/profile')).body).not.toHaveProperty('id')
  })
})

describe('addresses that are not valid %-encoding', () => {
  // Uses node:http to get the status, content type and body text as they arrive. It resolves on
  // "end", when the body is complete, and a connection error rejects the promise instead of
  // leaving the test hanging.
  function getRaw(path: string): Promise<{ status: number; type: string; body: string }> {
    return new Promise((resolve, reject) => {
      http
        .get(dev.server.url + path, (reply) => {
          let body = ''
          reply.on('data', (chunk: Buffer) => (body += chunk.toString()))
          reply.on('end', () =>
            resolve({ status: reply.statusCode ?? 0, type: String(reply.headers['content-type']), body }),
          )
        })
        .on('error', reject)
    })
  }

  // %E0 is valid hexadecimal but an incomplete UTF-8 sequence; the others are not hexadecimal at
  // all. The bad part appears both in file names and in folder positions.
  it.each([
    ['/media/pictures/%E0.png'],
    ['/media/tickets/%.pdf'],
    ['/tiles/3/%zz/1.png'],
    ['/tiles/%/1/1.png'],
  ])('%s answers a plain 400', async (path) => {
    const reply = await getRaw(path)
    expect([reply.status, reply.type]).toEqual([400, 'text/plain; charset=utf-8'])
    expect(reply.body).toBe('Bad request')
  })
})
