/*
 * Saves one itinerary through the page's test hooks, then checks the result in three places: the
 * app state, the persisted record in localStorage and the tile cache. The local paths and the tile
 * coordinates collected on the way are what the last part reads back, so they must be gathered
 * before the context goes offline. The page is not reloaded after that point, so the hooks stay
 * available without a connection.
 */
import { expect, persistedRecord, test } from './harness'
import { DEMO, loggedInWithHooks } from './pages/app'

const SLUG = 'kyoto-osaka-in-progress'

type SaveResult = {
  saved: boolean
  failed: { part: string; key?: string; reason: string }[]
  stored: { attachments: number; pictures: number; packs: number }
}

test('an itinerary saved offline can be read back from the device without a connection', async ({
  page,
  context,
  baseUrl,
}) => {
  await loggedInWithHooks(page, baseUrl, DEMO)

  const result = (await page.evaluate((slug) => window.__peloraTest.saveOffline(slug), SLUG)) as SaveResult
  expect(result.saved, `the save failed: ${JSON.stringify(result.failed)}`)
  expect(
    result.stored.pictures > 0 && result.stored.attachments > 0,
    `nothing stored: ${JSON.stringify(result)}`,
  )

  const state = await page.evaluate(() => window.__peloraTest.state())
  expect(state.home.offlineItineraries.includes(SLUG), 'the slug is not listed as saved')
  // Pictures are nested two levels deep, by key and then by type, while attachments are one list
  // per key. Both are flattened so that the picture count can be compared and the paths read back
  // in one go.
  const pictures = Object.values(state.home.localImages).flatMap((byType) => Object.values(byType))
  const tickets = Object.values(state.home.localAttachments).flat()
  expect(pictures.length === result.stored.pictures, 'stored pictures and recorded pictures differ')
  // Place pictures are saved under the visit id the place card and place screen look them up by.
  const visitIds = (state.overview.itineraries[SLUG]?.data?.days ?? []).flatMap((day) =>
    (day.locations ?? []).map((entry) => String(entry.itinerary_item_id)),
  )
  expect(
    Object.keys(state.home.localImages).some((key) => visitIds.includes(key)),
    `no picture is keyed by a visit of the itinerary: ${Object.keys(state.home.localImages).join(', ')}`,
  )

  // The entry reaches the persisted record, so a restart can show it.
  await page.waitForFunction((slug) => {
    // A record not yet written parses as an empty object, so the wait goes on instead of throwing.
    const record = JSON.parse(localStorage.getItem('root') ?? '{}')
    const entry = record.overview?.itineraries?.[slug]
    return Boolean(entry?.data && entry.details && record.home?.offlineItineraries?.includes(slug))
  }, SLUG)
  const record = await persistedRecord(page)
  expect(!JSON.stringify(record).includes(DEMO.password), 'the password reached the persisted record')

  const cachedTiles = await page.evaluate(async () => {
    // Opening a cache that does not exist creates an empty one, so a save without tiles fails at
    // the length check below.
    const cache = await caches.open('pelora-tiles')
    return (await cache.keys()).map((request) => new URL(request.url).pathname)
  })
  expect(cachedTiles.length > 0, 'no map tiles in Cache Storage')
  // The path /tiles/12/2072/1530.png splits into '', 'tiles', '12', '2072' and '1530'; the first
  // two are skipped.
  const [, , z, x, y] = cachedTiles[0].replace(/\.png$/, '').split('/')

  // Without any connection the files and tiles still read back.
  await context.setOffline(true)
  const files = await page.evaluate(
    (paths) => Promise.all(paths.map((path) => window.__peloraTest.readFile(path))),
    [...pictures.map((p) => p.localPath), ...tickets.map((t) => t.url)],
  )
  expect(
    files.every((f) => f && f.size > 0),
    'a saved file could not be read back offline',
  )
  // Results keep the order of the paths, pictures first: with 5 pictures, index 5 is the first
  // ticket.
  const pdf = files[pictures.length]
  expect(String.fromCharCode(...pdf!.head.slice(0, 5)) === '%PDF-', 'the saved ticket is not the PDF')

  // A saved picture is drawn from the address the file store hands out, which the page can load.
  const shown = await page.evaluate(async (path) => {
    const uri = await window.__peloraTest.displayUri(path)
    if (!uri) return { uri, width: 0 }
    const image = document.createElement('img')
    const width = await new Promise<number>((resolve) => {
      image.onload = () => resolve(image.naturalWidth)
      // A failed load resolves to -1, so the width check reports it rather than the promise
      // staying pending.
      image.onerror = () => resolve(-1)
      image.src = uri
    })
    return { uri, width }
  }, pictures[0].localPath)
  expect(
    Boolean(shown.uri?.startsWith('blob:')) && shown.width > 0,
    `a saved picture does not load offline: ${JSON.stringify(shown)}`,
  )

  // The coordinates were cut from a path as strings; the unary plus makes them numbers.
  const tile = await page.evaluate(([z, x, y]) => window.__peloraTest.readTile(z, x, y), [+z, +x, +y])
  expect(
    tile && tile.size > 0 && tile.contentType === 'image/png',
    'a stored tile could not be read back offline',
  )
})
