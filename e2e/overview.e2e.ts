import type { Page } from 'playwright-core'

import { expect, test } from './harness'
import { DEMO, loggedInWithHooks, waitForPath } from './pages/app'

const SLUG = 'barcelona-girona-upcoming'

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`)

async function openOverview(page: Page, baseUrl: string) {
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  await page.goto(`${baseUrl}/overview/${SLUG}`)
  await waitForPath(page, `/overview/${SLUG}`)
  await page.getByText('Barcelona and Girona').first().waitFor()
}

async function closeDialog(page: Page) {
  await page.getByRole('button', { name: 'Close' }).last().click()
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

  // A jump scrolls the list to the destination's row less 72 (the bar's room), even for a row not
  // drawn yet.
  const offsetOf = (id: string) =>
    page.evaluate((id) => {
      const row = document.querySelector(`[data-testid="${id}"]`)
      const list = document.querySelector('[data-testid="overview.list"]')
      if (!row || !list) return Number.NaN
      return row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
    }, id)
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
  // The bar no longer changes: a jump now stops exactly 72 above the destination.
  const girona = await offsetOf('overview.segment.1')
  await byTestId(page, 'overview.destinations.1').click()
  await page.waitForFunction((target) => {
    const list = document.querySelector('[data-testid="overview.list"]')
    return Boolean(list && Math.abs(list.scrollTop - target) < 3)
  }, girona - 72)
  await page.evaluate(() => document.querySelector('[data-testid="overview.list"]')?.scrollTo({ top: 0 }))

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
  await page.waitForFunction((card) => {
    let node = document.querySelector('[data-testid="overview.day.0"]')?.parentElement ?? null
    while (
      node &&
      !(node.scrollWidth > node.clientWidth + 5 && getComputedStyle(node).overflowX !== 'visible')
    ) {
      node = node.parentElement
    }
    return Boolean(node && Math.abs(node.scrollLeft - card) < 2)
  }, width - 75)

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
  await page.getByRole('button', { name: 'Close' }).last().click()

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
