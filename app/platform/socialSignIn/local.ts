// Local stand-in for Facebook log-in and Google Sign-In on a phone build without the vendor SDKs: a
// system alert offers the stand-in provider's demo accounts. Only the dev server accepts its credentials.
import { Alert } from 'react-native'

import { createStandInProviders, type AccountChooser } from './standIn'
import type { SocialProvider, StandInAccount } from './types'

const TITLES: Record<SocialProvider, string> = {
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
}

// Android's alert holds three buttons at most, one of them Cancel.
const MAX_ACCOUNTS = 2

const chooseInAlert: AccountChooser = (provider, accounts) =>
  new Promise<StandInAccount | null>((resolve) => {
    Alert.alert(
      TITLES[provider],
      'Choose an account to continue',
      [
        ...accounts
          .slice(0, MAX_ACCOUNTS)
          .map((account) => ({ text: account.name, onPress: () => resolve(account) })),
        { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    )
  })

export const { facebook: localFacebook, google: localGoogle } = createStandInProviders({
  choose: chooseInAlert,
})
