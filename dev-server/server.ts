/**
 * Local stand-in for the service: serves the exported web build and, on the same origin, the REST
 * interface under /api/v2/ from seeded demo data.
 */
import fs from 'node:fs'
import type { AddressInfo } from 'node:net'
import path from 'node:path'

import express, { type NextFunction, type Request, type Response } from 'express'

import { createApiRouter } from './api'
import type { LoginLimit } from './api/accounts'
import { createProcessorRouter } from './processor'
import { createProviderRouter } from './provider'
import { createDatabase, type Database } from './db'
import { createDrawingPool, type DrawingPool } from './drawing'
import { createMediaRouter } from './media'
import { createPasswordPool, type PasswordPool } from './passwords'
import { createQuestionnaireTesting, type QuestionnaireTestControls } from './questionnaireTesting'
import { createTileRouter } from './tiles'

export type DevServerOptions = {
  /** Folder of the exported web build; not served when missing. */
  distDir?: string
  /**
   * Enables the test-only routes under /__test__/: the seed reset, and the questionnaire's request log
   * and per-route switches (late replies, a chosen status or body).
   */
  testMode?: boolean
  /** Clock of the seeded data and of every date the server computes; fixed in tests. */
  now?: () => Date
  /** Failed log-ins allowed per client address and window (a flood test lifts it). */
  loginLimit?: LoginLimit
  /** Where passwords are hashed and checked; a pool of worker threads unless given. */
  passwords?: PasswordPool
  /** Where pictures and map tiles are drawn; a pool of worker threads unless given. */
  drawing?: DrawingPool
}

export type RunningDevServer = {
  url: string
  port: number
  db: Database
  /** The questionnaire's request log and route switches; null outside test mode. */
  questionnaire: QuestionnaireTestControls | null
  close(): Promise<void>
}

export function createDevServer(options: DevServerOptions = {}) {
  const now = options.now ?? (() => new Date())
  const db = createDatabase(now)
  const passwords = options.passwords ?? createPasswordPool()
  const drawing = options.drawing ?? createDrawingPool()
  const app = express()
  app.disable('x-powered-by')
  app.set('etag', false)

  const questionnaire = options.testMode ? createQuestionnaireTesting() : null
  if (questionnaire) app.use('/api/v2', questionnaire.middleware)
  app.use('/api/v2', createApiRouter(db, { passwords, loginLimit: options.loginLimit }))
  // Pictures and tickets the demo itineraries point at.
  app.use('/media', createMediaRouter(db, drawing))
  app.use('/tiles', createTileRouter({ drawing }))
  // The stand-in Google and Facebook sign-in the app's local sign-in sheet talks to.
  app.use('/__provider__', createProviderRouter(db))
  // The stand-in card processor the app's local payment layer talks to.
  app.use('/__processor__', createProcessorRouter(db))

  if (options.testMode) {
    app.post('/__test__/reset', (_req, res) => {
      db.reset()
      questionnaire?.controls.reset()
      res.json({ ok: true })
    })
    app.use('/__test__/questionnaire', questionnaire!.router())
  }

  const distDir = options.distDir && path.resolve(options.distDir)
  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    app.use(express.static(distDir, { index: 'index.html', fallthrough: true }))
    // Every client route (e.g. /overview/<slug>) gets the app's page; the app reads its path. Requests
    // for files (scripts, pictures, fonts) that do not exist stay 404s.
    app.get(/^(?!\/api\/).*/, (req, res, next) => {
      if (!req.accepts('html') || /\.(js|css|png|jpe?g|ttf|woff2?|json|map|ico|svg|pdf)$/i.test(req.path))
        return next()
      res.sendFile(path.join(distDir, 'index.html'))
    })
  }

  app.use((_req, res) => {
    res.status(404).json({ errors: ['Not found'] })
  })

  // Outside the API (pictures, tiles, the app's files) a client fault such as an address that is not
  // valid %-encoding answers a plain text with its 4xx status: never a page with a stack trace and the
  // server's paths.
  app.use((error: Error & { status?: number }, _req: Request, res: Response, _next: NextFunction) => {
    const status = error.status && error.status >= 400 && error.status < 500 ? error.status : 500
    if (status === 500) console.error(error)
    res
      .status(status)
      .type('text/plain')
      .send(status === 500 ? 'Internal server error' : 'Bad request')
  })

  return { app, db, passwords, drawing, questionnaire: questionnaire?.controls ?? null }
}

export async function startDevServer(
  options: DevServerOptions & { port?: number; host?: string } = {},
): Promise<RunningDevServer> {
  const { app, db, passwords, drawing, questionnaire } = createDevServer(options)
  await passwords.ready()
  const host = options.host ?? '127.0.0.1'
  return new Promise((resolve, reject) => {
    const server = app.listen(options.port ?? 0, host, () => {
      const port = (server.address() as AddressInfo).port
      resolve({
        url: `http://${host}:${port}`,
        port,
        db,
        questionnaire,
        close: async () => {
          await new Promise<void>((done) => {
            server.closeAllConnections?.()
            server.close(() => done())
          })
          await Promise.all([passwords.close(), drawing.close()])
        },
      })
    })
    server.on('error', reject)
  })
}
