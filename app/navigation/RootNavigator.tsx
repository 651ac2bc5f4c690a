/*
 * Declares the app's navigation tree: a root with the start-up screen, the logged-out stack and
 * the main stack, each stack holding its own screens. The start-up decision and links reach these
 * screens by route name through `navigateTo`, and `linking.ts` maps web addresses to the same
 * names and nesting, so a renamed or moved screen must change there too.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack'

import { LoginEmailScreen } from '@/foundation/accounts/LoginEmail'
import { ProfileScreen } from '@/foundation/accounts/Profile'
import { SignUpScreen } from '@/foundation/accounts/SignUp'
import { HeaderBack, NoLandmark, ScreenLandmark } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import type { AppStackParamList, LoginStackParamList, RootParamList } from '@/foundation/navigation/routes'
import { HomeScreen, ItineraryTabs, LocationScreen } from '@/itineraries'
import { IntroCarouselScreen, OnboardingMakerScreen, SampleItineraryStack } from '@/questionnaire'
import { AuthLoadingScreen } from './AuthLoading'

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and its screens would remount and lose their state.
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
 * No initial route is named, so the first screen declared, `Onboarding`, is the one the stack
 * opens on; reordering the children changes that.
 */
function LoginStackNavigator() {
  return (
    <LoginStack.Navigator screenOptions={stackDefaults} screenLayout={ScreenLandmark}>
      <LoginStack.Screen name="Onboarding" component={IntroCarouselScreen} />
      <LoginStack.Screen name="OnboardingMaker" component={OnboardingMakerScreen} />
      {/* Screens the first screen leads to: their code runs when one is first shown, not at start. */}
      <LoginStack.Screen name="LoginEmail" getComponent={() => LoginEmailScreen} />
      <LoginStack.Screen name="SignUp" getComponent={() => SignUpScreen} />
    </LoginStack.Navigator>
  )
}

/**
 * `screenLayout` wraps each screen in a landmark, and a screen's own `layout` takes its place.
 * `Tabs` and `SampleItinerary` hold further screens, so they opt out here. Naming `Home` as the
 * initial route is what makes a start-up decision of plain `appStack` end there.
 */
function AppStackNavigator() {
  return (
    <AppStack.Navigator initialRouteName="Home" screenOptions={stackDefaults} screenLayout={ScreenLandmark}>
      <AppStack.Screen name="Home" component={HomeScreen} />
      <AppStack.Screen name="Tabs" component={ItineraryTabs} layout={NoLandmark} />
      <AppStack.Screen name="SampleItinerary" component={SampleItineraryStack} layout={NoLandmark} />
      <AppStack.Screen name="Location" component={LocationScreen} />
      <AppStack.Screen
        name="Profile"
        getComponent={() => ProfileScreen}
        options={{
          headerShown: true,
          // Opened from a link there is nothing to go back to: Back then leads Home.
          header: ({ navigation }) => (
            <HeaderBack
              title="Profile"
              navigation={{
                // Replaces the navigation object's own `goBack`, because going back with an empty
                // history would leave the user on the profile.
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
  // Only `authLoading` gets a landmark at this level, as the two stacks already wrap their own
  // screens. Switching between the three is not animated.
  return (
    <Root.Navigator initialRouteName="authLoading" screenOptions={{ ...stackDefaults, animation: 'none' }}>
      <Root.Screen name="authLoading" component={AuthLoadingScreen} layout={ScreenLandmark} />
      <Root.Screen name="loginStack" component={LoginStackNavigator} />
      <Root.Screen name="appStack" component={AppStackNavigator} />
    </Root.Navigator>
  )
}
