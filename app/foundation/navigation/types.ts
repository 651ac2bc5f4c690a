/*
 * Gives a screen its typed route and navigation props from the route name alone, combined with the
 * root stack's navigation.
 */
import type { CompositeScreenProps } from '@react-navigation/native'
import type { NativeStackScreenProps } from '@react-navigation/native-stack'

import type {
  AppStackParamList,
  ItineraryTabsParamList,
  LoginStackParamList,
  RootParamList,
  SampleItineraryParamList,
} from './routes'

/**
 * Route names must stay unique across the lists, since a shared name would intersect both
 * parameter types.
 */
type AllParams = RootParamList &
  LoginStackParamList &
  AppStackParamList &
  ItineraryTabsParamList &
  SampleItineraryParamList

/** Props of the screen of `route`, whichever navigator holds it. */
export type ScreenProps<R extends keyof AllParams> = CompositeScreenProps<
  NativeStackScreenProps<AllParams, R>,
  NativeStackScreenProps<RootParamList>
>
