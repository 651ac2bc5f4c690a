/**
 * A paid trip request joins its traveller's list at once, as the trip designer's work in progress:
 * a pending, paid itinerary with no days yet, which Home draws as "Trip Designer at work".
 */
import type { ItinerarySummary } from '../app/foundation/services/records'
import type { Database } from './db'
import { MEDIA_PREFIX, type StoredItinerary } from './seed'

/** Itinerary ids of paid requests lie above the seeded ones, one per response. */
const PAID_TRIP_ID_BASE = 10_000
const DAY_MS = 86_400_000

type Answers = Record<string, unknown>

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

function placeNames(answers: Answers): string[] {
  const places = record(answers.destination).selectedPlaces
  if (!Array.isArray(places)) return []
  return places
    .map((place) => record(place))
    .map((place) => (typeof place.city === 'string' ? place.city : place.country))
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
    .map((name) => name.split(',')[0].trim())
}

export function tripTitle(answers: Answers): string {
  const names = placeNames(answers)
  if (names.length === 0) return 'Your custom trip'
  if (names.length === 1) return names[0]
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

function dateOf(answer: unknown): string {
  const date = record(answer).date
  return typeof date === 'string' && DATE.test(date) ? date : ''
}

function optionValue(answer: unknown): number {
  return Number(record(answer).value)
}

/** The trip's first and last days: the chosen dates, or a month's first days; unknown dates stay empty. */
export function tripDates(answers: Answers): { start: string; end: string } {
  if (answers.travel_dates === 'specific')
    return { start: dateOf(answers.start_date), end: dateOf(answers.end_date) }
  const month = optionValue(answers.general_dates_month)
  const year = optionValue(answers.general_dates_year)
  const days = Number(answers.general_dates_num_days)
  if (answers.travel_dates !== 'general' || !(month >= 1 && month <= 12) || !(year >= 2000 && year < 3000))
    return { start: '', end: '' }
  const first = Date.UTC(year, month - 1, 1)
  const last = first + (Number.isInteger(days) && days > 1 ? days - 1 : 0) * DAY_MS
  return { start: new Date(first).toISOString().slice(0, 10), end: new Date(last).toISOString().slice(0, 10) }
}

/** Lists the response's trip for its traveller, once, when its payment has gone through. */
export function listPaidTrip(db: Database, responseId: number): void {
  const response = db.responses.find((entry) => entry.id === responseId)
  if (!response || response.user_id === null) return
  const slug = `trip-request-${response.id}`
  if (db.itineraryBySlug(slug)) return
  const answers = db.responseView(response).answers
  const { start, end } = tripDates(answers)
  const title = tripTitle(answers)
  const cover = `${MEDIA_PREFIX}pictures/cover-${slug}.png`
  const packageType = answers.selected_package === 'lite' ? 'Lite' : 'Full'
  const id = PAID_TRIP_ID_BASE + response.id
  const summary: ItinerarySummary = {
    id,
    slug,
    title,
    app_title: '',
    start_date: start,
    end_date: end,
    pending: true,
    paid: true,
    flexible: false,
    is_owner: true,
    sample: false,
    package_type: packageType,
    mobile_photo: cover,
    updated_at: db.now().toISOString(),
  }
  const itinerary: StoredItinerary = {
    id,
    slug,
    owner: response.user_id,
    members: [],
    summary,
    overview: {
      id,
      slug,
      title,
      summary: 'Your trip designer is at work on this one.',
      sample: false,
      package_type: packageType,
      start_date: start,
      end_date: end,
      mobile_photo: cover,
      days: [],
      destinations: [],
      reservations: [],
    },
    details: { days: [], reservations: [], additional_options: [] },
    distances: {},
    itemIds: new Set(),
    attachments: [],
  }
  db.itineraries = [...db.itineraries, itinerary]
}
