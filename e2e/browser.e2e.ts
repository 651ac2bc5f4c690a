/*
 * Covers behaviour that depends on the browser itself: opening a web page in a new tab, the
 * concierge sheet that stands in for a message composer, and picture files chosen by screen
 * density. The first two tests use the page they are given, while the density test opens a context
 * of its own. Outside effects are observed from the page, through a routed address, a replaced
 * window.open or the calls recorded on window.
 */
import { accounts } from './pages/accounts'
import { ROUTE_PATHS, waitForPath } from './pages/app'
import { homePage } from './pages/home'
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

  // The wait for the new tab starts before the click is awaited; started afterwards, it could miss
  // a tab that had already opened.
  const [tab] = await Promise.all([context.waitForEvent('page'), ui.link('Forgot Password?').click()])
  await tab.waitForLoadState()
  expect(tab.url() === RESET_PAGE, `the new tab shows ${tab.url()}`)
  // A null opener means the opened site has no handle on the app's window.
  expect((await tab.evaluate(() => window.opener)) === null, 'the new tab can reach back into the app')
  await tab.close()
  expect((await page.getByRole('alertdialog').count()) === 0, 'an alert shows after a page that opened')

  // The browser refuses the next tab, as a pop-up blocker does.
  await page.evaluate(() => {
    // Null is what window.open returns when a tab is blocked. The replacement lives in this
    // document only, so a page load would bring the real function back.
    window.open = () => null
  })
  await ui.link('Forgot Password?').click()
  const dialog = page.getByRole('alertdialog', { name: 'The page could not be opened.' })
  await dialog.waitFor()
  await dialog.getByRole('button', { name: 'OK' }).click()
  await dialog.waitFor({ state: 'detached' })
})

test('the concierge on web: a sheet with the concierge address, from Home and the itinerary tabs', async ({
  page,
  baseUrl,
}) => {
  const home = homePage(page)
  await page.goto(`${baseUrl}${ROUTE_PATHS.LoginEmail}`)
  await page.getByText('Login using Email').click()
  await page.getByText('Skip and browse a sample itinerary first').click()
  await waitForPath(page, ROUTE_PATHS.Home)
  await home.dismissNotificationPrompt()
  // Counts every composer call recorded so far, not those since the last look, so the expected
  // number goes from 1 on Home to 2 at the itinerary tab.
  const composerCalls = () =>
    page.evaluate(
      () =>
        (window as unknown as { __peloraCalls(): { service: string; method: string }[] })
          .__peloraCalls()
          .filter((call) => call.service === 'chat' && call.method === 'displayMessageComposer').length,
    )

  // A locator is looked up anew on each use, so this one serves both openings of the sheet.
  const sheet = page.getByRole('dialog', { name: 'Message the concierge' })
  await page.getByText('QUESTIONS?').click()
  await sheet.waitFor()
  expect((await composerCalls()) === 1, 'the composer call was not recorded')
  const link = sheet.getByRole('link')
  const address = (await link.textContent()) ?? ''
  // Checks the shape of an address, not a particular one, so the concierge address can change; the
  // link must then lead to that same text.
  expect(/^[^@\s]+@[^@\s]+\.[a-z]+$/.test(address), `the sheet offers "${address}", not an address`)
  expect((await link.getAttribute('href')) === `mailto:${address}`, 'the address is not a mail link')
  expect(
    (await sheet.textContent())?.includes('trip designers answer by e-mail'),
    'the sheet does not say how the designers answer',
  )
  const box = await sheet.boundingBox()
  const viewport = page.viewportSize()!
  // A sheet without a box gives null and fails here as well. The edges are compared with the
  // viewport, so even a partly cut-off sheet fails.
  expect(
    box &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= viewport.width &&
      box.y + box.height <= viewport.height,
    `the sheet lies outside the window: ${JSON.stringify(box)}`,
  )
  const close = sheet.getByRole('button', { name: 'Close' })
  expect(((await close.boundingBox())?.height ?? 0) >= 44, 'the close button is smaller than a finger')
  await close.click()
  await sheet.waitFor({ state: 'detached' })

  // The itinerary's CONCIERGE tab opens the same sheet and leaves the traveller where they were.
  await home.card('sample-japan-classic').click()
  await page.getByText('View Pelora').click()
  await waitForPath(page, '/overview/sample-japan-classic')
  await page.getByRole('tab', { name: /CONCIERGE/ }).click()
  await sheet.waitFor()
  expect((await composerCalls()) === 2, 'the tab did not call the composer')
  // The first sheet was closed by its button, this one by the Escape key, so both ways out are
  // covered.
  await page.keyboard.press('Escape')
  await sheet.waitFor({ state: 'detached' })
  expect(new URL(page.url()).pathname === '/overview/sample-japan-classic', 'the tab left the overview')
})

test('on a 3x screen the pictures come from their @3x files, laid out at their own size', async ({
  context,
  baseUrl,
}) => {
  const browser = context.browser()!
  // The pixel ratio is set when a context is created, so the test needs a second one in the same
  // browser.
  const sharp = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })
  try {
    const page = await sharp.newPage()
    await page.goto(`${baseUrl}${ROUTE_PATHS.LoginEmail}`)
    const logo = page.locator('img[src*="pelora-"][src*="logo"]').first()
    // Attached is enough, since the test reads the image's source and size and does not need it to
    // be visible.
    await logo.waitFor({ state: 'attached' })
    // The natural width stays 0 until the picture has loaded, so measuring earlier would fail the
    // size check.
    await page.waitForFunction(
      () => (document.querySelector('img[src*="logo"]') as HTMLImageElement | null)?.complete === true,
    )
    const drawn = await logo.evaluate((img: HTMLImageElement) => ({
      src: img.getAttribute('src') ?? '',
      natural: img.naturalWidth,
      box: (img.parentElement as HTMLElement).getBoundingClientRect().width,
    }))
    expect(/@3x\.png/.test(drawn.src), `the logo comes from ${drawn.src}`)
    // A logo drawn 100 points wide needs at least 300 pixels of its own to stay sharp at this
    // ratio.
    expect(drawn.natural >= drawn.box * 3, `a ${drawn.natural} px logo is drawn ${drawn.box} points wide`)
  } finally {
    // Closed here even when a check fails, because this context was opened by the test itself.
    await sharp.close()
  }
})
