/**
 * The visit the place details show, kept as a copy: found again when the screen mounts, right after a
 * bookmark press and 150 ms after every change of the bookmark flag. The refetched details clear the
 * flag, so the reload after that shows the new bookmark. The timers are not cancelled when the screen
 * goes; a reload after that does nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { useStore } from 'react-redux'

import { useAppSelector, type RootState } from '@/foundation/state'
import type { ItineraryItem } from '@/foundation/services/records'

import { findVisit } from './visit'

export const BOOKMARK_RELOAD_MS = 150

export function useVisit(routeId: unknown): {
  visit: ItineraryItem | undefined
  reload: (id: unknown) => void
} {
  const store = useStore<RootState>()
  const [visit, setVisit] = useState<ItineraryItem | undefined>(undefined)
  const mounted = useRef(false)
  const routeIdRef = useRef(routeId)
  useEffect(() => {
    routeIdRef.current = routeId
  })

  const reload = useCallback(
    (id: unknown) => {
      if (!mounted.current) return
      const state = store.getState()
      const slug = state.home.itinerary?.slug
      const details =
        typeof slug === 'string' && slug ? state.overview.itineraries?.[slug]?.details : undefined
      setVisit(findVisit(details, id))
    },
    [store],
  )

  useEffect(() => {
    mounted.current = true
    reload(routeIdRef.current)
    return () => {
      mounted.current = false
    }
  }, [reload])

  const loadingBookmark = useAppSelector((state) => Boolean(state.overview.loadingBookmark))
  const seen = useRef(loadingBookmark)
  useEffect(() => {
    if (seen.current === loadingBookmark) return
    seen.current = loadingBookmark
    setTimeout(() => reload(routeIdRef.current), BOOKMARK_RELOAD_MS)
  }, [loadingBookmark, reload])

  return { visit, reload }
}
