/** Downloads of offline files on a phone, through the platform's fetch. */
import { requestTimeoutMs } from '@/settings'

import { createFetchDownloader } from './fetchDownloader'

export type { DownloadOptions, DownloadReply, Downloader } from './types'

export const downloader = createFetchDownloader({
  fetch: (...args) => fetch(...args),
  timeoutMs: requestTimeoutMs,
})
