/**
 * Every service operation against the dev server started in this process: the exact method, path and
 * body that leave the app, the session cookie after log-in, and no cookie after `clearToken`.
 */
import { createMemoryCookieJar, type FetchLike } from '@/platform/cookies/memoryJar'
import { DEMO_ACCOUNTS } from '../../../dev-server/seed'
import { startDevServer, type RunningDevServer } from '../../../dev-server/server'
import { nodeFetch } from '../../../dev-server/testing/nodeFetch'

import { ApiClient } from './ApiClient'
import { ApiError } from './ApiError'
import { AppService } from './AppService'
import { apiPath, setHttpTransport, type ApiResult } from './http'
import { LoginService } from './LoginService'
import { ResourceService } from './ResourceService'

/**
 * One request as it left the app, with the body parsed back from JSON so that comparisons look at
 * values and not at the text.
 */
type Sent = { method: string; url: string; body: unknown; cookie: string | undefined }

let server: RunningDevServer
let sent: Sent[]
let restore: () => void
let client: ApiClient
let appService: AppService
let resources: ResourceService
let loginService: LoginService
/**
 * The table rows further down are built before `beforeAll` runs, so their calls read these fields
 * only when they execute. `responseId` stays 0 until the row that creates a response stores the
 * real id.
 */
const ctx = { responseId: 0, base: '' }

/**
 * Sits beneath the cookie jar, so the headers it sees already include the cookie the jar attached.
 * The request is recorded before it is forwarded, which keeps a record even when the server
 * refuses it.
 */
const recordingFetch: FetchLike = (url, init = {}) => {
  sent.push({
    method: init.method ?? 'GET',
    url,
    body: init.body === undefined ? undefined : JSON.parse(init.body),
    cookie: init.headers?.cookie,
  })
  return nodeFetch(url, init)
}

beforeAll(async () => {
  // The clock is fixed, so replies that depend on the date do not change with the day of the run.
  // The base address is read from the running server because the port is not known beforehand.
  server = await startDevServer({ port: 0, testMode: true, now: () => new Date('2027-03-10T12:00:00Z') })
  ctx.base = `${server.url}/api/v2/`
  sent = []
  const jar = createMemoryCookieJar(recordingFetch)
  // The same jar serves as the transport's fetch and as its cookie store, so clearing the cookies
  // affects the very requests sent afterwards.
  restore = setHttpTransport({ fetch: jar.fetch, cookies: jar })
  client = new ApiClient(ctx.base)
  appService = new AppService(client)
  resources = new ResourceService(client)
  loginService = new LoginService(client)
})
afterAll(async () => {
  restore()
  await server.close()
})
// Only the record is emptied between tests. The cookie jar, the server's data and `ctx` carry
// over, so the tests depend on running in their written order.
beforeEach(() => {
  sent = []
})

const lastSent = () => sent[sent.length - 1]
const path = (url: string) => url.slice(ctx.base.length)

it('logs in with the credentials unchanged and keeps the session cookie', async () => {
  // A copy of the account is passed, so a service that altered its argument could not alter the
  // expected body compared below.
  const outcome = await loginService.authenticate({ ...DEMO_ACCOUNTS.traveller }, true)
  expect(outcome).toEqual({
    user: expect.objectContaining({ id: 1 }),
    session: { token: expect.any(String) },
  })
  // No cookie is expected here because the jar is still empty. The session this reply sets is the
  // one the table rows send later.
  expect(lastSent()).toEqual({
    method: 'POST',
    url: `${ctx.base}authenticate`,
    body: DEMO_ACCOUNTS.traveller,
    cookie: undefined,
  })
})

const bookmark = { favoritization: { favoritable_type: 'ItineraryItem' as const, favoritable_id: 103001 } }
/**
 * Answers stored just before the payment intent is requested. That row skips `num_days`, which
 * earlier rows have already created as 5 and updated to 6.
 */
const trip = { travel_dates: 'specific', num_days: 5, total_people: 2, selected_package: 'full' }

// Rows run in order: the response created by the first questionnaire row is used by the later ones.
it.each<[string, () => Promise<ApiResult>, string, string, unknown]>([
  [
    'updateUser',
    () => appService.updateUser({ first_name: 'Dana', last_name: 'Demo' }),
    'PATCH',
    'users',
    { first_name: 'Dana', last_name: 'Demo' },
  ],
  ['getProfile', () => appService.getProfile(), 'GET', 'users/profile', undefined],
  [
    'getOverview',
    () => appService.getOverview('rome-past'),
    'GET',
    'itineraries/rome-past/overview',
    undefined,
  ],
  [
    'getOverviewDetails',
    () => appService.getOverviewDetails('rome-past'),
    'GET',
    'itineraries/rome-past/detailed_view',
    undefined,
  ],
  [
    'getDistances',
    () => appService.getDistances('rome-past'),
    'GET',
    'itineraries/rome-past/distances',
    undefined,
  ],
  ['addBookmark', () => appService.addBookmark(bookmark), 'POST', 'favoritizations', bookmark],
  ['removeBookmark', () => appService.removeBookmark(bookmark), 'DELETE', 'favoritizations', bookmark],
  [
    'getCityTips',
    () => appService.getCityTips([11, 12]),
    'GET',
    'etiquettes/destinations.json?destination_ids[]=11&destination_ids[]=12',
    undefined,
  ],
  [
    'getSampleDestinations',
    () => appService.getSampleDestinations(),
    'GET',
    'sample_itinerary_destinations',
    undefined,
  ],
  [
    'setSampleDestinations',
    () =>
      appService.setSampleDestinations(302, {
        emails: ['demo@pelora.test'],
        additional_params: { date: 'Within the next month' },
      }),
    'POST',
    'sample_itinerary_destinations/302/request_sample',
    { emails: ['demo@pelora.test'], additional_params: { date: 'Within the next month' } },
  ],
  [
    'create a response',
    () => resources.create('onboarding/responses', { data: { android_app_version: '2.6' } }),
    'POST',
    'onboarding/responses/',
    { android_app_version: '2.6' },
  ],
  [
    'create an answer',
    () =>
      resources.create('onboarding/answers', {
        data: {
          field_name: 'num_days',
          value: 5,
          onboarding_response_id: ctx.responseId,
          onboarding_content_block_id: null,
        },
      }),
    'POST',
    'onboarding/answers/',
    {
      field_name: 'num_days',
      value: 5,
      onboarding_response_id: 'RESPONSE',
      onboarding_content_block_id: null,
    },
  ],
  [
    'update an answer by its attributes',
    () =>
      resources.set('onboarding/answers/update_by_attributes', {
        data: { field_name: 'num_days', value: 6, onboarding_response_id: ctx.responseId },
      }),
    'PATCH',
    'onboarding/answers/update_by_attributes/',
    { field_name: 'num_days', value: 6, onboarding_response_id: 'RESPONSE' },
  ],
  [
    'save the furthest step',
    () => resources.set('onboarding/responses', { id: ctx.responseId, data: { furthest_step: '1:0' } }),
    'PATCH',
    'onboarding/responses/RESPONSE',
    { furthest_step: '1:0' },
  ],
  [
    'identify the response',
    () => resources.set(apiPath`onboarding/responses/${ctx.responseId}/identify`),
    'PATCH',
    'onboarding/responses/RESPONSE/identify/',
    undefined,
  ],
  [
    'get the quiz',
    () => resources.get('onboarding/quizzes', { id: 7 }),
    'GET',
    'onboarding/quizzes/7',
    undefined,
  ],
  ['list the cards', () => resources.query('cards'), 'GET', 'cards', undefined],
  [
    'save a card',
    () => {
      // The token the card processor issued for the typed card.
      server.db.processorTokens.set('tok_1', {
        kind: 'card',
        card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 2029 },
        behaviour: 'accept',
        issuedAt: server.db.now().getTime(),
        used: false,
      })
      // The token has to be in the server's store before this request names it. The stored record
      // has the year as 2029, while the body sends 29.
      return resources.create('cards', {
        data: {
          id: 'tok_1',
          tokenId: 'tok_1',
          card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 29 },
        },
      })
    },
    'POST',
    'cards/',
    { id: 'tok_1', tokenId: 'tok_1', card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 29 } },
  ],
  [
    'check a gift code',
    () =>
      resources.query(apiPath`onboarding/responses/${ctx.responseId}/price_details`, {
        promotion_code: 'WELCOME 25',
      }),
    'GET',
    'onboarding/responses/RESPONSE/price_details?promotion_code=WELCOME%2025',
    undefined,
  ],
  [
    'ask for a payment intent',
    async () => {
      // Sends three answers one after another: `travel_dates`, `total_people` and
      // `selected_package`.
      for (const [field_name, value] of Object.entries(trip)) {
        if (field_name !== 'num_days')
          await resources.create('onboarding/answers', {
            data: { field_name, value, onboarding_response_id: ctx.responseId },
          })
      }
      // Has to be the last request of the row, since the assertions look only at the last one
      // sent.
      return resources.create(apiPath`onboarding/responses/${ctx.responseId}/payment_intent`, {
        data: { card: 'card_demo_visa_4242', email: 'demo@pelora.test' },
      })
    },
    'POST',
    'onboarding/responses/RESPONSE/payment_intent/',
    { card: 'card_demo_visa_4242', email: 'demo@pelora.test' },
  ],
])('%s sends its request with the session cookie', async (name, call, method, expectedPath, expectedBody) => {
  // A rejected call fails the row here, before anything is compared.
  const result = await call()
  expect(result.status).toBeGreaterThanOrEqual(200)
  expect(result.status).toBeLessThan(300)
  // Matched by the row's name, so renaming that row would leave the id at 0 for the rows after it.
  // It also has to happen before the placeholders are filled in below.
  if (name === 'create a response') ctx.responseId = (result.data as { id: number }).id
  // Fills the real id into an expected body. The quoted placeholder is replaced first so that it
  // becomes a number: with id 41, `"RESPONSE"` turns into 41, whereas the second replacement alone
  // would leave the string "41". A missing body becomes null, because `JSON.stringify(undefined)`
  // gives no text to replace in.
  const withId = (value: unknown): unknown =>
    JSON.parse(
      JSON.stringify(value ?? null)
        .replace(/"RESPONSE"/g, String(ctx.responseId))
        .replace(/RESPONSE/g, String(ctx.responseId)),
    )
  const request = lastSent()
  expect([request.method, path(request.url)]).toEqual([
    method,
    expectedPath.replace('RESPONSE', String(ctx.responseId)),
  ])
  // Both sides turn a missing body into null, so rows that expect no body pass only when none was
  // sent.
  expect(request.body ?? null).toEqual(withId(expectedBody))
  expect(request.cookie).toMatch(/^pelora_session=/)
})

it('encodes slugs as one path segment and fails with the reply in an ApiError', async () => {
  // The rejection is turned into a value to inspect. Had the call succeeded, its reply would fail
  // the `ApiError` check below.
  const failure = await appService.getOverview('no such/trip').catch((error: unknown) => error)
  // The space becomes %20 and the slash %2F. Left as it is, the slash would split the slug into
  // two path segments.
  expect(path(lastSent().url)).toBe('itineraries/no%20such%2Ftrip/overview')
  expect(failure).toBeInstanceOf(ApiError)
  expect(failure).toEqual(
    expect.objectContaining({ kind: 'http', status: 404, errors: ['Itinerary not found'] }),
  )
})

it('ends the server session at clearToken and sends no cookie after it; a copy of the old cookie is refused', async () => {
  // From here on the suite is signed out, so tests that need the session have to stand above this
  // one.
  await client.clearToken()
  // The ending request must still carry the cookie, so it has to leave before the jar is cleared;
  // otherwise the server could not tell which session to end.
  const [ending] = sent
  expect([sent.length, ending.method, path(ending.url), ending.cookie]).toEqual([
    1,
    'DELETE',
    'authenticate',
    expect.stringMatching(/^pelora_session=[\w-]+$/),
  ])
  // Signed out, the profile is the one of a traveller who is not signed in: it has no id.
  const after = await appService.getProfile()
  expect(lastSent().cookie).toBeUndefined()
  expect(after.data).not.toHaveProperty('id')
  // Goes straight to the server, past the jar and the recorder, with the old cookie set by hand. A
  // reply without an id shows that the server itself dropped the session, not merely that the app
  // forgot the cookie.
  const copied = await nodeFetch(`${ctx.base}users/profile`, { headers: { cookie: ending.cookie! } })
  expect(JSON.parse(await copied.text())).not.toHaveProperty('id')
})

// Two ways the sign-out request can fail: the fetch rejects, or a real reply arrives with its
// status overwritten by 500.
it.each([
  ['unreachable', () => Promise.reject(new Error('Network request failed'))],
  [
    'answering 500',
    () => nodeFetch(`${server.url}/api/v2/nothing`).then((reply) => ({ ...reply, status: 500 })),
  ],
])('clears the cookies at clearToken even with the server %s', async (_case, fetch) => {
  const clearAll = jest.fn(async () => undefined)
  const back = setHttpTransport({ fetch, cookies: { clearAll } })
  try {
    // Also checks that `clearToken` resolves in both cases, since a rejection here would fail the
    // test.
    await client.clearToken()
  } finally {
    // Puts the suite's own transport back even when the call throws; without it the sign-up test
    // below would use the failing fetch.
    back()
  }
  expect(clearAll).toHaveBeenCalledTimes(1)
})

it('signs up, and yields the server’s messages when it refuses', async () => {
  const form = {
    first_name: 'Ann',
    last_name: 'Lee',
    email: 'ann.lee@example.com',
    password: 'long enough',
    blockId: 2002,
  }
  // The first sign-up creates the account on the server, which is what makes the identical second
  // one below fail.
  expect(await loginService.signup(form)).toEqual({
    user: expect.objectContaining({ email: form.email }),
    session: { token: expect.any(String) },
  })
  // The whole form is compared, so `blockId` has to reach the server along with the account
  // fields.
  expect([lastSent().method, path(lastSent().url), lastSent().body]).toEqual(['POST', 'users', form])
  // A refusal comes back as an ordinary value with the server's messages, not as a thrown error.
  expect(await loginService.signup(form)).toEqual({ errors: ['Email has already been taken'] })
})
