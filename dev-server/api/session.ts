/** The cookie session: a random id in a cookie the page can read (so log-out can expire it). */
import type { Request, Response } from 'express'

import type { Database, Session, User } from '../db'

export const SESSION_COOKIE = 'pelora_session'

export const SIGN_IN_REQUIRED = 'You need to sign in or sign up before continuing.'

/** A session unused for this long has ended. */
export const SESSION_IDLE_MS = 14 * 86_400_000

/** The cookie's value; a value that is not valid %-encoding names no session, so it counts as none. */
function cookieValue(req: Request, name: string): string | undefined {
  const header = req.headers.cookie
  if (!header) return undefined
  for (const pair of header.split(';')) {
    const eq = pair.indexOf('=')
    if (eq <= 0 || pair.slice(0, eq).trim() !== name) continue
    try {
      return decodeURIComponent(pair.slice(eq + 1).trim())
    } catch {
      return undefined
    }
  }
  return undefined
}

/** The request's session while it is in use; each use keeps it alive for another idle period. */
export function currentSession(db: Database, req: Request): Session | undefined {
  const id = cookieValue(req, SESSION_COOKIE)
  const session = id ? db.sessions.get(id) : undefined
  if (!session) return undefined
  const now = db.now().getTime()
  if (now - session.lastUsed > SESSION_IDLE_MS) {
    db.sessions.delete(session.id)
    return undefined
  }
  session.lastUsed = now
  return session
}

function setCookie(req: Request, res: Response, value: string, extra = '') {
  const secure = req.secure ? '; Secure' : ''
  res.append('Set-Cookie', `${SESSION_COOKIE}=${value}; Path=/; SameSite=Strict${extra}${secure}`)
}

/**
 * A fresh session (a sign-in never keeps the id it arrived with) and the cookie that names it. It
 * carries the questionnaire response of the session it replaces only when that one was anonymous or
 * the same traveller's: another account signing in on the same browser never gets the response.
 */
export function startSession(db: Database, req: Request, res: Response, userId: number | null): Session {
  const previous = currentSession(db, req)
  if (previous) db.sessions.delete(previous.id)
  const carried = previous && (previous.userId === null || previous.userId === userId)
  const session: Session = {
    id: db.randomToken(),
    userId,
    responseId: carried ? previous.responseId : null,
    token: db.randomToken(32),
    lastUsed: db.now().getTime(),
  }
  db.sessions.set(session.id, session)
  setCookie(req, res, session.id)
  return session
}

/** Log-out: the session ends on the server, so a copy of its cookie no longer signs anybody in. */
export function endSession(db: Database, req: Request, res: Response) {
  const session = currentSession(db, req)
  if (session) db.sessions.delete(session.id)
  setCookie(req, res, '', '; Max-Age=0')
}

/** The signed-in user of the request, or a 401 reply and undefined. */
export function requireUser(
  db: Database,
  req: Request,
  res: Response,
): { session: Session; user: User } | undefined {
  const session = currentSession(db, req)
  const user = db.userById(session?.userId)
  if (!session || !user) {
    res.status(401).json({ errors: [SIGN_IN_REQUIRED] })
    return undefined
  }
  return { session, user }
}
