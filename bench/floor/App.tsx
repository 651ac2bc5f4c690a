/**
 * The least an app of this stack draws: a persisted store restored before the first screen, and a
 * native stack with one screen and its heading. The first-screen bench measures the app against it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { configureStore, createSlice } from '@reduxjs/toolkit'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { persistReducer, persistStore } from 'redux-persist'
import { PersistGate } from 'redux-persist/integration/react'

import { FLOOR_HEADING } from './heading'

const visits = createSlice({
  name: 'visits',
  initialState: { count: 0 },
  reducers: { visited: (state) => ({ count: state.count + 1 }) },
})

/**
 * The persisting wrapper writes the state to AsyncStorage under `root`, and at start lays a stored
 * count over the initial 0.
 */
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, visits.reducer),
  // redux-persist's own actions carry functions, which Redux Toolkit's serializability check would
  // warn about in development.
  middleware: (defaults) => defaults({ serializableCheck: false }),
})
/**
 * This call starts the restore as the module loads, before `App` renders.
 */
const persistor = persistStore(store)

/**
 * Made once, outside any component: a navigator created during render would be a new type each
 * time and remount its screen.
 */
const Stack = createNativeStackNavigator()

/**
 * The first-screen bench waits for this exact text in the page, so without it the measurement
 * times out.
 */
function HomeScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.heading} role="heading">
        {FLOOR_HEADING}
      </Text>
    </View>
  )
}

export default function App() {
  // With `loading` null the gate draws nothing until the restore ends, so the time to first text
  // includes the storage read.
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={HomeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 30 },
})
