/*
 * Drives the batched record writer against an in-memory storage and checks which texts arrive
 * there, in what order and when. A test hands states over with `stage`, moves the fake clock or
 * flushes, then reads the storage: `writes` lists the texts written so far and `items` holds the
 * entry's present value. The last block feeds the same changes to redux-persist's own persistoid
 * and to the batched writer, so that their write counts can be compared on one clock.
 */
import { createPersistoid } from 'redux-persist'

import { memoryStorage } from '@/testing/storages'
import { batchedRecordWriter, type RecordWriterOptions } from './persistence'

// The writer's batching runs on the fake clock: a loaded machine cannot stretch a batch interval.
const sleep = (ms: number) => jest.advanceTimersByTimeAsync(ms)

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The given options are spread last, so they replace the defaults; without an `onWriteFail` the
 * writer warns on the console.
 */
function writer(storage: ReturnType<typeof memoryStorage>, options: Partial<RecordWriterOptions> = {}) {
  return batchedRecordWriter(storage, { key: 'root', delayMs: 20, encode: JSON.stringify, ...options })
}

describe('batched record writer', () => {
  it('writes only the latest of the states handed over within the delay, once, encoded once', async () => {
    const storage = memoryStorage()
    const encode = jest.fn(JSON.stringify)
    const batched = writer(storage, { encode })
    batched.stage({ onboarding: { n: 1 } })
    batched.stage({ onboarding: { n: 2 } })
    // The first `stage` armed the 20 ms timer and the second only replaced the waiting state.
    expect(storage.writes).toEqual([])
    await sleep(40)
    expect(storage.writes).toEqual(['{"onboarding":{"n":2}}'])
    expect(encode).toHaveBeenCalledTimes(1)
  })

  it('writes at once when flushed', async () => {
    const storage = memoryStorage()
    // A minute's delay that the clock never reaches, so only the flush can cause the write.
    const batched = writer(storage, { delayMs: 60_000 })
    batched.stage({ home: { loaded: true } })
    await batched.flushNow()
    expect(storage.items.get('root')).toBe('{"home":{"loaded":true}}')
    // With nothing waiting, this returns the promise of the last write and adds no new one.
    await batched.flushNow()
    expect(storage.writes).toHaveLength(1)
  })

  describe('with a fake clock', () => {
    beforeEach(() => jest.useFakeTimers())
    afterEach(() => jest.useRealTimers())

    it('keeps writing every interval while changes never pause (a throttle, not a debounce)', async () => {
      const storage = memoryStorage()
      const batched = writer(storage, { delayMs: 100 })
      let n = 0
      const changes = setInterval(() => batched.stage({ n: (n += 1) }), 10)
      // The first change comes at 10 ms and is written one interval later.
      await jest.advanceTimersByTimeAsync(115)
      expect(storage.writes).toHaveLength(1)
      await jest.advanceTimersByTimeAsync(890)
      clearInterval(changes)
      // Once per interval after the first change that follows a write: 110, 220, … 990 ms.
      expect(storage.writes).toHaveLength(9)
      // The clock stands at 1005 ms. The change at 1000 ms armed a timer due at 1100 ms, so the
      // last state is written although changes have stopped.
      await jest.advanceTimersByTimeAsync(200)
      expect(storage.items.get('root')).toBe(JSON.stringify({ n }))
    })

    it('lets no slow older write land over a newer one, and skips states overtaken while it ran', async () => {
      const storage = memoryStorage()
      // Called when the delay ends, so `writes` shows the order in which writes finish, not start.
      const write = storage.setItem
      const slow = [1_000, 10, 10]
      storage.setItem = (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(write(key, value)), slow.shift() ?? 10))
      const batched = writer(storage, { delayMs: 50 })
      batched.stage({ n: 1 })
      await jest.advanceTimersByTimeAsync(60)
      // The first write is still running while two more intervals pass.
      batched.stage({ n: 2 })
      await jest.advanceTimersByTimeAsync(60)
      batched.stage({ n: 3 })
      // The turn queued for n 2 waits behind the slow write and has not taken its state yet, so n
      // 3 replaces it. When the slow write ends at 1050 ms, that turn writes n 3 and the one
      // queued here finds nothing waiting.
      void batched.flushNow()
      await jest.advanceTimersByTimeAsync(2_000)
      expect(storage.writes).toEqual(['{"n":1}', '{"n":3}'])
      expect(storage.items.get('root')).toBe('{"n":3}')
    })
  })

  it('keeps states back while held and writes the latest at release', async () => {
    const storage = memoryStorage()
    const batched = writer(storage, { delayMs: 0 })
    batched.hold()
    batched.stage({ n: 1 })
    batched.stage({ n: 2 })
    await batched.flushNow()
    await sleep(10)
    expect(storage.writes).toEqual([])
    batched.release()
    // `release` has already queued the write; awaiting this flush waits for it without writing
    // twice.
    await batched.flushNow()
    expect(storage.writes).toEqual(['{"n":2}'])
  })

  it('warns once about a failed write, does not retry it, and still writes the next state', async () => {
    const storage = memoryStorage()
    const failing = { ...storage, setItem: jest.fn().mockRejectedValueOnce(new Error('quota')) }
    // The single rejection is used up first; later calls reach the real storage.
    failing.setItem.mockImplementation(storage.setItem)
    const onWriteFail = jest.fn()
    const batched = batchedRecordWriter(failing, {
      key: 'root',
      delayMs: 0,
      encode: JSON.stringify,
      onWriteFail,
    })
    // Both changes ride on the one failing write.
    batched.stage({ n: 1 })
    batched.stage({ n: 2 })
    await batched.flushNow()
    expect(onWriteFail).toHaveBeenCalledTimes(1)
    expect(onWriteFail).toHaveBeenCalledWith(expect.objectContaining({ message: 'quota' }))
    await sleep(10)
    expect(failing.setItem).toHaveBeenCalledTimes(1)

    // The failure was caught on the write chain, which therefore goes on; left rejected, it would
    // skip this write.
    batched.stage({ n: 3 })
    await batched.flushNow()
    expect(storage.items.get('root')).toBe('{"n":3}')
    expect(onWriteFail).toHaveBeenCalledTimes(1)
  })

  it('warns on the console by default', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    const batched = writer(
      { ...memoryStorage(), setItem: () => Promise.reject(new Error('full')) },
      {
        delayMs: 0,
      },
    )
    batched.stage({ n: 1 })
    // Resolves despite the rejection, as the writer's catch handles it.
    await batched.flushNow()
    expect(warn).toHaveBeenCalledWith(
      'The app state could not be saved.',
      expect.objectContaining({ message: 'full' }),
    )
    warn.mockRestore()
  })
})

// Why the batched writer stands in for the persistence library's own: should this start failing, the
// library writes such changes and its writer could take over again.
describe("the persistence library's own writer", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('never writes while two slices keep changing, where the batched writer writes every interval', async () => {
    const library = memoryStorage()
    const persistoid = createPersistoid({ key: 'root', keyPrefix: '', storage: library, throttle: 40 })
    const ours = memoryStorage()
    const batched = writer(ours, { delayMs: 40 })
    // Forty rounds of 10 ms make 400 ms. The batched writer writes at 40, 80 and so on up to 400
    // ms, ten times, one more than the bound below asks for.
    for (let k = 0; k < 40; k += 1) {
      const state = { onboarding: { answer: k }, overview: { currentDay: k } }
      persistoid.update(state)
      batched.stage(state)
      await jest.advanceTimersByTimeAsync(10)
    }
    expect(library.writes).toEqual([])
    expect(ours.writes.length).toBeGreaterThanOrEqual(9)
    // Once changes stop, the library's queue empties and it writes, which shows that the empty
    // list above came from the constant changes and not from the setup.
    await jest.advanceTimersByTimeAsync(200)
    expect(library.writes).toHaveLength(1)
  })
})
