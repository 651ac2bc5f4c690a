/*
 * Drives a running development server through a test client and checks its replies, from malformed
 * requests through sessions, seeded itineraries and the questionnaire to checkout. One server with
 * a pinned clock serves nearly all the tests, and its database is put back to the seed before each
 * of them, so no test may rely on what another left behind. A client carries its session from one
 * call to the next, so the order of calls within a test matters, and two clients act as two
 * separate browsers. Some tests also read the server's database directly, for facts that replies
 * do not show.
 */
import { startDevServer, type RunningDevServer } from '../server'
import { DEMO_ACCOUNTS } from '../seed'
import { testClient } from '../testing/client'

/**
 * Seeded dates are laid out relative to this moment, so the literal dates expected further down,
 * such as 2027-04-09 (30 days later), hold only for this value.
 */
const NOW = new Date('2027-03-10T12:00:00Z')
const DAY = 86_400_000

let server: RunningDevServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be taken from server.url. Test mode
  // is what makes the reset route answer.
  server = await startDevServer({ port: 0, testMode: true, now: () => NOW })
})
afterAll(() => server.close())
// The reset goes straight to the database rather than through the route, which has a test of its
// own at the end.
beforeEach(() => server.db.reset())

/**
 * Each call returns a client with no session. Call it once per simulated browser and keep the
 * result, or the log-in is lost.
 */
const client = () => testClient(server.url)
/**
 * Lets the table rows below read as SIGNED_IN or !SIGNED_IN instead of a bare true or false.
 */
const SIGNED_IN = true
const GUEST = DEMO_ACCOUNTS.guest

function expectErrorBody(body: unknown) {
  // The arrayContaining matcher demands at least one string, so an empty errors list fails here.
  // The next line alone would let it through, because every() is true for an empty array.
  expect(body).toEqual({ errors: expect.arrayContaining([expect.any(String)]) })
  expect((body as { errors: string[] }).errors.every((text) => text.length > 0)).toBe(true)
}

describe('strict checks', () => {
  const card = { id: 'tok_1', card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 29 } }
  // Paths are matched to the letter, trailing slash included: authenticate is refused with one,
  // while onboarding/responses is refused without one. Cards use both forms, listing without the
  // slash and creating with it, so the wrong method on either gives 405 rather than 404. A body of
  // the wrong shape gives 400, including one with an extra key.
  it.each([
    ['GET', '/api/v2/authenticate', undefined, !SIGNED_IN, 405],
    ['POST', '/api/v2/authenticate/', { email: 'demo@pelora.test', password: 'x' }, !SIGNED_IN, 404],
    ['POST', '/api/v2/authenticate', { email: 'demo@pelora.test' }, !SIGNED_IN, 400],
    [
      'POST',
      '/api/v2/authenticate',
      { email: 'demo@pelora.test', password: 'x', remember: true },
      !SIGNED_IN,
      400,
    ],
    ['POST', '/api/v2/authenticate', '{"email": ', !SIGNED_IN, 400],
    ['POST', '/api/v2/users', { first_name: 'A', email: 'a@b.c', password: 'long enough' }, !SIGNED_IN, 400],
    ['PATCH', '/api/v2/users', { first_name: 'A', last_name: 'B' }, !SIGNED_IN, 401],
    ['GET', '/api/v2/users/profile/', undefined, SIGNED_IN, 404],
    ['POST', '/api/v2/users/profile', undefined, SIGNED_IN, 405],
    ['GET', '/api/v2/itineraries/rome-past/overview', undefined, !SIGNED_IN, 401],
    ['GET', '/api/v2/itineraries/no-such-trip/overview', undefined, SIGNED_IN, 404],
    [
      'POST',
      '/api/v2/favoritizations',
      { favoritization: { favoritable_type: 'Place', favoritable_id: 1 } },
      SIGNED_IN,
      400,
    ],
    ['DELETE', '/api/v2/favoritizations', undefined, SIGNED_IN, 400],
    [
      'POST',
      '/api/v2/favoritizations',
      { favoritization: { favoritable_type: 'ItineraryItem', favoritable_id: 1 } },
      !SIGNED_IN,
      401,
    ],
    ['GET', '/api/v2/etiquettes/destinations.json', undefined, !SIGNED_IN, 400],
    ['GET', '/api/v2/etiquettes/destinations.json?destination_ids[]=kyoto', undefined, !SIGNED_IN, 400],
    [
      'POST',
      '/api/v2/sample_itinerary_destinations/301/request_sample',
      { emails: ['demo@pelora.test'], additional_params: { date: 'Spring' } },
      !SIGNED_IN,
      401,
    ],
    [
      'POST',
      '/api/v2/sample_itinerary_destinations/301/request_sample',
      { emails: [], additional_params: { date: 'Spring' } },
      SIGNED_IN,
      400,
    ],
    ['POST', '/api/v2/onboarding/responses', { android_app_version: '2.6' }, SIGNED_IN, 404],
    [
      'POST',
      '/api/v2/onboarding/responses/',
      { android_app_version: '2.6', ios_app_version: '2.6' },
      SIGNED_IN,
      400,
    ],
    ['GET', '/api/v2/onboarding/quizzes/7/', undefined, !SIGNED_IN, 404],
    ['GET', '/api/v2/onboarding/quizzes/8', undefined, !SIGNED_IN, 404],
    [
      'POST',
      '/api/v2/onboarding/answers',
      { field_name: 'a', value: 1, onboarding_response_id: 1 },
      SIGNED_IN,
      404,
    ],
    [
      'POST',
      '/api/v2/onboarding/answers/',
      { field_name: 'a', value: 1, onboarding_response_id: 1 },
      !SIGNED_IN,
      401,
    ],
    [
      'PATCH',
      '/api/v2/onboarding/answers/update_by_attributes',
      { field_name: 'a', value: 1, onboarding_response_id: 1 },
      SIGNED_IN,
      404,
    ],
    ['GET', '/api/v2/cards', undefined, !SIGNED_IN, 401],
    ['GET', '/api/v2/cards/', undefined, SIGNED_IN, 405],
    ['POST', '/api/v2/cards', card, SIGNED_IN, 405],
    [
      'POST',
      '/api/v2/cards/',
      { ...card, card: { ...card.card, number: '4242424242424242' } },
      SIGNED_IN,
      400,
    ],
    ['GET', '/api/v2/nothing-here', undefined, !SIGNED_IN, 404],
  ])('%s %s (%j, signed in: %s) is refused with %i', async (method, path, body, signedIn, status) => {
    const api = client()
    // The log-in is checked first, so that a failed one is not mistaken for the refusal under
    // test.
    if (signedIn) expect((await api.logIn()).status).toBe(200)
    const reply = await api.call(method, path, body)
    expect(reply.status).toBe(status)
    expectErrorBody(reply.body)
  })

  it('answers the reachability check with 200', async () => {
    expect((await client().call('HEAD', '/api/v2/')).status).toBe(200)
  })
})

describe('session', () => {
  it('sets a readable, same-site session cookie with a fresh random id at every log-in', async () => {
    const first = await client().logIn()
    const second = await client().logIn()
    const [cookie] = first.setCookie
    // The pattern is anchored at both ends: after SameSite=Strict nothing may follow, so adding an
    // attribute such as Max-Age to the cookie breaks this test. The id needs at least 20
    // characters.
    expect(cookie).toMatch(/^pelora_session=[\w-]{20,}; Path=\/; SameSite=Strict$/)
    expect(cookie).not.toMatch(/HttpOnly/i)
    // Both clients log in to the same account, so the cookies can differ only if the id is made
    // per log-in and not per user.
    expect(second.setCookie[0]).not.toBe(cookie)
    expect(first.body).toEqual({
      user: expect.objectContaining({ id: 1, email: 'demo@pelora.test', name: 'Dana Demo' }),
      session: { token: expect.any(String) },
    })
  })

  it('keeps passwords hashed and refuses a wrong one', async () => {
    // Bcrypt hashes start with $2. This holds for the freshly reset seed only: an account created
    // through social sign-in is stored with an empty hash.
    expect(server.db.users.every((user) => user.password_hash.startsWith('$2'))).toBe(true)
    const reply = await client().logIn('demo@pelora.test', 'not-the-password')
    expect(reply.status).toBe(401)
    // A refused log-in must not hand out a session either.
    expect(reply.setCookie).toEqual([])
  })

  // Each entry is a pair of role and account; the role fills the test's name.
  it.each(Object.entries(DEMO_ACCOUNTS))(
    'signs in the %s with the account the seed exports',
    async (_who, account) => {
      const reply = await client().logIn(account.email, account.password)
      // Status and address are compared as one pair, so a failure shows both at once.
      expect([reply.status, (reply.body as { user: { email: string } }).user.email]).toEqual([
        200,
        account.email,
      ])
    },
  )

  // Each refused row spoils one part of a good request. The server looks an account up by provider
  // and token together, then compares the uid: a Google token sent as Facebook finds no account,
  // while google-uid-9999 finds one and fails on the uid.
  it.each([
    ['a valid Google token', 'google_oauth2', 'google-uid-1001', 'demo-google-id-token-dana', 200],
    [
      'a valid Facebook token of a new traveller',
      'facebook',
      'facebook-uid-2002',
      'demo-facebook-access-token-fern',
      200,
    ],
    ['a token of another provider', 'facebook', 'google-uid-1001', 'demo-google-id-token-dana', 401],
    ['a token of another user', 'google_oauth2', 'google-uid-9999', 'demo-google-id-token-dana', 401],
    ['a made-up token', 'google_oauth2', 'google-uid-1001', 'forged', 401],
    ['no credential', 'google_oauth2', 'google-uid-1001', undefined, 401],
  ])('social sign-in with %s answers %i', async (_case, provider, uid, token, status) => {
    // The claimed address differs from that of every account used here, which lets the test see
    // whose address the server takes. Without a token the credentials key is left out entirely, as
    // the request shape allows.
    const payload = {
      auth: { provider, uid, info: { email: 'someone@else.test', name: 'Someone' } },
      ...(token === undefined ? {} : { credentials: { token } }),
    }
    const reply = await client().post('/api/v2/authenticate', payload)
    expect(reply.status).toBe(status)
    if (status === 200) {
      // The provider's own e-mail counts, never the one the payload claims.
      expect((reply.body as { user: { email: string } }).user.email).not.toBe('someone@else.test')
      expect(reply.setCookie).toHaveLength(1)
    } else {
      expectErrorBody(reply.body)
    }
  })

  it('signs up with checks and logs the new traveller in', async () => {
    const api = client()
    // Three fields are wrong at once, and the reply must list all the errors in the order the
    // server checks them. The last name is fine and adds none; the password has 5 characters where
    // 8 are needed.
    const refused = await api.post('/api/v2/users', {
      first_name: '',
      last_name: 'Lee',
      email: 'demo@pelora.test',
      password: 'short',
    })
    expect(refused.status).toBe(422)
    expect((refused.body as { errors: string[] }).errors).toEqual([
      "First name can't be blank",
      'Email has already been taken',
      'Password is too short (minimum is 8 characters)',
    ])
    // The apostrophe checks that the address pattern accepts it, and blockId that this optional
    // key does not trip the strict body check.
    const created = await api.post('/api/v2/users', {
      first_name: 'Ann',
      last_name: 'Lee',
      email: "ann.o'neil@example.com",
      password: 'a long password',
      blockId: 2002,
    })
    expect(created.status).toBe(201)
    // No log-in comes between: the session started by the sign-up itself must already identify the
    // new traveller, whose list starts empty.
    const profile = await api.get('/api/v2/users/profile')
    expect(profile.body).toEqual(expect.objectContaining({ first_name: 'Ann', itineraries: [] }))
    // In this reply name holds the first name alone, unlike the log-in reply, where it joins first
    // and last name.
    expect((await api.patch('/api/v2/users', { first_name: 'Anne', last_name: 'Lee' })).body).toEqual({
      name: 'Anne',
      last_name: 'Lee',
    })
  })
})

describe('the profile of a traveller who is not signed in', () => {
  it('has no id and lists the featured sample, paid and on fixed dates', async () => {
    const reply = await client().get('/api/v2/users/profile')
    expect(reply.status).toBe(200)
    const profile = reply.body as { id?: number; itineraries: Record<string, unknown>[] }
    expect(profile.id).toBeUndefined()
    // The list must hold exactly this one entry, though the seed has another sample. The slug is
    // the server's default, so running with EXPO_PUBLIC_FEATURED_SAMPLE_SLUG set to something else
    // makes this fail.
    expect(profile.itineraries).toEqual([
      expect.objectContaining({
        slug: 'sample-japan-classic',
        sample: true,
        paid: true,
        flexible: false,
        pending: false,
        is_owner: false,
      }),
    ])
  })

  it('lists nothing of a traveller who signed out', async () => {
    const api = client()
    await api.logIn()
    // Ending the session answers 204, and the same client then reads the profile as if it had
    // never logged in.
    expect((await api.delete('/api/v2/authenticate')).status).toBe(204)
    const { itineraries } = (await api.get('/api/v2/users/profile')).body as {
      itineraries: { slug: string }[]
    }
    expect(itineraries.map((summary) => summary.slug)).toEqual(['sample-japan-classic'])
  })

  it('every other user route still needs a session', async () => {
    expect((await client().call('PATCH', '/api/v2/users', { first_name: 'A', last_name: 'B' })).status).toBe(
      401,
    )
  })
})

describe('seed', () => {
  // Only the fields these tests read; the server's summary type is not repeated in full.
  type Summary = {
    slug: string
    start_date: string
    end_date: string
    pending: boolean
    paid: boolean
    sample: boolean
    is_owner: boolean
  }

  // Starts a separate server because the clock is fixed when a server starts. The reply is read in
  // full before the finally block closes that server, which also happens when a request fails.
  async function profileAt(now: Date) {
    const other = await startDevServer({ port: 0, now: () => now })
    try {
      const api = testClient(other.url)
      await api.logIn()
      return (await api.get('/api/v2/users/profile')).body as { itineraries: Summary[] }
    } finally {
      await other.close()
    }
  }

  // The second moment lies half an hour before midnight UTC on the last day of a month, where day
  // arithmetic has to cross into the next month.
  it.each([[NOW], [new Date('2031-11-30T23:30:00Z')]])(
    'offers the home list every case relative to the day (%s)',
    async (now) => {
      const { itineraries } = await profileAt(now)
      const at = (text: string) => Date.parse(text)
      // A slug missing from the seed gives undefined here, and reading its dates then throws, so a
      // dropped itinerary also fails the test.
      const bySlug = Object.fromEntries(itineraries.map((summary) => [summary.slug, summary]))
      const inProgress = bySlug['kyoto-osaka-in-progress']
      expect(at(inProgress.start_date)).toBeLessThan(now.getTime())
      expect(at(inProgress.end_date)).toBeGreaterThan(now.getTime())
      // With the first clock, 10 March at noon UTC, Lisbon must start after 17 March at noon, and
      // Rome must have ended before 8 March at noon.
      expect(at(bySlug['lisbon-upcoming'].start_date)).toBeGreaterThan(now.getTime() + 7 * DAY)
      expect(at(bySlug['barcelona-girona-upcoming'].start_date)).toBeGreaterThan(now.getTime() + 7 * DAY)
      expect(bySlug['barcelona-girona-upcoming']).toEqual(expect.objectContaining({ is_owner: true }))
      expect(at(bySlug['rome-past'].end_date)).toBeLessThan(now.getTime() - 2 * DAY)
      expect(bySlug['sample-japan-classic']).toEqual(
        expect.objectContaining({ sample: true, is_owner: false }),
      )
      expect(at(bySlug['sample-japan-classic'].start_date)).toBeGreaterThan(now.getTime())
      // Pending and unpaid are separate cases: this itinerary is paid for but still pending, while
      // the Peru one is not paid.
      expect(bySlug['iceland-pending']).toEqual(expect.objectContaining({ pending: true, paid: true }))
      expect(bySlug['peru-unpaid']).toEqual(expect.objectContaining({ paid: false }))
    },
  )

  it('gives every itinerary of the list its overview, detailed view, travel times and tips', async () => {
    const api = client()
    await api.logIn()
    const { itineraries } = (await api.get('/api/v2/users/profile')).body as { itineraries: Summary[] }
    // The loop follows whatever the profile lists, so an itinerary added to the seed for this
    // account is checked without touching the test.
    for (const { slug } of itineraries) {
      const overview = (await api.get(`/api/v2/itineraries/${slug}/overview`)).body as {
        slug: string
        days: { id: number; destinations_id: number[]; locations: { itinerary_item_id: number }[] }[]
        destinations: { destination: { id: number } }[]
      }
      const details = (await api.get(`/api/v2/itineraries/${slug}/detailed_view`)).body as {
        days: { id: number }[]
      }
      const { distances } = (await api.get(`/api/v2/itineraries/${slug}/distances`)).body as {
        distances: Record<string, unknown>
      }
      expect(overview.slug).toBe(slug)
      // Both views must give the same days in the same order, not merely the same set.
      expect(details.days.map((day) => day.id)).toEqual(overview.days.map((day) => day.id))
      for (const day of overview.days) {
        // JSON object keys are strings, so the numeric visit id is converted before the lookup.
        // Each visit needs an entry, even the last one of a day.
        for (const visit of day.locations) expect(distances[String(visit.itinerary_item_id)]).toBeDefined()
      }
      // Ids are sent as repeated destination_ids[] parameters. The strict checks show that a
      // request without any is refused with 400, so each itinerary needs at least one destination.
      const ids = overview.destinations.map((entry) => entry.destination.id)
      const tips = await api.get(
        `/api/v2/etiquettes/destinations.json?${ids.map((id) => `destination_ids[]=${id}`).join('&')}`,
      )
      expect(tips.status).toBe(200)
    }
  })

  it('serves the pictures and tickets it points at, by absolute address on the same host', async () => {
    const api = client()
    await api.logIn()
    const overview = (await api.get('/api/v2/itineraries/kyoto-osaka-in-progress/overview')).body as {
      mobile_photo: string
      reservations: { attachments: { url: string; filename: string }[] }[]
    }
    // The port is chosen at start-up, so the seed cannot hold a finished address; the server has
    // to put its own in front. The client takes paths, which is why that part is cut off again
    // below.
    expect(overview.mobile_photo.startsWith(`${server.url}/media/pictures/`)).toBe(true)
    const picture = await api.call('GET', overview.mobile_photo.slice(server.url.length))
    expect(picture.raw.headers.get('content-type')).toBe('image/png')
    // The content type is only a header, so the first bytes of the body are compared as well.
    expect(picture.raw.bytes().subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    )
    const ticket = overview.reservations[0].attachments[0]
    const pdf = await api.call('GET', ticket.url.slice(server.url.length))
    // Latin-1 turns each byte into exactly one character, so positions in the string equal byte
    // offsets in the file. Decoding as UTF-8 could shift them and break the offset check below.
    const text = pdf.raw.bytes().toString('latin1')
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    // The cross-reference offset must point at the table, or readers reject the file.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1])
    expect(text.slice(xref, xref + 4)).toBe('xref')
    expect((await api.get('/media/tickets/unknown.pdf')).status).toBe(404)
  })

  it('uses one JSON type for every id of a kind', async () => {
    const api = client()
    await api.logIn()
    // The questionnaire response is created after the log-in, so its user_id is a number. An
    // anonymous one would hold null, and a key seen only as null fails the final check with an
    // empty set of types.
    const replies = [
      (await api.get('/api/v2/users/profile')).body,
      (await api.get('/api/v2/itineraries/kyoto-osaka-in-progress/overview')).body,
      (await api.get('/api/v2/itineraries/kyoto-osaka-in-progress/detailed_view')).body,
      (await api.get('/api/v2/sample_itinerary_destinations')).body,
      (await api.get('/api/v2/onboarding/quizzes/7')).body,
      (await api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })).body,
      (await api.get('/api/v2/etiquettes/destinations.json?destination_ids[]=11')).body,
    ]
    // Maps each id key to the JSON types seen under it, gathered over all the replies together.
    const types = new Map<string, Set<string>>()
    // Visits arrays element by element and objects key by key, to any depth, and stops at plain
    // values and null.
    const walk = (value: unknown) => {
      if (Array.isArray(value)) return value.forEach(walk)
      if (!value || typeof value !== 'object') return
      for (const [key, item] of Object.entries(value)) {
        // Matches id itself and names ending in _id or _ids, such as itinerary_item_id or
        // destinations_id.
        if (key === 'id' || /_ids?$/.test(key)) {
          const kinds = types.get(key) ?? new Set()
          // A list of ids counts by its elements, not as an object, and null is skipped because an
          // id may be absent.
          for (const one of Array.isArray(item) ? item : [item]) if (one !== null) kinds.add(typeof one)
          types.set(key, kinds)
        }
        walk(item)
      }
    }
    replies.forEach(walk)
    // These two keys are text by design of the data; the others must be numbers. A key seen with
    // both types yields two entries and fails, and the key is part of the comparison so that the
    // failure names it.
    const textIds = new Set(['vendor_id', 'itinerary_id'])
    for (const [key, kinds] of types)
      expect([key, [...kinds]]).toEqual([key, [textIds.has(key) ? 'string' : 'number']])
  })
})

describe('itineraries and bookmarks', () => {
  it('lets a member read a shared itinerary but not another traveller’s, and anyone read a sample', async () => {
    const guest = client()
    await guest.logIn(GUEST.email, GUEST.password)
    const { itineraries } = (await guest.get('/api/v2/users/profile')).body as {
      itineraries: { slug: string; is_owner: boolean }[]
    }
    // The guest owns nothing, and the one entry comes from being a member of another traveller's
    // trip.
    expect(itineraries).toEqual([expect.objectContaining({ slug: 'lisbon-upcoming', is_owner: false })])
    expect((await guest.get('/api/v2/itineraries/lisbon-upcoming/overview')).status).toBe(200)
    // The reply is 404, the same as for a slug that does not exist, so it does not reveal that the
    // trip is there.
    expect((await guest.get('/api/v2/itineraries/kyoto-osaka-in-progress/overview')).status).toBe(404)
    // This is a new client without a log-in: samples are readable by anyone.
    expect((await client().get('/api/v2/itineraries/sample-italy-highlights/detailed_view')).status).toBe(200)
  })

  it('sets and clears a bookmark that the detailed view then shows', async () => {
    const api = client()
    await api.logIn()
    type Details = {
      days: { slots: { items: { locations: { itinerary_item_id: number; bookmarked: boolean }[] }[] }[] }[]
    }
    // Fetches the view afresh on each call and flattens days, slots and items into one list of
    // visits, so each check sees the server's present state.
    const visits = async () =>
      ((await api.get('/api/v2/itineraries/rome-past/detailed_view')).body as Details).days.flatMap((day) =>
        day.slots.flatMap((slot) => slot.items.flatMap((item) => item.locations)),
      )
    // The id is taken from the served data rather than written in, so renumbering the seed does
    // not break the test.
    const target = (await visits())[0].itinerary_item_id
    const body = { favoritization: { favoritable_type: 'ItineraryItem', favoritable_id: target } }
    expect((await api.post('/api/v2/favoritizations', body)).status).toBe(201)
    expect((await visits()).find((visit) => visit.itinerary_item_id === target)?.bookmarked).toBe(true)
    expect((await api.delete('/api/v2/favoritizations', body)).status).toBe(204)
    expect((await visits()).find((visit) => visit.itinerary_item_id === target)?.bookmarked).toBe(false)
    // Clearing is not repeatable: with the bookmark already gone, the same request answers 404.
    expect((await api.delete('/api/v2/favoritizations', body)).status).toBe(404)

    const guest = client()
    await guest.logIn(GUEST.email, GUEST.password)
    // The guest is no member of the Rome trip, so its visit is treated as unknown even though the
    // id is real.
    expect((await guest.post('/api/v2/favoritizations', body)).status).toBe(404)
  })

  it('adds a requested sample to the traveller’s list', async () => {
    const api = client()
    await api.logIn()
    const request = { emails: ['demo@pelora.test'], additional_params: { date: 'Summer ’27 (June-Aug)' } }
    expect((await api.post('/api/v2/sample_itinerary_destinations/302/request_sample', request)).status).toBe(
      201,
    )
    // An unknown sample id gives 404 although the body is valid.
    expect((await api.post('/api/v2/sample_itinerary_destinations/999/request_sample', request)).status).toBe(
      404,
    )
    const { itineraries } = (await api.get('/api/v2/users/profile')).body as {
      itineraries: { slug: string }[]
    }
    expect(itineraries.map((summary) => summary.slug)).toContain('sample-italy-highlights')
  })
})

describe('questionnaire', () => {
  it('keeps an anonymous response through sign-up and ties it to the new user', async () => {
    const api = client()
    const created = await api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })
    expect(created.status).toBe(201)
    // Creating a response without a log-in still sets a cookie: the anonymous session is what ties
    // the later calls to this response.
    expect(created.setCookie).toHaveLength(1)
    const response = created.body as { id: number; user_id: number | null; onboarding_quiz_id: number }
    expect(response).toEqual(expect.objectContaining({ user_id: null, onboarding_quiz_id: 7, answers: {} }))

    const answer = {
      field_name: 'destination',
      value: { selectedPlaces: [], notSure: true, noneVisited: null },
      onboarding_response_id: response.id,
      onboarding_content_block_id: 1002,
    }
    expect((await api.post('/api/v2/onboarding/answers/', answer)).status).toBe(201)
    // Posting only creates. A second answer for the same field is refused with 422, and changing
    // it goes through update_by_attributes.
    expect((await api.post('/api/v2/onboarding/answers/', answer)).status).toBe(422)
    const update = { ...answer, value: { selectedPlaces: [], notSure: false, noneVisited: null } }
    expect((await api.patch('/api/v2/onboarding/answers/update_by_attributes/', update)).status).toBe(200)
    // Updating a field that was never answered changes nothing and answers 204 with no body. The
    // answers compared at the end confirm that no num_adults was added.
    const unknownField = { ...update, field_name: 'num_adults', value: 2 }
    const nothing = await api.patch('/api/v2/onboarding/answers/update_by_attributes/', unknownField)
    expect([nothing.status, nothing.body]).toEqual([204, null])

    // Identifying needs a signed-in traveller.
    expect((await api.patch(`/api/v2/onboarding/responses/${response.id}/identify/`)).status).toBe(401)
    // The sign-up happens on the same client, so the response begun anonymously must stay
    // reachable from the session of the new account.
    expect(
      (
        await api.post('/api/v2/users', {
          first_name: 'Ann',
          last_name: 'Lee',
          email: 'ann@example.com',
          password: 'long enough',
          blockId: 2002,
        })
      ).status,
    ).toBe(201)
    const identified = await api.patch(`/api/v2/onboarding/responses/${response.id}/identify/`)
    expect(identified.status).toBe(200)
    // Being linked turns user_id from null into a number.
    expect((identified.body as { user_id: number }).user_id).toEqual(expect.any(Number))

    // The second step lies before the first, and the server must keep the further one: 1:0
    // followed by 0:3 stays 1:0.
    for (const step of ['1:0', '0:3'])
      await api.patch(`/api/v2/onboarding/responses/${response.id}`, { furthest_step: step })
    expect(
      (await api.patch(`/api/v2/onboarding/responses/${response.id}`, { furthest_step: 'later' })).status,
    ).toBe(422)
    // Asking for a response again returns the existing one, with 200 instead of 201, even though
    // the request names the other platform.
    const again = await api.post('/api/v2/onboarding/responses/', { ios_app_version: '2.6' })
    expect(again.status).toBe(200)
    expect(again.body).toEqual(
      expect.objectContaining({
        id: response.id,
        furthest_step: '1:0',
        answers: { destination: { selectedPlaces: [], notSure: false, noneVisited: null } },
      }),
    )
  })

  // The last column says whether the response from before the second log-in is still the client's
  // own afterwards.
  it.each([
    ['the same traveller signing in again keeps', 'ann@example.com', 'long enough', true],
    [
      'another account signing in on the same browser does not get',
      DEMO_ACCOUNTS.traveller.email,
      DEMO_ACCOUNTS.traveller.password,
      false,
    ],
  ])('%s the response of the session before', async (_name, email, password, kept) => {
    const api = client()
    const signUp = { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com', password: 'long enough' }
    expect((await api.post('/api/v2/users', signUp)).status).toBe(201)
    const { id } = (await api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })).body as {
      id: number
    }
    // There is no sign-out first: the new log-in replaces a session that is still active on this
    // client.
    expect((await api.logIn(email, password)).status).toBe(200)
    const next = await api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })
    // The same id means the old response was resumed; a different one means a new response was
    // made for the other account.
    expect((next.body as { id: number }).id === id).toBe(kept)
    const answer = { field_name: 'num_adults', value: 3, onboarding_response_id: id }
    // The old id is tried as well, since a new response alone would not prove that the earlier one
    // is closed to the other account.
    expect((await api.post('/api/v2/onboarding/answers/', answer)).status).toBe(kept ? 201 : 404)
  })

  it('never lets one session touch another session’s response', async () => {
    const owner = client()
    const { id } = (await owner.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' }))
      .body as { id: number }
    const stranger = client()
    // The stranger needs a session of its own: answering without one gives 401, which would hide
    // whether ownership is checked at all.
    await stranger.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })
    const answer = { field_name: 'num_adults', value: 3, onboarding_response_id: id }
    expect((await stranger.post('/api/v2/onboarding/answers/', answer)).status).toBe(404)
    expect(
      (await stranger.patch(`/api/v2/onboarding/responses/${id}`, { furthest_step: '1:1' })).status,
    ).toBe(404)
  })
})

describe('checkout', () => {
  // Logs in the demo traveller and answers the given fields one by one. Each must be new to the
  // response, as a repeated field would be refused with 422 and fail here. The client is returned
  // because the response belongs to its session.
  async function pricedResponse(answers: Record<string, unknown>) {
    const api = client()
    await api.logIn()
    const { id } = (await api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })).body as {
      id: number
    }
    for (const [field_name, value] of Object.entries(answers)) {
      expect(
        (await api.post('/api/v2/onboarding/answers/', { field_name, value, onboarding_response_id: id }))
          .status,
      ).toBe(201)
    }
    return { api, id }
  }
  // Comes to 225.00 in full: 5 days at 50 are 250, less 10 % (25).
  const trip = {
    travel_dates: 'specific',
    num_days: 5,
    total_people: 2,
    selected_package: 'full',
    payment_type: 'full_amount',
  }

  // The sheet's total for the trip: five days at $50, less 10 % for paying in full.
  const nativeToken = async () =>
    (
      (await client().post('/__processor__/tokens', { nativePay: { total: '225.00', currency: 'USD' } }))
        .body as { tokenId: string }
    ).tokenId

  // The token is passed as a function, not a value, because this table is built while the file
  // loads, before beforeAll has started the server. With nothing left to pay, the gift code row
  // expects the fixed text no_fee in place of a payment secret.
  it.each([
    ['a saved card', trip, { card: 'card_demo_visa_4242' }, /^pi_dev_\d+_secret_[\w-]+$/],
    ['native pay', trip, { token: nativeToken }, /^pi_dev_\d+_secret_/],
    [
      'a gift code that covers everything',
      { ...trip, promotion_code: 'PELORAFREE' },
      { card: 'card_demo_visa_4242' },
      /^no_fee$/,
    ],
  ])('issues a payment intent for %s', async (_case, answers, payment, secret) => {
    const { api, id } = await pricedResponse(answers)
    const token = 'token' in payment ? await payment.token() : undefined
    // The spread of the resolved token overwrites the function of the same name. In the card rows
    // the key stays out, because a body with both card and token is refused.
    const reply = await api.post(`/api/v2/onboarding/responses/${id}/payment_intent/`, {
      ...payment,
      ...(token === undefined ? {} : { token }),
      email: 'demo@pelora.test',
    })
    expect(reply.status).toBe(201)
    expect((reply.body as { payment_intent_client_secret: string }).payment_intent_client_secret).toMatch(
      secret,
    )
  })

  it('prices on the server and records the amount', async () => {
    const { api, id } = await pricedResponse({ ...trip, payment_type: 'deposit' })
    // The request carries no amount, so the recorded one can only come from the answers stored on
    // the server.
    await api.post(`/api/v2/onboarding/responses/${id}/payment_intent/`, {
      card: 'card_demo_visa_4242',
      email: 'demo@pelora.test',
    })
    // One-day deposit at the 7-day rate of the full package.
    expect(server.db.paymentIntents.map((intent) => intent.amount)).toEqual([5000])
  })

  // A body of the wrong shape, with both payment means or no address, gives 400. A well-formed
  // body with an unusable value, such as a card the traveller does not have, gives 422.
  it.each([
    [{ card: 'card_of_someone_else', email: 'demo@pelora.test' }, 422],
    [{ card: 'card_demo_visa_4242', token: 'tok_1', email: 'demo@pelora.test' }, 400],
    [{ card: 'card_demo_visa_4242' }, 400],
    [{ card: 'card_demo_visa_4242', email: 'not an address' }, 422],
  ])('refuses the payment intent body %j with %i', async (body, status) => {
    const { api, id } = await pricedResponse(trip)
    const reply = await api.post(`/api/v2/onboarding/responses/${id}/payment_intent/`, body)
    expect(reply.status).toBe(status)
    expectErrorBody(reply.body)
  })

  // Codes match in either case. An unknown code is no error but prices as a zero discount with an
  // empty title; 2500 is in cents, shown as $25.
  it.each([
    ['WELCOME25', { discount: 2500, title: '$25' }],
    ['welcome25', { discount: 2500, title: '$25' }],
    ['NOPE', { discount: 0, title: '' }],
  ])('prices the gift code %s', async (code, details) => {
    // No answers are given, so looking up a code must not depend on the trip being filled in.
    const { api, id } = await pricedResponse({})
    expect(
      (await api.get(`/api/v2/onboarding/responses/${id}/price_details?promotion_code=${code}`)).body,
    ).toEqual(details)
  })

  it('saves a card from its token and lists it, never taking a card number', async () => {
    const api = client()
    await api.logIn()
    // The card details go to the processor route, which takes just the last four digits and
    // returns a token; saving the card then uses that token.
    const issued = await api.post('/__processor__/tokens', {
      card: {
        brand: 'MasterCard',
        last4: '4444',
        expMonth: 4,
        expYear: 27,
        name: 'Ann Lee',
        behaviour: 'accept',
      },
    })
    const tokenId = (issued.body as { tokenId: string }).tokenId
    const token = { ...(issued.body as object), id: tokenId }
    const created = await api.post('/api/v2/cards/', token)
    expect(created.status).toBe(201)
    // Creation answers with the full year, so 27 becomes 2027, and keeps the brand's capitals.
    expect(created.body).toEqual({
      id: expect.stringMatching(/^card_/),
      brand: 'MasterCard',
      last4: '4444',
      exp_month: 4,
      exp_year: 2027,
    })
    const cards = (await api.get('/api/v2/cards')).body as unknown[]
    // The list has a different shape from the creation reply: the id is called card_id, the brand
    // is in lower case and the expiry is one text with a two-digit year.
    expect(cards).toContainEqual({
      card_id: (created.body as { id: string }).id,
      last4: '4444',
      brand: 'mastercard',
      expiration_date: '4 / 27',
    })
    // Two cards come from the seed and the third is the one just saved.
    expect(cards).toHaveLength(3)
  })
})

describe('test routes', () => {
  it('restores the seed through the reset route in test mode only', async () => {
    const api = client()
    await api.post('/api/v2/users', {
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.com',
      password: 'long enough',
    })
    // Checked before the reset, since otherwise the later absence would prove nothing.
    expect(server.db.userByEmail('ann@example.com')).toBeDefined()
    expect((await api.post('/__test__/reset')).status).toBe(200)
    expect(server.db.userByEmail('ann@example.com')).toBeUndefined()
    // Signed in no more: the profile is the one of a traveller who is not signed in.
    expect((await api.get('/api/v2/users/profile')).body).not.toHaveProperty('id')

    // A second server without test mode shows that the route does not exist there, rather than
    // being merely refused.
    const plain = await startDevServer({ port: 0 })
    try {
      expect((await testClient(plain.url).post('/__test__/reset')).status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('the checkout traveller', () => {
  it('signs in and resumes at the payment step, everything before it answered and no payment type', async () => {
    const api = client()
    const { email, password } = DEMO_ACCOUNTS.checkout
    expect((await api.logIn(email, password)).status).toBe(200)
    // The reply is the seeded response being resumed, not an empty new one, which is why it
    // already carries a step and answers.
    const reply = await api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })
    const response = reply.body as { furthest_step: string; answers: Record<string, unknown> }
    expect(response.furthest_step).toBe('3:2')
    const { answers } = response
    // Extra answers are allowed here. The dates lie 30 and 42 days after the pinned clock, and
    // num_days is their difference, 12.
    expect(answers).toMatchObject({
      travel_dates: 'specific',
      start_date: { date: '2027-04-09', time: null },
      end_date: { date: '2027-04-21', time: null },
      num_days: 12,
      total_people: 6,
      selected_package: 'full',
      email,
    })
    expect((answers.destination as { selectedPlaces: unknown[] }).selectedPlaces).toHaveLength(2)
    // The partial match above would not notice a surplus key, so the absence of a payment type
    // needs its own check.
    expect(answers).not.toHaveProperty('payment_type')
    // The list must hold exactly one card, so a second seeded card for this traveller would fail
    // the test.
    expect((await api.get('/api/v2/cards')).body).toEqual([
      expect.objectContaining({ last4: '4242', brand: 'visa' }),
    ])
  })
})
