import { getStateFromPath, type LinkingOptions } from '@react-navigation/native'
import { Platform } from 'react-native'

import type { RootParamList } from '@/foundation/navigation/routes'

export const LINK_PREFIX = 'pelora://'

let startupRouted = false

/** Called once the start-up router has chosen the first screen. */
export function markStartupRouted(): void {
  startupRouted = true
}

export function isStartupRouted(): boolean {
  return startupRouted
}

const prefixes = [LINK_PREFIX]
if (Platform.OS === 'web' && typeof window !== 'undefined') prefixes.push(window.location.origin)

export const linking: LinkingOptions<RootParamList> = {
  prefixes,
  config: {
    screens: {
      authLoading: 'loading',
      loginStack: {
        screens: {
          Onboarding: 'intro',
          OnboardingMaker: 'trip-request',
          LoginEmail: 'login',
          SignUp: 'signup',
        },
      },
      appStack: {
        path: '',
        screens: {
          Home: 'home',
          Tabs: {
            path: '',
            screens: { Overview: 'overview/:slug', DayView: 'dayview/:slug', Map: 'mapview/:slug' },
          },
          SampleItinerary: {
            path: 'sampleItinerary',
            screens: {
              SampleItinerarySelect: 'sampleItinerarySelect',
              SampleItineraryGet: 'sampleItineraryGet',
            },
          },
          // Location links are routed by the start-up router alone, so the route takes no address
          // of its own (the navigation library also refuses the service's literal "location:/location").
          Profile: 'profile',
        },
      },
    },
  },
  // The app always starts through the start-up router, which reads the launch address itself; after
  // that, addresses (browser back and forward, links while running) resolve against the paths above.
  getInitialURL: () => null,
  getStateFromPath(path, options) {
    if (!startupRouted || path.replace(/^\/+/, '').split(/[?#]/)[0] === '') return undefined
    return getStateFromPath(path, options)
  },
}
