/**
 * Action creators of Home's slice: the traveller's profile and itinerary list (which also identifies
 * the traveller to analytics and the chat service), the samples on offer, which itinerary is being
 * viewed and how, the attribution id, the sample-request and prompt flags, and the reset at log-in
 * and log-out.
 */
import { Platform } from 'react-native'

import { appService } from '@/foundation/services'
import { type AppThunk, homeActions } from '@/foundation/state'
import type { UserProfile } from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'
import { trackPageEvent } from '@/foundation/pageEvents'
import { analytics } from '@/platform/analytics'
import { attribution } from '@/platform/attribution'
import { chat } from '@/platform/chat'
import { push } from '@/platform/push'

/** Outside services are told about the traveller on the side: none of their failures stops Home. */
function sideCall(call: () => unknown): void {
  try {
    const result = call()
    if (result instanceof Promise) result.catch(() => undefined)
  } catch {
    // Ignored: the profile and its list matter more than the registration.
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** Tells analytics and the chat service who the traveller is, or that nobody known is using the app. */
function identify(profile: UserProfile): void {
  if (profile.id === undefined || profile.id === null) {
    sideCall(() => chat.registerUnidentifiedUser())
    return
  }
  const email = text(profile.email)
  const name = text(profile.name)
  sideCall(() => analytics.identify(email ?? '', { name, last_name: text(profile.last_name), email }))
  sideCall(async () => {
    await chat.registerIdentifiedUser({ userId: email, email })
    await chat.updateUser({ name, email })
  })
  // Push messaging has no iOS branch here; the web build follows the Android one.
  if (Platform.OS !== 'ios') {
    sideCall(async () => {
      const token = await push.getToken()
      if (token) await chat.sendPushToken(token)
    })
  }
}

/** Loads the traveller's profile; the reducer orders and filters its itineraries into Home's list. */
export function getProfile(): AppThunk {
  return async (dispatch) => {
    dispatch(homeActions.fetchProfile())
    try {
      const reply = await appService.getProfile()
      const profile = reply.data
      if (!isRecord(profile)) throw new Error('Unreadable profile')
      identify(profile)
      if (!Array.isArray(profile.itineraries)) throw new Error('The profile has no itinerary list')
      dispatch(
        homeActions.fetchProfileSuccess({
          itineraries: profile.itineraries,
          profile,
          promotion_code: profile.promotion_code,
        }),
      )
    } catch (error) {
      dispatch(homeActions.fetchProfileError({ error }))
    }
  }
}

/** Loads the destinations offered for sample itineraries; a failed load keeps the earlier list. */
export function getSampleDestinations(): AppThunk {
  return async (dispatch) => {
    dispatch(homeActions.getSampleDestinations())
    try {
      const reply = await appService.getSampleDestinations()
      const destinations =
        Array.isArray(reply.data) && reply.data.length > 0 ? reply.data.filter(isRecord) : []
      dispatch(homeActions.getSampleDestinationsSuccess({ destinations }))
    } catch {
      // Nothing changes: Home goes on offering the samples it had.
    }
  }
}

/** Stores the attribution service's id of this install once it gives one. */
export function updateFlyerId(): AppThunk {
  return async (dispatch) => {
    try {
      const id = await attribution.getAttributionId()
      if (typeof id === 'string' && id !== '') dispatch(homeActions.updateFlyerIdSuccess({ id }))
    } catch {
      // The id is a nice-to-have; without it nothing else changes.
    }
  }
}

/** Marks an itinerary of the traveller's list as the one being viewed. */
export const openItinerary = (slug: string) => homeActions.openItinerary({ itineraryId: slug })

/** Marks an itinerary outside the traveller's list (a sample, say) as the one being viewed. */
export const setItinerary = (slug: string) => homeActions.setItinerary({ itineraryId: slug })

export const setIsOwner = (isOwner: boolean) => homeActions.setOwnerItinerary({ isOwner })

export const setOfflineVersion = (isOfflineVersion: boolean) =>
  homeActions.setOfflineVersion({ isOfflineVersion })

/** Removes a sample from Home for good. */
export function updateBlackList(slug: string): AppThunk<void> {
  return (dispatch) => {
    sideCall(() => trackPageEvent('home_remove_sample', 'home', 'click_remove_sample'))
    dispatch(homeActions.updateBlacklist({ itineraryId: slug }))
  }
}

/** The places chosen in the sample request flow. */
export const setSampleItinerary = (places: unknown[]) => homeActions.selectedPlacesHome(places)

export const clearSampleItinerary = () => homeActions.cleanSelectedPlacesHome()

export const setEmailSubscribed = (subscribed: boolean) => homeActions.setEmailSubscribed(subscribed)

export const setPinnedSample = (pinned: boolean) => homeActions.setPinnedSample(pinned)

export const setDismissNotifications = (dismissed: boolean) => homeActions.setDismissNotifications(dismissed)

// The reset at log-in and log-out sits beside Home's slice; offered here with Home's other actions.
export { cleanHome } from '@/foundation/state'
