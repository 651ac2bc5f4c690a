/**
 * Action creators of Home's slice: the traveller's profile and itinerary list (which also identifies
 * the traveller to analytics and the chat service), the samples on offer, which itinerary is being
 * viewed and how, the attribution id, the sample-request and prompt flags, and the reset at log-in
 * and log-out.
 */
import { Platform } from 'react-native'

import { appService } from '@/foundation/services'
import {
  CLEAN_SELECTED_PLACES_HOME,
  FETCH_PROFILE,
  FETCH_PROFILE_ERROR,
  FETCH_PROFILE_SUCCESS,
  GET_SAMPLE_DESTINATIONS,
  GET_SAMPLE_DESTINATIONS_SUCCESS,
  OPEN_ITINERARY,
  SELECTED_PLACES_HOME,
  SET_DISMISS_NOTIFICATIONS,
  SET_EMAIL_SUBSCRIBED,
  SET_ITINERARY,
  SET_OFFLINE_VERSION,
  SET_OWNER_ITINERAY,
  SET_PINNED_SAMPLE,
  UPDATE_BLACKLIST,
  UPDATE_FLYER_ID_SUCCESS,
  type AppThunk,
} from '@/foundation/state'
import type { UserProfile } from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'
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
    dispatch({ type: FETCH_PROFILE })
    try {
      const reply = await appService.getProfile()
      const profile = reply.data
      if (!isRecord(profile)) throw new Error('Unreadable profile')
      identify(profile)
      if (!Array.isArray(profile.itineraries)) throw new Error('The profile has no itinerary list')
      dispatch({
        type: FETCH_PROFILE_SUCCESS,
        payload: { itineraries: profile.itineraries, profile, promotion_code: profile.promotion_code },
      })
    } catch (error) {
      dispatch({ type: FETCH_PROFILE_ERROR, payload: { error } })
    }
  }
}

/** Loads the destinations offered for sample itineraries; a failed load keeps the earlier list. */
export function getSampleDestinations(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: GET_SAMPLE_DESTINATIONS })
    try {
      const reply = await appService.getSampleDestinations()
      const destinations =
        Array.isArray(reply.data) && reply.data.length > 0 ? reply.data.filter(isRecord) : []
      dispatch({ type: GET_SAMPLE_DESTINATIONS_SUCCESS, payload: { destinations } })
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
      if (typeof id === 'string' && id !== '') dispatch({ type: UPDATE_FLYER_ID_SUCCESS, payload: { id } })
    } catch {
      // The id is a nice-to-have; without it nothing else changes.
    }
  }
}

/** Marks an itinerary of the traveller's list as the one being viewed. */
export const openItinerary = (slug: string) => ({ type: OPEN_ITINERARY, payload: { itineraryId: slug } })

/** Marks an itinerary outside the traveller's list (a sample, say) as the one being viewed. */
export const setItinerary = (slug: string) => ({ type: SET_ITINERARY, payload: { itineraryId: slug } })

export const setIsOwner = (isOwner: boolean) => ({ type: SET_OWNER_ITINERAY, payload: { isOwner } })

export const setOfflineVersion = (isOfflineVersion: boolean) => ({
  type: SET_OFFLINE_VERSION,
  payload: { isOfflineVersion },
})

/** Removes a sample from Home for good. */
export function updateBlackList(slug: string): AppThunk<void> {
  return (dispatch) => {
    sideCall(() =>
      analytics.track('home_remove_sample', {
        page_type: 'home',
        device: 'app',
        event: 'click_remove_sample',
      }),
    )
    dispatch({ type: UPDATE_BLACKLIST, payload: { itineraryId: slug } })
  }
}

/** The places chosen in the sample request flow. */
export const setSampleItinerary = (places: unknown[]) => ({ type: SELECTED_PLACES_HOME, payload: places })

export const clearSampleItinerary = () => ({ type: CLEAN_SELECTED_PLACES_HOME })

export const setEmailSubscribed = (subscribed: boolean) => ({
  type: SET_EMAIL_SUBSCRIBED,
  payload: subscribed,
})

export const setPinnedSample = (pinned: boolean) => ({ type: SET_PINNED_SAMPLE, payload: pinned })

export const setDismissNotifications = (dismissed: boolean) => ({
  type: SET_DISMISS_NOTIFICATIONS,
  payload: dismissed,
})

// The reset at log-in and log-out sits beside Home's slice; offered here with Home's other actions.
export { cleanHome } from '@/foundation/state'
