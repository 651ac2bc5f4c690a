/** The payment flows against the in-process dev server and its card processor stand-in. */
import type { UnknownAction } from '@reduxjs/toolkit'

import { onboardingService } from '@/foundation/services'
import type { ResponseForm } from '@/foundation/services/records'
import { initialOnboardingState, initialPaymentState, type PaymentState } from '@/foundation/state'
import { createLocalPayments, type NativePaySheet } from '@/platform/payments'
import { FIXED_NOW, startTestServer, type TestServer } from '@/testing/devServer'
import { recordingStore } from '@/testing/recordingStore'
import { apiHost } from '@/settings'

import { ConditionChecker } from '@/foundation/services/ConditionChecker'
import { createTracking } from '@/questionnaire/engine/trackingEvents'
import { nodeFetch } from '../../../dev-server/testing/nodeFetch'
import { DEMO_ACCOUNTS } from '../../../dev-server/seed'

import { nativePayAmounts } from './nativePayAmounts'
import { createPaymentActions, PAYMENT_MESSAGES, type PaymentDeps } from './payFlows'

/**
 * One server serves the whole run, so each test relies on the reset before it: cards, intents,
 * routes replaced by setRoute and redirected requests would otherwise leak into the next case.
 * Tests read its state through ts.server.db and its request log through ts.sent.
 */
let ts: TestServer
beforeAll(async () => {
  ts = await startTestServer()
})
afterAll(() => ts.close())
beforeEach(() => ts.reset())

/**
 * The same id must come back as block_id when the transaction id is saved, which shows that
 * completePayment found the block by its component name and not by its position.
 */
const CHECKOUT_BLOCK_ID = 77
/**
 * The e-mail here differs from the signed-in user's, so a test can tell which of the two reached
 * the payment intent.
 */
const trip: ResponseForm = {
  travel_dates: 'specific',
  num_days: 5,
  total_people: 2,
  selected_package: 'full',
  payment_type: 'full_amount',
  email: 'dana@example.com',
}
const VISA = '4242424242424242'
/**
 * This number still becomes a token and a saved card; the refusal comes later, when the intent is
 * confirmed.
 */
const DECLINED = '4000000000000002'

/** The demo traveller signed in, with a response on the server holding the answers. */
async function serverResponse(answers: ResponseForm, account = DEMO_ACCOUNTS.traveller): Promise<number> {
  const call = async (path: string, body: unknown) => {
    // No call sends credentials of its own and the authenticate reply is dropped, so the session
    // has to travel with the jar. That is why authenticate runs before the response is created.
    const reply = await ts.jar.fetch(`${apiHost}/api/v2/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    return JSON.parse(await reply.text()) as Record<string, unknown>
  }
  await call('authenticate', account)
  const id = (await call('onboarding/responses/', { android_app_version: '2.6' })).id as number
  for (const [field_name, value] of Object.entries(answers)) {
    // An undefined answer is not posted at all. The test without an e-mail depends on this, since
    // it passes email as undefined to override the one in trip.
    if (value !== undefined)
      await call('onboarding/answers/', { field_name, value, onboarding_response_id: id })
  }
  // Drops the requests made by this setup, so assertions such as an empty ts.sent or one POST to
  // cards count what the flow under test sent.
  ts.sent.length = 0
  return id
}

/**
 * Each option left out falls back to the plain case: the trip answers, the initial payment state,
 * a signed-in user with an e-mail, the real service, and a device without native pay.
 */
type Options = {
  answers?: ResponseForm
  payment?: Partial<PaymentState>
  userEmail?: string
  service?: Partial<PaymentDeps['onboardingService']>
  nativeOn?: boolean
  sheetPays?: boolean
}

/**
 * Builds the response on the server first, because its id has to be in the store before a flow can
 * ask for an intent on it. The store, the local payment layer and the flows are then wired
 * together and returned with their recorders, so a test dispatches a flow and reads the results
 * from the same object.
 */
async function checkout(options: Options = {}) {
  const answers = options.answers ?? trip
  const responseId = await serverResponse(answers)
  const { store, actions, types } = recordingStore({
    onboarding: {
      ...initialOnboardingState,
      responseId,
      responseForm: answers,
      currentStep: {
        id: 9,
        title: 'Checkout',
        props: {},
        content_blocks: [{ id: CHECKOUT_BLOCK_ID, component: 'payment-trip-summary', props: {} }],
      },
      openedQuiz: {
        id: 1,
        name: 'quiz',
        props: { payments: ts.server.db.seed.quiz.props.payments },
        categories: [],
      },
    },
    login: {
      ...recordingStore().store.getState().login,
      user: { email: options.userEmail ?? 'demo@pelora.test' },
    },
    payment: { ...initialPaymentState, ...options.payment },
  })
  const processorBodies: string[] = []
  const sheet: NativePaySheet & { closed: number } = {
    closed: 0,
    // Resolves to whether the traveller paid; false stands for closing the sheet, which is the
    // default.
    open: async () => options.sheetPays ?? false,
    close: () => {
      sheet.closed++
    },
  }
  const layer = createLocalPayments({
    processorUrl: () => `${ts.server.url}/__processor__`,
    // Keeps a copy of each body before sending it on, so expectNoCardData can search what went to
    // the processor as well as what went to the server.
    fetchImpl: (input, init) => {
      processorBodies.push(init.body)
      return nodeFetch(input, init)
    },
    // The fixed clock makes the expiry cases stable: 04/27 is accepted and 12/26 counts as past,
    // whatever the real date is.
    now: () => new Date(FIXED_NOW),
    timeoutMs: 2000,
    nativePayOn: () => options.nativeOn ?? false,
    sheet,
  })
  // The mocks wrap the layer's own functions, so calls can be counted while the real behaviour
  // still runs. Functions that are not wrapped, such as the two native pay support checks, come
  // straight from the spread.
  const payments = {
    ...layer,
    createCardToken: jest.fn(layer.createCardToken),
    confirmPaymentIntent: jest.fn(layer.confirmPaymentIntent),
    completeNativePayRequest: jest.fn(layer.completeNativePayRequest),
    cancelNativePayRequest: jest.fn(layer.cancelNativePayRequest),
    paymentRequestWithNativePay: jest.fn(layer.paymentRequestWithNativePay),
  }
  // Works in three stages: the type and payload give a factory, the factory gives a thunk, and the
  // thunk dispatches a plain action that recordingStore lists. syncAnswers takes the factory
  // itself, while saveResponse and navigateNext call it at once, because their payload is known
  // only when the flow calls them.
  const marker = (type: string, payload?: unknown) => () => (dispatch: (action: UnknownAction) => void) => {
    dispatch({ type, payload })
    return Promise.resolve()
  }
  const logged: string[] = []
  const tracked: unknown[][] = []
  const tracking = createTracking({
    analytics: { track: (...args: unknown[]) => void tracked.push(args) } as never,
    facebookEvents: { logEvent: () => {} } as never,
    checker: new ConditionChecker(),
  })
  const flows = createPaymentActions({
    onboardingService: {
      // The options spread after these two can replace either call, so a test can fake the card
      // list or a failing create and leave the other one real.
      query: (resource) => onboardingService.query(resource),
      create: (resource, opts) => onboardingService.create(resource, opts),
      ...options.service,
    },
    payments,
    syncAnswers: marker('test/syncAnswers'),
    saveResponse: (change) => marker('test/saveResponse', change)(),
    navigateNext: (step, track) => marker('test/navigateNext', { step, track })(),
    // Dispatches its marker before running the real tracking code, so the event's place among the
    // steps is recorded along with what analytics received.
    trackOrderComplete: () => (dispatch, getState, extra) => {
      dispatch({ type: 'test/trackOrderComplete' })
      tracking.trackOrderComplete()(dispatch, getState, extra)
    },
    nativePayAmounts,
    isIOS: false,
    log: (message) => logged.push(message),
  })
  // A function and not a value, so the intents are read when the assertion runs, after the flow
  // has added to them.
  const intents = () => ts.server.db.paymentIntents
  const posted = (pattern: RegExp) => ts.sent.filter((r) => r.method === 'POST' && pattern.test(r.path))
  return {
    store,
    actions,
    types,
    flows,
    payments,
    layer,
    sheet,
    intents,
    posted,
    processorBodies,
    logged,
    tracked,
  }
}

type Harness = Awaited<ReturnType<typeof checkout>>

/** Types of the flow's own steps, in order: payment actions and the engine's markers. */
function steps(h: Harness): string[] {
  // Leaves out actions such as the card list and newCard updates, so the expected order shows just
  // the payment's start and end, card additions and selections, and the engine markers.
  return h.types().filter((type) => /^(SUBMIT_|test\/|ADD_NEW|SET_SELECTED)/.test(type))
}

/** No request body, token or stored state holds more than the last four digits or the code. */
function expectNoCardData(h: Harness, number: string, cvc: string) {
  const texts = [
    ...ts.sent.map((r) => r.body ?? ''),
    ...h.processorBodies,
    JSON.stringify(h.store.getState()),
    JSON.stringify(h.actions),
  ]
  for (const text of texts) {
    // Slides a window of five digits over the number: 16 digits give starts 0 to 11. Four digits
    // in a row are allowed, because last4 and the masked number legitimately hold them; a fifth
    // fails the test.
    for (let start = 0; start + 5 <= number.length; start++)
      expect(text).not.toContain(number.slice(start, start + 5))
    // The code must stand alone to count, so 123 inside a longer run of digits, such as 41237,
    // does not fail the test.
    expect(text).not.toMatch(new RegExp(`(^|\\D)${cvc}(\\D|$)`))
  }
}

async function typeCard(h: Harness, number: string, expiry = '04/27', cvc = '123') {
  // The real digits go to the layer's card entry, from which createCardToken takes them. The store
  // receives a masked number and bullets below, but the expiry as typed, since submitPelora splits
  // it into month and year.
  h.layer.cardEntry.setNumber(number)
  h.layer.cardEntry.setCvc(cvc)
  h.store.dispatch(
    h.flows.setNewCardValue({
      isAmex: false,
      additionalOptions: {},
      cardNumber: `•••• ${number.slice(-4)}`,
      cardExpiry: expiry,
      cardCvc: '•'.repeat(cvc.length),
      card_name: 'Dana Demo',
    }),
  )
  // Without this, submitPelora would ignore the typed card and look for a selected saved one.
  h.store.dispatch(h.flows.setUseNewCard(true))
}

describe('loading the saved cards', () => {
  const listed = { customerCards: [], selectedCard: null, useNewCards: false, cardsAvailable: false }
  it.each<[string, Options, Partial<PaymentState>]>([
    [
      'the saved cards: the first selected, the form closed',
      {},
      {
        useNewCards: false,
        cardsAvailable: true,
        selectedCard: expect.objectContaining({ card_id: 'card_demo_visa_4242' }),
      },
    ],
    [
      'no cards: the form for a new card',
      { service: { query: async () => ({ status: 200, data: [] }) } },
      { customerCards: [], useNewCards: true, selectedCard: null },
    ],
    [
      'a reply that is not a list: no cards',
      { service: { query: async () => ({ status: 200, data: { cards: 'x' } }) } },
      { customerCards: [], useNewCards: true },
    ],
  ])('%s', async (_case, options, expected) => {
    // The payment state starts with no cards and no selection, so whatever the assertion finds
    // there was put there by the load.
    const h = await checkout({ ...options, payment: listed })
    await h.store.dispatch(h.flows.retrieveCustomerCards())
    expect(h.store.getState().payment).toMatchObject({
      ...expected,
      loading: false,
      displayErrorMessage: '',
      newCard: { isAmex: false, additionalOptions: {} },
    })
    // The answers are synced before the card request starts, so the marker is the first action
    // recorded.
    expect(h.types()[0]).toBe('test/syncAnswers')
  })

  it('keeps the cards, the selection and the typed card when the load fails', async () => {
    const before = {
      customerCards: [{ card_id: 'card_1', last4: '4242', brand: 'visa', expiration_date: '4 / 27' }],
      selectedCard: { card_id: 'card_1', last4: '4242', brand: 'visa', expiration_date: '4 / 27' },
      newCard: { isAmex: false, additionalOptions: {}, cardExpiry: '04/2' },
      displayErrorMessage: 'old',
    }
    const h = await checkout({ payment: before })
    // Points the requests at an address where nothing is meant to answer, so api.cards() rejects
    // and the flow takes its catch branch.
    ts.redirect('http://127.0.0.1:9')
    await h.store.dispatch(h.flows.retrieveCustomerCards())
    // Compares the whole slice: the failure path dispatches an empty error, which ends loading and
    // clears the old message but leaves the cards, the selection and the half-typed card alone.
    expect(h.store.getState().payment).toEqual({ ...initialPaymentState, ...before, displayErrorMessage: '' })
    expect(h.logged).toHaveLength(1)
  })
})

describe('paying with a card', () => {
  it('pays with the saved card and moves on without a step event', async () => {
    const h = await checkout({ payment: { selectedCard: { card_id: 'card_demo_visa_4242' } as never } })
    await h.store.dispatch(h.flows.submitPelora())
    const [intent] = h.intents()
    expect(h.intents()).toEqual([
      expect.objectContaining({ card: 'card_demo_visa_4242', status: 'succeeded' }),
    ])
    // The address in the answers wins over the login's; the login's is used when the answer is
    // blank.
    expect(intent.email).toBe('dana@example.com')
    expect(steps(h)).toEqual([
      'SUBMIT_PELORA',
      'test/saveResponse',
      'SUBMIT_PELORA_SUCCESS',
      'test/trackOrderComplete',
      'test/navigateNext',
    ])
    expect(h.actions.find((a) => a.type === 'test/saveResponse')?.payload).toEqual({
      fieldName: 'transaction_id',
      value: intent.id,
      block_id: CHECKOUT_BLOCK_ID,
    })
    // A null step with track false moves on without naming a step or sending a step-completed
    // event.
    expect(h.actions.find((a) => a.type === 'test/navigateNext')?.payload).toEqual({
      step: null,
      track: false,
    })
    expect(h.store.getState().payment.loading).toBe(false)
  })

  it('saves a new card from its token, selects it and pays with it', async () => {
    const h = await checkout({ payment: { useNewCards: true } })
    await typeCard(h, VISA, '04/27')
    await h.store.dispatch(h.flows.submitPelora())
    // '04/27' is split at the slash and parsed to 4 and 27. The postalCode key is passed as
    // undefined, which this matcher treats as absent.
    expect(h.payments.createCardToken).toHaveBeenCalledWith({ expMonth: 4, expYear: 27, name: 'Dana Demo' })
    expect(h.posted(/\/cards\/$/)).toHaveLength(1)
    // New cards are appended, so the last one is the card this payment created, after those from
    // the seed.
    const created = ts.server.db.cards.at(-1)!
    expect(created).toMatchObject({ last4: '4242', expiration_date: '4 / 27', user_id: 1 })
    expect(h.intents()).toEqual([expect.objectContaining({ card: created.card_id, status: 'succeeded' })])
    expect(h.store.getState().payment).toMatchObject({
      useNewCards: false,
      cardsAvailable: true,
      selectedCard: { id: created.card_id },
      customerCards: [expect.objectContaining({ card_id: created.card_id, last4: '4242' })],
    })
    expectNoCardData(h, VISA, '123')
  })

  it('pays nothing for an order a gift code covers', async () => {
    const h = await checkout({
      answers: { ...trip, promotion_code: 'PELORAFREE' },
      payment: { selectedCard: { card_id: 'card_demo_visa_4242' } as never },
    })
    await h.store.dispatch(h.flows.submitPelora())
    expect(h.intents()).toEqual([])
    expect(h.payments.confirmPaymentIntent).not.toHaveBeenCalled()
    // The server answers with 'no_fee' in place of a secret, so there is no intent to confirm and
    // no transaction id to save. On this path the success action comes after navigation, unlike a
    // charged payment.
    expect(steps(h)).toEqual([
      'SUBMIT_PELORA',
      'test/trackOrderComplete',
      'test/navigateNext',
      'SUBMIT_PELORA_SUCCESS',
    ])
  })

  it('shows a decline and keeps the new card listed and selected, paying nothing', async () => {
    const h = await checkout({ payment: { useNewCards: true } })
    await typeCard(h, DECLINED)
    await h.store.dispatch(h.flows.submitPelora())
    const created = ts.server.db.cards.at(-1)!
    expect(created.last4).toBe('0002')
    // createNewCard lists and selects the card before it asks for the intent, so a later decline
    // leaves both in place and a retry needs no retyping.
    expect(h.store.getState().payment).toMatchObject({
      displayErrorMessage: PAYMENT_MESSAGES.confirmFailed,
      loading: false,
      selectedCard: { id: created.card_id },
    })
    // The intent was created, but its confirmation failed, so it never reached succeeded.
    expect(h.intents().map((intent) => intent.status)).toEqual(['requires_confirmation'])
    expect(steps(h)).not.toContain('test/navigateNext')
    expectNoCardData(h, DECLINED, '123')
  })

  it.each<[string, string, string, string]>([
    ['an expiry in the past', VISA, '12/26', "Your card's expiration date is in the past."],
    ['a card that is no test card', '5555555555554444', '04/27', 'Use a test card.'],
    ['a short number', '424242', '04/27', 'Your card number is incomplete.'],
  ])('refuses %s with the layer’s message, posting nothing', async (_case, number, expiry, message) => {
    const h = await checkout({ payment: { useNewCards: true } })
    await typeCard(h, number, expiry)
    await h.store.dispatch(h.flows.submitPelora())
    expect(h.store.getState().payment).toMatchObject({ displayErrorMessage: message, loading: false })
    // createCardToken rejects before any request goes out, and failureText passes its message on
    // to the screen.
    expect(ts.sent).toEqual([])
    expect(h.processorBodies).toEqual([])
  })

  it('posts nothing without an e-mail', async () => {
    const h = await checkout({
      answers: { ...trip, email: undefined },
      userEmail: '',
      payment: { selectedCard: { card_id: 'card_demo_visa_4242' } as never },
    })
    // A saved card is selected, so the flow gets past the card check and stops at the e-mail
    // check, before the intent request.
    await h.store.dispatch(h.flows.submitPelora())
    expect(h.store.getState().payment.displayErrorMessage).toBe(PAYMENT_MESSAGES.noEmail)
    expect(h.posted(/payment_intent/)).toEqual([])
  })

  it('after an intent failure, pays again with the saved new card without saving it twice', async () => {
    const h = await checkout({ payment: { useNewCards: true } })
    await typeCard(h, VISA)
    // Answers a single request with the failure; the second attempt reaches the normal route.
    ts.server.questionnaire!.setRoute('payment_intent', {
      status: 500,
      body: { errors: ['Server down'] },
      times: 1,
    })
    await h.store.dispatch(h.flows.submitPelora())
    expect(h.store.getState().payment).toMatchObject({ displayErrorMessage: 'Server down', loading: false })
    await h.store.dispatch(h.flows.submitPelora())
    // The first attempt switched useNewCards off and selected the created card, so the second
    // press pays as with a saved card and skips the token and card steps.
    expect(h.posted(/\/cards\/$/)).toHaveLength(1)
    expect(h.posted(/payment_intent/)).toHaveLength(2)
    // Two intent requests were posted but one intent exists, because the replaced route answered
    // the first without creating any.
    expect(h.intents()).toEqual([expect.objectContaining({ status: 'succeeded' })])
  })

  it.each<[string, Partial<PaymentDeps['onboardingService']>, string]>([
    [
      'a created card without an id',
      { create: async () => ({ status: 201, data: { brand: 'Visa', last4: '4242' } }) },
      PAYMENT_MESSAGES.tokenWithoutId,
    ],
    [
      'an intent reply without a text secret',
      {
        // Fakes the intent reply alone and lets the card be created for real. The secret 42 is not
        // text, so completePayment reports a failed confirmation without calling the processor.
        create: async (resource, opts) =>
          /payment_intent/.test(resource)
            ? { status: 201, data: { payment_intent_client_secret: 42 } }
            : onboardingService.create(resource, opts),
      },
      PAYMENT_MESSAGES.confirmFailed,
    ],
    [
      'a failure without a message',
      {
        create: async () => {
          // A thrown object with no message makes failureText fall back to the general text and
          // not print the object.
          throw { status: 500 }
        },
      },
      PAYMENT_MESSAGES.noCardNumber,
    ],
  ])('%s ends with its message', async (_case, service, message) => {
    const h = await checkout({ payment: { useNewCards: true }, service })
    await typeCard(h, VISA)
    await h.store.dispatch(h.flows.submitPelora())
    expect(h.store.getState().payment).toMatchObject({ displayErrorMessage: message, loading: false })
    expect(h.payments.confirmPaymentIntent).not.toHaveBeenCalled()
  })

  it('starts one payment for two presses in one tick, and a dimmed press does not end it', async () => {
    const h = await checkout({ payment: { selectedCard: { card_id: 'card_demo_visa_4242' } as never } })
    // submitPelora sets loading synchronously, before its first await, so the second press in the
    // same tick already sees it and returns.
    const first = h.store.dispatch(h.flows.submitPelora())
    const second = h.store.dispatch(h.flows.submitPelora())
    h.store.dispatch(h.flows.showInactiveError())
    expect(h.store.getState().payment).toMatchObject({ loading: true, displayErrorMessage: '' })
    await Promise.all([first, second])
    expect(h.posted(/payment_intent/)).toHaveLength(1)
    expect(h.types().filter((type) => type === 'SUBMIT_PELORA')).toHaveLength(1)
    // Once the payment has ended, loading is false and the same press does show its message.
    h.store.dispatch(h.flows.showInactiveError())
    expect(h.store.getState().payment.displayErrorMessage).toBe(PAYMENT_MESSAGES.inactive)
  })

  it('asks for a card when none is selected', async () => {
    const h = await checkout()
    await h.store.dispatch(h.flows.submitPelora())
    expect(h.store.getState().payment.displayErrorMessage).toBe(PAYMENT_MESSAGES.noCard)
    expect(h.posted(/payment_intent/)).toEqual([])
  })
})

describe('native pay', () => {
  // Amounts are in cents: a total of 22500 appears on the sheet as 225.00, and the subtotal of
  // 25000 less the 2500 saved is the 10 percent discount.
  const order = {
    payment_type: 'full_amount' as const,
    deposit: null,
    full_amount: { total: 22500, subtotal: 25000, save: 2500, discount: 10 },
  }

  it('is refused on a device without it', async () => {
    const h = await checkout()
    await h.store.dispatch(h.flows.nativePayment(order))
    expect(h.store.getState().payment).toMatchObject({
      displayErrorMessage: PAYMENT_MESSAGES.nativePayUnsupported,
      loading: false,
    })
  })

  it('closes the sheet on a cancel, with no error text and no payment', async () => {
    const h = await checkout({ nativeOn: true, sheetPays: false, payment: { displayErrorMessage: 'old' } })
    await h.store.dispatch(h.flows.nativePayment(order))
    // A closed sheet yields no usable token, so the flow cancels the request and clears the
    // message, treating it as a choice and not an error.
    expect(h.payments.cancelNativePayRequest).toHaveBeenCalledTimes(1)
    expect(h.store.getState().payment).toMatchObject({ displayErrorMessage: '', loading: false })
    expect(h.posted(/payment_intent/)).toEqual([])
  })

  it('pays with one token, completes the sheet once and moves on', async () => {
    const h = await checkout({ nativeOn: true, sheetPays: true })
    const paying = h.store.dispatch(h.flows.nativePayment(order))
    expect(h.store.getState().payment.loading).toBe(true)
    // Dispatched while the first payment is still waiting, so it returns at the loading check and
    // no second sheet request or intent follows.
    await h.store.dispatch(h.flows.nativePayment(order))
    await paying
    // The intent carries the sheet's token and no card. Its amount comes from the server, since
    // the request sends none.
    expect(h.intents()).toEqual([
      expect.objectContaining({
        token: expect.stringMatching(/^tok_/),
        card: null,
        status: 'succeeded',
        amount: 22500,
      }),
    ])
    const line = (description: string) => ({
      currency_code: 'USD',
      description,
      total_price: '225.00',
      unit_price: '225.00',
      quantity: '1',
    })
    // The harness sets isIOS to false, so the items are wrapped in the Android request shape, with
    // prices as text and no Discount line in this case.
    expect(h.payments.paymentRequestWithNativePay.mock.calls).toEqual([
      [{}, { total_price: '225.00', currency_code: 'USD', line_items: [line('Pay in full'), line('Total')] }],
    ])
    expect(h.payments.completeNativePayRequest).toHaveBeenCalledTimes(1)
    expect(h.payments.cancelNativePayRequest).not.toHaveBeenCalled()
    expect(h.sheet.closed).toBe(1)
    expect(steps(h)).toEqual([
      'SUBMIT_PELORA',
      'test/saveResponse',
      'SUBMIT_PELORA_SUCCESS',
      'test/trackOrderComplete',
      'test/navigateNext',
    ])
  })

  it('cancels the sheet when the server refuses the intent', async () => {
    const h = await checkout({ nativeOn: true, sheetPays: true })
    ts.server.questionnaire!.setRoute('payment_intent', { status: 422, body: { errors: ['Nope'] } })
    await h.store.dispatch(h.flows.nativePayment(order))
    // The sheet has already produced a token when the intent is refused, so createPaymentIntent
    // has to close it itself as well as show the server's text.
    expect(h.payments.cancelNativePayRequest).toHaveBeenCalledTimes(1)
    expect(h.store.getState().payment).toMatchObject({ displayErrorMessage: 'Nope', loading: false })
  })
})
