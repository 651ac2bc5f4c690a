/*
 * Gathers what the map needs from the opened itinerary and hands one shared set of inputs to
 * either the live or the offline map. The chosen day, filter and extra category live in the store:
 * a press in the map view dispatches a change, the selectors read it back, and the points are
 * worked out again. Whether the map is being moved is local state, reported up by the map view and
 * passed back down. Which map is drawn follows a connectivity check, while `isOffline` follows the
 * saved copy being shown, so the two can differ.
 */
import { StatusBar } from 'expo-status-bar'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { AppState, StyleSheet, View } from 'react-native'

import { Loading } from '@/foundation/components'
import type { ScreenProps } from '@/foundation/navigation/types'
import { isOnline } from '@/foundation/services'
import { useAppDispatch, useAppSelector } from '@/foundation/state'
import { COLORS } from '@/foundation/theme'
import { getLocalImage, setCurrentDay, setCurrentFilter, setExtraFilter } from '@/itineraries/actions'

import { dayTabsOf, extraCategoriesOf } from '../viewer/dayFilter'
import { useDrawWhileFocused } from '../viewer/drawing'
import { daysOf } from '../viewer/entries'
import { ItineraryUnavailable, isUnavailable } from '../viewer/ItineraryUnavailable'
import { selectOfflineCopyShown } from '../viewer/offlineCopy'
import { useOpenedEntry } from '../viewer/openedEntry'
import { ViewerBanners } from '../viewer/ViewerBanners'
import { OfflineMap } from './OfflineMap'
import { OnlineMap } from './OnlineMap'
import { hasCoordinate, mapPointsOf } from './points'

type Props = ScreenProps<'Map'>

/**
 * Whether the live map can be shown: checked when the tab mounts and again at every change of the
 * app's state; while a check runs the shown view stays.
 */
function useServiceReachable(): boolean {
  // Starts as true, so the live map is the one drawn until the first check answers.
  const [reachable, setReachable] = useState(true)
  useEffect(() => {
    // A check may settle after the screen has gone; the flag, cleared at unmount, makes both
    // outcomes do nothing then.
    let alive = true
    const check = () =>
      void isOnline().then(
        (online) => alive && setReachable(online),
        () => alive && setReachable(false),
      )
    // The listener reports changes only, so the first answer needs its own call.
    check()
    const subscription = AppState.addEventListener('change', check)
    return () => {
      alive = false
      subscription.remove()
    }
  }, [])
  return reachable
}

/** The opened itinerary's places on a map, filtered like the day view, with their cards. */
export function MapScreen(_props: Props) {
  const dispatch = useAppDispatch()
  const draw = useDrawWhileFocused()
  const { slug, entry, overview, details, sample } = useOpenedEntry()
  const offlineShown = useAppSelector((state) => selectOfflineCopyShown(state, slug))
  // The three fallbacks apply only to null or undefined: a stored day 0 is kept as it is.
  const currentDay = useAppSelector((state) => state.overview.currentDay ?? 0)
  const currentFilter = useAppSelector((state) => state.overview.currentFilter ?? 'day')
  const extraFilter = useAppSelector((state) => state.overview.extraFilter ?? 'All')
  const loading = useAppSelector((state) => Boolean(state.overview.loading))
  const failed = useAppSelector((state) => Boolean(state.overview.error))
  const isConnected = useServiceReachable()
  // Kept here rather than in the map views, so its value outlives a switch between the live and
  // the offline map.
  const [fullMap, setFullMap] = useState(false)

  // A point Leaflet cannot place stays off the map, its fits and its cards.
  const points = useMemo(
    () => mapPointsOf(details, currentFilter, currentDay, extraFilter).filter(hasCoordinate),
    [details, currentFilter, currentDay, extraFilter],
  )
  const dayTabs = useMemo(() => dayTabsOf(details), [details])
  const categories = useMemo(() => extraCategoriesOf(details), [details])
  const days = useMemo(() => daysOf(details), [details])

  const onDay = useCallback((index: number) => dispatch(setCurrentDay(index)), [dispatch])
  const onFilter = useCallback((filter: string) => dispatch(setCurrentFilter(filter)), [dispatch])
  const onCategory = useCallback((category: string) => dispatch(setExtraFilter(category)), [dispatch])
  // These callbacks keep their identity between draws. This one reaches the memoized card
  // carousel, where a new function at each draw would redraw every card.
  const localImage = useCallback((id: string, type: string) => dispatch(getLocalImage(id, type)), [dispatch])

  // The early returns stand below all the hooks, so each draw runs the same hooks in the same
  // order.
  if (!draw) return <View style={styles.screen} />
  // Missing details count as unavailable only once loading has ended; while loading they can fall
  // through to the spinner below.
  if (isUnavailable(entry, { loading, error: failed }) || (!loading && !details)) {
    return <ItineraryUnavailable slug={slug} />
  }
  // A stored day beyond the itinerary also waits here: with three days, index 3 finds no entry.
  // Past this line `details` is set, which `daysFull` below relies on.
  if (!details || !days[currentDay] || loading) return <Loading />

  const banner = sample || offlineShown
  const inputs = {
    data: points,
    day: currentDay,
    days: dayTabs,
    daysFull: details.days,
    filter: currentFilter,
    extraFilter,
    categories,
    fullMap,
    hasNotification: banner,
    isOffline: offlineShown,
    handleOnChangeIndex: onDay,
    handleOnMoveMap: setFullMap,
    handleSelectActivitie: onFilter,
    handleSelectExtraFilter: onCategory,
    getLocalImage: localImage,
  }
  // The two maps are different components, so a change in reachability unmounts one and mounts the
  // other, and the selected card and camera start afresh.
  return (
    <View style={styles.screen}>
      <StatusBar style={banner ? 'light' : 'dark'} />
      <ViewerBanners
        page="map"
        slug={slug}
        sample={sample}
        offlineShown={offlineShown}
        itineraryId={overview?.slug}
        lastUpdate={entry?.lastUpdate}
      />
      {isConnected ? <OnlineMap {...inputs} /> : <OfflineMap {...inputs} />}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.tertiary.soft },
})
