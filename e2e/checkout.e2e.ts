import { DEMO_ACCOUNTS } from '../dev-server/seed'

import { expect, test } from './harness'
import { accounts } from './pages/accounts'
import { ROUTE_PATHS, waitForPath } from './pages/app'
import { CheckoutPage, TEST_CARDS } from './pages/checkout'
import { QuestionnairePage } from './pages/questionnaire'

const PAYMENT_STEP = '3:2'
const PACKAGE_STEP = '3:1'

test('the checkout traveller resumes at payment, goes back to the package step and picks Lite in the guide', async (t) => {
  const a = accounts(t.page)
  const q = new QuestionnairePage(t)
  await t.page.goto(`${t.baseUrl}${ROUTE_PATHS.LoginEmail}`)
  await waitForPath(t.page, ROUTE_PATHS.LoginEmail)
  await a.openEmailForm()
  await a.logIn(DEMO_ACCOUNTS.checkout.email, DEMO_ACCOUNTS.checkout.password)
  await waitForPath(t.page, ROUTE_PATHS.Home)

  // The device knows a trip request is under way (nothing else leads from Home to it yet), so the next
  // start opens the questionnaire, which loads the traveller's response from the server.
  await t.page.evaluate(() =>
    window.__peloraTest.dispatch({ type: 'SET_RESPONSE_FORM', payload: { selected_package: 'full' } }),
  )
  await t.page.waitForTimeout(500)
  await t.page.reload()
  await waitForPath(t.page, ROUTE_PATHS.OnboardingMaker)
  await q.settled()
  await q.waitForPosition(PAYMENT_STEP)

  await q.button('Back').click()
  await q.waitForPosition(PACKAGE_STEP)
  const full = t.page.getByRole('radio', { name: 'Pelora Full', exact: true })
  await full.waitFor()
  expect((await full.getAttribute('aria-checked')) === 'true', 'the stored package is not shown as chosen')

  await q.button('Package Guide').click()
  await t.page.getByText('Guide to Package Types', { exact: true }).waitFor()
  await t.page.getByRole('button', { name: 'If no, book lite', exact: true }).nth(2).click()
  await t.page.getByText('Guide to Package Types', { exact: true }).waitFor({ state: 'detached' })
  await q.waitForStored('selected_package', 'lite')
  const lite = t.page.getByRole('radio', { name: 'Pelora Lite', exact: true })
  expect((await lite.getAttribute('aria-checked')) === 'true', 'Lite is not shown as chosen')
  const events = await q.analyticsEvents()
  expect(
    events.filter((name) => name === 'clicked_modal_packageGuide').length === 1,
    `events: ${events.join(', ')}`,
  )
})

test('a new traveller goes from the intro to the checkout, takes WELCOME25 and pays in full with a new card', async (t) => {
  const c = new CheckoutPage(t)
  const { page, q } = c
  const card = TEST_CARDS.accepted
  await c.requestTripToCheckout(
    { firstName: 'Ann', lastName: 'Lee', email: 'ann.lee@pelora.test', password: 'secret-pass' },
    'Pelora Full',
  )
  // The summary holds back its figures for three seconds while it saves the order's defaults.
  const reached = Date.now()
  await c.summaryShown()
  expect(Date.now() - reached >= 2500, `the summary showed after ${Date.now() - reached} ms`)
  await c.applyGiftCode('WELCOME25')
  const due = await c.payInFull()
  console.log('due', due, await c.shownTotal())
  await c.leaks.expectNoCardData([card])
})
