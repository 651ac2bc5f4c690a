/**
 * The offline save. Clustering: the places of a long trip through 40 cities at 100, 1,000 and
 * 10,000 points, with the passes it took; a pass compares every point with every centroid, so with
 * the same cities the time should grow about as the points do (ratio near 10).
 *
 * The save: a 14-day itinerary of 100 visits (200 pictures) saved from the dev server, against the
 * floor of (pictures ÷ concurrency) × one picture's download time measured in the same run; once as
 * served, once with a 20 ms round trip added to every request.
 */
import 'fake-indexeddb/auto'

import { performance } from 'node:perf_hooks'

import { configureStore } from '@reduxjs/toolkit'

import { rootReducer } from '@/foundation/state/rootReducer'
import { runGeocluster, type LatLng } from '@/foundation/services/geocluster'
import {
  createSaveOfflineItinerary,
  DOWNLOAD_CONCURRENCY,
  type OfflineSaveResult,
} from '@/itineraries/offline/saveOffline'
import { createFetchDownloader } from '@/platform/downloader/fetchDownloader'
import { createIndexedDbFileStore } from '@/platform/fileStore/indexedDbStore'
import { createTilePackManager, type TileStorage } from '@/platform/tilePacks/packManager'

import { MEDIA_PREFIX, type StoredItinerary } from '../dev-server/seed'
import { startDevServer } from '../dev-server/server'
import type { Row } from './run'

export const name = 'offline'

/** A random source that gives the same numbers on every run. */
function seeded(seed: number) {
  let state = seed
  return () => {
    state = (state * 16807) % 2147483647
    return (state - 1) / 2147483646
  }
}

// A round-the-world trip; Suva and Nadi sit either side of nothing, Apia and Nuku'alofa near the 180° line.
const CITIES: LatLng[] = [
  [38.72, -9.14],
  [41.15, -8.61],
  [37.39, -5.98],
  [40.42, -3.7],
  [41.39, 2.17],
  [43.3, 5.37],
  [45.76, 4.84],
  [48.86, 2.35],
  [50.85, 4.35],
  [52.37, 4.9],
  [53.55, 9.99],
  [55.68, 12.57],
  [59.33, 18.07],
  [60.17, 24.94],
  [52.23, 21.01],
  [50.08, 14.44],
  [48.21, 16.37],
  [47.5, 19.04],
  [45.81, 15.98],
  [41.9, 12.5],
  [40.85, 14.27],
  [37.98, 23.73],
  [41.01, 28.98],
  [39.93, 32.85],
  [31.77, 35.21],
  [30.04, 31.24],
  [25.2, 55.27],
  [28.61, 77.21],
  [19.08, 72.88],
  [13.76, 100.5],
  [1.35, 103.82],
  [-6.2, 106.85],
  [22.32, 114.17],
  [35.68, 139.69],
  [-33.87, 151.21],
  [-36.85, 174.76],
  [-18.14, 178.44],
  [-17.8, 177.42],
  [-13.83, -171.76],
  [-21.14, -175.2],
]

/** `count` places in trip order, the same share in every city, each within about 3 km of its centre. */
function tripPlaces(count: number): LatLng[] {
  const random = seeded(count)
  const places: LatLng[] = []
  for (let k = 0; k < count; k++) {
    const [lat, lng] = CITIES[Math.floor((k * CITIES.length) / count)]
    places.push([lat + (random() - 0.5) * 0.05, lng + (random() - 0.5) * 0.05])
  }
  return places
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function clustering(): Row[] {
  const rows: Row[] = []
  const msAt: Record<number, number> = {}
  for (const count of [100, 1_000, 10_000]) {
    const points = tripPlaces(count)
    const runs = count >= 10_000 ? 3 : 9
    const times: number[] = []
    let last = runGeocluster(points, 1.5, { random: seeded(7) })
    for (let k = 0; k < runs; k++) {
      const start = performance.now()
      last = runGeocluster(points, 1.5, { random: seeded(7 + k) })
      times.push(performance.now() - start)
    }
    msAt[count] = median(times)
    rows.push({
      case: `Geocluster, ${count.toLocaleString('en')} places in ${CITIES.length} cities`,
      ms: msAt[count],
      passes: last.passes,
      clusters: last.clusters.length,
      capped: last.capped ? 'yes' : 'no',
    })
  }
  rows.push({
    case: 'Geocluster growth from 1,000 to 10,000 places',
    'ratio 10k/1k': msAt[10_000] / msAt[1_000],
  })
  return rows
}

// --- the save against the dev server ---

const SLUG = 'bench-fourteen-days'
const VISITS = 100
const DAYS = 14
const STAYS = [
  { id: 21, centre: [38.7139, -9.1394] as LatLng, days: 4 },
  { id: 9021, centre: [41.1496, -8.611] as LatLng, days: 3 },
  { id: 9022, centre: [37.3891, -5.9845] as LatLng, days: 3 },
  { id: 9023, centre: [40.4168, -3.7038] as LatLng, days: 4 },
]

function dateText(day: number): string {
  return new Date(Date.UTC(2027, 2, 1) + day * 86_400_000).toISOString().slice(0, 10)
}

/** A sample itinerary (readable without signing in) of 14 days in four cities, 100 visits. */
function benchItinerary(): StoredItinerary {
  const random = seeded(14)
  const stayOf = (day: number) => {
    let first = 0
    for (const stay of STAYS) {
      if (day < first + stay.days) return stay
      first += stay.days
    }
    return STAYS[STAYS.length - 1]
  }
  const perDay = Math.ceil(VISITS / DAYS)
  const overviewDays = []
  const detailDays = []
  let itemId = 700_000
  for (let day = 0; day < DAYS; day++) {
    const stay = stayOf(day)
    const locations = []
    for (let k = 0; k < perDay && itemId < 700_000 + VISITS; k++, itemId++) {
      const placeId = itemId - 600_000
      locations.push({
        itinerary_item_id: itemId,
        itinerary_destination_id: stay.id,
        bookmarked: false,
        reservation: null,
        reservation_id: null,
        location: {
          id: placeId,
          display_name: `Place ${placeId}`,
          place_type_to_show: 'activity',
          latitude: stay.centre[0] + (random() - 0.5) * 0.06,
          longitude: stay.centre[1] + (random() - 0.5) * 0.06,
          destination_id: stay.id,
          cover_photo_url: `${MEDIA_PREFIX}pictures/place-${placeId}.png`,
          photo_url: `${MEDIA_PREFIX}pictures/place-${placeId}-photo.png`,
          cover_photo_thumb_url: `${MEDIA_PREFIX}pictures/place-${placeId}-thumb.png`,
          cover_photo_mobile_url: `${MEDIA_PREFIX}pictures/place-${placeId}-mobile.png`,
        },
      })
    }
    overviewDays.push({ id: 90_000 + day, destinations_id: [stay.id], locations })
    detailDays.push({ id: 90_000 + day, date: dateText(day), lodging: `Inn ${stay.id}`, slots: [] })
  }
  const overview = {
    slug: SLUG,
    title: 'Fourteen days in Iberia',
    sample: true,
    start_date: dateText(0),
    end_date: dateText(DAYS - 1),
    mobile_photo: '',
    days: overviewDays,
    destinations: STAYS.map((stay) => ({ destination: { id: stay.id, display_name: `City ${stay.id}` } })),
    reservations: [],
  }
  const details = { days: detailDays, reservations: [], additional_options: [] }
  return {
    id: 9_999,
    slug: SLUG,
    owner: null,
    members: [],
    summary: { id: 9_999, slug: SLUG, title: overview.title, sample: true, paid: true },
    overview,
    details,
    distances: {},
    itemIds: new Set(overviewDays.flatMap((day) => day.locations.map((l) => l.itinerary_item_id))),
    attachments: [],
  } as unknown as StoredItinerary
}

function memoryTiles(): TileStorage {
  const tiles = new Map<string, Uint8Array>()
  const packs = new Map<string, Parameters<TileStorage['putPack']>[0]>()
  return {
    putTile: async (_tile, url, data) => void tiles.set(url, data.bytes),
    getTile: async (_tile, url) =>
      tiles.has(url) ? { bytes: tiles.get(url)!, contentType: 'image/png' } : null,
    deleteTile: async (_tile, url) => void tiles.delete(url),
    tileDisplayUri: async () => null,
    putPack: async (record) => void packs.set(record.name, record),
    listPacks: async () => [...packs.values()],
    deletePack: async (packName) => void packs.delete(packName),
  }
}

type Server = Awaited<ReturnType<typeof startDevServer>>

/**
 * One save from the dev server. Served from this same process, the downloads share one CPU with the
 * server, so running several at once cannot overlap their work; a round-trip delay stands for the
 * network's latency, which is what a bounded concurrency overlaps.
 */
async function timedSave(server: Server, latencyMs: number): Promise<Row> {
  const api = `${server.url}/api/v2/`
  const getJson = async (path: string) => {
    const response = await fetch(`${api}${path}`)
    if (response.status < 200 || response.status > 299)
      throw new Error(`Request failed with status ${response.status}`)
    return { status: response.status, data: response.status === 204 ? '' : await response.json() }
  }
  const delayedFetch: typeof fetch = async (input, init) => {
    if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs))
    return fetch(input, init)
  }
  const downloader = createFetchDownloader({ fetch: delayedFetch, timeoutMs: 30_000 })
  const reports: string[] = []
  const saveOfflineItinerary = createSaveOfflineItinerary({
    appService: {
      getOverview: (slug) => getJson(`itineraries/${encodeURIComponent(slug)}/overview`),
      getOverviewDetails: (slug) => getJson(`itineraries/${encodeURIComponent(slug)}/detailed_view`),
      getCityTips: (ids) =>
        getJson(
          `etiquettes/destinations.json?${ids.map((id) => `destination_ids[]=${encodeURIComponent(String(id))}`).join('&')}`,
        ),
    },
    downloader,
    fileStore: createIndexedDbFileStore({ indexedDB, databaseName: `bench-offline-${latencyMs}` }),
    tilePacks: createTilePackManager({
      tileUrl: `${server.url}/tiles/{z}/{x}/{y}.png`,
      fetchTile: (url) => downloader.download(url),
      storage: memoryTiles(),
    }),
    report: (operation, error) => reports.push(`${operation}${String(error)}`),
    mapStyleUrl: 'pelora://styles/light',
  })

  // The dev server draws each picture and tile on its first request; a first save draws them all,
  // so the timed save and the single-picture measure both time the transfer only.
  const overview = (await getJson(`itineraries/${SLUG}/overview`)).data as StoredItinerary['overview']
  const pictureUrls = (overview.days as { locations: { location: Record<string, string> }[] }[]).flatMap(
    (day) =>
      day.locations.flatMap(({ location }) => [
        location.cover_photo_thumb_url,
        location.cover_photo_mobile_url,
      ]),
  )
  const newStore = () =>
    configureStore({
      reducer: rootReducer,
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    })
  await newStore().dispatch(saveOfflineItinerary(SLUG) as never)

  // One picture: thumbnails and large pictures alternate, as in the save.
  const one: number[] = []
  for (let k = 0; k < 20; k++) {
    const start = performance.now()
    await downloader.download(pictureUrls[k])
    one.push(performance.now() - start)
  }
  const onePictureMs = median(one)

  const start = performance.now()
  const result = (await newStore().dispatch(saveOfflineItinerary(SLUG) as never)) as OfflineSaveResult
  const elapsed = performance.now() - start
  if (!result.saved || result.stored.pictures !== pictureUrls.length) {
    throw new Error(
      `the save did not store everything: ${JSON.stringify(result.failed.slice(0, 5))} ${reports[0] ?? ''}`,
    )
  }
  const floorMs = Math.ceil(pictureUrls.length / DOWNLOAD_CONCURRENCY) * onePictureMs
  return {
    case: `save of ${DAYS} days, ${VISITS} visits, ${result.stored.pictures} pictures, ${result.stored.packs} tile packs, ${latencyMs} ms round trip`,
    ms: elapsed,
    'pictures ms': result.timings.pictures,
    'floor ms': floorMs,
    'pictures/floor': result.timings.pictures / floorMs,
    'packs ms': result.timings.packs,
    'one picture ms': onePictureMs,
    concurrency: DOWNLOAD_CONCURRENCY,
  }
}

async function save(): Promise<Row[]> {
  const server = await startDevServer({ now: () => new Date('2027-01-01T10:00:00.000Z') })
  try {
    server.db.itineraries.push(benchItinerary())
    return [await timedSave(server, 0), await timedSave(server, 20)]
  } finally {
    await server.close()
  }
}

export async function run(): Promise<Row[]> {
  return [...clustering(), ...(await save())]
}
