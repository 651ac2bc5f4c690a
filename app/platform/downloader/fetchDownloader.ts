/*
 * Turns a given fetch into a downloader that checks the address, fetches under a time limit and
 * returns status, media type and bytes. Size is tested twice: on the declared length before the
 * body is read, and on the real length after.
 */
import { withTimeLimit } from '@/platform/timeLimit'

import type { DownloadOptions, DownloadReply, Downloader } from './types'

export const DEFAULT_MAX_BYTES = 50 * 1024 * 1024

export type FetchDownloaderOptions = { fetch: typeof fetch; timeoutMs: number }

export function createFetchDownloader(config: FetchDownloaderOptions): Downloader {
  return {
    async download(url: string, options: DownloadOptions = {}): Promise<DownloadReply> {
      // Addresses come from the server: never let one read a local file or run a script.
      if (!/^https?:\/\//i.test(url))
        throw new Error(`Not an http(s) address: ${JSON.stringify(url.slice(0, 80))}`)
      const timeoutMs = options.timeoutMs ?? config.timeoutMs
      const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES
      // The limit spans the body read as well as the fetch, so a reply that stalls halfway also
      // times out.
      return withTimeLimit(
        timeoutMs,
        async (signal) => {
          const response = await config.fetch(url, { method: 'GET', signal })
          // An absent header gives Number(null), which is 0, and an unreadable one gives NaN; both
          // pass on to the check of the real size.
          const declared = Number(response.headers.get('content-length'))
          if (Number.isFinite(declared) && declared > maxBytes)
            throw new Error(`Download too large: ${declared} bytes`)
          const body = new Uint8Array(await response.arrayBuffer())
          if (body.byteLength > maxBytes) throw new Error(`Download too large: ${body.byteLength} bytes`)
          return {
            status: response.status,
            contentType: mediaType(response.headers.get('content-type')),
            body,
          }
        },
        (error, timedOut) => (timedOut ? new Error(`Download timed out after ${timeoutMs} ms`) : error),
      )
    },
  }
}

/**
 * "image/PNG; charset=binary" becomes "image/png"; an absent or blank header becomes null.
 */
function mediaType(header: string | null): string | null {
  const value = header?.split(';')[0].trim().toLowerCase()
  return value ? value : null
}
