/*
 * Pins down the catalogue's order and counts, then checks searching and grouping on the real
 * records. The search takes a text and the ids of chosen places and gives back records with an
 * isEmpty flag; grouping turns those records into countries with their cities. Since expected
 * lists are compared in order, a new or renamed place can change several of them.
 */
import { destinations, searchList, specDestinations } from './catalogue'
import { groupDestinations, searchDestinations } from './search'

const byValue = (value: string) => {
  const record = searchList.find((entry) => entry.value === value)
  if (!record) throw new Error(`no record ${value}`)
  return record
}

describe('search list', () => {
  it('holds the featured countries in tile order, then the places by character code', () => {
    expect(searchList).toHaveLength(112)
    expect(searchList.slice(0, 12).map((record) => record.value)).toEqual([
      'italy',
      'greece',
      'portugal',
      'spain',
      'austria',
      'Peru',
      'japan',
      'thailand',
      'taiwan',
      'australia',
      'south africa',
      'israel',
    ])
    // Capitals come before small letters in character codes, so 'Lima' leads the places. A space
    // comes before a dash, which puts 'cape winelands' just ahead of 'cape-town'.
    const places = searchList.slice(12).map((record) => record.value)
    expect(places[0]).toBe('Lima')
    expect(places.at(-1)).toBe('zurich')
    expect(places.indexOf('cape winelands')).toBe(places.indexOf('cape-town') - 1)
    expect(places.indexOf('sacred Valley')).toBeLessThan(places.indexOf('salzburg'))
  })

  it('has unique keys and ids, and the counts of each kind', () => {
    expect(new Set(searchList.map((record) => record.value)).size).toBe(112)
    // Counted apart from the keys because placeId folds case and punctuation: 'cape town' and
    // 'cape-town' would be two keys with one id.
    expect(new Set(searchList.map((record) => record.id)).size).toBe(112)
    // The other two of the hundred are the country records for Iceland and Morocco.
    expect(destinations.filter((record) => record.type === 'city')).toHaveLength(98)
    expect(destinations.filter((record) => record.city && !record.country).map((r) => r.city)).toEqual([
      'Hong Kong',
      'Macau',
      'Singapore',
    ])
    expect(searchList.every((record) => record.available)).toBe(true)
    expect(specDestinations.filter((record) => record.label).map((r) => r.label)).toEqual([
      'South africa',
      'Israel',
    ])
  })

  // A country record left without a city forms no group, as the Iceland case below shows, so each
  // needs at least one city to appear in the grouped list.
  it('has a city for every country of a country record', () => {
    const countries = searchList.filter((record) => record.type === 'country').map((r) => r.country)
    for (const name of countries) {
      expect(destinations.some((record) => record.city && record.country === name)).toBe(true)
    }
  })
})

type Shown = { isEmpty: boolean; groups: [string, string | null, string[]][] }

/**
 * Takes chosen places by key for readable cases and turns them into the ids the search expects. A
 * group becomes its name, the key of its country record or null, and its city names.
 */
function shown(text: string, chosen: string[] = []): Shown {
  const { results, isEmpty } = searchDestinations(
    text,
    chosen.map((value) => byValue(value).id),
  )
  return {
    isEmpty,
    groups: groupDestinations(results).map((group) => [
      group.name,
      group.country?.value ?? null,
      group.cities.map((record) => record.city as string),
    ]),
  }
}

describe('search and grouping', () => {
  const italian = [
    'Amalfi, Province of Salerno',
    'Cinque Terre',
    'Florence',
    'Lake Como',
    'Milan',
    'Naples',
    'Rome',
    'Tuscany',
    'Venice',
  ]
  // 'ital' finds the Italy record and its cities, while 'rome' finds only the city, so the group
  // is still named Italy but has no country record. Lima leads Peru's cities because of its
  // capital key.
  it.each<[string, string, string[], Shown]>([
    ['a country and its cities', 'ital', [], { isEmpty: false, groups: [['Italy', 'italy', italian]] }],
    ['a city alone', 'rome', [], { isEmpty: false, groups: [['Italy', null, ['Rome']]] }],
    ['capitals', 'ROME', [], { isEmpty: false, groups: [['Italy', null, ['Rome']]] }],
    [
      'a city without a country',
      'sing',
      [],
      { isEmpty: false, groups: [['Singapore', null, ['Singapore']]] },
    ],
    ['a lone country record', 'iceland', ['reykjavik'], { isEmpty: false, groups: [] }],
    [
      'a capital key first',
      'peru',
      [],
      { isEmpty: false, groups: [['Peru', 'Peru', ['Lima', 'Cusco', 'Machu Picchu', 'Sacred Valley']]] },
    ],
    [
      'a chosen country',
      'ital',
      ['italy', 'rome'],
      {
        isEmpty: false,
        groups: [['Italy', null, italian.filter((name) => name !== 'Rome')]],
      },
    ],
  ])('%s: %p', (_case, text, chosen, expected) => {
    expect(shown(text, chosen)).toEqual(expected)
  })

  // Here isEmpty means that nothing matched, not that results is empty: the 111 records other than
  // Rome are still listed. Read as a pattern, '[a-z]' would match nearly everything.
  it.each(['(', '*', '[a-z]', 'xyz'])('%p matches nothing and lists every unchosen record', (text) => {
    const result = searchDestinations(text, [byValue('rome').id])
    expect(result.isEmpty).toBe(true)
    expect(result.results).toHaveLength(111)
    expect(result.results.some((record) => record.value === 'rome')).toBe(false)
  })

  it('lists every unchosen record for the empty text, without the sorry flag', () => {
    const result = searchDestinations('', [byValue('italy').id])
    expect(result).toEqual({ isEmpty: false, results: searchList.filter((r) => r.value !== 'italy') })
  })

  it('finds a dot or a dash only where the name has one', () => {
    expect(searchDestinations('.', []).results.map((record) => record.value)).toEqual(['dubai'])
    // Read as a pattern, 'u.a' would also find Budapest.
    expect(searchDestinations('u.a', []).results.map((record) => record.value)).toEqual(['dubai'])
    expect(searchDestinations('-yafo', []).results.map((record) => record.value)).toEqual(['tel-aviv'])
  })
})
