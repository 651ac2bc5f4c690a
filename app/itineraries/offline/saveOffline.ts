/**
 * Keeps one itinerary on the device for use without a connection: its overview and detailed view in
 * the store, its reservations' ticket files and its pictures in the app's private file store, and map
 * tile packs over the regions where its places lie.
 *
 * Unlike a plain "download everything at once" save, each ticket, picture and pack is handled on its
 * own: one that fails is skipped and listed in the result, the others are still stored, and success
 * is only reported when the entry and every file it needs were stored. A file the server does not
 * have is listed apart and does not fail the save by itself.
 */
import { type AppThunk, homeActions, overviewActions } from '@/foundation/state'
import { storeOverviewDetails } from '@/itineraries/actions/details'
import type { ItineraryOverview } from '@/foundation/services/records'
import { isRecord } from '@/foundation/values'

import { saveAttachments } from './attachments'
import { savePacks } from './packs'
import { pictureRequests, savePictures } from './pictures'
import {
  createSaveRun,
  message,
  type OfflineSaveDeps,
  type OfflineSaveResult,
  type SaveOfflineOptions,
} from './saveRun'

export { CLUSTER_BIAS, placePoints } from './packs'
export { pictureRequests, type OfflinePictureType, type PictureRequest } from './pictures'
export {
  DOWNLOAD_CONCURRENCY,
  PACK_TIME_LIMIT_MS,
  type OfflineSaveDeps,
  type OfflineSaveFailure,
  type OfflineSaveResult,
  type SaveOfflineOptions,
} from './saveRun'

/** The save's action creator over the given server calls and device layers. */
export function createSaveOfflineItinerary(deps: OfflineSaveDeps) {
  const { appService } = deps
  return (slug: string, options: SaveOfflineOptions = {}): AppThunk<Promise<OfflineSaveResult>> =>
    async (dispatch, getState) => {
      const run = createSaveRun(slug, deps, options, dispatch, getState)
      const { failed, missing, stored } = run
      const timings = { overview: 0, attachments: 0, packs: 0, pictures: 0, details: 0 }
      const result = (saved: boolean): OfflineSaveResult => ({ saved, failed, missing, stored, timings })
      let clock = Date.now()
      const lap = (step: keyof typeof timings) => {
        const now = Date.now()
        timings[step] = now - clock
        clock = now
      }

      dispatch(homeActions.saveOfflineItinerary())
      let overviewStored = false
      try {
        const reply = await appService.getOverview(slug)
        if (reply.status !== 200 || !isRecord(reply.data)) {
          failed.push({
            part: 'overview',
            reason: reply.status !== 200 ? `status ${reply.status}` : 'unreadable overview',
          })
          dispatch(homeActions.saveOfflineItineraryError())
          return result(false)
        }
        const overview = reply.data as ItineraryOverview
        dispatch(overviewActions.fetchOverviewSuccess({ data: overview, type: 'data', id: slug }))
        overviewStored = true
        lap('overview')

        if (Array.isArray(overview.reservations)) await saveAttachments(run, overview.reservations)
        lap('attachments')

        if (Array.isArray(overview.days)) await savePacks(run, overview.days)
        lap('packs')

        await savePictures(run, pictureRequests(slug, overview))
        lap('pictures')

        await dispatch(storeOverviewDetails(slug, appService))
        lap('details')

        const filesStored = !failed.some((f) => f.part === 'attachment' || f.part === 'picture')
        if (filesStored) dispatch(homeActions.saveOfflineItinerarySuccess({ itineraryId: slug }))
        else dispatch(homeActions.saveOfflineItineraryError())
        return result(filesStored)
      } catch (error) {
        failed.push({ part: overviewStored ? 'details' : 'overview', reason: message(error) })
        dispatch(homeActions.saveOfflineItineraryError())
        if (overviewStored) dispatch(overviewActions.fetchOverviewError({ error }))
        deps.report('saveOfflineItinerary', error)
        return result(false)
      }
    }
}
