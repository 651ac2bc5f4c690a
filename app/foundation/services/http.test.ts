/*
 * Runs `send` against a fetch that never settles, with fake timers, so only the transport's own
 * time limit can end the call. A second suite loads the settings module afresh under different
 * environment values and reads the limit it computes. Both suites undo their global changes after
 * each test.
 */
import { ApiError } from './ApiError'
import { send, setHttpTransport, type Fetcher } from './http'

/** A fetch that never answers and takes no notice of its abort signal. */
const silent: Fetcher = () => new Promise(() => {})

describe('the request time limit', () => {
  let restore: () => void
  beforeEach(() => {
    jest.useFakeTimers()
    // Only the fetch is replaced: the time limit is the default transport's own.
    restore = setHttpTransport({ fetch: silent })
  })
  afterEach(() => {
    restore()
    jest.useRealTimers()
  })

  it('fails a request that gets no reply at 30 s, not before', async () => {
    // Both outcomes become plain values here, so the later rejection is already handled when the
    // clock reaches the limit.
    const outcome = send({ method: 'post', url: 'https://api.test/api/v2/authenticate', data: {} }).then(
      () => 'answered',
      (error: unknown) => error,
    )
    await jest.advanceTimersByTimeAsync(29_999)
    // A race against a settled promise reads the state without waiting: "pending" wins at 29,999
    // ms, and one more millisecond lets `outcome`, listed first, win.
    const early = await Promise.race([outcome, Promise.resolve('pending')])
    expect(early).toBe('pending')
    await jest.advanceTimersByTimeAsync(1)
    const late = await Promise.race([outcome, Promise.resolve('pending')])
    expect(late).toBeInstanceOf(ApiError)
    expect(late).toMatchObject({ kind: 'timeout' })
  })
})

describe('the time-limit setting', () => {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved
  })

  it.each([
    [undefined, 30_000],
    ['45000', 45_000],
    ['', 30_000],
    ['soon', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
  ])('%j gives %d ms', (value, ms) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value
    // A fresh module registry makes the settings module run again; a cached copy would keep the
    // number from an earlier row.
    jest.isolateModules(() => {
      expect(jest.requireActual<{ requestTimeoutMs: number }>('@/settings').requestTimeoutMs).toBe(ms)
    })
  })
})
