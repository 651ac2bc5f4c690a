/**
 * Password hashing and checks on a small pool of worker threads. bcrypt is deliberately slow (tens of
 * milliseconds a check); computed on the server's one event loop, even in its asynchronous form, a
 * flood of log-ins would hold back every other request, the reachability check included.
 */
import os from 'node:os'
import { Worker } from 'node:worker_threads'

export type PasswordPool = {
  hash(password: string, cost: number): Promise<string>
  compare(password: string, hash: string): Promise<boolean>
  /** Starts the workers now and resolves once they can take checks, so no request waits for them. */
  ready(): Promise<void>
  /** Ends the workers; later calls start new ones. */
  close(): Promise<void>
}

type Job = { id: number; op: 'hash' | 'compare'; password: string; hash?: string; cost?: number }
type Outcome = { id: number; result?: string | boolean; error?: string } | { ready: true }

// Plain CommonJS run by each worker, so it needs no compiler in the thread.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads')
const bcrypt = require(${JSON.stringify(require.resolve('bcryptjs'))})
parentPort.postMessage({ ready: true })
parentPort.on('message', (job) => {
  try {
    const result =
      job.op === 'hash' ? bcrypt.hashSync(job.password, job.cost) : bcrypt.compareSync(job.password, job.hash)
    parentPort.postMessage({ id: job.id, result })
  } catch (error) {
    parentPort.postMessage({ id: job.id, error: String((error && error.message) || error) })
  }
})
`

export function createPasswordPool(
  size = Math.max(1, Math.min(2, os.availableParallelism() - 1)),
): PasswordPool {
  let workers: { worker: Worker; busy: boolean }[] = []
  let started: Promise<void> | undefined
  const queue: Job[] = []
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>()
  let nextId = 1

  function start(): Promise<void> {
    const readiness: Promise<void>[] = []
    workers = Array.from({ length: size }, () => {
      const worker = new Worker(WORKER_SOURCE, { eval: true })
      // Idle workers never keep the process alive.
      worker.unref()
      const slot = { worker, busy: false }
      readiness.push(
        new Promise((resolve, reject) => {
          worker.once('message', () => resolve())
          worker.once('error', reject)
        }),
      )
      worker.on('message', (outcome: Outcome) => {
        if ('ready' in outcome) return
        slot.busy = false
        const pending = waiting.get(outcome.id)
        waiting.delete(outcome.id)
        if (outcome.error !== undefined) pending?.reject(new Error(outcome.error))
        else pending?.resolve(outcome.result)
        pump()
      })
      worker.on('error', (error) => {
        for (const pending of waiting.values()) pending.reject(error)
        waiting.clear()
      })
      return slot
    })
    return Promise.all(readiness).then(() => undefined)
  }

  function pump() {
    for (const slot of workers) {
      if (slot.busy || !queue.length) continue
      slot.busy = true
      slot.worker.postMessage(queue.shift())
    }
  }

  function ready(): Promise<void> {
    if (!workers.length) started = start()
    return started!
  }

  function run<T>(job: Omit<Job, 'id'>): Promise<T> {
    ready().catch(() => undefined)
    const id = nextId++
    return new Promise<T>((resolve, reject) => {
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject })
      queue.push({ ...job, id })
      pump()
    })
  }

  return {
    hash: (password, cost) => run<string>({ op: 'hash', password, cost }),
    compare: (password, hash) => run<boolean>({ op: 'compare', password, hash }),
    ready,
    async close() {
      const ending = workers
      workers = []
      await Promise.all(ending.map(({ worker }) => worker.terminate()))
    },
  }
}
