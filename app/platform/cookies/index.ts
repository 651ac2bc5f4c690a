// Phone cookie store. The app's fetch keeps cookies in the platform's store (the shared HTTP cookie
// storage on iOS, the system cookie manager on Android), the same one React Native's networking module
// uses. No Expo module clears it; React Native's networking module does, for both platforms.
import RCTNetworking from 'react-native/Libraries/Network/RCTNetworking'

import type { CookieStore } from './types'

export type { CookieStore } from './types'

export const cookieStore: CookieStore = {
  clearAll: () =>
    new Promise<void>((resolve) => {
      // The callback's flag only says whether any cookie existed; either way nothing is left.
      RCTNetworking.clearCookies(() => resolve())
    }),
}
