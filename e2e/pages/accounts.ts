/** The intro, log-in, sign-up and profile screens, and the stand-in sign-in sheet, as a traveller uses them. */
import type { Page } from 'playwright-core'

import { DEMO_ACCOUNTS } from '../../dev-server/seed'

import { ROUTE_PATHS, waitForPath } from './app'

export const DEMO_ACCOUNT = DEMO_ACCOUNTS.traveller

type SignUpValues = { firstName: string; lastName: string; email: string; password: string }

export type StoredLogin = {
  user: Record<string, unknown>
  auth: { token: unknown }
  fields: Record<string, { value: string }>
}

export function accounts(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true })
  const link = (name: string) => page.getByRole('link', { name, exact: true })

  return {
    button,
    link,

    /** Whether a text is drawn inside the window (a slide off to the side is not). */
    async inView(text: string): Promise<boolean> {
      const box = await page.getByText(text, { exact: true }).first().boundingBox()
      const width = page.viewportSize()?.width ?? 0
      return !!box && box.x >= 0 && box.x + box.width <= width + 1
    },

    async openEmailForm(): Promise<void> {
      await button('Login using Email').click()
      await page.getByLabel('Email Address', { exact: true }).waitFor()
    },

    async logIn(email: string, password: string): Promise<void> {
      await page.getByLabel('Email Address', { exact: true }).fill(email)
      await page.getByLabel('Password', { exact: true }).fill(password)
      await button('Login').click()
    },

    /** Types a new account's names, e-mail and password into the fields on screen. */
    async signUpFields(values: SignUpValues): Promise<void> {
      await page.getByLabel('First Name', { exact: true }).fill(values.firstName)
      await page.getByLabel('Last Name', { exact: true }).fill(values.lastName)
      await page.getByLabel('Email Address', { exact: true }).fill(values.email)
      await page.getByLabel('Password', { exact: true }).fill(values.password)
    },

    async signUp(values: SignUpValues): Promise<void> {
      await this.signUpFields(values)
      await button('Sign Up').click()
    },

    /** The message lines under the log-in or sign-up form. */
    async messages(): Promise<string[]> {
      const alert = page.getByRole('alert')
      if ((await alert.count()) === 0) return []
      return (await alert.first().innerText())
        .split('\n')
        .map((t) => t.trim())
        .filter(Boolean)
    },

    sheet(provider: 'google' | 'facebook') {
      return page.getByRole('dialog', {
        name: provider === 'google' ? 'Sign in with Google' : 'Log in with Facebook',
      })
    },

    /** Logs the demo traveller in from the first start and waits for Home. */
    async logInAsDemo(baseUrl: string): Promise<void> {
      await page.goto(`${baseUrl}${ROUTE_PATHS.LoginEmail}`)
      await waitForPath(page, ROUTE_PATHS.LoginEmail)
      await this.openEmailForm()
      await this.logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)
      await waitForPath(page, ROUTE_PATHS.Home)
    },

    /** The stored `login` slice once its user has this e-mail (the record is written shortly after a change). */
    async storedLoginOf(email: string | null, timeout = 5000): Promise<StoredLogin> {
      const end = Date.now() + timeout
      for (;;) {
        const raw = await page.evaluate(() => localStorage.getItem('root'))
        const login = raw ? (JSON.parse(raw).login as StoredLogin | undefined) : undefined
        if (login && (email === null ? Object.keys(login.user).length === 0 : login.user.email === email))
          return login
        if (Date.now() > end) throw new Error(`the stored user never became ${email ?? 'nobody'}`)
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
    },

    /**
     * Puts the traveller's profile in the stored record and restarts the app on it, as after Home's
     * profile load; the page must be idle (no change waiting to be written).
     */
    async restartWithProfile(profile: Record<string, unknown>, promotionCode: string): Promise<void> {
      // As a profile load would: the store takes the profile, the persisted record follows, and a
      // restart reads it back.
      await page.waitForFunction(() => Boolean(window.__peloraTest))
      await page.evaluate(
        ([loaded, code]) =>
          window.__peloraTest.dispatch({
            type: 'FETCH_PROFILE_SUCCESS',
            payload: { itineraries: [], promotion_code: code, profile: loaded },
          }),
        [profile, promotionCode] as const,
      )
      await page.waitForFunction((code) => localStorage.getItem('root')?.includes(code), promotionCode)
      await page.reload()
    },

    /**
     * Whether the page's own requests reach the service signed in, with whatever session it holds: the
     * profile of a traveller who is not signed in has no id.
     */
    async signedInOnServer(): Promise<boolean> {
      return page.evaluate(async () => {
        const reply = await fetch('/api/v2/users/profile', { credentials: 'include' })
        const profile = reply.ok ? ((await reply.json()) as { id?: unknown }) : {}
        return profile.id !== undefined && profile.id !== null
      })
    },
  }
}
