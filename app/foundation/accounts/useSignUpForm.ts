/**
 * The sign-up forms' shared state: one press sends one request (`useOnePress`), and the forms over the
 * sign-up slice (the sign-up screen, the sample request) type into it and sign up with what it holds
 * (`useSignUpForm`). The questionnaire's account step keeps its name and e-mail as answers, so it
 * takes the press guard only.
 */
import { useCallback, useRef, useState } from 'react'

import { isValidEmail } from '@/foundation/services'
import { useAppDispatch, useAppSelector, type SignupFieldName } from '@/foundation/state'

import { setFieldError, setFieldValue, signup } from './signupActions'

/**
 * `sending` from a press until its request has ended; a press while one is on its way does nothing,
 * so the button's disabled draw is never the only guard.
 */
export function useOnePress() {
  const [sending, setSending] = useState(false)
  const running = useRef(false)
  const send = useCallback(async (request: () => unknown): Promise<void> => {
    if (running.current) return
    running.current = true
    setSending(true)
    try {
      await request()
    } finally {
      running.current = false
      setSending(false)
    }
  }, [])
  return { sending, send }
}

export function useSignUpForm() {
  const dispatch = useAppDispatch()
  const fields = useAppSelector((state) => state.signup.fields)
  const { sending, send } = useOnePress()

  const onChange = (field: string, text: string) => dispatch(setFieldValue(field as SignupFieldName, text))
  /** The e-mail field also flags an address that is not one, as it is typed. */
  const onEmailChange = (_field: string, text: string) => {
    dispatch(setFieldValue('email', text))
    dispatch(setFieldError('email', isValidEmail(text) ? null : true))
  }
  /** Signs up with the typed fields; resolves whether the traveller is signed up. */
  const signUp = () =>
    dispatch(
      signup({
        first_name: fields.firstName.value,
        last_name: fields.lastName.value,
        email: fields.email.value,
        password: fields.password.value,
      }),
    )

  return { fields, sending, send, onChange, onEmailChange, signUp }
}
