/*
 * Runs the downloader over fake fetch functions, so no request leaves the test. The cases cover
 * what a reply is turned into, which addresses are turned away before fetching, and the two
 * limits, time and size.
 */
import { createFetchDownloader } from './fetchDownloader'

/**
 * Builds just the parts of a Response the downloader reads. Header keys must be given in lower
 * case to be found; an absent one reads as null.
 */
function reply(body: string, status = 200, headers: Record<string, string> = {}) {
  const bytes = new TextEncoder().encode(body)
  return {
    status,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    arrayBuffer: async () => bytes.buffer,
  } as unknown as Response
}

describe('downloader', () => {
  it.each([
    ['image/PNG; charset=binary', 'image/png'],
    ['text/html', 'text/html'],
    [undefined, null],
  ])('keeps status, body and the media type of %j', async (header, contentType) => {
    // A 404 still resolves with its body, because judging the status is left to the caller.
    const fetch = jest.fn(async () => reply('hello', 404, header ? { 'content-type': header } : {}))
    const { download } = createFetchDownloader({ fetch, timeoutMs: 1000 })
    const result = await download('https://cdn.example/a.png')
    expect(result).toEqual({ status: 404, contentType, body: new TextEncoder().encode('hello') })
  })

  it.each(['file:///etc/passwd', 'javascript:alert(1)', '', '/relative.png'])(
    'refuses %j without fetching',
    async (url) => {
      const fetch = jest.fn()
      await expect(createFetchDownloader({ fetch, timeoutMs: 1000 }).download(url)).rejects.toThrow(
        'Not an http(s) address',
      )
      expect(fetch).not.toHaveBeenCalled()
    },
  )

  it('fails a download that hangs once the time-out passes', async () => {
    jest.useFakeTimers()
    // This fetch settles only when its signal aborts, so the test would hang if the signal were
    // not passed on.
    const fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const pending = createFetchDownloader({
      fetch: fetch as typeof globalThis.fetch,
      timeoutMs: 5000,
    }).download('https://x.example/a')
    jest.advanceTimersByTime(5000)
    // The caller gets the time-out message in place of the "aborted" error that the fetch rejects
    // with.
    await expect(pending).rejects.toThrow('Download timed out after 5000 ms')
    jest.useRealTimers()
  })

  it('fails a body larger than allowed', async () => {
    // No content-length is given, so the ten bytes are caught by the check made after the body is
    // read.
    const fetch = jest.fn(async () => reply('0123456789'))
    await expect(
      createFetchDownloader({ fetch, timeoutMs: 1000 }).download('https://x.example/a', { maxBytes: 4 }),
    ).rejects.toThrow('Download too large')
  })
})
