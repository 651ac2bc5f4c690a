/** The cards' way into the day view: the day and the "day" filter first, the screen a moment later. */
import { useNavigation } from '@react-navigation/native'
import { useCallback } from 'react'

import { useAppSelector } from '@/foundation/state'

import { selectOpenedSlug } from '../openedEntry'

/** Between setting the day and opening the day view. */
export const DAY_VIEW_DELAY_MS = 30

export type DayViewHandlers = {
  /** Sets the viewer's current day (index from 0). */
  handleDayView: (day: number) => void
  setCurrentFilter: (filter: string) => void
}

type TabNavigation = { navigate(route: 'DayView', params: { slug: string }): void }

/**
 * Opens the day view at `day`. The timer is not cancelled: the day view opens even when the card has
 * gone by then, since the traveller asked for it.
 */
export function useOpenDayView({ handleDayView, setCurrentFilter }: DayViewHandlers) {
  const navigation = useNavigation<TabNavigation>()
  const slug = useAppSelector((state) => selectOpenedSlug(state))
  return useCallback(
    (day: number) => {
      handleDayView(day)
      setCurrentFilter('day')
      setTimeout(() => navigation.navigate('DayView', { slug }), DAY_VIEW_DELAY_MS)
    },
    [handleDayView, setCurrentFilter, navigation, slug],
  )
}
