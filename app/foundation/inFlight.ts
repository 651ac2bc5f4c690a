/**
 * One run at a time: while a run is under way, asking again joins it instead of starting another,
 * so a second press sends nothing. The next ask after it has settled starts afresh.
 */
export function oneAtATime<T>(): (run: () => Promise<T>) => Promise<T> {
  let running: Promise<T> | null = null
  return (run) => {
    if (running) return running
    const current = run().finally(() => {
      if (running === current) running = null
    })
    running = current
    return current
  }
}
