/** The picture step of an offline save: the cover and every visit's pictures, downloaded and written. */
import { homeActions } from '@/foundation/state'
import type { ItineraryOverview } from '@/foundation/services/records'
import type { DownloadReply } from '@/platform/downloader/types'
import { isRecord, isWebAddress } from '@/foundation/values'

import { contentTypeOfExtension, pictureExtension, pictureFileName } from './fileNames'
import { forEachLimited } from './limit'
import { isMissingFile, message, type SaveRun } from './saveRun'

export type OfflinePictureType = 'cover_photo_overview' | 'cover_photo_thumb_url' | 'cover_photo_mobile_url'

/** One picture to fetch. */
export type PictureRequest = {
  key: string
  title: string
  url: string
  url_fallback?: string
  type: OfflinePictureType
}

/**
 * The cover and, per visit, its thumbnail and its large picture, keyed as the screens look them up:
 * the itinerary's slug for the cover, the visit's `itinerary_item_id` for place pictures. Entries the
 * screens could never look up (no id) or with no picture at all are left out; a visit that occurs on
 * several days is fetched once.
 */
export function pictureRequests(slug: string, overview: ItineraryOverview): PictureRequest[] {
  const requests: PictureRequest[] = []
  const seen = new Set<string>()
  const add = (request: PictureRequest) => {
    const id = `${request.key}\u0000${request.type}`
    if (seen.has(id) || (!request.url && !request.url_fallback)) return
    seen.add(id)
    requests.push(request)
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  if (text(overview.mobile_photo) !== '') {
    add({
      key: slug,
      title: text(overview.title),
      url: text(overview.mobile_photo),
      type: 'cover_photo_overview',
    })
  }
  const days: unknown[] = Array.isArray(overview.days) ? overview.days : []
  for (const day of days) {
    if (!isRecord(day) || !Array.isArray(day.locations)) continue
    for (const entry of day.locations) {
      if (!isRecord(entry) || !isRecord(entry.location)) continue
      const id = entry.itinerary_item_id
      if ((typeof id !== 'number' && typeof id !== 'string') || id === '') continue
      const place = entry.location
      const base = {
        key: String(id),
        title: text(place.display_name),
        url_fallback: text(place.photo_url) || undefined,
      }
      add({ ...base, url: text(place.cover_photo_thumb_url), type: 'cover_photo_thumb_url' })
      add({ ...base, url: text(place.cover_photo_mobile_url), type: 'cover_photo_mobile_url' })
    }
  }
  return requests
}

/** Stores every requested picture, at most `run.concurrency` at once, and records each one written. */
export async function savePictures(run: SaveRun, requests: PictureRequest[]) {
  const { deps } = run
  await forEachLimited(requests, run.concurrency, async (request) => {
    const key = `${request.key} ${request.type}`
    const skip = (reason: string, list = run.failed) => void list.push({ part: 'picture', key, reason })
    let picture: { reply: DownloadReply; extension: string } | null = null
    let reason = 'no picture address'
    let downloadError: { error: unknown } | null = null
    // The picture only counts as missing when every address tried said the server has none.
    let tried = 0
    let missing = 0
    // The fallback is tried when the first address gives no picture (an error, a text reply).
    for (const url of [request.url, request.url_fallback]) {
      if (!isWebAddress(url)) continue
      tried++
      try {
        const reply = await deps.downloader.download(url)
        if (isMissingFile(reply)) missing++
        const extension =
          reply.status === 200 && reply.body.byteLength > 0
            ? pictureExtension(reply.contentType, reply.body)
            : null
        if (extension) {
          picture = { reply, extension }
          break
        }
        reason =
          reply.status !== 200
            ? `answered ${reply.status}`
            : reply.body.byteLength === 0
              ? 'is empty'
              : `not a picture (${reply.contentType ?? 'no type'})`
      } catch (error) {
        downloadError = { error }
        reason = message(error)
      }
    }
    // A failed download is only worth reporting when it cost the picture, not when the fallback
    // brought it after all.
    if (!picture && downloadError) deps.report('downloadImages', downloadError.error)
    if (!picture) return skip(reason, tried > 0 && missing === tried ? run.missing : run.failed)
    const name = pictureFileName(request.key, request.type, picture.extension)
    if (!name) return skip('no usable picture key')
    try {
      const path = await deps.fileStore.write(
        name,
        picture.reply.body,
        contentTypeOfExtension(picture.extension),
      )
      run.stored.pictures++
      run.dispatch(
        homeActions.writeImageSuccess({
          key: request.key,
          type: request.type,
          image: { title: request.title, localPath: path },
        }),
      )
    } catch (error) {
      deps.report('writeImages', error)
      skip(message(error))
    }
  })
}
