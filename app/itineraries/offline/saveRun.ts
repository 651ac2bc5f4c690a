/** What every step of an offline save shares: the device layers, the limits and the tally of the run. */
import type { ApiResult } from '@/foundation/services'
import type { AppThunk } from '@/foundation/state'
import type { DownloadReply, Downloader } from '@/platform/downloader/types'
import type { FileStore } from '@/platform/fileStore/types'
import type { TilePacks } from '@/platform/tilePacks/types'

/** Downloads running at once within the ticket and picture steps. */
export const DOWNLOAD_CONCURRENCY = 6
/** How long the save waits for one tile pack before counting it as failed. */
export const PACK_TIME_LIMIT_MS = 200_000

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
  /** What could not be stored and keeps the save from counting as done. */
  failed: OfflineSaveFailure[]
  /** Files the server does not have (gone, or empty): not stored, but no reason to fail the save. */
  missing: OfflineSaveFailure[]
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

/** What the save works with: the server calls, the three device layers and the crash report. */
export type OfflineSaveDeps = {
  appService: {
    getOverview(slug: string): Promise<ApiResult>
    getOverviewDetails(slug: string): Promise<ApiResult>
    getCityTips(ids: readonly (number | string)[]): Promise<ApiResult>
  }
  downloader: Downloader
  fileStore: Pick<FileStore, 'write'>
  tilePacks: Pick<TilePacks, 'deletePack' | 'createPack'>
  /** Sends an operation's name and the failure's text to the crash reporter at debug level. */
  report(operation: string, error: unknown): void
  mapStyleUrl: string
}

type ThunkArgs = Parameters<AppThunk>

/** One run of the save: its itinerary, its layers and limits, the store, and what it stored or not. */
export type SaveRun = {
  readonly slug: string
  readonly deps: OfflineSaveDeps
  readonly concurrency: number
  readonly packTimeLimitMs: number
  readonly random?: () => number
  readonly dispatch: ThunkArgs[0]
  readonly getState: ThunkArgs[1]
  readonly failed: OfflineSaveFailure[]
  readonly missing: OfflineSaveFailure[]
  readonly stored: OfflineSaveResult['stored']
}

export function createSaveRun(
  slug: string,
  deps: OfflineSaveDeps,
  options: SaveOfflineOptions,
  dispatch: SaveRun['dispatch'],
  getState: SaveRun['getState'],
): SaveRun {
  return {
    slug,
    deps,
    concurrency: options.concurrency ?? DOWNLOAD_CONCURRENCY,
    packTimeLimitMs: options.packTimeLimitMs ?? PACK_TIME_LIMIT_MS,
    random: options.random,
    dispatch,
    getState,
    failed: [],
    missing: [],
    stored: { attachments: 0, pictures: 0, packs: 0 },
  }
}

/**
 * A reply saying the server does not have the file: it is gone (404, 410) or has nothing in it. A
 * retry would bring no more, so one dead address must not keep an itinerary from ever being saved;
 * any other status is a failure worth another try.
 */
export function isMissingFile(reply: DownloadReply): boolean {
  if (reply.status === 404 || reply.status === 410) return true
  return (reply.status === 200 || reply.status === 204) && reply.body.byteLength === 0
}

export function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
