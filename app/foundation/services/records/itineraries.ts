/**
 * The server's itinerary and profile records as the app reads them. Field names are the server's; the
 * app reads only the fields named here and keeps every other field it receives, so each record also
 * admits fields it does not name. The dev server builds its replies from these same types.
 */

/** Values of `place_type_to_show` that the viewer offers as filters. */
export type PlaceType = 'shopping' | 'restaurant' | 'cafe' | 'activity' | 'night_time' | 'lodging'

export const PLACE_TYPES: readonly PlaceType[] = [
  'shopping',
  'restaurant',
  'cafe',
  'activity',
  'night_time',
  'lodging',
]

/** One opening period: weekday 0 (Sunday) to 6, time as four digits "HHmm". */
export type OpeningPeriod = {
  open: { day: number; time: string }
  close?: { day: number; time: string }
}

/** The place of a planned visit. */
export type ItineraryPlace = {
  id: number
  display_name: string
  title?: string
  place_type_to_show: PlaceType | string
  latitude: number | null
  longitude: number | null
  destination_id: number
  /** The place's Google place id. */
  vendor_id?: string | null
  /** A must-go place. */
  anchor?: boolean
  reservation_required?: boolean
  /** Seconds. */
  estimated_time_to_spend?: number | null
  opening_hours?: string[]
  opening_hours_structured?: OpeningPeriod[] | null
  tel?: string | null
  url?: string | null
  address?: string | null
  description?: string | null
  yelp_url?: string | null
  tripadvisor_url?: string | null
  cover_photo_url?: string | null
  photo_url?: string | null
  cover_photo_thumb_url?: string | null
  cover_photo_mobile_url?: string | null
  cover_photo_author?: string | null
  [key: string]: unknown
}

/** A booking made for a visit, as the visit carries it. */
export type ReservationRef = { id: number; date: string }

/** One planned visit; its server type name is "ItineraryItem". */
export type ItineraryItem = {
  /** The bookmark target, the `Location` parameter, the key of travel times and saved place pictures. */
  itinerary_item_id: number
  bookmarked: boolean
  reservation: ReservationRef | null
  reservation_id: number | null
  note?: string | null
  location: ItineraryPlace
  /** Sent on overview entries; names the itinerary's stop in that destination. */
  itinerary_destination_id?: number
  [key: string]: unknown
}

/** A ticket or confirmation file of a reservation. */
export type ReservationAttachment = { url: string; filename: string; [key: string]: unknown }

export type Reservation = {
  id: number
  /** 1-based number of the trip day it belongs to. */
  day: number
  /** Date and time. */
  date: string
  name: string
  number_of_people?: number
  confirmed?: boolean
  no_show_cancellation_fee?: boolean
  /** Made for an extra option rather than a visit of a day. */
  additional?: boolean
  attachments: ReservationAttachment[]
  [key: string]: unknown
}

/** One day of the overview. */
export type OverviewDay = {
  /** The same id as the detailed view's day. */
  id: number
  /** Destination ids of the day in travel order; more than one on a day of travel. */
  destinations_id: number[]
  locations: ItineraryItem[]
  [key: string]: unknown
}

/** A destination the server describes. */
export type Destination = { id: number; display_name: string; summary?: string; [key: string]: unknown }

/** One destination entry of the overview; its own fields win over the destination's when merged. */
export type OverviewDestination = { destination: Destination; summary?: string; [key: string]: unknown }

/** The reply of GET itineraries/{slug}/overview. */
export type ItineraryOverview = {
  slug: string
  title: string
  summary?: string
  sample: boolean
  package_type?: 'Full' | 'Lite' | string
  start_date: string
  end_date: string
  mobile_photo?: string | null
  days: OverviewDay[]
  destinations: OverviewDestination[]
  reservations: Reservation[]
  [key: string]: unknown
}

/** One kind of visit within a slot; "lodging" marks the lodging item. */
export type SlotItem = { slot: string; locations: ItineraryItem[]; [key: string]: unknown }

export type DaySlot = { super_slot: string; items: SlotItem[]; [key: string]: unknown }

export type ItineraryDay = {
  id: number
  /** Calendar date "YYYY-MM-DD". */
  date: string
  lodging?: string | null
  slots: DaySlot[]
  [key: string]: unknown
}

/** Extras offered beside the days. */
export type AdditionalOption = { category: string; locations: ItineraryItem[]; [key: string]: unknown }

/** The reply of GET itineraries/{slug}/detailed_view. */
export type ItineraryDetails = {
  days: ItineraryDay[]
  reservations: Reservation[]
  additional_options: AdditionalOption[]
  [key: string]: unknown
}

/** The reply of the city tips call; an itinerary without destination segments keeps an empty record. */
export type CityTips = {
  categories?: { id: number; title: string; etiquettes_sub_categories: number[] }[]
  sub_categories?: { id: number; title: string; description?: string; etiquettes: number[] }[]
  /** Paragraphs by etiquette id; the paragraph is HTML text. */
  etiquettes?: Record<string, { paragraph: string }>
  [key: string]: unknown
}

/** Travel times to one visit; the texts are shown as the server sends them. */
export type TravelTimes = {
  transit_time_text: string
  transit_time_in_seconds: number
  driving_time_text: string
  driving_time_in_seconds: number
  walking_time_text: string
  walking_time_in_seconds: number
  [key: string]: unknown
}

/** One itinerary of the traveller's profile list. */
export type ItinerarySummary = {
  id: number
  slug: string
  title: string
  /** Replaces `title` when set. */
  app_title?: string | null
  start_date: string
  end_date: string
  /** The trip designer is still at work. */
  pending: boolean
  paid: boolean
  flexible: boolean
  /** The traveller owns it rather than being invited. */
  is_owner: boolean
  sample: boolean
  package_type?: 'Full' | 'Lite' | string
  mobile_photo?: string | null
  updated_at?: string
  [key: string]: unknown
}

/** The reply of GET users/profile. */
export type UserProfile = {
  id?: number
  name?: string
  first_name?: string
  last_name?: string
  email?: string
  avatar_url?: string | null
  promotion_code?: string
  itineraries: ItinerarySummary[]
  [key: string]: unknown
}

/** A destination offered for a sample itinerary. */
export type SampleDestination = {
  /** The id used in the sample request path. */
  id: number
  destination_display_name: string
  destination_country_name: string
  /** Slug of the sample itinerary for that destination. */
  itinerary_id: string
  [key: string]: unknown
}

/** A visit as a segment day lists it: `reservation` is the day's booking made for it, absent when none. */
export type SegmentVisit = Omit<ItineraryItem, 'reservation'> & { reservation?: Reservation }

/** A detailed day within a destination segment, with its index in the trip and its visits there. */
export type SegmentDay = ItineraryDay & {
  /** 0-based index of the day in the detailed view's `days`. */
  day: number
  /** The overview day's visits whose place lies in the segment's destination. */
  locations: SegmentVisit[]
}

/**
 * One stretch of consecutive days in one destination: the destination's fields with the overview
 * entry's own fields laid over them, then the stretch's dates, days and reservations.
 */
export type DestinationSegment = {
  id?: number | null
  display_name?: string
  /** The merged summary; the empty text when the merged record has no `id`. */
  summary?: string
  destination?: Destination
  /** Bookings of the segment's days, in day order. */
  reservations: Reservation[]
  /** `date` of the first day. */
  start_date: string
  /** `date` of the last day. */
  end_date: string
  days: SegmentDay[]
  [key: string]: unknown
}
