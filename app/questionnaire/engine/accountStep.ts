/** The account step: sign-up or log-in inside the questionnaire, and the response tied to the user. */
import type { LoginCredentials, LoginOutcome } from '@/foundation/services/types'
import { cleanHome, LOGIN_ERRORS, loginActions, onboardingActions, type AppThunk } from '@/foundation/state'
import { isRecord } from '@/foundation/values'

import type { AnswerSync } from './answerSync'
import { isSet, replyOf, type Dispatch, type EngineContext } from './context'
import type { StepMoves } from './stepMoves'

export type AccountForm = {
  first_name: string
  last_name: string
  email: string
  password: string
  blockId?: number | null
}

/** The account step's actions over the engine's shared parts, its answers and its step moves. */
export function createAccountStep(ctx: EngineContext, answers: AnswerSync, steps: StepMoves) {
  const { api, loginService, analytics, tracking, knownResponseId } = ctx
  const { saveResponse } = answers
  const { navigateNext } = steps

  /** Ties the response to the signed-in user, then names the user to analytics (without the token). */
  function attachResponse(responseId?: number | string): AppThunk<Promise<void>> {
    return async (_dispatch, getState) => {
      const { user } = getState().login
      const id = responseId ?? knownResponseId(getState)
      if (id === null || id === '') {
        console.log('Error attachResponse', 'no response to attach')
        return
      }
      try {
        await api.identify(id)
      } catch (error) {
        console.log('Error attachResponse', replyOf(error))
        return
      }
      if (isRecord(user) && typeof user.token === 'string' && user.token !== '') {
        const { token: _token, ...traits } = user
        analytics.identify(String(user.email ?? ''), traits)
      }
    }
  }

  /**
   * What follows a sign-up or log-in in the account step: a refusal's messages into the slice, or the
   * user id answered, the event, the log-in, the response tied to the user and the next step.
   */
  async function completeAccount(
    dispatch: Dispatch,
    result: LoginOutcome,
    event: 'trackCreateAccount' | 'trackLogin',
  ): Promise<void> {
    if (Array.isArray(result.errors) && result.errors.length > 0) {
      dispatch(onboardingActions.fetchFormError({ errors: result.errors }))
      return
    }
    const user = result.user
    const token = isRecord(result.session) ? result.session.token : undefined
    // A reply without a user or a session cannot log anybody in, whatever its status said.
    if (!isRecord(user) || !isSet(user.id) || typeof token !== 'string' || token === '') {
      console.log(event === 'trackLogin' ? 'Error Login' : 'Error Create Account', result)
      dispatch(onboardingActions.fetchFormError({ errors: [LOGIN_ERRORS.LOGIN_ERROR_FROM_SERVER] }))
      return
    }
    const saved = dispatch(saveResponse({ fieldName: 'user_id', value: user.id }))
    dispatch(tracking[event]())
    dispatch(onboardingActions.fetchFormCleanError())
    if (event === 'trackLogin') {
      dispatch(cleanHome())
    }
    dispatch(loginActions.fetchLoginSuccess({ user, token }))
    const attached = dispatch(attachResponse())
    dispatch(navigateNext())
    await Promise.all([saved, attached])
  }

  /** Sign-up inside the questionnaire; resolves when the traveller is in and the response attached. */
  function createAccount(form: AccountForm): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const result = await loginService.signup(form)
      await completeAccount(dispatch, result, 'trackCreateAccount')
    }
  }

  /**
   * Log-in inside the questionnaire, with e-mail and password (checked first unless `validate` is
   * false) or a social sign-in's payload.
   */
  function loginAccount(credentials: LoginCredentials, validate = true): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const result = await loginService.authenticate(credentials, validate)
      await completeAccount(dispatch, result, 'trackLogin')
    }
  }

  return { attachResponse, createAccount, loginAccount }
}
