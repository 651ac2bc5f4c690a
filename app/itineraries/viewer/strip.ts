/**
 * What the three filter strips share: a horizontal list that brings one tab to its middle, and
 * one-shot delays that do nothing once the strip is gone.
 */
import { useCallback, useEffect, useRef } from 'react'
import { Platform } from 'react-native'

import type { LayoutChangeEvent, ScrollView } from 'react-native'

/** How long a strip waits before bringing its marked tab to the middle. */
export const CENTRE_DELAY_MS = 500

type Box = { x: number; width: number }

export function useStrip(tabWidth?: number) {
  const scroll = useRef<ScrollView>(null)
  const stripWidth = useRef(0)
  const boxes = useRef(new Map<number, Box>())
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  /** Brings tab `index` to the middle, animated; dropped while the strip or the tab is not laid out. */
  const centre = useCallback(
    (index: number) => {
      const box = tabWidth ? { x: index * tabWidth, width: tabWidth } : boxes.current.get(index)
      if (index < 0 || !box || stripWidth.current <= 0 || !scroll.current) return
      scroll.current.scrollTo({
        x: Math.max(0, box.x + box.width / 2 - stripWidth.current / 2),
        animated: true,
      })
    },
    [tabWidth],
  )

  /** Runs `step` after `ms`, unless the strip has gone by then; the timer itself is never cancelled. */
  const later = useCallback((ms: number, step: () => void) => {
    setTimeout(() => {
      if (mounted.current) step()
    }, ms)
  }, [])

  const onStripLayout = useCallback((event: LayoutChangeEvent) => {
    stripWidth.current = event.nativeEvent.layout.width
  }, [])

  const onTabLayout = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout
      boxes.current.set(index, { x, width })
    },
    [],
  )

  /** Props of the strip's horizontal list. */
  const listProps = {
    ref: scroll,
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    onLayout: onStripLayout,
    accessibilityRole: 'tablist' as const,
  }

  return { listProps, centre, later, onTabLayout }
}

/** How long a scroll must rest on the web before it counts as ended. */
export const WEB_SCROLL_REST_MS = 150

/**
 * Scroll props that call `onEnd` when a fling comes to rest. The web has no momentum events, so there
 * a scroll counts as ended once it has rested for a moment. The strip's own centring ends the same
 * way; what `onEnd` does then (centre the tab already in the middle) moves nothing.
 */
export function useFlingEnd(onEnd: () => void, later: (ms: number, step: () => void) => void) {
  const lastScroll = useRef(0)
  if (Platform.OS !== 'web') return { onMomentumScrollEnd: onEnd }
  return {
    scrollEventThrottle: 16,
    onScroll: () => {
      const at = ++lastScroll.current
      later(WEB_SCROLL_REST_MS, () => {
        if (at === lastScroll.current) onEnd()
      })
    },
  }
}
