/**
 * The screen drawn for each route. Routes whose screen is not built yet show the placeholder.
 */
import type { ComponentType } from 'react'

import { LoginEmailScreen } from '@/foundation/accounts/LoginEmail'
import { ProfileScreen } from '@/foundation/accounts/Profile'
import { SignUpScreen } from '@/foundation/accounts/SignUp'
import { IntroCarouselScreen } from '@/questionnaire/engine/IntroCarousel'
import { AuthLoadingScreen } from './AuthLoading'
import { PlaceholderScreen } from './PlaceholderScreen'

/**
 * The union spells out the keys, so a name without a component, or a component without a name,
 * does not compile. Tabs and SampleItinerary are absent because RootNavigator gives their
 * navigators directly. The component type is any because the screens take different props; the
 * parameters are therefore not checked here against the route lists.
 */
export const screens: Record<
  | 'authLoading'
  | 'Onboarding'
  | 'OnboardingMaker'
  | 'LoginEmail'
  | 'SignUp'
  | 'Home'
  | 'Location'
  | 'Profile'
  | 'Overview'
  | 'DayView'
  | 'Map'
  | 'SampleItinerarySelect'
  | 'SampleItineraryGet',
  ComponentType<any>
> = {
  authLoading: AuthLoadingScreen,
  Onboarding: IntroCarouselScreen,
  OnboardingMaker: PlaceholderScreen,
  LoginEmail: LoginEmailScreen,
  SignUp: SignUpScreen,
  Home: PlaceholderScreen,
  Location: PlaceholderScreen,
  Profile: ProfileScreen,
  Overview: PlaceholderScreen,
  DayView: PlaceholderScreen,
  Map: PlaceholderScreen,
  SampleItinerarySelect: PlaceholderScreen,
  SampleItineraryGet: PlaceholderScreen,
}
