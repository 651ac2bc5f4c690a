/**
 * The places a traveller can choose in the destinations step: twelve featured countries shown as
 * picture tiles and one hundred searchable places. The records ship with the app and never change; a
 * chosen record is copied whole into the traveller's answer.
 */
import type { PlaceImageKey } from '@/Images'

export type CatalogDestination = {
  /** Absent on the city records of Singapore, Hong Kong and Macau. */
  country?: string
  /** Absent on country records. */
  city?: string
  label?: string
  /** The record's key, unique in the catalogue. */
  value: string
  available: boolean
  /** The place's id, unique in the catalogue. */
  id: string
  type: 'country' | 'city'
  /** Featured records only: the key of the tile picture among the place pictures. */
  image?: PlaceImageKey
  /** Set only on the copy stored in the answer. */
  times_visited?: string
}

/** Our own stable id for a place, made from its key (unique as the keys are). */
function placeId(value: string): string {
  return `pelora-place-${value.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`
}

function featured(country: string, value: string, image: PlaceImageKey, label?: string): CatalogDestination {
  return {
    country,
    ...(label !== undefined ? { label } : {}),
    value,
    available: true,
    id: placeId(value),
    type: 'country',
    image,
  }
}

function city(value: string, name: string, country?: string): CatalogDestination {
  return {
    ...(country !== undefined ? { country } : {}),
    city: name,
    value,
    available: true,
    id: placeId(value),
    type: 'city',
  }
}

function country(value: string, name: string): CatalogDestination {
  return { country: name, value, available: true, id: placeId(value), type: 'country' }
}

/** The featured countries, in tile order. */
export const specDestinations: readonly CatalogDestination[] = [
  featured('Italy', 'italy', 'italy'),
  featured('Greece', 'greece', 'greece'),
  featured('Portugal', 'portugal', 'portugal'),
  featured('Spain', 'spain', 'spain'),
  featured('Austria', 'austria', 'austria'),
  featured('Peru', 'Peru', 'peru'),
  featured('Japan', 'japan', 'japan'),
  featured('Thailand', 'thailand', 'thailand'),
  featured('Taiwan', 'taiwan', 'taiwan'),
  featured('Australia', 'australia', 'australia'),
  featured('South Africa', 'south africa', 'southAfrica', 'South africa'),
  featured('Israel', 'israel', 'israel', 'Israel'),
]

/** The searchable places (kept here in their search order). */
export const destinations: readonly CatalogDestination[] = [
  city('Lima', 'Lima', 'Peru'),
  city('algarve', 'Algarve', 'Portugal'),
  city('amalfi', 'Amalfi, Province of Salerno', 'Italy'),
  city('amsterdam', 'Amsterdam', 'Netherlands'),
  city('athens', 'Athens', 'Greece'),
  city('austin', 'Austin', 'United States'),
  city('bali', 'Bali', 'Indonesia'),
  city('bangkok', 'Bangkok', 'Thailand'),
  city('barcelona', 'Barcelona', 'Spain'),
  city('barossa valley', 'Barossa Valley', 'Australia'),
  city('berlin', 'Berlin', 'Germany'),
  city('boston', 'Boston, MA', 'United States'),
  city('brooklyn', 'Brooklyn, NY', 'United States'),
  city('budapest', 'Budapest', 'Hungary'),
  city('cairns', 'Cairns', 'Australia'),
  city('cannes', 'Cannes', 'France'),
  city('cape winelands', 'Cape Winelands', 'South Africa'),
  city('cape-town', 'Cape Town', 'South Africa'),
  city('charleston', 'Charleston, SC', 'United States'),
  city('chiang-mai', 'Chiang Mai', 'Thailand'),
  city('chicago', 'Chicago, IL', 'United States'),
  city('cinque-terre', 'Cinque Terre', 'Italy'),
  city('copenhagen', 'Copenhagen', 'Denmark'),
  city('cusco', 'Cusco', 'Peru'),
  city('dubai', 'Dubai', 'U.A.E'),
  city('dublin', 'Dublin', 'Ireland'),
  city('edinburgh', 'Edinburgh', 'United Kingdom'),
  city('florence', 'Florence', 'Italy'),
  city('granada', 'Granada', 'Spain'),
  city('great barrier reef', 'Great Barrier Reef', 'Australia'),
  city('hakone', 'Hakone', 'Japan'),
  city('hamilton island', 'Hamilton Island', 'Australia'),
  city('havana', 'Havana', 'Cuba'),
  city('hiroshima', 'Hiroshima', 'Japan'),
  city('hong-kong', 'Hong Kong'),
  city('honolulu', 'Honolulu, HI', 'United States'),
  city('ibiza', 'Ibiza', 'Spain'),
  country('iceland', 'Iceland'),
  city('innsbruck', 'Innsbruck', 'Austria'),
  city('interlaken', 'Interlaken', 'Switzerland'),
  city('jerusalem', 'Jerusalem', 'Israel'),
  city('johannesburg', 'Johannesburg', 'South Africa'),
  city('koh-samui', 'Koh Samui', 'Thailand'),
  city('kruger national park', 'Kruger National Park', 'South Africa'),
  city('kyoto', 'Kyoto', 'Japan'),
  city('lake-como', 'Lake Como', 'Italy'),
  city('lisbon', 'Lisbon', 'Portugal'),
  city('london', 'London', 'United Kingdom'),
  city('los-angeles', 'Los Angeles, CA', 'United States'),
  city('macau', 'Macau'),
  city('machu picchu', 'Machu Picchu', 'Peru'),
  city('madrid', 'Madrid', 'Spain'),
  city('marrakesh', 'Marrakesh', 'Morocco'),
  city('melbourne', 'Melbourne', 'Australia'),
  city('mexico-city', 'Mexico City', 'Mexico'),
  city('miami', 'Miami, FL', 'United States'),
  city('milan', 'Milan', 'Italy'),
  city('montreal', 'Montreal, QC', 'Canada'),
  country('morocco', 'Morocco'),
  city('mykonos', 'Mykonos', 'Greece'),
  city('naoshima', 'Naoshima', 'Japan'),
  city('napa-valley', 'Napa Valley, CA', 'United States'),
  city('naples', 'Naples', 'Italy'),
  city('new-orleans', 'New Orleans, LA', 'United States'),
  city('new-york', 'New York, NY', 'United States'),
  city('osaka', 'Osaka, Osaka Prefecture', 'Japan'),
  city('paris', 'Paris', 'France'),
  city('philadelphia', 'Philadelphia, PA', 'United States'),
  city('portland', 'Portland, OR', 'United States'),
  city('porto', 'Porto', 'Portugal'),
  city('prague', 'Prague', 'Czech Republic'),
  city('reykjavik', 'Reykjavik', 'Iceland'),
  city('rome', 'Rome', 'Italy'),
  city('sacred Valley', 'Sacred Valley', 'Peru'),
  city('salzburg', 'Salzburg', 'Austria'),
  city('san-diego', 'San Diego, CA', 'United States'),
  city('san-francisco', 'San Francisco, CA', 'United States'),
  city('san-sebastian', 'San Sebastian', 'Spain'),
  city('santorini', 'Santorini', 'Greece'),
  city('seattle', 'Seattle, WA', 'United States'),
  city('seoul', 'Seoul', 'South Korea'),
  city('seville', 'Seville', 'Spain'),
  city('singapore', 'Singapore'),
  city('sintra', 'Sintra', 'Portugal'),
  city('sonoma', 'Sonoma, CA', 'United States'),
  city('stockholm', 'Stockholm', 'Sweden'),
  city('sydney', 'Sydney NSW', 'Australia'),
  city('taichung-city', 'Taichung City', 'Taiwan'),
  city('tainan-city', 'Tainan City', 'Taiwan'),
  city('taipei', 'Taipei, Taipei City', 'Taiwan'),
  city('tel-aviv', 'Tel Aviv-Yafo', 'Israel'),
  city('thessaloniki', 'Thessaloniki', 'Greece'),
  city('tokyo', 'Tokyo', 'Japan'),
  city('tulum', 'Tulum, Quintana Roo', 'Mexico'),
  city('tuscany', 'Tuscany', 'Italy'),
  city('vancouver', 'Vancouver, BC', 'Canada'),
  city('venice', 'Venice', 'Italy'),
  city('vienna', 'Vienna', 'Austria'),
  city('washington', 'Washington, DC', 'United States'),
  city('zurich', 'Zurich', 'Switzerland'),
]

/** Texts compared by character codes, as the search list orders them (never by locale). */
export function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * Every record in the order the search walks it: the featured countries in tile order, then the
 * places by key. Sorted here so the order holds whatever order the table above is kept in.
 */
export const searchList: readonly CatalogDestination[] = Object.freeze([
  ...specDestinations,
  ...[...destinations].sort((a, b) => byCharCode(a.value, b.value)),
])
