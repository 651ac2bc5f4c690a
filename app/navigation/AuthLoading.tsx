/*
 * Decides the first screen in a mount effect and draws only a spinner meanwhile. The effect starts
 * link listening, asks for the launch link and runs the reachability check side by side; when the
 * check answers, the current store state goes through `decideStartRoute` unless a link has already
 * chosen. Everything is read through the store rather than by selectors, so state changes during
 * the wait neither redraw the screen nor restart the effect.
 */
import { useEffect } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'
import { useStore } from 'react-redux'

import { updateOnboarding } from '@/foundation/accounts/loginActions'
import { isLoggedIn } from '@/foundation/state/login'
import type { AppDispatch, RootState } from '@/foundation/state/types'
import { COLORS } from '@/foundation/theme'
import { navigateTo } from '@/foundation/navigation/navigate'
import type { ScreenProps } from '@/foundation/navigation/types'
import { updateFlyerId } from '@/itineraries'
import { checkReachability } from './launchCheck'
import { getLaunchLink, handleLink, lastLinkHandledAt, listenForLinks, prepareViewer } from './linkHandler'
import { markStartupRouted } from './linking'
import { decideStartRoute } from './startupRouting'

type Props = ScreenProps<'authLoading'>

/** Shown at every start and after each log-in and log-out while it decides the first screen. */
export function AuthLoadingScreen({ route }: Props) {
  const store = useStore<RootState>()
  const logout = Boolean(route.params?.logout)

  useEffect(() => {
    const dispatch = store.dispatch as AppDispatch
    // Taken before links are listened for, so a link handled from here on, even within the same
    // millisecond, counts as newer than this showing.
    const shownAt = Date.now()
    let active = true
    listenForLinks({ getState: store.getState, dispatch })
    void getLaunchLink().then((url) => {
      if (url) handleLink({ getState: store.getState, dispatch }, url, true)
    })
    void (async () => {
      const online = await checkReachability()
      // Dispatched even if the screen has been left meanwhile; only the routing below depends on
      // `active`.
      void dispatch(updateFlyerId())
      if (!active) return
      // From here `handleLink` leaves opening and showing screens to the navigation container. It
      // is set even when a link has won, since the first screen is chosen either way.
      markStartupRouted()
      // Read after the wait, so a log-in or list change made during the check counts.
      const state = store.getState()
      const loggedIn = isLoggedIn(state.login)
      if (!loggedIn) dispatch(updateOnboarding())
      // A link handled while the check ran already chose the screen.
      if (lastLinkHandledAt() >= shownAt) return
      const decision = decideStartRoute({
        loggedIn,
        itineraries: state.home.itineraries ?? [],
        questionnaireInProgress: Object.keys(state.onboarding.responseForm ?? {}).length > 0,
        online,
        logout,
        now: Date.now(),
      })
      if (decision.route === 'DayView') {
        // The viewer's day, filters and overview request are dispatched before the day view is
        // shown for this slug.
        prepareViewer(dispatch, decision.trip)
        navigateTo('DayView', { slug: decision.trip.slug })
      } else {
        navigateTo(decision.route)
      }
    })()
    return () => {
      active = false
    }
  }, [store, logout])

  return (
    <View style={styles.container}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={COLORS.tertiary.soft} />
    </View>
  )
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.card.background,
  },
})
