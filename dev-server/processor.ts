/**
 * The stand-in card processor the app's local payment layer talks to, answered outside the REST
 * interface. It issues tokens for checked test cards (never seeing a card number or security code) and
 * for native payments, and confirms the payment intents that `payment_intent/` created. The REST
 * routes accept only tokens issued here, each once.
 */
import type { Request, RequestHandler, Response } from 'express'

import { isPaid, ORDER_CHANGED, PAYMENT_SUPERSEDED, priceOrNull } from './api/orders'
import { bodyOf, fail, jsonBody, methodNotAllowed, notFound, replyToError, strictRouter } from './api/reply'
import type { Database, ProcessorToken } from './db'
import { listPaidTrip } from './paidTrips'

/**
 * Keys that name a card number or security code, compared in lower case without `_` and `-`
 * (`card_no`, `cardNumber`, `security-code`, …).
 */
const CARD_KEYS: ReadonlySet<string> = new Set([
  'number',
  'cardnumber',
  'cardno',
  'cardnum',
  'pan',
  'primaryaccountnumber',
  'accountnumber',
  'cvc',
  'cvc2',
  'cvv',
  'cvv2',
  'cid',
  'csc',
  'cardcvc',
  'cardcode',
  'securitycode',
])

const namesCardData = (key: string) => CARD_KEYS.has(key.toLowerCase().replace(/[_-]/g, ''))

/** A run of digits as long as a card number's, once the blanks and dashes typed between groups are gone. */
const looksLikeCardNumber = (text: string) => /\d{13,}/.test(text.replace(/[\s\-\u2010-\u2015]/g, ''))

/**
 * Whether a body holds a card number or security code anywhere: a key naming one, or a text (a key
 * included) or number with a card number's run of digits.
 */
export function holdsCardNumber(value: unknown): boolean {
  const pending: unknown[] = [value]
  while (pending.length) {
    const item = pending.pop()
    if (typeof item === 'string' && looksLikeCardNumber(item)) return true
    if (typeof item === 'number' && looksLikeCardNumber(item.toFixed(0))) return true
    if (!item || typeof item !== 'object') continue
    for (const [key, child] of Object.entries(item)) {
      if (namesCardData(key) || looksLikeCardNumber(key)) return true
      pending.push(child)
    }
  }
  return false
}

/** Refuses (400) a body holding a card number or security code before any route reads it. */
export const refuseCardNumbers: RequestHandler = (req, res, next) => {
  if (holdsCardNumber(req.body)) {
    fail(res, 400, 'Card numbers and security codes are never sent; send the card token.')
    return
  }
  next()
}

/**
 * Whether a token request's card holds what only a card number or security code would: besides the
 * checks of every body, any run of more than four digits (a security code, part of a number).
 */
export function holdsCardData(value: unknown): boolean {
  if (typeof value === 'string') return /\d{5,}/.test(value)
  if (typeof value === 'number') return Math.abs(value) >= 1e4
  if (!value || typeof value !== 'object') return false
  return Object.entries(value).some(([key, item]) => namesCardData(key) || holdsCardData(item))
}

/** An unused token is good for this long after it was issued. */
export const TOKEN_LIFETIME_MS = 3_600_000

const DECLINED = { errors: ['Your card was declined.'], code: 'card_declined' }

const AMOUNT = /^\d{1,7}\.\d{2}$/

/** The four-digit year of a two- or four-digit expiry year. */
function fullYear(year: number): number {
  return year < 100 ? 2000 + year : year
}

function issue(db: Database, token: Omit<ProcessorToken, 'used' | 'issuedAt'>): string {
  const now = db.now().getTime()
  // Tokens past their hour are forgotten (a used one could not be taken again anyway), so tokens
  // asked for without an account never pile up.
  for (const [id, old] of db.processorTokens) {
    if (now - old.issuedAt >= TOKEN_LIFETIME_MS) db.processorTokens.delete(id)
  }
  const tokenId = `tok_dev_${db.randomToken(12)}`
  db.processorTokens.set(tokenId, { ...token, issuedAt: now, used: false })
  return tokenId
}

/** The token of the kind when this stand-in issued it, it has not been used and has not expired. */
export function unusedToken(
  db: Database,
  tokenId: string,
  kind: ProcessorToken['kind'],
): ProcessorToken | null {
  const token = db.processorTokens.get(tokenId)
  if (!token || token.used || token.kind !== kind) return null
  if (db.now().getTime() - token.issuedAt >= TOKEN_LIFETIME_MS) return null
  return token
}

/** Takes an unused token of the kind for one use; null when it is not good (see `unusedToken`). */
export function useToken(db: Database, tokenId: string, kind: ProcessorToken['kind']): ProcessorToken | null {
  const token = unusedToken(db, tokenId, kind)
  if (token) token.used = true
  return token
}

/** Whether a card's expiry month lies before the current month of the server's clock. */
function expired(db: Database, month: number, year: number): boolean {
  const now = db.now()
  return year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1
}

function tokens(db: Database) {
  return (req: Request, res: Response) => {
    const body = req.body as Record<string, unknown> | undefined
    if (body && typeof body === 'object' && 'nativePay' in body) {
      const native = bodyOf<{ nativePay: { total: string; currency: string } }>(req, res, {
        object: { nativePay: { object: { total: 'string', currency: { literal: ['USD'] } } } },
      })
      if (!native) return
      if (!AMOUNT.test(native.nativePay.total)) {
        fail(res, 400, 'nativePay.total must be dollars with two decimals')
        return
      }
      const total = Math.round(Number(native.nativePay.total) * 100)
      res.json({ tokenId: issue(db, { kind: 'nativePay', behaviour: 'accept', total }) })
      return
    }
    if (holdsCardData(body?.card)) {
      fail(res, 400, 'Card numbers and security codes are never sent to the processor.')
      return
    }
    const card = bodyOf<{
      card: {
        brand: string
        last4: string
        expMonth: number
        expYear: number
        name: string
        behaviour: string
      }
    }>(req, res, {
      object: {
        card: {
          object: {
            brand: 'string',
            last4: 'string',
            expMonth: 'integer',
            expYear: 'integer',
            name: 'string',
            behaviour: { literal: ['accept', 'decline'] },
          },
        },
      },
    })?.card
    if (!card) return
    const errors: string[] = []
    if (!/^\d{4}$/.test(card.last4)) errors.push('card.last4 must be four digits')
    if (card.expMonth < 1 || card.expMonth > 12) errors.push('card.expMonth is invalid')
    if (card.expYear < 0 || (card.expYear >= 100 && (card.expYear < 2000 || card.expYear > 2099))) {
      errors.push('card.expYear is invalid')
    }
    if (errors.length) {
      fail(res, 400, ...errors)
      return
    }
    if (expired(db, card.expMonth, fullYear(card.expYear))) {
      res.status(402).json(DECLINED)
      return
    }
    const issued = {
      brand: card.brand,
      last4: card.last4,
      expMonth: card.expMonth,
      expYear: fullYear(card.expYear),
    }
    const tokenId = issue(db, {
      kind: 'card',
      card: issued,
      behaviour: card.behaviour as ProcessorToken['behaviour'],
    })
    res.json({ tokenId, card: issued })
  }
}

function confirm(db: Database) {
  return (req: Request, res: Response) => {
    const body = bodyOf<{ clientSecret: string }>(req, res, { object: { clientSecret: 'string' } })
    if (!body) return
    const intent = db.paymentIntents.find((entry) => entry.client_secret === body.clientSecret)
    if (!intent) {
      fail(res, 404, 'No such payment intent')
      return
    }
    if (intent.status !== 'succeeded') {
      const response = db.responses.find((entry) => entry.id === intent.response_id)
      // A later intent replaced this one, or the trip request got paid another way.
      if (intent.status === 'canceled' || !response || isPaid(db, response)) {
        fail(res, 409, PAYMENT_SUPERSEDED)
        return
      }
      // The answers stay editable until the payment: charge only what they come to now.
      if (priceOrNull(db, response) !== intent.amount) {
        fail(res, 409, ORDER_CHANGED)
        return
      }
      const behaviour = intent.card
        ? db.cards.find((card) => card.card_id === intent.card)?.behaviour
        : intent.tokenBehaviour
      if (behaviour === 'decline') {
        res.status(402).json(DECLINED)
        return
      }
      intent.status = 'succeeded'
      listPaidTrip(db, intent.response_id)
    }
    res.json({ paymentIntent: { id: intent.id, status: intent.status } })
  }
}

export function createProcessorRouter(db: Database) {
  const router = strictRouter()
  router.use(jsonBody())
  router.use(refuseCardNumbers)
  router.route('/tokens').post(tokens(db)).all(methodNotAllowed)
  router.route('/payment_intents/confirm').post(confirm(db)).all(methodNotAllowed)
  router.use(notFound)
  router.use(replyToError)
  return router
}
