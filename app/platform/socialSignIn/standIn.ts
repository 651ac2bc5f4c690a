/**
 * The local stand-in for the two sign-in providers. The dev server plays the provider: it lists its
 * demo social accounts and issues the credential (Google's ID token, Facebook's access token) that its
 * own authentication later checks. What the traveller picks comes from an account chooser, the sheet
 * drawn by each platform file.
 */
import { withTimeLimit } from '@/platform/timeLimit'
import { apiHost, requestTimeoutMs } from '@/settings'

import type { FacebookLogin, GoogleSignIn, GoogleUser, SocialProvider, StandInAccount } from './types'

/** Shows the demo accounts of a provider; resolves with the one picked, or null when cancelled. */
export type AccountChooser = (
  provider: SocialProvider,
  accounts: StandInAccount[],
) => Promise<StandInAccount | null>

/** Error of a Google sign-in that did not complete, with the provider's kind of code. */
export class SignInError extends Error {
  constructor(
    message: string,
    readonly code: 'PROVIDER_UNAVAILABLE' | 'NOT_CONFIGURED',
  ) {
    super(message)
    this.name = 'SignInError'
  }
}

type Options = { choose: AccountChooser; host?: () => string; fetchImpl?: typeof fetch }

/** Where the stand-in provider answers: the dev server's provider routes. */
export function providerBase(host: string, provider: SocialProvider): string {
  return `${host.replace(/\/+$/, '')}/__provider__/${provider}`
}

async function requestJson(
  fetchImpl: typeof fetch,
  address: string,
  init: RequestInit = {},
): Promise<Record<string, unknown>> {
  return withTimeLimit(requestTimeoutMs, async (signal) => {
    const reply = await fetchImpl(address, { ...init, signal })
    const body = (await reply.json().catch(() => null)) as unknown
    if (!reply.ok) throw new Error(`The sign-in provider answered ${reply.status}`)
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw new Error('The sign-in provider sent no record')
    return body as Record<string, unknown>
  })
}

function asAccounts(body: Record<string, unknown>): StandInAccount[] {
  const list = Array.isArray(body.accounts) ? body.accounts : []
  return list.filter(
    (a): a is StandInAccount =>
      !!a &&
      typeof a === 'object' &&
      typeof (a as StandInAccount).uid === 'string' &&
      (a as StandInAccount).uid !== '',
  )
}

/** Lists the provider's demo accounts, lets the traveller pick one and fetches its credential. */
async function pickAndIssue(
  options: Required<Options>,
  provider: SocialProvider,
): Promise<{ account: StandInAccount; token: string } | null> {
  const base = providerBase(options.host(), provider)
  const accounts = asAccounts(await requestJson(options.fetchImpl, `${base}/accounts`))
  const account = await options.choose(provider, accounts)
  if (!account) return null
  const issued = await requestJson(options.fetchImpl, `${base}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid: account.uid }),
  })
  if (typeof issued.token !== 'string' || issued.token === '')
    throw new Error('The sign-in provider issued no token')
  return { account, token: issued.token }
}

export function createStandInProviders(options: Options): { facebook: FacebookLogin; google: GoogleSignIn } {
  const resolved: Required<Options> = {
    choose: options.choose,
    host: options.host ?? (() => apiHost),
    fetchImpl: options.fetchImpl ?? ((...args) => fetch(...args)),
  }
  let facebookToken: string | null = null
  let googleConfigured = false

  const facebook: FacebookLogin = {
    async logInWithPermissions(_permissions) {
      const picked = await pickAndIssue(resolved, 'facebook')
      if (!picked) return { isCancelled: true }
      facebookToken = picked.token
      return { isCancelled: false }
    },
    async getCurrentAccessToken() {
      return facebookToken ? { accessToken: facebookToken } : null
    },
    async graphRequest(path) {
      if (!facebookToken) throw new Error('No access token for the profile request')
      const query = path.includes('?') ? path.slice(path.indexOf('?')) : ''
      return requestJson(resolved.fetchImpl, `${providerBase(resolved.host(), 'facebook')}/me${query}`, {
        headers: { Authorization: `Bearer ${facebookToken}` },
      })
    },
    logOut() {
      facebookToken = null
    },
  }

  const google: GoogleSignIn = {
    configure() {
      googleConfigured = true
    },
    async hasPlayServices() {
      return true
    },
    async signIn() {
      if (!googleConfigured) throw new SignInError('Google sign-in is not configured', 'NOT_CONFIGURED')
      const picked = await pickAndIssue(resolved, 'google')
      // A cancelled sheet ends as a sign-in without a user, as the provider's SDK reports it.
      if (!picked) return { user: null, idToken: null }
      const user: GoogleUser = {
        id: picked.account.uid,
        email: picked.account.email,
        name: picked.account.name,
      }
      return { user, idToken: picked.token }
    },
  }

  return { facebook, google }
}
