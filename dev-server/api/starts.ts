/**
 * Anonymous sessions and questionnaire responses need no account, so each client address may start
 * only so many an hour: without a cap, a loop of requests would grow the server's memory for ever.
 */
import type { Request, Response } from 'express'

import type { Database } from '../db'
import { fail } from './reply'

export type StartKind = keyof Database['starts']

/** Starts of each kind one client address may make in a window before it is refused with 429. */
export const START_LIMIT = { perWindow: 100, windowMs: 3_600_000 }

export const TOO_MANY_STARTS =
  'Too many trip requests were started from this address. Please try again later.'

function addressOf(req: Request): string {
  return req.ip ?? req.socket.remoteAddress ?? ''
}

/**
 * Counts a start of each kind for the request's address and answers true; when any kind is over its
 * limit, counts nothing, replies 429 and answers false.
 */
export function allowStarts(db: Database, req: Request, res: Response, kinds: StartKind[]): boolean {
  const address = addressOf(req)
  const now = db.now().getTime()
  const recent = kinds.map((kind) => {
    const kept = (db.starts[kind].get(address) ?? []).filter((at) => now - at < START_LIMIT.windowMs)
    db.starts[kind].set(address, kept)
    return kept
  })
  const full = recent.filter((times) => times.length >= START_LIMIT.perWindow)
  if (full.length) {
    const freeAt = Math.max(...full.map((times) => times[0] + START_LIMIT.windowMs))
    res.set('Retry-After', String(Math.max(1, Math.ceil((freeAt - now) / 1000))))
    fail(res, 429, TOO_MANY_STARTS)
    return false
  }
  for (const times of recent) times.push(now)
  return true
}
