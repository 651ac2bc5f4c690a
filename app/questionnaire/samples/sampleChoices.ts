/**
 * The sample request's pure decisions: the travel-time options offered from a given day, the
 * destination search, the request's data and when its buttons are disabled.
 */
import { localCalendarDate, type CalendarDate } from '@/foundation/dates'
import type { SampleDestination } from '@/foundation/services/types'
import type { FormField } from '@/foundation/state/records'
import { isRecord } from '@/foundation/values'

export type SampleOption = { label: string; value: unknown }

export const NEXT_MONTH_OPTION = 'Within the next month'

/** Winter (Dec-Feb), Spring, Summer, Fall, in the order they follow each other. */
const SEASONS = [
  { name: 'Winter', period: 'Dec-Feb' },
  { name: 'Spring', period: 'Mar-May' },
  { name: 'Summer', period: 'June-Aug' },
  { name: 'Fall', period: 'Sept-Nov' },
] as const

const twoDigits = (year: number) => String(year % 100).padStart(2, '0')

/**
 * The travel-time options from `today`: the next month, eight seasons from the current one (each
 * Winter spans two years) and the year after the last of them "or later". Always ten.
 */
export function getOptionsTraveling(today: CalendarDate = localCalendarDate()): SampleOption[] {
  const [year, monthNumber] = today.split('-').map(Number)
  const month = monthNumber - 1
  const current = Math.floor(((month + 1) * 4) / 12) % 4
  // January and February belong to the Winter that began the December before.
  let counter = month < 2 ? year - 1 : year
  const texts = [NEXT_MONTH_OPTION]
  for (let i = 0; i < 8; i++) {
    const number = (current + i) % 4
    const season = SEASONS[number]
    const yearLabel = number === 0 ? `${twoDigits(counter)}/${twoDigits(counter + 1)}` : twoDigits(counter)
    texts.push(`${season.name} \u2019${yearLabel} (${season.period})`)
    if (number === 0) counter += 1
  }
  texts.push(`${counter} or later`)
  return texts.map((text) => ({ label: text, value: text }))
}

function destinationOption(destination: unknown): SampleOption | null {
  if (!isRecord(destination)) return null
  const name = destination.destination_display_name
  const country = destination.destination_country_name
  return {
    label: `${typeof name === 'string' ? name : ''}, ${typeof country === 'string' ? country : ''}`,
    value: destination.id,
  }
}

/** The chosen destinations' ids: the values of the stored choice. */
function chosenIds(selectedPlaces: unknown): unknown[] {
  if (!Array.isArray(selectedPlaces)) return []
  return selectedPlaces.filter(isRecord).map((place) => place.value)
}

/**
 * The destinations listed for a typed text, in their stored order, never the chosen one: those whose
 * label holds the text (literally, whatever the letter case), or all of them when none does.
 */
export function searchLocation(
  destinations: unknown,
  selectedPlaces: unknown,
  typed: string,
): SampleOption[] {
  const chosen = chosenIds(selectedPlaces)
  const needle = typed.toLowerCase()
  const all: SampleOption[] = []
  const matches: SampleOption[] = []
  for (const destination of Array.isArray(destinations) ? destinations : []) {
    const option = destinationOption(destination)
    if (!option || chosen.includes(option.value)) continue
    all.push(option)
    if (option.label.toLowerCase().includes(needle)) matches.push(option)
  }
  return matches.length > 0 ? matches : all
}

/** The first stored choice as an option, or null without one. */
export function chosenPlace(selectedPlaces: unknown): SampleOption | null {
  const first: unknown = Array.isArray(selectedPlaces) ? selectedPlaces[0] : undefined
  if (!isRecord(first) || first.value === undefined || first.value === null) return null
  return { label: typeof first.label === 'string' ? first.label : '', value: first.value }
}

export type SampleRequestData = {
  id: unknown
  label: string
  data: { emails: string[]; additional_params: { date: string } }
}

/** The request for the chosen destination, to the logged-in traveller's address or the one typed. */
export function getSubscriptionData(input: {
  selectedPlaces: unknown
  loggedIn: boolean
  userEmail: unknown
  typedEmail: string
  traveling: SampleOption | ''
}): SampleRequestData | null {
  const place = chosenPlace(input.selectedPlaces)
  if (!place) return null
  const email = input.loggedIn && typeof input.userEmail === 'string' ? input.userEmail : input.typedEmail
  const date = input.traveling === '' ? '' : String(input.traveling.value)
  return { id: place.value, label: place.label, data: { emails: [email], additional_params: { date } } }
}

/** The requested destination among those on offer, or null when it is no longer listed. */
export function findDestination(destinations: unknown, id: unknown): SampleDestination | null {
  if (!Array.isArray(destinations)) return null
  const found: unknown = destinations.find((destination) => isRecord(destination) && destination.id === id)
  return isRecord(found) ? (found as SampleDestination) : null
}

type AccountFields = Record<'firstName' | 'lastName' | 'email' | 'password', Pick<FormField, 'value'>>

/**
 * Whether the request buttons are disabled: no travel time, an account field the mode needs left
 * empty, or a log-in, sign-up or request under way.
 */
export function isDisabledGet(input: {
  loggedIn: boolean
  hasAccount: boolean
  fields: AccountFields
  traveling: SampleOption | ''
  busy: boolean
}): boolean {
  if (input.busy || input.traveling === '') return true
  if (input.loggedIn) return false
  const needed = input.hasAccount
    ? (['email', 'password'] as const)
    : (['firstName', 'lastName', 'email', 'password'] as const)
  return needed.some((name) => !input.fields[name]?.value)
}
