/**
 * What persisting the store costs while the traveller types into the questionnaire, with twenty
 * itineraries of about 250 KB each in the cache: 200 answers and the full writes they cause, against
 * the floor of one JSON.stringify of the same state per write.
 */
import { performance } from 'node:perf_hooks'

import { buildAppStore, flushPersistence, whenRestored } from '@/foundation/state/appStore'
import { UPDATE_RESPONSE } from '@/foundation/state/onboarding'
import { FETCH_OVERVIEW_SUCCESS } from '@/foundation/state/overview'
import { DEFAULT_THROTTLE_MS } from '@/foundation/state/persistence'
import { memorySecureStore, memoryStorage } from '@/testing/storages'

import type { Row } from './run'

/**
 * Builds a store on in-memory storage, fills it with generated itineraries, then sends it the same
 * answers in two ways: in one synchronous burst, and spaced out by timers. Each scenario has its
 * own store and notes the storage's write count after the fill has been flushed, so the difference
 * at the end belongs to the answers alone. The time spent is then divided by a floor scaled to
 * that number of writes, which makes the two rows comparable although they write a different
 * number of times.
 */
export const name = 'persist'

const ENTRIES = 20
const ENTRY_BYTES = 250_000
const ANSWERS = 200

const filler = 'Narrow lanes of old wooden houses lead up the hill to the temple gate. '

/** An overview and detailed view of about `bytes` of JSON together. */
function itinerary(slug: string, bytes: number) {
  // Ids also set the coordinates and every seventh bookmark, so the same id always gives the same
  // item.
  const item = (id: number) => ({
    itinerary_item_id: id,
    bookmarked: id % 7 === 0,
    note: filler.slice(0, 40),
    location: {
      id,
      display_name: `Place ${id}`,
      latitude: 35 + id / 1000,
      longitude: 135 + id / 1000,
      description: filler.repeat(6),
      opening_hours: ['Monday: 9:00 AM – 5:00 PM', 'Tuesday: 9:00 AM – 5:00 PM'],
    },
  })
  // Sizes the list from one sample item. The count is taken from half the bytes because the same
  // items are serialised twice, under data and under details. Rounding up per day can overshoot
  // slightly: 183 items become 19 a day, 190 in all.
  const perItem = JSON.stringify(item(0)).length
  const count = Math.round(bytes / 2 / perItem)
  const days = Array.from({ length: 10 }, (_, day) => ({
    id: day,
    locations: Array.from({ length: Math.ceil(count / 10) }, (_, k) => item(day * 1000 + k)),
  }))
  return {
    data: { slug, title: `Trip ${slug}`, days },
    details: {
      days: days.map((day) => ({ id: day.id, slots: [{ super_slot: 'Morning', items: day.locations }] })),
    },
  }
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function filledStore(throttleMs: number) {
  const storage = memoryStorage()
  const app = buildAppStore({ storage, secureStore: memorySecureStore(), persistTimeout: 0, throttleMs })
  await whenRestored(app.persistor)
  for (let k = 0; k < ENTRIES; k += 1) {
    const slug = `trip-${k}`
    const { data, details } = itinerary(slug, ENTRY_BYTES)
    app.store.dispatch({ type: FETCH_OVERVIEW_SUCCESS, payload: { type: 'data', data, id: slug } })
    app.store.dispatch({
      type: FETCH_OVERVIEW_SUCCESS,
      payload: { type: 'details', data: details, id: slug },
    })
  }
  // Settles the writes caused by the fill, so they fall outside the caller's baseline count and
  // timing.
  await flushPersistence(app.persistor)
  return { ...app, storage }
}

/**
 * The number makes each value differ from the one before, and lets the typed run recognise the
 * last answer in storage.
 */
const answer = (k: number) => ({
  type: UPDATE_RESPONSE,
  payload: { fieldName: 'notes', value: `We would love a quiet ryokan ${k}`, block_id: 12 },
})

/** The floor: one JSON.stringify of the whole state, median of several. */
function stringifyMs(state: unknown): { ms: number; bytes: number } {
  const times: number[] = []
  let bytes = 0
  // An odd number of samples gives a true middle one, so a single slow pass does not move the
  // floor.
  for (let k = 0; k < 7; k += 1) {
    const start = performance.now()
    bytes = JSON.stringify(state).length
    times.push(performance.now() - start)
  }
  return { ms: median(times), bytes }
}

async function burst(): Promise<Row> {
  const app = await filledStore(DEFAULT_THROTTLE_MS)
  const before = app.storage.writes.length
  const start = performance.now()
  // The loop never yields, so no timer callback can run between two answers.
  for (let k = 0; k < ANSWERS; k += 1) app.store.dispatch(answer(k))
  // Flushed before the clock stops, so writing the final state is part of the measured cost.
  await flushPersistence(app.persistor)
  const ms = performance.now() - start
  const writes = app.storage.writes.length - before
  const floor = stringifyMs(app.store.getState())
  return row(`${ANSWERS} answers at once, then a flush`, ms, writes, floor)
}

/** Answers as typed, one every few ms; CPU time, since the wall clock mostly waits for the keystrokes. */
async function typing(gapMs: number): Promise<Row> {
  const app = await filledStore(DEFAULT_THROTTLE_MS)
  const before = app.storage.writes.length
  const cpu = process.cpuUsage()
  for (let k = 0; k < ANSWERS; k += 1) {
    app.store.dispatch(answer(k))
    await new Promise((resolve) => setTimeout(resolve, gapMs))
  }
  await flushPersistence(app.persistor)
  const used = process.cpuUsage(cpu)
  // cpuUsage reports microseconds for the whole process: 30,000 user and 5,000 system become 35
  // ms.
  const ms = (used.user + used.system) / 1000
  const writes = app.storage.writes.length - before
  const floor = stringifyMs(app.store.getState())
  // A missing root entry parses as an empty object and leaves this undefined, so the check below
  // throws as it does for a stale answer.
  const last = JSON.parse(app.storage.items.get('root') ?? '{}').onboarding?.responseForm?.notes
  if (last !== answer(ANSWERS - 1).payload.value) throw new Error('the last answer was not written')
  return row(`${ANSWERS} answers typed ${gapMs} ms apart (CPU time)`, ms, writes, floor)
}

function row(label: string, ms: number, writes: number, floor: { ms: number; bytes: number }): Row {
  // At least one write is assumed, which keeps the ratio finite. With a 20 ms floor and 3 writes,
  // 90 ms gives 90 / 60 = 1.5.
  const floorMs = floor.ms * Math.max(writes, 1)
  return {
    case: label,
    ms,
    floorMs,
    ratio: ms / floorMs,
    writes,
    stateMB: floor.bytes / 1e6,
  }
}

export async function run(): Promise<Row[]> {
  // Run one after the other: CPU time is process-wide, so overlapping runs would be charged for
  // each other's work.
  return [await burst(), await typing(5)]
}
