/*
 * Draws the opened itinerary from the store, either as one day's list or, when the filter is
 * anything but `day`, as a flat list across the trip. The day, filter and extras category live in
 * the store, so presses dispatch and the new values come back through selectors; only the
 * confirmations modal's open state is local. Lists, badges and tabs are derived from `details` in
 * memos, then handed to the bodies with stable handlers. Travel times are requested separately, on
 * focus or when the itinerary arrives, and the screen draws without waiting for them.
 */
import { StatusBar } from 'expo-status-bar'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useStore } from 'react-redux'

import { Loading } from '@/foundation/components'
import type { ScreenProps } from '@/foundation/navigation/types'
import { useAppDispatch, useAppSelector, type RootState } from '@/foundation/state'
import { COLORS } from '@/foundation/theme'
import {
  getDistancesData,
  setCurrentDay,
  setCurrentFilter,
  setExtraFilter,
  toggleBookmark,
} from '@/itineraries/actions'
import { trackPageEvent } from '@/foundation/pageEvents'

import { DayTabBar } from './DayTabBar'
import { DayList, FilteredLocationList } from './DayLists'
import { dayTabsOf, extraCategoriesOf, filteredEntries, reservationsOfDay, walkDays } from './dayFilter'
import { useDrawWhileFocused } from './drawing'
import { daysOf } from './entries'
import { ExtrasTabBar } from './ExtrasTabBar'
import { HeaderActivities } from './HeaderActivities'
import { ItineraryUnavailable, isUnavailable } from './ItineraryUnavailable'
import { ModalConfirmations } from './ModalConfirmations'
import { selectOfflineCopyShown } from './offlineCopy'
import { selectOpenedSlug, useOpenedEntry } from './openedEntry'
import { ViewerBanners } from './ViewerBanners'

type Props = ScreenProps<'DayView'>

/** Loads the travel times when the opened itinerary has none stored and none are on their way. */
function loadTravelTimesIfMissing(state: RootState, load: (slug: string) => void): void {
  // Works on the state passed in, so callers must hand over the store's state at the moment of the
  // call. Without an entry nothing is loaded; the effect on `stored` covers its later arrival. An
  // empty `distances` object is truthy and counts as stored.
  const slug = selectOpenedSlug(state)
  const entry = slug ? state.overview.itineraries?.[slug] : undefined
  if (entry && !entry.distances && !state.overview.loadingDistances) load(slug)
}

/** The opened itinerary a day at a time, or one filter's places across the trip. */
export function DayViewScreen({ navigation }: Props) {
  const dispatch = useAppDispatch()
  // The store itself is used by the focus listener and the arrival effect, which need the state as
  // it is when they run, not as it was at the last draw.
  const store = useStore<RootState>()
  const draw = useDrawWhileFocused()
  const { slug, entry, overview, details, sample } = useOpenedEntry()
  const isOwner = useAppSelector((state) => Boolean(state.home.isOwner))
  const offlineShown = useAppSelector((state) => selectOfflineCopyShown(state, slug))
  const localAttachments = useAppSelector((state) => state.home.localAttachments)
  const currentDay = useAppSelector((state) => state.overview.currentDay ?? 0)
  const currentFilter = useAppSelector((state) => state.overview.currentFilter ?? 'day')
  const extraFilter = useAppSelector((state) => state.overview.extraFilter ?? 'All')
  const loading = useAppSelector((state) => Boolean(state.overview.loading))
  const failed = useAppSelector((state) => Boolean(state.overview.error))
  const loadingDistances = useAppSelector((state) => Boolean(state.overview.loadingDistances))
  const [confirmations, setConfirmations] = useState(false)
  // Read from the store, so a filter chosen on the map carries over.
  const filtering = currentFilter !== 'day'

  // `addListener` returns its unsubscribe function, which becomes the effect's cleanup. The
  // listener runs on each focus; if times are still missing and no load is running, it asks again.
  useEffect(
    () =>
      navigation.addListener('focus', () =>
        loadTravelTimesIfMissing(store.getState(), (id) => void dispatch(getDistancesData(id))),
      ),
    [navigation, store, dispatch],
  )
  // Opened by a link or from Home, the screen gains focus before the itinerary is stored: its
  // arrival counts as that first focus.
  const stored = Boolean(entry)
  // Depends on the boolean and not on `entry`, so later updates of a stored entry do not run it
  // again. If the itinerary arrives while another screen is in front, the next focus event does
  // the loading.
  useEffect(() => {
    if (stored && navigation.isFocused()) {
      loadTravelTimesIfMissing(store.getState(), (id) => void dispatch(getDistancesData(id)))
    }
  }, [stored, navigation, store, dispatch])

  const days = useMemo(() => daysOf(details), [details])
  // Undefined when `currentDay` lies past the last day; the header and strips still draw then, but
  // neither a list nor the modal.
  const day = days[currentDay]
  const dayTabs = useMemo(() => dayTabsOf(details), [details])
  // One walk serves both bodies: `required` is indexed by day for the day list, `requiredById`
  // spans the trip for the filtered one.
  const walk = useMemo(() => walkDays(details), [details])
  const entries = useMemo(
    () => filteredEntries(details, currentFilter, extraFilter),
    [details, currentFilter, extraFilter],
  )
  const categories = useMemo(() => extraCategoriesOf(details), [details])
  // Reservations are held on the itinerary, not on its days, so the current day's are picked out
  // by index.
  const dayReservations = useMemo(
    () => reservationsOfDay(details?.reservations, currentDay),
    [details, currentDay],
  )

  // A stable identity matters here: `VisitRow` is memoised, and a new function on each draw would
  // make every mounted row draw again.
  const onOpen = useCallback(
    (itemId: number) => navigation.navigate('Location', { location: itemId, title: 'Day View' }),
    [navigation],
  )
  // `bookmarked` is the state before the press, so true asks for `remove` and false for `add`.
  const onBookmark = useCallback(
    (itemId: number, bookmarked: boolean) =>
      void dispatch(toggleBookmark(itemId, bookmarked ? 'remove' : 'add')),
    [dispatch],
  )
  const openConfirmations = useCallback(() => {
    trackPageEvent('day_view_click_confirmations', 'day_view', 'click_confirmations')
    setConfirmations(true)
  }, [])

  // Placed after the last hook, as are the returns below: React needs the same hooks in the same
  // order on each draw.
  if (!draw) return <View style={styles.screen} />
  // Nothing stored and nothing on its way: say so rather than spin for ever.
  if (isUnavailable(entry, { loading, error: failed }) || (!loading && !details)) {
    return <ItineraryUnavailable slug={slug} />
  }
  // A running load shows the spinner even when details are already stored.
  if (!details || days.length === 0 || loading) return <Loading />

  // Either banner switches the status bar to light content and tells the activities header to
  // leave out its padding.
  const banner = sample || offlineShown
  return (
    <View style={styles.screen}>
      <StatusBar style={banner ? 'light' : 'dark'} />
      <ViewerBanners
        page="dayview"
        slug={slug}
        sample={sample}
        offlineShown={offlineShown}
        itineraryId={overview?.slug}
        lastUpdate={entry?.lastUpdate}
      />
      <HeaderActivities
        filter={currentFilter}
        days={details.days}
        nonPadding={banner}
        onSelect={(filter) => dispatch(setCurrentFilter(filter))}
      />
      {!filtering && dayTabs.length > 0 ? (
        <DayTabBar
          day={currentDay}
          days={dayTabs}
          handleOnChangeIndex={(index) => dispatch(setCurrentDay(index))}
        />
      ) : null}
      {filtering && currentFilter === 'extras' ? (
        <ExtrasTabBar
          extraFilter={extraFilter}
          categories={categories}
          handleOnChangeIndex={(category) => dispatch(setExtraFilter(category))}
        />
      ) : null}
      {day ? (
        filtering ? (
          <FilteredLocationList
            locations={entries}
            requiredById={walk.requiredById}
            isOwner={isOwner}
            onOpen={onOpen}
            onBookmark={onBookmark}
          />
        ) : (
          <DayList
            day={day}
            currentDay={currentDay}
            reservations={dayReservations}
            required={walk.required[currentDay] ?? []}
            handleOpenConfirm={openConfirmations}
            distances={entry?.distances}
            loading={loadingDistances}
            isOwner={isOwner}
            onOpen={onOpen}
            onBookmark={onBookmark}
          />
        )
      ) : null}
      {day ? (
        <ModalConfirmations
          data={details}
          title="Confirmations"
          show={confirmations}
          handleShow={() => setConfirmations((open) => !open)}
          localAttachments={localAttachments}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.tertiary.soft },
})
