/** The local payment layer's card checks and its talk with the processor stand-in. */
import { startDevServer, type RunningDevServer } from '../../../dev-server/server'
import { nodeFetch } from '../../../dev-server/testing/nodeFetch'
import { createLocalPayments, type NativePaySheet } from './local'
import { PaymentsError } from './types'

/**
 * One server serves the whole file; its records are reset before each test.
 */
let server: RunningDevServer
/**
 * Every request body the layer sends, kept so that tests can show that a refused card sends
 * nothing and that digits don't leak.
 */
const bodies: string[] = []
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startDevServer({ port: 0, testMode: true })
})
afterAll(() => server.close())
beforeEach(() => {
  server.db.reset()
  bodies.length = 0
})

/**
 * Read through a closure on each call, so a test may switch native pay on before or after building
 * the layer.
 */
let nativeOn = false
/**
 * Answers for the coming sheets, taken in order; with none queued the sheet counts as cancelled.
 */
const sheetAnswers: boolean[] = []
const sheet: NativePaySheet & { opened: unknown[]; closed: number } = {
  opened: [],
  closed: 0,
  open: async (items) => {
    sheet.opened.push(items)
    return sheetAnswers.shift() ?? false
  },
  close: () => {
    sheet.closed++
  },
}

/**
 * The address is a function because the layer asks for it at each request; a test can pass another
 * one to point the layer elsewhere.
 */
function layer(processorUrl = () => `${server.url}/__processor__`) {
  return createLocalPayments({
    processorUrl,
    fetchImpl: (input, init) => {
      bodies.push(init.body)
      return nodeFetch(input, init)
    },
    // The fixed clock decides the expiry rows below: in January 2027, 1/27 is still good as the
    // current month, while 12/26 is past.
    now: () => new Date('2027-01-15T10:00:00Z'),
    timeoutMs: 2000,
    nativePayOn: () => nativeOn,
    sheet,
  })
}

describe('card checks', () => {
  // The last column is the expected refusal, or null for a card that must yield a token. Twelve
  // digits count as incomplete, twenty as invalid. The declining Visa passes here because a token
  // is only a record; the decline comes at payment.
  it.each([
    ['the accepting Visa', '4242 4242 4242 4242', '123', 4, 27, null],
    ['the accepting American Express', '3782 822463 10005', '1234', 12, 2030, null],
    ['the declining Visa (its payment declines later)', '4000000000000002', '123', 1, 27, null],
    ['this month', '4242424242424242', '123', 1, 27, null],
    ['a short number', '4242 4242 4242', '123', 4, 27, 'Your card number is incomplete.'],
    ['a long number', '4242 4242 4242 4242 4242', '123', 4, 27, 'Your card number is invalid.'],
    ['a wrong check digit', '4242424242424241', '123', 4, 27, 'Your card number is invalid.'],
    ['an unknown brand', '9242424242424242', '123', 4, 27, 'Your card number is invalid.'],
    ['no number', '', '123', 4, 27, 'Your card number is incomplete.'],
    ['a valid card that is no test card', '5555555555554444', '123', 4, 27, 'Use a test card.'],
    ['month 0', '4242424242424242', '123', 0, 27, "Your card's expiration month is invalid."],
    ['month 13', '4242424242424242', '123', 13, 27, "Your card's expiration month is invalid."],
    ['last month', '4242424242424242', '123', 12, 26, "Your card's expiration date is in the past."],
    [
      'a year before this century',
      '4242424242424242',
      '123',
      4,
      1999,
      "Your card's expiration year is invalid.",
    ],
    [
      'a year read as NaN',
      '4242424242424242',
      '123',
      4,
      Number.NaN,
      "Your card's expiration year is invalid.",
    ],
    ['a two-digit code', '4242424242424242', '12', 4, 27, "Your card's security code is invalid."],
    [
      'a four-digit code on a Visa',
      '4242424242424242',
      '1234',
      4,
      27,
      "Your card's security code is invalid.",
    ],
    [
      'a three-digit code on an American Express',
      '378282246310005',
      '123',
      4,
      27,
      "Your card's security code is invalid.",
    ],
  ])('%s', async (_case, number, cvc, expMonth, expYear, refusal) => {
    const payments = layer()
    payments.cardEntry.setNumber(number)
    payments.cardEntry.setCvc(cvc)
    const made = payments.createCardToken({ expMonth, expYear, name: 'Ann Lee' })
    if (refusal) {
      await expect(made).rejects.toEqual(new PaymentsError(refusal, 'card_invalid'))
      // The checks run before the request, so a refused card leaves no body behind.
      expect(bodies).toEqual([])
      return
    }
    const token = await made
    const digits = number.replace(/\D/g, '')
    // Two-digit years come back in full: 27 becomes 2027, while 2030 stays as it is.
    expect(token).toEqual({
      tokenId: expect.stringMatching(/^tok_/),
      card: {
        brand: expect.any(String),
        last4: digits.slice(-4),
        expMonth,
        expYear: expYear < 100 ? 2000 + expYear : expYear,
      },
    })
    // Nothing sent or handed back holds more than the last four digits or the code.
    for (const text of [...bodies, JSON.stringify(token)]) {
      // Slides a five-digit window over the number: sixteen digits give twelve windows, starting
      // at 0 to 11. Five is one more than the four digits that may be shown.
      for (let start = 0; start + 5 <= digits.length; start++) {
        expect(text).not.toContain(digits.slice(start, start + 5))
      }
      // Catches a field named `cvc` or `number`, and the code itself wherever a non-digit such as
      // a quote or comma follows it.
      expect(text).not.toMatch(new RegExp(`"(cvc|number)"|${cvc}\\D`))
    }
  })

  it('keeps only digits in the card entry and forgets them when cleared', () => {
    const { cardEntry } = layer()
    cardEntry.setNumber('4242-4242 abc')
    cardEntry.setCvc(' 12a3')
    expect([cardEntry.number(), cardEntry.cvc()]).toEqual(['42424242', '123'])
    cardEntry.clear()
    expect([cardEntry.number(), cardEntry.cvc()]).toEqual(['', ''])
  })

  // Six calls give three notices: "4-2" reduces to the "42" already held, the second `clear` finds
  // both parts empty, and the last call comes after `stop`.
  it('tells the card fields when the digits it holds change, and only then', () => {
    const { cardEntry } = layer()
    const heard: string[] = []
    const stop = cardEntry.subscribe(() => heard.push(`${cardEntry.number()}|${cardEntry.cvc()}`))
    cardEntry.setNumber('42')
    cardEntry.setNumber('4-2')
    cardEntry.setCvc('1')
    cardEntry.clear()
    cardEntry.clear()
    stop()
    cardEntry.setNumber('4')
    expect(heard).toEqual(['42|', '42|1', '|'])
  })
})

describe('processor calls', () => {
  it('fails with a message when the processor cannot be reached', async () => {
    // Nothing is expected to listen on this port. The card is a valid one, so the failure comes
    // from the request and not from the card checks.
    const payments = layer(() => 'http://127.0.0.1:9/__processor__')
    payments.cardEntry.setNumber('4242424242424242')
    payments.cardEntry.setCvc('123')
    await expect(payments.createCardToken({ expMonth: 4, expYear: 27 })).rejects.toMatchObject({
      code: 'unavailable',
    })
    await expect(payments.confirmPaymentIntent('pi_1_secret_x')).rejects.toMatchObject({
      code: 'unavailable',
    })
  })

  // The message is the first entry of the `errors` list in the processor's answer, which the layer
  // prefers to its own text about the status.
  it('refuses to confirm a secret the server never issued', async () => {
    await expect(layer().confirmPaymentIntent('pi_dev_9_secret_nope')).rejects.toMatchObject({
      message: 'No such payment intent',
    })
  })
})

describe('native pay', () => {
  // The switch and the fake sheet are shared by the file, so they are put back after each test.
  afterEach(() => {
    nativeOn = false
    sheet.opened.length = 0
    sheet.closed = 0
  })
  // The shape used outside iOS. The last line is the total, and the layer takes the amount for the
  // token from there.
  const request = {
    total_price: '385.00',
    currency_code: 'USD' as const,
    line_items: [
      {
        currency_code: 'USD' as const,
        description: 'Pelora Package full',
        total_price: '400.00',
        unit_price: '400.00',
        quantity: '1' as const,
      },
      {
        currency_code: 'USD' as const,
        description: 'Total',
        total_price: '385.00',
        unit_price: '385.00',
        quantity: '1' as const,
      },
    ],
  }

  it('is off unless turned on', async () => {
    const payments = layer()
    expect([await payments.canMakeNativePayPayments(), await payments.deviceSupportsNativePay()]).toEqual([
      false,
      false,
    ])
    await expect(payments.paymentRequestWithNativePay({}, request)).rejects.toMatchObject({
      code: 'unavailable',
    })
    // The layer refuses before it opens anything, so the traveller never sees a sheet that can't
    // pay.
    expect(sheet.opened).toEqual([])
  })

  it('lists the request, pays with a processor token and closes once completed', async () => {
    nativeOn = true
    sheetAnswers.push(true)
    const payments = layer()
    const token = await payments.paymentRequestWithNativePay({}, request)
    // Each label comes from the line's `description` and each amount from its `total_price`, in
    // the order of the request.
    expect(sheet.opened).toEqual([
      [
        { label: 'Pelora Package full', amount: '400.00' },
        { label: 'Total', amount: '385.00' },
      ],
    ])
    // The token is issued but not yet spent: paying on the sheet only makes it.
    expect(server.db.processorTokens.get(token.tokenId)).toMatchObject({ kind: 'nativePay', used: false })
    // The sheet outlives the token, since the caller still has to use it and then report how that
    // went.
    expect(sheet.closed).toBe(0)
    await payments.completeNativePayRequest()
    // A second closing call finds no open sheet, so the count stays at one.
    await payments.cancelNativePayRequest()
    expect(sheet.closed).toBe(1)
  })

  it('fails as cancelled when the traveller cancels, issuing no token', async () => {
    nativeOn = true
    sheetAnswers.push(false)
    await expect(layer().paymentRequestWithNativePay({}, request)).rejects.toMatchObject({
      code: 'cancelled',
    })
    // A cancelled sheet ends the request before the processor is asked for a token.
    expect(server.db.processorTokens.size).toBe(0)
  })
})
