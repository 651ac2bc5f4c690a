/**
 * The screen drawn for each route. Routes whose screen is not built yet show the placeholder.
 */
import type { ComponentType } from 'react'

import { AuthLoadingScreen } from './AuthLoading'
import { PlaceholderScreen } from './PlaceholderScreen'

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
  Onboarding: PlaceholderScreen,
  OnboardingMaker: PlaceholderScreen,
  LoginEmail: PlaceholderScreen,
  SignUp: PlaceholderScreen,
  Home: PlaceholderScreen,
  Location: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Overview: PlaceholderScreen,
  DayView: PlaceholderScreen,
  Map: PlaceholderScreen,
  SampleItinerarySelect: PlaceholderScreen,
  SampleItineraryGet: PlaceholderScreen,
}
