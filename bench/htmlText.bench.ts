/**
 * Server HTML read for drawing (the parse and the runs `HtmlText` draws) on the inputs that once made
 * it quadratic, at 50 KB and 200 KB, each beside the floor of plain text of the same length. Reading
 * is linear when the time grows about fourfold from 50 to 200 KB (at most 4.5×), as the floor's does.
 */
import { performance } from 'node:perf_hooks'

import { joinAlike, parseHtml } from '@/foundation/components/htmlParser'

import type { Row } from './run'

export const name = 'htmlText'

const SIZES = [50_000, 200_000] as const
const RUNS = 9
const SAMPLE_MS = 20
const LINEAR_GROWTH = 4.5

/** `unit` repeated to exactly `length` characters. */
function repeated(unit: string, length: number): string {
  return unit.repeat(Math.ceil(length / unit.length)).slice(0, length)
}

const HOSTILE: [string, (length: number) => string][] = [
  ['repeated <script></script> pairs', (length) => repeated('<script></script>', length)],
  ['repeated unclosed <a', (length) => repeated('<a', length)],
  ['one tag holding a long run of spaces', (length) => `<a${' '.repeat(length - 4)}x>`],
]

/** What `HtmlText` works out before it draws: the blocks and their runs of text. */
function readForDrawing(html: string): number {
  let runs = 0
  for (const block of parseHtml(html)) runs += joinAlike(block.spans).length
  return runs
}

/** The time of `reps` reads of `html` in a row, per read, in ms. */
function perRead(html: string, reps: number): number {
  const start = performance.now()
  for (let k = 0; k < reps; k += 1) readForDrawing(html)
  return (performance.now() - start) / reps
}

/** Reads in a row that take the smallest of `texts` about `SAMPLE_MS`, so no sample is a timer's tick. */
function repsFor(texts: string[]): number {
  const fastest = Math.min(...texts.map((html) => perRead(html, 1)))
  return Math.max(1, Math.ceil(SAMPLE_MS / Math.max(fastest, 0.01)))
}

/**
 * The best time per read of each of `texts`: samples of the same number of reads in a row, taken in
 * turn `RUNS` times after a warm-up, so that the compiler's warm-up and the other work of a shared
 * machine fall on every size alike.
 */
function timedTogether(texts: string[]): { ms: number; runs: number }[] {
  const runs = texts.map(readForDrawing)
  const reps = repsFor(texts)
  const times = texts.map(() => [] as number[])
  for (let k = 0; k < RUNS; k += 1) texts.forEach((html, t) => times[t].push(perRead(html, reps)))
  return times.map((list, t) => ({ ms: Math.min(...list), runs: runs[t] }))
}

export function run(): Row[] {
  return HOSTILE.map(([label, make]) => {
    const [hostileSmall, hostileLarge, floorSmall, floorLarge] = timedTogether([
      ...SIZES.map((length) => make(length)),
      ...SIZES.map((length) => repeated('x', length)),
    ])
    const small = { hostile: hostileSmall, floor: floorSmall }
    const large = { hostile: hostileLarge, floor: floorLarge }
    const growth = large.hostile.ms / small.hostile.ms
    return {
      case: label,
      ms50KB: small.hostile.ms,
      floor50KB: small.floor.ms,
      ms200KB: large.hostile.ms,
      floor200KB: large.floor.ms,
      growth50to200: growth,
      floorGrowth: large.floor.ms / small.floor.ms,
      linear: growth <= LINEAR_GROWTH ? 'yes' : `no (over ${LINEAR_GROWTH}×)`,
      textRuns200KB: large.hostile.runs,
    }
  })
}
