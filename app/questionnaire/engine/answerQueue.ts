/**
 * The order answer saves reach the server in. Each field has its own line: its next request starts
 * only when the one before has ended, so an older value can never land after a newer one, while other
 * fields never wait. Saves made before the response is known wait at a gate that a load opens.
 */

/** Runs the tasks of one key one after another; tasks of different keys run independently. */
export function createKeyedQueue() {
  const tails = new Map<string, Promise<void>>()
  return {
    /** Resolves when this task has ended (a failing task ends too: the line goes on). */
    push(key: string, task: () => Promise<void>): Promise<void> {
      const previous = tails.get(key)
      // An idle line starts its task at once, so requests leave in the order the saves were made.
      const run = (previous ? previous.then(task) : task()).catch(() => undefined)
      tails.set(key, run)
      void run.then(() => {
        if (tails.get(key) === run) tails.delete(key)
      })
      return run
    },
    /** True while a task of the key runs or waits. */
    busy(key: string): boolean {
      return tails.has(key)
    },
  }
}

/** Counts each field's changes, so the end of a request can tell whether it carried the latest value. */
export function createGenerations() {
  const latest = new Map<string, number>()
  return {
    next(key: string): number {
      const generation = (latest.get(key) ?? 0) + 1
      latest.set(key, generation)
      return generation
    },
    isLatest(key: string, generation: number): boolean {
      return latest.get(key) === generation
    },
  }
}

/** A value that may not be known yet: readers wait until `open` is called while it is known. */
export function createGate() {
  let waiting: (() => void)[] = []
  return {
    /** The value `read` gives now when it is known (not null), else once a later `open` finds it. */
    when<T>(read: () => T | null): Promise<T> {
      const now = read()
      if (now !== null) return Promise.resolve(now)
      return new Promise<T>((resolve) => {
        const retry = () => {
          const value = read()
          if (value === null) waiting.push(retry)
          else resolve(value)
        }
        waiting.push(retry)
      })
    },
    open(): void {
      const ready = waiting
      waiting = []
      for (const retry of ready) retry()
    },
  }
}
