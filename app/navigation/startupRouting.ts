/**
 * The decisions of the start-up router and the link handler, as plain functions of what they read,
 * so each rule can be checked on its own.
 */
import type { ItinerarySummary } from '@/foundation/state/records'
import { localInstantOf } from '@/foundation/dates'
import type { ScreenRoute } from '@/foundation/navigation/routes'

/** Trips that started, have not ended and are not pending, the earliest start first. */
export function tripsInProgress(itineraries: readonly ItinerarySummary[], now: number): ItinerarySummary[] {
  return itineraries
    .map((summary) => ({
      summary,
      start: localInstantOf(summary.start_date),
      end: localInstantOf(summary.end_date),
    }))
    .filter(({ summary, start, end }) => !summary.pending && start <= now && end > now)
    .sort((a, b) => a.start - b.start)
    .map(({ summary }) => summary)
}

export type StartInput = {
  loggedIn: boolean
  itineraries: readonly ItinerarySummary[]
  questionnaireInProgress: boolean
  online: boolean
  logout: boolean
  now: number
}

export type StartDecision =
  | { route: 'DayView'; trip: ItinerarySummary }
  | { route: 'OnboardingMaker' | 'appStack' | 'Home' | 'Onboarding' }

export function decideStartRoute(input: StartInput): StartDecision {
  if (input.loggedIn) {
    const [trip] = tripsInProgress(input.itineraries, input.now)
    if (trip) return { route: 'DayView', trip }
    if (input.questionnaireInProgress && input.online) return { route: 'OnboardingMaker' }
    return { route: 'appStack' }
  }
  if (input.questionnaireInProgress) return { route: 'OnboardingMaker' }
  if (input.logout) return { route: 'Home' }
  return { route: 'Onboarding' }
}

/** Everything up to and including the last "://" goes; the rest is section "/" id. */
export function parseLink(url: string): { section: string; id: string } {
  const rest = url.replace(/^.*:\/\//s, '')
  const [section = '', id = ''] = rest.split('/')
  return { section: section.split(/[?#]/)[0], id: id.split(/[?#]/)[0] }
}

export const ITINERARY_SECTIONS: Record<string, 'Overview' | 'DayView' | 'Map'> = {
  overview: 'Overview',
  dayview: 'DayView',
  mapview: 'Map',
}

export type LinkDecision =
  /** Prepare the viewer for this summary; the link's own path shows the tab. */
  | { kind: 'open'; summary: ItinerarySummary; tab: 'Overview' | 'DayView' | 'Map' }
  /** Nothing to do but let the link's path show its screen. */
  | { kind: 'show'; route: 'Profile' }
  | { kind: 'redirect'; route: ScreenRoute; params?: Record<string, unknown> }

export function decideLinkRoute(
  link: { section: string; id: string },
  loggedIn: boolean,
  itineraries: readonly ItinerarySummary[],
): LinkDecision {
  if (!loggedIn) {
    return { kind: 'redirect', route: link.section === 'welcome' ? 'Onboarding' : 'LoginEmail' }
  }
  const tab = Object.prototype.hasOwnProperty.call(ITINERARY_SECTIONS, link.section)
    ? ITINERARY_SECTIONS[link.section]
    : undefined
  if (tab) {
    const summary = link.id ? itineraries.find((s) => s.slug === link.id) : undefined
    return summary ? { kind: 'open', summary, tab } : { kind: 'redirect', route: 'Home' }
  }
  if (link.section === 'profile') return { kind: 'show', route: 'Profile' }
  if (link.section === 'location' && link.id) {
    return { kind: 'redirect', route: 'Location', params: { location: link.id, title: 'Home' } }
  }
  return { kind: 'redirect', route: 'Home' }
}
