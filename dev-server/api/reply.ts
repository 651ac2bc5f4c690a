/**
 * What every area of the REST interface shares: refusals as {errors: [...]}, replies whose media paths
 * are completed for the host asked, the strict body and query checks, and the strict router itself.
 */
import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express'

import { withMediaAddresses } from '../seed'
import { problems, type Shape } from './shape'

/** Deeper bodies are refused: no request of the app nests nearly as deep. */
export const MAX_BODY_DEPTH = 20

export const EMAIL = /^[A-Za-z0-9.!#$%&’'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/
const WHOLE = /^\d+$/

/** A router as strict as the service: exact paths, trailing slashes and letter case count. */
export function strictRouter() {
  return express.Router({ strict: true, caseSensitive: true })
}

export function fail(res: Response, status: number, ...errors: string[]) {
  res.status(status).json({ errors })
}

function originOf(req: Request): string {
  return `${req.protocol}://${req.get('host')}`
}

/** Sends a record with its media paths made absolute for the host the request came to. */
export function send(req: Request, res: Response, status: number, data: unknown) {
  res.status(status).json(withMediaAddresses(data, originOf(req)))
}

/** The body when it has the shape, else a 400 reply and undefined. */
export function bodyOf<T>(req: Request, res: Response, shape: Shape): T | undefined {
  const found = problems(req.body, shape)
  if (found.length) {
    fail(res, 400, ...found)
    return undefined
  }
  return req.body as T
}

/** Whether a parsed body nests lists and records deeper than `limit`; walked without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]]
  while (pending.length) {
    const [item, depth] = pending.pop()!
    if (!item || typeof item !== 'object') continue
    if (depth > limit) return true
    for (const child of Object.values(item)) pending.push([child, depth + 1])
  }
  return false
}

/**
 * JSON bodies up to 1 MB, refused with 400 when they nest too deep, before any route sees them: the
 * checks and replies that walk a body would otherwise overflow the stack (a 500) after it was stored.
 */
export function jsonBody(): RequestHandler[] {
  return [
    express.json({ limit: '1mb' }),
    (req, res, next) => {
      if (nestsDeeperThan(req.body, MAX_BODY_DEPTH)) {
        fail(res, 400, `The body nests deeper than ${MAX_BODY_DEPTH} levels`)
        return
      }
      next()
    },
  ]
}

/** Only the named query keys may be present. */
export function queryProblems(req: Request, allowed: string[]): string[] {
  return Object.keys(req.query)
    .filter((key) => !allowed.includes(key))
    .map((key) => `query ${key} is not expected`)
}

export function isWholeText(value: unknown): value is string {
  return typeof value === 'string' && WHOLE.test(value)
}

export function idParam(value: string | string[] | undefined): number | null {
  return isWholeText(value) ? Number(value) : null
}

export const methodNotAllowed: RequestHandler = (req, res) => {
  fail(res, 405, `${req.method} is not allowed here`)
}

export const notFound: RequestHandler = (_req, res) => {
  fail(res, 404, 'Not found')
}

/** Client faults keep their 4xx status; anything else is logged and answered 500, never with details. */
export function replyToError(
  error: Error & { type?: string; status?: number },
  _req: Request,
  res: Response,
  _next: NextFunction,
) {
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
}
