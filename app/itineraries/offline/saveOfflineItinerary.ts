/** The offline save over the app's REST client, its device layers and its crash reporter. */
import { appService } from '@/foundation/services'
import { reportFailure } from '@/itineraries/actions'
import { downloader } from '@/platform/downloader'
import { fileStore } from '@/platform/fileStore'
import { tilePacks } from '@/platform/tilePacks'
import { mapStyleUrl } from '@/settings'

import { createSaveOfflineItinerary } from './saveOffline'

export * from './saveOffline'

/**
 * Saves the itinerary of `slug` for use without a connection; resolves, never rejects, once the save
 * has ended, with what was stored and what failed. Callers keep the screen awake until then.
 */
export const saveOfflineItinerary = createSaveOfflineItinerary({
  appService,
  downloader,
  fileStore,
  tilePacks,
  report: reportFailure,
  mapStyleUrl,
})
