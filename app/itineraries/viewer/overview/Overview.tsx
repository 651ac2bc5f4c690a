/*
 * Composes the itinerary overview as one virtualized list beneath the viewer's banners, with
 * dialogs and a save overlay beside it. The opened entry and the store supply the data, which is
 * checked and turned into rows before anything is drawn. `useOverviewScreen` holds the interactive
 * state, such as the scroll flags, the selected destination and the open dialogs, and returns the
 * handlers that the rows and dialogs call. A press in the destination bar goes to `jumpTo`, which
 * scrolls the same list whose rows register their views, so row order and indices must stay in
 * step with that hook. Day view presses write the current day and filter to the store.
 */
import { useRoute } from '@react-navigation/native'
import { StatusBar } from 'expo-status-bar'
import { memo, useCallback, useMemo } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'

import type { ListRenderItem } from 'react-native'

import { Feather, FontAwesome } from '@/foundation/theme/icons'
import { Loading, SaveOfflineModal, Text } from '@/foundation/components'
import { navigateTo } from '@/foundation/navigation/navigate'
import type { DestinationSegment } from '@/foundation/services/records'
import { isLoggedIn, useAppDispatch, useAppSelector } from '@/foundation/state'
import { COLORS, FONTS } from '@/foundation/theme'
import { getLocalImage, setCurrentDay, setCurrentFilter } from '@/itineraries/actions'
import { useOfflineFileUri } from '@/itineraries/offline'

import { ItineraryUnavailable } from '../ItineraryUnavailable'
import { ModalConfirmations } from '../ModalConfirmations'
import { ModalTips } from '../ModalTips'
import { useDrawWhileFocused } from '../drawing'
import { useOpenedEntry } from '../openedEntry'
import { ViewerBanners } from '../ViewerBanners'
import { DaysCarousel } from './DaysCarousel'
import { DestinationBar } from './DestinationBar'
import { DestinationCard } from './DestinationCard'
import { OverviewHeader, homeButtonTop } from './OverviewHeader'
import { SummaryCard } from './SummaryCard'
import type { DayViewHandlers } from './openDayView'
import { reservationsTotal, saveState, statusBadge, tripDateLine } from './overviewText'
import { useOverviewScreen, SCROLL_EVENT_INTERVAL_MS, SEGMENTS_FROM } from './useOverviewScreen'

/**
 * Only segment rows carry data. The fixed rows are bare markers, and `renderRow` fills them from
 * the screen's current values, so the rows array need not change when those values do.
 */
type Row =
  | { kind: 'header' | 'tips' | 'bar' | 'summary' }
  | { kind: 'segment'; segment: DestinationSegment; index: number }

/**
 * The order is relied on elsewhere: the sticky index below points at the bar, and segments start
 * after these four, so destination 2 is list row 6. Adding or moving a row means adjusting the
 * sticky index and the offset used for jumps.
 */
const FIXED_ROWS: Row[] = [{ kind: 'header' }, { kind: 'tips' }, { kind: 'bar' }, { kind: 'summary' }]
/** The destination bar's row sticks to the top once scrolled past. */
const STICKY_BAR = [2]

/** The opened itinerary as a whole: cover, status and dates, its destinations and their days. */
export function Overview() {
  const route = useRoute()
  const opened = useOpenedEntry((route.params as { slug?: string } | undefined)?.slug)
  const { slug, entry, overview, details, sample } = opened
  const draw = useDrawWhileFocused()
  const dispatch = useAppDispatch()
  const loading = useAppSelector((state) => state.overview.loading)
  const loadingOffline = useAppSelector((state) => state.home.loadingOffline)
  const saved = useAppSelector((state) => state.home.offlineItineraries.includes(slug))
  const localImages = useAppSelector((state) => state.home.localImages)
  const localAttachments = useAppSelector((state) => state.home.localAttachments)
  const hasAccount = useAppSelector((state) => isLoggedIn(state.login))
  // Being offline is not enough: the itinerary must also be in the saved list before the screen
  // presents itself as the offline copy.
  const offlineShown = opened.offline && saved

  // `localImages` isn't passed to the lookup; it is a dependency so that the lookup runs again
  // when the stored images change, for instance after a save. Without images or a slug there is
  // nothing to look up and the path is null.
  const coverPath = useMemo(
    () => (localImages && slug ? dispatch(getLocalImage(slug, 'cover_photo_overview')) : null),
    [dispatch, slug, localImages],
  )
  const savedCover = useOfflineFileUri(coverPath)
  // A missing, empty or non-string photo becomes null, so the places that draw a cover have a
  // single "no cover" value to handle.
  const webCover =
    typeof overview?.mobile_photo === 'string' && overview.mobile_photo ? overview.mobile_photo : null

  const segments = entry?.destinations
  // Jumping between destinations makes sense from two upwards, so this one flag decides both
  // whether the bar is drawn and whether its row sticks.
  const several = Array.isArray(segments) && segments.length > 1
  const {
    list,
    listBox,
    registerRow,
    confirmationsOpen,
    tipsOpen,
    signUpShown,
    selected,
    scrolled,
    onScroll,
    onScrollToIndexFailed,
    onBarLayout,
    jumpTo,
    save,
    share,
    openConfirmations,
    toggleConfirmations,
    toggleTips,
    toggleSignUp,
  } = useOverviewScreen<Row>({ slug, saved, hasAccount, loadingOffline })
  const total = reservationsTotal(details)
  // An empty category list counts as no tips, so the button never leads to an empty dialog.
  const hasTips = Array.isArray(entry?.tips?.categories) && entry.tips.categories.length > 0

  // These two callbacks keep their identity between renders. `SegmentRow` is memoized and gets
  // both, so inline functions would make every segment draw again on each scroll change.
  const handleDayView = useCallback((day: number) => dispatch(setCurrentDay(day)), [dispatch])
  const handleFilter = useCallback((filter: string) => dispatch(setCurrentFilter(filter)), [dispatch])

  // Rebuilt only when the destinations change. Each segment's `index` is its place among the
  // destinations, not in the list: the first has index 0 but sits at row 4. Anything but an array
  // yields the fixed rows alone, and the guard below then replaces the list.
  const rows = useMemo<Row[]>(
    () => [
      ...FIXED_ROWS,
      ...(Array.isArray(segments) ? segments : []).map((segment, index) => ({
        kind: 'segment' as const,
        segment,
        index,
      })),
    ],
    [segments],
  )

  // The early returns start only here, after the last hook. React needs the same hooks in the same
  // order on every render, so a hook added below this line would break as soon as one of these
  // returns is taken.
  if (!draw) return null
  // An offline save loads the itinerary again on its way; the stored copy stays drawn under the
  // save's overlay, so the button can say how the save is going.
  if (loading && !loadingOffline) return <Loading />
  // Past this point the overview, the details and at least one destination are present, which is
  // what lets `renderRow` read them without further checks.
  if (!overview || !details || !Array.isArray(segments) || segments.length === 0) {
    return <ItineraryUnavailable slug={slug} />
  }

  // A banner above the list changes the layout below it: the header is told about it, and the bar
  // gets no cover strip.
  const bannered = sample || offlineShown
  // Created anew on each render on purpose or not, this closure has a lasting effect: its new
  // identity makes the list draw its rows again, so the header and the bar pick up changed scroll,
  // selection and save values. The memoized segment rows skip that work as long as their own props
  // stay the same.
  const renderRow: ListRenderItem<Row> = ({ item }) => {
    switch (item.kind) {
      case 'header':
        // The offline copy takes only the saved cover, with no fallback to the web one, which
        // could not be fetched without a connection.
        return (
          <OverviewHeader
            bannered={bannered}
            homeTop={homeButtonTop(sample, offlineShown)}
            cover={offlineShown ? savedCover : webCover}
            badge={statusBadge(overview)}
            title={typeof overview.title === 'string' ? overview.title : ''}
            dateLine={tripDateLine(overview.start_date, overview.end_date)}
            save={saveState(loadingOffline, saved)}
            onSave={save}
            onShare={share}
          />
        )
      case 'tips':
        return (
          <TipsRow
            total={total}
            hasTips={hasTips}
            onConfirmations={toggleConfirmations}
            onTips={toggleTips}
          />
        )
      case 'bar':
        // With a single destination the row stays in the data and draws nothing. Dropping it
        // instead would move the segments up by one and make jumps land a row too far. The strip
        // prefers the saved cover even online and falls back to the web one; undefined means no
        // strip.
        return several ? (
          <DestinationBar
            segments={segments}
            selected={selected}
            scrolled={scrolled}
            strip={scrolled && !bannered ? (savedCover ?? webCover) : undefined}
            onSelect={jumpTo}
            onLayout={onBarLayout}
          />
        ) : null
      case 'summary':
        // A summary that isn't a string becomes an empty one, so the card always receives text.
        return <SummaryCard description={typeof overview.summary === 'string' ? overview.summary : ''} />
      case 'segment':
        return (
          <SegmentRow
            segment={item.segment}
            index={item.index}
            handleOpenConfirm={openConfirmations}
            handleDayView={handleDayView}
            setCurrentFilter={handleFilter}
            register={registerRow}
          />
        )
    }
  }

  // The banners stand outside the list, so they neither scroll away nor shift the row indices. A
  // `windowSize` of 5 keeps the visible height plus about two more on either side drawn, which
  // bounds the work for long itineraries. The sign-up dialog also checks `hasAccount`, so it
  // disappears once the traveller has one, even if its flag is still set.
  return (
    <View style={styles.screen}>
      {/* The app draws edge to edge: the bar is transparent over the cover; light text on it. */}
      <StatusBar style="light" />
      <ViewerBanners
        page="overview"
        slug={slug}
        sample={sample}
        offlineShown={offlineShown}
        itineraryId={slug}
        lastUpdate={entry?.lastUpdate}
      />
      <View ref={listBox} style={styles.list}>
        <FlatList
          ref={list}
          testID="overview.list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          stickyHeaderIndices={several ? STICKY_BAR : undefined}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
          onScrollToIndexFailed={onScrollToIndexFailed}
          initialNumToRender={SEGMENTS_FROM + 2}
          windowSize={5}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        />
      </View>
      <ModalConfirmations
        title="Confirmations"
        data={details}
        localAttachments={localAttachments}
        overview
        total={total}
        show={confirmationsOpen}
        handleShow={toggleConfirmations}
      />
      <ModalTips data={entry?.tips} show={tipsOpen} handleShow={toggleTips} />
      <SaveOfflineModal
        show={signUpShown && !hasAccount}
        handleShow={toggleSignUp}
        title="Save Offline"
        description="To save this Pelora, please create an account using the button below."
        icon="saveOffline"
        primaryButtonText="Sign Up"
        handleSubmit={() => {
          // The dialog is toggled before navigating, so it isn't left standing over the sign-up
          // screen.
          toggleSignUp()
          navigateTo('SignUp')
        }}
      />
      {loadingOffline ? <Loading overlay /> : null}
    </View>
  )
}

/**
 * The handlers must keep their identity between renders, or the memo on `SegmentRow` saves
 * nothing.
 */
type SegmentRowProps = DayViewHandlers & {
  segment: DestinationSegment
  index: number
  handleOpenConfirm: (index: number) => void
  /** Hands the row's view to the jumps, which measure it. */
  register: (index: number, node: View | null) => void
}

/** A destination and its days; kept as drawn while only the list's scroll flags change. */
const SegmentRow = memo(function SegmentRow({
  segment,
  index,
  handleOpenConfirm,
  handleDayView,
  setCurrentFilter,
  register,
}: SegmentRowProps) {
  // The inline ref is a new function on each render, so React calls the old one with null and the
  // new one with the view, and `register` has to cope with that pair. On unmount, which the list
  // causes for rows far from the window, only the null call comes. A later jump to such a row
  // finds no view to measure.
  return (
    <View testID={`overview.segment.${index}`} ref={(node) => register(index, node)}>
      <DestinationCard
        title={segment.display_name ?? ''}
        startDate={segment.start_date}
        endDate={segment.end_date}
        description={typeof segment.summary === 'string' ? segment.summary : ''}
        reservations={segment.reservations}
        days={segment.days}
        sectionIndex={index}
        handleOpenConfirm={handleOpenConfirm}
        handleDayView={handleDayView}
        setCurrentFilter={setCurrentFilter}
      />
      <DaysCarousel items={segment.days} handleDayView={handleDayView} setCurrentFilter={setCurrentFilter} />
    </View>
  )
})

type TipsRowProps = { total: number; hasTips: boolean; onConfirmations: () => void; onTips: () => void }

/**
 * The confirmations button stays pressable at a total of 0, where the paper clip replaces the
 * number; the dialog then tells the traveller that there are no reservations. The tips button has
 * no such empty state and is left out.
 */
function TipsRow({ total, hasTips, onConfirmations, onTips }: TipsRowProps) {
  return (
    <View style={styles.tips}>
      <Pressable accessibilityRole="button" onPress={onConfirmations} style={styles.tipsButton}>
        {total > 0 ? (
          <View style={styles.count} testID="overview.reservations-total">
            <Text style={styles.countText}>{String(total)}</Text>
          </View>
        ) : (
          <FontAwesome
            testID="overview.no-reservations"
            name="paperclip"
            size={16}
            color={COLORS.tertiary.medium}
          />
        )}
        <Text style={styles.tipsText}>Reservations & Tickets</Text>
        <Feather name="chevron-right" size={16} color={COLORS.tertiary.light} />
      </Pressable>
      {hasTips ? (
        <Pressable accessibilityRole="button" onPress={onTips} style={[styles.tipsButton, styles.tipsRight]}>
          <Feather name="check-square" size={16} color={COLORS.tertiary.medium} />
          <Text style={styles.tipsText}>Tips before you go</Text>
          <Feather name="chevron-right" size={16} color={COLORS.tertiary.light} />
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * Segment keys use the destination's own index, so two stays with id 5 become `segment-0-5` and
 * `segment-2-5`. Fixed rows use their list position, as in `bar-2`.
 */
const rowKey = (row: Row, index: number) =>
  // A destination visited twice (A, B, A) has two rows of the same id: the index keeps them apart.
  row.kind === 'segment' ? `segment-${row.index}-${String(row.segment.id)}` : `${row.kind}-${index}`

/**
 * The automatic left margin pushes the tips button to the far edge. The count is a circle for a
 * single digit, 20 by 20 with a radius of 10, and widens into a pill for longer numbers because
 * only its minimum width is set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.card.background },
  list: { flex: 1 },
  content: { paddingBottom: 30 },
  tips: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.pelora.border,
  },
  tipsButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tipsRight: { marginLeft: 'auto', paddingLeft: 10 },
  tipsText: { ...FONTS.text.small, ...FONTS.text.bold, color: COLORS.tertiary.dark, marginHorizontal: 6 },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary.medium,
  },
  countText: { ...FONTS.text.tiny, ...FONTS.text.bold, color: COLORS.primary.contrastText },
})
