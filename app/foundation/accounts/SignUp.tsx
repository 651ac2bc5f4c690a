/*
 * Renders the sign-up form and decides when it may be sent and where the traveller goes
 * afterwards. Field values, change handlers and the request come from `useSignUpForm`, while the
 * slice supplies `loading` and the error messages. A press runs `submit`, which wraps the whole
 * attempt in `send`; only a successful `signUp` leads on to the start-up router.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button, InputLogin, LoginWrapper } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import { isEmptyField, isValidEmail } from '@/foundation/services'
import { useAppDispatch, useAppSelector } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { trackPageEvent } from '@/foundation/pageEvents'

import { ErrorList } from './ErrorList'
import { SkipToSampleLink } from './SkipToSampleLink'
import { resetErrors } from './signupActions'
import { useSignUpForm } from './useSignUpForm'

/** Creates an account; a successful sign-up also logs the new traveller in. */
export function SignUpScreen() {
  const dispatch = useAppDispatch()
  const { loading, errors } = useAppSelector((state) => state.signup)
  // The slice's `loading` ends with any change of a field's error flag, which the e-mail field makes
  // on every keystroke; the button stays disabled until the request itself has ended (`sending`).
  const { fields, sending, send, onChange, onEmailChange, signUp } = useSignUpForm()

  // The errors live in the store, not in this component, so messages left from an earlier visit
  // would otherwise show on a freshly opened form.
  useEffect(() => {
    dispatch(resetErrors())
  }, [dispatch])

  // An address such as "ann@" is not empty but still counts as incomplete. The password only has
  // to be non-empty.
  const incomplete =
    isEmptyField(fields.firstName.value) ||
    isEmptyField(fields.lastName.value) ||
    isEmptyField(fields.email.value) ||
    isEmptyField(fields.password.value) ||
    !isValidEmail(fields.email.value)

  // The event is recorded before the request, so refused attempts are counted too. After a refusal
  // `signUp` gives a falsy result, and the screen stays with its messages and typed values; errors
  // are cleared only on success, just before leaving.
  const submit = () =>
    send(async () => {
      trackPageEvent('sign_up_create_account', 'sign_up', 'create_account')
      if (await signUp()) {
        dispatch(resetErrors())
        navigateTo('authLoading')
      }
    })

  // A field's error flag can be null as well as true, so each input compares it with true to pass
  // on a plain boolean.
  return (
    <LoginWrapper
      back
      signup
      title="Create an account to start your itinerary request and save your progress."
      titleStyle={styles.title}
    >
      <InputLogin
        name="firstName"
        placeholder="First Name"
        value={fields.firstName.value}
        error={fields.firstName.error === true}
        onChangeText={onChange}
      />
      <InputLogin
        name="lastName"
        placeholder="Last Name"
        value={fields.lastName.value}
        error={fields.lastName.error === true}
        onChangeText={onChange}
      />
      <InputLogin
        name="email"
        placeholder="Email Address"
        value={fields.email.value}
        error={fields.email.error === true}
        keyboardType="email-address"
        onChangeText={onEmailChange}
      />
      <InputLogin
        name="password"
        placeholder="Password"
        value={fields.password.value}
        error={fields.password.error === true}
        secureTextEntry
        autoCapitalize="none"
        onChangeText={onChange}
      />
      <ErrorList errors={errors} style={styles.errorText} />
      <View style={styles.button}>
        <Button
          title="Sign Up"
          large
          stretch
          loading={loading || sending}
          disabled={incomplete || loading || sending}
          onPress={submit}
        />
      </View>
      <SkipToSampleLink />
    </LoginWrapper>
  )
}

const styles = StyleSheet.create({
  title: { ...FONTS.text.large, ...FONTS.text.bold, fontSize: 22, marginBottom: 20, marginTop: 20 },
  errorText: { ...FONTS.text.regular, color: COLORS.alerts.dark },
  button: { marginTop: 20, marginBottom: 20 },
})
