/**
 * The destinations answer and every change the destinations and times-visited blocks make to it. Each
 * change returns a new answer with new place copies; the catalogue and the stored answer stay as they are.
 */
import { searchList, type CatalogDestination } from './catalogue'

export type TimesVisitedValue = 'never-been' | 'never' | 'once' | 'many'

export type ChosenPlace = CatalogDestination & { times_visited: string }

export type DestinationAnswer = {
  selectedPlaces: ChosenPlace[]
  /** The traveller has not chosen yet; only ever read from a stored answer. */
  notSure: boolean
  /** True: never been to any; false: a visit count was given; null: not answered. */
  noneVisited: boolean | null
}

export const DEFAULT_ANSWER: DestinationAnswer = Object.freeze({
  selectedPlaces: [],
  notSure: false,
  noneVisited: null,
}) as DestinationAnswer

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const isPlace = (value: unknown): value is ChosenPlace =>
  isRecord(value) && typeof value.id === 'string' && typeof value.value === 'string'

/**
 * The stored answer as the blocks work on it: its fields laid over the default. Anything of another
 * shape reads as the default, and stays stored as it is until the traveller changes something.
 */
export function readAnswer(stored: unknown): DestinationAnswer {
  if (!isRecord(stored)) return DEFAULT_ANSWER
  const { selectedPlaces, notSure, noneVisited } = stored
  if (selectedPlaces !== undefined && !(Array.isArray(selectedPlaces) && selectedPlaces.every(isPlace)))
    return DEFAULT_ANSWER
  return {
    selectedPlaces: (selectedPlaces as ChosenPlace[] | undefined) ?? [],
    notSure: notSure === true,
    noneVisited: typeof noneVisited === 'boolean' ? noneVisited : null,
  }
}

const chosenCopy = (record: CatalogDestination): ChosenPlace => ({ ...record, times_visited: 'never-been' })

/** A pick from the search dialog: the place joins the end of the list, and the answer is no longer unsure. */
export function withPlace(answer: DestinationAnswer, record: CatalogDestination): DestinationAnswer {
  return { ...answer, selectedPlaces: [...answer.selectedPlaces, chosenCopy(record)], notSure: false }
}

/** A featured tile: removes the chosen place with this key, or adds the catalogue record that has it. */
export function withTileToggled(answer: DestinationAnswer, value: string): DestinationAnswer {
  if (answer.selectedPlaces.some((place) => place.value === value))
    return { ...answer, selectedPlaces: answer.selectedPlaces.filter((place) => place.value !== value) }
  const record = searchList.find((entry) => entry.value === value)
  if (!record) return answer
  return { ...answer, selectedPlaces: [...answer.selectedPlaces, chosenCopy(record)] }
}

/** Removes the chosen place at this position. */
export function withoutPlace(answer: DestinationAnswer, index: number): DestinationAnswer {
  return { ...answer, selectedPlaces: answer.selectedPlaces.filter((_, at) => at !== index) }
}

/** A visit count for one place; the never-been box comes back once every place is never-been again. */
export function withVisit(answer: DestinationAnswer, index: number, value: string): DestinationAnswer {
  const selectedPlaces = answer.selectedPlaces.map((place, at) =>
    at === index ? { ...place, times_visited: value } : { ...place },
  )
  const allNeverBeen = selectedPlaces.every((place) => place.times_visited === 'never-been')
  return { ...answer, selectedPlaces, noneVisited: allNeverBeen ? null : false }
}

/** "I've never been to these places before." */
export function withNoneVisited(answer: DestinationAnswer): DestinationAnswer {
  return {
    ...answer,
    selectedPlaces: answer.selectedPlaces.map((place) => ({ ...place, times_visited: 'never-been' })),
    noneVisited: true,
  }
}

/** A place's name as shown: the city itself, else the country. */
export function placeName(place: CatalogDestination): string {
  return place.city ?? place.country ?? ''
}

/** A row's text: "city, country" when the place has both. */
export function selectedLocationString(place: CatalogDestination): string {
  if (place.city && place.country) return `${place.city}, ${place.country}`
  return place.city ?? place.country ?? ''
}

/** The chosen places' names as a phrase: "Tokyo, Kyoto and Lisbon". */
export function selectedPlacesSequence(places: readonly CatalogDestination[]): string {
  const names = places.map(placeName)
  if (names.length <= 1) return names.join('')
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`
}

/** Whether a times-visited row shows ticked: only a visit count ticks it ("never" does not). */
export function isVisited(timesVisited: unknown): boolean {
  return timesVisited === 'once' || timesVisited === 'many'
}
