import type { Page } from 'playwright-core'

import { expect, test } from './harness'
import { DEMO, loggedInWithHooks, waitForPath } from './pages/app'

const TRIP = 'barcelona-girona-upcoming'
// Day 1 of the demo trip: eight distinct places.
const DAY_ONE_PLACES = 8
const TILE_REQUEST = /\/tiles\/\d+\/\d+\/\d+\.png$/

function countTileRequests(page: Page) {
  const tileRequests: string[] = []
  page.on('request', (request) => {
    if (TILE_REQUEST.test(request.url())) tileRequests.push(request.url())
  })
  return tileRequests
}

async function openMap(page: Page, baseUrl: string) {
  const tileRequests = countTileRequests(page)
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  await page.goto(`${baseUrl}/mapview/${TRIP}`)
  await waitForPath(page, `/mapview/${TRIP}`)
  return { tileRequests }
}

/** Where each marker sits on the page: the camera has not moved while these stay the same. */
function markerPlaces(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify(
      [...document.querySelectorAll('[data-marker-id]')].map((marker) => {
        const box = marker.getBoundingClientRect()
        return [marker.getAttribute('data-marker-id'), Math.round(box.left), Math.round(box.top)]
      }),
    ),
  )
}

/** Waits until the markers have kept their places for 600 ms; returns those places. */
async function markersAtRest(page: Page, unlike?: string): Promise<string> {
  let last = await markerPlaces(page)
  let restingSince = Date.now()
  for (const limit = Date.now() + 10_000; Date.now() < limit;) {
    await page.waitForTimeout(100)
    const now = await markerPlaces(page)
    if (now !== last) {
      last = now
      restingSince = Date.now()
    } else if (now !== unlike && Date.now() - restingSince >= 600) {
      return now
    }
  }
  throw new Error(unlike === undefined ? 'the camera did not come to rest' : 'the camera did not move')
}

/**
 * Waits until the camera's first fit to the day's places is done: the map has made the fit (the map
 * records each camera move as it makes it), and the markers have rested since. The fit may be long
 * over by the time the last marker shows, so nothing here waits for a move.
 */
async function afterFirstFit(page: Page): Promise<string> {
  await page.waitForFunction(
    (count) =>
      (window as unknown as { __peloraCalls: () => { service: string; method: string; args: unknown[] }[] })
        .__peloraCalls()
        .some(
          (call) =>
            call.service === 'map' &&
            ((call.method === 'fitToCoordinates' && call.args[0] === count) || call.method === 'fitBounds'),
        ),
    DAY_ONE_PLACES,
  )
  return markersAtRest(page)
}

/**
 * Waits for the card strip to rest with the card at `index` of `count` in front. The strip may stand
 * copies of its end cards before and after the real ones (the same number each side); they count in
 * its offsets.
 */
async function cardInFront(page: Page, index: number, count: number, cardWidth: number) {
  await page.waitForFunction(
    ({ index, count, cardWidth }) => {
      const strip = document.querySelector('[data-testid="place-card-carousel"]')
      if (!strip) return false
      // The strip's padding lets the first and last cards rest in the middle of the window.
      const cards = (strip.scrollWidth - (strip.clientWidth - cardWidth)) / cardWidth
      const copies = Math.round((cards - count) / 2)
      return Math.abs(strip.scrollLeft - (index + copies) * cardWidth) < 1
    },
    { index, count, cardWidth },
  )
  // The browser ends its smooth scroll a moment after the last step; a wheel before that is dropped.
  await page.waitForTimeout(300)
}

const markerOutlined = (page: Page, markerId: string) =>
  page.waitForFunction(
    (id) => /outline/i.test(document.querySelector(`[data-marker-id="${id}"]`)?.getAttribute('src') ?? ''),
    markerId,
  )

const outlinedMarkers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-marker-id]')]
      .filter((marker) => /outline/i.test(marker.getAttribute('src') ?? ''))
      .map((marker) => marker.getAttribute('data-marker-id')),
  )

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
  // The press is sent to the marker itself: before the first fit the places overlap, and another pin
  // lies over this one.
  await second.dispatchEvent('click')
  await markerOutlined(page, id)
  await page
    .getByTestId(`place-card-${id.replace('marker-', '')}`)
    .getByText('View more details', { exact: true })
    .waitFor()
})

test('after the fit a tap selects a marker; a swiped card opens its place, and back keeps the camera', async ({
  page,
  baseUrl,
}) => {
  await openMap(page, baseUrl)
  const markers = page.locator('.leaflet-marker-icon[data-marker-id]')
  await markers.nth(DAY_ONE_PLACES - 1).waitFor()
  const fitted = await afterFirstFit(page)

  // A pointer tap on the second marker, where a traveller's finger would land: nothing lies over it now.
  const second = markers.nth(1)
  const id = (await second.getAttribute('data-marker-id')) ?? ''
  await second.click()
  await markerOutlined(page, id)
  await page.getByTestId(`place-card-${id.replace('marker-', '')}`).waitFor()

  // Swiping to the next card brings the camera to its place, away from the fit.
  const strip = (await page.getByTestId('place-card-carousel').boundingBox())!
  const third = (await markers.nth(2).getAttribute('data-marker-id')) ?? ''
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2)
  // The strip first comes to rest on the tapped marker's card: a swipe while it slides is lost.
  await cardInFront(page, 1, DAY_ONE_PLACES, strip.width - 80)
  await page.mouse.wheel(strip.width - 80, 0)
  await markerOutlined(page, third)
  // `fitted` was read before the swipe: the camera comes to rest away from it.
  const atCard = await markersAtRest(page, fitted)
  const card = page.getByTestId(`place-card-${third.replace('marker-', '')}`)
  await card.getByText('View more details', { exact: true }).click()
  await page.getByLabel('Back to Map View', { exact: true }).click()
  await page.getByTestId('online-map').waitFor()

  // Back on the map nothing refits: after the refit delay and a fit's length the camera is where it was.
  await page.waitForTimeout(2000)
  expect((await markerPlaces(page)) === atCard, 'the camera moved on the way back from the place')
  const outlined = await outlinedMarkers(page)
  expect(outlined.length === 1 && outlined[0] === third, `outlined on return: ${outlined.join(', ')}`)
})

// Where the browser says the traveller stands: in Barcelona, clear of the day's places.
const TRAVELLER = { latitude: 41.3851, longitude: 2.1734 }

/** The tile of zoom `z` holding the point, and where in that tile (in pixels) the point lies. */
function tileOf({ latitude, longitude }: typeof TRAVELLER, z: number) {
  const scale = 2 ** z
  const x = ((longitude + 180) / 360) * scale
  const sin = Math.sin((latitude * Math.PI) / 180)
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale
  return { path: `/tiles/${z}/${Math.floor(x)}/${Math.floor(y)}.png`, dx: (x % 1) * 256, dy: (y % 1) * 256 }
}

test('the position button, with the location granted, centres the live map on the traveller at zoom 15', async ({
  page,
  context,
  baseUrl,
}) => {
  await context.grantPermissions(['geolocation'], { origin: baseUrl })
  await context.setGeolocation(TRAVELLER)
  await openMap(page, baseUrl)
  await page
    .locator('.leaflet-marker-icon[data-marker-id]')
    .nth(DAY_ONE_PLACES - 1)
    .waitFor()
  await afterFirstFit(page)

  await page.getByRole('button', { name: 'Show my position' }).click()
  const { path, dx, dy } = tileOf(TRAVELLER, 15)
  const map = (await page.getByTestId('online-map').boundingBox())!
  // The traveller's point of the zoom-15 tile comes to rest at the middle of the map.
  const centred = await page
    .waitForFunction(
      ({ path, dx, dy, middle }) => {
        const tile = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')].find(
          (image) => new URL(image.src).pathname === path,
        )
        const box = tile?.getBoundingClientRect()
        return box && Math.hypot(box.left + dx - middle.x, box.top + dy - middle.y) < 2
      },
      { path, dx, dy, middle: { x: map.x + map.width / 2, y: map.y + map.height / 2 } },
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    )
  expect(centred, 'the map did not come to rest on the traveller at zoom 15')
  expect(
    !(await page.getByText('Enable Geolocation').isVisible()),
    'the prompt opened with the location granted',
  )
})

test('offline: the saved tiles from Cache Storage, and no tile asked of the service', async ({
  page,
  baseUrl,
}) => {
  await loggedInWithHooks(page, baseUrl, DEMO)
  await page.evaluate(() => window.__peloraTest.loadProfile())
  const result = (await page.evaluate((slug) => window.__peloraTest.saveOffline(slug), TRIP)) as {
    saved: boolean
  }
  expect(result.saved, 'the offline save failed')

  // The service stops answering; the page itself still loads.
  await page.route('**/api/v2/**', (route) => route.abort())
  await page.route(TILE_REQUEST, (route) => route.abort())
  const tileRequests = countTileRequests(page)
  await page.goto(`${baseUrl}/mapview/${TRIP}`)
  await page.getByTestId('offline-map').waitFor()
  const markers = page.locator('.leaflet-marker-icon[data-marker-id]')
  await markers.nth(DAY_ONE_PLACES - 1).waitFor()
  expect((await markers.count()) === DAY_ONE_PLACES, `${await markers.count()} markers offline`)
  // The live view shows until the first check answers; from then on no tile is asked for.
  const askedBefore = tileRequests.length

  const savedTilesShown = () =>
    page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (tile) => tile.src.startsWith('blob:') && tile.naturalWidth > 0,
      ),
    )
  await savedTilesShown()
  await afterFirstFit(page)
  await savedTilesShown()
  // Past the packs' top zoom the saved tiles are drawn larger, still without a request.
  const map = await page.getByTestId('offline-map').boundingBox()
  await page.mouse.dblclick(map!.x + map!.width / 2, map!.y + map!.height / 3)
  await page.waitForTimeout(800)
  await savedTilesShown()
  expect(
    tileRequests.length === askedBefore,
    `the offline view asked for tiles: ${tileRequests.slice(askedBefore).join(', ')}`,
  )
})
