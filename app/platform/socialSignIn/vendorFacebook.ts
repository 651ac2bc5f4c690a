// Facebook's log-in, access token and profile request through its SDK.
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next'

import { requestTimeoutMs } from '@/settings'

import { facebookStarter } from '../facebookStart'
import { record } from '../recorder'
import { guardedCall } from '../serviceForm'
import { withTimeLimit } from '../timeLimit'
import type { FacebookLogin } from './types'

export type FacebookSdk = {
  LoginManager: Pick<typeof LoginManager, 'logInWithPermissions' | 'logOut'>
  AccessToken: Pick<typeof AccessToken, 'getCurrentAccessToken'>
  GraphRequest: typeof GraphRequest
  GraphRequestManager: typeof GraphRequestManager
  Settings: Pick<typeof Settings, 'initializeSDK'>
}

/** "/me?fields=id,email,name" as the SDK takes it: the graph path, and each parameter as a text. */
export function graphRequestParts(path: string): {
  graphPath: string
  parameters: Record<string, { string: string }>
} {
  const [graphPath, query = ''] = path.split('?', 2)
  const parameters: Record<string, { string: string }> = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const [key, value = ''] = pair.split('=', 2)
    parameters[decodeURIComponent(key)] = { string: decodeURIComponent(value) }
  }
  return { graphPath, parameters }
}

/** A graph error as the SDK hands it back (a record from the native side) made into an Error. */
function graphError(error: Record<string, unknown>): Error {
  const text = typeof error.message === 'string' ? error.message : JSON.stringify(error)
  return new Error(`The profile request failed: ${text}`)
}

export function createVendorFacebook(sdk: FacebookSdk): FacebookLogin {
  const start = facebookStarter(sdk.Settings, 'facebook')

  const forgetToken = () => guardedCall('facebook', 'logOut', () => sdk.LoginManager.logOut())

  return {
    // No time limit: the traveller is in Facebook's own log-in.
    async logInWithPermissions(permissions) {
      start()
      // A token of an earlier Facebook user makes the SDK refuse another one ("logged in as a
      // different user"), and the app keeps no Facebook session of its own: each log-in starts afresh.
      forgetToken()
      const result = await sdk.LoginManager.logInWithPermissions(permissions)
      const declinedPermissions = result.declinedPermissions ?? []
      record('facebook', 'logInWithPermissions', permissions, {
        isCancelled: result.isCancelled,
        declinedPermissions,
      })
      return { isCancelled: result.isCancelled, declinedPermissions }
    },
    async getCurrentAccessToken() {
      start()
      record('facebook', 'getCurrentAccessToken')
      const token = await withTimeLimit(requestTimeoutMs, () => sdk.AccessToken.getCurrentAccessToken())
      return token?.accessToken ? { accessToken: token.accessToken } : null
    },
    async graphRequest(path) {
      start()
      record('facebook', 'graphRequest', path)
      const { graphPath, parameters } = graphRequestParts(path)
      return withTimeLimit(
        requestTimeoutMs,
        () =>
          new Promise<Record<string, unknown>>((resolve, reject) => {
            const request = new sdk.GraphRequest(graphPath, { parameters }, (error, result) => {
              if (error) reject(graphError(error))
              else if (result && typeof result === 'object') resolve(result)
              else reject(new Error('The profile request answered nothing'))
            })
            // Without a connection iOS may fail the whole batch without calling the request's own
            // callback, and Android's batch ends after its time-out: the request has its answer by the
            // time the batch ends, so a batch that ends without one failed. (The time limit covers a
            // batch that never ends.)
            new sdk.GraphRequestManager()
              .addRequest(request)
              .addBatchCallback((error) => {
                reject(error ? graphError(error) : new Error('The profile request got no answer'))
              })
              .start(requestTimeoutMs)
          }),
      )
    },
    logOut() {
      record('facebook', 'logOut')
      forgetToken()
    },
  }
}

export const vendorFacebook = createVendorFacebook({
  LoginManager,
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  Settings,
})
