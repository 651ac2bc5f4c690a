// Expo's runtime set-up, with the loader the web build fetches its split chunks through.
import 'expo'
import '@expo/metro-runtime'
import { AppRegistry, Platform } from 'react-native'

import App from '@/App'

const appName = 'Pelora'

AppRegistry.registerComponent(appName, () => App)
if (Platform.OS === 'web') {
  let root: typeof App = App
  // Test builds also carry the kit's gallery page, for the browser tests of the kit.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && window.location.pathname === '/__kit') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    root = require('@/testing/pages/KitGalleryPage').default
    AppRegistry.registerComponent(appName, () => root)
  }
  // And the viewer bench's page, which the bench drives in a browser.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && window.location.pathname === '/__bench/viewer') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    root = require('@/testing/pages/ViewerBenchPage').default
    AppRegistry.registerComponent(appName, () => root)
  }
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') })
} else {
  // Expo's launcher asks for its default name.
  AppRegistry.registerComponent('main', () => App)
}
