import { loadAsync, useFonts } from 'expo-font'
import { Platform } from 'react-native'

import type { FontSource } from 'expo-font'

import { whenIdle } from '@/foundation/whenIdle'

import { ROLE_FILES } from './faceFiles'
import { iconFontMap } from './icons'
import { familiesFor } from './typography'
import type { FontRole } from './typography'

/** The faces the intro, the first screen a new traveller sees, draws: its title, its text and its buttons. */
export const FIRST_SCREEN_ROLES: readonly FontRole[] = ['avenirRegular', 'avenirBold', 'noeBold']

/** Each role's face under the family name one platform asks for. */
function familiesOf(os: 'ios' | 'android', roles: readonly FontRole[]): Record<string, FontSource> {
  const families = familiesFor(os)
  return Object.fromEntries(roles.map((role) => [families[role], ROLE_FILES[role]]))
}

const ALL_ROLES = Object.keys(ROLE_FILES) as FontRole[]
const ownOs = Platform.OS === 'ios' ? 'ios' : 'android'

/**
 * Every font the app draws with: each theme face under the iOS and the Android family name, so a
 * style written for either platform finds its file, and the cut icon sets.
 */
export const fontMap: Record<string, FontSource> = {
  ...familiesOf('ios', ALL_ROLES),
  ...familiesOf('android', ALL_ROLES),
  ...iconFontMap,
}

/** What the first screen waits for: the faces it draws, under this platform's names. */
export const firstScreenFontMap: Record<string, FontSource> = familiesOf(ownOs, FIRST_SCREEN_ROLES)

/**
 * Loaded once the first screen shows. An icon also loads its own set when it first draws (showing
 * nothing until then), and a text drawn before its face arrives shows in the system face meanwhile.
 */
export const laterFontMap: Record<string, FontSource> = Object.fromEntries(
  Object.entries(fontMap).filter(([family]) => !(family in firstScreenFontMap)),
)

/**
 * Starts fetching the first screen's faces at once, while the store is still being restored; the
 * first screen's wait (`useThemeFonts`) then joins the fetch under way.
 */
export function startFirstScreenFonts(): void {
  if (process.env.NODE_ENV === 'test') return
  // A failure shows in the wait itself, which lets the first screen draw in the platform's face.
  loadAsync(firstScreenFontMap).catch(() => undefined)
}

let laterLoad: Promise<void> | undefined

/**
 * Loads the faces the first screen does not wait for, once per process, when the app is next idle:
 * called as the first screen is shown, so they never hold it up.
 */
export function loadLaterFonts(): Promise<void> {
  laterLoad ??= new Promise<void>((resolve) => whenIdle(resolve))
    .then(() => loadAsync(laterFontMap))
    .catch((error: unknown) => {
      // The text then stays in the platform's face; nothing else depends on it.
      console.warn('Some fonts did not load:', error)
    })
  return laterLoad
}

export function useLoadedFonts(): boolean {
  const [loaded, error] = useFonts(firstScreenFontMap)
  // A font that fails to load must not keep the app on its splash for ever: the text then falls back to the
  // platform's face.
  return loaded || error !== null
}

/** Under Jest the native font loader is a stub that registers nothing, so there is nothing to wait for. */
function useStubbedFonts(): boolean {
  return true
}

/** Loads the first screen's faces and tells whether the first screen may draw. */
export const useThemeFonts: () => boolean = process.env.NODE_ENV === 'test' ? useStubbedFonts : useLoadedFonts
