/**
 * Runs `work` with a signal that aborts once `ms` have passed, and clears the timer however the work
 * ends. `failure` picks the error to throw in place of the work's own, knowing whether the time ran
 * out first (an aborted fetch's own error says little); without it the work's error is thrown as is.
 */
export async function withTimeLimit<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  failure?: (error: unknown, timedOut: boolean) => unknown,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await work(controller.signal)
  } catch (error) {
    throw failure ? failure(error, timedOut) : error
  } finally {
    clearTimeout(timer)
  }
}
