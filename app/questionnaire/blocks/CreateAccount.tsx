/*
 * Lets a user sign up, or log in by e-mail or through a provider, in the middle of the
 * questionnaire. Name and address live in the owner's answers and come back as props, while the
 * password, the messages and the choice of e-mail log-in are local state. A press on Sign Up or
 * Login first runs the form checks and sends only when they find nothing. All requests, the
 * providers' included, go through one shared hold, so one at a time can run.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useOnePress } from '@/foundation/accounts/useSignUpForm'
import { Button, InputLogin, ProviderChoice, Text } from '@/foundation/components'
import { COLORS, FONTS } from '@/foundation/theme'
import type { ResponseForm } from '@/foundation/services/records'

import { loginMessages, signupMessages } from './accountForm'
import { HeaderTitle } from './HeaderTitle'
import { nameOf } from './NameInput'

type SocialProvider = 'authGoogle' | 'authFacebook'

export type CreateAccountProps = {
  /** The answers; the name and e-mail typed here are answers too. */
  getResponse: ResponseForm
  /** Saves an answer field under this block's id. */
  updateResponseForm: (value: unknown, fieldName: string) => void
  createAccount: (form: Record<string, unknown>) => unknown
  loginAccount: (credentials: Record<string, unknown>, validate?: boolean) => unknown
  blockId: unknown
  /** The questionnaire's refusals. */
  errors: string[]
  /** The provider's sign-in, ending in the questionnaire's log-in. */
  authWithSocial?: (provider: SocialProvider) => unknown
  /** Log-in mode when true, sign-up mode otherwise. */
  hasAccount?: boolean
  toggleAccount?: () => void
}

/**
 * Sign-up or log-in inside the questionnaire. The password stays in this block: it is sent with the
 * request only, never saved as an answer.
 */
export function CreateAccount({
  getResponse,
  updateResponseForm,
  createAccount,
  loginAccount,
  blockId,
  errors,
  authWithSocial,
  hasAccount = true,
}: CreateAccountProps) {
  const [withEmail, setWithEmail] = useState(false)
  const [password, setPassword] = useState('')
  const [messages, setMessages] = useState<string[]>([])
  const { sending: busy, send: run } = useOnePress()

  const name = nameOf(getResponse.full_name)
  // An answer that is not text is shown as an empty field; the checks below still receive the raw
  // answer.
  const email = typeof getResponse.email === 'string' ? getResponse.email : ''

  // The buttons stay disabled until the request has ended, and a second press sends nothing.
  const onChange = (field: string, text: string) => {
    // Both halves of the name form one answer, so each edit has to carry the other half along.
    // With "Lee" stored, typing "A" as first name writes { first: 'A', last: 'Lee' }; sending the
    // typed half alone would drop "Lee".
    if (field === 'first') updateResponseForm({ first: text, last: name.last }, 'full_name')
    else if (field === 'last') updateResponseForm({ first: name.first, last: text }, 'full_name')
    else if (field === 'email') updateResponseForm(text, 'email')
    else setPassword(text)
  }

  const login = () => {
    const found = loginMessages(getResponse.email, password)
    // Set even when the list is empty, so that messages from an earlier attempt disappear once the
    // form passes.
    setMessages(found)
    if (found.length === 0) void run(() => loginAccount({ email, password, blockId }, true))
  }
  // Works like the log-in but checks the name too, and sends it as first_name and last_name
  // instead of the stored first and last.
  const signup = () => {
    const found = signupMessages(name, getResponse.email, password)
    setMessages(found)
    if (found.length === 0)
      void run(() =>
        createAccount({ first_name: name.first, last_name: name.last, email, password, blockId }),
      )
  }
  // Skips the form checks, since a provider needs neither address nor password from here. Without
  // a handler the press does nothing.
  const social = (provider: SocialProvider) => void run(() => authWithSocial?.(provider))

  // Both modes place this same element. Its value comes from the answers, so a switch between
  // sign-up and log-in keeps the address.
  const emailField = (
    <InputLogin
      name="email"
      placeholder="Email Address"
      value={email}
      keyboardType="email-address"
      autoCapitalize="none"
      onChangeText={onChange}
    />
  )
  // The value sits in this component's state and not in the field, so Cancel can remove the field
  // without losing the text.
  const passwordField = (
    <InputLogin
      name="password"
      placeholder="Password"
      value={password}
      secureTextEntry
      autoCapitalize="none"
      onChangeText={onChange}
    />
  )
  // The block's own messages come first. The questionnaire's stay until the owner changes the
  // prop, and anything but an array counts as none.
  const allMessages = [...messages, ...(Array.isArray(errors) ? errors : [])]

  // Sign-up mode ignores withEmail, but the flag is kept: a user who had opened the e-mail form
  // finds it open again on returning to log-in.
  return (
    <View style={styles.block}>
      <HeaderTitle title={hasAccount ? 'Login' : 'Create an Account'} size="extraLarge" font="noeBold" />
      {!hasAccount ? (
        <>
          <InputLogin name="first" placeholder="First Name" value={name.first} onChangeText={onChange} />
          <InputLogin name="last" placeholder="Last Name" value={name.last} onChangeText={onChange} />
          {emailField}
          {passwordField}
        </>
      ) : withEmail ? (
        <>
          {emailField}
          {passwordField}
        </>
      ) : (
        <ProviderChoice
          onEmail={() => setWithEmail(true)}
          onGoogle={() => social('authGoogle')}
          onFacebook={() => social('authFacebook')}
          disabled={busy}
        />
      )}
      {allMessages.length > 0 ? (
        <View accessible accessibilityRole="alert" style={styles.messages}>
          {allMessages.map((message, i) => (
            <Text key={`${i}-${message}`} style={styles.message}>
              {message}
            </Text>
          ))}
        </View>
      ) : null}
      {!hasAccount ? (
        <Button title="Sign Up" large stretch loading={busy} disabled={busy} onPress={signup} />
      ) : withEmail ? (
        <>
          <Button title="Login" large stretch loading={busy} disabled={busy} onPress={login} />
          <View style={styles.cancel}>
            <Button
              title="Cancel"
              type="outline"
              large
              stretch
              disabled={busy}
              onPress={() => setWithEmail(false)}
            />
          </View>
        </>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  messages: { marginBottom: 15 },
  message: { ...FONTS.text.small, color: COLORS.alerts.dark, marginBottom: 3 },
  cancel: { marginTop: 10 },
})
