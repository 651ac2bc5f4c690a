/**
 * The viewer bench: the day view over a generated 60-day, 1,500-visit itinerary, drawn by the test
 * build's bench page (`/__bench/viewer`, cases in `app/testing/bench/viewerCases.tsx`) in headless
 * Chromium at 390 × 844, the cases taken in turn each round. Figures are medians: ms from the start
 * of the draw (or of the change a case makes) to the first frame after layout, the same against the
 * floor (a bare list of the same place cards), and the cards mounted one second after that frame.
 * Targets: at most 2× the floor, and under 100 of the 1,500 cards mounted. The overview's first draw
 * over the same trip is held against a floor of its own, a bare list of the same destination cards,
 * and the Map tab's first draw under "all" against a bare Leaflet map adding the same markers (the
 * frame counted once every marker is in the page); the bench also prints how many markers pressing
 * one redraws (two: the one losing its outline and the one gaining it).
 */
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'

import { startDevServer } from '../dev-server/server'
import { launchChromium } from '../e2e/chromium'
import type { Row } from './run'

export const name = 'viewer'

const RUNS = Number(process.env.BENCH_VIEWER_RUNS ?? 7)
const root = path.resolve(__dirname, '..')
const FLOOR = 'floor.cards'
/** The cases measured against the floor, in the order each round takes them. */
const CASES = ['dayview.all', 'dayview.type', 'dayview.day']
/**
 * Cases held against a floor of their own: the overview against a bare list of its destination cards,
 * Home with 200 itineraries (and with 3) against 200 plain rows of the cards' height, the Map tab against Leaflet
 * alone adding the same markers (counted instead of cards).
 */
const PAIRS: { case: string; floor: string; count?: string }[] = [
  { case: 'overview.first', floor: 'floor.destinations' },
  { case: 'home.list', floor: 'floor.home' },
  // The same screen over three itineraries: what Home's time owes to the length of the list.
  { case: 'home.three', floor: 'floor.home' },
  { case: 'map.all', floor: 'floor.leaflet', count: 'markers drawn' },
]
/** Cases printed with what they count, against no floor: the markers a selection redraws. */
const COUNTED = [{ case: 'map.select', count: 'markers redrawn' }]
export const TARGETS = { ratio: 2, cardsMounted: 100 }

type Figures = { case: string; ms?: number; cards?: number; done: boolean; error?: string }

/** The test build, which alone carries the bench page; made afresh unless one is named. */
function testBuild(): string {
  const named = process.env.BENCH_VIEWER_DIST
  if (named) return path.resolve(named)
  const result = spawnSync('bash', ['scripts/export-web.sh', 'test'], { cwd: root, encoding: 'utf8' })
  const dist = path.join(root, 'dist-test')
  if (result.status !== 0 || !existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`the test web build failed:\n${result.stdout}\n${result.stderr}`)
  }
  return dist
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export async function run(): Promise<Row[]> {
  const distDir = testBuild()
  const server = await startDevServer({ distDir, testMode: true })
  const browser = await launchChromium()
  const samples = new Map<string, { ms: number[]; cards: number[]; title: string }>()
  try {
    // Round 0 warms the browser's caches and is not counted.
    for (let round = 0; round <= RUNS; round += 1) {
      const pairs = PAIRS.flatMap((pair) => [pair.floor, pair.case])
      for (const benchCase of [FLOOR, ...CASES, ...pairs, ...COUNTED.map((counted) => counted.case)]) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
        const page = await context.newPage()
        await page.goto(`${server.url}/__bench/viewer?case=${encodeURIComponent(benchCase)}`)
        await page.waitForFunction(() => window.__viewerBench?.done === true, undefined, { timeout: 60_000 })
        const figures = (await page.evaluate(() => window.__viewerBench)) as Figures
        await context.close()
        if (figures.error || figures.ms === undefined)
          throw new Error(figures.error ?? `${benchCase} gave no time`)
        if (round === 0) continue
        const sample = samples.get(benchCase) ?? { ms: [], cards: [], title: benchCase }
        sample.ms.push(figures.ms)
        sample.cards.push(figures.cards ?? 0)
        samples.set(benchCase, sample)
      }
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const floor = samples.get(FLOOR)!
  const floorMs = median(floor.ms)
  const rows: Row[] = [
    {
      case: `${FLOOR}: bare list of the same place cards`,
      ms: floorMs,
      'cards mounted': median(floor.cards),
    },
  ]
  for (const benchCase of CASES) {
    const sample = samples.get(benchCase)!
    const ms = median(sample.ms)
    rows.push({
      case: `${benchCase} (target ≤ ${TARGETS.ratio}× the floor, < ${TARGETS.cardsMounted} cards)`,
      ms,
      'floor ms': floorMs,
      ratio: ms / floorMs,
      'cards mounted': median(sample.cards),
    })
  }
  for (const pair of PAIRS) {
    const pairFloorMs = median(samples.get(pair.floor)!.ms)
    const sample = samples.get(pair.case)!
    const ms = median(sample.ms)
    rows.push({
      case: `${pair.case} vs ${pair.floor} (target ≤ ${TARGETS.ratio}× its floor)`,
      ms,
      'floor ms': pairFloorMs,
      ratio: ms / pairFloorMs,
      [pair.count ?? 'cards mounted']: median(sample.cards),
      [`floor ${pair.count ?? 'cards mounted'}`]: median(samples.get(pair.floor)!.cards),
    })
  }
  for (const counted of COUNTED) {
    const sample = samples.get(counted.case)!
    rows.push({ case: counted.case, ms: median(sample.ms), [counted.count]: median(sample.cards) })
  }
  return rows
}
