import type { Page } from 'playwright-core'

import { DEMO_ACCOUNTS } from '../../dev-server/seed'

/** Path the page address shows for each screen the tests wait for. */
export const ROUTE_PATHS = {
  Onboarding: '/intro',
  OnboardingMaker: '/trip-request',
  LoginEmail: '/login',
  SignUp: '/signup',
  Home: '/home',
  Profile: '/profile',
} as const

export async function waitForPath(page: Page, path: string | RegExp, timeout = 15_000): Promise<void> {
  await page.waitForURL(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    {
      timeout,
    },
  )
}

/** Writes a persisted store record before the app's first script runs, as an earlier session would have. */
export async function seedPersistedRecord(page: Page, slices: Record<string, unknown>): Promise<void> {
  const record = { ...slices, _persist: { version: -1, rehydrated: true } }
  await page.addInitScript((raw) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('root', raw)
      sessionStorage.setItem('seeded', '1')
    }
  }, JSON.stringify(record))
}

/** The demo traveller of the dev server's seed. */
export const DEMO = DEMO_ACCOUNTS.traveller

type TestHooks = {
  state(): {
    home: {
      offlineItineraries: string[]
      localImages: Record<string, Record<string, { localPath: string }>>
      localAttachments: Record<string, { url: string }[]>
      itineraries: { slug: string }[]
    }
    login: { user: { token?: string } }
    overview: {
      itineraries: Record<string, { data?: { days?: { locations?: { itinerary_item_id?: unknown }[] }[] } }>
    }
  }
  dispatch(action: { type: string; payload?: unknown }): unknown
  login(email: string, password: string): Promise<void>
  loadProfile(): Promise<void>
  saveOffline(slug: string): Promise<unknown>
  readFile(path: string): Promise<{ size: number; contentType: string | null; head: number[] } | null>
  displayUri(path: string): Promise<string | null>
  readTile(z: number, x: number, y: number): Promise<{ size: number; contentType: string | null } | null>
  hasStoredToken(): Promise<boolean>
  setNativePay(on: boolean): void
}

declare global {
  interface Window {
    __peloraTest: TestHooks
  }
}

/** Logs the traveller in through the app's own log-in action, as the log-in screen would. */
export async function loggedInWithHooks(
  page: Page,
  baseUrl: string,
  who: { email: string; password: string },
) {
  await page.goto(baseUrl)
  await page.waitForFunction(() => Boolean(window.__peloraTest))
  await page.evaluate(({ email, password }) => window.__peloraTest.login(email, password), who)
  await page.waitForFunction(() => Boolean(window.__peloraTest.state().login.user.token))
  // A test that reloads next needs the log-in where a restart reads it: the token in the secure store
  // and the user in the batched record.
  await page.waitForFunction(() => window.__peloraTest.hasStoredToken())
  await page.waitForFunction((email) => (localStorage.getItem('root') ?? '').includes(email), who.email)
}
