/** Itinerary records (read by owner, member or, for samples, anyone), bookmarks and city tips. */
import type { Request, Response } from 'express'

import type { CityTips } from '../../app/foundation/services/records'
import type { Database, User } from '../db'
import type { StoredItinerary } from '../seed'
import { bodyOf, fail, isWholeText, methodNotAllowed, queryProblems, send, strictRouter } from './reply'
import { currentSession, requireUser, SIGN_IN_REQUIRED } from './session'
import type { Shape } from './shape'

/**
 * Samples are open to anyone, signed in or not. Anything else needs a user who owns the itinerary
 * or is among its members.
 */
function canRead(itinerary: StoredItinerary, user: User | undefined): boolean {
  if (itinerary.summary.sample) return true
  return !!user && (itinerary.owner === user.id || itinerary.members.includes(user.id))
}

/** A copy of a record in which every visit carries this user's bookmark. */
function withBookmarks<T>(value: T, bookmarks: Set<number>): T {
  // Expects plain JSON-like data: an object is rebuilt from its own entries, so a Date, for
  // example, would come out empty. The copying keeps one traveller's bookmarks out of the stored
  // record that all readers share.
  if (Array.isArray(value)) return value.map((item) => withBookmarks(item, bookmarks)) as T
  if (value && typeof value === 'object') {
    const copy = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withBookmarks(item, bookmarks)]),
    ) as Record<string, unknown>
    // An object counts as a visit when it has a numeric item id and already has a `bookmarked`
    // key. One without that key doesn't gain it.
    if (typeof copy.itinerary_item_id === 'number' && Object.hasOwn(copy, 'bookmarked')) {
      copy.bookmarked = bookmarks.has(copy.itinerary_item_id)
    }
    return copy as T
  }
  return value
}

const BOOKMARK_SHAPE: Shape = {
  object: {
    favoritization: {
      object: { favoritable_type: { literal: ['ItineraryItem'] }, favoritable_id: 'integer' },
    },
  },
}

export function itineraryRoutes(db: Database) {
  const router = strictRouter()

  // Sends the refusal itself and returns undefined, so a caller that gets nothing must not reply
  // again.
  function readableItinerary(
    req: Request,
    res: Response,
  ): { itinerary: StoredItinerary; user?: User } | undefined {
    const itinerary = db.itineraryBySlug(String(req.params.slug))
    const user = db.userById(currentSession(db, req)?.userId)
    // Samples come first so that anonymous readers reach them. After that an anonymous request
    // gets 401 whether or not the slug exists, and a signed-in one gets the same 404 for an
    // unknown itinerary as for someone else's.
    if (itinerary?.summary.sample) return { itinerary, user }
    if (!user) {
      fail(res, 401, SIGN_IN_REQUIRED)
      return undefined
    }
    if (!itinerary || !canRead(itinerary, user)) {
      fail(res, 404, 'Itinerary not found')
      return undefined
    }
    return { itinerary, user }
  }

  const bookmarksOf = (user?: User) =>
    user ? (db.bookmarks.get(user.id) ?? new Set<number>()) : new Set<number>()

  // Each view of a readable itinerary, with this traveller's bookmarks where it lists visits.
  const views: Record<string, (itinerary: StoredItinerary, user?: User) => unknown> = {
    overview: (itinerary, user) => withBookmarks(itinerary.overview, bookmarksOf(user)),
    detailed_view: (itinerary, user) => withBookmarks(itinerary.details, bookmarksOf(user)),
    distances: (itinerary) => ({ distances: itinerary.distances }),
  }
  // The key of each view becomes the last part of its path, so adding a view adds its route, and
  // renaming a key changes the address clients use.
  for (const [view, reply] of Object.entries(views)) {
    router
      .route(`/itineraries/:slug/${view}`)
      .get((req, res) => {
        const found = readableItinerary(req, res)
        if (found) send(req, res, 200, reply(found.itinerary, found.user))
      })
      .all(methodNotAllowed)
  }

  // Shared by adding and removing. The item must belong to an itinerary the user may read or has
  // in their list of samples; otherwise the 404 is sent here and the caller just stops.
  function bookmarkTarget(req: Request, res: Response) {
    const auth = requireUser(db, req, res)
    if (!auth) return undefined
    const body = bodyOf<{ favoritization: { favoritable_id: number } }>(req, res, BOOKMARK_SHAPE)
    if (!body) return undefined
    const id = body.favoritization.favoritable_id
    const samples = db.samples.get(auth.user.id) ?? []
    const visible = db.itineraries.some(
      (itinerary) =>
        itinerary.itemIds.has(id) && (canRead(itinerary, auth.user) || samples.includes(itinerary.slug)),
    )
    if (!visible) {
      fail(res, 404, 'Itinerary item not found')
      return undefined
    }
    const bookmarks = db.bookmarks.get(auth.user.id) ?? new Set<number>()
    // Stored before it is returned, so what the caller adds to the set lands in the database even
    // for a user's first bookmark.
    db.bookmarks.set(auth.user.id, bookmarks)
    return { id, bookmarks }
  }

  router
    .route('/favoritizations')
    .post((req, res) => {
      const target = bookmarkTarget(req, res)
      if (!target) return
      // Must be worked out before the add, after which the set would hold the id in any case. The
      // first request gets 201 and a repeat 200.
      const created = !target.bookmarks.has(target.id)
      target.bookmarks.add(target.id)
      send(req, res, created ? 201 : 200, {
        favoritization: { favoritable_type: 'ItineraryItem', favoritable_id: target.id },
      })
    })
    .delete((req, res) => {
      const target = bookmarkTarget(req, res)
      if (!target) return
      // Set.delete returns false when the id wasn't there, which makes removing a bookmark twice a
      // 404.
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
      // A parameter given once arrives as a string and a repeated one as an array; both become a
      // list here.
      const ids = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw]
      const found = queryProblems(req, ['destination_ids[]'])
      // Needs its own check, because every() is true for an empty list. The problems are gathered
      // and sent in a single 400.
      if (ids.length === 0) found.push('query destination_ids[] is required')
      if (!ids.every(isWholeText)) found.push('query destination_ids[] must be whole numbers')
      if (found.length) {
        fail(res, 400, ...found)
        return
      }
      const tips: Required<Pick<CityTips, 'categories' | 'sub_categories' | 'etiquettes'>> = {
        categories: [],
        sub_categories: [],
        etiquettes: {},
      }
      // The Set drops repeated ids: 3, 3, 5 adds the tips of 3 once, where a plain loop would list
      // its categories twice. Ids without tips are skipped, so the reply may be empty but is still
      // 200.
      for (const id of new Set(ids as string[])) {
        const entry = db.seed.tips[id]
        if (!entry) continue
        tips.categories.push(...(entry.categories ?? []))
        tips.sub_categories.push(...(entry.sub_categories ?? []))
        // Where two destinations share a key, the later one in the request wins. Destinations
        // without etiquettes add nothing, since Object.assign ignores undefined.
        Object.assign(tips.etiquettes, entry.etiquettes)
      }
      send(req, res, 200, tips)
    })
    .all(methodNotAllowed)

  return router
}
