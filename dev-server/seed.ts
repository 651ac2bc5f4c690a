/**
 * Builds the dev server's records from the demo data in data/. Dates in the data are offsets in days
 * from the server's clock, so "a trip in progress" stays in progress whatever day the server runs.
 */
import fs from 'node:fs'
import path from 'node:path'

import type {
  AdditionalOption,
  CityTips,
  CustomerCard,
  DaySlot,
  Destination,
  ItineraryDay,
  ItineraryDetails,
  ItineraryItem,
  ItineraryOverview,
  ItineraryPlace,
  ItinerarySummary,
  OpeningPeriod,
  OverviewDay,
  PriceDetails,
  Quiz,
  Reservation,
  SampleDestination,
  TravelTimes,
} from '../app/foundation/services/records'

const DATA_DIR = path.join(__dirname, 'data')
const DAY_MS = 86_400_000

/** Strings that start with this are addresses on the dev server itself, completed per request. */
export const MEDIA_PREFIX = '@media/'

function readJson<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(DATA_DIR, name), 'utf8')) as T
}

// --- raw shapes of the data files ---

/**
 * The seeded accounts' sign-in details, for tests, benches and the README's table (users.json keeps only
 * the password hashes).
 */
export const DEMO_ACCOUNTS = {
  /** Dana Demo, who owns the demo trips. */
  traveller: { email: 'demo@pelora.test', password: 'pelora-demo-1' },
  /** Gil Guest, a member of the Lisbon trip only. */
  guest: { email: 'guest@pelora.test', password: 'pelora-guest-1' },
  /** Cleo Checkout, whose trip request waits at the payment step, with a saved Visa ending 4242. */
  checkout: { email: 'checkout@pelora.test', password: 'pelora-checkout-1' },
} as const

export type SeedUser = {
  id: number
  email: string
  password_hash: string
  first_name: string
  last_name: string
  avatar: string | null
  promotion_code: string
  samples: string[]
}

export type SocialAccount = {
  provider: 'google_oauth2' | 'facebook'
  token: string
  uid: string
  email: string
  name: string
}

type SeedPlace = {
  id: number
  destination_id: number
  display_name: string
  type: string
  lat: number
  lng: number
  minutes?: number
  hours: string | null
  tel?: string
  url?: string
  address?: string
  description?: string
  anchor?: boolean
  reservation_required?: boolean
  thumb?: string
}

type SeedDestination = { id: number; display_name: string; country_name: string; summary: string }

type SeedItinerary = {
  id: number
  slug: string
  title: string
  app_title: string | null
  summary: string
  sample: boolean
  package_type: string
  pending: boolean
  paid: boolean
  flexible: boolean
  owner: number | null
  members: number[]
  start_offset: number
  updated_offset: number
  cover: string
  destination_summaries: Record<string, string>
  days: {
    destinations: number[]
    lodging: string | null
    slots: { super_slot: string; items: { slot: string; places: number[] }[] }[]
  }[]
  reservations: {
    id: number
    day: number
    place: number
    time: string
    name: string
    number_of_people: number
    confirmed: boolean
    no_show_cancellation_fee: boolean
    /** Made for an extra option: its entry, not a day's, links to it. */
    extra?: boolean
    attachments: string[]
  }[]
  additional_options: { category: string; places: number[] }[]
  notes: Record<string, string>
}

export type SeedCard = CustomerCard & { user_id: number }
export type Promotion = PriceDetails & { code: string }

/** An itinerary as the server keeps it: its records are built once per reset; bookmarks are per user. */
export type StoredItinerary = {
  id: number
  slug: string
  owner: number | null
  members: number[]
  summary: ItinerarySummary
  overview: ItineraryOverview
  details: ItineraryDetails
  distances: Record<string, TravelTimes>
  /** Every visit of the itinerary, by item id. */
  itemIds: Set<number>
  /** Attachment file names the media routes serve. */
  attachments: string[]
}

/** A questionnaire response stored before the server starts, with its answers. */
export type SeedResponse = {
  id: number
  user_id: number
  furthest_step: string
  answers: { field_name: string; value: unknown; block_id: number | null }[]
}

export type Seed = {
  users: SeedUser[]
  responses: SeedResponse[]
  socialAccounts: SocialAccount[]
  itineraries: StoredItinerary[]
  tips: Record<string, CityTips>
  sampleDestinations: SampleDestination[]
  quiz: Quiz
  cards: SeedCard[]
  promotions: Promotion[]
}

// --- dates ---

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0')
}

/** The UTC calendar date `offset` days from `now`. */
export function dateText(now: Date, offset: number): string {
  const at = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + offset * DAY_MS)
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`
}

/** Replaces "@year+N" texts (the questionnaire's year options) with the year N years from now. */
function expandYears<T>(value: T, now: Date): T {
  if (typeof value === 'string') {
    const match = /^@year\+(\d+)$/.exec(value)
    return (match ? String(now.getUTCFullYear() + Number(match[1])) : value) as T
  }
  if (Array.isArray(value)) return value.map((item) => expandYears(item, now)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, expandYears(item, now)])) as T
  }
  return value
}

// --- opening hours ---

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']

function daysOf(spec: string): number[] {
  if (spec === 'daily') return [0, 1, 2, 3, 4, 5, 6]
  const [from, to] = spec.split('-').map((name) => WEEKDAYS.indexOf(name))
  if (from < 0 || (to !== undefined && to < 0)) throw new Error(`Unknown weekdays "${spec}" in places.json`)
  if (to === undefined) return [from]
  const days = [from]
  for (let day = from; day !== to;) {
    day = (day + 1) % 7
    days.push(day)
  }
  return days
}

function clock(time: string): string {
  const hours = Number(time.slice(0, 2))
  const minutes = time.slice(2)
  const suffix = hours >= 12 ? 'PM' : 'AM'
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${suffix}`
}

/**
 * Opening hours from the data's short form: "24h", "none" (an empty list), null (no hours known), or
 * comma-separated "days HHmm-HHmm" ("daily 0900-1800", "tue-sun 1130-1430"; a close before the open
 * time closes the next day).
 */
function openingHours(spec: string | null): { lines: string[]; periods: OpeningPeriod[] | null } {
  if (spec === null) return { lines: [], periods: null }
  if (spec === 'none') return { lines: [], periods: [] }
  if (spec === '24h') return { lines: ['Open 24 hours'], periods: [{ open: { day: 0, time: '0000' } }] }
  const periods: OpeningPeriod[] = []
  const byDay = new Map<number, string[]>()
  for (const part of spec.split(',').map((text) => text.trim())) {
    const [days, hours] = part.split(' ')
    const [open, close] = hours.split('-')
    for (const day of daysOf(days)) {
      const closeDay = close <= open ? (day + 1) % 7 : day
      periods.push({ open: { day, time: open }, close: { day: closeDay, time: close } })
      byDay.set(day, [...(byDay.get(day) ?? []), `${clock(open)} – ${clock(close)}`])
    }
  }
  periods.sort((a, b) => a.open.day - b.open.day || a.open.time.localeCompare(b.open.time))
  const lines = [1, 2, 3, 4, 5, 6, 0].map(
    (day) => `${WEEKDAY_NAMES[day]}: ${byDay.get(day)?.join(', ') ?? 'Closed'}`,
  )
  return { lines, periods }
}

// --- places and travel times ---

function placeRecord(place: SeedPlace): ItineraryPlace {
  const picture = (kind: string) => `${MEDIA_PREFIX}pictures/place-${place.id}${kind}.png`
  const hours = openingHours(place.hours)
  const record: ItineraryPlace = {
    id: place.id,
    display_name: place.display_name,
    title: place.display_name,
    place_type_to_show: place.type,
    latitude: place.lat,
    longitude: place.lng,
    destination_id: place.destination_id,
    vendor_id: `demo-place-${place.id}`,
    anchor: place.anchor ?? false,
    reservation_required: place.reservation_required ?? false,
    estimated_time_to_spend: place.minutes ? place.minutes * 60 : null,
    opening_hours: hours.lines,
    tel: place.tel ?? null,
    url: place.url ?? null,
    address: place.address ?? null,
    description: place.description ?? null,
    yelp_url: `https://www.yelp.example.com/biz/demo-place-${place.id}`,
    tripadvisor_url: `https://www.tripadvisor.example.com/demo-place-${place.id}`,
    cover_photo_url: picture(''),
    photo_url: picture('-photo'),
    cover_photo_thumb_url: place.thumb ?? picture('-thumb'),
    cover_photo_mobile_url: picture('-mobile'),
    cover_photo_author: 'Pelora demo pictures',
  }
  if (hours.periods) record.opening_hours_structured = hours.periods
  return record
}

function kilometres(a: ItineraryPlace, b: ItineraryPlace): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad((b.latitude ?? 0) - (a.latitude ?? 0))
  const dLng = rad((b.longitude ?? 0) - (a.longitude ?? 0))
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLng / 2) ** 2 * Math.cos(rad(a.latitude ?? 0)) * Math.cos(rad(b.latitude ?? 0))
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60))
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`
  const hours = Math.floor(minutes / 60)
  const rest = minutes % 60
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`
}

function travelTimes(km: number): TravelTimes {
  // Walking 4.5 km/h, transit 18 km/h plus a 6 minute wait, driving 25 km/h in town.
  const walking = Math.round((km / 4.5) * 3600)
  const transit = Math.round((km / 18) * 3600) + 360
  const driving = Math.round((km / 25) * 3600) + 120
  return {
    walking_time_text: durationText(walking),
    walking_time_in_seconds: walking,
    transit_time_text: durationText(transit),
    transit_time_in_seconds: transit,
    driving_time_text: durationText(driving),
    driving_time_in_seconds: driving,
  }
}

// --- itineraries ---

function buildItinerary(
  seed: SeedItinerary,
  places: Map<number, ItineraryPlace>,
  destinations: Map<number, SeedDestination>,
  now: Date,
): StoredItinerary {
  const place = (id: number) => {
    const found = places.get(id)
    if (!found) throw new Error(`Itinerary ${seed.slug} names unknown place ${id}`)
    return found
  }
  const start = seed.start_offset
  const reservations: Reservation[] = seed.reservations.map((r) => ({
    id: r.id,
    day: r.day,
    date: `${dateText(now, start + r.day - 1)}T${r.time}:00`,
    name: r.name,
    number_of_people: r.number_of_people,
    confirmed: r.confirmed,
    no_show_cancellation_fee: r.no_show_cancellation_fee,
    additional: r.extra ?? false,
    attachments: r.attachments.map((filename) => ({ url: `${MEDIA_PREFIX}tickets/${filename}`, filename })),
  }))

  // One stop per destination, in the order the trip reaches them.
  const stops: number[] = []
  for (const day of seed.days) for (const id of day.destinations) if (!stops.includes(id)) stops.push(id)
  const stopId = (destinationId: number) => seed.id * 100 + stops.indexOf(destinationId) + 1

  let counter = 0
  const itemIds = new Set<number>()
  const distances: Record<string, TravelTimes> = {}
  // A visit of a day holds that day's booking of its place; an extra option's entry holds the booking
  // made for the extra (whatever day it is for), which no day's visit holds.
  const item = (placeId: number, dayNumber: number | 'extra'): ItineraryItem => {
    const location = place(placeId)
    const id = seed.id * 1000 + ++counter
    itemIds.add(id)
    const reservation = seed.reservations.find((r) =>
      dayNumber === 'extra'
        ? r.extra && r.place === placeId
        : !r.extra && r.day === dayNumber && r.place === placeId,
    )
    const ref = reservation ? reservations.find((r) => r.id === reservation.id)! : null
    return {
      itinerary_item_id: id,
      bookmarked: false,
      reservation: ref ? { id: ref.id, date: ref.date } : null,
      reservation_id: ref ? ref.id : null,
      note: seed.notes[String(placeId)] ?? null,
      location,
      itinerary_destination_id: stopId(location.destination_id),
    }
  }

  const overviewDays: OverviewDay[] = []
  const detailDays: ItineraryDay[] = []
  seed.days.forEach((day, index) => {
    const dayNumber = index + 1
    const dayId = seed.id * 100 + dayNumber
    const dayItems: ItineraryItem[] = []
    const slots: DaySlot[] = day.slots.map((slot) => ({
      super_slot: slot.super_slot,
      items: slot.items.map((entry) => {
        const locations = entry.places.map((id) => item(id, dayNumber))
        dayItems.push(...locations)
        return { slot: entry.slot, locations }
      }),
    }))
    let previous: ItineraryPlace | null = null
    for (const visit of dayItems) {
      const km = previous ? kilometres(previous, visit.location) : 1.2
      distances[String(visit.itinerary_item_id)] = travelTimes(km)
      previous = visit.location
    }
    overviewDays.push({ id: dayId, destinations_id: [...day.destinations], locations: dayItems })
    detailDays.push({ id: dayId, date: dateText(now, start + index), lodging: day.lodging, slots })
  })

  const additional_options: AdditionalOption[] = seed.additional_options.map((option) => ({
    category: option.category,
    locations: option.places.map((id) => item(id, 'extra')),
  }))

  const destinationEntries = stops.map((id) => {
    const destination = destinations.get(id)
    if (!destination) throw new Error(`Itinerary ${seed.slug} names unknown destination ${id}`)
    const record: Destination = { ...destination }
    return {
      destination: record,
      summary: seed.destination_summaries[String(id)] ?? destination.summary,
      nights: seed.days.filter((day) => day.destinations[day.destinations.length - 1] === id && day.lodging)
        .length,
    }
  })

  const startDate = dateText(now, start)
  const endDate = dateText(now, start + seed.days.length - 1)
  const cover = `${MEDIA_PREFIX}pictures/${seed.cover}.png`
  const overview: ItineraryOverview = {
    id: seed.id,
    slug: seed.slug,
    title: seed.title,
    summary: seed.summary,
    sample: seed.sample,
    package_type: seed.package_type,
    start_date: startDate,
    end_date: endDate,
    mobile_photo: cover,
    days: overviewDays,
    destinations: destinationEntries,
    reservations,
  }
  const details: ItineraryDetails = { days: detailDays, reservations, additional_options }
  const summary: ItinerarySummary = {
    id: seed.id,
    slug: seed.slug,
    title: seed.title,
    app_title: seed.app_title,
    start_date: startDate,
    end_date: endDate,
    pending: seed.pending,
    paid: seed.paid,
    flexible: seed.flexible,
    is_owner: false,
    sample: seed.sample,
    package_type: seed.package_type,
    mobile_photo: cover,
    updated_at: new Date(now.getTime() + seed.updated_offset * DAY_MS).toISOString(),
  }
  return {
    id: seed.id,
    slug: seed.slug,
    owner: seed.owner,
    members: seed.members,
    summary,
    overview,
    details,
    distances,
    itemIds,
    attachments: seed.reservations.flatMap((r) => r.attachments),
  }
}

/** Reads every data file and builds the records, with dates counted from `now`. */
export function loadSeed(now: Date): Seed {
  const places = new Map(readJson<SeedPlace[]>('places.json').map((p) => [p.id, placeRecord(p)]))
  const destinations = new Map(readJson<SeedDestination[]>('destinations.json').map((d) => [d.id, d]))
  return {
    users: readJson<SeedUser[]>('users.json'),
    socialAccounts: readJson<SocialAccount[]>('social-accounts.json'),
    itineraries: readJson<SeedItinerary[]>('itineraries.json').map((seed) =>
      buildItinerary(seed, places, destinations, now),
    ),
    tips: readJson<Record<string, CityTips>>('tips.json'),
    sampleDestinations: readJson<SampleDestination[]>('sample-destinations.json'),
    quiz: expandYears(readJson<Quiz>('quiz.json'), now),
    cards: readJson<SeedCard[]>('cards.json'),
    promotions: readJson<Promotion[]>('promotions.json'),
    responses: [checkoutResponse(now)],
  }
}

/** Position of the payment step in the demo questionnaire. */
export const PAYMENT_STEP = '3:2'

/**
 * The checkout traveller's response: everything answered up to the payment step (two places, twelve
 * days of specific dates a month ahead, six travellers, the full package), no payment type chosen yet.
 */
function checkoutResponse(now: Date): SeedResponse {
  const answers: [string, unknown, number | null][] = [
    [
      'destination',
      {
        selectedPlaces: [
          { city: 'Rome', country: 'Italy', value: 'Rome, Italy', id: 'dest-rome', times_visited: 'never' },
          {
            city: 'Florence',
            country: 'Italy',
            value: 'Florence, Italy',
            id: 'dest-florence',
            times_visited: 'never',
          },
        ],
        notSure: false,
        noneVisited: true,
      },
      1002,
    ],
    ['travel_dates', 'specific', null],
    ['start_date', { date: dateText(now, 30), time: null }, null],
    ['end_date', { date: dateText(now, 42), time: null }, null],
    ['num_days', 12, null],
    ['is_rushed', false, null],
    ['general_dates_num_days', 0, null],
    ['num_adults', 6, 1023],
    ['total_people', 6, 1022],
    ['has_children', 'no', 1024],
    ['full_name', 'Cleo Checkout', 1082],
    ['user_id', 3, 2002],
    ['email', DEMO_ACCOUNTS.checkout.email, 2002],
    ['selected_package', 'full', 2013],
  ]
  return {
    id: 400,
    user_id: 3,
    furthest_step: PAYMENT_STEP,
    answers: answers.map(([field_name, value, block_id]) => ({ field_name, value, block_id })),
  }
}

/** A deep copy with every "@media/…" text made an absolute address on `origin`. */
export function withMediaAddresses<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (
      value.startsWith(MEDIA_PREFIX) ? `${origin}/media/${value.slice(MEDIA_PREFIX.length)}` : value
    ) as T
  }
  if (Array.isArray(value)) return value.map((item) => withMediaAddresses(item, origin)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withMediaAddresses(item, origin)]),
    ) as T
  }
  return value
}
