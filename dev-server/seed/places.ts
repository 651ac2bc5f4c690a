/**
 * The seeded places: each data row made the place record the itineraries hold (its pictures, its
 * opening hours from the data's short form), and the travel times between two of them.
 */
import type { ItineraryPlace, OpeningPeriod, TravelTimes } from '../../app/foundation/services/records'

import { MEDIA_PREFIX } from './media'

export type SeedPlace = {
  id: number
  destination_id: number
  display_name: string
  type: string
  lat: number
  lng: number
  /**
   * Minutes here; the record stores seconds, so 90 becomes 5400. Missing or 0 becomes null.
   */
  minutes?: number
  hours: string | null
  tel?: string
  url?: string
  address?: string
  description?: string
  anchor?: boolean
  reservation_required?: boolean
  /**
   * Used as it stands in place of the generated "-thumb" picture address.
   */
  thumb?: string
}

/**
 * The summary is a fallback: an itinerary's own text for the destination takes precedence over it.
 */
export type SeedDestination = { id: number; display_name: string; country_name: string; summary: string }

// --- opening hours ---

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']
/**
 * Same order as WEEKDAYS, so one index (Sunday is 0) serves both arrays and the day numbers in the
 * periods.
 */
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']

/**
 * Expands "daily", a single day or an inclusive range into day numbers. Ranges may wrap past
 * Saturday: "fri-mon" gives 5, 6, 0, 1.
 */
function daysOf(spec: string): number[] {
  if (spec === 'daily') return [0, 1, 2, 3, 4, 5, 6]
  const [from, to] = spec.split('-').map((name) => WEEKDAYS.indexOf(name))
  // An unknown name has index -1. Without this check an unknown end day would keep the loop below
  // running forever, since `day` only takes the values 0 to 6.
  if (from < 0 || (to !== undefined && to < 0)) throw new Error(`Unknown weekdays "${spec}" in places.json`)
  if (to === undefined) return [from]
  const days = [from]
  for (let day = from; day !== to;) {
    day = (day + 1) % 7
    days.push(day)
  }
  return days
}

/**
 * Turns "HHmm" into a 12-hour text: "0030" gives "12:30 AM" and "1430" gives "2:30 PM".
 */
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
  // Round-the-clock opening is a single period from day 0 with no close, and one line instead of
  // seven.
  if (spec === '24h') return { lines: ['Open 24 hours'], periods: [{ open: { day: 0, time: '0000' } }] }
  const periods: OpeningPeriod[] = []
  const byDay = new Map<number, string[]>()
  for (const part of spec.split(',').map((text) => text.trim())) {
    const [days, hours] = part.split(' ')
    const [open, close] = hours.split('-')
    for (const day of daysOf(days)) {
      // Comparing the texts works because both are zero-padded to four digits. "sat 1800-0200"
      // opens on day 6 and closes on day 0; equal times also close the next day.
      const closeDay = close <= open ? (day + 1) % 7 : day
      periods.push({ open: { day, time: open }, close: { day: closeDay, time: close } })
      // Appends, so a day named in two parts keeps both spans on its line, in the order the data
      // gives them.
      byDay.set(day, [...(byDay.get(day) ?? []), `${clock(open)} – ${clock(close)}`])
    }
  }
  periods.sort((a, b) => a.open.day - b.open.day || a.open.time.localeCompare(b.open.time))
  // The lines run from Monday to Sunday, although the day numbers start at Sunday.
  const lines = [1, 2, 3, 4, 5, 6, 0].map(
    (day) => `${WEEKDAY_NAMES[day]}: ${byDay.get(day)?.join(', ') ?? 'Closed'}`,
  )
  return { lines, periods }
}

// --- places and travel times ---

export function placeRecord(place: SeedPlace): ItineraryPlace {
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
  // An empty list is truthy, so "none" still sets the field to []; only unknown hours (null) leave
  // it out.
  if (hours.periods) record.opening_hours_structured = hours.periods
  return record
}

/**
 * Great-circle distance by the haversine formula, with an Earth radius of 6371 km. One degree of
 * latitude comes to about 111.2 km. A missing coordinate counts as 0.
 */
export function kilometres(a: ItineraryPlace, b: ItineraryPlace): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad((b.latitude ?? 0) - (a.latitude ?? 0))
  const dLng = rad((b.longitude ?? 0) - (a.longitude ?? 0))
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLng / 2) ** 2 * Math.cos(rad(a.latitude ?? 0)) * Math.cos(rad(b.latitude ?? 0))
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371
}

/**
 * Rounds to whole minutes before splitting off the hours, so 3580 seconds reads "1 hour", not "60
 * mins". Anything shorter than a minute reads "1 min".
 */
function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60))
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`
  const hours = Math.floor(minutes / 60)
  const rest = minutes % 60
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`
}

/**
 * For 1.2 km: walking 960 seconds ("16 mins"), transit 240 + 360 = 600 ("10 mins"), driving 173 +
 * 120 = 293 ("5 mins").
 */
export function travelTimes(km: number): TravelTimes {
  // Walking 4.5 km/h, transit 18 km/h plus a 6 minute wait, driving 25 km/h in town.
  const walking = Math.round((km / 4.5) * 3600)
  const transit = Math.round((km / 18) * 3600) + 360
  // Driving also carries a fixed 120 seconds, whatever the distance.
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
