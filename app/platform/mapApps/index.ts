// The phone's map apps: an action sheet of the installed ones on iOS, the system's chooser on Android.
import { ActionSheetIOS, Linking, Platform } from 'react-native'

import { createMapChooser } from './chooser'

export type { MapApps, MapPlace } from './types'
export { mapSearchAddress } from './searchAddress'

export const mapApps = createMapChooser({
  os: Platform.OS,
  canOpen: (address) => Linking.canOpenURL(address),
  open: (address) => Linking.openURL(address),
  showSheet: (options, pick) => ActionSheetIOS.showActionSheetWithOptions(options, pick),
})
