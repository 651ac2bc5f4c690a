import * as WebBrowser from 'expo-web-browser'
import { Linking, Platform } from 'react-native'

import { isWebAddress } from '@/foundation/values'
import { showAlert } from '@/platform/alert'

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message
  return typeof error === 'string' && error ? error : 'The page could not be opened.'
}

async function inAppBrowserAvailable(): Promise<boolean> {
  // Custom tabs need a browser that offers them; iOS always has its in-app browser, web its new tab.
  if (Platform.OS !== 'android') return true
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync()
  return browserPackages.length > 0
}

function openInNewTab(address: string): void {
  const opened = window.open(address, '_blank')
  // A blocked pop-up gives no window: that is a failure the traveller must hear of.
  if (!opened) throw new Error('The page could not be opened.')
  opened.opener = null
}

/**
 * Opens a web page in the in-app browser, or through the system's link handler when there is none; a
 * failure shows an alert with its message. Addresses other than http(s) are refused the same way.
 */
export async function openInAppBrowser(address: string): Promise<void> {
  try {
    // Server data may hold any link; only web pages are opened.
    const url = typeof address === 'string' ? address.trim() : address
    if (!isWebAddress(url)) throw new Error('Only web pages can be opened.')
    if (Platform.OS === 'web') {
      openInNewTab(url)
      return
    }
    if (await inAppBrowserAvailable()) {
      await WebBrowser.openBrowserAsync(url, {
        showTitle: false,
        enableDefaultShareMenuItem: false,
        enableBarCollapsing: false,
      })
    } else {
      Linking.openURL(url).catch((error: unknown) => showAlert(messageOf(error)))
    }
  } catch (error) {
    showAlert(messageOf(error))
  }
}
