import { NavigationContainer } from '@react-navigation/native'
import { StatusBar } from 'expo-status-bar'
import { type ReactNode } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { PersistGate } from 'redux-persist/integration/react'

import { connectFeatures } from '@/navigation/connectFeatures'
import { startLaunchCheck } from '@/navigation/launchCheck'
import { preloadLazyScreens } from '@/foundation/navigation/lazyScreen'
import { linking } from '@/navigation/linking'
import { navigationRef } from '@/foundation/navigation/navigate'
import { RootNavigator } from '@/navigation/RootNavigator'
import { configureServices } from '@/foundation/startup'
import { createAppStore } from '@/foundation/state/store'
import { watchAppStateForFlush } from '@/foundation/state/flush'
import { loadLaterFonts, startFirstScreenFonts, useThemeFonts } from '@/foundation/theme/fonts'
import { AlertHost } from '@/platform/alert'
import { GestureHandlerRootView } from '@/platform/gestureRoot'
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics'

startFirstScreenFonts()
export const { store, persistor } = createAppStore()
configureServices()
connectFeatures()
watchAppStateForFlush(persistor)
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/testing/pages/testHooks').installTestHooks(store)
}
// After the test hooks, which may replace the transport it goes through.
startLaunchCheck()

function showFirstScreen() {
  void loadLaterFonts()
  void preloadLazyScreens()
}

/** Draws nothing until the first screen's faces are ready, so its text is never first drawn in a fallback face. */
function FontGate({ children }: { children: ReactNode }) {
  return useThemeFonts() ? <>{children}</> : null
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <FontGate>
              {/* Drawn edge to edge: the bar is translucent over a transparent ground. */}
              <StatusBar style="light" />
              {/* The start-up screen's first move shows the first real screen: the other faces and screens load after it. */}
              <NavigationContainer ref={navigationRef} linking={linking} onStateChange={showFirstScreen}>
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
