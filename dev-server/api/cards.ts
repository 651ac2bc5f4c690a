/** Saved cards: listed for their owner, and added only from a card token, never from card numbers. */
import type { CustomerCard } from '../../app/foundation/services/records'
import type { Database } from '../db'
import { refuseCardNumbers, unusedToken, useToken } from '../processor'
import { bodyOf, fail, methodNotAllowed, send, strictRouter } from './reply'
import { requireUser } from './session'

/**
 * Reduces a processor's brand name to one lower-case word. "American Express" matches as "American
 * Ex", starts with "am" and becomes "amex"; "Visa" becomes "visa"; a name with no match becomes
 * "other".
 */
function brandWord(brand: string): string {
  const match = /am.*ex|discover|visa|mastercard/i.exec(brand)
  if (!match) return 'other'
  return /^am/i.test(match[0]) ? 'amex' : match[0].toLowerCase()
}

/**
 * The list is served at /cards and additions at /cards/, so the router must keep the two paths
 * apart. In both chains methodNotAllowed comes last, to catch the methods not handled before it.
 */
export function cardRoutes(db: Database) {
  const router = strictRouter()

  router
    .route('/cards')
    .get((req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      // Copies four named fields, which keeps user_id and behaviour out of the reply.
      const cards: CustomerCard[] = db.cards
        .filter((card) => card.user_id === auth.user.id)
        .map(({ card_id, last4, brand, expiration_date }) => ({ card_id, last4, brand, expiration_date }))
      send(req, res, 200, cards)
    })
    .all(methodNotAllowed)

  router
    .route('/cards/')
    .post(refuseCardNumbers, (req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      // The expiry fields are accepted in either spelling but checked for type alone; the saved
      // date comes from the token.
      const body = bodyOf<{
        id: string
        tokenId?: string
        card: {
          brand: string
          last4: string
          expMonth?: number
          expYear?: number
          exp_month?: number
          exp_year?: number
        }
      }>(req, res, {
        object: {
          id: 'string',
          tokenId: { optional: 'string' },
          card: {
            object: {
              brand: 'string',
              last4: 'string',
              expMonth: { optional: 'integer' },
              expYear: { optional: 'integer' },
              exp_month: { optional: 'integer' },
              exp_year: { optional: 'integer' },
            },
            open: true,
          },
        },
        open: true,
      })
      if (!body) return
      // Only a token the processor issued, and has not seen used, becomes a card; its details are the
      // processor's, not the body's.
      const issued =
        body.tokenId === undefined || body.tokenId === body.id ? unusedToken(db, body.id, 'card') : null
      if (!issued?.card) {
        fail(res, 422, 'Unknown card token')
        return
      }
      // Checked before the token is spent, so a mismatch does not use it up.
      if (issued.card.last4 !== body.card.last4) {
        fail(res, 422, 'The card does not match its token')
        return
      }
      // Marks the token used once all checks have passed, so posting it again is refused with 422.
      useToken(db, body.id, 'card')
      const { brand, last4, expMonth: month, expYear: year } = issued.card
      const id = `card_dev_${db.nextId('card')}`
      // Month 4 of 2030 is saved as "4 / 30", with no leading zero.
      db.cards.push({
        user_id: auth.user.id,
        card_id: id,
        last4,
        brand: brandWord(brand),
        expiration_date: `${month} / ${String(year).slice(2, 4)}`,
        behaviour: issued.behaviour,
      })
      // Returns the processor's own brand text, whereas the list shows the reduced word.
      send(req, res, 201, {
        id,
        brand,
        last4,
        exp_month: month,
        exp_year: year,
      })
    })
    .all(methodNotAllowed)

  return router
}
