/**
 * What a screen's "Save Offline" press runs, the same from the overview and from Home: the storage
 * permission, the screen held awake for the whole save, and an alert when the save did not complete.
 */
import type { AppDispatch } from '@/foundation/state'
import { showAlert } from '@/platform/alert'
import { whileAwake } from '@/platform/keepAwake'
import { ensurePermission } from '@/platform/permissions'

import { saveOfflineItinerary, type OfflineSaveResult } from './saveOfflineItinerary'

export const NOT_SAVED_TITLE = 'Not saved for offline use'
export const NOT_SAVED_MESSAGE = 'Part of this itinerary could not be saved. Please try again.'

/** Tag of the screen's hold while an offline save runs. */
export const OFFLINE_SAVE_AWAKE_TAG = 'offline-save'

/** Tells the traveller the itinerary is not (fully) kept on the device; what was stored before stays. */
export function alertNotSaved(): void {
  showAlert(NOT_SAVED_TITLE, NOT_SAVED_MESSAGE)
}

/**
 * Saves the itinerary of `slug` for use without a connection. `onStart` runs once the permission step
 * is done, just before the save (the screen's analytics event). `proceed`, when given, runs after the
 * permission step too and can still call the save off (a screen's second connectivity check): the
 * result is then undefined and nothing was started. Otherwise resolves with the save's result once it
 * has ended; the screen sleeps again however it ended.
 */
export async function saveFromScreen(
  dispatch: AppDispatch,
  slug: string,
  onStart?: () => void,
  proceed?: () => Promise<boolean>,
): Promise<OfflineSaveResult | undefined> {
  // A refusal does not stop the save: the files go to the app's own directory either way.
  await ensurePermission('storage')
  if (proceed && !(await proceed())) return undefined
  onStart?.()
  const result = await whileAwake(OFFLINE_SAVE_AWAKE_TAG, () => dispatch(saveOfflineItinerary(slug)))
  if (!result.saved) alertNotSaved()
  return result
}
