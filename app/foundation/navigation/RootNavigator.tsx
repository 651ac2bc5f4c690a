/*
 * Builds the tree of native stacks: a root stack over the loading screen, the login stack and the
 * app stack, with the tabs and the sample itinerary nested in the app stack. It starts at
 * authLoading and itself moves nowhere except from Profile's Back; other moves come in through
 * navigateTo. Where a screen is registered must agree with ROUTE_PARENTS, from which navigateTo
 * builds its nested targets.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack'

import { HeaderBack } from '@/foundation/components'
import { ItineraryTabs } from '@/itineraries/viewer/ItineraryTabs'
import { SampleItineraryStack } from '@/questionnaire/samples/SampleItineraryStack'
import { navigateTo } from './navigate'
import { screens } from './screens'
import type { AppStackParamList, LoginStackParamList, RootParamList } from './routes'

/**
 * The navigators are created once at module level: created during a render they would be new
 * component types each time, and React would remount every screen and lose its state.
 */
const Root = createNativeStackNavigator<RootParamList>()
const LoginStack = createNativeStackNavigator<LoginStackParamList>()
const AppStack = createNativeStackNavigator<AppStackParamList>()

/** No header, and no edge swipe back anywhere. */
export const stackDefaults: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
}

/**
 * With no initialRouteName the first screen listed, Onboarding, opens first, so the order matters.
 */
function LoginStackNavigator() {
  return (
    <LoginStack.Navigator screenOptions={stackDefaults}>
      <LoginStack.Screen name="Onboarding" component={screens.Onboarding} />
      <LoginStack.Screen name="OnboardingMaker" component={screens.OnboardingMaker} />
      <LoginStack.Screen name="LoginEmail" component={screens.LoginEmail} />
      <LoginStack.Screen name="SignUp" component={screens.SignUp} />
    </LoginStack.Navigator>
  )
}

function AppStackNavigator() {
  return (
    <AppStack.Navigator initialRouteName="Home" screenOptions={stackDefaults}>
      <AppStack.Screen name="Home" component={screens.Home} />
      <AppStack.Screen name="Tabs" component={ItineraryTabs} />
      <AppStack.Screen name="SampleItinerary" component={SampleItineraryStack} />
      <AppStack.Screen name="Location" component={screens.Location} />
      <AppStack.Screen
        name="Profile"
        component={screens.Profile}
        options={{
          headerShown: true,
          // Opened from a link there is nothing to go back to: Back then leads Home.
          header: ({ navigation }) => (
            <HeaderBack
              title="Profile"
              navigation={{
                // When Profile is the only route, the app stack holds no Home to pop to, so
                // navigateTo sends a navigate action for Home inside appStack.
                goBack: () => (navigation.canGoBack() ? navigation.goBack() : navigateTo('Home')),
              }}
            />
          ),
        }}
      />
    </AppStack.Navigator>
  )
}

/** The root switch: only the current route is shown, and switching replaces it. */
export function RootNavigator() {
  // The spread comes first, so only the root gets animation 'none'; the inner stacks keep the
  // default transition.
  return (
    <Root.Navigator initialRouteName="authLoading" screenOptions={{ ...stackDefaults, animation: 'none' }}>
      <Root.Screen name="authLoading" component={screens.authLoading} />
      <Root.Screen name="loginStack" component={LoginStackNavigator} />
      <Root.Screen name="appStack" component={AppStackNavigator} />
    </Root.Navigator>
  )
}
