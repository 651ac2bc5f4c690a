/**
 * Runs `work` with a signal that aborts once `ms` have passed, and clears the timer however the work
 * ends. `failure` picks the error to throw in place of the work's own, knowing whether the time ran
 * out first (an aborted fetch's own error says little); without it the work's error is thrown as is.
 *
 * The time limit holds even for work that ignores the signal (a fetch or a body read of a platform
 * that does not abort): once the time is up the result fails, whatever the work still does.
 */
export async function withTimeLimit<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  failure?: (error: unknown, timedOut: boolean) => unknown,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true
      // Rejected before the abort, so the time-out is what the race sees first.
      reject(new Error(`Timed out after ${ms} ms`))
      controller.abort()
    }, ms)
  })
  try {
    return await Promise.race([work(controller.signal), expired])
  } catch (error) {
    throw failure ? failure(error, timedOut) : error
  } finally {
    clearTimeout(timer)
  }
}
