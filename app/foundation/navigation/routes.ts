/*
 * Holds the parameter types of each navigator's routes and, for run time, the chain of parents
 * leading to each route. nestedRoute wraps a target in that chain: Map with a slug becomes
 * appStack, holding Tabs, holding Map with the slug. A route added to a list without an entry in
 * ROUTE_PARENTS does not compile, but its place in the chain must be matched by hand to the
 * navigators.
 */
import type { NavigatorScreenParams } from '@react-navigation/native'

export type ItineraryTabsParamList = {
  Overview: { slug: string }
  DayView: { slug: string }
  Map: { slug: string }
  Concierge: undefined
}

export type SampleItineraryParamList = {
  SampleItinerarySelect: undefined
  SampleItineraryGet: undefined
}

export type LoginStackParamList = {
  Onboarding: undefined
  OnboardingMaker: undefined
  LoginEmail: { fromHome?: boolean } | undefined
  SignUp: undefined
}

export type AppStackParamList = {
  Home: undefined
  /**
   * Without "| undefined", typed navigation to Tabs must name an inner screen; SampleItinerary may
   * be opened without one.
   */
  Tabs: NavigatorScreenParams<ItineraryTabsParamList>
  SampleItinerary: NavigatorScreenParams<SampleItineraryParamList> | undefined
  Location: { location: string | number; title?: string }
  Profile: { fromHome?: boolean } | undefined
}

export type RootParamList = {
  authLoading: { logout?: boolean } | undefined
  loginStack: NavigatorScreenParams<LoginStackParamList> | undefined
  appStack: NavigatorScreenParams<AppStackParamList> | undefined
}

/** Every screen route of the app, whichever navigator holds it. */
export type ScreenRoute =
  | keyof RootParamList
  | keyof LoginStackParamList
  | keyof AppStackParamList
  | keyof ItineraryTabsParamList
  | keyof SampleItineraryParamList

/** The chain of navigators, from the root, that leads to each route. */
export const ROUTE_PARENTS: Record<ScreenRoute, ScreenRoute[]> = {
  authLoading: [],
  loginStack: [],
  appStack: [],
  Onboarding: ['loginStack'],
  OnboardingMaker: ['loginStack'],
  LoginEmail: ['loginStack'],
  SignUp: ['loginStack'],
  Home: ['appStack'],
  Tabs: ['appStack'],
  SampleItinerary: ['appStack'],
  Location: ['appStack'],
  Profile: ['appStack'],
  Overview: ['appStack', 'Tabs'],
  DayView: ['appStack', 'Tabs'],
  Map: ['appStack', 'Tabs'],
  Concierge: ['appStack', 'Tabs'],
  SampleItinerarySelect: ['appStack', 'SampleItinerary'],
  SampleItineraryGet: ['appStack', 'SampleItinerary'],
}

/**
 * Gives React Navigation's hooks and links the root parameter list as their default type, so
 * callers need not pass it.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListAlias {}
  }
}
/**
 * The alias is needed because inside the namespace the name RootParamList means the interface
 * itself, which cannot extend itself.
 */
type RootParamListAlias = RootParamList
