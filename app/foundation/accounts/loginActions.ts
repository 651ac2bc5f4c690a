/**
 * Action creators of the log-in form and the session: e-mail log-in, Facebook and Google sign-in,
 * log-out and the name update.
 */
import { navigateTo } from '@/foundation/navigation/navigate'
import { appService, loginService, peloraAPI } from '@/foundation/services'
import type { LoginCredentials, SocialAuthPayload, UpdateUserRequest } from '@/foundation/services/types'
import {
  LOGIN_ERRORS,
  cleanHome,
  cleanOnboarding,
  type AppThunk,
  type LoginFieldName,
  loginActions,
} from '@/foundation/state'
import { oneAtATime } from '@/foundation/inFlight'
import { isRecord } from '@/foundation/values'
import { trackPageEvent } from '@/foundation/pageEvents'
import { chat } from '@/platform/chat'
import { facebook, google } from '@/platform/socialSignIn'

import { questionnaireLogin } from './questionnaireLogin'
import { resetSignupFields } from './signupActions'

type Dispatch = Parameters<AppThunk>[0]
type GetState = () => { login: { loading: boolean } }

/** Anything that stands for "navigate when done": screens pass their navigator. */
export type Navigator = object | null | undefined

/** How long after a successful log-in the start-up router is shown. */
export const AFTER_LOGIN_DELAY_MS = 100

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email']
export const FACEBOOK_PROFILE_REQUEST = '/me?fields=id,email,name'

// One log-in or sign-in at a time: a second press while a request runs sends nothing.
const exclusive = oneAtATime<void>()

export function setFieldValue(field: LoginFieldName, value: string) {
  return loginActions.setLoginField({ field, value })
}

export function resetErrors() {
  return loginActions.resetLoginError()
}

export function updateOnboarding() {
  return loginActions.updateOnboarding()
}

/** Ends a failed social sign-in: loading off, no message, the form as it was. */
export function socialLoginError(provider: string, error?: unknown) {
  if (error === undefined) console.log(`Error login ${provider}`)
  else console.log(`Error login ${provider}`, (error as { data?: unknown } | null)?.data ?? error)
  return loginActions.fetchLoginError({ errors: [], fields: {} })
}

function hasToken(result: { session?: { token?: unknown } }): boolean {
  return typeof result.session?.token === 'string' && result.session.token !== ''
}

async function runAuth(
  dispatch: Dispatch,
  getState: GetState,
  credentials: LoginCredentials,
  navigation: Navigator,
  validate: boolean,
): Promise<void> {
  try {
    dispatch(loginActions.fetchLogin())
    const result = await loginService.authenticate(credentials, validate)
    if (result.errors && result.errors.length > 0) {
      dispatch(loginActions.fetchLoginError({ errors: result.errors, fields: result.fields ?? {} }))
      return
    }
    // A reply that carries no session cannot log anybody in, whatever its status said.
    if (!hasToken(result) || !isRecord(result.user)) {
      const fields = 'fields' in result && isRecord(result.fields) ? result.fields : {}
      dispatch(loginActions.fetchLoginError({ errors: [LOGIN_ERRORS.LOGIN_ERROR_FROM_SERVER], fields }))
      return
    }
    trackPageEvent('login_login', 'login', 'login')
    dispatch(cleanHome())
    dispatch(loginActions.fetchLoginSuccess({ user: result.user, token: result.session!.token }))
    if (navigation) setTimeout(() => navigateTo('authLoading'), AFTER_LOGIN_DELAY_MS)
  } catch (error) {
    console.log('Error auth', error)
    // Nothing else may leave the form behind its loading overlay for good.
    if (getState().login.loading) {
      dispatch(loginActions.fetchLoginError({ errors: [LOGIN_ERRORS.LOGIN_ERROR_FROM_SERVER], fields: {} }))
    }
  }
}

/** Logs in with e-mail and password (checked first unless `validate` is false) or a social payload. */
export function auth(credentials: LoginCredentials, navigation?: Navigator, validate = true): AppThunk {
  return (dispatch, getState) =>
    exclusive(() => runAuth(dispatch, getState, credentials, navigation, validate))
}

/** Hands a provider's payload on: to the log-in here, or to the questionnaire's account step. */
async function completeSocial(
  dispatch: Dispatch,
  getState: GetState,
  provider: string,
  payload: SocialAuthPayload,
  navigation: Navigator,
  viaAuth: boolean,
): Promise<void> {
  if (viaAuth) {
    await runAuth(dispatch, getState, payload, navigation, false)
    return
  }
  const loginAccount = questionnaireLogin()
  if (!loginAccount) {
    dispatch(socialLoginError(provider, new Error('The questionnaire log-in is not available')))
    return
  }
  await dispatch(loginAccount(payload, false))
  // The questionnaire reports its own refusals; the log-in slice must not keep loading after them.
  if (getState().login.loading) dispatch(loginActions.fetchLoginError({ errors: [], fields: {} }))
}

/** Facebook sign-in; with `viaAuth` false the questionnaire's account step takes the result. */
export function authFacebook(navigation?: Navigator, viaAuth = true): AppThunk {
  return (dispatch, getState) =>
    exclusive(async () => {
      try {
        dispatch(loginActions.fetchLogin())
        const outcome = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS)
        if (outcome.isCancelled) {
          dispatch(socialLoginError('facebook'))
          return
        }
        const token = await facebook.getCurrentAccessToken()
        if (!token?.accessToken) {
          dispatch(socialLoginError('facebook'))
          return
        }
        let profile: Record<string, unknown>
        try {
          profile = await facebook.graphRequest(FACEBOOK_PROFILE_REQUEST)
        } catch {
          dispatch(socialLoginError('facebook'))
          return
        }
        const payload: SocialAuthPayload = {
          auth: {
            provider: 'facebook',
            uid: String(profile.id ?? ''),
            info: { email: profile.email as string | undefined, name: profile.name as string | undefined },
          },
          credentials: { token: token.accessToken },
        }
        await completeSocial(dispatch, getState, 'facebook', payload, navigation, viaAuth)
      } catch (error) {
        dispatch(socialLoginError('facebook', error))
      }
    })
}

/** Google sign-in; with `viaAuth` false the questionnaire's account step takes the result. */
export function authGoogle(navigation?: Navigator, viaAuth = true): AppThunk {
  return (dispatch, getState) =>
    exclusive(async () => {
      try {
        if (!(await google.hasPlayServices())) throw new Error('Google services are not available')
        const { user, idToken } = await google.signIn()
        if (!user?.id || !idToken) {
          dispatch(socialLoginError('google'))
          return
        }
        const payload: SocialAuthPayload = {
          auth: {
            provider: 'google_oauth2',
            uid: String(user.id),
            info: { email: user.email ?? undefined, name: user.name ?? undefined },
          },
          credentials: { token: idToken },
        }
        await completeSocial(dispatch, getState, 'google', payload, navigation, viaAuth)
      } catch (error) {
        dispatch(socialLoginError('google', error))
      }
    })
}

/**
 * Logs the traveller out. Every step starts without waiting for the one before; the returned promise
 * also waits for the chat log-out and the cookie clear, so a request sent afterwards carries no session.
 */
export function logout(): AppThunk {
  return async (dispatch) => {
    const chatLogout = chat.logout().catch((error: unknown) => console.log('Error', error))
    const cookiesCleared = peloraAPI.clearToken().catch((error: unknown) => console.log('Error', error))
    dispatch(cleanHome())
    dispatch(cleanOnboarding())
    dispatch(resetSignupFields())
    dispatch(loginActions.fetchLogout())
    await Promise.all([chatLogout, cookiesCleared])
  }
}

/**
 * Sends the traveller's new names; on a 200 reply the session user takes the reply's name. Resolves
 * true when the name was stored, false when the server refused or could not be reached.
 */
/** Name updates sent so far, and the latest of them whose reply reached the store. */
let nameUpdatesSent = 0
let nameUpdateApplied = 0

export function updateUser(data: Partial<UpdateUserRequest>): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const sent = (nameUpdatesSent += 1)
    try {
      const reply = await appService.updateUser(data as UpdateUserRequest)
      const body = reply.data as unknown
      const refused = isRecord(body) && Array.isArray(body.errors) && body.errors.length > 0
      if (refused || reply.status !== 200 || !isRecord(body)) return false
      // Replies can come back out of order: an older name never replaces a newer one already taken.
      if (sent > nameUpdateApplied) {
        nameUpdateApplied = sent
        dispatch(loginActions.updateUserSuccess({ data: body }))
      }
      return true
    } catch (error) {
      console.log('Error', error)
      return false
    }
  }
}
