/** The card processor's stand-in and the routes that take its tokens; what the server charges. */
import { CHARGE_CASES, CHARGE_CODES } from '../app/testing/chargeCases'
import { amountDue } from './api/pricing'
import { startDevServer, type RunningDevServer } from './server'
import { testClient } from './testing/client'

let server: RunningDevServer
beforeAll(async () => {
  // The fixed clock decides which cards count as expired: January 2027 is the earliest month still
  // accepted.
  server = await startDevServer({ port: 0, testMode: true, now: () => new Date('2027-01-01T10:00:00Z') })
})
afterAll(() => server.close())
// Tokens, cards and intents pile up in the one shared server; the exact counts asserted below need
// a fresh start.
beforeEach(() => server.db.reset())

const api = () => testClient(server.url)
/**
 * A two-digit year, which the processor widens to 2029. `behaviour` travels with the token and
 * settles whether a later confirmation is declined.
 */
const visa = { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 29, name: 'Ann Lee', behaviour: 'accept' }
const trip = { travel_dates: 'specific', num_days: 5, total_people: 2, selected_package: 'full' }

async function token(body: unknown): Promise<Record<string, unknown>> {
  const reply = await api().post('/__processor__/tokens', body)
  expect(reply.status).toBe(200)
  return reply.body as Record<string, unknown>
}
/**
 * Shapes the reply into a body for the cards route: `tokenId` and `card` stay, and `id` repeats
 * the token id because the route refuses a body where the two differ.
 */
const cardToken = async (card: object = visa) => {
  const issued = await token({ card })
  return { ...issued, id: issued.tokenId as string }
}
const nativeToken = async () =>
  (await token({ nativePay: { total: '250.00', currency: 'USD' } })).tokenId as string

/** A signed-in traveller with a response holding the answers. */
async function traveller(answers: Record<string, unknown> = trip) {
  const client = api()
  expect((await client.logIn()).status).toBe(200)
  const { id } = (await client.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' }))
    .body as {
    id: number
  }
  // Answers are posted one at a time, each under its own field name; `traveller({})` leaves the
  // response without any.
  for (const [field_name, value] of Object.entries(answers)) {
    await client.post('/api/v2/onboarding/answers/', { field_name, value, onboarding_response_id: id })
  }
  const intent = (body: object) =>
    client.post(`/api/v2/onboarding/responses/${id}/payment_intent/`, { ...body, email: 'demo@pelora.test' })
  // Typed `unknown` so a case can send a secret that isn't a string.
  const confirm = (clientSecret: unknown) =>
    client.post('/__processor__/payment_intents/confirm', { clientSecret })
  return { client, intent, confirm }
}

describe('processor tokens', () => {
  it('issues a card token with the four-digit year and a native-pay token', async () => {
    // Year 27 becomes 2027, and April 2027 is not before the clock's January, so the card passes.
    // `toEqual` would also fail if the name or behaviour were echoed back.
    expect(await token({ card: { ...visa, expYear: 27 } })).toEqual({
      tokenId: expect.stringMatching(/^tok_/),
      card: { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 2027 },
    })
    expect(await token({ nativePay: { total: '1250.00', currency: 'USD' } })).toEqual({
      tokenId: expect.stringMatching(/^tok_/),
    })
  })

  // The rows stop at different checks. A key naming card data or a 16-digit run is refused before
  // the route runs; `42424` trips the token route's limit of four digits in a row; month 13 is a
  // valid integer and fails the range check; `250` lacks the two decimals.
  it.each([
    ['a number key', { card: { ...visa, number: '4242424242424242' } }],
    ['a cvc key', { card: { ...visa, cvc: '123' } }],
    ['a card number in the name', { card: { ...visa, name: 'Ann 4242424242424242' } }],
    ['five digits as last four', { card: { ...visa, last4: '42424' } }],
    ['a month of 13', { card: { ...visa, expMonth: 13 } }],
    ['an unknown behaviour', { card: { ...visa, behaviour: 'maybe' } }],
    ['no card', {}],
    ['a native total without cents', { nativePay: { total: '250', currency: 'USD' } }],
    ['another currency', { nativePay: { total: '250.00', currency: 'EUR' } }],
  ])('refuses %s with 400', async (_case, body) => {
    const reply = await api().post('/__processor__/tokens', body)
    expect(reply.status).toBe(400)
    expect(reply.body).toEqual({ errors: [expect.stringMatching(/\S/)] })
    expect(server.db.processorTokens.size).toBe(0)
  })
})

describe('routes that take processor tokens', () => {
  it('saves a card from an issued token once', async () => {
    const { client } = await traveller({})
    const issued = await cardToken()
    expect((await client.post('/api/v2/cards/', issued)).status).toBe(201)
    const again = await client.post('/api/v2/cards/', issued)
    expect(again.status).toBe(422)
    // A second stored card would make this four.
    expect(server.db.cards.filter((card) => card.user_id === 1)).toHaveLength(3)
  })

  // Each row holds a function, since the table is built before `beforeAll` has started the server
  // that issues the tokens.
  it.each<[string, () => Promise<object>]>([
    ['an invented token', async () => ({ id: 'tok_1', card: { brand: 'Visa', last4: '4242' } })],
    ['a native-pay token', async () => ({ id: await nativeToken(), card: { brand: 'Visa', last4: '4242' } })],
    [
      'a token of another card',
      async () => ({ ...(await cardToken()), card: { brand: 'Visa', last4: '0002' } }),
    ],
    ['a token id that differs from the id', async () => ({ ...(await cardToken()), tokenId: 'tok_other' })],
  ])('refuses a card from %s', async (_case, body) => {
    const { client } = await traveller({})
    const reply = await client.post('/api/v2/cards/', await body())
    expect(reply.status).toBe(422)
    expect(server.db.cards).toHaveLength(server.db.seed.cards.length)
  })

  it('takes a native-pay token for one payment intent', async () => {
    const { intent } = await traveller()
    const tokenId = await nativeToken()
    expect((await intent({ token: tokenId })).status).toBe(201)
    expect((await intent({ token: tokenId })).status).toBe(422)
    expect((await intent({ token: 'tok_invented' })).status).toBe(422)
    // An unused card token is still refused here, because a token is taken only for the kind it
    // was issued as.
    expect((await intent({ token: (await cardToken()).id })).status).toBe(422)
    // One intent for four requests: the refused ones left nothing behind.
    expect(server.db.paymentIntents).toHaveLength(1)
  })
})

describe('confirming payment intents', () => {
  it('confirms a secret it issued, and again without a second charge', async () => {
    const { intent, confirm } = await traveller()
    const secret = ((await intent({ card: 'card_demo_visa_4242' })).body as Record<string, string>)
      .payment_intent_client_secret
    const first = await confirm(secret)
    expect(first.status).toBe(200)
    expect(first.body).toEqual({
      paymentIntent: { id: expect.stringMatching(/^pi_dev_/), status: 'succeeded' },
    })
    // The intent is already `succeeded`, so the processor goes past the price and card checks and
    // repeats its answer.
    expect((await confirm(secret)).body).toEqual(first.body)
    expect(server.db.paymentIntents.map((entry) => entry.status)).toEqual(['succeeded'])
  })

  // The decline is chosen when the token is issued, kept on the saved card and found again by card
  // id at confirmation, before the status changes; the intent therefore still waits for
  // confirmation.
  it('declines a card made from the declining test card and leaves the intent unpaid', async () => {
    const { client, intent, confirm } = await traveller()
    const created = await client.post(
      '/api/v2/cards/',
      await cardToken({ ...visa, last4: '0002', behaviour: 'decline' }),
    )
    const secret = (
      (await intent({ card: (created.body as { id: string }).id })).body as Record<string, string>
    ).payment_intent_client_secret
    const reply = await confirm(secret)
    expect(reply.status).toBe(402)
    expect(reply.body).toEqual({ errors: ['Your card was declined.'], code: 'card_declined' })
    expect(server.db.paymentIntents.map((entry) => entry.status)).toEqual(['requires_confirmation'])
  })

  // An unknown string matches no intent and gets 404, while 42 fails the body's string check with
  // 400.
  it.each([['pi_dev_1_secret_unknown'], [''], [42]])(
    'answers 404 or 400 for the secret %p',
    async (secret) => {
      const { confirm } = await traveller()
      expect([400, 404]).toContain((await confirm(secret)).status)
    },
  )
})

describe('what the server charges', () => {
  const promotions = Object.entries(CHARGE_CODES).map(([code, discount]) => ({ code, discount, title: code }))
  const bounds = { min_days: 1, max_days: 365 }

  // Ties the table to the server's own promotions, so the cases below, which use the table's
  // codes, speak for the server too.
  it('knows the gift codes of the table', () => {
    for (const [code, discount] of Object.entries(CHARGE_CODES)) {
      expect(server.db.promotions).toContainEqual(expect.objectContaining({ code, discount }))
    }
  })

  it.each(CHARGE_CASES.map((entry) => [entry.name, entry] as const))('%s', (_name, entry) => {
    expect(amountDue(entry.answers, entry.settings, promotions, bounds)).toBe(entry.due)
  })

  it('charges the gift code shown off, whatever its letter case', async () => {
    const { intent } = await traveller({ ...trip, promotion_code: 'welcome25' })
    await intent({ card: 'card_demo_visa_4242' })
    // 5000 times 5 is 25000; the code takes off 2500 and leaves 22500.
    expect(server.db.paymentIntents.map((entry) => entry.amount)).toEqual([5000 * 5 - 2500])
  })
})
