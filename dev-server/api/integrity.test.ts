/**
 * Requests an unlucky or hostile client makes, one table per family of routes: each row is a request
 * (after what the row sets up), the status and errors it gets, and what the server holds afterwards.
 * A refused request changes nothing stored.
 */
import type { StoredResponse } from '../db'
import { TOKEN_LIFETIME_MS } from '../processor'
import { DEMO_ACCOUNTS } from '../seed'
import { clockedServer } from '../testing/clockedServer'
import { testClient, type TestReply } from '../testing/client'
import { ALREADY_PAID, isPaid, ORDER_CHANGED, PAYMENT_SUPERSEDED } from './orders'
import { MAX_ANSWER_BYTES, MAX_ANSWERS } from './questionnaire'
import { START_LIMIT, TOO_MANY_STARTS } from './starts'

/**
 * In milliseconds, the unit of dev.now, which the tests add to when they move the server's clock.
 */
const HOUR = 3_600_000
/**
 * The fixed start date decides the expiry rows: in March 2027 a card marked 2/27 has expired and
 * one marked 3/2027 has not. The expected values also count on each test starting from the seeded
 * data, as in the two stored responses of `base` or the first intent being pi_dev_1.
 */
const dev = clockedServer(new Date('2027-03-10T12:00:00Z'))

/** Five days of the full package for two: $250, the figure every intent below is for. */
const TRIP = { travel_dates: 'specific', num_days: 5, total_people: 2, selected_package: 'full' }
/**
 * In cents. TRIP comes to 5000 a day, as the row priced for one day shows, so five days make
 * 25,000.
 */
const DUE = 25_000
/**
 * The behaviour travels with the token request and shows when an intent is confirmed: 'accept'
 * pays, while 'decline' can still be saved as a card and is answered 402 at confirmation.
 */
const visa = { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 29, name: 'Ann Lee', behaviour: 'accept' }
const declining = { ...visa, last4: '0002', behaviour: 'decline' }

/**
 * Taken from what traveller() returns, so a helper added there is at once available to the rows.
 */
type Traveller = Awaited<ReturnType<typeof traveller>>

/** A client with a response holding `answers`, signed in to `account` (the demo traveller's) or anonymous. */
async function traveller(
  answers: Record<string, unknown> = TRIP,
  account: { email: string; password: string } | null = DEMO_ACCOUNTS.traveller,
) {
  // Each traveller gets a client of its own, so two of them in one test act as separate visitors
  // with separate sessions.
  const api = testClient(dev.server.url)
  // A default argument replaces undefined but not null, so passing null really does skip the
  // sign-in.
  if (account) expect((await api.logIn(account.email, account.password)).status).toBe(200)
  // The response has to exist before any answer is sent, because each answer names it by id.
  const created = await api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })
  const id = (created.body as { id: number }).id
  const answer = (field_name: string, value: unknown) =>
    api.post('/api/v2/onboarding/answers/', { field_name, value, onboarding_response_id: id })
  // Sent one after another and checked, so a refused answer fails the test here and not later as a
  // puzzling price.
  for (const [field, value] of Object.entries(answers)) expect((await answer(field, value)).status).toBe(201)
  // Named so that the helpers can build on each other: pay() calls secret(), which calls intent(),
  // and then confirm(). The lookups among them read the database at each call, so they show its
  // present state and not that of the set-up.
  const t = {
    api,
    id,
    // Looked up afresh on each call. The cast hides that find() gives undefined once the response
    // is gone, for instance after a test reset.
    response: () => dev.server.db.responses.find((entry) => entry.id === id) as StoredResponse,
    answers: () => dev.server.db.responseView(t.response()).answers,
    answer,
    // Changes an answer found by its field name and response, where answer() posts a new one.
    update: (field_name: string, value: unknown) =>
      api.patch('/api/v2/onboarding/answers/update_by_attributes/', {
        field_name,
        value,
        onboarding_response_id: id,
      }),
    furthest: (furthest_step: string) => api.patch(`/api/v2/onboarding/responses/${id}`, { furthest_step }),
    // `payment` is { card } for a saved card or { token } for a native payment. The email is
    // written after the spread, so a row cannot replace it.
    intent: (payment: object) =>
      api.post(`/api/v2/onboarding/responses/${id}/payment_intent/`, {
        ...payment,
        email: 'demo@pelora.test',
      }),
    /** The secret of a new intent for the saved card. */
    secret: async (payment: object = { card: 'card_demo_visa_4242' }) =>
      ((await t.intent(payment)).body as { payment_intent_client_secret: string })
        .payment_intent_client_secret,
    // Confirmation goes to the processor's own route, outside /api/v2/, with nothing but the
    // client secret to tell which intent is meant.
    confirm: (clientSecret: string) => api.post('/__processor__/payment_intents/confirm', { clientSecret }),
    // The status isn't checked, so a refused token request gives undefined here. Rows about
    // refusals post to the route themselves to see the whole reply.
    token: async (body: object) =>
      ((await api.post('/__processor__/tokens', body)).body as { tokenId: string }).tokenId,
    /** A card saved from a token of the processor; its id. */
    saveCard: async (card: object) => {
      // The card route accepts a token issued before, so the processor has to be asked first.
      const tokenId = await t.token({ card })
      const saved = await api.post('/api/v2/cards/', { tokenId, id: tokenId, card })
      return (saved.body as { id: string }).id
    },
    /** Pays the trip request with the saved card (the demo traveller's Visa unless given). */
    pay: async (card = 'card_demo_visa_4242') =>
      expect((await t.confirm(await t.secret({ card }))).status).toBe(200),
  }
  return t
}

/** Everything a request could add or change. */
function everything() {
  // Returned as text, so later changes to the live objects can't alter a snapshot already taken.
  // The maps are spread into arrays because JSON.stringify would write a Map as {}. Users and
  // sessions are only counted, so a change inside one of them would not show.
  const { db } = dev.server
  return JSON.stringify({
    users: db.users.length,
    sessions: db.sessions.size,
    responses: db.responses,
    answers: db.answers,
    intents: db.paymentIntents,
    cards: db.cards,
    tokens: [...db.processorTokens],
    samples: [...db.samples],
    sampleRequests: db.sampleRequests,
  })
}

/**
 * The values are handed to the test by position. What `arrange` returns is dropped, so `act` has
 * to find tokens and intents again through the database.
 */
type Row = [
  name: string,
  arrange: (t: Traveller) => Promise<unknown>,
  act: (t: Traveller) => Promise<TestReply>,
  status: number,
  /** The refusal's errors; null for a request that is taken. */
  errors: string[] | RegExp | null,
  /** What is stored afterwards, as the family's `stored` shows it. */
  stored: Record<string, unknown>,
]

/**
 * For rows that need no more than the traveller the set-up makes.
 */
const nothing = async () => undefined
/** The token the processor issued last. */
const lastToken = () => [...dev.server.db.processorTokens.keys()].at(-1)

/** Runs the rows of one family, with its own way to show what is stored. */
function table(
  rows: Row[],
  stored: (t: Traveller) => Record<string, unknown>,
  setUp: () => Promise<Traveller> = () => traveller(),
) {
  // Each row is spread over the parameters, and its first element fills the %s of the test's name.
  it.each(rows)('%s', async (_name, arrange, act, status, errors, expected) => {
    // The snapshot comes after `arrange` and just before `act`, so that it blames the request
    // under test alone and not the preparation.
    const t = await setUp()
    await arrange(t)
    const before = everything()
    const reply = await act(t)
    // Status and body are compared together so that a failure shows both. An array must equal the
    // errors exactly, while a pattern demands exactly one error that matches it. Other keys in the
    // body are allowed.
    expect([reply.status, reply.body]).toEqual([
      status,
      errors === null
        ? expect.anything()
        : expect.objectContaining({
            errors: Array.isArray(errors) ? errors : [expect.stringMatching(errors)],
          }),
    ])
    // A refused request may not even tidy up: a row with an expired token still expects that token
    // to be stored afterwards. Requests that are taken are judged by `expected` alone.
    if (errors !== null) expect(everything()).toEqual(before)
    expect(stored(t)).toEqual(expected)
  })
}

// An order here is either unpaid with at most one intent still open, or paid. A new intent cancels
// the open or declined one, and confirming compares the order with the amount the intent was made
// for.
describe('payment intents and their confirmation', () => {
  // Shows this response's intents in the order they were made, such as "25000 canceled". `paid`
  // comes from the server's own isPaid and not from the intents, because a free order is paid with
  // no intent at all.
  const stored = (t: Traveller) => ({
    intents: dev.server.db.paymentIntents
      .filter((intent) => intent.response_id === t.id)
      .map((intent) => `${intent.amount} ${intent.status}`),
    paid: isPaid(dev.server.db, t.response()),
    num_days: t.answers().num_days,
  })
  // The total is a decimal string in dollars, while intents are in cents: '250.00' fits an order
  // of 25,000 and '1.00' is refused.
  const nativePay = (total: string) => ({ nativePay: { total, currency: 'USD' } })

  // The requests are functions, so lastToken() and paymentIntents[0] are read when the row runs,
  // after its `arrange`. Read while the table is built, they would find nothing of the row's own.
  table(
    [
      [
        'a retry of the intent request after the payment went through',
        (t) => t.pay(),
        (t) => t.intent({ card: 'card_demo_visa_4242' }),
        409,
        [ALREADY_PAID],
        { intents: [`${DUE} succeeded`], paid: true, num_days: 5 },
      ],
      [
        'a second intent: it replaces the first, unconfirmed one',
        (t) => t.secret(),
        (t) => t.intent({ card: 'card_demo_visa_4242' }),
        201,
        null,
        { intents: [`${DUE} canceled`, `${DUE} requires_confirmation`], paid: false, num_days: 5 },
      ],
      [
        'confirming the intent a later one replaced',
        async (t) => {
          // Returning the first secret has no effect on the row; `act` takes it from the first
          // stored intent instead.
          const first = await t.secret()
          await t.secret()
          return first
        },
        // The first secret is the one of intent 1.
        (t) => t.confirm(dev.server.db.paymentIntents[0].client_secret),
        409,
        [PAYMENT_SUPERSEDED],
        { intents: [`${DUE} canceled`, `${DUE} requires_confirmation`], paid: false, num_days: 5 },
      ],
      [
        'confirming a paid intent again',
        (t) => t.pay(),
        (t) => t.confirm(dev.server.db.paymentIntents[0].client_secret),
        200,
        null,
        { intents: [`${DUE} succeeded`], paid: true, num_days: 5 },
      ],
      [
        'an intent after a declined one, with another card: it replaces the declined one and pays',
        async (t) => {
          // pay() can't be used for this card, since it expects 200. The declined intent stays
          // stored and turns to canceled when `act` asks for the next one, which leaves two
          // intents in the result.
          const card = await t.saveCard(declining)
          expect((await t.confirm(await t.secret({ card }))).status).toBe(402)
        },
        async (t) => t.confirm(await t.secret()),
        200,
        null,
        { intents: [`${DUE} canceled`, `${DUE} succeeded`], paid: true, num_days: 5 },
      ],
      [
        'confirming after the trip was made longer (priced for 1 day, 30 days asked)',
        async (t) => {
          // The order matters: the intent is made while the trip costs 5000 for one day, and the
          // trip grows to 30 days afterwards. The old secret must not pay for the longer trip at
          // the price of one day, so it gets 409 and the intent stays unconfirmed at 5000.
          await t.update('num_days', 1)
          await t.secret()
          await t.update('num_days', 30)
        },
        (t) => t.confirm(dev.server.db.paymentIntents[0].client_secret),
        409,
        [ORDER_CHANGED],
        { intents: ['5000 requires_confirmation'], paid: false, num_days: 30 },
      ],
      [
        'confirming after the trip length was cleared, so it cannot be priced',
        async (t) => {
          // A length of 0 is taken as an answer but leaves the order without a price. Confirming
          // treats that like any other changed order and answers 409 instead of charging the
          // 25,000 agreed earlier.
          await t.secret()
          await t.update('num_days', 0)
        },
        (t) => t.confirm(dev.server.db.paymentIntents[0].client_secret),
        409,
        [ORDER_CHANGED],
        { intents: [`${DUE} requires_confirmation`], paid: false, num_days: 0 },
      ],
      [
        'a native-pay token made for $1.00, for an order of $250',
        (t) => t.token(nativePay('1.00')),
        (t) => t.intent({ token: lastToken() }),
        422,
        /total/,
        { intents: [], paid: false, num_days: 5 },
      ],
      [
        'a native-pay token made for the order’s $250',
        (t) => t.token(nativePay('250.00')),
        (t) => t.intent({ token: lastToken() }),
        201,
        null,
        { intents: [`${DUE} requires_confirmation`], paid: false, num_days: 5 },
      ],
      [
        'a gift code that covers everything: paid without a charge',
        (t) => t.answer('promotion_code', 'PELORAFREE'),
        (t) => t.intent({ card: 'card_demo_visa_4242' }),
        201,
        null,
        { intents: [], paid: true, num_days: 5 },
      ],
      [
        'an intent for a free order that is already paid',
        async (t) => {
          // The first intent request already settles the free order without storing an intent, so
          // the second one meets a paid order and gets 409.
          await t.answer('promotion_code', 'PELORAFREE')
          await t.intent({ card: 'card_demo_visa_4242' })
        },
        (t) => t.intent({ card: 'card_demo_visa_4242' }),
        409,
        [ALREADY_PAID],
        { intents: [], paid: true, num_days: 5 },
      ],
      [
        'confirming an intent made before the order became free',
        async (t) => {
          // The intent is made while the order still costs 25,000. Asking again with the gift code
          // cancels it and marks the order paid, so its secret can't charge for something that has
          // become free.
          await t.secret()
          await t.answer('promotion_code', 'PELORAFREE')
          await t.intent({ card: 'card_demo_visa_4242' })
        },
        (t) => t.confirm(dev.server.db.paymentIntents[0].client_secret),
        409,
        [PAYMENT_SUPERSEDED],
        { intents: [`${DUE} canceled`], paid: true, num_days: 5 },
      ],
    ],
    stored,
  )

  // Requests sent together must not leave two intents that can both be paid: one confirmation
  // succeeds and the other 49 get 409.
  it('pays one of 50 intents asked for at once, and only the newest', async () => {
    const t = await traveller()
    const secrets = await Promise.all(Array.from({ length: 50 }, () => t.secret()))
    // Distinct secrets matter to the count below. Confirming a paid intent again answers 200, so a
    // secret handed out twice could give more than one success without a second payment.
    expect(new Set(secrets).size).toBe(50)
    const statuses = await Promise.all(
      secrets.map((secret) => t.confirm(secret).then((reply) => reply.status)),
    )
    expect(statuses.filter((status) => status === 200)).toHaveLength(1)
    expect(statuses.filter((status) => status === 409)).toHaveLength(49)
    // The replies alone could hide a double charge, so the stored intents must show a single
    // success as well.
    expect(stored(t).intents.filter((intent) => intent.endsWith('succeeded'))).toEqual([`${DUE} succeeded`])
    expect((await t.intent({ card: 'card_demo_visa_4242' })).status).toBe(409)
  })
})

// These rows keep three things from being bent by answers: the price once it is paid, the link
// between a transaction id and its own payment, and the progress past step 3:2, which needs a paid
// order. Limits are tried from both sides, such as names of 100 and 101 characters.
describe('answers and responses', () => {
  // Lists one of the five named fields only when it is stored, so a row that expects `base` also
  // claims that no note, total or transaction id was added. The first figure counts all answers,
  // named here or not.
  const stored = (t: Traveller) => {
    const answers = t.answers()
    return {
      answers: Object.keys(answers).length,
      ...Object.fromEntries(
        ['num_days', 'total_price', 'payment_type', 'transaction_id', 'notes']
          .filter((field) => field in answers)
          .map((field) => [field, answers[field]]),
      ),
      furthest_step: t.response().furthest_step,
      responses: dev.server.db.responses.length,
    }
  }
  // The checkout traveller's seeded response and this one.
  const base = { answers: 4, num_days: 5, furthest_step: null, responses: 2 }
  // Gives the first paid intent of any traveller, which is what the row about another traveller's
  // payment relies on. It throws when nothing has been paid, so it must be called after a payment.
  const paidIntent = () => dev.server.db.paymentIntents.find((intent) => intent.status === 'succeeded')!.id
  // Writes straight to the database to spare hundreds of requests. TRIP brings 4 answers, so
  // filling MAX_ANSWERS - 4 reaches the limit exactly: a new name is then refused, while a change
  // to an existing answer is still taken.
  const fill = (t: Traveller, count: number) => {
    for (let i = 0; i < count; i++) {
      // The id comes from the database's own counter so that it can't clash with answers sent
      // through the API, and the numbered names make each one a separate answer.
      dev.server.db.answers.push({
        id: dev.server.db.nextId('answer'),
        field_name: `extra_${i}`,
        value: i,
        onboarding_response_id: t.id,
        onboarding_content_block_id: null,
      })
    }
  }

  // Payment adds no answer by itself, so the rows that pay and are then refused expect the same
  // four answers as `base`.
  table(
    [
      [
        'a "__proto__" answer holding a gift code',
        nothing,
        (t) => t.answer('__proto__', { promotion_code: 'PELORAFREE' }),
        422,
        /__proto__/,
        base,
      ],
      ...['constructor', 'toString', 'hasOwnProperty', 'valueOf'].map((name): Row => [
        `an answer named "${name}"`,
        nothing,
        (t) => t.answer(name, 1),
        422,
        /\S/,
        base,
      ]),
      ['an answer with an empty name', nothing, (t) => t.answer('', 1), 422, /blank/, base],
      ['an update with an empty name', nothing, (t) => t.update(' ', 1), 422, /blank/, base],
      ['an answer name of 101 characters', nothing, (t) => t.answer('n'.repeat(101), 1), 422, /long/, base],
      [
        'an answer name of 100 characters',
        nothing,
        (t) => t.answer('n'.repeat(100), 1),
        201,
        null,
        { ...base, answers: 5 },
      ],
      [
        'an answer of more than 64 KB',
        nothing,
        (t) => t.answer('notes', 'x'.repeat(MAX_ANSWER_BYTES)),
        413,
        /KB/,
        base,
      ],
      [
        'an update of more than 64 KB',
        (t) => t.answer('notes', 'short'),
        (t) => t.update('notes', 'x'.repeat(MAX_ANSWER_BYTES)),
        413,
        /KB/,
        { ...base, answers: 5, notes: 'short' },
      ],
      [
        `the answer after ${MAX_ANSWERS}`,
        async (t) => fill(t, MAX_ANSWERS - 4),
        (t) => t.answer('notes', 'one more'),
        422,
        /500/,
        { ...base, answers: MAX_ANSWERS },
      ],
      [
        `a change to one of ${MAX_ANSWERS} answers`,
        async (t) => fill(t, MAX_ANSWERS - 4),
        (t) => t.update('num_days', 6),
        200,
        null,
        { ...base, answers: MAX_ANSWERS, num_days: 6 },
      ],
      ['a longer trip once paid', (t) => t.pay(), (t) => t.update('num_days', 30), 422, [ALREADY_PAID], base],
      [
        'a payment type first given once paid',
        (t) => t.pay(),
        (t) => t.answer('payment_type', 'deposit'),
        422,
        [ALREADY_PAID],
        base,
      ],
      [
        'another total once paid',
        async (t) => {
          // The total has to be stored before paying, so that the row tries to change a known
          // value: 6000 against the stored 25,000, which must remain.
          await t.answer('total_price', DUE)
          await t.pay()
        },
        (t) => t.update('total_price', 6000),
        422,
        [ALREADY_PAID],
        { ...base, answers: 5, total_price: DUE },
      ],
      [
        'the same total again once paid',
        async (t) => {
          // Sending the stored 25,000 again changes nothing about what was paid, so a client that
          // repeats its request gets 200 and not a refusal.
          await t.answer('total_price', DUE)
          await t.pay()
        },
        (t) => t.update('total_price', DUE),
        200,
        null,
        { ...base, answers: 5, total_price: DUE },
      ],
      [
        'a note once paid (not part of the price)',
        async (t) => {
          // Paying freezes the answers that bear on the order, not the whole response; the note
          // can still change from 'before' to 'after'.
          await t.answer('notes', 'before')
          await t.pay()
        },
        (t) => t.update('notes', 'after'),
        200,
        null,
        { ...base, answers: 5, notes: 'after' },
      ],
      [
        'a transaction id on an unpaid response',
        nothing,
        (t) => t.answer('transaction_id', 'pi_dev_999'),
        422,
        /transaction/i,
        base,
      ],
      [
        'the transaction id of the response’s own payment',
        (t) => t.pay(),
        (t) => t.answer('transaction_id', paidIntent()),
        201,
        null,
        { ...base, answers: 5, transaction_id: 'pi_dev_1' },
      ],
      [
        'the transaction id of another traveller’s payment',
        async () => {
          // The guest pays with a card saved for that account, so the id sent belongs to a real,
          // successful payment and can be refused only for being someone else's. The guest's
          // response makes three in all.
          const other = await traveller(TRIP, DEMO_ACCOUNTS.guest)
          await other.pay(await other.saveCard(visa))
        },
        (t) => t.answer('transaction_id', paidIntent()),
        422,
        /transaction/i,
        { ...base, responses: 3 },
      ],
      [
        'the payment step as furthest step',
        nothing,
        (t) => t.furthest('3:2'),
        200,
        null,
        { ...base, furthest_step: '3:2' },
      ],
      ['a furthest step past the unpaid payment step', nothing, (t) => t.furthest('3:3'), 422, /paid/, base],
      [
        'a furthest step past the payment step once paid',
        (t) => t.pay(),
        (t) => t.furthest('3:3'),
        200,
        null,
        { ...base, furthest_step: '3:3' },
      ],
      [
        'a furthest step past the payment step of a free order',
        async (t) => {
          // The order counts as paid although no intent ever succeeded, so the step check can't
          // rest on finding a payment. The gift code is the fifth answer.
          await t.answer('promotion_code', 'PELORAFREE')
          await t.intent({ card: 'card_demo_visa_4242' })
        },
        (t) => t.furthest('3:3'),
        200,
        null,
        { ...base, answers: 5, furthest_step: '3:3' },
      ],
    ],
    stored,
  )

  // Runs with no account, where the same refusals must hold: being anonymous is no way around the
  // payment step.
  describe('as a guest', () => {
    table(
      [
        [
          'a transaction id',
          nothing,
          (t) => t.answer('transaction_id', 'pi_dev_999'),
          422,
          /transaction/i,
          base,
        ],
        ['a furthest step past the payment step', nothing, (t) => t.furthest('3:3'), 422, /paid/, base],
      ],
      stored,
      () => traveller(TRIP, null),
    )
  })

  it('shows every stored answer, even one named like an object property, and never prices it', async () => {
    const t = await traveller()
    // Stored before names were checked.
    dev.server.db.answers.push({
      id: dev.server.db.nextId('answer'),
      field_name: '__proto__',
      value: { promotion_code: 'PELORAFREE' },
      onboarding_response_id: t.id,
      onboarding_content_block_id: null,
    })
    // Asking to start again in a session that has a response returns that response, answers
    // included, and makes no new one.
    const view = (await t.api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })).body as {
      answers: Record<string, unknown>
    }
    // Read through the descriptor because it finds own properties only. A plain read of __proto__
    // would give the object's prototype if the answer had been lost, which could pass for a value.
    expect(Object.getOwnPropertyDescriptor(view.answers, '__proto__')?.value).toEqual({
      promotion_code: 'PELORAFREE',
    })
    // If the gift code inside the odd answer reached the pricing, the order would be free and no
    // secret would come back. The secret and the full amount of 25,000 show that it did not.
    expect(await t.secret()).toMatch(/^pi_dev_/)
    expect(dev.server.db.paymentIntents.map((intent) => intent.amount)).toEqual([DUE])
  })

  describe('responses started without an account', () => {
    // A new client each time has no session, so every call asks for a new response. With a shared
    // client the second call would just get the first response back.
    const start = () =>
      testClient(dev.server.url).post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })
    const startMany = async (count: number) => {
      for (let i = 0; i < count; i++) expect((await start()).status).toBe(201)
    }

    it(`takes ${START_LIMIT.perWindow} an hour from one address, then answers 429 and stores nothing`, async () => {
      await startMany(START_LIMIT.perWindow)
      // The snapshot counts sessions as well, so a refused start may not leave a new session
      // behind either.
      const before = everything()
      const refused = await start()
      expect([refused.status, refused.body]).toEqual([429, { errors: [TOO_MANY_STARTS] }])
      expect(Number(refused.raw.headers.get('retry-after'))).toBeGreaterThan(0)
      expect(everything()).toEqual(before)
    })

    it('takes more once the hour has passed, and after the test reset', async () => {
      await startMany(START_LIMIT.perWindow)
      // One millisecond short of the hour is still refused, and exactly one hour is taken.
      dev.now += HOUR - 1
      expect((await start()).status).toBe(429)
      dev.now += 1
      expect((await start()).status).toBe(201)
      // The start just taken is the first of the new hour, so one fewer fills it. This also shows
      // that the refused tries did not use up any of the new allowance.
      await startMany(START_LIMIT.perWindow - 1)
      expect((await start()).status).toBe(429)
      // The clock stands still here, so the start that follows is taken because the reset cleared
      // the count.
      expect((await testClient(dev.server.url).post('/__test__/reset')).status).toBe(200)
      expect((await start()).status).toBe(201)
    })

    it('still answers a session that has its response', async () => {
      const t = await traveller(TRIP, null)
      // The traveller's own start used one of the allowance, so one fewer reaches the limit.
      await startMany(START_LIMIT.perWindow - 1)
      expect((await start()).status).toBe(429)
      // The same session gets its own response back with 200 while newcomers are refused, so
      // reaching the limit doesn't lock out someone halfway through.
      const again = await t.api.post('/api/v2/onboarding/responses/', { android_app_version: '2.6' })
      expect([again.status, (again.body as { id: number }).id]).toEqual([200, t.id])
    })
  })
})

// A token carries its kind, its total for a native payment, and whether it was used. Card numbers
// and security codes are looked for before the token is, so a body with the unissued id 'tok_1'
// gets 400 and not the 422 of an unknown token.
describe('processor tokens and the routes that take them', () => {
  // Writes a token as 'nativePay 25000' or 'card used', with the total in cents. The cards are
  // those of user 1, the demo traveller who is signed in.
  const stored = () => ({
    tokens: [...dev.server.db.processorTokens.values()].map(
      (token) =>
        `${token.kind}${token.total === undefined ? '' : ` ${token.total}`}${token.used ? ' used' : ''}`,
    ),
    cards: dev.server.db.cards.filter((card) => card.user_id === 1).map((card) => card.last4),
  })
  const seededCards = ['4242', '8431']
  // Gives the whole reply, where t.token() gives just the id, and takes any body so that malformed
  // ones can be sent.
  const tokens = (t: Traveller, body: unknown) => t.api.post('/__processor__/tokens', body)
  const card = { brand: 'Visa', last4: '4242', expMonth: 4, expYear: 29 }

  // Numbers are caught by value, whether spaced, dashed, in a list or sent as a number, and by
  // key: 'pan' is refused even when it holds four digits.
  table(
    [
      [
        'a native-pay token keeps its total',
        nothing,
        (t) => tokens(t, { nativePay: { total: '1.00', currency: 'USD' } }),
        200,
        null,
        { tokens: ['nativePay 100'], cards: seededCards },
      ],
      ...[
        ['a spaced card number as the name', { card: { ...visa, name: '4242 4242 4242 4242' } }],
        ['a dashed card number as the name', { card: { ...visa, name: '4242-4242-4242-4242' } }],
        [
          'a card number beside a native payment',
          { nativePay: { total: '1.00', currency: 'USD' }, note: '4242 4242 4242 4242' },
        ],
        ['a "pan" key', { card: { ...visa, pan: '4242' } }],
        ['a "cvv2" key', { card: { ...visa, cvv2: '123' } }],
        ['a "security_code" key', { card: { ...visa, security_code: '123' } }],
      ].map(([name, body]): Row => [
        `a token request with ${name as string}`,
        nothing,
        (t) => tokens(t, body),
        400,
        /Card numbers/,
        { tokens: [], cards: seededCards },
      ]),
      [
        'a token for a card that expired last month',
        nothing,
        (t) => tokens(t, { card: { ...visa, expMonth: 2, expYear: 27 } }),
        402,
        ['Your card was declined.'],
        { tokens: [], cards: seededCards },
      ],
      [
        'a token for a card that expires this month',
        nothing,
        (t) => tokens(t, { card: { ...visa, expMonth: 3, expYear: 2027 } }),
        200,
        null,
        { tokens: ['card'], cards: seededCards },
      ],
      ...[
        [
          'a nested "pan" and "cvv2"',
          { id: 'tok_1', card: { ...card, pan: '4242424242424242', cvv2: '123' } },
        ],
        [
          'a "card_no" and "security_code"',
          { id: 'tok_1', card, card_no: '4242 4242 4242 4242', security_code: '123' },
        ],
        ['a card number in a list', { id: 'tok_1', card, notes: ['4242-4242-4242-4242'] }],
        ['a card number as a number', { id: 'tok_1', card, extra: 4242424242424242 }],
      ].map(([name, body]): Row => [
        `a card saved with ${name as string}`,
        nothing,
        (t) => t.api.post('/api/v2/cards/', body),
        400,
        /Card numbers/,
        { tokens: [], cards: seededCards },
      ]),
      [
        'a card saved from a token unused for 59 minutes',
        async (t) => {
          // 3,600,000 less 60,000 milliseconds is 59 minutes, still within the token's lifetime.
          // Saving the card marks the token as used and keeps it in the store.
          const tokenId = await t.token({ card: visa })
          dev.now += HOUR - 60_000
          return tokenId
        },
        (t) => t.api.post('/api/v2/cards/', { id: lastToken(), card }),
        201,
        null,
        { tokens: ['card used'], cards: [...seededCards, '4242'] },
      ],
      [
        'a card saved from a token unused for an hour',
        async (t) => {
          // A token is already too old when its age equals the lifetime. The refusal leaves it in
          // the store, where it still shows as 'card'.
          await t.token({ card: visa })
          dev.now += TOKEN_LIFETIME_MS
        },
        (t) => t.api.post('/api/v2/cards/', { id: lastToken(), card }),
        422,
        /Unknown card token/,
        { tokens: ['card'], cards: seededCards },
      ],
      [
        'a native-pay token unused for an hour',
        async (t) => {
          // The total matches the order, so the token's age is the one thing left to refuse it
          // for.
          await t.token({ nativePay: { total: '250.00', currency: 'USD' } })
          dev.now += TOKEN_LIFETIME_MS
        },
        (t) => t.intent({ token: lastToken() }),
        422,
        /Unknown payment token/,
        { tokens: ['nativePay 25000'], cards: seededCards },
      ],
      [
        'a new token, an hour after the last: the old ones are forgotten',
        async (t) => {
          // Old tokens are dropped when a new one is issued, so of the three just the last
          // remains, as 'nativePay 200'.
          await t.token({ card: visa })
          await t.token({ nativePay: { total: '250.00', currency: 'USD' } })
          dev.now += TOKEN_LIFETIME_MS
        },
        (t) => tokens(t, { nativePay: { total: '2.00', currency: 'USD' } }),
        200,
        null,
        { tokens: ['nativePay 200'], cards: seededCards },
      ],
    ],
    stored,
  )

  it('forgets every token at the test reset', async () => {
    const t = await traveller()
    const tokenId = await t.token({ card: visa })
    expect((await t.api.post('/__test__/reset')).status).toBe(200)
    expect(dev.server.db.processorTokens.size).toBe(0)
    // Signing in again makes sure the 422 is about the forgotten token and not about a missing
    // session.
    await t.api.logIn()
    expect((await t.api.post('/api/v2/cards/', { id: tokenId, card })).status).toBe(422)
  })
})

describe('sample requests', () => {
  const request = (t: Traveller, email: string, date: string) =>
    t.api.post('/api/v2/sample_itinerary_destinations/302/request_sample', {
      emails: [email],
      additional_params: { date },
    })
  // Keeps lengths instead of texts, so a failure doesn't print 500 KB: '254 6' is an address of
  // 254 characters and the date 'Spring'. User 1's list must gain the sample exactly when the
  // request is taken.
  const stored = () => ({
    requests: dev.server.db.sampleRequests.map((entry) => `${entry.emails[0].length} ${entry.date.length}`),
    listed: (dev.server.db.samples.get(1) ?? []).includes('sample-italy-highlights'),
  })
  const address = (length: number) => `${'a'.repeat(length - '@pelora.test'.length)}@pelora.test`
  const none = { requests: [], listed: false }

  // The traveller has no answers, since the trip plays no part here. The 500 KB rows expect 422
  // from the field's own limit, so a body of that size must still be read and not be turned away
  // as a whole.
  table(
    [
      [
        'an address of 254 characters',
        nothing,
        (t) => request(t, address(254), 'Spring'),
        201,
        null,
        {
          requests: ['254 6'],
          listed: true,
        },
      ],
      [
        'an address of 255 characters',
        nothing,
        (t) => request(t, address(255), 'Spring'),
        422,
        /Email is too long/,
        none,
      ],
      [
        'an address of 500 KB',
        nothing,
        (t) => request(t, address(500_000), 'Spring'),
        422,
        /Email is too long/,
        none,
      ],
      [
        'a travel time of 100 characters',
        nothing,
        (t) => request(t, DEMO_ACCOUNTS.traveller.email, 'd'.repeat(100)),
        201,
        null,
        {
          requests: ['16 100'],
          listed: true,
        },
      ],
      [
        'a travel time of 101 characters',
        nothing,
        (t) => request(t, DEMO_ACCOUNTS.traveller.email, 'd'.repeat(101)),
        422,
        /Date is too long/,
        none,
      ],
      [
        'a travel time of 500 KB',
        nothing,
        (t) => request(t, DEMO_ACCOUNTS.traveller.email, 'd'.repeat(500_000)),
        422,
        /Date is too long/,
        none,
      ],
    ],
    stored,
    () => traveller({}),
  )
})
