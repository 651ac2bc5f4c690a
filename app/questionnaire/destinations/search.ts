/** The catalogue search over the typed text and its grouping by country for the search dialog. */
import { byCharCode, searchList, type CatalogDestination } from './catalogue'

export type SearchResult = {
  results: CatalogDestination[]
  /** The typed text matched nothing; `results` then lists every unchosen record. */
  isEmpty: boolean
}

export type DestinationGroup = {
  name: string
  country: CatalogDestination | null
  cities: CatalogDestination[]
}

function contains(name: string | undefined, needle: string): boolean {
  // A literal, case-insensitive substring test: the typed text is never read as a pattern.
  return name !== undefined && name.toLowerCase().includes(needle)
}

/** Records whose city or country contains the typed text, skipping the chosen ids. */
export function searchDestinations(
  text: string,
  chosenIds: readonly string[],
  list: readonly CatalogDestination[] = searchList,
): SearchResult {
  const needle = text.toLowerCase()
  const chosen = new Set(chosenIds)
  const unchosen: CatalogDestination[] = []
  const matches: CatalogDestination[] = []
  for (const record of list) {
    if (chosen.has(record.id)) continue
    unchosen.push(record)
    if (contains(record.city, needle) || contains(record.country, needle)) matches.push(record)
  }
  return matches.length === 0 ? { results: unchosen, isEmpty: true } : { results: matches, isEmpty: false }
}

/**
 * The dialog's groups: cities under their country (a city without one under its own name), ordered by
 * name; each group's country row is the first country record of that name among the results.
 */
export function groupDestinations(results: readonly CatalogDestination[]): DestinationGroup[] {
  const groups = new Map<string, DestinationGroup>()
  for (const record of results) {
    if (record.city === undefined) continue
    const name = record.country ?? record.city
    let group = groups.get(name)
    if (!group) {
      group = {
        name,
        country: results.find((other) => other.city === undefined && other.country === name) ?? null,
        cities: [],
      }
      groups.set(name, group)
    }
    group.cities.push(record)
  }
  return [...groups.values()].sort((a, b) => byCharCode(a.name, b.name))
}
