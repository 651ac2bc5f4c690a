/** Log-in (e-mail or verified social sign-in), sign-up, the name change and the profile. */
import bcrypt from 'bcryptjs'
import type { Request, Response } from 'express'

import type { ItinerarySummary, UserProfile } from '../../app/foundation/services/records'
import type { Database, User } from '../db'
import type { PasswordPool } from '../passwords'
import { bodyOf, EMAIL, fail, methodNotAllowed, send, strictRouter } from './reply'
import { currentSession, endSession, requireUser, startSession } from './session'

/**
 * The sample a traveller who has not signed in is offered, the app's featured sample (its
 * `featuredSampleSlug` setting, overridden by the same build variable).
 */
export const FEATURED_SAMPLE_SLUG = process.env.EXPO_PUBLIC_FEATURED_SAMPLE_SLUG ?? 'sample-japan-classic'

/** Failed e-mail log-ins one client address may make in a window before it is refused with 429. */
export type LoginLimit = { failures: number; windowMs: number }

export const LOGIN_LIMIT: LoginLimit = { failures: 10, windowMs: 60_000 }

export type AccountOptions = { passwords: PasswordPool; loginLimit?: LoginLimit }

type NewUser = Pick<User, 'email' | 'password_hash' | 'first_name' | 'last_name'>

/** Adds an account, with an empty bookmark set and sample list. */
export function createUser(db: Database, fields: NewUser): User {
  const user: User = {
    id: db.nextId('user'),
    ...fields,
    avatar: null,
    promotion_code: '',
    samples: [],
    created_at: db.now().toISOString(),
  }
  db.users.push(user)
  db.bookmarks.set(user.id, new Set())
  db.samples.set(user.id, [])
  return user
}

export function authUser(user: User) {
  return {
    id: user.id,
    email: user.email,
    name: `${user.first_name} ${user.last_name}`.trim(),
    first_name: user.first_name,
    last_name: user.last_name,
    avatar_url: user.avatar ? `@media/pictures/${user.avatar}.png` : null,
  }
}

export function listedFor(db: Database, user: User): ItinerarySummary[] {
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

/** The featured sample as a paid, fixed-date summary; none when the seed lacks it. */
function featuredFor(db: Database): ItinerarySummary[] {
  const sample = db.itineraries.find((itinerary) => itinerary.slug === FEATURED_SAMPLE_SLUG)
  if (!sample?.summary.sample) return []
  return [{ ...sample.summary, paid: true, flexible: false, pending: false, is_owner: false }]
}

export function accountRoutes(db: Database, { passwords, loginLimit = LOGIN_LIMIT }: AccountOptions) {
  const router = strictRouter()

  // New accounts hash with the seeded accounts' cost, and an address without an account is checked
  // against a hash of that cost too: how long a refusal takes never tells which addresses exist.
  const hashCost = Math.max(...db.seed.users.map((user) => bcrypt.getRounds(user.password_hash)))
  let dummyHash: Promise<string> | undefined
  const stored = (user: User | undefined) =>
    user?.password_hash || (dummyHash ??= passwords.hash(db.randomToken(), hashCost))

  /**
   * Starts a log-in attempt from the request's address, counted as a failure until it succeeds (so a
   * flood of attempts in flight counts at once). Undefined, after a 429 reply, when the address is over
   * the limit; else the call that withdraws the attempt when it succeeds.
   */
  function beginAttempt(req: Request, res: Response): (() => void) | undefined {
    const address = req.ip ?? req.socket.remoteAddress ?? ''
    const now = Date.now()
    const recent = (db.loginAttempts.get(address) ?? []).filter((at) => now - at < loginLimit.windowMs)
    if (recent.length >= loginLimit.failures) {
      db.loginAttempts.set(address, recent)
      res.set('Retry-After', String(Math.ceil((recent[0] + loginLimit.windowMs - now) / 1000)))
      fail(res, 429, 'Too many failed log-ins. Please wait a minute and try again.')
      return undefined
    }
    recent.push(now)
    db.loginAttempts.set(address, recent)
    return () => {
      const index = recent.indexOf(now)
      if (index >= 0) recent.splice(index, 1)
    }
  }

  router
    .route('/authenticate')
    .post(async (req, res) => {
      if (req.body && typeof req.body === 'object' && Object.hasOwn(req.body, 'auth')) {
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
        const [first, ...rest] = account.name.split(' ')
        const user =
          db.userByEmail(account.email) ??
          createUser(db, {
            email: account.email,
            password_hash: '',
            first_name: first,
            last_name: rest.join(' '),
          })
        const session = startSession(db, req, res, user.id)
        send(req, res, 200, { user: authUser(user), session: { token: session.token } })
        return
      }
      const body = bodyOf<{ email: string; password: string }>(req, res, {
        object: { email: 'string', password: 'string', blockId: { optional: { nullable: 'integer' } } },
      })
      if (!body) return
      const succeeded = beginAttempt(req, res)
      if (!succeeded) return
      const user = db.userByEmail(body.email)
      const matches = (await passwords.compare(body.password, await stored(user))) && !!user?.password_hash
      if (!user || !matches) {
        fail(res, 401, 'Invalid email or password.')
        return
      }
      succeeded()
      const session = startSession(db, req, res, user.id)
      send(req, res, 200, { user: authUser(user), session: { token: session.token } })
    })
    .delete((req, res) => {
      endSession(db, req, res)
      res.status(204).end()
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
      const user = createUser(db, {
        email: body.email.trim(),
        password_hash: await passwords.hash(body.password, hashCost),
        first_name: body.first_name.trim(),
        last_name: body.last_name.trim(),
      })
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
      // Nobody signed in: a profile without an id, listing the featured sample to browse.
      if (!db.userById(currentSession(db, req)?.userId)) {
        send(req, res, 200, { itineraries: featuredFor(db) } satisfies UserProfile)
        return
      }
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

  return router
}
