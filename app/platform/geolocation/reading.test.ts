/*
 * Feeds `geolocationOver` fake platform reads that resolve, reject, carry unusable numbers or
 * never settle, and checks what `currentPosition` makes of them. The recorder's log is shared
 * between tests, so it is emptied before each one, and real timers are put back after each.
 */
import { clearRecordedCalls, recordedCalls } from '../recorder'
import { POSITION_TIME_LIMIT_MS, geolocationOver } from './reading'

const at = (latitude: number, longitude: number) => Promise.resolve({ coords: { latitude, longitude } })

beforeEach(() => clearRecordedCalls())
afterEach(() => jest.useRealTimers())

it('answers with the reading and records the call', async () => {
  await expect(geolocationOver(() => at(41.39, 2.17)).currentPosition()).resolves.toEqual({
    latitude: 41.39,
    longitude: 2.17,
  })
  expect(recordedCalls('geolocation').map((call) => call.method)).toEqual(['currentPosition'])
})

// NaN and Infinity pass as numbers to the type checker, so it takes the finite check on each
// coordinate to turn them down; the first row fails in the read itself.
it.each<[string, () => Promise<{ coords: { latitude: number; longitude: number } }>]>([
  ['the platform refuses', () => Promise.reject(new Error('Location permission not granted'))],
  ['the reading has no latitude', () => at(Number.NaN, 2.17)],
  ['the reading has an endless longitude', () => at(41.39, Number.POSITIVE_INFINITY)],
])('rejects when %s', async (_case, read) => {
  await expect(geolocationOver(read).currentPosition()).rejects.toThrow()
})

it('gives up on a reading that never comes', async () => {
  // Must come before the call below, which starts the time limit's timer.
  jest.useFakeTimers()
  const reading = geolocationOver(() => new Promise(() => undefined)).currentPosition()
  // The expectation is attached before the clock moves; otherwise the promise would reject with no
  // handler on it yet.
  const outcome = expect(reading).rejects.toThrow(/Timed out/)
  await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS)
  await outcome
})
