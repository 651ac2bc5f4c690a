/**
 * Pictures and map tiles are drawn on a small pool of worker threads, a few at a time, and the drawn
 * files are kept in a cache bounded by bytes. Drawn on the server's one event loop, each picture held
 * back every other request for tens of milliseconds, so a few hundred distinct names kept the
 * reachability check waiting for longer than the app waits before it counts itself offline.
 */
import os from 'node:os'
import path from 'node:path'
import { Worker } from 'node:worker_threads'

import type { NextFunction, Response } from 'express'

export type DrawingPool = {
  /** The PNG of `/media/pictures/<name>.png`; rejects when `signal` aborts before its turn comes. */
  picture(name: string, signal?: AbortSignal): Promise<Buffer>
  /** The PNG of the map tile z/x/y. */
  tile(z: number, x: number, y: number, signal?: AbortSignal): Promise<Buffer>
  /** Ends the workers and empties the cache; later calls start new workers. */
  close(): Promise<void>
}

export type DrawingPoolOptions = {
  /** Workers drawing at once. */
  size?: number
  /** Bytes of drawn files kept; the least recently served go first. */
  cacheBytes?: number
}

type Drawing = { kind: 'picture'; name: string } | { kind: 'tile'; z: number; x: number; y: number }
type Outcome = { id: number; bytes?: Uint8Array; error?: string }

/** Thrown for a drawing whose requester went away before its turn. */
export class DrawingCancelled extends Error {}

const DEFAULT_CACHE_BYTES = 64 * 1024 * 1024

// The worker compiles the drawing modules itself, so they stay plain modules of the dev server.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads')
const tsx = require(${JSON.stringify(require.resolve('tsx/cjs/api'))})
const from = ${JSON.stringify(__filename)}
const { drawPicture } = tsx.require(${JSON.stringify(path.join(__dirname, 'media.ts'))}, from)
const { drawTile } = tsx.require(${JSON.stringify(path.join(__dirname, 'tiles.ts'))}, from)
parentPort.on('message', ({ id, drawing }) => {
  try {
    const bytes = drawing.kind === 'picture' ? drawPicture(drawing.name) : drawTile(drawing.z, drawing.x, drawing.y)
    parentPort.postMessage({ id, bytes })
  } catch (error) {
    parentPort.postMessage({ id, error: String((error && error.message) || error) })
  }
})
`

function keyOf(drawing: Drawing): string {
  return drawing.kind === 'picture'
    ? `picture:${drawing.name}`
    : `tile:${drawing.z}/${drawing.x}/${drawing.y}`
}

export function createDrawingPool(options: DrawingPoolOptions = {}): DrawingPool {
  const size = options.size ?? Math.max(1, Math.min(2, os.availableParallelism() - 1))
  const cacheBytes = options.cacheBytes ?? DEFAULT_CACHE_BYTES
  const cache = new Map<string, Buffer>()
  let cachedBytes = 0
  /** Drawings a worker is on, so a second request for the same file waits for that one. */
  const drawing = new Map<string, Promise<Buffer>>()
  const queue: {
    drawing: Drawing
    signal?: AbortSignal
    resolve(bytes: Buffer): void
    reject(error: Error): void
  }[] = []
  const waiting = new Map<number, { resolve(bytes: Buffer): void; reject(error: Error): void }>()
  let workers: { worker: Worker; busy: boolean }[] = []
  let nextId = 1

  function remember(key: string, bytes: Buffer) {
    if (bytes.length > cacheBytes) return
    cache.set(key, bytes)
    cachedBytes += bytes.length
    for (const [oldKey, old] of cache) {
      if (cachedBytes <= cacheBytes) break
      cache.delete(oldKey)
      cachedBytes -= old.length
    }
  }

  function start() {
    workers = Array.from({ length: size }, () => {
      const worker = new Worker(WORKER_SOURCE, { eval: true })
      // Idle workers never keep the process alive.
      worker.unref()
      const slot = { worker, busy: false }
      worker.on('message', ({ id, bytes, error }: Outcome) => {
        slot.busy = false
        const pending = waiting.get(id)
        waiting.delete(id)
        if (bytes) pending?.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength))
        else pending?.reject(new Error(error ?? 'The drawing failed'))
        pump()
      })
      worker.on('error', (error) => {
        for (const pending of waiting.values()) pending.reject(error)
        waiting.clear()
      })
      return slot
    })
  }

  function draw(job: Drawing, slot: { worker: Worker; busy: boolean }): Promise<Buffer> {
    const key = keyOf(job)
    const id = nextId++
    slot.busy = true
    const drawn = new Promise<Buffer>((resolve, reject) => waiting.set(id, { resolve, reject }))
      .then((bytes) => {
        remember(key, bytes)
        return bytes
      })
      .finally(() => drawing.delete(key))
    drawing.set(key, drawn)
    slot.worker.postMessage({ id, drawing: job })
    return drawn
  }

  function pump() {
    for (const slot of workers) {
      while (!slot.busy && queue.length) {
        const next = queue.shift()!
        // A requester that went away costs no drawing.
        if (next.signal?.aborted) {
          next.reject(new DrawingCancelled('The request went away'))
          continue
        }
        const key = keyOf(next.drawing)
        const ready = cache.get(key) ?? drawing.get(key)
        if (ready) Promise.resolve(ready).then(next.resolve, next.reject)
        else draw(next.drawing, slot).then(next.resolve, next.reject)
      }
    }
  }

  function request(job: Drawing, signal?: AbortSignal): Promise<Buffer> {
    const key = keyOf(job)
    const cached = cache.get(key)
    if (cached) {
      // Served again: it becomes the most recently used.
      cache.delete(key)
      cache.set(key, cached)
      return Promise.resolve(cached)
    }
    const inProgress = drawing.get(key)
    if (inProgress) return inProgress
    if (!workers.length) start()
    return new Promise<Buffer>((resolve, reject) => {
      queue.push({ drawing: job, signal, resolve, reject })
      pump()
    })
  }

  return {
    picture: (name, signal) => request({ kind: 'picture', name }, signal),
    tile: (z, x, y, signal) => request({ kind: 'tile', z, x, y }, signal),
    async close() {
      const ending = workers
      workers = []
      cache.clear()
      cachedBytes = 0
      for (const pending of queue.splice(0)) pending.reject(new DrawingCancelled('The server closed'))
      for (const pending of waiting.values()) pending.reject(new DrawingCancelled('The server closed'))
      waiting.clear()
      await Promise.all(ending.map(({ worker }) => worker.terminate()))
    },
  }
}

/**
 * Sends the PNG a drawing resolves to. A requester that went away gets nothing, and a drawing cut
 * off by the server closing ends its reply without an error page.
 */
export async function sendDrawing(
  res: Response,
  next: NextFunction,
  draw: (signal: AbortSignal) => Promise<Buffer>,
  headers: Record<string, string>,
): Promise<void> {
  const gone = new AbortController()
  res.on('close', () => {
    if (!res.writableFinished) gone.abort()
  })
  let png: Buffer
  try {
    png = await draw(gone.signal)
  } catch (error) {
    if (gone.signal.aborted) return
    if (error instanceof DrawingCancelled) res.status(503).type('text/plain').send('Not drawn')
    else next(error)
    return
  }
  res.set(headers).type('image/png').send(png)
}
