/**
 * The app's one handler of incoming "pelora://" links. It lives as long as the process and reads the
 * store as it is when each link arrives.
 */
import * as Linking from 'expo-linking'
import { Platform } from 'react-native'

import { isLoggedIn } from '@/foundation/state/login'
import type { AppDispatch, RootState } from '@/foundation/state/types'
import type { ItinerarySummary } from '@/foundation/state/records'
import type { ScreenRoute } from '@/foundation/navigation/routes'
import { navigateTo } from '@/foundation/navigation/navigate'
import { getOverview, viewerOpening } from '@/itineraries'
import { keepAwake } from '@/platform/keepAwake'
import { decideLinkRoute, parseLink } from './startupRouting'
import { isStartupRouted, LINK_PREFIX } from './linking'

const KEEP_AWAKE_TAG = 'incoming-link'
export const REDIRECT_DELAY_MS = 30

type StoreLike = { getState(): RootState; dispatch: AppDispatch }

let listening = false
let lastNavigatingLinkAt = 0

/** Day 0, the day filter, every category, then the itinerary itself and its overview. */
export function prepareViewer(dispatch: AppDispatch, summary: ItinerarySummary): void {
  for (const action of viewerOpening(summary.slug, { owner: Boolean(summary.is_owner), listed: true }))
    dispatch(action)
  void dispatch(getOverview(summary.slug, true))
}

// The release waits for the hold it undoes, so a quick link never leaves the screen held.
let held: Promise<void> = Promise.resolve()

function wake(): void {
  held = held.then(() => keepAwake.activate(KEEP_AWAKE_TAG))
}

function sleep(): void {
  held = held.then(() => keepAwake.deactivate(KEEP_AWAKE_TAG))
}

function redirect(route: ScreenRoute, params?: Record<string, unknown>): void {
  sleep()
  setTimeout(() => navigateTo(route, params), REDIRECT_DELAY_MS)
}

/**
 * Handles one link. `launch` marks the link that opened the app. The navigation container resolves a
 * link's path itself only once the start-up router has chosen the first screen; before that (the
 * launch link, or a link arriving while the start-up check runs) the handler shows the screen itself.
 */
export function handleLink(store: StoreLike, url: string, launch = false): void {
  wake()
  const link = parseLink(url)
  const state = store.getState()
  const decision = decideLinkRoute(link, isLoggedIn(state.login), state.home.itineraries ?? [])
  const showsItself = launch || !isStartupRouted()
  lastNavigatingLinkAt = Date.now()
  switch (decision.kind) {
    case 'open':
      prepareViewer(store.dispatch, decision.summary)
      sleep()
      if (showsItself) navigateTo(decision.tab, { slug: decision.summary.slug })
      return
    case 'show':
      sleep()
      if (showsItself) navigateTo(decision.route)
      return
    case 'redirect':
      redirect(decision.route, decision.params)
  }
}

/** Time of the last link that led somewhere, so the start-up decision does not override it. */
export function lastLinkHandledAt(): number {
  return lastNavigatingLinkAt
}

/** Registers the process's one link listener; later calls do nothing. */
export function listenForLinks(store: StoreLike): void {
  if (listening) return
  listening = true
  // On web the page address is the link, read once at launch; later address changes are the
  // navigation container's own (back and forward).
  if (Platform.OS === 'web') return
  Linking.addEventListener('url', ({ url }) => {
    if (url.startsWith(LINK_PREFIX)) handleLink(store, url)
  })
}

const launchPath =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : ''
let launchLinkTaken = false

/**
 * The link that opened the app, if any, in its "pelora://" form; null once taken. The platform answers
 * the same launch link for the life of the process, so it is taken at the first showing of the
 * start-up screen only: after a log-in or log-out the start-up decision applies again.
 */
export async function getLaunchLink(): Promise<string | null> {
  if (launchLinkTaken) return null
  launchLinkTaken = true
  if (Platform.OS === 'web') return webLaunchLink()
  const url = await Linking.getInitialURL()
  return url && url.startsWith(LINK_PREFIX) ? url : null
}

/**
 * Addresses the app writes for the screens the start-up decision itself chooses between. Reloading one
 * of them is a restart, not an incoming link, so that decision applies again (a trip in progress opens
 * its day view, a questionnaire in progress resumes). The log-in forms keep the link rule, which
 * shows the log-in again.
 */
const START_SCREEN_SECTIONS = new Set(['loading', 'intro', 'trip-request', 'home', 'sampleItinerary'])

function webLaunchLink(): string | null {
  const path = launchPath.replace(/^\/+/, '')
  if (path === '' || START_SCREEN_SECTIONS.has(parseLink(path).section)) return null
  return `${LINK_PREFIX}${path}`
}
