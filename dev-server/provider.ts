/**
 * The stand-in sign-in provider for Google and Facebook. The app's local sign-in sheet lists these
 * demo accounts and asks here for the credential of the one picked; the authentication route accepts
 * only a credential issued here for that provider's user.
 */
import express from 'express'

import type { Database } from './db'
import type { SocialAccount } from './seed'

const PROVIDERS: Record<string, SocialAccount['provider']> = { google: 'google_oauth2', facebook: 'facebook' }

const PROFILE_FIELDS = ['id', 'email', 'name'] as const

export function createProviderRouter(db: Database) {
  const router = express.Router()
  router.use(express.json({ limit: '16kb' }))

  const accountsOf = (name: string) => {
    const provider = Object.hasOwn(PROVIDERS, name) ? PROVIDERS[name] : undefined
    return provider ? db.seed.socialAccounts.filter((account) => account.provider === provider) : undefined
  }

  router.get('/:provider/accounts', (req, res) => {
    const accounts = accountsOf(req.params.provider)
    if (!accounts) return res.status(404).json({ errors: ['Unknown provider'] })
    res.json({ accounts: accounts.map(({ uid, email, name }) => ({ uid, email, name })) })
  })

  router.post('/:provider/token', (req, res) => {
    const accounts = accountsOf(req.params.provider)
    if (!accounts) return res.status(404).json({ errors: ['Unknown provider'] })
    const uid = typeof req.body?.uid === 'string' ? req.body.uid : ''
    const account = accounts.find((entry) => entry.uid === uid)
    if (!account) return res.status(404).json({ errors: ['Unknown account'] })
    res.json({ token: account.token })
  })

  // Facebook's profile request, answered for the holder of an access token issued here.
  router.get('/facebook/me', (req, res) => {
    const token = (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '')
    const account = accountsOf('facebook')?.find((entry) => entry.token === token)
    if (!token || !account) return res.status(401).json({ errors: ['Invalid access token'] })
    const asked = String(req.query.fields ?? 'id,name').split(',')
    const profile: Record<string, string> = {}
    for (const field of PROFILE_FIELDS) {
      if (!asked.includes(field)) continue
      profile[field] = field === 'id' ? account.uid : account[field]
    }
    res.json(profile)
  })

  return router
}
