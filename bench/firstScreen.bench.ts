/**
 * What the first screen costs a new visitor on web, against a floor app of the same stack (one
 * stack screen with its heading over a persisted store, `bench/floor/`). Both are exported as
 * release builds, served by the dev server and loaded in headless Chromium with the cache off, turn
 * by turn. Figures are medians over the runs:
 * - initial JS: gzip bytes of the scripts fetched before the first text;
 * - bytes before the first text: decoded bytes of the page and every resource fetched by then;
 * - first text: ms from the navigation's start until the first screen's text is in the page
 *   (the intro's first title; the floor's heading), at the next frame;
 * - shared start-up code: gzip bytes of the web build's common chunk among those scripts. The build
 *   puts a module that two lazily loaded chunks share there and loads it at start, so it holds
 *   later screens' code that the first screen never runs; one lazy chunk per feature keeps it empty.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

import type { Browser } from 'playwright-core'

import { startDevServer } from '../dev-server/server'
import { launchChromium } from '../e2e/chromium'
import { FLOOR_HEADING } from './floor/heading'
import type { Row } from './run'

export const name = 'first screen'

/** The intro's first title, the app's first text for a new visitor. */
const APP_FIRST_TEXT = 'Share your travel preferences'
const RUNS = Number(process.env.BENCH_FIRST_SCREEN_RUNS ?? 15)
const root = path.resolve(__dirname, '..')
const outDir = path.join(root, '.tmp', 'bench')

/** The targets the app holds against the floor. */
export const TARGETS = { initialJsRatio: 1.8, bytesBeforeText: 1.5e6, firstTextRatio: 1.3 }

type Build = { label: string; dist: string; text: string }
type Sample = { initialJs: number; bytes: number; firstText: number; sharedJs: number }

/** A release build: none of the test builds' variables, so nothing test-only ships. */
function exportWeb(projectDir: string, dist: string): void {
  const env = { ...process.env }
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete env[key]
  }
  env.EXPO_NO_TELEMETRY = '1'
  env.EXPO_OFFLINE = '1'
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: projectDir,
    env,
    encoding: 'utf8',
  })
  if (result.status !== 0 || !existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`web export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`)
  }
}

const gzipCache = new Map<string, number>()
function gzipBytes(dist: string, pathname: string): number {
  const file = path.join(dist, decodeURIComponent(pathname))
  let size = gzipCache.get(file)
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length
    gzipCache.set(file, size)
  }
  return size
}

/** Marks the moment a text first enters the page, at the frame after. */
function watchForText(text: string): string {
  return `{
    const wanted = ${JSON.stringify(text)};
    window.__firstText = null;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (window.__firstText === null && (node.textContent || '').includes(wanted)) {
            window.__firstText = -1;
            observer.disconnect();
            requestAnimationFrame(() => { window.__firstText = performance.now(); });
            return;
          }
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }`
}

async function measure(browser: Browser, build: Build, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    await context.addInitScript(watchForText(build.text))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(
      () => (window as unknown as { __firstText: number | null }).__firstText! > 0,
      null,
      {
        timeout: 60_000,
      },
    )
    const timing = await page.evaluate(() => {
      const at = (window as unknown as { __firstText: number }).__firstText
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= at)
        .map((entry) => ({
          pathname: new URL(entry.name).pathname,
          script: entry.initiatorType === 'script' || /\.m?js$/.test(new URL(entry.name).pathname),
          size: entry.decodedBodySize,
        }))
      return { at: at - nav.startTime, page: nav.decodedBodySize, resources }
    })
    const scripts = timing.resources.filter((entry) => entry.script)
    const gzipOf = (entries: typeof scripts) =>
      entries.reduce((sum, entry) => sum + gzipBytes(build.dist, entry.pathname), 0)
    const initialJs = gzipOf(scripts)
    const sharedJs = gzipOf(scripts.filter((entry) => path.basename(entry.pathname).startsWith('__common')))
    const bytes = timing.page + timing.resources.reduce((sum, entry) => sum + entry.size, 0)
    return { initialJs, bytes, firstText: timing.at, sharedJs }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function verdict(ok: boolean): string {
  return ok ? 'met' : 'MISSED'
}

export async function run(): Promise<Row[]> {
  const app: Build = { label: 'app', dist: path.join(outDir, 'app'), text: APP_FIRST_TEXT }
  const floor: Build = { label: 'floor', dist: path.join(outDir, 'floor'), text: FLOOR_HEADING }
  exportWeb(root, app.dist)
  exportWeb(path.join(root, 'bench', 'floor'), floor.dist)

  const servers = await Promise.all([app, floor].map((build) => startDevServer({ distDir: build.dist })))
  const browser = await launchChromium()
  const samples: Record<string, Sample[]> = { app: [], floor: [] }
  try {
    // One unrecorded load each warms the server and the browser process.
    await measure(browser, app, servers[0].url)
    await measure(browser, floor, servers[1].url)
    for (let i = 0; i < RUNS; i++) {
      samples.app.push(await measure(browser, app, servers[0].url))
      samples.floor.push(await measure(browser, floor, servers[1].url))
    }
  } finally {
    await browser.close()
    await Promise.all(servers.map((server) => server.close()))
  }

  const of = (label: string, key: keyof Sample) => median(samples[label].map((sample) => sample[key]))
  const js = { app: of('app', 'initialJs'), floor: of('floor', 'initialJs') }
  const bytes = { app: of('app', 'bytes'), floor: of('floor', 'bytes') }
  const text = { app: of('app', 'firstText'), floor: of('floor', 'firstText') }
  const shared = { app: of('app', 'sharedJs'), floor: of('floor', 'sharedJs') }
  const kb = (value: number) => Math.round(value / 1000)
  return [
    {
      case: `initial JS, gzip KB (median of ${RUNS}; target ≤ ${TARGETS.initialJsRatio}× floor)`,
      app: kb(js.app),
      floor: kb(js.floor),
      ratio: js.app / js.floor,
      target: verdict(js.app <= TARGETS.initialJsRatio * js.floor),
    },
    {
      case: `bytes fetched before the first text, KB (target ≤ ${kb(TARGETS.bytesBeforeText)})`,
      app: kb(bytes.app),
      floor: kb(bytes.floor),
      ratio: bytes.app / bytes.floor,
      target: verdict(bytes.app <= TARGETS.bytesBeforeText),
    },
    {
      case: `first text, ms from navigation start (target ≤ ${TARGETS.firstTextRatio}× floor)`,
      app: text.app,
      floor: text.floor,
      ratio: text.app / text.floor,
      target: verdict(text.app <= TARGETS.firstTextRatio * text.floor),
    },
    {
      case: "of the initial JS, the build's common chunk (later screens' shared code), gzip KB",
      app: kb(shared.app),
      floor: kb(shared.floor),
    },
  ]
}
