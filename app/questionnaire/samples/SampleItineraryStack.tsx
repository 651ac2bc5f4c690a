import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { screens } from '@/foundation/navigation/screens'
import type { SampleItineraryParamList } from '@/foundation/navigation/routes'

const Stack = createNativeStackNavigator<SampleItineraryParamList>()

/** The sample-itinerary flow: destination search, then the request form, as modal pages. */
export function SampleItineraryStack() {
  return (
    <Stack.Navigator
      initialRouteName="SampleItinerarySelect"
      screenOptions={{ headerShown: false, gestureEnabled: false, presentation: 'modal' }}
    >
      <Stack.Screen name="SampleItinerarySelect" component={screens.SampleItinerarySelect} />
      <Stack.Screen name="SampleItineraryGet" component={screens.SampleItineraryGet} />
    </Stack.Navigator>
  )
}
