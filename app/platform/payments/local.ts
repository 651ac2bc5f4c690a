/**
 * The local payment layer: card checks and token records in the app, tokens and confirmations from
 * the card processor's stand-in. Card digits stay in the card entry here; what leaves it is the
 * brand, last four digits, expiry and name.
 */
import { record } from '../recorder'
import { withTimeLimit } from '../timeLimit'
import { checkCard } from './cardChecks'
import {
  PaymentsError,
  type AndroidPayRequest,
  type CardEntry,
  type NativePayItem,
  type Payments,
  type TokenRecord,
} from './types'

/** The native-pay sheet: resolves true when the traveller pays, false when cancelled. */
export type NativePaySheet = {
  open(items: { label: string; amount: string }[]): Promise<boolean>
  /**
   * The layer calls this at most once for each sheet it opened, when the request is completed or
   * cancelled.
   */
  close(): void
}

export type LocalPaymentsOptions = {
  /**
   * Asked again for each request, so the address need not be known when the layer is built.
   */
  processorUrl: () => string
  fetchImpl: (
    input: string,
    init: { method: string; headers: Record<string, string>; body: string; signal: AbortSignal },
  ) => Promise<{ status: number; text(): Promise<string> }>
  now: () => Date
  /**
   * Covers the whole exchange, reading the answer's body included.
   */
  timeoutMs: number
  /** Whether native pay is on: off on phones, on web only with the stand-in turned on. */
  nativePayOn: () => boolean
  sheet: NativePaySheet
}

export function createCardEntry(): CardEntry {
  let number = ''
  let cvc = ''
  const listeners = new Set<() => void>()
  // Null and undefined become empty text, so a field without a value clears its part instead of
  // throwing.
  const digits = (text: string) => String(text ?? '').replace(/\D/g, '')
  const hold = (nextNumber: string, nextCvc: string) => {
    // Text that differs only in spacing or dashes leaves the digits equal, so listeners stay quiet
    // and a field that writes back what it read starts no loop.
    if (nextNumber === number && nextCvc === cvc) return
    // Both parts are stored before any listener runs, so a listener always reads the new pair.
    number = nextNumber
    cvc = nextCvc
    // Goes over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...listeners]) listener()
  }
  return {
    setNumber: (text) => hold(digits(text), cvc),
    setCvc: (text) => hold(number, digits(text)),
    number: () => number,
    cvc: () => cvc,
    clear: () => hold('', ''),
    subscribe: (listener) => {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
}

/**
 * Brings both request shapes to one list and keeps the order, because the last line is later read
 * as the total.
 */
function itemsOf(request: NativePayItem[] | AndroidPayRequest): { label: string; amount: string }[] {
  if (Array.isArray(request)) return request.map(({ label, amount }) => ({ label, amount }))
  return request.line_items.map((item) => ({ label: item.description, amount: item.total_price }))
}

/**
 * Gives the first error text, or null when the body has another shape, so the caller can fall back
 * on its own message.
 */
function errorsText(body: unknown): string | null {
  const errors = body && typeof body === 'object' ? (body as { errors?: unknown }).errors : undefined
  return Array.isArray(errors) && typeof errors[0] === 'string' ? errors[0] : null
}

export function createLocalPayments(
  options: LocalPaymentsOptions,
): Omit<Payments, 'initialize' | 'isConfigured'> {
  const cardEntry = createCardEntry()

  // Sends one JSON request and returns the answer's record. Each failure leaves as a
  // `PaymentsError`: `unavailable` when no answer came through, `card_declined` for status 402,
  // `processor` for other bad statuses and for answers that hold no object.
  async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
    let status: number
    let data: unknown
    try {
      ;({ status, data } = await withTimeLimit(options.timeoutMs, async (signal) => {
        const answer = await options.fetchImpl(`${options.processorUrl()}/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
          signal,
        })
        const text = await answer.text()
        let parsed: unknown = null
        try {
          // A body that can't be parsed stays null instead of throwing, so an error page with
          // status 500 is reported by its status and not as an unreachable processor.
          parsed = JSON.parse(text)
        } catch {
          // not JSON: no record
        }
        return { status: answer.status, data: parsed }
      }))
    } catch {
      throw new PaymentsError('The card processor cannot be reached.', 'unavailable')
    }
    if (status < 200 || status > 299) {
      const code = status === 402 ? 'card_declined' : 'processor'
      throw new PaymentsError(errorsText(data) ?? `The card processor answered ${status}.`, code)
    }
    // An array is also of type `object`, so it has to be ruled out by name.
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      throw new PaymentsError('The card processor sent no record.', 'processor')
    }
    return data as Record<string, unknown>
  }

  function tokenOf(data: Record<string, unknown>): TokenRecord {
    if (typeof data.tokenId !== 'string' || data.tokenId === '') {
      throw new PaymentsError('The card processor issued no token.', 'processor')
    }
    return data as TokenRecord
  }

  // Allows one native payment at a time. Only `closeSheet` resets it, so the caller must complete
  // or cancel each request, a failed one included, before starting the next.
  let sheetOpen = false
  const closeSheet = (method: string) => {
    record('payments', method)
    // The call is recorded even with no sheet open, but closing twice does nothing more.
    if (!sheetOpen) return
    sheetOpen = false
    options.sheet.close()
  }

  return {
    cardEntry,
    cardElement: null,

    async createCardToken({ expMonth, expYear, name }) {
      // A refused card throws here, which rejects the promise before anything is sent.
      const checked = checkCard(
        { number: cardEntry.number(), cvc: cardEntry.cvc(), expMonth, expYear },
        options.now(),
      )
      const { behaviour, ...card } = checked
      return tokenOf(await post('tokens', { card: { ...card, name: name ?? '', behaviour } }))
    },

    async confirmPaymentIntent(clientSecret) {
      const data = await post('payment_intents/confirm', { clientSecret })
      const intent = data.paymentIntent as { id?: unknown; status?: unknown } | undefined
      if (!intent || typeof intent.id !== 'string' || typeof intent.status !== 'string') {
        throw new PaymentsError('The card processor sent no payment intent.', 'processor')
      }
      return { id: intent.id, status: intent.status }
    },

    async canMakeNativePayPayments() {
      const on = options.nativePayOn()
      record('payments', 'canMakeNativePayPayments', on)
      return on
    },

    async deviceSupportsNativePay() {
      const on = options.nativePayOn()
      record('payments', 'deviceSupportsNativePay', on)
      return on
    },

    async paymentRequestWithNativePay(_options, request) {
      const items = itemsOf(request)
      // Recorded before the checks below, so refused requests show up too.
      record('payments', 'paymentRequestWithNativePay', items)
      if (!options.nativePayOn()) throw new PaymentsError('Native pay is not available.', 'unavailable')
      if (sheetOpen) throw new PaymentsError('A native payment is already open.', 'processor')
      // Set before waiting on the sheet, so a second request made meanwhile is refused.
      sheetOpen = true
      const paid = await options.sheet.open(items)
      if (!paid) throw new PaymentsError('The native payment was cancelled.', 'cancelled')
      // Lines of 400.00 and then 385.00 give a total of 385.00, the last one and not the sum; an
      // empty list gives 0.00.
      const total = items[items.length - 1]?.amount ?? '0.00'
      return tokenOf(await post('tokens', { nativePay: { total, currency: 'USD' } }))
    },

    async completeNativePayRequest() {
      closeSheet('completeNativePayRequest')
    },

    async cancelNativePayRequest() {
      closeSheet('cancelNativePayRequest')
    },
  }
}
