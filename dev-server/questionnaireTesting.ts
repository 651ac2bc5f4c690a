/**
 * Test mode only: a log of the questionnaire's requests (method, path, body, when each started and
 * ended) and a switch per named route that makes its replies late, or answers them with a chosen
 * status and body instead of the route itself. Browser tests drive it under /__test__/questionnaire/;
 * in-process tests use the controls the server returns.
 */
import express, { type NextFunction, type Request, type Response } from 'express'

/** The questionnaire's routes by name. */
export const QUESTIONNAIRE_ROUTES = {
  responses: ['POST', /^\/onboarding\/responses\/$/],
  furthest_step: ['PATCH', /^\/onboarding\/responses\/[^/]+$/],
  identify: ['PATCH', /^\/onboarding\/responses\/[^/]+\/identify\/$/],
  payment_intent: ['POST', /^\/onboarding\/responses\/[^/]+\/payment_intent\/$/],
  price_details: ['GET', /^\/onboarding\/responses\/[^/]+\/price_details$/],
  quiz: ['GET', /^\/onboarding\/quizzes\/[^/]+$/],
  answers: ['POST', /^\/onboarding\/answers\/$/],
  update_answer: ['PATCH', /^\/onboarding\/answers\/update_by_attributes\/$/],
} as const satisfies Record<string, readonly [string, RegExp]>

export type QuestionnaireRoute = keyof typeof QUESTIONNAIRE_ROUTES

export type LoggedRequest = {
  route: QuestionnaireRoute | null
  method: string
  path: string
  body: unknown
  status: number | null
  /** Milliseconds on the server's own clock. */
  startedAt: number
  endedAt: number | null
}

/** How a route misbehaves: late by `delayMs`, and/or answering `status` with `body` in its place. */
export type RouteSwitch = {
  delayMs?: number
  status?: number
  body?: unknown
  /** How many requests it applies to; every one when absent. */
  times?: number
}

export function routeOf(method: string, path: string): QuestionnaireRoute | null {
  for (const [name, [routeMethod, pattern]] of Object.entries(QUESTIONNAIRE_ROUTES)) {
    if (routeMethod === method && pattern.test(path)) return name as QuestionnaireRoute
  }
  return null
}

function isRoute(name: string): name is QuestionnaireRoute {
  return Object.prototype.hasOwnProperty.call(QUESTIONNAIRE_ROUTES, name)
}

const MAX_DELAY_MS = 60_000
const LOG_LIMIT = 2000

export function createQuestionnaireTesting(clock: () => number = () => performance.now()) {
  const log: LoggedRequest[] = []
  const switches = new Map<QuestionnaireRoute, RouteSwitch>()

  /** Goes before the API: notes each questionnaire request and applies its route's switch. */
  function middleware(req: Request, res: Response, next: NextFunction) {
    if (!req.path.startsWith('/onboarding/')) return next()
    const route = routeOf(req.method, req.path)
    const entry: LoggedRequest = {
      route,
      method: req.method,
      path: req.originalUrl,
      body: undefined,
      status: null,
      startedAt: clock(),
      endedAt: null,
    }
    log.push(entry)
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
    res.on('finish', () => {
      // The API's own parser has read the body by the time the reply is written.
      entry.body = req.body
      entry.status = res.statusCode
      entry.endedAt = clock()
    })
    const active = route ? switches.get(route) : undefined
    if (!active) return next()
    if (active.times !== undefined) {
      active.times -= 1
      if (active.times <= 0) switches.delete(route!)
    }
    const go = () => {
      if (active.status === undefined) return next()
      if (active.body === undefined) res.status(active.status).end()
      else res.status(active.status).json(active.body)
    }
    if (active.delayMs) setTimeout(go, Math.min(active.delayMs, MAX_DELAY_MS))
    else go()
  }

  const controls = {
    /** The requests noted so far, oldest first. */
    requests: () => log.map((entry) => ({ ...entry })),
    clearRequests: () => void (log.length = 0),
    setRoute(name: QuestionnaireRoute, behaviour: RouteSwitch) {
      switches.set(name, { ...behaviour })
    },
    clearRoutes: () => switches.clear(),
    reset() {
      log.length = 0
      switches.clear()
    },
  }

  /** The test routes: GET/DELETE requests, PUT/DELETE routes/:name, DELETE routes. */
  function router() {
    const r = express.Router({ strict: true, caseSensitive: true })
    r.use(express.json({ limit: '100kb' }))
    r.get('/requests', (_req, res) => void res.json(controls.requests()))
    r.delete('/requests', (_req, res) => {
      controls.clearRequests()
      res.status(204).end()
    })
    r.put('/routes/:name', (req, res) => {
      const { name } = req.params
      const body = (req.body ?? {}) as Record<string, unknown>
      const problems: string[] = []
      if (!isRoute(name))
        problems.push(`unknown route ${name}; one of ${Object.keys(QUESTIONNAIRE_ROUTES).join(', ')}`)
      if (body.delayMs !== undefined && !(Number.isInteger(body.delayMs) && (body.delayMs as number) >= 0))
        problems.push('delayMs must be a whole number of ms')
      if (
        body.status !== undefined &&
        !(Number.isInteger(body.status) && (body.status as number) >= 200 && (body.status as number) <= 599)
      )
        problems.push('status must be an HTTP status')
      if (body.times !== undefined && !(Number.isInteger(body.times) && (body.times as number) > 0))
        problems.push('times must be a positive whole number')
      if (problems.length) {
        res.status(400).json({ errors: problems })
        return
      }
      controls.setRoute(name as QuestionnaireRoute, body as RouteSwitch)
      res.status(204).end()
    })
    r.delete('/routes/:name', (req, res) => {
      if (isRoute(req.params.name)) switches.delete(req.params.name)
      res.status(204).end()
    })
    r.delete('/routes', (_req, res) => {
      controls.clearRoutes()
      res.status(204).end()
    })
    return r
  }

  return { middleware, controls, router }
}

export type QuestionnaireTestControls = ReturnType<typeof createQuestionnaireTesting>['controls']
