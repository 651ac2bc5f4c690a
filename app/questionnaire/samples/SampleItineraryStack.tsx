/*
 * Registers the two sample screens on a native stack that opens on the destination search.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'

import { ScreenLandmark } from '@/foundation/components'
import type { SampleItineraryParamList } from '@/foundation/navigation/routes'

import { SampleItineraryGet } from './SampleItineraryGet'
import { SampleItinerarySelect } from './SampleItinerarySelect'

const Stack = createNativeStackNavigator<SampleItineraryParamList>()

/** The sample-itinerary flow: destination search, then the request form, as modal pages. */
export function SampleItineraryStack() {
  // Both screens draw their own close button in place of a header. With gestures off, a swipe
  // cannot skip the form's handleExit, which resets the account errors and clears the choice after
  // a sent request.
  return (
    <Stack.Navigator
      initialRouteName="SampleItinerarySelect"
      screenLayout={ScreenLandmark}
      screenOptions={{ headerShown: false, gestureEnabled: false, presentation: 'modal' }}
    >
      <Stack.Screen name="SampleItinerarySelect" component={SampleItinerarySelect} />
      <Stack.Screen name="SampleItineraryGet" component={SampleItineraryGet} />
    </Stack.Navigator>
  )
}
