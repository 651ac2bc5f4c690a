/** Downloads of offline files in the browser, through the page's fetch (same-origin or CORS-enabled hosts). */
import { requestTimeoutMs } from '@/settings'

import { createFetchDownloader } from './fetchDownloader'

export type { DownloadOptions, DownloadReply, Downloader } from './types'

export const downloader = createFetchDownloader({
  fetch: (...args) => fetch(...args),
  timeoutMs: requestTimeoutMs,
})
