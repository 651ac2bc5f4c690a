/*
 * Checks the pure decisions behind the sample request, mostly with tables of cases: the travel
 * times offered on a day, the destinations a text lists, the data a request carries and when its
 * button is disabled. Nothing is rendered and no store is used; plain values go straight into the
 * functions. The clock matters in one test, which fakes it and restores it afterwards.
 */
import {
  getOptionsTraveling,
  getSubscriptionData,
  isDisabledGet,
  searchLocation,
  type SampleOption,
} from './sampleChoices'

// December 2025 and January 2026 are both in the Winter that began in December 2025.
const WINTER_25_START = [
  'Winter ’25/26 (Dec-Feb)',
  'Spring ’26 (Mar-May)',
  'Summer ’26 (June-Aug)',
  'Fall ’26 (Sept-Nov)',
  'Winter ’26/27 (Dec-Feb)',
  'Spring ’27 (Mar-May)',
  'Summer ’27 (June-Aug)',
  'Fall ’27 (Sept-Nov)',
  '2027 or later',
]

// The first season follows from the month number times 4, divided by 12, rounded down, modulo 4.
// May gives 20 / 12, so 1, Spring; September gives 36 / 12 = 3, Fall; December gives 48 / 12 = 4,
// which wraps to 0, Winter.
describe('travel-time options', () => {
  // The dates sit on the edges. 1 January takes its Winter from the year before and 31 December
  // from its own year, so both give the same list. For 2099-02-28 the count starts at 2098: the
  // first Winter reads ’98/99, the next crosses the century as ’99/00, and the closing entry keeps
  // all four digits, 2100.
  it.each([
    [
      '2025-05-14',
      [
        'Spring ’25 (Mar-May)',
        'Summer ’25 (June-Aug)',
        'Fall ’25 (Sept-Nov)',
        'Winter ’25/26 (Dec-Feb)',
        'Spring ’26 (Mar-May)',
        'Summer ’26 (June-Aug)',
        'Fall ’26 (Sept-Nov)',
        'Winter ’26/27 (Dec-Feb)',
        '2027 or later',
      ],
    ],
    ['2026-01-01', WINTER_25_START],
    ['2025-12-31', WINTER_25_START],
    [
      '2025-09-01',
      [
        'Fall ’25 (Sept-Nov)',
        'Winter ’25/26 (Dec-Feb)',
        'Spring ’26 (Mar-May)',
        'Summer ’26 (June-Aug)',
        'Fall ’26 (Sept-Nov)',
        'Winter ’26/27 (Dec-Feb)',
        'Spring ’27 (Mar-May)',
        'Summer ’27 (June-Aug)',
        '2027 or later',
      ],
    ],
    [
      '2099-02-28',
      [
        'Winter ’98/99 (Dec-Feb)',
        'Spring ’99 (Mar-May)',
        'Summer ’99 (June-Aug)',
        'Fall ’99 (Sept-Nov)',
        'Winter ’99/00 (Dec-Feb)',
        'Spring ’00 (Mar-May)',
        'Summer ’00 (June-Aug)',
        'Fall ’00 (Sept-Nov)',
        '2100 or later',
      ],
    ],
  ])('on %s: the next month, then %j', (today, rest) => {
    const options = getOptionsTraveling(today)
    // One opening entry, eight seasons and the closing "or later" make ten.
    expect(options).toHaveLength(10)
    expect(options.map((o) => o.label)).toEqual(['Within the next month', ...rest])
    // The label is also what is sent.
    for (const option of options) expect(option.value).toBe(option.label)
  })

  it('reads today from the clock when no day is given', () => {
    // Noon UTC on the 10th is in January in every time zone, so the local date cannot change the
    // season.
    jest.useFakeTimers({ now: new Date('2026-01-10T12:00:00Z') })
    try {
      expect(getOptionsTraveling()[1].label).toBe('Winter ’25/26 (Dec-Feb)')
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers()
    }
  })
})

/**
 * The entries carry the special cases the table needs: a name in capitals, one with parentheses,
 * and one string id among numeric ones.
 */
const destinations = [
  { id: 1, destination_display_name: 'Lisbon', destination_country_name: 'Portugal', itinerary_id: 'lis' },
  { id: 2, destination_display_name: 'PARIS', destination_country_name: 'France', itinerary_id: 'par' },
  {
    id: 3,
    destination_display_name: 'Rome (Old Town)',
    destination_country_name: 'Italy',
    itinerary_id: 'rom',
  },
  { id: '4', destination_display_name: 'Kyoto', destination_country_name: 'Japan', itinerary_id: 'kyo' },
]
const labels = (options: SampleOption[]) => options.map((o) => o.label)
const all = ['Lisbon, Portugal', 'PARIS, France', 'Rome (Old Town), Italy', 'Kyoto, Japan']

describe('destination search', () => {
  // The columns are case, destinations, stored choice, typed text and expected labels. The chosen
  // destination is dropped before matching, so typing "Lisbon" with Lisbon chosen finds nothing
  // and lists the other three. A stored 4 does not exclude the id '4', because ids are compared
  // without conversion. Missing destinations count as an empty list.
  it.each<[string, unknown, unknown, string, string[]]>([
    ['the empty text lists all', destinations, [], '', all],
    ['small letters find capitals', destinations, [], 'paris', ['PARIS, France']],
    ['capitals find small letters', destinations, [], 'LISB', ['Lisbon, Portugal']],
    ['the country counts', destinations, [], 'japan', ['Kyoto, Japan']],
    ['"(" matches only itself', destinations, [], '(', ['Rome (Old Town), Italy']],
    ['"[" matching nothing lists all', destinations, [], '[', all],
    ['".*" is no pattern', destinations, [], '.*', all],
    ['no match lists all', destinations, [], 'zzz', all],
    [
      'the chosen one is never listed',
      destinations,
      [{ label: 'Lisbon, Portugal', value: 1 }],
      'Lisbon',
      all.slice(1),
    ],
    [
      'a chosen id keeps its type',
      destinations,
      [{ label: 'Kyoto, Japan', value: 4 }],
      'Kyoto',
      ['Kyoto, Japan'],
    ],
    ['no destinations', [], [], 'a', []],
    ['destinations missing', undefined, undefined, '', []],
  ])('%s', (_case, offered, chosen, typed, expected) => {
    expect(labels(searchLocation(offered, chosen, typed))).toEqual(expected)
  })

  it('values are the destination ids as the server sent them', () => {
    // toEqual tells '4' from 4, so converting the ids would fail here.
    expect(searchLocation(destinations, [], '').map((o) => o.value)).toEqual([1, 2, 3, '4'])
  })
})

describe('the request', () => {
  const traveling = { label: 'Fall ’25 (Sept-Nov)', value: 'Fall ’25 (Sept-Nov)' }
  const base = {
    selectedPlaces: [{ label: 'Lisbon, Portugal', value: 1 }],
    traveling,
    typedEmail: 'typed@example.com',
  }

  // Both rows supply an account address; the logged-out one thus shows that an address left in the
  // state is ignored, not merely absent.
  it.each([
    ['logged in: the account address', true, 'me@example.com', 'me@example.com'],
    ['logged out: the typed address', false, 'old@example.com', 'typed@example.com'],
  ])('%s', (_case, loggedIn, userEmail, sent) => {
    expect(getSubscriptionData({ ...base, loggedIn, userEmail })).toEqual({
      id: 1,
      label: 'Lisbon, Portugal',
      data: { emails: [sent], additional_params: { date: 'Fall ’25 (Sept-Nov)' } },
    })
  })

  it('without a chosen destination there is nothing to send', () => {
    // This null is what makes emailSubscriptions stop before it calls the server.
    expect(getSubscriptionData({ ...base, selectedPlaces: [], loggedIn: true, userEmail: 'x' })).toBeNull()
  })
})

describe('isDisabledGet', () => {
  const full = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'pw' }
  const time = { label: 'x', value: 'x' }
  // Fields a case leaves out become '', the same as an untouched input.
  const fieldsOf = (values: Partial<typeof full>) => ({
    firstName: { value: values.firstName ?? '' },
    lastName: { value: values.lastName ?? '' },
    email: { value: values.email ?? '' },
    password: { value: values.password ?? '' },
  })
  // A missing time or a busy form disables the button in every mode. After that a logged-in
  // traveller needs no fields, log-in needs two and sign-up four, so the same e-mail and password
  // enable the one account mode and not the other.
  it.each<[string, boolean, boolean, Partial<typeof full>, boolean, boolean, boolean]>([
    // case, loggedIn, hasAccount, fields, time chosen, busy, disabled
    ['logged in, no time', true, false, {}, false, false, true],
    ['logged in, a time, no fields', true, false, {}, true, false, false],
    ['logged in, loading', true, false, {}, true, true, true],
    ['log-in mode, all set', false, true, { email: 'a@b.c', password: 'p' }, true, false, false],
    ['log-in mode, no password', false, true, { email: 'a@b.c' }, true, false, true],
    ['log-in mode, no e-mail', false, true, { password: 'p' }, true, false, true],
    ['log-in mode, no time', false, true, { email: 'a@b.c', password: 'p' }, false, false, true],
    ['log-in mode, loading', false, true, { email: 'a@b.c', password: 'p' }, true, true, true],
    ['sign-up mode, all set', false, false, full, true, false, false],
    ['sign-up mode, no first name', false, false, { ...full, firstName: '' }, true, false, true],
    ['sign-up mode, no last name', false, false, { ...full, lastName: '' }, true, false, true],
    ['sign-up mode, only log-in fields', false, false, { email: 'a@b.c', password: 'p' }, true, false, true],
    ['sign-up mode, no time', false, false, full, false, false, true],
    ['sign-up mode, loading', false, false, full, true, true, true],
  ])('%s', (_case, loggedIn, hasAccount, values, timed, busy, disabled) => {
    // The time flag turns into an option or '', the form's value before a travel time is picked.
    expect(
      isDisabledGet({ loggedIn, hasAccount, fields: fieldsOf(values), traveling: timed ? time : '', busy }),
    ).toBe(disabled)
  })
})
