/*
 * Shows the account choice as a column: e-mail first, an "OR" divider, then Google and Facebook.
 * It holds no state and runs no sign-in itself; each press goes straight to the callback passed
 * in. `disabled` reaches the two provider buttons but not the e-mail one, which stays pressable
 * while a sign-in runs.
 */
import { StyleSheet, View } from 'react-native'

import { Text } from '@/foundation/components/Text'
import { COLORS, FONTS } from '@/foundation/theme'

import { LoginButton } from './LoginButton'

export type ProviderChoiceProps = {
  onEmail: () => void
  onGoogle: () => void
  onFacebook: () => void
  /** Holds the two providers while a sign-in runs. */
  disabled?: boolean
}

/** The choice between e-mail and the two sign-in providers. */
export function ProviderChoice({ onEmail, onGoogle, onFacebook, disabled = false }: ProviderChoiceProps) {
  return (
    <View>
      <LoginButton
        title="Login using Email"
        email
        bgColor={COLORS.primary.medium}
        fnColor={COLORS.primary.contrastText}
        onPress={onEmail}
      />
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>OR</Text>
      </View>
      <LoginButton title="Login using Google" google disabled={disabled} onPress={onGoogle} />
      <LoginButton title="Login using Facebook" facebook disabled={disabled} onPress={onFacebook} />
    </View>
  )
}

/**
 * The line is absolutely positioned and spans the divider's full width, so it runs behind the
 * text. "OR" is rendered after it with its own background and padding, which leaves a gap in the
 * line.
 */
const styles = StyleSheet.create({
  divider: { height: 30, justifyContent: 'center', alignItems: 'center', marginBottom: 15 },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: COLORS.input.border },
  or: {
    ...FONTS.text.regular,
    color: COLORS.tertiary.light,
    backgroundColor: COLORS.tertiary.soft,
    paddingHorizontal: 10,
  },
})
