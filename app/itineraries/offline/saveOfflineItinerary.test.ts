/*
 * Drives whole offline saves through a recording store, with the server calls, downloader, file
 * store, tile packs and crash reporter mocked. A test starts from one sample itinerary, may change
 * its data, a reply or a mock, and then compares the dispatched actions, the state, the written
 * file names and the returned lists. The download mock reads `replies` and the pack mock reads
 * `packBehaviour` at the moment of the call, so a test changes them after `beforeEach` has reset
 * them and before it starts the save.
 */
import type { UnknownAction } from '@reduxjs/toolkit'

import { appService } from '@/foundation/services'
import type { RootState } from '@/foundation/state'
import { recordingStore } from '@/testing/recordingStore'
import { getLocalImage } from '@/itineraries/actions'
import { crashReporter } from '@/platform/crashReporter'
import { downloader, type DownloadReply } from '@/platform/downloader'
import { fileStore } from '@/platform/fileStore'
import { tilePacks, type TilePackOptions } from '@/platform/tilePacks'

import { saveOfflineItinerary, type OfflineSaveResult } from './saveOfflineItinerary'

jest.mock('@/foundation/services', () => ({
  appService: { getOverview: jest.fn(), getOverviewDetails: jest.fn(), getCityTips: jest.fn() },
}))
jest.mock('@/platform/crashReporter', () => ({ crashReporter: { debug: jest.fn(), configure: jest.fn() } }))
jest.mock('@/platform/downloader', () => ({ downloader: { download: jest.fn() } }))
jest.mock('@/platform/fileStore', () => ({
  fileStore: { write: jest.fn(), read: jest.fn(), pathOf: jest.fn() },
}))
jest.mock('@/platform/tilePacks', () => ({ tilePacks: { deletePack: jest.fn(), createPack: jest.fn() } }))

const api = appService as unknown as Record<'getOverview' | 'getOverviewDetails' | 'getCityTips', jest.Mock>
const debug = crashReporter.debug as jest.Mock
const download = downloader.download as jest.Mock
const write = fileStore.write as jest.Mock
const deletePack = tilePacks.deletePack as jest.Mock
const createPack = tilePacks.createPack as jest.Mock

const SLUG = 'lisbon-weekend'
const CDN = 'https://cdn.test'
/**
 * 146 characters: the 47-character phrase three times, plus `japan`.
 */
const LONG_SLUG = `${'three-weeks-of-temples-gardens-and-hot-springs-'.repeat(3)}japan`

/**
 * `n` ends the body, so pictures of different places can differ in content while sharing a type.
 */
const png = (n = 1): DownloadReply => ({
  status: 200,
  contentType: 'image/png',
  body: new Uint8Array([0x89, 0x50, 0x4e, 0x47, n]),
})
const pdf: DownloadReply = {
  status: 200,
  contentType: 'application/pdf',
  body: new TextEncoder().encode('%PDF-1.7'),
}
/**
 * With 404 this stands for a file the server lacks; with 200 it is a page served in place of the
 * file, which a check of the status alone would let through.
 */
const htmlPage = (status: number): DownloadReply => ({
  status,
  contentType: 'text/html',
  body: new TextEncoder().encode('<html>Not found</html>'),
})
const text: DownloadReply = {
  status: 200,
  contentType: 'text/plain',
  body: new TextEncoder().encode('no picture'),
}

type Place = Record<string, unknown>

/**
 * `photo_url` is the fallback for both the thumbnail and the large picture, so breaking one
 * picture for good means breaking its own address and this one too.
 */
function place(id: number, lat: number, lng: number, extra: Place = {}): Place {
  return {
    id,
    display_name: `Place ${id}`,
    destination_id: 7,
    latitude: lat,
    longitude: lng,
    cover_photo_thumb_url: `${CDN}/${id}-thumb.png`,
    cover_photo_mobile_url: `${CDN}/${id}-mobile.png`,
    photo_url: `${CDN}/${id}-photo.png`,
    ...extra,
  }
}

/**
 * Every visit carries the same `itinerary_destination_id`, 900, while the item ids differ. A
 * picture stored under the wrong one of the two ids would therefore show up at once.
 */
function visit(itemId: number, location: Place | undefined, extra: Place = {}) {
  return {
    itinerary_item_id: itemId,
    itinerary_destination_id: 900,
    reservation_id: null,
    location,
    ...extra,
  }
}

/**
 * Built anew on each call, so a test may edit its copy freely. The numbers expected below come
 * from here: one cover plus two pictures for each of four visits makes 9 pictures, reservation 501
 * holds both tickets, and three places in Lisbon with one in Porto make two regions.
 */
function overview() {
  return {
    slug: SLUG,
    title: 'Lisbon weekend',
    mobile_photo: `${CDN}/cover.png`,
    destinations: [{ destination: { id: 7, display_name: 'Lisbon' } }],
    days: [
      {
        id: 1,
        destinations_id: [7],
        locations: [visit(11, place(101, 38.7139, -9.1334)), visit(12, place(102, 38.6916, -9.216))],
      },
      {
        id: 2,
        destinations_id: [7],
        locations: [visit(13, place(103, 38.7075, -9.1364)), visit(14, place(104, 41.1413, -8.611))],
      },
    ],
    reservations: [
      {
        id: 501,
        day: 1,
        attachments: [
          { url: `${CDN}/501-a.pdf`, filename: 'Boarding pass.pdf' },
          { url: `${CDN}/501-b.pdf`, filename: 'Hotel.pdf' },
        ],
      },
      { id: 502, day: 2, attachments: [] },
    ],
  }
}

const details = {
  days: [
    { id: 1, date: '2027-03-06', slots: [] },
    { id: 2, date: '2027-03-07', slots: [] },
  ],
  reservations: [],
}
const tips = { categories: [], sub_categories: [], etiquettes: {} }

type Replies = Record<string, DownloadReply | Error | (() => Promise<DownloadReply>)>

let replies: Replies
let packBehaviour: (options: TilePackOptions) => 'complete' | 'error' | 'hang'

function defaultReplies(): Replies {
  const all: Replies = { [`${CDN}/cover.png`]: png(), [`${CDN}/501-a.pdf`]: pdf, [`${CDN}/501-b.pdf`]: pdf }
  for (const id of [101, 102, 103, 104]) {
    all[`${CDN}/${id}-thumb.png`] = png(id)
    all[`${CDN}/${id}-mobile.png`] = png(id)
    all[`${CDN}/${id}-photo.png`] = png(id)
  }
  return all
}

// `clearAllMocks` forgets calls but keeps implementations, so each mock is given its normal
// behaviour again here. Without that, a rejection or a full disk set up by one test would carry
// over into the next.
beforeEach(() => {
  jest.clearAllMocks()
  replies = defaultReplies()
  packBehaviour = () => 'complete'
  api.getOverview.mockImplementation(async () => ({ status: 200, data: overview() }))
  api.getOverviewDetails.mockImplementation(async () => ({ status: 200, data: details }))
  api.getCityTips.mockImplementation(async () => ({ status: 200, data: tips }))
  download.mockImplementation(async (url: string) => {
    const reply = replies[url]
    // An address with no entry answers 404, which the save lists as missing and not as failed. A
    // test that adds places must therefore add their replies too, or their pictures drop out while
    // the save still succeeds.
    if (reply === undefined) return htmlPage(404)
    if (reply instanceof Error) throw reply
    // A function is called for each download, which lets a test delay the reply or count the
    // downloads under way.
    return typeof reply === 'function' ? reply() : reply
  })
  write.mockImplementation(async (name: string) => `/docs/${name}`)
  deletePack.mockResolvedValue(undefined)
  createPack.mockImplementation(async (options: TilePackOptions, onProgress, onError) => {
    const behaviour = packBehaviour(options)
    // The listeners are called from a timer, after `createPack` itself has resolved, so a save
    // that took that promise for the end of the download would be caught. The 50 percent step must
    // not settle the pack. For `hang` neither listener is called, and only the time limit can end
    // the wait.
    setTimeout(() => {
      if (behaviour === 'complete') {
        onProgress({ name: options.name, percentage: 50 })
        onProgress({ name: options.name, percentage: 100 })
      } else if (behaviour === 'error') onError({ name: options.name, message: 'tiles failed' })
    }, 0)
  })
})

/**
 * The fixed `random` makes the clustering give the same regions in the same order on each run,
 * which the pack names `0_` and `1_` depend on. `options` is spread last and so can override it.
 */
async function save(options = {}, slug = SLUG) {
  const recording = recordingStore()
  // A function, not a value: the state has to be read after the save has run.
  const harness = { ...recording, state: () => recording.store.getState() as unknown as RootState }
  const result = (await harness.store.dispatch(
    saveOfflineItinerary(slug, { random: () => 0, ...options }) as never,
  )) as OfflineSaveResult
  return { ...harness, result }
}

/** The sequence of action types, with a run of picture writes shown once. */
function flow(actions: UnknownAction[]) {
  // The filter looks at the previous entry of the unfiltered list, so nine picture writes in a row
  // become one, while a write that follows another action is kept. Ticket writes are not folded
  // and would show up if repeated.
  return actions
    .map((a) =>
      a.type === 'FETCH_OVERVIEW_SUCCESS'
        ? `FETCH_OVERVIEW_SUCCESS ${(a.payload as { type: string }).type}`
        : a.type,
    )
    .filter((type, i, all) => !(type === 'WRITE_IMAGE_SUCCESS' && all[i - 1] === 'WRITE_IMAGE_SUCCESS'))
}

const written = () => write.mock.calls.map(([name]) => name as string)

describe('saveOfflineItinerary', () => {
  it('stores the entry, the tickets, the pictures and a pack per region, in order', async () => {
    const { actions, state, result } = await save()
    // The single `WRITE_ATTACHMENT_SUCCESS` covers both tickets of reservation 501, and 502 with
    // its empty list adds none. Packs dispatch nothing, so they leave no trace in this sequence
    // and are checked through their mocks further down.
    expect(flow(actions)).toEqual([
      'SAVE_OFFLINE_ITINERARY',
      'FETCH_OVERVIEW_SUCCESS data',
      'WRITE_ATTACHMENT_SUCCESS',
      'WRITE_IMAGE_SUCCESS',
      'FETCH_OVERVIEW_SUCCESS details',
      'SAVE_OFFLINE_ITINERARY_SUCCESS',
    ])
    expect(actions.at(-1)).toEqual({ type: 'SAVE_OFFLINE_ITINERARY_SUCCESS', payload: { itineraryId: SLUG } })
    expect(result).toMatchObject({
      saved: true,
      failed: [],
      stored: { attachments: 2, pictures: 9, packs: 2 },
    })

    const { home, overview: viewer } = state()
    expect(home.offlineItineraries).toEqual([SLUG])
    expect(home.loadingOffline).toBe(false)
    expect(home.localAttachments['501']).toEqual([
      { filename: 'Boarding pass.pdf', url: '/docs/ticket_501_0.pdf' },
      { filename: 'Hotel.pdf', url: '/docs/ticket_501_1.pdf' },
    ])
    // A reservation without attachments gets no entry at all, not an empty list.
    expect(home.localAttachments['502']).toBeUndefined()
    // The hyphen of the slug appears as `-2d` in the file name, while the state is keyed by the
    // slug as it stands.
    expect(home.localImages[SLUG]).toEqual({
      cover_photo_overview: {
        title: 'Lisbon weekend',
        localPath: `/docs/picture_lisbon-2dweekend_cover_photo_overview.png`,
      },
    })
    expect(Object.keys(home.localImages).sort()).toEqual(['11', '12', '13', '14', SLUG])
    expect(viewer.itineraries[SLUG]).toMatchObject({ data: overview(), details, tips })
    expect(viewer.itineraries[SLUG].destinations).toHaveLength(1)
    expect(viewer.loading).toBe(false)

    // Lisbon and Porto are two regions; each pack is replaced, not added to.
    expect(deletePack.mock.calls).toEqual([[`0_${SLUG}`], [`1_${SLUG}`]])
    // Bounds are longitude first, the reverse of the latitude-first points that go into the
    // clustering. The first corner holds the largest values of the Lisbon places and the second
    // the smallest; place 103, at 38.7075 and -9.1364, lies between them and sets neither.
    expect(createPack.mock.calls[0][0]).toEqual({
      name: `0_${SLUG}`,
      styleURL: 'pelora://styles/light',
      minZoom: 0,
      maxZoom: 14,
      bounds: [
        [-9.1334, 38.7139],
        [-9.216, 38.6916],
      ],
    })
    // Porto alone has no extent: it gets a small box round it.
    const porto = createPack.mock.calls[1][0].bounds.flat()
    ;[-8.601, 41.1513, -8.621, 41.1313].forEach((value, i) => expect(porto[i]).toBeCloseTo(value, 9))
    // `invocationCallOrder` is one count shared by all mocks, so calls to two different mocks can
    // be compared.
    expect(deletePack.mock.invocationCallOrder[0]).toBeLessThan(createPack.mock.invocationCallOrder[0])
    expect(debug).not.toHaveBeenCalled()
  })

  it('deletes every old pack before creating any, so a slow deletion cannot take new tiles', async () => {
    const events: string[] = []
    deletePack.mockImplementation(async (name: string) => {
      // The second region's old pack takes longer to delete than the first's.
      await new Promise((resolve) => setTimeout(resolve, name.startsWith('1_') ? 20 : 0))
      events.push(`deleted ${name}`)
    })
    // Wraps the usual behaviour instead of replacing it, so the packs still reach 100 percent and
    // the count of 2 below holds.
    const create = createPack.getMockImplementation()!
    createPack.mockImplementation((options: TilePackOptions, ...listeners: unknown[]) => {
      events.push(`created ${options.name}`)
      return create(options, ...listeners)
    })
    const { result } = await save()
    // The first deletion ends after about 0 ms and the second after 20 ms. If each region ran its
    // own deletion and then its own download, `created 0_` would come before `deleted 1_` and this
    // list would differ.
    expect(events).toEqual([
      `deleted 0_${SLUG}`,
      `deleted 1_${SLUG}`,
      `created 0_${SLUG}`,
      `created 1_${SLUG}`,
    ])
    expect(result.stored.packs).toBe(2)
  })

  it('saves an itinerary of a long slug, its cover and packs under short names', async () => {
    // Only the argument is long; the overview in the reply keeps its short slug. The names and
    // keys checked here must therefore come from the slug passed in, not from the data.
    const { result, state } = await save({}, LONG_SLUG)
    expect(result).toMatchObject({ saved: true, failed: [] })
    const cover = written().find((name) => name.includes('cover_photo_overview'))!
    // A key this long becomes `-h` and 32 hex digits in the file name. The state below is still
    // looked up by the full slug, so only the name on disk is shortened.
    expect(cover).toMatch(/^picture_-h[0-9a-f]{32}_cover_photo_overview\.png$/)
    expect(state().home.localImages[LONG_SLUG].cover_photo_overview.localPath).toBe(`/docs/${cover}`)
    expect(state().home.offlineItineraries).toEqual([LONG_SLUG])
  })

  it.each([
    ['the second of two tickets fails', ['501-b.pdf'], [0, 1]],
    ['the first of two tickets fails', ['501-a.pdf'], [0, 1]],
    ['a ticket fails that the first save never stored', ['501-b.pdf'], [0]],
  ])('a re-save where %s keeps the file the first save left on disk', async (_name, failing, kept) => {
    // Both saves share one store, which the `save` helper cannot offer because it makes a new one
    // each time. The second save has to find the ticket list left by the first.
    const recording = recordingStore()
    const run = () => recording.store.dispatch(saveOfflineItinerary(SLUG, { random: () => 0 }) as never)
    // For the third row, the second ticket is already absent during the first save, so only index
    // 0 is stored and the later failure has no earlier file to fall back on.
    if (kept.length === 1) replies[`${CDN}/501-b.pdf`] = htmlPage(404)
    await run()
    const first = (recording.store.getState() as unknown as RootState).home.localAttachments['501']
    expect(first).toHaveLength(kept.length)

    replies = defaultReplies()
    // A thrown error counts as failed, where a 404 would only be missing; that is why the second
    // save must report `saved` as false.
    for (const file of failing) replies[`${CDN}/${file}`] = new Error('reset')
    const result = (await run()) as unknown as OfflineSaveResult
    expect(result.saved).toBe(false)
    const files = (recording.store.getState() as unknown as RootState).home.localAttachments['501']
    // The number in the file name is the ticket's position in its reservation, so a repeated save
    // gives it the same path. Both the order and the paths must stay as the first save left them,
    // whichever ticket failed.
    expect(files.map((f) => f.url)).toEqual(kept.map((i) => `/docs/ticket_501_${i}.pdf`))
    expect(files.map((f) => f.filename)).toEqual(kept.map((i) => ['Boarding pass.pdf', 'Hotel.pdf'][i]))
  })

  it.each([
    ['the fallback brings the picture', { [`${CDN}/102-mobile.png`]: new Error('reset') }, []],
    [
      'the fallback fails too',
      { [`${CDN}/102-mobile.png`]: new Error('reset'), [`${CDN}/102-photo.png`]: new Error('refused') },
      ['downloadImagesError: refused'],
    ],
    [
      'the fallback answers a page',
      { [`${CDN}/102-mobile.png`]: new Error('reset'), [`${CDN}/102-photo.png`]: htmlPage(404) },
      ['downloadImagesError: reset'],
    ],
  ])('a picture whose first address fails is reported only when %s', async (_name, failing, reports) => {
    // The last error thrown is the one reported. When both addresses throw, `refused` replaces
    // `reset`; when the fallback answers a 404 page nothing new is thrown, so `reset` is reported
    // although the listed reason is the 404.
    Object.assign(replies, failing)
    const { result } = await save()
    expect(result.failed.length).toBe(reports.length)
    expect(debug.mock.calls.map(([m]) => m)).toEqual(reports)
  })

  it('never has more than six downloads running at once', async () => {
    let running = 0
    let most = 0
    const slow = () => async () => {
      running++
      // Keeps the peak, since `running` is back at 0 by the time the save ends.
      most = Math.max(most, running)
      await new Promise((resolve) => setTimeout(resolve, 5))
      running--
      return png()
    }
    const many = overview()
    // Twenty visits with two pictures each give far more work than there are lanes. The places
    // differ by only a thousandth of a degree each, and the ids are distinct so that no picture is
    // dropped as a repeat.
    many.days[0].locations = Array.from({ length: 20 }, (_, i) =>
      visit(100 + i, place(200 + i, 38.7 + i / 1000, -9.1)),
    )
    many.days[1].locations = []
    api.getOverview.mockResolvedValue({ status: 200, data: many })
    for (let i = 0; i < 20; i++) {
      replies[`${CDN}/${200 + i}-thumb.png`] = slow()
      replies[`${CDN}/${200 + i}-mobile.png`] = slow()
    }
    const { result } = await save()
    // 20 visits times 2 pictures, plus the cover.
    expect(result.stored.pictures).toBe(41)
    // An exact match, not an upper limit: a save that fetched one file at a time would fail here
    // as well.
    expect(most).toBe(6)
  })

  // The faults a plain save would have, each pinned by one case.
  type Fault = { name: string; arrange: () => void; check: (run: Awaited<ReturnType<typeof save>>) => void }
  // `arrange` runs before the save and `check` gets what `save` returned, so each case can look at
  // the state, the actions and the result together.
  const faults: Fault[] = [
    {
      name: 'two reservations with the same attachment name get two files, named from ids only',
      arrange: () => {
        const data = overview()
        data.reservations = [
          { id: 501, day: 1, attachments: [{ url: `${CDN}/a.pdf`, filename: '../../ticket.pdf' }] },
          { id: 502, day: 2, attachments: [{ url: `${CDN}/b.pdf`, filename: 'ticket.pdf' }] },
        ]
        // A slash in the place's name, next to the `../` in a ticket's name, shows that neither
        // text finds its way into a file name. The original ticket name survives only as
        // `filename` in the state.
        data.days[0].locations[0].location!.display_name = 'Castle / Tower'
        replies[`${CDN}/a.pdf`] = pdf
        replies[`${CDN}/b.pdf`] = pdf
        api.getOverview.mockResolvedValue({ status: 200, data })
      },
      check: ({ state }) => {
        const files = state().home.localAttachments
        expect(files['501']).toEqual([{ filename: '../../ticket.pdf', url: '/docs/ticket_501_0.pdf' }])
        expect(files['502']).toEqual([{ filename: 'ticket.pdf', url: '/docs/ticket_502_0.pdf' }])
        for (const name of written())
          expect(name).toMatch(/^(ticket|picture)_[A-Za-z0-9-]+_[a-z_0-9]+\.(pdf|png)$/)
      },
    },
    {
      name: 'place pictures are keyed by the visit id the place card and place screen look up',
      arrange: () => undefined,
      check: ({ store }) => {
        const lookup = (key: number, type: string) =>
          store.dispatch(getLocalImage(key, type) as never) as unknown
        // The lookup goes through the action the app itself uses, so the keys written by the save
        // and the keys read back are tested against each other. 900 is the destination id of the
        // same visit and must find nothing.
        expect(lookup(11, 'cover_photo_thumb_url')).toMatch(/\/docs\/picture_11_cover_photo_thumb_url\.png$/)
        expect(lookup(11, 'cover_photo_mobile_url')).toMatch(
          /\/docs\/picture_11_cover_photo_mobile_url\.png$/,
        )
        expect(lookup(900, 'cover_photo_thumb_url')).toBeNull()
      },
    },
    {
      name: 'an attachment answering 404 with an HTML page is not saved as a ticket, nor fails the save',
      arrange: () => {
        replies[`${CDN}/501-b.pdf`] = htmlPage(404)
      },
      check: ({ state, result }) => {
        expect(state().home.localAttachments['501']).toEqual([
          { filename: 'Boarding pass.pdf', url: '/docs/ticket_501_0.pdf' },
        ])
        expect(written()).not.toContain('ticket_501_1.pdf')
        // Positions in the reasons count from 0, so `attachment 1` is the second ticket,
        // `Hotel.pdf`.
        expect(result.missing).toEqual([
          { part: 'attachment', key: '501', reason: 'attachment 1 answered 404' },
        ])
        expect(result).toMatchObject({ saved: true, failed: [] })
        expect(state().home.offlineItineraries).toEqual([SLUG])
      },
    },
    {
      name: 'a sign-in page answering 200 is not saved as a ticket either',
      arrange: () => {
        replies[`${CDN}/501-b.pdf`] = htmlPage(200)
      },
      check: ({ result }) => {
        expect(written()).not.toContain('ticket_501_1.pdf')
        // The same page that is merely missing with a 404 counts as failed with a 200: the server
        // did not say the file is gone, so the ticket may still exist.
        expect(result.failed).toEqual([
          { part: 'attachment', key: '501', reason: 'attachment 1 answered a page (text/html)' },
        ])
      },
    },
    {
      name: 'a ticket is stored with the type of its checked extension, and an XML reply is refused',
      // The first ticket and the cover arrive under a general binary type and must still be stored
      // with the exact type of their extension. The second has a PDF body but an XML type, and is
      // refused on the type.
      arrange: () => {
        replies[`${CDN}/501-a.pdf`] = { ...pdf, contentType: 'application/octet-stream' }
        replies[`${CDN}/501-b.pdf`] = { ...pdf, contentType: 'application/xml' }
        replies[`${CDN}/cover.png`] = { ...png(), contentType: 'application/octet-stream' }
      },
      check: ({ result }) => {
        // The third argument of `write` is the content type the file is stored with.
        const typeOf = (name: string) => write.mock.calls.find(([n]) => n === name)?.[2]
        expect(typeOf('ticket_501_0.pdf')).toBe('application/pdf')
        expect(typeOf('picture_lisbon-2dweekend_cover_photo_overview.png')).toBe('image/png')
        expect(written()).not.toContain('ticket_501_1.pdf')
        expect(result.failed).toEqual([
          { part: 'attachment', key: '501', reason: 'attachment 1 answered a page (application/xml)' },
        ])
      },
    },
    {
      name: 'a tile pack that never finishes counts as failed and the save still ends',
      arrange: () => {
        packBehaviour = () => 'hang'
      },
      check: ({ result, actions }) => {
        // The limit is 30 ms here, and `Math.round(30 / 1000)` is 0, hence the odd-looking `0 s`.
        expect(result.failed).toEqual([
          { part: 'pack', key: `0_${SLUG}`, reason: 'not finished within 0 s' },
          { part: 'pack', key: `1_${SLUG}`, reason: 'not finished within 0 s' },
        ])
        // A lost pack is listed but does not decide the outcome; only failed tickets and pictures
        // turn the save into an error.
        expect(actions.at(-1)?.type).toBe('SAVE_OFFLINE_ITINERARY_SUCCESS')
      },
    },
    {
      name: 'one failed picture download drops only that picture, and the save does not claim success',
      arrange: () => {
        // Both addresses have to fail, or the place photo would stand in for the large picture and
        // nothing would be lost.
        replies[`${CDN}/102-mobile.png`] = new Error('socket hang up')
        replies[`${CDN}/102-photo.png`] = new Error('socket hang up')
      },
      check: ({ state, result, actions }) => {
        expect(result.saved).toBe(false)
        // One of the 9 pictures is gone. The thumbnail of the same visit has its own address and
        // is stored as usual.
        expect(result.stored.pictures).toBe(8)
        expect(result.failed).toEqual([
          { part: 'picture', key: '12 cover_photo_mobile_url', reason: 'socket hang up' },
        ])
        expect(state().home.localImages['12']).toEqual({
          cover_photo_thumb_url: {
            title: 'Place 102',
            localPath: '/docs/picture_12_cover_photo_thumb_url.png',
          },
        })
        expect(actions.at(-1)?.type).toBe('SAVE_OFFLINE_ITINERARY_ERROR')
        expect(state().home.offlineItineraries).toEqual([])
        expect(state().home.loadingOffline).toBe(false)
        expect(debug).toHaveBeenCalledWith('downloadImagesError: socket hang up')
      },
    },
  ]

  // The short limit applies to all the cases, but packs that complete do so from a 0 ms timer, so
  // it is meant to matter only for the one that hangs.
  test.each(faults)('$name', async ({ arrange, check }) => {
    arrange()
    check(await save({ packTimeLimitMs: 30 }))
  })

  // Malformed or unlucky parts of an itinerary: each is skipped or reported, never failing the save.
  type Bad = {
    name: string
    arrange: (data: ReturnType<typeof overview>) => void
    saved: boolean
    failed: unknown[]
  }
  const bad: Bad[] = [
    {
      name: 'a day without locations',
      arrange: (data) => void delete (data.days[1] as Partial<(typeof data.days)[1]>).locations,
      saved: true,
      failed: [],
    },
    {
      name: 'an entry without a place',
      // This repeats visit id 14, which already has a place, so that visit's own pictures and
      // point are still stored.
      arrange: (data) => void data.days[1].locations.push(visit(14, undefined)),
      saved: true,
      failed: [],
    },
    {
      name: 'a place at 0,0 gives no region',
      // The place loses its map region only; its pictures are fetched as before, which is why
      // nothing is listed as failed.
      arrange: (data) => {
        data.days[0].locations = [visit(11, place(101, 0, 0))]
        data.days[1].locations = []
      },
      saved: true,
      failed: [],
    },
    {
      name: 'a missing reservations list',
      arrange: (data) => void delete (data as Partial<typeof data>).reservations,
      saved: true,
      failed: [],
    },
    {
      name: 'a picture answering text falls back to the place photo',
      arrange: () => void (replies[`${CDN}/101-thumb.png`] = text),
      saved: true,
      failed: [],
    },
    {
      name: 'a picture answering text with a fallback that fails too',
      // Two addresses were tried and just one said the file is gone, so the picture counts as
      // failed. The reason is that of the last address tried, the 404, not the text reply.
      arrange: () => {
        replies[`${CDN}/101-thumb.png`] = text
        replies[`${CDN}/101-photo.png`] = htmlPage(404)
      },
      saved: false,
      failed: [{ part: 'picture', key: '11 cover_photo_thumb_url', reason: 'answered 404' }],
    },
    {
      name: 'a tile pack that fails',
      arrange: () => void (packBehaviour = () => 'error'),
      saved: true,
      failed: [
        { part: 'pack', key: `0_${SLUG}`, reason: 'tiles failed' },
        { part: 'pack', key: `1_${SLUG}`, reason: 'tiles failed' },
      ],
    },
  ]

  test.each(bad)('$name', async ({ arrange, saved, failed }) => {
    // `arrange` edits this object before it is set as the server's reply, so the save sees the
    // damaged itinerary from the start.
    const data = overview()
    arrange(data)
    api.getOverview.mockResolvedValue({ status: 200, data })
    const { actions, result } = await save()
    expect(result.saved).toBe(saved)
    expect(result.failed).toEqual(failed)
    expect(actions.map((a) => a.type)).toContain('FETCH_OVERVIEW_SUCCESS')
    // One for the overview and one for the details: the second proves that the save went on to its
    // last step despite the bad part.
    expect(actions.filter((a) => a.type === 'FETCH_OVERVIEW_SUCCESS')).toHaveLength(2)
  })

  // A file the server does not have is listed and skipped; any other reply that is not a whole file
  // fails the save. Neither is ever stored.
  const COVER = `${CDN}/cover.png`
  const COVER_FILE = 'picture_lisbon-2dweekend_cover_photo_overview.png'
  const TICKET = `${CDN}/501-b.pdf`
  const empty = new Uint8Array(0)
  type NotStored = {
    name: string
    url: string
    reply: DownloadReply
    list: 'failed' | 'missing'
    reason: string
  }
  // The cases draw the line between the two lists: 404, 410 and an empty file count as missing,
  // while 206 and 500 count as failed. The 206 and 404 pictures carry proper image bytes, so it
  // must be the status that turns them away.
  const notStored: NotStored[] = [
    {
      name: 'a ticket answering 206',
      url: TICKET,
      reply: { ...pdf, status: 206 },
      list: 'failed',
      reason: 'attachment 1 answered 206',
    },
    {
      name: 'a ticket answering 500',
      url: TICKET,
      reply: { ...pdf, status: 500 },
      list: 'failed',
      reason: 'attachment 1 answered 500',
    },
    {
      name: 'a ticket answering 410',
      url: TICKET,
      reply: { ...pdf, status: 410 },
      list: 'missing',
      reason: 'attachment 1 answered 410',
    },
    {
      name: 'an empty ticket',
      url: TICKET,
      reply: { ...pdf, body: empty },
      list: 'missing',
      reason: 'attachment 1 is empty',
    },
    {
      name: 'a picture answering 206',
      url: COVER,
      reply: { ...png(), status: 206 },
      list: 'failed',
      reason: 'answered 206',
    },
    {
      name: 'a picture answering 404 with a picture',
      url: COVER,
      reply: { ...png(), status: 404 },
      list: 'missing',
      reason: 'answered 404',
    },
    {
      name: 'an empty picture',
      url: COVER,
      reply: { ...png(), body: empty },
      list: 'missing',
      reason: 'is empty',
    },
  ]
  // Neither address has a fallback: a ticket has a single address, and the cover's request is made
  // without `url_fallback`. The one changed reply therefore settles the outcome alone.
  test.each(notStored)('$name is not stored and is listed as $list', async ({ url, reply, list, reason }) => {
    replies[url] = reply
    const { result, state } = await save()
    expect(written()).not.toContain(url === COVER ? COVER_FILE : 'ticket_501_1.pdf')
    const part = url === COVER ? 'picture' : 'attachment'
    const key = url === COVER ? `${SLUG} cover_photo_overview` : '501'
    expect(result[list]).toEqual([{ part, key, reason }])
    // The file must be in one list only, so the opposite one is checked to be empty.
    expect(result[list === 'failed' ? 'missing' : 'failed']).toEqual([])
    expect(result.saved).toBe(list === 'missing')
    expect(state().home.offlineItineraries).toEqual(list === 'missing' ? [SLUG] : [])
  })

  it.each([
    ['no address', 'missing', null, 'attachment 1 has no address'],
    ['an empty address', 'missing', '', 'attachment 1 has no address'],
    ['a script address', 'failed', 'javascript:alert("http://x")', 'attachment 1 has no web address'],
    ['a file address', 'failed', 'file:///etc/hosts', 'attachment 1 has no web address'],
  ] as const)('a ticket with %s is not fetched and is listed as %s', async (_name, list, url, reason) => {
    const data = overview()
    data.reservations[0].attachments[1].url = url as never
    api.getOverview.mockResolvedValue({ status: 200, data })
    const { result } = await save()
    expect(download.mock.calls.map(([address]) => address)).not.toContain(url)
    expect(result[list]).toEqual([{ part: 'attachment', key: '501', reason }])
    expect(result.saved).toBe(list === 'missing')
  })

  type Fallback = {
    name: string
    first: DownloadReply | Error
    fallback: DownloadReply | Error
    list: 'failed' | 'missing'
  }
  // A picture is missing only if every address tried said so. In the first row that is 2 of 2; in
  // the other two it is 1 of 2, because a text reply and a thrown error both count as tried but
  // not as missing.
  const fallbacks: Fallback[] = [
    {
      name: 'both addresses are gone',
      first: htmlPage(404),
      fallback: { ...png(), status: 410 },
      list: 'missing',
    },
    {
      name: 'the fallback is gone but the first answered text',
      first: text,
      fallback: htmlPage(404),
      list: 'failed',
    },
    {
      name: 'the first is gone but the fallback failed',
      first: htmlPage(404),
      fallback: new Error('reset'),
      list: 'failed',
    },
  ]
  test.each(fallbacks)(
    'a place picture where $name is listed as $list',
    async ({ first, fallback, list }) => {
      replies[`${CDN}/101-thumb.png`] = first
      replies[`${CDN}/101-photo.png`] = fallback
      const { result } = await save()
      // Only the thumbnail is listed: the large picture of the same visit is answered at its own
      // address and never needs the broken fallback.
      expect(result[list].map((f) => f.key)).toEqual(['11 cover_photo_thumb_url'])
      expect(result.saved).toBe(list === 'missing')
    },
  )

  it('reads a place at 0,0 as no point at all, so an itinerary of such places gets no pack', async () => {
    const data = overview()
    // Each place has just one coordinate at 0, so this also pins that either one alone is enough
    // to leave the point out.
    data.days = [
      {
        id: 1,
        destinations_id: [7],
        locations: [visit(11, place(101, 0, -9.1)), visit(12, place(102, 38.7, 0))],
      },
    ]
    api.getOverview.mockResolvedValue({ status: 200, data })
    await save()
    expect(createPack).not.toHaveBeenCalled()
  })

  // Both end before the overview is stored, so no `FETCH_OVERVIEW_ERROR` follows. The 204 is
  // handled as an ordinary reply and not reported; the rejected request lands in the catch and is.
  it.each([
    [
      'a 204 overview reply',
      () => api.getOverview.mockResolvedValue({ status: 204, data: '' }),
      ['SAVE_OFFLINE_ITINERARY', 'SAVE_OFFLINE_ITINERARY_ERROR'],
      [],
    ],
    [
      'a failed overview request',
      () => api.getOverview.mockRejectedValue(new Error('Network request failed')),
      ['SAVE_OFFLINE_ITINERARY', 'SAVE_OFFLINE_ITINERARY_ERROR'],
      ['saveOfflineItineraryError: Network request failed'],
    ],
  ])('ends with nothing stored on %s', async (_name, arrange, types, reports) => {
    arrange()
    const { actions, state, result } = await save()
    expect(actions.map((a) => a.type)).toEqual(types)
    expect(result.saved).toBe(false)
    expect(state().overview.itineraries).toEqual({})
    expect(write).not.toHaveBeenCalled()
    expect(debug.mock.calls.map(([m]) => m)).toEqual(reports)
  })

  it('ends in error after every file was written when the city tips fail, keeping the files', async () => {
    api.getCityTips.mockRejectedValue(new Error('Request failed with status 500'))
    const { actions, state, result } = await save()
    // The overview was already in the store when the details step failed, so its own error action
    // follows the save's. A failure before that point dispatches only the first of the two.
    expect(flow(actions).slice(-2)).toEqual(['SAVE_OFFLINE_ITINERARY_ERROR', 'FETCH_OVERVIEW_ERROR'])
    // Files written earlier are neither removed nor taken out of the counts, but the itinerary is
    // not added to the offline list.
    expect(result).toMatchObject({ saved: false, stored: { attachments: 2, pictures: 9 } })
    expect(state().home.offlineItineraries).toEqual([])
    expect(state().home.localAttachments['501']).toHaveLength(2)
    expect(state().overview).toMatchObject({ error: true, loading: false })
    expect(debug).toHaveBeenCalledWith('saveOfflineItineraryError: Request failed with status 500')
  })

  it.each([
    [
      'a ticket download',
      () => (replies[`${CDN}/501-a.pdf`] = new Error('timeout')),
      'downloadAttachmentsError: timeout',
    ],
    [
      'a ticket write',
      () =>
        write.mockImplementation(async (name: string) => {
          // Only names with the ticket prefix fail, so the pictures are still written through the
          // same mock and the save can go on.
          if (name.startsWith('ticket_')) throw new Error('disk full')
          return `/docs/${name}`
        }),
      'writeAttachmentsError: disk full',
    ],
    [
      'a picture download',
      () => (replies[`${CDN}/cover.png`] = new Error('reset')),
      'downloadImagesError: reset',
    ],
    [
      'a picture write',
      () =>
        write.mockImplementation(async (name: string) => {
          if (name.includes('cover_photo_overview')) throw new Error('disk full')
          return `/docs/${name}`
        }),
      'writeImagesError: disk full',
    ],
  ])(
    'reports a failed %s to the crash reporter under its operation and goes on',
    async (_name, arrange, report) => {
      arrange()
      const { actions, result } = await save()
      // The text is the operation's name, then `Error: ` and the message, so a failed download and
      // a failed write of the same kind of file can be told apart.
      expect(debug).toHaveBeenCalledWith(report)
      expect(result.saved).toBe(false)
      expect(actions.filter((a) => a.type === 'FETCH_OVERVIEW_SUCCESS')).toHaveLength(2)
    },
  )
})
