import type { Page } from 'playwright-core'

import { expect, test } from './harness'
import { DEMO, loggedInWithHooks, waitForPath } from './pages/app'

const SLUG = 'barcelona-girona-upcoming'
const SAMPLE = 'sample-japan-classic'

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`)

async function openOverview(page: Page, baseUrl: string, slug = SLUG, shown = 'Barcelona and Girona') {
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  await page.goto(`${baseUrl}/overview/${slug}`)
  await waitForPath(page, `/overview/${slug}`)
  await page.getByText(shown).first().waitFor()
}

/** Where the list, the destination bar and a destination's row stand in the window. */
function landingOf(index: number) {
  const list = document.querySelector('[data-testid="overview.list"]')?.getBoundingClientRect()
  const bar = document.querySelector('[data-testid="overview.destinations"]')?.getBoundingClientRect()
  const row = document.querySelector(`[data-testid="overview.segment.${index}"]`)?.getBoundingClientRect()
  return list && bar && row ? { list: list.top, barTop: bar.top, barBottom: bar.bottom, row: row.top } : null
}

/**
 * Presses a destination's button and checks that its row comes to rest just under the stuck
 * destination bar, whatever banner stands above the list: the bar at the list's top and the top of
 * the destination's first card at the bar's lower edge.
 */
async function expectJumpUnderBar(page: Page, index: number) {
  await byTestId(page, `overview.destinations.${index}`).click()
  const under = (at: ReturnType<typeof landingOf>) =>
    at !== null && Math.abs(at.row - at.barBottom) < 1.5 && Math.abs(at.barTop - at.list) < 1.5
  let at = await page.evaluate(landingOf, index)
  for (const until = Date.now() + 10_000; !under(at) && Date.now() < until;) {
    await page.waitForTimeout(50)
    at = await page.evaluate(landingOf, index)
  }
  // Still there a moment later: the list has come to rest there, not passed through.
  await page.waitForTimeout(300)
  at = await page.evaluate(landingOf, index)
  expect(under(at), `the jump to destination ${index} left ${JSON.stringify(at)}`)
}

const scrollToTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="overview.list"]')?.scrollTo({ top: 0 }))

/**
 * Closes the open dialog and waits until it is gone: a dialog sliding out still holds the focus, and
 * gives it back to the button that opened it (scrolling that button into view) only once it is gone.
 */
async function closeDialog(page: Page) {
  await page.getByRole('button', { name: 'Close' }).last().click()
  await page.getByTestId('modal.box').waitFor({ state: 'detached' })
}

test('the overview online: status, dates, a destination jump, tickets, tips, sharing and the day view', async ({
  page,
  baseUrl,
}) => {
  const outside: string[] = []
  const dialogs: string[] = []
  page.on('request', (request) => {
    if (!request.url().startsWith(baseUrl) && !request.url().startsWith('blob:')) outside.push(request.url())
  })
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openOverview(page, baseUrl)

  expect(
    (await byTestId(page, 'overview.status.text').textContent()) === ' Full',
    'the status badge is wrong',
  )
  await page.getByText('January 11th - 14th, 2027').waitFor()
  expect((await byTestId(page, 'overview.reservations-total').textContent()) === '3', 'the total is wrong')

  // The last destination may not be drawn yet. It cannot go higher than the list's end, and the bar
  // grows as the list scrolls past the header, so it only has to come up under the bar.
  await byTestId(page, 'overview.destinations.2').click()
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="overview.segment.2"]')
    const list = document.querySelector('[data-testid="overview.list"]')
    if (!row || !list) return false
    const top = row.getBoundingClientRect().top - list.getBoundingClientRect().top
    return top >= 69 && top < list.clientHeight / 2
  })
  // A drawn destination lands just under the bar, cover strip and all.
  await expectJumpUnderBar(page, 1)
  await scrollToTop(page)

  // A ticket of the web copy opens the server's file in a new tab.
  await page.getByText('Reservations & Tickets').click()
  const [ticketTab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByText('Ticket file').first().click(),
  ])
  await ticketTab.waitForLoadState()
  const ticketUrl = ticketTab.url()
  expect(/\.pdf$/.test(new URL(ticketUrl).pathname), `the ticket tab shows ${ticketUrl}`)
  const ticket = await page.request.get(ticketUrl)
  expect(ticket.headers()['content-type']?.includes('application/pdf'), 'the ticket is not the PDF')
  await ticketTab.close()
  await closeDialog(page)

  // The tips' hostile markup draws as text: nothing runs, nothing is fetched from elsewhere.
  await page.getByText('Tips before you go').first().click()
  await page.getByText('Staying safe').click()
  await page.getByText(/Keep your bag in front of you\./).waitFor()
  await page.getByText('Eating out').click()
  await page.getByText(/Order a few plates at a time/).waitFor()
  expect(!(await page.evaluate(() => document.body.innerHTML === 'hacked')), 'a tip ran its script')
  await closeDialog(page)

  await page.getByText('Share trip').click()
  await page.getByText('Copied to the clipboard').waitFor()
  const shared = await page.evaluate(() =>
    (window as unknown as { __peloraCalls: () => { args: unknown[] }[] })
      .__peloraCalls()
      .some((call) => call.args[0] === 'overview_click_share'),
  )
  expect(shared, 'the share was not tracked')

  // Each day card is the window less 75 wide, with 15 between the cards and before the first.
  const dayBox = async (day: number) => (await byTestId(page, `overview.day.${day}`).first().boundingBox())!
  const [first, second] = [await dayBox(0), await dayBox(1)]
  const viewport = page.viewportSize()!.width
  expect(
    first.width === viewport - 75 && second.width === viewport - 75,
    `the day cards are ${first.width} and ${second.width} wide`,
  )
  expect(first.x === 15 && second.x - (first.x + first.width) === 15, `cards at ${first.x} and ${second.x}`)

  // A day carousel moved part of the way comes to rest with the next card at its start.
  const carousel = (move: number) =>
    page.evaluate((move) => {
      let node = document.querySelector('[data-testid="overview.day.0"]')?.parentElement ?? null
      while (
        node &&
        !(node.scrollWidth > node.clientWidth + 5 && getComputedStyle(node).overflowX !== 'visible')
      ) {
        node = node.parentElement
      }
      if (move) node?.scrollBy({ left: move })
      return { left: node?.scrollLeft ?? -1, width: node?.clientWidth ?? 0 }
    }, move)
  const { width } = await carousel(140)
  await page.waitForFunction(
    (card) => {
      let node = document.querySelector('[data-testid="overview.day.0"]')?.parentElement ?? null
      while (
        node &&
        !(node.scrollWidth > node.clientWidth + 5 && getComputedStyle(node).overflowX !== 'visible')
      ) {
        node = node.parentElement
      }
      return Boolean(node && Math.abs(node.scrollLeft - card) < 2)
    },
    width - 75 + 15,
  )
  expect((await dayBox(1)).x === 15, `the next card rests at ${(await dayBox(1)).x}`)

  // "View Day" of the trip's third day opens the day view there.
  await byTestId(page, 'overview.day.2').getByText('View Day').first().click()
  await waitForPath(page, `/dayview/${SLUG}`)
  const state = (await page.evaluate(() => window.__peloraTest.state())) as unknown as {
    overview: { currentDay: number; currentFilter: string }
  }
  expect(
    state.overview.currentDay === 2 && state.overview.currentFilter === 'day',
    'the day view is not at day 3',
  )
  expect(dialogs.length === 0, `the page opened dialogs: ${dialogs.join(', ')}`)
  expect(outside.length === 0, `the page fetched from elsewhere: ${outside.join(', ')}`)
})

test('the overview saved offline: the saved cover and ticket without the service, then an update', async ({
  page,
  baseUrl,
}) => {
  await openOverview(page, baseUrl)

  await page.getByText('Save Offline').click()
  await page.getByText('Downloading...').waitFor()
  await page.getByText('Saved Offline').waitFor({ timeout: 60_000 })
  // The dialog's day cards start open.
  await page.getByText('Reservations & Tickets').click()
  await page.getByText('Sagrada Família timed entry').waitFor()
  await closeDialog(page)

  // The service is gone (the page itself still loads) and the app is told it is offline.
  await page.route('**/api/v2/**', (route) => route.abort())
  await page.evaluate(() =>
    window.__peloraTest.dispatch({ type: 'SET_OFFLINE_VERSION', payload: { isOfflineVersion: true } }),
  )
  await page.getByText('You are viewing offline.').waitFor()

  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="overview.cover"] img') as HTMLImageElement | null
    return Boolean(image?.src.startsWith('blob:') && image.complete && image.naturalWidth > 0)
  })
  // The offline banner stands above the list: a jump still lands just under the bar.
  await expectJumpUnderBar(page, 1)
  await scrollToTop(page)

  await page.getByText('Reservations & Tickets').click()
  const [ticketTab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByText('Ticket file').first().click(),
  ])
  await ticketTab.waitForURL(/^blob:/)
  await ticketTab.close()
  await closeDialog(page)

  // Back online, with the server's copy newer than the one stored: the banner offers it.
  await page.unroute('**/api/v2/**')
  await page.evaluate(() => {
    const hooks = window.__peloraTest
    const itineraries = hooks
      .state()
      .home.itineraries.map((summary) =>
        summary.slug === 'barcelona-girona-upcoming'
          ? { ...summary, updated_at: '2099-01-01T00:00:00Z' }
          : summary,
      )
    hooks.dispatch({ type: 'FETCH_PROFILE_SUCCESS', payload: { itineraries } })
  })
  const update = page.getByText(' Tap to download update!')
  await update.waitFor()
  const [request] = await Promise.all([
    page.waitForRequest(
      (request) => request.method() === 'GET' && request.url().endsWith(`/itineraries/${SLUG}/overview`),
    ),
    page.getByText('You are viewing offline.').click(),
  ])
  expect(Boolean(request), 'no overview request was sent')
})

test('a sample: the banner above, and a destination jump lands just under the bar', async ({
  page,
  baseUrl,
}) => {
  await openOverview(page, baseUrl, SAMPLE, 'This is a sample!')
  await byTestId(page, 'overview.destinations.1').waitFor()
  await expectJumpUnderBar(page, 0)
})
