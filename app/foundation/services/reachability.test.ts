/*
 * Puts a fake fetch into the shared HTTP transport and checks how `isOnline` turns a reply, a
 * rejection or silence into true or false. The replaced transport is restored after each test.
 */
import { reachabilityTimeoutMs, reachabilityUrl } from '@/settings'

import { setHttpTransport, type Fetcher } from './http'
import { isOnline } from './reachability'

/**
 * Starts as a no-op so the cleanup can run even if no transport was installed.
 */
let restore = () => {}
afterEach(() => {
  restore()
  jest.useRealTimers()
})

function answering(fetch: Fetcher) {
  const mock = jest.fn(fetch)
  restore = setHttpTransport({ fetch: mock })
  return mock
}

// Error statuses count too, because `isOnline` never reads the status.
it.each([
  ['a 200', 200],
  ['a 404', 404],
  ['a 503', 503],
])('counts %s as online', async (_case, status) => {
  const fetch = answering(async () => ({ status, headers: { get: () => null }, text: async () => '' }))
  await expect(isOnline()).resolves.toBe(true)
  expect(fetch).toHaveBeenCalledWith(reachabilityUrl, expect.objectContaining({ method: 'HEAD' }))
})

it('counts a failed request as offline', async () => {
  answering(() => Promise.reject(new TypeError('Network request failed')))
  await expect(isOnline()).resolves.toBe(false)
})

it('gives up after its time limit', async () => {
  jest.useFakeTimers()
  // This fetch settles only through its abort signal, so the answer depends on the time limit
  // firing.
  answering(
    (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  )
  // Not awaited yet, since the promise cannot settle until the fake clock moves.
  const answer = isOnline()
  jest.advanceTimersByTime(reachabilityTimeoutMs)
  await expect(answer).resolves.toBe(false)
})
