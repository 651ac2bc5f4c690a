/**
 * The overview's own state: which dialog is open, the sign-up prompt, the destination last jumped to
 * and whether the list is scrolled past the header; and its actions: jump, save and share.
 */
import { useCallback, useEffect, useRef, useState } from 'react'

import { Platform } from 'react-native'

import type { FlatList, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native'

import { useAppDispatch } from '@/foundation/state'
import { saveFromScreen } from '@/itineraries/offline'
import { trackPageEvent } from '@/foundation/pageEvents'
import { shareSheet } from '@/platform/share'
import { itineraryWebUrl } from '@/settings'

import { JUMP_BASE, shareMessage } from './overviewText'

/** The list reports its offset at most this often. */
export const SCROLL_EVENT_INTERVAL_MS = 100
/** Below this offset no destination is marked. */
export const SELECTION_THRESHOLD = 15
/** From this offset the list counts as scrolled past the header, whatever the header's height. */
export const SCROLLED_THRESHOLD = 190
/** Index of the first destination's row: after the header, tips row, destination bar and summary. */
export const SEGMENTS_FROM = 4
/** A jump to a row not drawn yet scrolls near it and tries again, this many times at most. */
const JUMP_RETRIES = 5
const JUMP_RETRY_MS = 100

type Options = {
  slug: string
  saved: boolean
  hasAccount: boolean
  loadingOffline: boolean
}

export function useOverviewScreen<Row>({ slug, saved, hasAccount, loadingOffline }: Options) {
  const dispatch = useAppDispatch()
  const list = useRef<FlatList<Row>>(null)
  const [confirmationsOpen, setConfirmationsOpen] = useState(false)
  const [tipsOpen, setTipsOpen] = useState(false)
  const [signUpShown, setSignUpShown] = useState(false)
  const [selected, setSelected] = useState<number | undefined>(undefined)
  const [scrolled, setScrolled] = useState(false)
  const retries = useRef(0)
  const listBox = useRef<View>(null)
  const rows = useRef(new Map<number, View>())
  const scrollY = useRef(0)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y
    scrollY.current = y
    if (y < SELECTION_THRESHOLD) setSelected(undefined)
    setScrolled(y >= SCROLLED_THRESHOLD)
  }, [])

  // A jump lands the destination's row just under the stuck destination bar. The bar is a row of
  // the list itself and changes height once the list is scrolled past the header (its dates go, the
  // cover strip comes), which moves the rows below it by as much: so a row's offset less the bar's
  // height, both as they stand when the jump starts, is where the row ends up under the bar as it
  // will stand. The banners of a sample or an offline copy sit above the list and take nothing off.
  const barHeight = useRef<number | null>(null)
  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    barHeight.current = event.nativeEvent.layout.height
  }, [])
  const barRoom = useCallback(() => barHeight.current ?? JUMP_BASE, [])

  /** Where the list stands now; the web reads its scroll node, as the reported offset lags. */
  const currentOffset = useCallback((): number => {
    const node: unknown = Platform.OS === 'web' ? list.current?.getScrollableNode() : undefined
    const top = (node as { scrollTop?: unknown } | undefined)?.scrollTop
    return typeof top === 'number' ? top : scrollY.current
  }, [])

  const registerRow = useCallback((index: number, node: View | null) => {
    if (node) rows.current.set(index, node)
    else rows.current.delete(index)
  }, [])

  // A drawn row is measured where it stands now: the list's own record of row positions goes stale
  // on the web when a row above changes height (the bar once scrolled, a description read in full).
  const jumpTo = useCallback(
    (index: number) => {
      setSelected(index)
      retries.current = 0
      const row = rows.current.get(index)
      const box = listBox.current
      if (row && box) {
        box.measureInWindow((_x, listTop) =>
          row.measureInWindow((_rowX, rowTop) => {
            const target = currentOffset() + rowTop - listTop - barRoom()
            list.current?.scrollToOffset({ offset: Math.max(0, target), animated: true })
          }),
        )
        return
      }
      list.current?.scrollToIndex({ index: SEGMENTS_FROM + index, viewOffset: barRoom(), animated: true })
    },
    [barRoom, currentOffset],
  )

  // Rows below the window are not drawn yet and their heights unknown: scroll to where the row should
  // about be, so it gets drawn, then jump again.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false })
      if (retries.current >= JUMP_RETRIES) return
      retries.current += 1
      setTimeout(() => {
        if (!mounted.current) return
        list.current?.scrollToIndex({ index: info.index, viewOffset: barRoom(), animated: true })
      }, JUMP_RETRY_MS)
    },
    [barRoom],
  )

  const save = useCallback(async () => {
    if (loadingOffline || saved || !slug) return
    // Without an account nothing is saved: the prompt offers one before any download starts.
    if (!hasAccount) {
      setSignUpShown(true)
      return
    }
    await saveFromScreen(dispatch, slug, () =>
      trackPageEvent('overview_click_save_offline', 'overview', 'click_save_offline'),
    )
  }, [dispatch, slug, saved, hasAccount, loadingOffline])

  const share = useCallback(() => {
    trackPageEvent('overview_click_share', 'overview', 'click_share')
    shareSheet
      .share({ message: shareMessage(itineraryWebUrl, slug) })
      .catch((error: unknown) => console.log(error))
  }, [slug])

  return {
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
    save: () => void save(),
    share,
    openConfirmations: useCallback(() => setConfirmationsOpen(true), []),
    toggleConfirmations: useCallback(() => setConfirmationsOpen((open) => !open), []),
    toggleTips: useCallback(() => setTipsOpen((open) => !open), []),
    toggleSignUp: useCallback(() => setSignUpShown((shown) => !shown), []),
  }
}
