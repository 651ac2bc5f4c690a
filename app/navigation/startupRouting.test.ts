/*
 * Checks the pure routing rules as tables of input and expected decision: which trips are in
 * progress, which screen a start opens, and how a link is split and then routed. The time is
 * passed in and nothing is mocked, so each row depends only on its own values and the shared trips
 * around `NOW`. A new rule usually means a new row.
 */
import type { ItinerarySummary } from '@/foundation/state/records'
import { decideLinkRoute, decideStartRoute, parseLink, tripsInProgress } from './startupRouting'

const NOW = new Date('2027-01-10T12:00:00Z').getTime()

/**
 * Builds a paid, owned trip that is not pending, so a fixture shows only what sets it apart. All
 * share id 1; the slug tells them apart.
 */
const trip = (
  slug: string,
  start: string,
  end: string,
  extra: Partial<ItinerarySummary> = {},
): ItinerarySummary => ({
  id: 1,
  slug,
  title: slug,
  start_date: start,
  end_date: end,
  pending: false,
  paid: true,
  flexible: false,
  is_owner: true,
  sample: false,
  ...extra,
})

const lastWeek = trip('started-last-week', '2027-01-03', '2027-01-20')
const yesterday = trip('started-yesterday', '2027-01-09', '2027-01-15')
/**
 * Its dates span `NOW`, so only the pending flag can leave it out.
 */
const pending = trip('pending', '2027-01-01', '2027-01-30', { pending: true })
/**
 * Ends at exactly `NOW`, which fixes the end as exclusive: a trip is over at the instant it ends.
 */
const endsNow = trip('ends-now', '2027-01-01', '2027-01-10T12:00:00Z')
const upcoming = trip('upcoming', '2027-02-01', '2027-02-10')

describe('trips in progress', () => {
  // The later starter is passed first, so the expected order, 3 January before 9 January, can only
  // come from sorting by start.
  it('takes the one that started earliest, whatever the list order', () => {
    expect(tripsInProgress([yesterday, lastWeek], NOW).map((t) => t.slug)).toEqual([
      'started-last-week',
      'started-yesterday',
    ])
  })

  it.each([
    ['pending', pending],
    ['ending now', endsNow],
    ['upcoming', upcoming],
    ['without dates', { slug: 'no-dates' }],
    ['with unreadable dates', trip('bad', 'soon', 'later')],
  ])('leaves out a trip %s', (_label, summary) => {
    // Each trip is alone in the list, so an empty result is due to that trip. Missing or
    // unreadable dates must drop it without throwing.
    expect(tripsInProgress([summary as ItinerarySummary], NOW)).toEqual([])
  })
})

describe('start-up decision', () => {
  // The defaults that each row overrides: logged in, online, nothing in progress. A row's unnamed
  // values are these, so an empty override is the plain logged-in start.
  const base = {
    loggedIn: true,
    itineraries: [],
    questionnaireInProgress: false,
    online: true,
    logout: false,
    now: NOW,
  }

  it.each([
    ['logged in, trip in progress', { itineraries: [yesterday, lastWeek] }, 'DayView'],
    ['logged in, questionnaire in progress, online', { questionnaireInProgress: true }, 'OnboardingMaker'],
    [
      'logged in, questionnaire in progress, offline',
      { questionnaireInProgress: true, online: false },
      'appStack',
    ],
    ['logged in, only pending and ended trips', { itineraries: [pending, endsNow] }, 'appStack'],
    ['logged in, nothing in progress', {}, 'appStack'],
    [
      'logged out, questionnaire in progress, offline',
      { loggedIn: false, questionnaireInProgress: true, online: false },
      'OnboardingMaker',
    ],
    ['logged out after a log-out', { loggedIn: false, logout: true }, 'Home'],
    ['logged out, first start', { loggedIn: false }, 'Onboarding'],
    ['logged out, a trip in the stored list', { loggedIn: false, itineraries: [lastWeek] }, 'Onboarding'],
  ])('%s → %s', (_label, input, route) => {
    // Compares the route alone. Together the rows show that an unfinished questionnaire needs a
    // connection when logged in but resumes offline when logged out, and that a stored trip is
    // ignored without a log-in.
    expect(decideStartRoute({ ...base, ...input }).route).toBe(route)
  })

  it('opens the earliest trip in progress', () => {
    const decision = decideStartRoute({ ...base, itineraries: [yesterday, lastWeek] })
    // The whole trip has to come back, not just its slug, because the start-up screen prepares the
    // viewer from it.
    expect(decision).toEqual({ route: 'DayView', trip: lastWeek })
  })
})

describe('links', () => {
  it.each([
    ['pelora://overview/rome-2027', { section: 'overview', id: 'rome-2027' }],
    ['pelora://profile', { section: 'profile', id: '' }],
    ['pelora://location/812/extra', { section: 'location', id: '812' }],
    ['other://x://dayview/a', { section: 'dayview', id: 'a' }],
    ['pelora://overview/a?utm=1', { section: 'overview', id: 'a' }],
    ['', { section: '', id: '' }],
  ])('%s splits into section and id', (url, parsed) => {
    expect(parseLink(url)).toEqual(parsed)
  })

  // The itineraries known to the user in every row below; a slug outside this list leads Home
  // instead of opening.
  const list = [lastWeek, yesterday]

  it.each([
    [
      'overview of a listed slug',
      'pelora://overview/started-yesterday',
      true,
      { kind: 'open', summary: yesterday, tab: 'Overview' },
    ],
    [
      'dayview of a listed slug',
      'pelora://dayview/started-last-week',
      true,
      { kind: 'open', summary: lastWeek, tab: 'DayView' },
    ],
    [
      'mapview of a listed slug',
      'pelora://mapview/started-last-week',
      true,
      { kind: 'open', summary: lastWeek, tab: 'Map' },
    ],
    ['an unlisted slug', 'pelora://overview/someone-elses', true, { kind: 'redirect', route: 'Home' }],
    ['an itinerary without id', 'pelora://overview', true, { kind: 'redirect', route: 'Home' }],
    ['a hostile id', 'pelora://overview/..%2F..%2Fusers', true, { kind: 'redirect', route: 'Home' }],
    ['profile', 'pelora://profile', true, { kind: 'show', route: 'Profile' }],
    [
      'location',
      'pelora://location/812',
      true,
      { kind: 'redirect', route: 'Location', params: { location: '812', title: 'Home' } },
    ],
    ['location without id', 'pelora://location', true, { kind: 'redirect', route: 'Home' }],
    ['welcome while logged in', 'pelora://welcome', true, { kind: 'redirect', route: 'Home' }],
    ['an unknown section', 'pelora://toString/x', true, { kind: 'redirect', route: 'Home' }],
    [
      'a section named like an object property, with a listed slug',
      'pelora://toString/started-yesterday',
      true,
      { kind: 'redirect', route: 'Home' },
    ],
    [
      'the prototype as a section, with a listed slug',
      'pelora://__proto__/started-yesterday',
      true,
      { kind: 'redirect', route: 'Home' },
    ],
    ['welcome while logged out', 'pelora://welcome', false, { kind: 'redirect', route: 'Onboarding' }],
    ['location while logged out', 'pelora://location/812', false, { kind: 'redirect', route: 'LoginEmail' }],
    [
      'overview while logged out',
      'pelora://overview/started-yesterday',
      false,
      { kind: 'redirect', route: 'LoginEmail' },
    ],
    [
      'another scheme while logged out',
      'https://example.com/',
      false,
      { kind: 'redirect', route: 'LoginEmail' },
    ],
  ])('%s', (_label, url, loggedIn, decision) => {
    // The boolean in each row is the log-in state. The two rows with property-like sections use a
    // listed slug on purpose: with an unlisted one they would lead Home anyway and would not show
    // that the section was refused. `toEqual` ignores undefined fields, so a redirect without
    // params matches whether or not the key is present.
    expect(decideLinkRoute(parseLink(url), loggedIn, list)).toEqual(decision)
  })
})
