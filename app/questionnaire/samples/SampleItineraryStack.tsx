import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { PlaceholderScreen } from '@/foundation/navigation/PlaceholderScreen'
import type { SampleItineraryParamList } from '@/foundation/navigation/routes'

const Stack = createNativeStackNavigator<SampleItineraryParamList>()

// The flow's screens, drawn by the placeholder until each is built.
const SampleItinerarySelectScreen = PlaceholderScreen
const SampleItineraryGetScreen = PlaceholderScreen

/** The sample-itinerary flow: destination search, then the request form, as modal pages. */
export function SampleItineraryStack() {
  return (
    <Stack.Navigator
      initialRouteName="SampleItinerarySelect"
      screenOptions={{ headerShown: false, gestureEnabled: false, presentation: 'modal' }}
    >
      <Stack.Screen name="SampleItinerarySelect" component={SampleItinerarySelectScreen} />
      <Stack.Screen name="SampleItineraryGet" component={SampleItineraryGetScreen} />
    </Stack.Navigator>
  )
}
