/*
 * Checks a trip's day view in the browser as the demo traveller: moving between days and filters,
 * bookmarking a place, following its links and reading it offline. Every test begins with
 * `openTrip`, which logs in, opens the trip and returns once Monday is drawn. Where a press opens
 * a new tab or sends a request the test needs, the wait is started before the press and awaited
 * after it, so a fast event is not missed.
 */
import type { Page, Request } from 'playwright-core'

import { expect, test } from './harness'
import { DEMO, loggedInWithHooks, waitForPath } from './pages/app'

/**
 * The same slug serves as the page's path, as part of the travel-time request and as the argument
 * of the offline save.
 */
const TRIP = 'barcelona-girona-upcoming'
const MAP_SEARCH = 'https://www.google.com/maps/search/'

/** The demo traveller on the Barcelona trip's day view; counts the travel-time requests sent. */
async function openTrip(page: Page, baseUrl: string) {
  // The caller gets this same array, which keeps filling after `openTrip` returns, so a test can
  // read its length at the end. Listening starts before login so that no request is missed.
  const distanceLoads: string[] = []
  page.on('request', (request: Request) => {
    if (request.url().includes(`/itineraries/${TRIP}/distances`)) distanceLoads.push(request.url())
  })
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  await page.goto(`${baseUrl}/dayview/${TRIP}`)
  await waitForPath(page, `/dayview/${TRIP}`)
  await page.getByText('Monday', { exact: true }).waitFor()
  return { distanceLoads }
}

/** Pages the app opens in new tabs; the outside sites answer with a stand-in page. */
async function standInOutsideSites(page: Page) {
  await page
    .context()
    .route(/^https:\/\/(www\.google\.com|[a-z.]*example\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    )
}

test('the day view: days, a place type and the extras', async ({ page, baseUrl }) => {
  const { distanceLoads } = await openTrip(page, baseUrl)
  await page.getByText('1 Reservation Required').waitFor()
  await page.getByText('Sagrada Família', { exact: true }).first().waitFor()

  await page.getByText('Day 2', { exact: true }).click()
  await page.getByText('Tuesday', { exact: true }).waitFor()
  await page.getByText('El Celler', { exact: true }).waitFor()

  await page.getByText('Restaurants', { exact: true }).click()
  const filtered = page.getByTestId('dayview.filtered')
  await filtered.getByText('Cal Pep', { exact: true }).waitFor()
  // Tapas 24 is shown on the first day and El Celler on the second, so the filter must gather
  // places across days. The wait for Cal Pep comes first because count() does not wait.
  for (const name of ['Tapas 24', 'El Celler']) {
    expect((await filtered.getByText(name, { exact: true }).count()) === 1, `${name} is not listed once`)
  }
  expect((await filtered.getByText('Sagrada Família', { exact: true }).count()) === 0, 'a sight is listed')

  await page.getByText('Extras', { exact: true }).click()
  await filtered.getByText('Port Vell sailing', { exact: true }).waitFor()
  await page.getByText('Rainy day', { exact: true }).click()
  await filtered.getByText('Picasso Museum', { exact: true }).waitFor()
  expect((await filtered.getByText('Port Vell sailing', { exact: true }).count()) === 0, 'the sailing stays')

  // Leaving the filters must lead back to Tuesday, the day chosen before them, and not to the
  // first day.
  await page.getByText('By Day', { exact: true }).click()
  await page.getByText('Tuesday', { exact: true }).waitFor()
  // Changing days and filters must reuse the travel times: one request serves the whole visit.
  expect(distanceLoads.length === 1, `travel times were asked for ${distanceLoads.length} times`)
})

test('a bookmark reaches the server and survives a reload', async ({ page, baseUrl }) => {
  await openTrip(page, baseUrl)
  // The mark shows before the server has answered: the reload below waits for the reply itself.
  const answered = page.waitForResponse(
    (r) => r.url().endsWith('/favoritizations') && r.request().method() === 'POST',
  )
  await page.getByLabel('Save Tapas 24', { exact: true }).click()
  const reply = await answered
  expect(reply.ok(), `the bookmark was answered ${reply.status()}`)
  const body = reply.request().postDataJSON() as unknown
  // Comparing the JSON text pins the order of the keys too, and any extra field fails.
  expect(
    JSON.stringify(body) ===
      JSON.stringify({ favoritization: { favoritable_type: 'ItineraryItem', favoritable_id: 108006 } }),
    `the bookmark body was ${JSON.stringify(body)}`,
  )
  // A locator is looked up anew at each use, so the same one finds the mark now and again on the
  // reloaded page. It needs both the label and the checked state.
  const saved = page.locator('[aria-label="Save Tapas 24"][aria-checked="true"]')
  await saved.waitFor()

  await page.reload()
  await page.getByText('Monday', { exact: true }).waitFor()
  await saved.waitFor()
  await page.getByText('Saved', { exact: true }).click()
  await page.getByTestId('dayview.filtered').getByText('Tapas 24', { exact: true }).waitFor()
})

test('a card opens its details; links open tabs only for web pages; back returns to the same day', async ({
  page,
  baseUrl,
}) => {
  // In place before any tab can open, so the test does not depend on outside sites.
  await standInOutsideSites(page)
  await openTrip(page, baseUrl)
  await page.getByText('Day 2', { exact: true }).click()
  await page.getByText('Tuesday', { exact: true }).waitFor()
  await page.getByLabel('Café del Born', { exact: true }).first().click()
  await page.getByLabel('Back to Day View', { exact: true }).waitFor()

  // The café's website is an ftp address: pressing it opens nothing.
  let opened = 0
  page.context().on('page', () => (opened += 1))
  await page.getByLabel(/^Website: ftp:/).click()
  // There is no event for a tab that does not open, so the test allows a fixed time. The counter
  // keeps running afterwards, but it is read just once, before the links that do open tabs.
  await page.waitForTimeout(300)
  expect(opened === 0, 'a tab opened for an ftp address')

  const review = page.context().waitForEvent('page')
  await page.getByLabel('Yelp: See reviews >', { exact: true }).click()
  expect((await review).url().startsWith('https://www.yelp.example.com/'), 'the review page did not open')

  const directions = page.context().waitForEvent('page')
  await page.getByLabel('DIRECTIONS', { exact: true }).click()
  const mapUrl = (await directions).url()
  // Only the start of the latitude is compared, so 41.38 and 41.40 both pass, while the place id
  // must match from its beginning.
  expect(
    mapUrl.startsWith(`${MAP_SEARCH}?query=41.`) && mapUrl.includes('&api=1&query_place_id=demo-place-8005'),
    `directions opened ${mapUrl}`,
  )

  await page.getByLabel('Back to Day View', { exact: true }).click()
  await page.getByText('Tuesday', { exact: true }).waitFor()
  // A place of the second day, which shows that the day's content came back along with its
  // heading.
  await page.getByText('Girona Cathedral', { exact: true }).waitFor()
})

test('the saved copy: the day view and a place read without a connection, the ticket from the device', async ({
  page,
  context,
  baseUrl,
}) => {
  await openTrip(page, baseUrl)
  // The function runs inside the page and cannot see this file's constants, so the slug is passed
  // in as an argument.
  const result = (await page.evaluate((slug) => window.__peloraTest.saveOffline(slug), TRIP)) as {
    saved: boolean
  }
  expect(result.saved, 'the offline save failed')
  // The save needs the connection, so it comes first. After it, this tells the app that it is
  // offline, and the next step cuts the network for real.
  await page.evaluate(() =>
    window.__peloraTest.dispatch({ type: 'SET_OFFLINE_VERSION', payload: { isOfflineVersion: true } }),
  )
  await context.setOffline(true)
  await page
    .getByText(/You are viewing offline/)
    .first()
    .waitFor()

  await page.getByLabel('Sagrada Família', { exact: true }).first().click()
  await page.getByLabel('Back to Day View', { exact: true }).waitFor()
  // The picture is the saved file, drawn from the device's store.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some((img) => img.src.startsWith('blob:')),
  )

  const ticket = context.waitForEvent('page')
  await page.getByLabel('Reservation @ 10:00am', { exact: true }).click()
  await page.getByText(' Ticket file').first().click()
  const tab = await ticket
  // A new tab can be reported before it has reached its address, so the test waits for the blob
  // address before reading it.
  await tab.waitForURL(/^blob:/)
  expect(tab.url().startsWith('blob:'), `the ticket opened ${tab.url()}`)
})
