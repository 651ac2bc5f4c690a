/*
 * Takes the sample itinerary flow through a browser, from Home to the confirmed request, both
 * logged out with a sign-up in the form and logged in. The helpers from `sample` follow the order
 * of the screens: enter from Home, choose a place, choose a travel time, then request, whose
 * button stays disabled until a time is set. The tests then check the requests leaving the page,
 * those stored by the dev server, or the app's own store.
 */
import type { Page } from 'playwright-core'

import { expect, test } from './harness'
import { accounts } from './pages/accounts'
import { ROUTE_PATHS, waitForPath } from './pages/app'

const SELECT_PATH = '/sampleItinerary/sampleItinerarySelect'
const GET_PATH = '/sampleItinerary/sampleItineraryGet'
/**
 * The request sent once "Florence, Italy" is the chosen sample, which is the choice made
 * throughout these tests.
 */
const REQUEST = '/api/v2/sample_itinerary_destinations/302/request_sample'
// On the fixed day of the browser tests (the first of January 2027).
const TIME = 'Spring ’27 (Mar-May)'

/**
 * Locators are looked up when used, so the helpers can be made before the first screen is open.
 */
function sample(page: Page) {
  // Screens the app has left can stay in the page for a moment, hidden: only what shows counts.
  const button = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true })
  return {
    button,
    request: () => button('Get Your Free Sample Itinerary'),
    async isDisabled(name: string): Promise<boolean> {
      // The state is read from `aria-disabled`; a button without that attribute counts as enabled.
      return (await button(name).getAttribute('aria-disabled')) === 'true'
    },
    /** Home asks about notifications a moment after it first shows; the traveller declines. */
    async declineNotifications(): Promise<void> {
      await button('Not now').click({ timeout: 8000 })
      // Waiting for the prompt to go keeps it from being in the way of the next press.
      await button('Not now').waitFor({ state: 'hidden' })
    },
    /** From Home into the flow, through its field. */
    async enterFromHome(): Promise<void> {
      await page.getByText('Select a city or country', { exact: true }).filter({ visible: true }).click()
    },
    // `typed` need not equal `label`: the search ignores case ("FLORENCE") and also finds a place
    // by its country ("Italy"). The final wait confirms that the choice led on to the request
    // form.
    async choose(typed: string, label: string): Promise<void> {
      await waitForPath(page, SELECT_PATH)
      await page.getByLabel('Enter a country or city', { exact: true }).filter({ visible: true }).fill(typed)
      await page.getByText(label, { exact: true }).filter({ visible: true }).click()
      await waitForPath(page, GET_PATH)
    },
    async chooseTime(label: string): Promise<void> {
      await page.getByLabel('Select...', { exact: true }).filter({ visible: true }).selectOption({ label })
    },
    // Matched by its ending, so the words that come before it are not checked.
    confirmation: () =>
      page
        .getByText(/sample itinerary has been successfully uploaded to your account!$/)
        .filter({ visible: true }),
  }
}

async function requestsSeen(page: Page) {
  // The caller gets this same array and the listener keeps adding to it, so call this before the
  // press and read the length afterwards.
  const seen: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith(REQUEST)) seen.push(request.method())
  })
  return seen
}

test('logged out: from the skip link to Home, a sample chosen, a sign-up in the form, then the sample opens', async ({
  page,
  baseUrl,
  server,
}) => {
  const ui = sample(page)
  await page.goto(baseUrl + ROUTE_PATHS.LoginEmail)
  await accounts(page).openEmailForm()
  await page.getByText('Skip and browse a sample itinerary first', { exact: true }).click()
  await waitForPath(page, ROUTE_PATHS.Home)
  await ui.declineNotifications()
  await ui.enterFromHome()
  await ui.choose('FLORENCE', 'Florence, Italy')
  await page
    .getByText('Create an account to view the Florence, Italy sample itinerary', { exact: true })
    .waitFor()
  await accounts(page).signUpFields({
    firstName: 'Nia',
    lastName: 'Ro',
    email: 'nia.sample@example.com',
    password: 'secret-pass-1',
  })
  // The account fields are filled by now, so the missing travel time alone holds the button back.
  expect(await ui.isDisabled('Get Your Free Sample Itinerary'), 'the button is enabled without a travel time')
  await ui.chooseTime(TIME)
  const seen = await requestsSeen(page)
  await ui.request().click()
  await ui.confirmation().waitFor()
  expect(seen.length === 1, `request sent ${seen.length} times`)
  const stored = server.db.sampleRequests
  // The stored address is the one just typed, which shows that the press made the account and sent
  // the request for it.
  expect(
    stored.length === 1 && stored[0].emails[0] === 'nia.sample@example.com' && stored[0].date === TIME,
    `stored requests: ${JSON.stringify(stored)}`,
  )
  await ui.button('View Florence, Italy itinerary').click()
  await waitForPath(page, /\/overview\/sample-italy-highlights$/)
})

test('logged in: no account fields, and the footer button is enabled once a time is chosen', async ({
  page,
  baseUrl,
}) => {
  const ui = sample(page)
  await accounts(page).logInAsDemo(baseUrl)
  await ui.declineNotifications()
  await ui.enterFromHome()
  await ui.choose('florence', 'Florence, Italy')
  // `count` does not wait, so these checks rely on `choose` having already reached the form's
  // path.
  expect((await page.getByLabel('Email Address', { exact: true }).count()) === 0, 'account fields are shown')
  expect((await page.getByText('ALREADY HAVE AN ACCOUNT?').count()) === 0, 'the account switch is shown')
  expect(await ui.isDisabled('Get Your Free Sample Itinerary'), 'enabled without a travel time')
  await ui.chooseTime(TIME)
  expect(!(await ui.isDisabled('Get Your Free Sample Itinerary')), 'still disabled with a travel time')
})

test('a failed request shows the message and a second press succeeds', async ({ page, baseUrl, server }) => {
  const ui = sample(page)
  await accounts(page).logInAsDemo(baseUrl)
  await ui.declineNotifications()
  let failed = false
  // The first request is answered here with a 500 and does not reach the server; later ones pass
  // through. The flag is set before the reply, so a request arriving meanwhile would already go on
  // to the server.
  await page.route(`**${REQUEST}`, async (route) => {
    if (failed) return route.continue()
    failed = true
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
  })
  await ui.enterFromHome()
  await ui.choose('Italy', 'Florence, Italy')
  await ui.chooseTime(TIME)
  await ui.request().click()
  await page.getByText('An error ocurred. Please try again.', { exact: true }).waitFor()
  await ui.request().click()
  await ui.confirmation().waitFor()
  // One stored request means the second press alone got through, since the first was stopped in
  // the browser.
  expect(server.db.sampleRequests.length === 1, 'the second press was not stored once')
})

test('closing before sending keeps the choice; after sending it is cleared', async ({ page, baseUrl }) => {
  const ui = sample(page)
  await accounts(page).logInAsDemo(baseUrl)
  await ui.declineNotifications()
  await ui.enterFromHome()
  await ui.choose('Florence', 'Florence, Italy')
  await ui.button('Close').click()
  await waitForPath(page, ROUTE_PATHS.Home)
  await ui.enterFromHome()
  // There is no `choose` this time: with the place kept, Home's field leads straight to the form,
  // and the test would time out here if the choice had been lost.
  await waitForPath(page, GET_PATH)
  await ui.chooseTime(TIME)
  await ui.request().click()
  await ui.confirmation().waitFor()
  await ui.button('Close').click()
  await waitForPath(page, ROUTE_PATHS.Home)
  const home = await page.evaluate(() => {
    // Two fields are picked out because `evaluate` has to serialize whatever it returns from the
    // page.
    const { selectedPlaces, emailSubscribed } = (
      window.__peloraTest.state() as unknown as {
        home: { selectedPlaces: unknown[]; emailSubscribed: boolean }
      }
    ).home
    return { selectedPlaces, emailSubscribed }
  })
  // Sending has two effects on Home's state: the chosen places are emptied and the traveller is
  // marked as subscribed.
  expect(
    home.selectedPlaces.length === 0 && home.emailSubscribed,
    `home after sending: ${JSON.stringify(home)}`,
  )
})
