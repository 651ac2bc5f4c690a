/**
 * Every screen of the demo at phone size (390×844, device scale 2), checked by its boxes and by an
 * accessibility audit: the document is no wider than the window, each tab strip is as tall as its
 * tabs, no single-line text or control label is cut, each dialog's content lies inside its panel,
 * nothing the traveller must press lies under a bar, and axe-core finds none of the rules below
 * broken. The screens are one table, walked in order from three starts.
 */
import axe from 'axe-core'
import type { Page } from 'playwright-core'

import { expect, test, type TestContext } from './harness'
import { accounts } from './pages/accounts'
import { DEMO, loggedInWithHooks, ROUTE_PATHS, waitForPath } from './pages/app'
import { CheckoutPage, TEST_CARDS } from './pages/checkout'
import { homePage } from './pages/home'

/** The audit's rules: each violation of one of them fails the screen. Colour contrast is not among them. */
const AXE_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'nested-interactive',
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-input-field-name',
  'label-content-name-mismatch',
  'scrollable-region-focusable',
  'target-size',
  'aria-progressbar-name',
]

/**
 * Most rows of the demo traveller open this trip by its address. The cover trip below is a
 * different one, so the overview row first follows the cover's button and then changes trips.
 */
const TRIP = 'barcelona-girona-upcoming'
const COVER_TRIP = 'lisbon-upcoming'

/**
 * The test's own context plus one CheckoutPage, built once per test and shared by the rows of that
 * start.
 */
type Walk = TestContext & { checkout: CheckoutPage }
type Screen = {
  /** Which start the screen is reached from; the rows of one start run in their order. */
  start: 'first start' | 'demo traveller' | 'trip request'
  name: string
  /** Brings the app from the row before to this screen. */
  reach: (w: Walk) => Promise<void>
  /** For a questionnaire row: the title of the step the runner must show. */
  step?: string
}

/**
 * Each start's rows form a chain: a row may rely on the dialog left open, the answers stored or
 * the page reached by the one before. The e-mail form row, for example, has no navigation of its
 * own and works only on the log-in screen. Moving or removing a row can therefore strand those
 * after it.
 */
const SCREENS: Screen[] = [
  {
    start: 'first start',
    name: 'the intro',
    reach: async ({ page, baseUrl }) => {
      await page.goto(baseUrl)
      await waitForPath(page, ROUTE_PATHS.Onboarding)
      await page.getByText('Next', { exact: true }).waitFor()
    },
  },
  {
    start: 'first start',
    name: 'log-in',
    reach: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}${ROUTE_PATHS.LoginEmail}`)
      await accounts(page).button('Login using Email').waitFor()
    },
  },
  {
    start: 'first start',
    name: 'the e-mail form',
    reach: ({ page }) => accounts(page).openEmailForm(),
  },
  {
    start: 'first start',
    name: 'Home without an account, asking about notifications',
    reach: async ({ page }) => {
      await page.getByText('Skip and browse a sample itinerary first').click()
      await waitForPath(page, ROUTE_PATHS.Home)
      await page.getByText('Enable Notifications').waitFor()
    },
  },
  {
    start: 'first start',
    name: 'the save dialog',
    reach: async ({ page }) => {
      await page.getByText('Not now').click()
      // Waits until the prompt has left the DOM, so that it cannot take the press meant for the
      // card.
      await page.getByText('Enable Notifications').waitFor({ state: 'detached' })
      await homePage(page).card('sample-japan-classic').getByText('Save offline').click()
      await page.getByText('To save this Pelora, please create an account using the button below.').waitFor()
    },
  },
  {
    start: 'first start',
    name: 'the kit gallery, with a button at work',
    reach: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/__kit`)
      await page.getByText('Kit gallery').first().waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'Home',
    reach: async ({ page, baseUrl }) => {
      await loggedInWithHooks(page, baseUrl, DEMO)
      await page.goto(`${baseUrl}${ROUTE_PATHS.Home}`)
      await homePage(page).dismissNotificationPrompt()
      await homePage(page).card(COVER_TRIP).waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'the cover dialog',
    reach: async ({ page }) => {
      await homePage(page).card(COVER_TRIP).click()
      await page.getByText('View Pelora').waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'the overview',
    reach: async ({ page, baseUrl }) => {
      await page.getByText('View Pelora').click()
      await waitForPath(page, `/overview/${COVER_TRIP}`)
      // The button has been shown to lead to the cover trip's overview. The longer walk continues
      // on the other trip, and its date line tells that its own overview has loaded.
      await page.goto(`${baseUrl}/overview/${TRIP}`)
      await page.getByText('January 11th - 14th, 2027').waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'the confirmations dialog',
    reach: async ({ page }) => {
      await page.getByText('Reservations & Tickets').click()
      await page.getByText('Ticket file').first().waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'the tips dialog',
    reach: async ({ page }) => {
      // The confirmations dialog of the row before is still open. The last Close button in
      // document order is taken, because Playwright refuses to click a locator that matches
      // several elements.
      await page.getByRole('button', { name: 'Close' }).last().click()
      await page.getByText('Tips before you go').first().click()
      await page.getByText('Staying safe').click()
      await page.getByText(/Keep your bag in front of you\./).waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'the day view on its longest day',
    reach: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/dayview/${TRIP}`)
      await page.getByText('Monday', { exact: true }).waitFor()
      await showLongestDay(page)
    },
  },
  {
    start: 'demo traveller',
    name: 'the day view filtered to restaurants',
    reach: async ({ page }) => {
      await page.getByText('Restaurants', { exact: true }).click()
      // The search stays inside the filtered list, so the same name elsewhere on the page cannot
      // end the wait early.
      await page.getByTestId('dayview.filtered').getByText('Cal Pep', { exact: true }).waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'the day view of the extras',
    reach: async ({ page }) => {
      await page.getByText('Extras', { exact: true }).click()
      await page.getByTestId('dayview.filtered').getByText('Port Vell sailing', { exact: true }).waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'a place',
    reach: async ({ page }) => {
      // Leaves the extras filter of the row before, then waits for the day's heading before
      // looking for the place.
      await page.getByText('By Day', { exact: true }).click()
      await page.getByText('Monday', { exact: true }).waitFor()
      await page.getByLabel('Sagrada Família', { exact: true }).first().click()
      await page.getByLabel('Back to Day View', { exact: true }).waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'the map',
    reach: async ({ page, baseUrl }) => {
      await page.goto(`${baseUrl}/mapview/${TRIP}`)
      // Leaflet gives a tile this class once its image has loaded, so the map is checked with a
      // picture and a marker rather than as an empty frame.
      await page.locator('.leaflet-tile-loaded').first().waitFor()
      await page.locator('.leaflet-marker-icon[data-marker-id]').first().waitFor()
    },
  },
  {
    start: 'demo traveller',
    name: 'the map without a connection',
    reach: async ({ page, baseUrl }) => {
      // The save has to finish while the API still answers; only then are its requests cut off and
      // the map loaded again. The trip is passed as an argument because the function runs in the
      // browser and cannot see this module's constants.
      const saved = (await page.evaluate((slug) => window.__peloraTest.saveOffline(slug), TRIP)) as {
        saved: boolean
      }
      expect(saved.saved, 'the offline save failed')
      // Only addresses containing /api/v2/ are refused, so the page itself still loads. The route
      // stays in force for later rows of this start, which is why a row needing the API belongs
      // before this one.
      await page.route('**/api/v2/**', (route) => route.abort())
      await page.goto(`${baseUrl}/mapview/${TRIP}`)
      await page.getByTestId('offline-map').waitFor()
      await page.locator('.leaflet-marker-icon[data-marker-id]').first().waitFor()
    },
  },
  {
    start: 'trip request',
    step: 'welcome',
    name: 'the questionnaire: welcome',
    reach: ({ checkout }) => checkout.q.startFromIntro(),
  },
  {
    start: 'trip request',
    step: 'destination',
    name: 'the questionnaire: destination',
    reach: ({ checkout }) => nextStep(checkout, "Let's start"),
  },
  {
    start: 'trip request',
    step: 'visited',
    name: 'the questionnaire: visited',
    reach: async ({ page, checkout }) => {
      await page.getByRole('button', { name: 'Italy', exact: true }).click()
      await page.getByText('Enter a city or country', { exact: true }).click()
      await page.getByPlaceholder('Enter a country or city').fill('rom')
      await page.getByTestId('destinations.result.rome').click()
      // The chosen city must be listed before the runner is moved on, or the step could be left
      // without it.
      await page.getByText('Rome, Italy', { exact: true }).waitFor()
      await nextStep(checkout, 'Next')
    },
  },
  {
    start: 'trip request',
    step: 'dates',
    name: 'the questionnaire: dates',
    reach: async ({ page, checkout }) => {
      await page.getByRole('checkbox', { name: 'I’ve never been to these places before.' }).click()
      await nextStep(checkout, 'Next')
    },
  },
  {
    start: 'trip request',
    step: 'dates',
    name: 'the questionnaire: dates, in general',
    reach: async ({ page }) => {
      // Switching the kind of dates stays within the step, so nothing waits for a move and the row
      // names the same step as the one before.
      await page.getByRole('radio', { name: 'GENERAL DATES', exact: true }).click()
      await page.getByTestId('dates.month').waitFor()
    },
  },
  {
    start: 'trip request',
    step: 'dates',
    name: 'the questionnaire: dates, with the days and times of day',
    reach: async ({ page, checkout }) => {
      await page.getByRole('radio', { name: 'SPECIFIC DATES', exact: true }).click()
      // More than two weeks: the questionnaire then asks about more places.
      await checkout.pickTravelDates('2027-01-10', '2027-01-27')
      await page.getByTestId('dates.arrivalTime').selectOption({ label: 'Afternoon (12PM-3PM)' })
      await page.getByTestId('dates.departureTime').selectOption({ label: 'Late Morning (8AM-11AM)' })
      // The 10th to the 27th is 17 days, past the two weeks that bring up the next row's step. The
      // wait ends once date and time are both stored, so Next is not pressed on a half-saved
      // answer.
      await checkout.q.waitForStored('end_date', { date: '2027-01-27', time: 'Late Morning (8AM-11AM)' })
    },
  },
  {
    start: 'trip request',
    step: 'more places',
    name: 'the questionnaire: more places',
    reach: ({ checkout }) => nextStep(checkout, 'Next'),
  },
  {
    start: 'trip request',
    step: 'travelers',
    name: 'the questionnaire: travellers',
    reach: ({ checkout }) => nextStep(checkout, 'Next'),
  },
  {
    start: 'trip request',
    step: 'travelers',
    name: 'the questionnaire: travellers, with a child',
    reach: async ({ page, checkout }) => {
      await checkout.q.button('Yes').click()
      await checkout.q.button('More Children').click()
      await page.getByTestId('child.1.age').waitFor()
    },
  },
  {
    start: 'trip request',
    step: 'kids-interests',
    name: "the questionnaire: the kids' interests",
    reach: async ({ page, checkout }) => {
      // Indexes count from zero: the fourth age and the second gender are picked. The child is the
      // one added by the row before, so these fields exist only after it.
      await page.getByTestId('child.1.age').selectOption({ index: 3 })
      await page.getByTestId('child.1.gender').selectOption({ index: 1 })
      await nextStep(checkout, 'Next')
    },
  },
  {
    start: 'trip request',
    step: 'travel style',
    name: 'the questionnaire: travel style',
    reach: async ({ checkout }) => {
      await checkout.q.button('Animals').click()
      await nextStep(checkout, 'Next')
    },
  },
  {
    start: 'trip request',
    step: 'preferences',
    name: 'the questionnaire: preferences',
    reach: async ({ checkout }) => {
      await checkout.q.button('Relaxed').click()
      await checkout.q.waitForStored('trip_pace', 'relaxed')
      await nextStep(checkout, 'Next')
    },
  },
  {
    start: 'trip request',
    step: 'createAccount',
    name: 'the questionnaire: create an account',
    reach: async ({ page, checkout }) => {
      // The name fields belong to the step the row before ended on; the account step is reached
      // only by the press at the end.
      await page.getByPlaceholder('First name').fill('Ann')
      await page.getByPlaceholder('Last name').fill('Lee')
      await checkout.q.waitForStored('full_name', { first: 'Ann', last: 'Lee' })
      await nextStep(checkout, 'Next')
    },
  },
  {
    start: 'trip request',
    step: 'createAccount',
    name: 'the questionnaire: the sign-up form',
    reach: async ({ page, checkout }) => {
      // Opens the form inside the same step, so the row waits for its heading instead of a move of
      // the runner.
      await page.getByRole('link', { name: 'Sign Up' }).click()
      await checkout.q.heading('Create an Account').waitFor()
    },
  },
  {
    start: 'trip request',
    step: 'package',
    name: 'the questionnaire: package',
    reach: async ({ page, checkout }) => {
      // Read before signing up, because that alone moves the runner on. Read afterwards, it could
      // already be the new place, and the wait would look for a change that had happened.
      const before = await checkout.q.position()
      await accounts(page).signUp({
        firstName: 'Ann',
        lastName: 'Lee',
        email: 'ann.lee@pelora.test',
        password: 'secret-pass',
      })
      await movedOn(checkout, before)
    },
  },
  {
    start: 'trip request',
    step: 'payment',
    name: 'the checkout',
    reach: async ({ page, checkout }) => {
      await page.getByRole('radio', { name: 'Pelora Full', exact: true }).click()
      await nextStep(checkout, 'Continue')
      await checkout.summaryShown()
      // The card is typed but not sent, so the checkout is checked with its fields filled; the
      // next row submits it.
      await checkout.typeNewCard(TEST_CARDS.accepted)
    },
  },
  {
    start: 'trip request',
    step: 'paymentConfirmation',
    name: 'the confirmation',
    reach: async ({ checkout }) => {
      // The press goes to the checkout's submit button and not to a runner button found by its
      // label, so the moves of nextStep are written out here.
      const before = await checkout.q.position()
      await checkout.submitButton.click()
      await movedOn(checkout, before)
    },
  },
]

// One test per start, so a row that cannot be reached ends only its own chain.
for (const start of ['first start', 'demo traveller', 'trip request'] as const) {
  test(
    `every screen from the ${start}, at 390×844 and device scale 2, by its boxes and its audit`,
    async (t) => {
      const walk: Walk = { ...t, checkout: new CheckoutPage(t) }
      // The page's copy of the checks below runs as written, without the test compiler's name helper.
      await t.context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
      // Problems are gathered instead of thrown, so one run reports every screen of the start. A
      // row that cannot be reached, shows the wrong step or never rests still throws at once,
      // since the rows after it build on it.
      const failures: string[] = []
      for (const screen of SCREENS.filter((row) => row.start === start)) {
        await screen.reach(walk)
        // The order matters: the right step first, then rest, then the picture, then the checks.
        // The box checks scroll lists for a moment and the audit adds a script, so the screenshot
        // is taken before either touches the page.
        if (screen.step) await onStep(t.page, screen.step)
        await settled(t.page)
        await t.page.screenshot({ path: `e2e/artifacts/screen-${slug(screen.name)}.png` })
        for (const problem of [...(await boxProblems(t.page)), ...(await auditProblems(t.page))])
          failures.push(`${screen.name}: ${problem}`)
      }
      // Printed before the assertion, whose message carries only the count.
      for (const failure of failures) console.log(`      ${failure}`)
      expect(failures.length === 0, `${failures.length} problems on the screens (listed above)`)
    },
    { deviceScaleFactor: 2 },
  )
}

// The way through the questionnaire.

/** Waits for the runner to show the step titled `title`; fails naming the step it shows instead. */
async function onStep(page: Page, title: string): Promise<void> {
  // Used twice: as source text inside the wait and as a function in the error message. It runs in
  // the browser both times, so it may use nothing from outside its own body; the wanted title is
  // written into the expression as a quoted string, such as === "dates".
  const shownTitle = () => {
    type Runner = {
      quizCategories: { steps?: { title?: string }[] }[]
      categoryIndex: number
      stepIndex: number
    }
    // The place is a pair of indexes, the category and the step within it. A missing category,
    // step or title gives an empty string, which no row waits for because rows without a step skip
    // this check.
    const runner = (window.__peloraTest.state() as unknown as { onboarding: Runner }).onboarding
    return runner.quizCategories[runner.categoryIndex]?.steps?.[runner.stepIndex]?.title ?? ''
  }
  try {
    await page.waitForFunction(`(${shownTitle.toString()})() === ${JSON.stringify(title)}`, undefined, {
      timeout: 10_000,
    })
  } catch {
    // The title is read again after the wait has failed, so the message names what is showing at
    // that moment.
    throw new Error(`the runner shows the step "${await page.evaluate(shownTitle)}", not "${title}"`)
  }
}

/** Presses the runner's main button and waits for the step the runner moves to. */
async function nextStep(checkout: CheckoutPage, cta: string): Promise<void> {
  // Taken before the press, so that even a move that happens at once is seen as a change.
  const before = await checkout.q.position()
  await checkout.q.button(cta).click()
  await movedOn(checkout, before)
}

/**
 * Waits until the runner stands anywhere other than `from`, which must be written as
 * category:step. From "1:2", both "1:3" and "2:0" end the wait; whether it is the right step is
 * left to onStep. A differently written `from` would differ at once and make the wait pass without
 * a move.
 */
async function movedOn(checkout: CheckoutPage, from: string): Promise<void> {
  await checkout.page.waitForFunction((start) => {
    const { categoryIndex, stepIndex } = (
      window.__peloraTest.state() as unknown as { onboarding: { categoryIndex: number; stepIndex: number } }
    ).onboarding
    return `${categoryIndex}:${stepIndex}` !== start
  }, from)
  await checkout.q.settled()
}

/** Shows each day in turn and comes back to the one whose list is longest. */
async function showLongestDay(page: Page): Promise<void> {
  // Matches "Day 1" or "Day 12" as a whole, and so leaves out the "By Day" tab.
  const tabs = page.getByRole('tab', { name: /^Day \d+$/ })
  const count = await tabs.count()
  // The stored day counts from zero like the tab's index, so "Day 1" is 0. Waiting for the store
  // and then for rest makes sure the height measured next belongs to this day and not the one
  // before.
  const show = async (index: number) => {
    await tabs.nth(index).click()
    await page.waitForFunction(
      (day) =>
        (window.__peloraTest.state() as unknown as { overview: { currentDay: number } }).overview
          .currentDay === day,
      index,
    )
    await settled(page)
  }
  // Starts below zero so that the first measured list replaces it. Only a greater height does so
  // afterwards: with 900, 1400 and 1400 the second day is kept.
  let longest = { index: 0, height: -1 }
  for (let index = 0; index < count; index++) {
    await show(index)
    // scrollHeight counts the content out of sight too, so the tallest visible scrolling box
    // stands for the day's length. With no such box the maximum is -Infinity, which replaces
    // nothing.
    const height = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('*')]
          .filter((node) => getComputedStyle(node).overflowY === 'auto' && node.checkVisibility())
          .map((node) => node.scrollHeight),
      ),
    )
    if (height > longest.height) longest = { index, height }
  }
  // The loop ends on the last day, so the longest one has to be opened again.
  await show(longest.index)
}

// The checks.

/** Waits until nothing on the page moves (dialogs slide in, carousels come to rest, fonts load). */
async function settled(page: Page): Promise<void> {
  // Fonts come first, because a font that arrives late changes text widths and moves the boxes.
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  // A spinner turns for as long as it shows: what runs an animation is left out of the comparison.
  const layout = () =>
    page.evaluate(() => {
      const turning = document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
        .filter((target): target is Element => target instanceof Element)
      // Boxes are rounded to whole pixels, so shifts too small to change the rounding do not count
      // as movement. A node that appears or goes away changes the string as well.
      return [...document.querySelectorAll('body *')]
        .filter((node) => node.checkVisibility() && !turning.some((target) => target.contains(node)))
        .map((node) => {
          const box = node.getBoundingClientRect()
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`
        })
        .join(' ')
    })
  let last = await layout()
  // Two equal readings 250 ms apart end the wait, so there is at least one pause. The ten seconds
  // are checked only after an unequal reading; a screen that comes to rest late still passes.
  for (const until = Date.now() + 10_000; ;) {
    await page.waitForTimeout(250)
    const now = await layout()
    if (now === last) return
    if (Date.now() > until) throw new Error('the screen never came to rest')
    last = now
  }
}

/** The box checks, run in the page; each problem is one line naming what it found. */
async function boxProblems(page: Page): Promise<string[]> {
  // The whole body is sent to the browser. Its helpers must stay inside it, and only plain strings
  // come back.
  return page.evaluate(() => {
    const problems: string[] = []
    const W = window.innerWidth
    const H = window.innerHeight
    // Browsers lay boxes out in fractions of a pixel, so one pixel is allowed: in a window 390
    // wide, a right edge at 390.6 passes and one at 391.5 does not.
    const SLACK = 1
    type Box = { left: number; top: number; right: number; bottom: number }

    // Leaves out what is hidden, fully transparent or without a box, and everything under
    // aria-hidden, so the checks judge only what is on show.
    const shown = (node: Element) =>
      node.checkVisibility({ checkOpacity: true, visibilityProperty: true } as CheckVisibilityOptions) &&
      node.getClientRects().length > 0 &&
      !node.closest('[aria-hidden="true"]')
    const name = (node: Element) => {
      const text =
        node.getAttribute('aria-label') ||
        (node as HTMLElement).innerText.trim() ||
        (node.textContent?.trim() ? `glyph ${node.textContent.trim().codePointAt(0)?.toString(16)}` : '') ||
        node.getAttribute('placeholder') ||
        node.getAttribute('data-testid') ||
        node.tagName.toLowerCase()
      // White space is joined into single blanks and the name cut to 50 characters, which keeps
      // each problem on one line.
      return `"${text.replace(/\s+/g, ' ').trim().slice(0, 50)}"`
    }
    // A plain copy, because the sides of a DOMRect cannot be assigned and clipped() moves them.
    const boxOf = (node: Element): Box => {
      const { left, top, right, bottom } = node.getBoundingClientRect()
      return { left, top, right, bottom }
    }
    const scrolls = (value: string) => value === 'auto' || value === 'scroll'
    /**
     * The part of `node` left showing by its ancestors up to `stop`: ancestors that cut their content
     * off (overflow hidden) always clip; scrolling ancestors clip too when `withScrollers`.
     */
    const clipped = (node: Element, withScrollers: boolean, stop: Element | null = null): Box => {
      const box = boxOf(node)
      // Without the scrollers, a side is clipped only up to the first box that scrolls that way:
      // what lies past it shows once it is scrolled.
      let acrossFree = true
      let downFree = true
      for (let up = node.parentElement; up && up !== stop; up = up.parentElement) {
        const style = getComputedStyle(up)
        // A fixed box is as a rule laid out against the window, so the ancestors above it do not
        // cut it and the walk ends here.
        if (style.position === 'fixed') break
        const edge = boxOf(up)
        // Cleared before the clipping below, so the scrolling box itself does not cut either. CSS
        // computes a visible overflow-x beside a scrolling overflow-y as auto, so a plain vertical
        // list frees both directions.
        if (!withScrollers && scrolls(style.overflowX)) acrossFree = false
        if (!withScrollers && scrolls(style.overflowY)) downFree = false
        if (acrossFree && style.overflowX !== 'visible') {
          // Each ancestor can only shrink the box: one from 20 to 420 inside an ancestor from 0 to
          // 390 keeps 20 to 390.
          box.left = Math.max(box.left, edge.left)
          box.right = Math.min(box.right, edge.right)
        }
        if (downFree && style.overflowY !== 'visible') {
          box.top = Math.max(box.top, edge.top)
          box.bottom = Math.min(box.bottom, edge.bottom)
        }
      }
      return box
    }
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - SLACK &&
      inner.right <= outer.right + SLACK &&
      inner.top >= outer.top - SLACK &&
      inner.bottom <= outer.bottom + SLACK
    // Also true for negative sizes, which clipped() gives for a node wholly outside an ancestor:
    // 400 to 500 cut by 0 to 390 becomes 400 to 390.
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1

    // In document order, which the search for the topmost dialog relies on.
    const all = [...document.body.querySelectorAll('*')].filter(shown)
    // Elements that hold text directly, so a wrapper is not reported for the text of its children.
    const texts = all.filter((node) =>
      [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
    )

    // The document and everything showing stay within the window's width.
    const docWidth = document.documentElement.scrollWidth
    if (docWidth > W + SLACK) problems.push(`the document is ${docWidth} px wide`)
    for (const node of texts) {
      // Scrolling ancestors clip here, so a carousel's slides waiting off to the side do not count
      // as spilling out.
      const box = clipped(node, true)
      if (!empty(box) && (box.right > W + SLACK || box.left < -SLACK))
        problems.push(
          `${name(node)} shows past the window's side (${Math.round(box.left)}…${Math.round(box.right)})`,
        )
    }

    // Tab strips as tall as their tabs; each tab says whether it is the selected one.
    for (const strip of all.filter((node) => node.getAttribute('role') === 'tablist')) {
      const height = strip.getBoundingClientRect().height
      for (const tab of strip.querySelectorAll('[role="tab"]')) {
        if (!shown(tab)) continue
        const tabHeight = tab.getBoundingClientRect().height
        if (tabHeight > height + SLACK)
          problems.push(
            `the tab strip is ${height.toFixed(1)} px tall, its tab ${name(tab)} ${tabHeight.toFixed(1)} px`,
          )
        // A missing attribute is read as an empty string and fails too: an unselected tab has to
        // say "false".
        if (!['true', 'false'].includes(tab.getAttribute('aria-selected') ?? ''))
          problems.push(`the tab ${name(tab)} has no aria-selected`)
      }
    }

    // No single-line text cut: not by its own box, and not by a box around it that hides what spills.
    for (const node of texts) {
      const element = node as HTMLElement
      const style = getComputedStyle(element)
      // A line height of "normal" parses to NaN, and 1.3 times the font size takes its place: 20.8
      // px for 16 px text.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3
      // The limit lies between one line and two. With 20 px lines it is 32 px, so a 20 px box
      // counts as single and a 40 px box does not. Text that may not wrap is single at any height.
      const singleLine =
        style.whiteSpace === 'nowrap' || element.getBoundingClientRect().height < lineHeight * 1.6
      // A collapsed notice shows its first line by design; pressed, it opens.
      if (!singleLine || node.closest('[aria-expanded="false"]')) continue
      // Inline elements have no client width of their own, so this test is only for boxes; the one
      // below covers text cut from outside.
      if (
        style.display !== 'inline' &&
        element.scrollWidth > element.clientWidth + SLACK &&
        element.clientWidth > 0
      )
        problems.push(`${name(node)} is cut (${element.scrollWidth} px of text in ${element.clientWidth} px)`)
      const box = boxOf(node)
      // Scrolling boxes do not count here, because their content can be brought into view. Text
      // hidden completely is passed over; only a part left showing is reported, such as 90×20 of
      // 120×20 px.
      const left = clipped(node, false)
      if (!empty(left) && !inside(box, left))
        problems.push(
          `${name(node)} is cut by the box around it (${Math.round(left.right - left.left)}×${Math.round(left.bottom - left.top)} of ${Math.round(box.right - box.left)}×${Math.round(box.bottom - box.top)} px showing)`,
        )
    }
    // Pickers: every option fits the picker's box, not only the one chosen.
    const ruler = document.createElement('canvas').getContext('2d')!
    // A select's own box says nothing about the options not chosen, so each text is measured on a
    // canvas, in the picker's font.
    for (const select of all.filter((node): node is HTMLSelectElement => node.tagName === 'SELECT')) {
      const style = getComputedStyle(select)
      ruler.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      // clientWidth includes the padding, so it is taken off: 160 less 12 and 28 leaves 120 px,
      // and an option of 121.5 px is reported.
      const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      for (const option of select.options) {
        const width = ruler.measureText(option.text).width
        if (width > room + SLACK)
          problems.push(
            `the picker ${name(select)} cuts "${option.text}" (${Math.round(width)} px in ${Math.round(room)} px)`,
          )
      }
    }

    // Each dialog's content lies inside its panel, and the panel inside the window.
    const dialogs = all.filter(
      (node) => node.getAttribute('role') === 'dialog' || node.getAttribute('aria-modal') === 'true',
    )
    for (const dialog of dialogs) {
      // The element with the dialog role may be larger than the panel drawn in it, so the first
      // panel showing is measured, and the dialog itself only when there is none.
      const panel = [...dialog.querySelectorAll('[data-testid="modal.box"]')].find(shown) ?? dialog
      const edge = boxOf(panel)
      if (!inside(edge, { left: 0, top: 0, right: W, bottom: H }))
        problems.push(`the dialog panel ${name(panel)} is not inside the window`)
      for (const node of panel.querySelectorAll('*')) {
        if (!shown(node)) continue
        // The walk stops at the panel, so the panel's own clipping is not applied; otherwise
        // whatever it cuts off would seem to fit. Scrollers within it do clip, so rows scrolled
        // out of sight are not reported.
        const box = clipped(node, true, panel)
        if (!empty(box) && !inside(box, edge)) problems.push(`${name(node)} lies outside its dialog's panel`)
      }
    }

    // Nothing the traveller must press lies under a bar: whatever covers it, its list can scroll it out.
    const topDialog = dialogs[dialogs.length - 1] ?? null
    const pressables = all.filter((node) =>
      node.matches(
        '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],a[href],button,input,select,textarea',
      ),
    )
    // Tests one point, the centre of the part still showing. Finding the node itself, something
    // inside it or one of its ancestors there means it is not covered. A centre outside the window
    // gives null, as nothing can be found at such a point.
    const coverOf = (node: Element): Element | null => {
      const box = clipped(node, true)
      if (empty(box)) return null
      const x = (box.left + box.right) / 2
      const y = (box.top + box.bottom) / 2
      if (x < 0 || x > W || y < 0 || y > H) return null
      const hit = document.elementFromPoint(x, y)
      if (!hit || node.contains(hit) || hit.contains(node)) return null
      return hit
    }
    for (const node of pressables) {
      if (topDialog && !topDialog.contains(node)) continue
      // Controls that take no pointer are not pressed, and map markers may overlap one another.
      if (getComputedStyle(node).pointerEvents === 'none' || node.closest('.leaflet-pane')) continue
      if (!coverOf(node)) continue
      let list: Element | null = node.parentElement
      // Climbs to the nearest ancestor that scrolls down and has more content than fits. Without
      // one, the list is null and the cover already found stands.
      while (list && !(scrolls(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight)) {
        list = list.parentElement
      }
      let cover = coverOf(node)
      if (list && cover) {
        const keep = list.scrollTop
        const listBox = list.getBoundingClientRect()
        const nodeBox = node.getBoundingClientRect()
        // Brings the node's centre to the list's centre: a node centred at 820 in a list from 100
        // to 700 scrolls it on by 420. The browser stops at the end of the list, so a last row
        // with no room to rise stays covered and is reported.
        list.scrollTop += nodeBox.top + nodeBox.height / 2 - (listBox.top + listBox.height / 2)
        cover = coverOf(node)
        // Put back at once, so the controls after this one and the audit meet the screen as the
        // row left it.
        list.scrollTop = keep
      }
      if (cover) problems.push(`${name(node)} lies under ${name(cover)}`)
    }
    return problems
  })
}

/** The axe-core audit of the rules above, one line per rule broken with the nodes that break it. */
async function auditProblems(page: Page): Promise<string[]> {
  // The script lasts until the next page load, so it is added again only on a fresh document; rows
  // that stay on the page find it there.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source })
  // The rules go in as an argument, and only ids and short strings come back, because what crosses
  // from the browser must be serialisable.
  const violations = await page.evaluate(
    (rules) =>
      (window as unknown as { axe: typeof axe }).axe
        .run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
        .then((results) =>
          results.violations.map((violation) => ({
            id: violation.id,
            nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`),
          })),
        ),
    AXE_RULES,
  )
  // At most three nodes are quoted while the count covers them all, so five broken nodes read "on
  // 5 node(s)" with three shown.
  return violations.map(
    (violation) =>
      `axe ${violation.id} on ${violation.nodes.length} node(s): ${violation.nodes.slice(0, 3).join(' | ')}`,
  )
}

/**
 * Each run of other characters becomes one dash: "the questionnaire: dates, in general" gives
 * "the-questionnaire-dates-in-general". Screen names must differ within the first 60 characters of
 * the result, or one screenshot overwrites another.
 */
function slug(text: string): string {
  return text.replace(/[^a-z0-9]+/gi, '-').slice(0, 60)
}
