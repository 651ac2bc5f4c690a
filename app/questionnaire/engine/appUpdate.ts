/** Where the update prompt sends the traveller for a newer build. */
import { Linking, Platform } from 'react-native'

import { androidPackageId, appStoreHost, appStoreId } from '@/settings'

/** The store page of the app on a phone; the web build has none. */
export function appUpdateAddress(os: typeof Platform.OS): string | null {
  if (os === 'ios') return `itms-apps://${appStoreHost}/us/app/apple-store/id${appStoreId}?mt=8`
  if (os === 'web') return null
  return `market://details?id=${androidPackageId}`
}

/** Opens the store page; on web a reload is the update, since the server always serves the newest build. */
export function openAppUpdates(os: typeof Platform.OS = Platform.OS): void {
  const address = appUpdateAddress(os)
  if (address === null) {
    if (typeof window !== 'undefined') window.location.reload()
    return
  }
  // A phone without the store app has nothing to open; the prompt is already closed.
  Linking.openURL(address).catch(() => {})
}
