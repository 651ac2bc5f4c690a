/*
 * Draws the traveller's list together with what can cover it: the itinerary cover, two prompts and
 * an overlay spinner. Data is read from the store's login and home state, while useHomeScreen
 * supplies the dialog flags and most press handlers. A full spinner replaces the list only during
 * a load with no itineraries; the prompts and the overlay spinner sit outside that choice, so they
 * can show in either case. The list is memoised, so the callbacks and the refresh element made
 * here are kept stable between draws.
 */
import { StatusBar } from 'expo-status-bar'
import { useCallback, useMemo } from 'react'
import { RefreshControl, StyleSheet, View } from 'react-native'

import type { RefreshControlProps } from 'react-native'

import { Button, Loading, SafeArea, SaveOfflineModal } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import { isLoggedIn, useAppDispatch, useAppSelector } from '@/foundation/state'
import { COLORS } from '@/foundation/theme'
import { getLocalImage, setPinnedSample, updateBlackList } from '@/itineraries/actions'

import { HeaderHome } from './HeaderHome'
import { HomeItineraryList } from './HomeItineraryList'
import { ModalItinerarie } from './ModalItinerarie'
import { SampleItineraryPopup } from './SampleItineraryPopup'
import { useHomeScreen } from './useHomeScreen'

/** The traveller's itineraries, the way into the concierge, samples and a custom itinerary. */
export function Home() {
  const dispatch = useAppDispatch()
  const user = useAppSelector((state) => state.login.user)
  const logged = useAppSelector((state) => isLoggedIn(state.login))
  const itineraries = useAppSelector((state) => state.home.itineraries)
  // Only a first load with nothing to show yet changes the screen; a reload redraws just the list's
  // spinner row and the refresh control, which read the flag themselves.
  const firstLoad = useAppSelector((state) => state.home.loading && state.home.itineraries.length === 0)
  const loadingOffline = useAppSelector((state) => state.home.loadingOffline)
  // These are slugs, which the list compares with an item's own slug to mark its card as saved.
  const offlineItineraries = useAppSelector((state) => state.home.offlineItineraries)
  // Used only as a dependency of lookUpImage, not in the markup. Without it the callback would
  // keep its identity when pictures are saved, and the memoised list would get no changed prop to
  // redraw for.
  const localImages = useAppSelector((state) => state.home.localImages)
  // Adds the invitation card at the end of the list and also swaps the popup for the bottom bar.
  // emailSubscribed does only the second: with pinnedSample false and emailSubscribed true, the
  // bar shows but the card does not.
  const pinnedSample = useAppSelector((state) => state.home.pinnedSample)
  const emailSubscribed = useAppSelector((state) => state.home.emailSubscribed)
  const home = useHomeScreen()

  // Hands back what the dispatch returns, so the lookup's result goes straight to the card that
  // asked.
  const lookUpImage = useCallback(
    (id: string, type: string) => dispatch(getLocalImage(id, type)),
    // A new set of saved pictures draws the covers again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, localImages],
  )
  const removeFromList = useCallback((slug: string) => dispatch(updateBlackList(slug)), [dispatch])
  // Passed to the popup as toggleShow, yet it only sets the flag to true. Once set, the popup
  // gives way to the bar.
  const pinSample = useCallback(() => dispatch(setPinnedSample(true)), [dispatch])
  // A new element on each draw would defeat the list's memo. This one can stay the same while the
  // spinner starts and stops, because the control reads the loading flag itself; it changes only
  // when loadList does.
  const refreshControl = useMemo(() => <HomeRefreshControl onRefresh={home.loadList} />, [home.loadList])
  const getCustomItinerary = useCallback(() => navigateTo('OnboardingMaker'), [])

  // The cover is mounted only while showItinerarie is true, so an opening is a fresh mount and its
  // load runs again. The same flag hides the status bar.
  return (
    <SafeArea>
      {/* The app draws edge to edge: dark content over the transparent bar. */}
      <StatusBar style="dark" hidden={home.showItinerarie} />
      {firstLoad ? (
        <Loading />
      ) : (
        <View style={styles.screen}>
          <HeaderHome user={user} isLogged={logged} />
          <View style={styles.screen}>
            <HomeItineraryList
              items={itineraries}
              offlines={offlineItineraries}
              isLogged={logged}
              onPressItem={home.onPressItem}
              onSaveOffline={home.onSaveOffline}
              onUpdateBlacklist={removeFromList}
              getLocalImage={lookUpImage}
              isConnected={home.isConnected}
              showSample={pinnedSample}
              onShowSample={home.openSampleRequest}
              refreshControl={refreshControl}
            />
          </View>
          {pinnedSample || emailSubscribed ? (
            <View style={styles.customBar}>
              <Button primary center title="Get A Custom-Built Itinerary" onPress={getCustomItinerary} />
            </View>
          ) : (
            <SampleItineraryPopup onPress={home.openSampleRequest} toggleShow={pinSample} />
          )}
          {home.showItinerarie ? (
            <ModalItinerarie slug={home.slug} handleShow={home.closeItinerarie} />
          ) : null}
        </View>
      )}
      {/* The prompts are made only when shown: Home's first draw stays the list's. */}
      {home.notification ? (
        <SaveOfflineModal
          show
          handleShow={home.dismissNotifications}
          handleSubmit={home.allowNotifications}
          icon="enableNotifications"
          title="Enable Notifications"
          description="Get the latest updates for exciting new features and recommendations from trip designers."
          primaryButtonText="Allow Push Notifications"
          secondaryButtonText="Not now"
        />
      ) : null}
      {home.signUpShown ? (
        <SaveOfflineModal
          show
          handleShow={home.hideSignUp}
          handleSubmit={home.signUp}
          icon="saveOffline"
          title="Save Offline"
          description="To save this Pelora, please create an account using the button below."
          primaryButtonText="Sign Up"
        />
      ) : null}
      {loadingOffline ? <Loading overlay /> : null}
    </SafeArea>
  )
}

/** The pull-to-refresh control, following the list load; the scroll view passes it its style. */
function HomeRefreshControl(props: Omit<RefreshControlProps, 'refreshing'>) {
  const refreshing = useAppSelector((state) => state.home.loading)
  // The incoming props are spread first, so the scroll view's additions reach the real control and
  // the store's flag has the last word.
  return <RefreshControl {...props} refreshing={refreshing} />
}

/**
 * The screen style serves both the outer column and the list's wrapper; flex 1 on the wrapper
 * gives the list the height left over by the header and the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.card.background },
  customBar: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderColor: COLORS.pelora.border,
    backgroundColor: COLORS.card.background,
  },
})
