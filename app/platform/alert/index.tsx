// The platform's own alert: one button and no dismissal by tapping outside, so the button always runs.
// This file is .tsx like the web one: the web bundler tries extensions in order, and an index.ts here
// would win over index.web.tsx.
import { Alert } from 'react-native'

import { DEFAULT_ALERT_BUTTON_TEXT, type AlertButton, type ShowAlert } from './types'

export type { AlertButton, ShowAlert } from './types'

export const showAlert: ShowAlert = (title, message, button?: AlertButton) => {
  Alert.alert(
    title,
    message,
    [{ text: button?.text ?? DEFAULT_ALERT_BUTTON_TEXT, onPress: button?.onPress }],
    {
      cancelable: false,
    },
  )
}

/** The platform draws its alerts itself; the host only exists on web. */
export function AlertHost(): null {
  return null
}
