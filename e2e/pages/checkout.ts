/**
 * The checkout step as a traveller uses it (order summary, payment method, the submit bar, the
 * native-pay sheet), the way there through the questionnaire, and the dev server's view of the
 * payments made. Every request the page sends is noted from the moment the page object is made, so
 * a test can check that no card digits left the payment layer.
 */
import type { Locator, Page } from 'playwright-core'

import type { PaymentIntent } from '../../dev-server/db'
import { CardLeakWatch, type CardSecrets } from '../cardLeaks'
import type { TestContext } from '../harness'
import { accounts } from './accounts'
import { ROUTE_PATHS, waitForPath } from './app'
import { QuestionnairePage } from './questionnaire'

/** Position of the checkout step, and of the confirmation after it, in the demo questionnaire. */
export const CHECKOUT_STEP = '3:2'
export const CONFIRMATION_STEP = '3:3'

export type TestCard = CardSecrets & { last4: string; expiry: string; name: string; postalCode: string }

/** The processor stand-in's test cards: one it accepts, one whose payments it declines. */
export const TEST_CARDS = {
  accepted: {
    number: '4242424242424242',
    last4: '4242',
    expiry: '1229',
    cvc: '816',
    name: 'Ann Lee',
    postalCode: '94107',
  },
  declined: {
    number: '4000000000000002',
    last4: '0002',
    expiry: '0530',
    cvc: '739',
    name: 'Cleo Checkout',
    postalCode: '10001',
  },
} as const satisfies Record<string, TestCard>

/** A traveller new to the service, as the sign-up step asks for them. */
export type NewTraveller = { firstName: string; lastName: string; email: string; password: string }

type PaymentState = {
  payment: {
    loading: boolean
    useNewCards: boolean
    displayErrorMessage: string
    selectedCard: { id?: string; card_id?: string; last4?: string } | null
    customerCards: { card_id: string; last4: string }[]
  }
}

/** A figure such as "$1,234.50" as whole cents. */
export function centsOf(money: string): number {
  const match = /\$([\d,]+(?:\.\d{2})?)/.exec(money)
  if (!match) throw new Error(`no amount in "${money}"`)
  return Math.round(Number(match[1].replace(/,/g, '')) * 100)
}

export class CheckoutPage {
  readonly page: Page
  readonly q: QuestionnairePage
  readonly leaks: CardLeakWatch

  constructor(private readonly t: TestContext) {
    this.page = t.page
    this.q = new QuestionnairePage(t)
    this.leaks = new CardLeakWatch(t)
  }

  // The way to the checkout.

  /**
   * From the intro through every step to the checkout, as a first-time traveller: Italy and Rome,
   * 10 to 17 January, two adults, a relaxed pace, a new account, and `pkg` ("Pelora Full" etc.).
   */
  async requestTripToCheckout(traveller: NewTraveller, pkg: string): Promise<void> {
    const { page, q } = this
    await q.startFromIntro()
    await q.button("Let's start").click()

    await q.waitForPosition('0:1')
    await page.getByRole('button', { name: 'Italy', exact: true }).click()
    await page.getByText('Enter a city or country', { exact: true }).click()
    await page.getByPlaceholder('Enter a country or city').fill('rom')
    await page.getByTestId('destinations.result.rome').click()
    await page.getByText('Rome, Italy', { exact: true }).waitFor()
    await q.button('Next').click()

    await q.waitForPosition('0:2')
    await page.getByRole('checkbox', { name: 'I’ve never been to these places before.' }).click()
    await q.button('Next').click()

    await q.waitForPosition('0:3')
    await this.pickTravelDates('2027-01-10', '2027-01-17')
    await q.waitForStored('num_days', 7)
    await q.button('Next').click()

    await q.waitForPosition('1:0')
    await q.waitForStored('total_people', 1)
    await q.button('More Adults').click()
    await q.button('No').click()
    await q.waitForStored('has_children', 'no')
    await q.waitForStored('total_people', 2)
    await q.button('Next').click()

    await q.waitForPosition('2:0')
    await q.button('Relaxed').click()
    await q.waitForStored('trip_pace', 'relaxed')
    await q.button('Next').click()

    await q.waitForPosition('2:1')
    await page.getByPlaceholder('First name').fill(traveller.firstName)
    await page.getByPlaceholder('Last name').fill(traveller.lastName)
    await q.waitForStored('full_name', { first: traveller.firstName, last: traveller.lastName })
    await q.button('Next').click()

    await q.waitForPosition('3:0')
    await page.getByRole('link', { name: 'Sign Up' }).click()
    await q.heading('Create an Account').waitFor()
    await accounts(page).signUp(traveller)

    await q.waitForPosition('3:1')
    await page.getByRole('radio', { name: pkg, exact: true }).click()
    await q.button('Continue').click()
    await q.waitForPosition(CHECKOUT_STEP)
  }

  /** Picks a specific-dates range in the calendar dialog (both days must show in its first month). */
  async pickTravelDates(start: string, end: string): Promise<void> {
    const { page } = this
    await page.getByRole('button', { name: 'Departure' }).click()
    await page.getByText('When would you like to go?').last().waitFor()
    // The dialog slides in: a tap lands on its day only once the month stands still.
    let settledTop: number | null = null
    for (;;) {
      const box = await page.locator(`[data-testid$="day_${start}"]`).boundingBox()
      if (
        box &&
        box.y >= 0 &&
        box.y + box.height <= (page.viewportSize()?.height ?? 0) &&
        settledTop === box.y
      )
        break
      settledTop = box ? box.y : null
      await page.waitForTimeout(150)
    }
    await page.locator(`[data-testid$="day_${start}"]`).click()
    await page.locator(`[data-testid$="day_${end}"]`).click()
    await page.getByRole('button', { name: 'Done' }).click()
    await this.q.waitForStored('end_date', { date: end, time: null })
  }

  /** Logs the checkout traveller in and opens the questionnaire, which resumes at the checkout. */
  async resumeAsCheckoutTraveller(who: { email: string; password: string }): Promise<void> {
    const { page, q } = this
    const a = accounts(page)
    await page.goto(`${this.t.baseUrl}${ROUTE_PATHS.LoginEmail}`)
    await waitForPath(page, ROUTE_PATHS.LoginEmail)
    await a.openEmailForm()
    await a.logIn(who.email, who.password)
    await waitForPath(page, ROUTE_PATHS.Home)
    // The device knows a trip request is under way (nothing else leads from Home to it yet), so the
    // next start opens the questionnaire, which loads the traveller's response from the server.
    await page.evaluate(() =>
      window.__peloraTest.dispatch({ type: 'SET_RESPONSE_FORM', payload: { selected_package: 'full' } }),
    )
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('selected_package'))
    await page.waitForFunction(() => window.__peloraTest.hasStoredToken())
    await page.reload()
    await waitForPath(page, ROUTE_PATHS.OnboardingMaker)
    await q.settled()
    await q.waitForPosition(CHECKOUT_STEP)
  }

  // The order summary.

  /**
   * From the next page load on, notes on the page's own clock when the order summary's card first
   * draws and when its figures first show, so a test can measure the hold-back from the card's start
   * rather than from whenever the test got round to looking.
   */
  async watchSummaryTimes(): Promise<void> {
    await this.page.addInitScript(() => {
      const times: { card?: number; figures?: number } = {}
      ;(window as unknown as { __summaryTimes?: typeof times }).__summaryTimes = times
      new MutationObserver(() => {
        if (times.card === undefined && document.querySelector('[aria-label="Order Summary"]'))
          times.card = performance.now()
        if (times.figures === undefined && document.querySelector('[data-testid="summary.total"]'))
          times.figures = performance.now()
      }).observe(document, { subtree: true, childList: true })
    })
  }

  /** How long the summary's figures were held back after its card first drew (see `watchSummaryTimes`). */
  async summaryHoldBack(): Promise<number> {
    const times = await this.page.evaluate(
      () => (window as unknown as { __summaryTimes?: { card?: number; figures?: number } }).__summaryTimes,
    )
    if (times?.card === undefined || times.figures === undefined)
      throw new Error(`the summary's times were not noted: ${JSON.stringify(times)}`)
    return times.figures - times.card
  }

  /** The order summary's content, once its spinner has given way. */
  async summaryShown(): Promise<void> {
    await this.page.getByTestId('summary.total').first().waitFor({ timeout: 15_000 })
  }

  async applyGiftCode(code: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Enter gift code' }).click()
    await this.page.getByLabel('Gift code', { exact: true }).fill(code)
    await this.button('Apply').click()
    await this.page.getByText(`${code} applied for a`, { exact: false }).waitFor()
  }

  /** The "Pay in full now" row, picked; its figure is what the traveller pays now. */
  async payInFull(): Promise<number> {
    const row = this.page.getByRole('radio', { name: 'Pay in full now', exact: true })
    await row.click()
    await this.q.waitForStored('payment_type', 'full_amount')
    await this.page.waitForFunction(
      () => document.querySelector('[aria-label="Pay in full now"]')?.getAttribute('aria-checked') === 'true',
    )
    // The row shows the price before its discount struck through, the price paid, then the saving.
    const figures = (await row.innerText()).match(/\$[\d,]+(?:\.\d{2})?/g) ?? []
    return centsOf(figures[1] ?? '')
  }

  /** The summary's "Total" figure, in cents. */
  async shownTotal(): Promise<number> {
    return centsOf(await this.page.getByTestId('summary.total').first().innerText())
  }

  // The payment method.

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true })
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true })
  }

  /** Types a card into the new-card form, key by key, as a traveller would. */
  async typeNewCard(card: TestCard): Promise<void> {
    await this.field('Credit Card Number').pressSequentially(card.number)
    await this.field('Exp. Date').pressSequentially(card.expiry)
    await this.field('CVV').pressSequentially(card.cvc)
    await this.field('Name on Card').pressSequentially(card.name)
    await this.field('Postal Code').pressSequentially(card.postalCode)
  }

  /** The saved card's row, "****" and its last four digits. */
  cardRow(last4: string): Locator {
    return this.page.getByRole('radio', { name: `****${last4}`, exact: true })
  }

  /** The link to the new-card form under the saved cards. */
  get addNewCard(): Locator {
    return this.page.getByRole('button', { name: /Add a new credit card$/ })
  }

  get submitButton(): Locator {
    return this.button('Submit Pelora')
  }

  /**
   * Two presses of Submit Pelora in one go, the second arriving before the screen could redraw after
   * the first (no spinner over it yet, the button not yet dimmed): the fastest double press there is.
   */
  async doublePressSubmit(): Promise<void> {
    await this.submitButton.evaluate((node) => {
      ;(node as HTMLElement).click()
      ;(node as HTMLElement).click()
    })
  }

  /** Whether Submit Pelora is drawn dimmed (it still takes presses, to explain what is missing). */
  async submitDimmed(): Promise<boolean> {
    return (await this.submitButton.evaluate((node) => getComputedStyle(node).opacity)) === '0.4'
  }

  /** Whether the saved card's row carries the set radio mark. */
  async isMarked(last4: string): Promise<boolean> {
    return (await this.cardRow(last4).getAttribute('aria-checked')) === 'true'
  }

  /** From now on notes whether `text` is ever drawn, however briefly. */
  async watchForText(text: string): Promise<void> {
    await this.page.evaluate((wanted) => {
      const seen = ((window as unknown as { __seenTexts?: Set<string> }).__seenTexts ??= new Set())
      new MutationObserver(() => {
        if (document.body.innerText.includes(wanted)) seen.add(wanted)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    }, text)
  }

  async textWasShown(text: string): Promise<boolean> {
    return this.page.evaluate(
      (wanted) =>
        Boolean((window as unknown as { __seenTexts?: Set<string> }).__seenTexts?.has(wanted)) ||
        document.body.innerText.includes(wanted),
      text,
    )
  }

  /** The payment error text, when one shows. */
  errorText(text: string): Locator {
    return this.page.getByText(text, { exact: true })
  }

  async payment(): Promise<PaymentState['payment']> {
    return this.page.evaluate(() => (window.__peloraTest.state() as unknown as PaymentState).payment)
  }

  /** Waits until no payment is under way. */
  async paymentSettled(): Promise<void> {
    await this.page.waitForFunction(
      () => !(window.__peloraTest.state() as unknown as PaymentState).payment.loading,
    )
  }

  // Native pay.

  /**
   * Every page of this test starts as a device with native pay: the stand-in is turned on as soon
   * as the app offers its test hooks, before the payment method asks whether native pay is there.
   */
  async nativePayFromStart(): Promise<void> {
    // A script text, not a function: the test runner's compiler would name the accessors with a
    // helper the page lacks.
    await this.t.context.addInitScript(`{
      let hooks;
      Object.defineProperty(window, '__peloraTest', {
        configurable: true,
        get() { return hooks },
        set(value) { hooks = value; value.setNativePay(true) },
      });
    }`)
  }

  /** The payment method's native-pay button (the Android form on the web). */
  get nativePayButton(): Locator {
    return this.page.getByRole('button', { name: 'Android Pay', exact: true })
  }

  get nativePaySheet(): Locator {
    return this.page.getByTestId('native-pay-sheet')
  }

  /** The sheet's lines as (label, amount) pairs. */
  async nativePayLines(): Promise<[string, string][]> {
    return this.page.getByTestId('native-pay-line').evaluateAll((rows) =>
      rows.map((row) => {
        const [label, amount] = Array.from(row.children).map((cell) => cell.textContent ?? '')
        return [label, amount] as [string, string]
      }),
    )
  }

  // The dev server's view.

  /** The payment intents the dev server made for this session's response. */
  async intents(): Promise<PaymentIntent[]> {
    const { responseId } = await this.q.runner()
    return this.t.server.db.paymentIntents.filter(
      (intent) => String(intent.response_id) === String(responseId),
    )
  }

  /** The payment-intent requests the page sent, with their bodies. */
  intentRequests() {
    return this.leaks.sentTo(/\/payment_intent\/$/, 'POST') as {
      method: string
      address: string
      body: { card?: string; token?: string; email?: string }
    }[]
  }
}
