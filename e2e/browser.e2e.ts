import { accounts } from './pages/accounts'
import { ROUTE_PATHS, waitForPath } from './pages/app'
import { expect, test } from './harness'

const RESET_PAGE = 'https://www.pelora.com/restore_password/new'

test('a web page opens in a new tab, and a blocked tab shows the alert until its button is pressed', async ({
  page,
  context,
  baseUrl,
}) => {
  // No page outside the dev server is ever fetched: the site answers from here.
  await context.route('https://www.pelora.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Password reset</title><h1>Password reset</h1>' }),
  )
  const ui = accounts(page)
  await page.goto(baseUrl + ROUTE_PATHS.LoginEmail)
  await waitForPath(page, ROUTE_PATHS.LoginEmail)
  await ui.openEmailForm()

  const [tab] = await Promise.all([context.waitForEvent('page'), ui.link('Forgot Password?').click()])
  await tab.waitForLoadState()
  expect(tab.url() === RESET_PAGE, `the new tab shows ${tab.url()}`)
  expect((await tab.evaluate(() => window.opener)) === null, 'the new tab can reach back into the app')
  await tab.close()
  expect((await page.getByRole('alertdialog').count()) === 0, 'an alert shows after a page that opened')

  // The browser refuses the next tab, as a pop-up blocker does.
  await page.evaluate(() => {
    window.open = () => null
  })
  await ui.link('Forgot Password?').click()
  const dialog = page.getByRole('alertdialog', { name: 'The page could not be opened.' })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await dialog.waitFor({ state: 'detached' })
})
