import { DEMO_ACCOUNTS } from '../dev-server/seed'

import { expect, test } from './harness'
import { accounts } from './pages/accounts'
import { DEMO, loggedInWithHooks, ROUTE_PATHS, waitForPath } from './pages/app'
import { CheckoutPage, CHECKOUT_STEP, CONFIRMATION_STEP } from './pages/checkout'
import { homePage } from './pages/home'

const FIRST = 'lisbon-upcoming'
// Not the trip under way: a start without a connection would open its day view instead of Home.
const SAVED = 'barcelona-girona-upcoming'
const SAMPLE = 'sample-japan-classic'

test('Home logged in: the list in order, the cover, saving, removing a sample, and a start without the service', async ({
  page,
  baseUrl,
}) => {
  const home = homePage(page)
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.goto(`${baseUrl}${ROUTE_PATHS.Home}`)
  await page.getByText('MY PELORAS').waitFor()
  // The prompt comes a second after Home appears; "Not now" keeps it away for good.
  await home.dismissNotificationPrompt()

  await home.card(FIRST).waitFor()
  const stored = await home.storedSlugs()
  const drawn = await home.drawnSlugs()
  expect(drawn.length > 0, 'no card is drawn')
  expect(
    JSON.stringify(drawn) === JSON.stringify(stored.slice(0, drawn.length)),
    `cards ${drawn.join(', ')} are not in the stored order ${stored.join(', ')}`,
  )

  // The first opening shows the cover, which leads into the overview.
  await home.card(FIRST).click()
  await page.getByText('View Pelora').click()
  await waitForPath(page, `/overview/${FIRST}`)
  await page.getByRole('button', { name: 'Home' }).click()
  await waitForPath(page, ROUTE_PATHS.Home)
  // Opened before: straight to the overview.
  await home.card(FIRST).click()
  await waitForPath(page, `/overview/${FIRST}`)
  expect((await page.getByText('View Pelora').count()) === 0, 'the cover showed on a second opening')
  await page.getByRole('button', { name: 'Home' }).click()
  await waitForPath(page, ROUTE_PATHS.Home)

  // A sample leaves the list for good.
  await home.card(SAMPLE).locator('[data-testid="home.card.remove"]').click()
  await home.card(SAMPLE).waitFor({ state: 'detached' })
  await page.evaluate(() => window.__peloraTest.loadProfile())
  expect(!(await home.storedSlugs()).includes(SAMPLE), 'the removed sample came back with the profile')

  await home.card(SAVED).getByText('Save offline').click()
  await home.card(SAVED).getByText('Offline version').waitFor({ timeout: 60_000 })
  await page.waitForFunction(
    (slug) => (localStorage.getItem('root') ?? '').includes(`"offlineItineraries":["${slug}"]`),
    SAVED,
  )

  // The service out of reach, the page itself still served: the saved copy is what works.
  await page.route('**/api/v2/**', (route) => route.abort())
  await page.reload()
  // A start during a trip opens that trip's day view (not saved here, so unavailable); Home is a
  // press away, and it checks the connection as it appears.
  await waitForPath(page, '/dayview/kyoto-osaka-in-progress')
  await page.getByRole('button', { name: 'Home' }).click()
  await waitForPath(page, ROUTE_PATHS.Home)
  await home.card(SAVED).waitFor()
  await page.waitForFunction(
    (slug) =>
      document
        .querySelector(`[data-testid="home.itinerary.${slug}"] [data-testid="imageitem"] img`)
        ?.getAttribute('src')
        ?.startsWith('blob:') ?? false,
    SAVED,
  )
  await home.card(FIRST).click()
  await page.getByText('No Internet Connection').waitFor()
  await page.getByRole('button', { name: 'OK' }).click()
  expect(!page.url().includes('/overview/'), 'an itinerary opened without a connection')
  await page.waitForTimeout(1200)
  expect((await page.getByText('Enable Notifications').count()) === 0, 'the dismissed prompt came back')
  await home.card(SAVED).getByText('Offline version').click()
  await waitForPath(page, `/overview/${SAVED}`)
})

test('Home logged out: the featured sample, and saving asks for an account', async ({ page, baseUrl }) => {
  const home = homePage(page)
  await page.goto(`${baseUrl}${ROUTE_PATHS.LoginEmail}`)
  await page.getByText('Login using Email').click()
  await page.getByText('Skip and browse a sample itinerary first').click()
  await waitForPath(page, ROUTE_PATHS.Home)
  await page.getByText('VIEW A SAMPLE PELORA').waitFor()
  await home.card(SAMPLE).waitFor()
  expect((await home.drawnSlugs()).join() === SAMPLE, 'the logged-out list is not the featured sample')
  await home.dismissNotificationPrompt()
  await home.card(SAMPLE).getByText('Save offline').click()
  await page.getByText('To save this Pelora, please create an account using the button below.').waitFor()
  await page.getByText('Sign Up', { exact: true }).click()
  await waitForPath(page, ROUTE_PATHS.SignUp)
})

test('the checkout traveller: into the trip request from Home, and after the payment its card on Home', async (t) => {
  const { page, baseUrl } = t
  const home = homePage(page)
  const c = new CheckoutPage(t)
  await page.goto(`${baseUrl}${ROUTE_PATHS.LoginEmail}`)
  await accounts(page).openEmailForm()
  await accounts(page).logIn(DEMO_ACCOUNTS.checkout.email, DEMO_ACCOUNTS.checkout.password)
  await waitForPath(page, ROUTE_PATHS.Home)
  await home.dismissNotificationPrompt()
  // The way in the READMEs give: close the sample pop-up, then the bar's button.
  await page.getByTestId('home.samplePopup').getByRole('button', { name: 'Close' }).click()
  await page.getByText('Get A Custom-Built Itinerary').click()
  await waitForPath(page, ROUTE_PATHS.OnboardingMaker)
  await c.q.settled()
  await c.q.waitForPosition(CHECKOUT_STEP)

  await c.summaryShown()
  await c.cardRow('4242').waitFor()
  await c.submitButton.click()
  await c.q.waitForPosition(CONFIRMATION_STEP)
  await c.q.heading('Thank you!').waitFor()
  await page.getByRole('button', { name: 'HOME', exact: true }).click()
  await waitForPath(page, ROUTE_PATHS.Home)

  const card = home.card('trip-request-400')
  await card.getByText('Trip Designer at work').waitFor()
  await card.getByText('Rome and Florence').waitFor()
  expect((await card.getByText('Save offline').count()) === 0, 'the pending trip offers a save')
  const box = await card.boundingBox()
  expect(
    box && box.x >= 0 && box.x + box.width <= 390,
    `the card lies outside the window: ${JSON.stringify(box)}`,
  )
})
