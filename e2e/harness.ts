/**
 * A small browser-test runner: every test gets a fresh browser context (empty storage) against the
 * dev server with its seed restored, and fails on any uncaught page error.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core'

import { startDevServer, type RunningDevServer } from '../dev-server/server'
import { launchChromium } from './chromium'

export type TestContext = {
  page: Page
  context: BrowserContext
  baseUrl: string
  server: RunningDevServer
  /** Errors the page threw so far; the runner fails a test that leaves any. */
  pageErrors: Error[]
}

type TestFn = (t: TestContext) => Promise<void>
/** How a test's browser context differs from a phone-sized window at device scale 1. */
export type TestOptions = { deviceScaleFactor?: number }
type Registered = { name: string; fn: TestFn; file: string; options: TestOptions }

const registered: Registered[] = []
let currentFile = ''

export function test(name: string, fn: TestFn, options: TestOptions = {}): void {
  registered.push({ name, fn, file: currentFile, options })
}

export function setCurrentFile(file: string): void {
  currentFile = file
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message)
}

/** No browser test may hang the run: each fails after this long. */
export const TEST_TIME_LIMIT_MS = 120_000

async function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the test took longer than ${ms / 1000} s`)), ms)
  })
  try {
    return await Promise.race([work, limit])
  } finally {
    clearTimeout(timer)
  }
}

export const FIXED_NOW = process.env.E2E_NOW ?? '2027-01-01T10:00:00.000Z'

export type RunResult = { passed: number; failed: number; failures: { name: string; error: string }[] }

export async function runRegistered(options: { distDir: string; filter?: string }): Promise<RunResult> {
  const server = await startDevServer({
    distDir: options.distDir,
    testMode: true,
    now: () => new Date(FIXED_NOW),
  })
  const browser: Browser = await launchChromium()
  const result: RunResult = { passed: 0, failed: 0, failures: [] }
  try {
    for (const t of registered) {
      if (options.filter && !`${t.file} ${t.name}`.includes(options.filter)) continue
      await fetch(`${server.url}/__test__/reset`, { method: 'POST' })
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: t.options.deviceScaleFactor,
      })
      await installFixedClock(context)
      const page = await context.newPage()
      const pageErrors: Error[] = []
      page.on('pageerror', (error) => pageErrors.push(error))
      const started = Date.now()
      try {
        await withinLimit(
          t.fn({ page, context, baseUrl: server.url, server, pageErrors }),
          TEST_TIME_LIMIT_MS,
        )
        if (pageErrors.length) throw new Error(`uncaught page error: ${pageErrors[0].message}`)
        result.passed++
        console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`)
      } catch (error) {
        result.failed++
        const text = error instanceof Error ? (error.stack ?? error.message) : String(error)
        result.failures.push({ name: `${t.file} › ${t.name}`, error: text })
        console.log(`  ✗ ${t.file} › ${t.name}\n${indent(text)}`)
        await page
          .screenshot({ path: `e2e/artifacts/${slug(t.file + '-' + t.name)}.png` })
          .catch(() => undefined)
      } finally {
        await context.close()
      }
    }
  } finally {
    await browser.close()
    await server.close()
  }
  return result
}

/** The app sees the same "now" as the dev server's seed, so trips in progress stay in progress. */
async function installFixedClock(context: BrowserContext): Promise<void> {
  await context.addInitScript(`{
    const fixed = new Date(${JSON.stringify(FIXED_NOW)}).getTime();
    const start = performance.now();
    const RealDate = Date;
    class FixedDate extends RealDate {
      constructor(...args) { if (args.length === 0) super(fixed + (performance.now() - start)); else super(...args); }
      static now() { return fixed + (performance.now() - start); }
    }
    globalThis.Date = FixedDate;
  }`)
}

function indent(text: string): string {
  return text
    .split('\n')
    .slice(0, 12)
    .map((line) => `      ${line}`)
    .join('\n')
}

function slug(text: string): string {
  return text.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)
}

/** Reads the persisted store record as the app wrote it (the entry "root" of the key-value storage). */
export async function persistedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => window.localStorage.getItem('root'))
  return raw ? (JSON.parse(raw) as Record<string, unknown>) : null
}
