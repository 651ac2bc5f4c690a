// The chat service's SDK. It starts natively with the app (its keys are in the build's native config);
// the app registers the traveller, updates them, logs them out, opens the composer and hands the
// device's push token over.
import Intercom, { type IntercomType, type UserAttributes } from '@intercom/intercom-react-native'

import { record } from '../recorder'
import { warnFailure } from '../serviceForm'
import { withTimeLimit } from '../timeLimit'
import type { Chat } from './types'

type Sdk = Pick<
  IntercomType,
  | 'loginUserWithUserAttributes'
  | 'loginUnidentifiedUser'
  | 'updateUser'
  | 'logout'
  | 'presentMessageComposer'
  | 'sendTokenToIntercom'
>

/** How long one call may take before the next one runs (a log-out waits for the calls before it). */
export const CHAT_CALL_LIMIT_MS = 10_000

const TEXT_ATTRIBUTES = ['userId', 'email', 'name', 'phone', 'languageOverride'] as const

/**
 * The SDK's user attributes from the app's: its own fields where the value has the field's type,
 * every other text, number or yes/no as a custom attribute; nothing else (an empty value, a list or
 * a record) is sent.
 */
export function userAttributes(attributes: Record<string, unknown>): UserAttributes {
  const result: UserAttributes = {}
  const custom: Record<string, string | number | boolean> = {}
  for (const [key, value] of Object.entries(attributes)) {
    if (value === undefined || value === null || value === '') continue
    if ((TEXT_ATTRIBUTES as readonly string[]).includes(key)) {
      if (typeof value === 'string') result[key as (typeof TEXT_ATTRIBUTES)[number]] = value
    } else if (key === 'signedUpAt') {
      if (typeof value === 'number' && Number.isFinite(value)) result.signedUpAt = value
    } else if (key === 'unsubscribedFromEmails') {
      if (typeof value === 'boolean') result.unsubscribedFromEmails = value
    } else if (typeof value === 'string' || typeof value === 'boolean') {
      custom[key] = value
    } else if (typeof value === 'number' && Number.isFinite(value)) {
      custom[key] = value
    }
  }
  if (Object.keys(custom).length) result.customAttributes = custom
  return result
}

export function createVendorChat(sdk: Sdk, limitMs = CHAT_CALL_LIMIT_MS): Chat {
  // The calls run one after another, in the order asked: an update or a token never overtakes the
  // registration it belongs to, the composer opens for the traveller just registered, and a log-out
  // never lands before a registration still on its way (which would leave the traveller who left
  // signed in to the chat). A call that fails or stalls is logged once and lets the next one run;
  // none of them rejects, so no caller waits on the chat or stops for it.
  let queue: Promise<void> = Promise.resolve()
  const inTurn = (method: string, call: () => Promise<unknown>): Promise<void> => {
    const run = queue.then(() =>
      withTimeLimit(limitMs, call).then(
        () => undefined,
        (error: unknown) => warnFailure('chat', method, error),
      ),
    )
    queue = run
    return run
  }

  // The token handed over for the traveller registered now: the same one is not sent again. Kept in
  // turn with the calls, so it follows the registrations in the order they ran.
  let identity: string | null = null
  let handedToken: string | null = null
  const registering = (who: string | null) => {
    if (who !== identity) handedToken = null
    identity = who
  }

  return {
    registerIdentifiedUser(user) {
      record('chat', 'registerIdentifiedUser', user)
      const attributes = userAttributes(user)
      return inTurn('loginUserWithUserAttributes', () => {
        registering(`user:${attributes.userId ?? attributes.email ?? ''}`)
        return sdk.loginUserWithUserAttributes(attributes)
      })
    },
    registerUnidentifiedUser() {
      record('chat', 'registerUnidentifiedUser')
      return inTurn('loginUnidentifiedUser', () => {
        registering('anonymous')
        return sdk.loginUnidentifiedUser()
      })
    },
    updateUser(attributes) {
      record('chat', 'updateUser', attributes)
      return inTurn('updateUser', () => sdk.updateUser(userAttributes(attributes)))
    },
    logout() {
      record('chat', 'logout')
      return inTurn('logout', () => {
        registering(null)
        return sdk.logout()
      })
    },
    displayMessageComposer() {
      record('chat', 'displayMessageComposer')
      return inTurn('presentMessageComposer', () => sdk.presentMessageComposer())
    },
    sendPushToken(token) {
      record('chat', 'sendPushToken', token ? 'set' : 'empty')
      return inTurn('sendTokenToIntercom', async () => {
        if (!token || token === handedToken) return
        await sdk.sendTokenToIntercom(token)
        handedToken = token
      })
    },
  }
}

export const vendorChat = createVendorChat(Intercom)
