/**
 * The REST interface under /api/v2/, answered from the seeded demo data and checked as strictly as the
 * service itself: exact paths and trailing slashes, the method of each route, the body's shape, and the
 * session where one is needed. Every refusal has an error status and a body {errors: [...]}. Each area
 * keeps its routes in its own module.
 */
import type { Database } from '../db'
import { accountRoutes, type AccountOptions } from './accounts'
import { cardRoutes } from './cards'
import { itineraryRoutes } from './itineraries'
import { questionnaireRoutes } from './questionnaire'
import { jsonBody, methodNotAllowed, notFound, replyToError, strictRouter } from './reply'
import { sampleRoutes } from './samples'

export function createApiRouter(db: Database, options: AccountOptions) {
  const router = strictRouter()
  router.use(jsonBody())

  // Reachability check: any reply means online.
  router
    .route('/')
    .head((_req, res) => {
      res.status(200).end()
    })
    .all(methodNotAllowed)

  router.use(accountRoutes(db, options))
  router.use(itineraryRoutes(db))
  router.use(sampleRoutes(db))
  router.use(questionnaireRoutes(db))
  router.use(cardRoutes(db))

  router.use(notFound)
  router.use(replyToError)

  return router
}
