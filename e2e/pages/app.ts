import type { Page } from 'playwright-core'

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
