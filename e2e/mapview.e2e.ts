import type { Page } from 'playwright-core'

import { expect, test } from './harness'
import { DEMO, loggedInWithHooks, waitForPath } from './pages/app'

const TRIP = 'barcelona-girona-upcoming'
// Day 1 of the demo trip: eight distinct places.
const DAY_ONE_PLACES = 8

async function openMap(page: Page, baseUrl: string) {
  const tileRequests: string[] = []
  page.on('request', (request) => {
    if (/\/tiles\/\d+\/\d+\/\d+\.png$/.test(request.url())) tileRequests.push(request.url())
  })
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  await page.goto(`${baseUrl}/mapview/${TRIP}`)
  await waitForPath(page, `/mapview/${TRIP}`)
  return { tileRequests }
}

test('the live map: the tiles, one marker per place of the day, a press outlining it and showing its card', async ({
  page,
  baseUrl,
}) => {
  const { tileRequests } = await openMap(page, baseUrl)
  await page.locator('.leaflet-tile-loaded').first().waitFor()
  expect(tileRequests.length > 0, 'no tile was asked of the dev server')
  const markers = page.locator('.leaflet-marker-icon[data-marker-id]')
  await markers.nth(DAY_ONE_PLACES - 1).waitFor()
  expect((await markers.count()) === DAY_ONE_PLACES, `${await markers.count()} markers are drawn`)

  const second = markers.nth(1)
  const id = (await second.getAttribute('data-marker-id')) ?? ''
  expect(!/outline/i.test((await second.getAttribute('src')) ?? ''), 'the second marker starts outlined')
  // The press is sent to the marker itself: where it sits under the card strip a pointer would not reach it.
  await second.dispatchEvent('click')
  await page.waitForFunction(
    (markerId) =>
      /outline/i.test(document.querySelector(`[data-marker-id="${markerId}"]`)?.getAttribute('src') ?? ''),
    id,
  )
  await page.getByTestId(`place-card-${id.replace('marker-', '')}`).waitFor()
  await page.getByText('View more details', { exact: true }).first().waitFor()
})
