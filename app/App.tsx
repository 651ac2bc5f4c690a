import { NavigationContainer } from '@react-navigation/native'
import { StatusBar } from 'expo-status-bar'
import { type ReactNode } from 'react'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'

import { connectFeatures } from '@/foundation/navigation/connectFeatures'
import { linking } from '@/foundation/navigation/linking'
import { navigationRef } from '@/foundation/navigation/navigate'
import { RootNavigator } from '@/foundation/navigation/RootNavigator'
import { configureServices } from '@/foundation/startup'
import { createAppStore } from '@/foundation/state/store'
import { watchAppStateForFlush } from '@/foundation/state/flush'
import { useThemeFonts } from '@/foundation/theme/fonts'
import { AlertHost } from '@/platform/alert'

export const { store, persistor } = createAppStore()
configureServices()
connectFeatures()
watchAppStateForFlush(persistor)
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/testHooks').installTestHooks(store)
}

/** Draws nothing until the fonts are ready, so no text is first drawn in a fallback face. */
function FontGate({ children }: { children: ReactNode }) {
  return useThemeFonts() ? <>{children}</> : null
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <FontGate>
              {/* Drawn edge to edge: the bar is translucent over a transparent ground. */}
              <StatusBar style="light" />
              <NavigationContainer ref={navigationRef} linking={linking}>
                <RootNavigator />
              </NavigationContainer>
              <AlertHost />
            </FontGate>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  )
}
