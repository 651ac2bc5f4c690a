/** One reply of a download: whatever the status, the body is kept so the caller can judge it. */
export type DownloadReply = {
  status: number
  /** The reply's media type without parameters, in lower case ("image/png"); null when not given. */
  contentType: string | null
  body: Uint8Array
}

export type DownloadOptions = {
  /** Ms before the download is abandoned and fails; the request time-out setting unless given. */
  timeoutMs?: number
  /** Largest body accepted, in bytes; a larger one fails the download. */
  maxBytes?: number
}

/** GET of an http(s) address for files kept offline. Fails on no reply, time-out or another scheme. */
export type Downloader = { download(url: string, options?: DownloadOptions): Promise<DownloadReply> }
