/*
 * Shows the log-in screen in two steps within one route: first the choice of provider, then the
 * e-mail form. Which step is open is local state, while field values, errors and loading come from
 * the login state in the store, so typing goes through a dispatch and comes back as a new value.
 * The log-in actions receive the navigation object and this screen does not navigate after a
 * log-in itself. LoginWrapper supplies the frame and the Back control.
 */
import { useNavigation } from '@react-navigation/native'
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { Button, InputLogin, Link, Loading, LoginWrapper } from '@/foundation/components'
import { openInAppBrowser } from '@/foundation/services'
import { useAppDispatch, useAppSelector, type LoginFieldName } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { siteUrl } from '@/settings'

import { ErrorList } from './ErrorList'
import { ProviderChoice } from './ProviderChoice'
import { SkipToSampleLink } from './SkipToSampleLink'
import { auth, authFacebook, authGoogle, resetErrors, setFieldValue } from './loginActions'

/**
 * siteUrl is joined as it is, so it must not end with a slash.
 */
export const PASSWORD_RESET_URL = `${siteUrl}/restore_password/new`

/** Log-in with e-mail and password, Google or Facebook. */
export function LoginEmailScreen() {
  const navigation = useNavigation()
  const dispatch = useAppDispatch()
  // Separate selectors keep re-renders narrow: the component renders again only when one of these
  // selected values changes.
  const loading = useAppSelector((state) => state.login.loading)
  const errors = useAppSelector((state) => state.login.errors)
  const email = useAppSelector((state) => state.login.fields.email)
  const password = useAppSelector((state) => state.login.fields.password)
  // While this is true, Back gets a handler that sets it to false again. While it is false, onBack
  // is undefined and the wrapper falls back to its own navigation.
  const [withEmail, setWithEmail] = useState(false)

  // The store outlives the screen, so messages from an earlier visit would still show without this
  // reset. dispatch keeps its identity, so the effect runs on mount and does not wipe errors
  // later.
  useEffect(() => {
    dispatch(resetErrors())
  }, [dispatch])

  // InputLogin reports its name as a plain string, and the cast is not checked at run time. The
  // name props below must therefore match the keys of login.fields.
  const onChange = (field: string, text: string) => dispatch(setFieldValue(field as LoginFieldName, text))
  // Passes the values as they stand, even when empty; auth turns an empty form into error messages
  // without sending a request.
  const login = () => dispatch(auth({ email: email.value, password: password.value }, navigation))

  return (
    <LoginWrapper
      back
      title="Login"
      titleStyle={styles.title}
      onBack={withEmail ? () => setWithEmail(false) : undefined}
    >
      <View style={styles.content}>
        {withEmail ? (
          <View>
            <InputLogin
              name="email"
              placeholder="Email Address"
              value={email.value}
              error={email.error === true}
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={onChange}
            />
            <InputLogin
              name="password"
              placeholder="Password"
              value={password.value}
              error={password.error === true}
              secureTextEntry
              autoCapitalize="none"
              onChangeText={onChange}
            />
            <Link
              title="Forgot Password?"
              style={styles.forgot}
              textStyle={styles.forgotText}
              onPress={() => openInAppBrowser(PASSWORD_RESET_URL)}
            />
            <ErrorList errors={errors} style={styles.errorText} />
            <View style={styles.loginButton}>
              <Button title="Login" large stretch disabled={loading} onPress={login} />
            </View>
            <SkipToSampleLink />
          </View>
        ) : (
          <ProviderChoice
            onEmail={() => setWithEmail(true)}
            onGoogle={() => dispatch(authGoogle(navigation))}
            onFacebook={() => dispatch(authFacebook(navigation))}
            disabled={loading}
          />
        )}
        {loading ? <Loading overlay /> : null}
      </View>
    </LoginWrapper>
  )
}

/**
 * The title style is laid last over the wrapper's own, so its margins and line height win. The
 * loading overlay is rendered inside content, after the form or provider choice.
 */
const styles = StyleSheet.create({
  title: { ...FONTS.text.onboarding, lineHeight: 35, marginTop: 40, marginBottom: 20 },
  content: { position: 'relative' },
  forgot: { alignSelf: 'flex-end', marginTop: 5 },
  forgotText: { ...FONTS.text.small, color: COLORS.tertiary.dark },
  errorText: { ...FONTS.text.small, color: COLORS.alerts.dark },
  loginButton: { marginTop: 40, marginBottom: 20 },
})
