/** Action creators of the sign-up form and the sign-up itself. */
import { oneAtATime } from '@/foundation/inFlight'
import { loginService } from '@/foundation/services'
import type { SignupForm } from '@/foundation/services/types'
import {
  LOGIN_ERRORS,
  type AppThunk,
  type SignupFieldName,
  loginActions,
  signupActions,
} from '@/foundation/state'
import { isRecord } from '@/foundation/values'

type Dispatch = Parameters<AppThunk>[0]

export function resetSignupFields() {
  return signupActions.resetSignupFields()
}

export function setFieldValue(field: SignupFieldName, value: string) {
  return signupActions.setSignupField({ field, value })
}

export function setFieldError(field: SignupFieldName, value: boolean | null) {
  return signupActions.setSignupError({ field, value })
}

export function resetErrors() {
  return signupActions.resetSignupError()
}

/** The sign-up under way, shared by every press made while it runs. */
const exclusive = oneAtATime<boolean>()

/**
 * Creates the account and, when the server opens a session for it, logs the new traveller in.
 * Resolves true once the new traveller is logged in, false otherwise: a user restored without a
 * token may still be in the store, so the store's user says nothing about this sign-up.
 */
export function signup(form: SignupForm): AppThunk<Promise<boolean>> {
  return (dispatch) => {
    // Not the slice's `loading`: editing the e-mail while the request runs turns that off.
    return exclusive(() => runSignup(dispatch, form))
  }
}

async function runSignup(dispatch: Dispatch, form: SignupForm): Promise<boolean> {
  let ended = false
  const fail = (errors: string[]) => {
    ended = true
    dispatch(signupActions.fetchSignupError({ errors }))
    return false
  }
  try {
    dispatch(signupActions.fetchSignup())
    const result = await loginService.signup(form)
    if (result.errors && result.errors.length > 0) return fail(result.errors)
    const token = result.session?.token
    const user: unknown = result.user
    if (typeof token !== 'string' || token === '' || !isRecord(user)) {
      return fail([LOGIN_ERRORS.LOGIN_ERROR_FROM_SERVER])
    }
    ended = true
    dispatch(signupActions.fetchSignupSuccess())
    dispatch(loginActions.fetchLoginSuccess({ user, token }))
    return true
  } catch (error) {
    console.log('Error', error)
    if (!ended) fail([LOGIN_ERRORS.LOGIN_ERROR_FROM_SERVER])
    return false
  }
}
