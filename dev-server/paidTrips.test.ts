/** A paid trip request joins the traveller's list as the designer's work in progress, once. */
import type { ItinerarySummary, UserProfile } from '../app/foundation/services/records'
import { homeList } from '../app/foundation/state/home'
import { tripDates } from './paidTrips'
import { dateText, DEMO_ACCOUNTS } from './seed'
import { startDevServer, type RunningDevServer } from './server'
import { testClient } from './testing/client'

/**
 * The server, the expected dates and Home's list rule all use this one instant, so the outcome
 * doesn't depend on the day the tests run.
 */
const NOW = new Date('2027-01-01T10:00:00Z')
let server: RunningDevServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the clients read the real address from `server.url`.
  server = await startDevServer({ port: 0, testMode: true, now: () => NOW })
})
afterAll(() => server.close())
// One server serves the whole file, so trips left by an earlier case would upset the counts
// without this.
beforeEach(() => server.db.reset())

type Client = ReturnType<typeof testClient>
const { email, password } = DEMO_ACCOUNTS.checkout

/** The checkout traveller, at the payment step of the seeded response. */
async function checkoutTraveller() {
  const client = testClient(server.url)
  expect((await client.logIn(email, password)).status).toBe(200)
  const { id } = (await client.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' }))
    .body as {
    id: number
  }
  return { client, id }
}

/**
 * Keeps only the slugs `listPaidTrip` builds, `trip-request-` and the response id, so seeded
 * itineraries don't enter the counts.
 */
async function listed(client: Client): Promise<ItinerarySummary[]> {
  const profile = (await client.get('/api/v2/users/profile')).body as UserProfile
  return profile.itineraries.filter((entry) => entry.slug.startsWith('trip-request-'))
}

/**
 * Only creates the intent. What comes back is the secret to confirm with, or the text `no_fee`
 * when the order costs nothing.
 */
async function pay(client: Client, id: number): Promise<string> {
  const reply = await client.post(`/api/v2/onboarding/responses/${id}/payment_intent/`, {
    card: 'card_checkout_visa_4242',
    email,
  })
  expect(reply.status).toBe(201)
  return (reply.body as { payment_intent_client_secret: string }).payment_intent_client_secret
}

const confirm = (client: Client, clientSecret: string) =>
  client.post('/__processor__/payment_intents/confirm', { clientSecret })

describe('the paid trip on Home', () => {
  it.each<[string, (client: Client, id: number) => Promise<void>, number]>([
    [
      'a confirmed card payment lists it once, however often it is confirmed',
      async (client, id) => {
        const secret = await pay(client, id)
        expect((await confirm(client, secret)).status).toBe(200)
        // The intent has already succeeded, so the processor skips the step that lists the trip
        // and answers 200 again.
        expect((await confirm(client, secret)).status).toBe(200)
      },
      1,
    ],
    [
      'a free order lists it without a confirmation',
      async (client, id) => {
        await client.post('/api/v2/onboarding/answers/', {
          field_name: 'promotion_code',
          value: 'PELORAFREE',
          onboarding_response_id: id,
        })
        // With nothing to charge there is no secret to confirm, so the trip has to be listed by
        // this request alone.
        expect(await pay(client, id)).toBe('no_fee')
      },
      1,
    ],
    ['an intent never confirmed lists nothing', async (client, id) => void (await pay(client, id)), 0],
  ])('%s', async (_name, payment, count) => {
    const { client, id } = await checkoutTraveller()
    // An empty list beforehand shows that whatever is counted later came from the payment.
    expect(await listed(client)).toEqual([])
    await payment(client, id)
    const trips = await listed(client)
    expect(trips).toHaveLength(count)
    if (count === 0) return
    expect(trips[0]).toMatchObject({
      title: 'Rome and Florence',
      start_date: dateText(NOW, 30),
      end_date: dateText(NOW, 42),
      pending: true,
      paid: true,
      is_owner: true,
      package_type: 'Full',
      mobile_photo: expect.stringMatching(/^http:\/\/.+\/media\/pictures\/[a-z0-9-]+\.png$/),
    })
    // Home's list rule keeps it, so the card "Trip Designer at work" shows.
    expect(homeList(trips, [], NOW.getTime()).map((entry) => entry.slug)).toEqual([trips[0].slug])
    // Nobody else sees it.
    const other = testClient(server.url)
    // Signs in with the client's default account instead of the checkout one.
    await other.logIn()
    expect(await listed(other)).toEqual([])
  })

  // These rows call `tripDates` directly. The first day counts towards the length: 10 days from 1
  // March add 9 and end on 10 March. A missing length turns into NaN and adds nothing, so start
  // and end coincide; month 13 falls outside 1 to 12 and leaves both empty.
  it.each([
    [
      'specific dates',
      { travel_dates: 'specific', start_date: { date: '2027-03-04' }, end_date: { date: '2027-03-09' } },
      ['2027-03-04', '2027-03-09'],
    ],
    [
      'a month, a year and a length',
      {
        travel_dates: 'general',
        general_dates_month: { label: 'March', value: 3 },
        general_dates_year: { label: '2027', value: '2027' },
        general_dates_num_days: 10,
      },
      ['2027-03-01', '2027-03-10'],
    ],
    [
      'a month without a length',
      {
        travel_dates: 'general',
        general_dates_month: { label: 'March', value: 3 },
        general_dates_year: { label: '2027', value: '2027' },
      },
      ['2027-03-01', '2027-03-01'],
    ],
    ['no dates yet', { travel_dates: 'unknown' }, ['', '']],
    ['a month that is no month', { travel_dates: 'general', general_dates_month: { value: 13 } }, ['', '']],
  ])('dates the card from %s', (_name, answers, [start, end]) => {
    expect(tripDates(answers)).toEqual({ start, end })
  })
})
