/**
 * Home's own state and sequences: the list load, opening an itinerary (the cover dialog the first
 * time), saving one for offline use, the notification prompt and the return from the background.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { AppState, type AppStateStatus } from 'react-native'
import { useStore } from 'react-redux'

import { navigateTo } from '@/foundation/navigation/navigate'
import { isOnline } from '@/foundation/services'
import { isLoggedIn, useAppDispatch, type RootState } from '@/foundation/state'
import {
  getOfflineOverview,
  getOverview,
  getProfile,
  getSampleDestinations,
  openViewer,
  setDismissNotifications,
} from '@/itineraries/actions'
import { saveFromScreen } from '@/itineraries/offline'
import { showAlert } from '@/platform/alert'
import { trackPageEvent } from '@/foundation/pageEvents'
import { analytics } from '@/platform/analytics'
import { permissions, type NotificationKind } from '@/platform/permissions'

/** The notification prompt is considered this long after Home appears. */
export const NOTIFICATION_CHECK_DELAY_MS = 1000

export const NO_CONNECTION_TITLE = 'No Internet Connection'
export const NO_CONNECTION_MESSAGE = 'Please check your internet connection and try again.'

/**
 * The kinds handed to the permission request when the traveller accepts the prompt.
 */
export const NOTIFICATION_KINDS: readonly NotificationKind[] = [
  'alert',
  'sound',
  'badge',
  'lockScreen',
  'notificationCenter',
  'criticalAlert',
]

function alertNoConnection(): void {
  showAlert(NO_CONNECTION_TITLE, NO_CONNECTION_MESSAGE)
}

/** Whether an app-state change brings the app back to the front. */
export function returnsToFront(previous: AppStateStatus, next: AppStateStatus): boolean {
  // Both earlier states count, so inactive to active is a return as well as background to active;
  // active to active is not.
  return (previous === 'inactive' || previous === 'background') && next === 'active'
}

export function useHomeScreen() {
  const dispatch = useAppDispatch()
  // The callbacks read the store at the moment they run, so they see current state without Home
  // redrawing on each change of it.
  const store = useStore<RootState>()
  // Starts as true, so covers are not treated as offline before the first check has answered.
  const [isConnected, setIsConnected] = useState(true)
  const [notification, setNotification] = useState(false)
  const [signUpShown, setSignUpShown] = useState(false)
  const [slug, setSlug] = useState('')
  const [showItinerarie, setShowItinerarie] = useState(false)
  const appState = useRef<AppStateStatus>(AppState.currentState)

  // The profile is awaited before the sample destinations are asked for, so the two requests run
  // one after the other.
  const loadList = useCallback(async () => {
    await dispatch(getProfile())
    await dispatch(getSampleDestinations())
  }, [dispatch])

  useEffect(() => {
    let mounted = true
    analytics.screen('Home', {})
    const subscription = AppState.addEventListener('change', (next) => {
      void (async () => {
        const online = await isOnline()
        // The comparison has to come before the assignment below; otherwise the previous state
        // would equal the next one and no return would be noticed.
        if (returnsToFront(appState.current, next)) void loadList()
        appState.current = next
        if (mounted) setIsConnected(online)
      })()
    })
    void loadList()
    // Checked at once too: after a start without a connection the saved covers show straight away,
    // not only once the app has been to the background and back.
    void isOnline().then((online) => {
      if (mounted) setIsConnected(online)
    })
    // The prompt shows only for a status other than granted or unavailable, and only if it hasn't
    // been dismissed. The dismissal is read when the check answers, so one made during the wait
    // still counts.
    const timer = setTimeout(() => {
      void permissions.check('notifications').then((status) => {
        const asked = status === 'granted' || status === 'unavailable'
        if (mounted && !asked && !store.getState().home.dismissNotifications) setNotification(true)
      })
    }, NOTIFICATION_CHECK_DELAY_MS)
    // Checks already under way can't be cancelled, so the flag keeps their late answers from
    // setting state after Home has gone.
    return () => {
      mounted = false
      subscription.remove()
      clearTimeout(timer)
    }
  }, [loadList, store])

  const onPressItem = useCallback(
    async (itinerarySlug: string, owner: boolean, sample: boolean, offline: boolean) => {
      // Opening the saved copy skips the connection check, which is what lets it work without a
      // network.
      if (!offline && !(await isOnline())) {
        alertNoConnection()
        return
      }
      // Taken before openViewer is dispatched, so nothing that action changes can make a first
      // opening look like a repeated one.
      const before = store.getState().home
      const seen = before.openedItineraries.includes(itinerarySlug)
      dispatch(openViewer(itinerarySlug, { owner, offline, listed: true }))
      if (sample) {
        trackPageEvent('home_click_sample', 'home', 'click_sample')
      }
      // An itinerary that was opened before, or is saved offline, goes straight to the overview;
      // the load is not awaited, so the screen opens while it runs. Any other one gets the cover
      // dialog first.
      if (seen || store.getState().home.offlineItineraries.includes(itinerarySlug)) {
        void dispatch(offline ? getOfflineOverview() : getOverview(itinerarySlug, true))
        navigateTo('Overview', { slug: itinerarySlug })
        return
      }
      setSlug(itinerarySlug)
      setShowItinerarie(true)
    },
    [dispatch, store],
  )

  const onSaveOffline = useCallback(
    async (itinerarySlug: string) => {
      // The connection comes before the login: a signed-out traveller without a network gets the
      // alert, not the sign-up prompt.
      if (!(await isOnline())) {
        alertNoConnection()
        return
      }
      if (!isLoggedIn(store.getState().login)) {
        setSignUpShown(true)
        return
      }
      setSlug(itinerarySlug)
      await saveFromScreen(
        dispatch,
        itinerarySlug,
        () => trackPageEvent('home_save_offline', 'home', 'click_save_offline'),
        async () => {
          // A second check, as the connection may have dropped since the first; false comes back
          // only after the traveller has been told.
          if (await isOnline()) return true
          alertNoConnection()
          return false
        },
      )
    },
    [dispatch, store],
  )

  // The status is read afresh, since it may have changed while the prompt stood open. Once
  // blocked, a request no longer brings up the system's question, so the settings are opened
  // instead.
  const allowNotifications = useCallback(async () => {
    setNotification(false)
    const status = await permissions.check('notifications')
    if (status === 'blocked') await permissions.openSettings()
    else if (status !== 'granted' && status !== 'unavailable') {
      await permissions.request('notifications', { notificationKinds: NOTIFICATION_KINDS })
    }
  }, [])

  // Recorded in the store, unlike accepting, so the delayed check doesn't raise the prompt again.
  const dismissNotifications = useCallback(() => {
    setNotification(false)
    dispatch(setDismissNotifications(true))
  }, [dispatch])

  /** Into the sample request: straight to the request once places are chosen. */
  const openSampleRequest = useCallback(() => {
    const chosen = store.getState().home.selectedPlaces
    navigateTo(chosen.length > 0 ? 'SampleItineraryGet' : 'SampleItinerarySelect')
  }, [store])

  // The wrappers drop the promises so that components receive plain void callbacks. The hooks
  // inside this object run on each render in the same order, so none of them may become
  // conditional.
  return {
    isConnected,
    notification,
    signUpShown,
    slug,
    showItinerarie,
    loadList: useCallback(() => void loadList(), [loadList]),
    onPressItem: useCallback(
      (s: string, owner: boolean, sample: boolean, offline: boolean) =>
        void onPressItem(s, owner, sample, offline),
      [onPressItem],
    ),
    onSaveOffline: useCallback((s: string) => void onSaveOffline(s), [onSaveOffline]),
    closeItinerarie: useCallback(() => setShowItinerarie(false), []),
    allowNotifications: useCallback(() => void allowNotifications(), [allowNotifications]),
    dismissNotifications,
    hideSignUp: useCallback(() => setSignUpShown(false), []),
    signUp: useCallback(() => {
      // Cleared before leaving, or the sign-up prompt would still be up on the way back to Home.
      setSignUpShown(false)
      navigateTo('SignUp')
    }, []),
    openSampleRequest,
  }
}
