/**
 * The stand-in card processor the app's local payment layer talks to, answered outside the REST
 * interface. It issues tokens for checked test cards (never seeing a card number or security code) and
 * for native payments, and confirms the payment intents that `payment_intent/` created. The REST
 * routes accept only tokens issued here, each once.
 */
import type { Request, Response } from 'express'

import { bodyOf, fail, jsonBody, methodNotAllowed, notFound, replyToError, strictRouter } from './api/reply'
import type { Database, ProcessorToken } from './db'
import { listPaidTrip } from './paidTrips'

/** A key or run of digits that only a card number or security code would hold. */
const CARD_KEY = /^(number|cardNumber|card_number|cvc|cardCvc|cvv)$/

/** Whether a body carries something a token must never hold: a card number or security code. */
export function holdsCardData(value: unknown): boolean {
  if (typeof value === 'string') return /\d{5,}/.test(value)
  if (typeof value === 'number') return Math.abs(value) >= 1e4
  if (!value || typeof value !== 'object') return false
  return Object.entries(value).some(([key, item]) => CARD_KEY.test(key) || holdsCardData(item))
}

const AMOUNT = /^\d{1,7}\.\d{2}$/

/** The four-digit year of a two- or four-digit expiry year. */
function fullYear(year: number): number {
  return year < 100 ? 2000 + year : year
}

function issue(db: Database, token: Omit<ProcessorToken, 'used'>): string {
  const tokenId = `tok_dev_${db.randomToken(12)}`
  db.processorTokens.set(tokenId, { ...token, used: false })
  return tokenId
}

/** Takes an unused token of the kind for one use; false when it was not issued here or already used. */
export function useToken(db: Database, tokenId: string, kind: ProcessorToken['kind']): ProcessorToken | null {
  const token = db.processorTokens.get(tokenId)
  if (!token || token.used || token.kind !== kind) return null
  token.used = true
  return token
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
      res.json({ tokenId: issue(db, { kind: 'nativePay', behaviour: 'accept' }) })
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
      const behaviour = intent.card
        ? db.cards.find((card) => card.card_id === intent.card)?.behaviour
        : intent.tokenBehaviour
      if (behaviour === 'decline') {
        res.status(402).json({ errors: ['Your card was declined.'], code: 'card_declined' })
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
  router.route('/tokens').post(tokens(db)).all(methodNotAllowed)
  router.route('/payment_intents/confirm').post(confirm(db)).all(methodNotAllowed)
  router.use(notFound)
  router.use(replyToError)
  return router
}
