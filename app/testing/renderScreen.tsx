/** Test support: one screen in a real navigator over a given store. */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { render } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import { Provider } from 'react-redux'

import type { Store } from '@reduxjs/toolkit'

/**
 * Created once for the module, so a re-render meets the same navigator component and does not
 * remount the screens.
 */
const Stack = createNativeStackNavigator()

/**
 * With `before`, that screen is declared first and so is the initial route; `Screen` is not shown
 * until the test navigates to "Screen", and `params` are its initial params either way.
 */
export function renderScreen(
  Screen: ComponentType,
  store: Store,
  options: { params?: Record<string, unknown>; before?: ComponentType } = {},
) {
  const Before = options.before
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Before ? <Stack.Screen name="Before" component={Before} /> : null}
          <Stack.Screen name="Screen" component={Screen} initialParams={options.params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  )
}
