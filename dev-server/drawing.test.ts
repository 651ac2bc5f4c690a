/** Pictures and tiles drawn off the event loop: the server keeps answering while it draws. */
import { setMaxListeners } from 'node:events'

import { PNG } from 'pngjs'

import { createDrawingPool, DrawingCancelled, type DrawingPool } from './drawing'
import { PICTURE_SIZES } from './media'
import { startDevServer, type RunningDevServer } from './server'
import { nodeFetch } from './testing/nodeFetch'

const NOW = new Date('2027-03-10T12:00:00Z')

/** The pool with its pictures held until `count` of them are asked for, so that many are in flight at once. */
function heldUntil(count: number, pool: DrawingPool): DrawingPool {
  // The first count - 1 calls wait and the last one releases them all; later calls pass straight
  // through. If fewer than `count` are ever asked for, the waiting ones never finish.
  let asked = 0
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  return {
    ...pool,
    // Overrides only the picture method; tiles and closing still go to the real pool. The signal
    // is handed on so that an aborted request can still be dropped from the pool's queue.
    async picture(name, signal) {
      asked += 1
      if (asked === count) release()
      await released
      return pool.picture(name, signal)
    },
  }
}

describe('a server drawing pictures', () => {
  let server: RunningDevServer
  afterEach(() => server.close())

  it('answers the reachability check before the last of 300 distinct pictures in flight', async () => {
    const count = 300
    // Port 0 lets the system choose a free port. Left at its default size, the pool has one or two
    // workers, so most of the 300 pictures must queue.
    server = await startDevServer({ port: 0, now: () => NOW, drawing: heldUntil(count, createDrawingPool()) })
    const stop = new AbortController()
    // One signal stops every request, each listening to it.
    setMaxListeners(count + 1, stop.signal)
    let served = 0
    // Every name differs, so no request can be answered from the cache or share another's drawing.
    const pictures = Array.from({ length: count }, (_, i) =>
      nodeFetch(`${server.url}/media/pictures/crowd-${i}.png`, { signal: stop.signal }).then(
        (reply) => {
          expect(reply.status).toBe(200)
          served += 1
        },
        () => undefined, // stopped below
      ),
    )
    // A picture can be served only after all 300 were asked for, so from here the rest are drawn
    // or queued while the reachability check runs.
    await Promise.race(pictures)
    const reachable = await nodeFetch(`${server.url}/api/v2/`, { method: 'HEAD' })
    expect(reachable.status).toBe(200)
    // Fewer than 300 served by now means the check did not have to wait for the whole crowd.
    expect(served).toBeLessThan(count)
    stop.abort()
    // Waits for the stopped requests to settle before afterEach closes the server; their
    // rejections were already turned into undefined above.
    await Promise.all(pictures)
  })
})

describe('the drawing pool', () => {
  let pool: DrawingPool
  afterEach(() => pool.close())

  it('draws pictures and tiles as PNGs, and serves a second request from its cache', async () => {
    pool = createDrawingPool({ size: 1 })
    const picture = await pool.picture('lisbon-tram')
    expect(PNG.sync.read(picture)).toMatchObject({
      width: PICTURE_SIZES.cover[0],
      height: PICTURE_SIZES.cover[1],
    })
    expect(PNG.sync.read(await pool.tile(3, 1, 2))).toMatchObject({ width: 256, height: 256 })
    // toBe compares identity: the cache hands back the same Buffer, whereas a second drawing would
    // make a new one.
    expect(await pool.picture('lisbon-tram')).toBe(picture)
  })

  it('keeps no more bytes than it is given, dropping the least recently served first', async () => {
    pool = createDrawingPool({ size: 1 })
    const sizeOfOne = (await pool.picture('probe')).length
    // Closed by hand because the variable is about to be reassigned, and afterEach closes only the
    // pool it holds last.
    await pool.close()
    // Room for two files of about the probe's size but not three: the third brings the total to
    // about 3 against a limit of 2.5, and dropping one leaves 2.
    pool = createDrawingPool({ size: 1, cacheBytes: sizeOfOne * 2.5 })
    const first = await pool.picture('first')
    const second = await pool.picture('second')
    // Being served moves "first" behind "second" in the cache's order, which makes "second" the
    // oldest when "third" arrives.
    expect(await pool.picture('first')).toBe(first)
    await pool.picture('third')
    // "second" was served least recently, so it went.
    expect(await pool.picture('first')).toBe(first)
    const again = await pool.picture('second')
    // A different Buffer with equal bytes shows that the picture was drawn again and that the same
    // name gives the same file.
    expect(again).not.toBe(second)
    expect(again.equals(second)).toBe(true)
  })

  it('draws nothing for a request that went away before its turn', async () => {
    // With a single worker, "busy-one" occupies it and "never-drawn" has to queue. The abort comes
    // before its turn, so the pool rejects it on taking it from the queue instead of drawing it.
    pool = createDrawingPool({ size: 1 })
    const gone = new AbortController()
    const drawing = pool.picture('busy-one')
    const waiting = pool.picture('never-drawn', gone.signal)
    gone.abort()
    await drawing
    await expect(waiting).rejects.toBeInstanceOf(DrawingCancelled)
  })
})
