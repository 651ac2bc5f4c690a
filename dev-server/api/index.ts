/**
 * The REST interface under /api/v2/, answered from the seeded demo data and checked as strictly as the
 * service itself: exact paths and trailing slashes, the method of each route, the body's shape, and the
 * session where one is needed. Every refusal has an error status and a body {errors: [...]}.
 */
import bcrypt from 'bcryptjs'
import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express'

import type { CustomerCard } from '../../app/checkout/records'
import type { CityTips, ItinerarySummary, UserProfile } from '../../app/itineraries/records'
import type { Database, StoredResponse, User } from '../db'
import { withMediaAddresses, type StoredItinerary } from '../seed'
import { amountDue, PricingError } from './pricing'
import { currentSession, requireUser, SIGN_IN_REQUIRED, startSession } from './session'
import { problems, type Shape } from './shape'

const EMAIL = /^[A-Za-z0-9.!#$%&’'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/
const POSITION = /^\d+:\d+$/
const WHOLE = /^\d+$/

function fail(res: Response, status: number, ...errors: string[]) {
  res.status(status).json({ errors })
}

function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host')}`
}

/** Sends a record with its media paths made absolute for the host the request came to. */
function send(req: Request, res: Response, status: number, data: unknown) {
  res.status(status).json(withMediaAddresses(data, originOf(req)))
}

/** The body when it has the shape, else a 400 reply and undefined. */
function bodyOf<T>(req: Request, res: Response, shape: Shape): T | undefined {
  const found = problems(req.body, shape)
  if (found.length) {
    fail(res, 400, ...found)
    return undefined
  }
  return req.body as T
}

/** Only the named query keys may be present. */
function queryProblems(req: Request, allowed: string[]): string[] {
  return Object.keys(req.query)
    .filter((key) => !allowed.includes(key))
    .map((key) => `query ${key} is not expected`)
}

function idParam(value: string | string[] | undefined): number | null {
  return typeof value === 'string' && WHOLE.test(value) ? Number(value) : null
}

const methodNotAllowed: RequestHandler = (req, res) => {
  fail(res, 405, `${req.method} is not allowed here`)
}

function authUser(user: User) {
  return {
    id: user.id,
    email: user.email,
    name: `${user.first_name} ${user.last_name}`.trim(),
    first_name: user.first_name,
    last_name: user.last_name,
    avatar_url: user.avatar ? `@media/pictures/${user.avatar}.png` : null,
  }
}

function canRead(db: Database, itinerary: StoredItinerary, user: User | undefined): boolean {
  if (itinerary.summary.sample) return true
  return !!user && (itinerary.owner === user.id || itinerary.members.includes(user.id))
}

function listedFor(db: Database, user: User): ItinerarySummary[] {
  const samples = db.samples.get(user.id) ?? []
  return db.itineraries
    .filter(
      (itinerary) =>
        itinerary.owner === user.id ||
        itinerary.members.includes(user.id) ||
        samples.includes(itinerary.slug),
    )
    .map((itinerary) => ({ ...itinerary.summary, is_owner: itinerary.owner === user.id }))
}

/** A copy of a record in which every visit carries this user's bookmark. */
function withBookmarks<T>(value: T, bookmarks: Set<number>): T {
  if (Array.isArray(value)) return value.map((item) => withBookmarks(item, bookmarks)) as T
  if (value && typeof value === 'object') {
    const copy = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withBookmarks(item, bookmarks)]),
    ) as Record<string, unknown>
    if (typeof copy.itinerary_item_id === 'number' && 'bookmarked' in copy) {
      copy.bookmarked = bookmarks.has(copy.itinerary_item_id)
    }
    return copy as T
  }
  return value
}

function hasCardNumber(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasCardNumber)
  if (!value || typeof value !== 'object') return false
  return Object.entries(value).some(
    ([key, item]) => /^(number|cardNumber|card_number|cvc|cardCvc|cvv)$/.test(key) || hasCardNumber(item),
  )
}

function brandWord(brand: string): string {
  const match = /am.*ex|discover|visa|mastercard/i.exec(brand)
  if (!match) return 'other'
  return /^am/i.test(match[0]) ? 'amex' : match[0].toLowerCase()
}

function positionValue(text: string | null): number {
  if (!text || !POSITION.test(text)) return -1
  const [category, step] = text.split(':').map(Number)
  return category * 10_000 + step
}

const ANSWER_SHAPE: Shape = {
  object: {
    field_name: 'string',
    value: 'any',
    onboarding_response_id: 'integer',
    onboarding_content_block_id: { optional: { nullable: 'integer' } },
  },
}

type AnswerBody = {
  field_name: string
  value: unknown
  onboarding_response_id: number
  onboarding_content_block_id?: number | null
}

export function createApiRouter(db: Database) {
  const router = express.Router({ strict: true, caseSensitive: true })
  router.use(express.json({ limit: '1mb' }))

  /** The questionnaire response `id` when this session may use it, else a refusal and undefined. */
  function sessionResponse(req: Request, res: Response, id: number | null): StoredResponse | undefined {
    const session = currentSession(db, req)
    if (!session) {
      fail(res, 401, SIGN_IN_REQUIRED)
      return undefined
    }
    const response = db.responses.find((entry) => entry.id === id)
    const mine =
      response &&
      (response.id === session.responseId || (session.userId !== null && response.user_id === session.userId))
    if (!response || !mine) {
      fail(res, 404, 'Response not found')
      return undefined
    }
    return response
  }

  function readableItinerary(
    req: Request,
    res: Response,
  ): { itinerary: StoredItinerary; user?: User } | undefined {
    const itinerary = db.itineraryBySlug(String(req.params.slug))
    const user = db.userById(currentSession(db, req)?.userId)
    if (itinerary?.summary.sample) return { itinerary, user }
    if (!user) {
      fail(res, 401, SIGN_IN_REQUIRED)
      return undefined
    }
    if (!itinerary || !canRead(db, itinerary, user)) {
      fail(res, 404, 'Itinerary not found')
      return undefined
    }
    return { itinerary, user }
  }

  const bookmarksOf = (user?: User) =>
    user ? (db.bookmarks.get(user.id) ?? new Set<number>()) : new Set<number>()

  // Reachability check: any reply means online.
  router
    .route('/')
    .head((_req, res) => {
      res.status(200).end()
    })
    .all(methodNotAllowed)

  // --- accounts ---

  router
    .route('/authenticate')
    .post(async (req, res) => {
      if (req.body && typeof req.body === 'object' && 'auth' in req.body) {
        const body = bodyOf<{
          auth: { provider: string; uid: string; info: { email?: string; name?: string } }
          credentials?: { token: string }
        }>(req, res, {
          object: {
            auth: {
              object: {
                provider: { literal: ['google_oauth2', 'facebook'] },
                uid: 'string',
                info: { object: { email: { optional: 'string' }, name: { optional: 'string' } }, open: true },
              },
            },
            credentials: { optional: { object: { token: 'string' } } },
          },
        })
        if (!body) return
        // The stand-in provider: only a credential it issued, for this provider's user, signs anybody in.
        const account = db.seed.socialAccounts.find(
          (entry) => entry.provider === body.auth.provider && entry.token === body.credentials?.token,
        )
        if (!account || account.uid !== body.auth.uid) {
          fail(res, 401, 'Your sign-in could not be verified. Please try again.')
          return
        }
        let user = db.userByEmail(account.email)
        if (!user) {
          const [first, ...rest] = account.name.split(' ')
          user = {
            id: db.nextId('user'),
            email: account.email,
            password_hash: '',
            first_name: first,
            last_name: rest.join(' '),
            avatar: null,
            promotion_code: '',
            samples: [],
            created_at: db.now().toISOString(),
          }
          db.users.push(user)
          db.bookmarks.set(user.id, new Set())
          db.samples.set(user.id, [])
        }
        const session = startSession(db, req, res, user.id)
        send(req, res, 200, { user: authUser(user), session: { token: session.token } })
        return
      }
      const body = bodyOf<{ email: string; password: string }>(req, res, {
        object: { email: 'string', password: 'string', blockId: { optional: { nullable: 'integer' } } },
      })
      if (!body) return
      const user = db.userByEmail(body.email)
      const matches =
        !!user && user.password_hash !== '' && (await bcrypt.compare(body.password, user.password_hash))
      if (!user || !matches) {
        fail(res, 401, 'Invalid email or password.')
        return
      }
      const session = startSession(db, req, res, user.id)
      send(req, res, 200, { user: authUser(user), session: { token: session.token } })
    })
    .all(methodNotAllowed)

  router
    .route('/users')
    .post(async (req, res) => {
      const body = bodyOf<{ first_name: string; last_name: string; email: string; password: string }>(
        req,
        res,
        {
          object: {
            first_name: 'string',
            last_name: 'string',
            email: 'string',
            password: 'string',
            blockId: { optional: { nullable: 'integer' } },
          },
        },
      )
      if (!body) return
      const errors: string[] = []
      if (!body.first_name.trim()) errors.push("First name can't be blank")
      if (!body.last_name.trim()) errors.push("Last name can't be blank")
      if (!EMAIL.test(body.email)) errors.push('Email is invalid')
      else if (db.userByEmail(body.email)) errors.push('Email has already been taken')
      if (body.password.length < 8) errors.push('Password is too short (minimum is 8 characters)')
      if (errors.length) {
        fail(res, 422, ...errors)
        return
      }
      const user: User = {
        id: db.nextId('user'),
        email: body.email.trim(),
        password_hash: await bcrypt.hash(body.password, 8),
        first_name: body.first_name.trim(),
        last_name: body.last_name.trim(),
        avatar: null,
        promotion_code: '',
        samples: [],
        created_at: db.now().toISOString(),
      }
      db.users.push(user)
      db.bookmarks.set(user.id, new Set())
      db.samples.set(user.id, [])
      const session = startSession(db, req, res, user.id)
      send(req, res, 201, { user: authUser(user), session: { token: session.token } })
    })
    .patch((req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      const body = bodyOf<{ first_name: string; last_name: string }>(req, res, {
        object: { first_name: 'string', last_name: 'string' },
      })
      if (!body) return
      if (!body.first_name.trim()) {
        fail(res, 422, "First name can't be blank")
        return
      }
      auth.user.first_name = body.first_name.trim()
      auth.user.last_name = body.last_name.trim()
      send(req, res, 200, { name: auth.user.first_name, last_name: auth.user.last_name })
    })
    .all(methodNotAllowed)

  router
    .route('/users/profile')
    .get((req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      const { user } = auth
      const profile: UserProfile = {
        ...authUser(user),
        promotion_code: user.promotion_code,
        itineraries: listedFor(db, user),
      }
      send(req, res, 200, profile)
    })
    .all(methodNotAllowed)

  // --- itineraries ---

  router
    .route('/itineraries/:slug/overview')
    .get((req, res) => {
      const found = readableItinerary(req, res)
      if (found) send(req, res, 200, withBookmarks(found.itinerary.overview, bookmarksOf(found.user)))
    })
    .all(methodNotAllowed)

  router
    .route('/itineraries/:slug/detailed_view')
    .get((req, res) => {
      const found = readableItinerary(req, res)
      if (found) send(req, res, 200, withBookmarks(found.itinerary.details, bookmarksOf(found.user)))
    })
    .all(methodNotAllowed)

  router
    .route('/itineraries/:slug/distances')
    .get((req, res) => {
      const found = readableItinerary(req, res)
      if (found) send(req, res, 200, { distances: found.itinerary.distances })
    })
    .all(methodNotAllowed)

  const BOOKMARK_SHAPE: Shape = {
    object: {
      favoritization: {
        object: { favoritable_type: { literal: ['ItineraryItem'] }, favoritable_id: 'integer' },
      },
    },
  }

  function bookmarkTarget(req: Request, res: Response) {
    const auth = requireUser(db, req, res)
    if (!auth) return undefined
    const body = bodyOf<{ favoritization: { favoritable_id: number } }>(req, res, BOOKMARK_SHAPE)
    if (!body) return undefined
    const id = body.favoritization.favoritable_id
    const samples = db.samples.get(auth.user.id) ?? []
    const visible = db.itineraries.some(
      (itinerary) =>
        itinerary.itemIds.has(id) && (canRead(db, itinerary, auth.user) || samples.includes(itinerary.slug)),
    )
    if (!visible) {
      fail(res, 404, 'Itinerary item not found')
      return undefined
    }
    const bookmarks = db.bookmarks.get(auth.user.id) ?? new Set<number>()
    db.bookmarks.set(auth.user.id, bookmarks)
    return { id, bookmarks }
  }

  router
    .route('/favoritizations')
    .post((req, res) => {
      const target = bookmarkTarget(req, res)
      if (!target) return
      const created = !target.bookmarks.has(target.id)
      target.bookmarks.add(target.id)
      send(req, res, created ? 201 : 200, {
        favoritization: { favoritable_type: 'ItineraryItem', favoritable_id: target.id },
      })
    })
    .delete((req, res) => {
      const target = bookmarkTarget(req, res)
      if (!target) return
      if (!target.bookmarks.delete(target.id)) {
        fail(res, 404, 'Bookmark not found')
        return
      }
      res.status(204).end()
    })
    .all(methodNotAllowed)

  router
    .route('/etiquettes/destinations.json')
    .get((req, res) => {
      const raw = req.query['destination_ids[]']
      const ids = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw]
      const found = queryProblems(req, ['destination_ids[]'])
      if (ids.length === 0) found.push('query destination_ids[] is required')
      if (!ids.every((id) => typeof id === 'string' && WHOLE.test(id))) {
        found.push('query destination_ids[] must be whole numbers')
      }
      if (found.length) {
        fail(res, 400, ...found)
        return
      }
      const tips: Required<Pick<CityTips, 'categories' | 'sub_categories' | 'etiquettes'>> = {
        categories: [],
        sub_categories: [],
        etiquettes: {},
      }
      for (const id of new Set(ids as string[])) {
        const entry = db.seed.tips[id]
        if (!entry) continue
        tips.categories.push(...(entry.categories ?? []))
        tips.sub_categories.push(...(entry.sub_categories ?? []))
        Object.assign(tips.etiquettes, entry.etiquettes)
      }
      send(req, res, 200, tips)
    })
    .all(methodNotAllowed)

  // --- samples ---

  router
    .route('/sample_itinerary_destinations')
    .get((req, res) => {
      send(req, res, 200, db.seed.sampleDestinations)
    })
    .all(methodNotAllowed)

  router
    .route('/sample_itinerary_destinations/:id/request_sample')
    .post((req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      const id = idParam(req.params.id)
      const destination = db.seed.sampleDestinations.find((entry) => entry.id === id)
      if (!destination) {
        fail(res, 404, 'Sample destination not found')
        return
      }
      const body = bodyOf<{ emails: string[]; additional_params: { date: string } }>(req, res, {
        object: {
          emails: { list: 'string', min: 1, max: 1 },
          additional_params: { object: { date: 'string' } },
        },
      })
      if (!body) return
      const errors: string[] = []
      if (!EMAIL.test(body.emails[0])) errors.push('Email is invalid')
      if (!body.additional_params.date.trim()) errors.push("Date can't be blank")
      if (errors.length) {
        fail(res, 422, ...errors)
        return
      }
      const samples = db.samples.get(auth.user.id) ?? []
      if (!samples.includes(destination.itinerary_id)) samples.push(destination.itinerary_id)
      db.samples.set(auth.user.id, samples)
      db.sampleRequests.push({
        user_id: auth.user.id,
        sample_destination_id: destination.id,
        emails: body.emails,
        date: body.additional_params.date,
      })
      send(req, res, 201, { sample_itinerary: { slug: destination.itinerary_id } })
    })
    .all(methodNotAllowed)

  // --- questionnaire ---

  router
    .route('/onboarding/responses/')
    .post((req, res) => {
      const body = bodyOf<{ android_app_version?: string; ios_app_version?: string }>(req, res, {
        object: { android_app_version: { optional: 'string' }, ios_app_version: { optional: 'string' } },
      })
      if (!body) return
      const versions = Object.keys(body)
      if (versions.length !== 1) {
        fail(res, 400, 'body must name the app version of exactly one platform')
        return
      }
      let session = currentSession(db, req)
      // A traveller who has not signed up yet gets a session of their own for the questionnaire.
      if (!session) session = startSession(db, req, res, null)
      let response = db.responses.find((entry) => entry.id === session.responseId)
      if (!response && session.userId !== null) {
        response = [...db.responses].reverse().find((entry) => entry.user_id === session.userId)
      }
      const created = !response
      if (!response) {
        response = {
          id: db.nextId('response'),
          onboarding_quiz_id: db.seed.quiz.id,
          user_id: session.userId,
          furthest_step: null,
          app_version: body as Record<string, string>,
          created_at: db.now().toISOString(),
        }
        db.responses.push(response)
      }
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
      if (!POSITION.test(body.furthest_step)) {
        fail(res, 422, 'Furthest step must be a position such as 1:2')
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
      if (
        req.body !== undefined &&
        (typeof req.body !== 'object' || Object.keys(req.body ?? {}).length > 0)
      ) {
        fail(res, 400, 'body is not expected')
        return
      }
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
      if ((body.card === undefined) === (body.token === undefined)) {
        fail(res, 400, 'body must name either a card or a token')
        return
      }
      if (!EMAIL.test(body.email)) {
        fail(res, 422, 'Email is invalid')
        return
      }
      if (
        body.card !== undefined &&
        !db.cards.some((c) => c.user_id === auth.user.id && c.card_id === body.card)
      ) {
        fail(res, 422, 'Card not found')
        return
      }
      if (body.token !== undefined && !body.token.trim()) {
        fail(res, 422, "Token can't be blank")
        return
      }
      let amount: number
      try {
        amount = amountDue(
          db.responseView(response).answers,
          db.seed.quiz.props.payments ?? {},
          db.promotions,
        )
      } catch (error) {
        if (error instanceof PricingError) {
          fail(res, 422, error.message)
          return
        }
        throw error
      }
      if (amount <= 0) {
        send(req, res, 201, { payment_intent_client_secret: 'no_fee' })
        return
      }
      const id = `pi_dev_${db.nextId('intent')}`
      const secret = `${id}_secret_${db.randomToken(12)}`
      db.paymentIntents.push({
        id,
        client_secret: secret,
        response_id: response.id,
        amount,
        card: body.card ?? null,
        token: body.token ?? null,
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
      if (!body.field_name.trim()) {
        fail(res, 422, "Field name can't be blank")
        return
      }
      const exists = db.answers.some(
        (answer) => answer.onboarding_response_id === response.id && answer.field_name === body.field_name,
      )
      if (exists) {
        fail(res, 422, 'Field name has already been taken')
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
      const answer = db.answers.find(
        (entry) => entry.onboarding_response_id === response.id && entry.field_name === body.field_name,
      )
      if (!answer) {
        // Nothing to update: no data, and the app creates the answer instead.
        res.status(204).end()
        return
      }
      answer.value = body.value
      if (body.onboarding_content_block_id !== undefined) {
        answer.onboarding_content_block_id = body.onboarding_content_block_id
      }
      send(req, res, 200, answer)
    })
    .all(methodNotAllowed)

  // --- cards ---

  router
    .route('/cards')
    .get((req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      const cards: CustomerCard[] = db.cards
        .filter((card) => card.user_id === auth.user.id)
        .map(({ card_id, last4, brand, expiration_date }) => ({ card_id, last4, brand, expiration_date }))
      send(req, res, 200, cards)
    })
    .all(methodNotAllowed)

  router
    .route('/cards/')
    .post((req, res) => {
      const auth = requireUser(db, req, res)
      if (!auth) return
      if (hasCardNumber(req.body)) {
        fail(res, 422, 'Card numbers and security codes are never accepted; send the card token.')
        return
      }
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
      const month = body.card.expMonth ?? body.card.exp_month
      const rawYear = body.card.expYear ?? body.card.exp_year
      const errors: string[] = []
      if (!body.id.startsWith('tok_') || (body.tokenId !== undefined && body.tokenId !== body.id)) {
        errors.push('Unknown card token')
      }
      if (!/^\d{4}$/.test(body.card.last4)) errors.push('Card last4 must be four digits')
      if (month === undefined || month < 1 || month > 12) errors.push('Card expiry month is invalid')
      if (rawYear === undefined || rawYear < 0) errors.push('Card expiry year is invalid')
      if (errors.length) {
        fail(res, 422, ...errors)
        return
      }
      const year = rawYear! < 100 ? 2000 + rawYear! : rawYear!
      const id = `card_dev_${db.nextId('card')}`
      db.cards.push({
        user_id: auth.user.id,
        card_id: id,
        last4: body.card.last4,
        brand: brandWord(body.card.brand),
        expiration_date: `${month} / ${String(year).slice(2, 4)}`,
      })
      send(req, res, 201, {
        id,
        brand: body.card.brand,
        last4: body.card.last4,
        exp_month: month,
        exp_year: year,
      })
    })
    .all(methodNotAllowed)

  router.use((_req, res) => {
    fail(res, 404, 'Not found')
  })

  router.use(
    (
      error: Error & { type?: string; status?: number },
      _req: Request,
      res: Response,
      _next: NextFunction,
    ) => {
      if (error.type === 'entity.parse.failed') {
        fail(res, 400, 'The body is not valid JSON')
        return
      }
      if (error.status && error.status >= 400 && error.status < 500) {
        fail(res, error.status, error.message)
        return
      }
      console.error(error)
      fail(res, 500, 'Internal server error')
    },
  )

  return router
}
