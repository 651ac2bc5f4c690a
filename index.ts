import '@expo/metro-runtime'
import { AppRegistry, Platform } from 'react-native'

import App from '@/App'

const appName = 'Pelora'

AppRegistry.registerComponent(appName, () => App)
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') })
} else {
  // Expo's launcher asks for its default name.
  AppRegistry.registerComponent('main', () => App)
}
