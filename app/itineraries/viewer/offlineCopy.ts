import type { RootState } from '@/foundation/state'

/** The saved copy of the itinerary is what the screens show: offline viewing is on and it is saved. */
export function selectOfflineCopyShown(state: RootState, slug: string): boolean {
  const saved = state.home.offlineItineraries
  return Boolean(state.home.isOfflineVersion) && Array.isArray(saved) && saved.includes(slug)
}
