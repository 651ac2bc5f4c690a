/*
 * Checks the time limit under fake timers: which error the caller gets when work hangs, rejects on
 * abort or fails early, and that finished work is left alone. Time moves only when a test advances
 * the clock.
 */
import { withTimeLimit } from './timeLimit'

const never = () => new Promise<string>(() => undefined)

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  type Case = [string, (signal: AbortSignal) => Promise<string>, string]
  it.each<Case>([
    ['work that ignores the abort and never settles', never, 'timed out: true'],
    [
      'work that rejects when aborted',
      (signal) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      'timed out: true',
    ],
    [
      'work that fails before the time is up',
      async () => Promise.reject(new Error('offline')),
      'offline: false',
    ],
  ])('%s fails with the mapped error', async (_name, work, expected) => {
    const result = withTimeLimit(1000, work, (error, timedOut) =>
      timedOut ? new Error('timed out: true') : new Error(`${(error as Error).message}: false`),
    )
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(result).rejects.toThrow(expected)
    await jest.advanceTimersByTimeAsync(1000)
    await settled
    expect(jest.getTimerCount()).toBe(0)
  })

  it('fails with a time-out error of its own when no mapping is given', async () => {
    const settled = expect(withTimeLimit(50, never)).rejects.toThrow('Timed out after 50 ms')
    await jest.advanceTimersByTimeAsync(50)
    await settled
  })

  it('gives the work its result, clears the timer and never aborts finished work', async () => {
    let signal: AbortSignal | undefined
    await expect(
      withTimeLimit(1000, async (s) => {
        signal = s
        return 'done'
      }),
    ).resolves.toBe('done')
    // The clock has not moved yet, so a count of zero means the timer was cleared, not that it
    // fired.
    expect(jest.getTimerCount()).toBe(0)
    // Goes well past the 1000 ms limit to show that no late abort reaches the signal.
    await jest.advanceTimersByTimeAsync(2000)
    expect(signal?.aborted).toBe(false)
  })
})
