/**
 * Keeps one itinerary on the device for use without a connection: its overview and detailed view in
 * the store, its reservations' ticket files and its pictures in the app's private file store, and map
 * tile packs over the regions where its places lie.
 *
 * Unlike a plain "download everything at once" save, each ticket, picture and pack is handled on its
 * own: one that fails is skipped and listed in the result, the others are still stored, and success
 * is only reported when the entry and every file it needs were stored.
 */
import {
  FETCH_OVERVIEW_ERROR,
  FETCH_OVERVIEW_SUCCESS,
  SAVE_OFFLINE_ITINERARY,
  SAVE_OFFLINE_ITINERARY_ERROR,
  SAVE_OFFLINE_ITINERARY_SUCCESS,
  WRITE_ATTACHMENT_SUCCESS,
  WRITE_IMAGE_SUCCESS,
  type AppThunk,
  type LocalAttachment,
} from '@/foundation/state'
import { storeOverviewDetails } from '@/itineraries/actions/details'
import type { ItineraryOverview } from '@/itineraries/records'
import type { DownloadReply, Downloader } from '@/platform/downloader/types'
import type { FileStore } from '@/platform/fileStore/types'
import type { PackBounds, TilePacks } from '@/platform/tilePacks/types'

import {
  contentTypeOfExtension,
  pictureExtension,
  pictureFileName,
  ticketExtension,
  ticketFileName,
} from './fileNames'
import { clusterBounds, Geocluster, type LatLng } from './geocluster'
import { forEachLimited } from './limit'

/** Downloads running at once within the ticket and picture steps. */
export const DOWNLOAD_CONCURRENCY = 6
/** How long the save waits for one tile pack before counting it as failed. */
export const PACK_TIME_LIMIT_MS = 200_000
export const CLUSTER_BIAS = 1.5
const PACK_MIN_ZOOM = 0
const PACK_MAX_ZOOM = 14

export type OfflinePictureType = 'cover_photo_overview' | 'cover_photo_thumb_url' | 'cover_photo_mobile_url'

/** One thing the save could not store, and why. */
export type OfflineSaveFailure = {
  part: 'overview' | 'details' | 'attachment' | 'picture' | 'pack'
  /** The reservation id, the picture key and type, or the pack name. */
  key?: string
  reason: string
}

export type OfflineSaveResult = {
  /** The entry and every ticket file and picture were stored; the slug is among the saved copies. */
  saved: boolean
  failed: OfflineSaveFailure[]
  stored: { attachments: number; pictures: number; packs: number }
  /** Ms spent in each step, for whoever wants to know where the time went. */
  timings: { overview: number; attachments: number; packs: number; pictures: number; details: number }
}

export type SaveOfflineOptions = {
  concurrency?: number
  packTimeLimitMs?: number
  /** Random source of the clustering's start. */
  random?: () => number
}

/** One picture to fetch. */
export type PictureRequest = {
  key: string
  title: string
  url: string
  url_fallback?: string
  type: OfflinePictureType
}

type Attachment = { url?: unknown; filename?: unknown }

type Reply = { status: number; data: unknown }

/** What the save works with: the server calls, the three device layers and the crash report. */
export type OfflineSaveDeps = {
  appService: {
    getOverview(slug: string): Promise<Reply>
    getOverviewDetails(slug: string): Promise<Reply>
    getCityTips(ids: readonly (number | string)[]): Promise<Reply>
  }
  downloader: Downloader
  fileStore: Pick<FileStore, 'write'>
  tilePacks: Pick<TilePacks, 'deletePack' | 'createPack'>
  /** Sends an operation's name and the failure's text to the crash reporter at debug level. */
  report(operation: string, error: unknown): void
  mapStyleUrl: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value)
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The save's action creator over the given server calls and device layers. */
export function createSaveOfflineItinerary(deps: OfflineSaveDeps) {
  const { appService } = deps
  return (slug: string, options: SaveOfflineOptions = {}): AppThunk<Promise<OfflineSaveResult>> =>
    async (dispatch, getState) => {
      const concurrency = options.concurrency ?? DOWNLOAD_CONCURRENCY
      const failed: OfflineSaveFailure[] = []
      const stored = { attachments: 0, pictures: 0, packs: 0 }
      const timings = { overview: 0, attachments: 0, packs: 0, pictures: 0, details: 0 }
      const result = (saved: boolean): OfflineSaveResult => ({ saved, failed, stored, timings })
      let clock = Date.now()
      const lap = (step: keyof typeof timings) => {
        const now = Date.now()
        timings[step] = now - clock
        clock = now
      }

      dispatch({ type: SAVE_OFFLINE_ITINERARY })
      let overviewStored = false
      try {
        const reply = await appService.getOverview(slug)
        if (reply.status !== 200 || !isRecord(reply.data)) {
          failed.push({
            part: 'overview',
            reason: reply.status !== 200 ? `status ${reply.status}` : 'unreadable overview',
          })
          dispatch({ type: SAVE_OFFLINE_ITINERARY_ERROR })
          return result(false)
        }
        const overview = reply.data as ItineraryOverview
        dispatch({ type: FETCH_OVERVIEW_SUCCESS, payload: { data: overview, type: 'data', id: slug } })
        overviewStored = true
        lap('overview')

        if (Array.isArray(overview.reservations)) {
          const previous = (key: string): unknown => getState().home.localAttachments?.[key]
          await saveAttachments(
            deps,
            overview.reservations,
            concurrency,
            failed,
            previous,
            (key, attachments) => {
              stored.attachments += attachments.length
              dispatch({ type: WRITE_ATTACHMENT_SUCCESS, payload: { key, attachments } })
            },
          )
        }
        lap('attachments')

        if (Array.isArray(overview.days)) {
          const clusters = Geocluster(placePoints(overview.days), CLUSTER_BIAS, { random: options.random })
          const packs = clusters.map((cluster, index) => ({
            name: `${index}_${slug}`,
            bounds: clusterBounds(cluster.elements),
          }))
          // Every old pack is gone before any new one starts: a later save may give a name to another
          // region, and a deletion still running would take tiles a new pack has just stored.
          const deletions = await Promise.all(
            packs.map(({ name, bounds }) => (bounds ? deletePack(deps, name) : null)),
          )
          const outcomes = await Promise.all(
            packs.map(({ name, bounds }, index) =>
              downloadPack(
                deps,
                name,
                bounds,
                deletions[index],
                options.packTimeLimitMs ?? PACK_TIME_LIMIT_MS,
              ),
            ),
          )
          for (const outcome of outcomes) {
            if (outcome.ok) stored.packs++
            else failed.push({ part: 'pack', key: outcome.name, reason: outcome.reason })
          }
        }
        lap('packs')

        await savePictures(
          deps,
          pictureRequests(slug, overview),
          concurrency,
          failed,
          (request, localPath) => {
            stored.pictures++
            dispatch({
              type: WRITE_IMAGE_SUCCESS,
              payload: { key: request.key, type: request.type, image: { title: request.title, localPath } },
            })
          },
        )
        lap('pictures')

        await dispatch(storeOverviewDetails(slug, appService))
        lap('details')

        const filesStored = !failed.some((f) => f.part === 'attachment' || f.part === 'picture')
        if (filesStored) dispatch({ type: SAVE_OFFLINE_ITINERARY_SUCCESS, payload: { itineraryId: slug } })
        else dispatch({ type: SAVE_OFFLINE_ITINERARY_ERROR })
        return result(filesStored)
      } catch (error) {
        failed.push({ part: overviewStored ? 'details' : 'overview', reason: message(error) })
        dispatch({ type: SAVE_OFFLINE_ITINERARY_ERROR })
        if (overviewStored) dispatch({ type: FETCH_OVERVIEW_ERROR, payload: { error } })
        deps.report('saveOfflineItinerary', error)
        return result(false)
      }
    }
}

/** Coordinates of the itinerary's places in day and entry order; a place at 0 or without one has none. */
export function placePoints(days: unknown[]): LatLng[] {
  const points: LatLng[] = []
  for (const day of days) {
    if (!isRecord(day) || !Array.isArray(day.locations)) continue
    for (const entry of day.locations) {
      const place = isRecord(entry) ? entry.location : undefined
      if (!isRecord(place)) continue
      const { latitude, longitude } = place
      if (typeof latitude !== 'number' || typeof longitude !== 'number') continue
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0)
        continue
      points.push([latitude, longitude])
    }
  }
  return points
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

async function saveAttachments(
  deps: OfflineSaveDeps,
  reservations: unknown[],
  concurrency: number,
  failed: OfflineSaveFailure[],
  previous: (key: string) => unknown,
  written: (key: string, attachments: LocalAttachment[]) => void,
) {
  type Job = { reservation: number; index: number; attachment: Attachment }
  const groups: { id: unknown; files: (LocalAttachment | null)[]; pending: number }[] = []
  const jobs: Job[] = []
  for (const reservation of reservations) {
    if (
      !isRecord(reservation) ||
      !Array.isArray(reservation.attachments) ||
      reservation.attachments.length === 0
    ) {
      continue
    }
    const attachments = reservation.attachments as unknown[]
    groups.push({ id: reservation.id, files: attachments.map(() => null), pending: attachments.length })
    attachments.forEach((attachment, index) =>
      jobs.push({
        reservation: groups.length - 1,
        index,
        attachment: isRecord(attachment) ? attachment : {},
      }),
    )
  }

  await forEachLimited(jobs, concurrency, async ({ reservation, index, attachment }) => {
    const group = groups[reservation]
    const key = String(group.id)
    try {
      const file = await saveAttachment(deps, group.id, index, attachment, failed)
      group.files[index] = file
    } finally {
      group.pending--
      // When the reservation's last file has ended, its list is stored in attachment order. A
      // reservation none of whose files could be stored keeps what an earlier save stored; one of
      // whose files some failed keeps, at those places, the files an earlier save left on disk.
      if (group.pending === 0 && group.files.some((f) => f !== null)) {
        const before = previousTickets(group.id, previous(key))
        const files = group.files
          .map((file, position) => file ?? before.get(position) ?? null)
          .filter((f): f is LocalAttachment => f !== null)
        written(key, files)
      }
    }
  })
}

/**
 * The ticket files an earlier save recorded for a reservation, by attachment position: the position
 * is read back from the file's own name, since that list leaves out the files that were not stored.
 */
function previousTickets(reservationId: unknown, recorded: unknown): Map<number, LocalAttachment> {
  const byPosition = new Map<number, LocalAttachment>()
  if (!Array.isArray(recorded)) return byPosition
  const prefix = ticketFileName(reservationId, 0, 'x')?.replace(/0\.x$/, '')
  if (!prefix) return byPosition
  for (const entry of recorded) {
    if (!isRecord(entry) || typeof entry.url !== 'string') continue
    const name = entry.url.split('/').pop() ?? ''
    if (!name.startsWith(prefix)) continue
    const position = /^(\d+)\.[a-z0-9]+$/.exec(name.slice(prefix.length))?.[1]
    if (position !== undefined) byPosition.set(Number(position), entry as LocalAttachment)
  }
  return byPosition
}

async function saveAttachment(
  deps: OfflineSaveDeps,
  reservationId: unknown,
  index: number,
  attachment: Attachment,
  failed: OfflineSaveFailure[],
): Promise<LocalAttachment | null> {
  const key = String(reservationId)
  const skip = (reason: string) => {
    failed.push({ part: 'attachment', key, reason })
    return null
  }
  if (!isWebAddress(attachment.url)) return skip(`attachment ${index} has no address`)
  let reply: DownloadReply
  try {
    reply = await deps.downloader.download(attachment.url)
  } catch (error) {
    deps.report('downloadAttachments', error)
    return skip(message(error))
  }
  if (reply.status !== 200) return skip(`attachment ${index} answered ${reply.status}`)
  if (reply.body.byteLength === 0) return skip(`attachment ${index} is empty`)
  const extension = ticketExtension(attachment.filename, reply.contentType)
  if (!extension) return skip(`attachment ${index} answered a page (${reply.contentType})`)
  const name = ticketFileName(reservationId, index, extension)
  if (!name) return skip('reservation has no usable id')
  try {
    const path = await deps.fileStore.write(name, reply.body, contentTypeOfExtension(extension))
    const filename = typeof attachment.filename === 'string' ? attachment.filename : name
    return { filename, url: path }
  } catch (error) {
    deps.report('writeAttachments', error)
    return skip(message(error))
  }
}

async function savePictures(
  deps: OfflineSaveDeps,
  requests: PictureRequest[],
  concurrency: number,
  failed: OfflineSaveFailure[],
  written: (request: PictureRequest, localPath: string) => void,
) {
  await forEachLimited(requests, concurrency, async (request) => {
    const key = `${request.key} ${request.type}`
    const skip = (reason: string) => void failed.push({ part: 'picture', key, reason })
    let picture: { reply: DownloadReply; extension: string } | null = null
    let reason = 'no picture address'
    let downloadError: { error: unknown } | null = null
    // The fallback is tried when the first address gives no picture (an error, a text reply).
    for (const url of [request.url, request.url_fallback]) {
      if (!isWebAddress(url)) continue
      try {
        const reply = await deps.downloader.download(url)
        const extension =
          reply.status === 200 && reply.body.byteLength > 0
            ? pictureExtension(reply.contentType, reply.body)
            : null
        if (extension) {
          picture = { reply, extension }
          break
        }
        reason =
          reply.status === 200
            ? `not a picture (${reply.contentType ?? 'no type'})`
            : `answered ${reply.status}`
      } catch (error) {
        downloadError = { error }
        reason = message(error)
      }
    }
    // A failed download is only worth reporting when it cost the picture, not when the fallback
    // brought it after all.
    if (!picture && downloadError) deps.report('downloadImages', downloadError.error)
    if (!picture) return skip(reason)
    const name = pictureFileName(request.key, request.type, picture.extension)
    if (!name) return skip('no usable picture key')
    try {
      const path = await deps.fileStore.write(
        name,
        picture.reply.body,
        contentTypeOfExtension(picture.extension),
      )
      written(request, path)
    } catch (error) {
      deps.report('writeImages', error)
      skip(message(error))
    }
  })
}

type PackOutcome = { name: string; ok: true } | { name: string; ok: false; reason: string }

/** Deletes the pack of that name; null when done (also when there was none), else why it failed. */
async function deletePack(deps: OfflineSaveDeps, name: string): Promise<string | null> {
  try {
    await deps.tilePacks.deletePack(name)
    return null
  } catch (error) {
    return `deletion failed: ${message(error)}`
  }
}

/**
 * Downloads the pack of that name afresh over the bounds, once its old one was deleted. Done at
 * exactly 100 percent; an error, a failed deletion or the time limit counts as failed, and the save
 * goes on either way.
 */
async function downloadPack(
  deps: OfflineSaveDeps,
  name: string,
  bounds: PackBounds | null,
  deletionFailure: string | null,
  timeLimitMs: number,
): Promise<PackOutcome> {
  if (!bounds) return { name, ok: false, reason: 'no bounds' }
  if (deletionFailure !== null) return { name, ok: false, reason: deletionFailure }
  return new Promise<PackOutcome>((resolve) => {
    let settled = false
    const settle = (outcome: PackOutcome) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve(outcome)
    }
    const timer = setTimeout(
      () => settle({ name, ok: false, reason: `not finished within ${Math.round(timeLimitMs / 1000)} s` }),
      timeLimitMs,
    )
    deps.tilePacks
      .createPack(
        { name, styleURL: deps.mapStyleUrl, minZoom: PACK_MIN_ZOOM, maxZoom: PACK_MAX_ZOOM, bounds },
        (progress) => {
          if (progress.percentage === 100) settle({ name, ok: true })
        },
        (error) => settle({ name, ok: false, reason: error.message }),
      )
      .catch((error: unknown) => settle({ name, ok: false, reason: message(error) }))
  })
}
