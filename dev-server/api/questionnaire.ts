/**
 * The questionnaire: the Quiz, a response per session (anonymous until identified), its answers, the
 * furthest step, the gift-code price details and the payment intent priced from the answers.
 */
import type { Request, Response } from 'express'

import type { Database, StoredAnswer, StoredResponse } from '../db'
import { listPaidTrip } from '../paidTrips'
import { unusedToken } from '../processor'
import { ALREADY_PAID, FROZEN_ONCE_PAID, isPaid, paymentStep, priceOf, tripBounds } from './orders'
import { isStorableTripLength, PricingError, TRIP_LENGTH_FIELDS, tripLengthMessage } from './pricing'
import { bodyOf, EMAIL, fail, idParam, methodNotAllowed, queryProblems, send, strictRouter } from './reply'
import { currentSession, requireUser, SIGN_IN_REQUIRED, startSession } from './session'
import type { Shape } from './shape'
import { allowStarts, type StartKind } from './starts'

/**
 * Digits on both sides of one colon and nothing else, so signs, fractions and a bare number do not
 * match.
 */
const POSITION = /^\d+:\d+$/

/**
 * Turns a position into one number that can be compared: "1:2" becomes 10002 and "0:7" becomes 7,
 * so the category outweighs the step while steps stay below 10,000. Null or malformed text gives
 * -1, below even "0:0", so any valid position counts as progress over none.
 */
function positionValue(text: string | null): number {
  if (!text || !POSITION.test(text)) return -1
  const [category, step] = text.split(':').map(Number)
  return category * 10_000 + step
}

/** Answers one response holds, and the size of each value as JSON. */
export const MAX_ANSWERS = 500
/**
 * Counted in UTF-8 bytes of the JSON text, not in characters: the limit is 65,536 bytes, the
 * quotes around a string take two of them, and an accented letter such as é takes two.
 */
export const MAX_ANSWER_BYTES = 64 * 1024
export const MAX_FIELD_NAME = 100

/**
 * Names an answer may not take: every property of a plain object (`__proto__`, `constructor`,
 * `toString`, …), which code reading the answers as a record would take for something else.
 */
const OBJECT_PROPERTY_NAMES: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype))

const ANSWER_SHAPE: Shape = {
  object: {
    field_name: 'string',
    value: 'any',
    onboarding_response_id: 'integer',
    onboarding_content_block_id: { optional: { nullable: 'integer' } },
  },
}

/**
 * The static side of `ANSWER_SHAPE`. The type is passed to `bodyOf` by hand, so a change to one
 * has to be made in the other.
 */
type AnswerBody = {
  field_name: string
  value: unknown
  onboarding_response_id: number
  onboarding_content_block_id?: number | null
}

/**
 * Builds the routes around one `db`, whose records the handlers change in place. The local helpers
 * send the refusal themselves and signal it by their result (`true` or `undefined`), so a caller
 * must return at once or it would reply twice. Handlers finish their refusals before they change
 * stored records, which keeps a refused request from leaving half its work behind.
 */
export function questionnaireRoutes(db: Database) {
  const router = strictRouter()

  /**
   * A refusal of an answer the server never stores; true when refused. `stored` is the field's answer
   * when it has one.
   */
  function refusedAnswer(
    res: Response,
    response: StoredResponse,
    body: AnswerBody,
    stored: StoredAnswer | undefined,
  ): boolean {
    const name = body.field_name
    // Sends the reply and yields `true`, so each check below can refuse and return in one
    // statement.
    const refuse = (status: number, message: string) => {
      fail(res, status, message)
      return true
    }
    if (!name.trim()) return refuse(422, "Field name can't be blank")
    if (name.length > MAX_FIELD_NAME) {
      return refuse(422, `Field name is too long (maximum is ${MAX_FIELD_NAME} characters)`)
    }
    if (OBJECT_PROPERTY_NAMES.has(name)) return refuse(422, `Field name ${name} is reserved`)
    if (Buffer.byteLength(JSON.stringify(body.value)) > MAX_ANSWER_BYTES) {
      return refuse(413, `An answer takes at most ${MAX_ANSWER_BYTES / 1024} KB`)
    }
    // Null and 0 pass as "not given yet". With the default bounds of 1 to 365, 365 passes while
    // 366, 2.5 and the text "7" are refused.
    if (TRIP_LENGTH_FIELDS.includes(name) && !isStorableTripLength(body.value, tripBounds(db))) {
      return refuse(422, tripLengthMessage(tripBounds(db)))
    }
    // A paid order keeps the figures it was paid for; writing back the same value changes nothing.
    const unchanged = stored !== undefined && JSON.stringify(stored.value) === JSON.stringify(body.value)
    // Values are compared as JSON text, so lists and objects count as unchanged when they
    // serialise alike, key order included. Without a `stored` answer nothing is unchanged, so a
    // frozen field cannot be added after payment either.
    if (FROZEN_ONCE_PAID.has(name) && !unchanged && isPaid(db, response)) return refuse(422, ALREADY_PAID)
    // The payment's id is the server's to know: only the response's own succeeded intent is taken.
    if (
      name === 'transaction_id' &&
      !db.paymentIntents.some(
        (intent) =>
          intent.response_id === response.id && intent.status === 'succeeded' && intent.id === body.value,
      )
    ) {
      // A response that has not been paid, or was paid without a charge, has no succeeded intent,
      // so it can store no transaction id at all.
      return refuse(422, 'Transaction id names no payment of this trip request')
    }
    return false
  }

  // Returns the stored record itself, not a copy; the update route changes it in place. Creation
  // refuses a taken name, so there is at most one match per response and field.
  const answerOf = (response: StoredResponse, fieldName: string) =>
    db.answers.find(
      (answer) => answer.onboarding_response_id === response.id && answer.field_name === fieldName,
    )

  /** The questionnaire response `id` when this session may use it, else a refusal and undefined. */
  function sessionResponse(req: Request, res: Response, id: number | null): StoredResponse | undefined {
    const session = currentSession(db, req)
    if (!session) {
      fail(res, 401, SIGN_IN_REQUIRED)
      return undefined
    }
    const response = db.responses.find((entry) => entry.id === id)
    // A response is usable when it is the session's current one or belongs to the signed-in user.
    // The null test is essential: anonymous sessions and anonymous responses both carry a null
    // user, and comparing those alone would open every anonymous response to every anonymous
    // session.
    const mine =
      response &&
      (response.id === session.responseId || (session.userId !== null && response.user_id === session.userId))
    // A response that does not exist and one that belongs to someone else get the same 404, so the
    // reply does not tell which ids are in use.
    if (!response || !mine) {
      fail(res, 404, 'Response not found')
      return undefined
    }
    return response
  }

  router
    .route('/onboarding/responses/')
    .post((req, res) => {
      const body = bodyOf<{ android_app_version?: string; ios_app_version?: string }>(req, res, {
        object: { android_app_version: { optional: 'string' }, ios_app_version: { optional: 'string' } },
      })
      if (!body) return
      const versions = Object.keys(body)
      // Both an empty body and one naming two platforms are refused; the one entry left is stored
      // as the new response's `app_version`.
      if (versions.length !== 1) {
        fail(res, 400, 'body must name the app version of exactly one platform')
        return
      }
      const current = currentSession(db, req)
      // The session's own response comes first. Failing that, a signed-in user resumes their
      // latest one, so starting again does not create a second response.
      let response = current && db.responses.find((entry) => entry.id === current.responseId)
      if (!response && current && current.userId !== null) {
        // Responses are appended as they are created, so the search runs from the end to find the
        // newest. The copy is needed because `reverse` would reorder `db.responses` itself.
        response = [...db.responses].reverse().find((entry) => entry.user_id === current.userId)
      }
      const created = !response
      // Names only what this request would create: a first visit asks for a session and a
      // response, a known session without a response asks for the response alone, and a resumed
      // one asks for nothing.
      const starts: StartKind[] = [
        ...(current ? [] : ['sessions' as const]),
        ...(created ? ['responses' as const] : []),
      ]
      // Has to come before `startSession` and the push below, so that a refused start leaves
      // neither a session nor a response.
      if (!allowStarts(db, req, res, starts)) return
      // A traveller who has not signed up yet gets a session of their own for the questionnaire.
      const session = current ?? startSession(db, req, res, null)
      if (!response) {
        response = {
          id: db.nextId('response'),
          onboarding_quiz_id: db.seed.quiz.id,
          user_id: session.userId,
          furthest_step: null,
          app_version: body as Record<string, string>,
          created_at: db.now().toISOString(),
          paid_without_fee: false,
        }
        db.responses.push(response)
      }
      // This link is what lets an anonymous session reach its response later, as `sessionResponse`
      // has no user to match by.
      session.responseId = response.id
      send(req, res, created ? 201 : 200, db.responseView(response))
    })
    .all(methodNotAllowed)

  router
    .route('/onboarding/responses/:id')
    .patch((req, res) => {
      const response = sessionResponse(req, res, idParam(req.params.id))
      if (!response) return
      const body = bodyOf<{ furthest_step: string }>(req, res, { object: { furthest_step: 'string' } })
      if (!body) return
      // Without this check a malformed step would count as -1 and be ignored with a 200 instead of
      // being refused.
      if (!POSITION.test(body.furthest_step)) {
        fail(res, 422, 'Furthest step must be a position such as 1:2')
        return
      }
      const payment = paymentStep(db)
      // If checkout sits at 2:1, an unpaid response may move up to and including 2:1, but 2:2 is
      // refused until `isPaid` holds. A Quiz without a checkout step has no such gate.
      if (
        payment &&
        positionValue(body.furthest_step) > positionValue(`${payment.category}:${payment.step}`) &&
        !isPaid(db, response)
      ) {
        fail(res, 422, 'The trip request is not paid yet, so the questionnaire stays at the payment step')
        return
      }
      // The furthest position only grows.
      if (positionValue(body.furthest_step) > positionValue(response.furthest_step)) {
        response.furthest_step = body.furthest_step
      }
      send(req, res, 200, db.responseView(response))
    })
    .all(methodNotAllowed)

  router
    .route('/onboarding/responses/:id/identify/')
    .patch((req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      const response = sessionResponse(req, res, idParam(req.params.id))
      if (!response) return
      // No body, null and an empty object all pass; `?? {}` is there because null also has the
      // type "object" and `Object.keys(null)` would throw.
      if (
        req.body !== undefined &&
        (typeof req.body !== 'object' || Object.keys(req.body ?? {}).length > 0)
      ) {
        fail(res, 400, 'body is not expected')
        return
      }
      // From here the response can be found by user as well as by session, so the same user's
      // other sessions can open it too.
      response.user_id = auth.user.id
      auth.session.responseId = response.id
      send(req, res, 200, db.responseView(response))
    })
    .all(methodNotAllowed)

  router
    .route('/onboarding/responses/:id/payment_intent/')
    .post((req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      const response = sessionResponse(req, res, idParam(req.params.id))
      if (!response) return
      const body = bodyOf<{ card?: string; token?: string; email: string }>(req, res, {
        object: { card: { optional: 'string' }, token: { optional: 'string' }, email: 'string' },
      })
      if (!body) return
      // The two tests are equal when both fields are missing or both are present, so exactly one
      // of card and token gets past here.
      if ((body.card === undefined) === (body.token === undefined)) {
        fail(res, 400, 'body must name either a card or a token')
        return
      }
      if (!EMAIL.test(body.email)) {
        fail(res, 422, 'Email is invalid')
        return
      }
      // One charge per trip request: a retry after a lost reply never pays again.
      if (isPaid(db, response)) {
        fail(res, 409, ALREADY_PAID)
        return
      }
      // The card must be among the signed-in user's own; another user's card id gets the same
      // refusal as an unknown one.
      if (
        body.card !== undefined &&
        !db.cards.some((c) => c.user_id === auth.user.id && c.card_id === body.card)
      ) {
        fail(res, 422, 'Card not found')
        return
      }
      // A native payment's token is good once, and only when the processor issued it.
      const issued = body.token === undefined ? undefined : unusedToken(db, body.token, 'nativePay')
      // `issued` is also undefined for a card payment, so the body has to be asked whether a token
      // was sent at all.
      if (body.token !== undefined && !issued) {
        fail(res, 422, 'Unknown payment token')
        return
      }
      let amount: number
      try {
        amount = priceOf(db, response)
      } catch (error) {
        // Answers that cannot be priced are the traveller's to correct and go back as a 422 with
        // the reason; any other error is thrown on rather than passed off as one.
        if (error instanceof PricingError) {
          fail(res, 422, error.message)
          return
        }
        throw error
      }
      // The native sheet showed the traveller a total: the token pays that figure or nothing.
      if (issued && issued.total !== amount) {
        fail(
          res,
          422,
          'The native payment was made for another total. Please review the order and try again.',
        )
        return
      }
      // The token is spent only after the last refusal, so a request turned down for a differing
      // total does not use it up.
      if (issued) issued.used = true
      // An earlier intent left unconfirmed can no longer be paid: only the newest one is.
      for (const intent of db.paymentIntents) {
        // Only intents awaiting confirmation need closing, since a succeeded one would have ended
        // the request at the `isPaid` check. The loop must run before the new intent is pushed, or
        // it would cancel that one too.
        if (intent.response_id === response.id && intent.status === 'requires_confirmation') {
          intent.status = 'canceled'
        }
      }
      // Nothing is due when a gift code covers the order: a two-day lite trip without a payment
      // type costs 2 × 2500 = 5000 cents, and a discount of 5000 leaves 0. No intent is made, so
      // the flag is what makes `isPaid` true, freezing the priced answers and opening the steps
      // past checkout.
      if (amount <= 0) {
        response.paid_without_fee = true
        listPaidTrip(db, response.id)
        send(req, res, 201, { payment_intent_client_secret: 'no_fee' })
        return
      }
      const id = `pi_dev_${db.nextId('intent')}`
      const secret = `${id}_secret_${db.randomToken(12)}`
      // The amount is fixed at this moment and does not follow later answers. One of `card` and
      // `token` is null, and `id` is the value a `transaction_id` answer must match once the
      // intent has succeeded.
      db.paymentIntents.push({
        id,
        client_secret: secret,
        response_id: response.id,
        amount,
        card: body.card ?? null,
        token: body.token ?? null,
        tokenBehaviour: issued?.behaviour,
        email: body.email,
        status: 'requires_confirmation',
      })
      send(req, res, 201, { payment_intent_client_secret: secret })
    })
    .all(methodNotAllowed)

  router
    .route('/onboarding/responses/:id/price_details')
    .get((req, res) => {
      const response = sessionResponse(req, res, idParam(req.params.id))
      if (!response) return
      const code = req.query.promotion_code
      const unexpected = queryProblems(req, ['promotion_code'])
      // A parameter given twice does not arrive as a single string and is refused like a missing
      // one. Unexpected parameters are reported in the same reply.
      if (unexpected.length || typeof code !== 'string') {
        fail(
          res,
          400,
          ...unexpected,
          ...(typeof code === 'string' ? [] : ['query promotion_code is required']),
        )
        return
      }
      const promotion = db.promotions.find((entry) => entry.code.toLowerCase() === code.trim().toLowerCase())
      // An unknown code is a normal 200 with a discount of 0. Nothing is stored here: the amount
      // due changes only once the code is saved as the `promotion_code` answer.
      send(
        req,
        res,
        200,
        promotion ? { discount: promotion.discount, title: promotion.title } : { discount: 0, title: '' },
      )
    })
    .all(methodNotAllowed)

  router
    .route('/onboarding/quizzes/:id')
    .get((req, res) => {
      if (idParam(req.params.id) !== db.seed.quiz.id) {
        fail(res, 404, 'Quiz not found')
        return
      }
      send(req, res, 200, db.seed.quiz)
    })
    .all(methodNotAllowed)

  router
    .route('/onboarding/answers/')
    .post((req, res) => {
      const body = bodyOf<AnswerBody>(req, res, ANSWER_SHAPE)
      if (!body) return
      const response = sessionResponse(req, res, body.onboarding_response_id)
      if (!response) return
      const exists = answerOf(response, body.field_name)
      // Passing `undefined` rather than `exists` switches off the allowance for unchanged values:
      // on a paid response, creating a priced field again gets the already-paid refusal, not the
      // one for a taken name.
      if (refusedAnswer(res, response, body, undefined)) return
      if (exists) {
        fail(res, 422, 'Field name has already been taken')
        return
      }
      const held = db.answers.filter((answer) => answer.onboarding_response_id === response.id).length
      // With 499 answers held the 500th is stored, and the next is refused. Updates skip this
      // check as they add no record.
      if (held >= MAX_ANSWERS) {
        fail(res, 422, `A trip request holds at most ${MAX_ANSWERS} answers`)
        return
      }
      const answer = {
        id: db.nextId('answer'),
        field_name: body.field_name,
        value: body.value,
        onboarding_response_id: response.id,
        onboarding_content_block_id: body.onboarding_content_block_id ?? null,
      }
      db.answers.push(answer)
      send(req, res, 201, answer)
    })
    .all(methodNotAllowed)

  router
    .route('/onboarding/answers/update_by_attributes/')
    .patch((req, res) => {
      const body = bodyOf<AnswerBody>(req, res, ANSWER_SHAPE)
      if (!body) return
      const response = sessionResponse(req, res, body.onboarding_response_id)
      if (!response) return
      const answer = answerOf(response, body.field_name)
      // The stored answer is looked up first because an unchanged value may be written back even
      // after payment. Refusals also come before the empty 204, so a bad value is reported even
      // when there is no answer to update.
      if (refusedAnswer(res, response, body, answer)) return
      if (!answer) {
        // Nothing to update: no data, and the app creates the answer instead.
        res.status(204).end()
        return
      }
      answer.value = body.value
      // Leaving the block id out keeps the stored one, while an explicit null clears it.
      if (body.onboarding_content_block_id !== undefined) {
        answer.onboarding_content_block_id = body.onboarding_content_block_id
      }
      send(req, res, 200, answer)
    })
    .all(methodNotAllowed)

  return router
}
