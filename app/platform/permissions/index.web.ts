/**
 * The browser's permissions. Storage needs none; notifications go through the Notification API, where
 * "default" means not asked yet and "denied" is for good (only the site settings can change it). A
 * browser without the API cannot show notifications at all: unavailable, and never asked.
 *
 * Location is the page's geolocation: its state comes from the Permissions API ("prompt", "granted",
 * "denied", the last again for good), and the browser asks the traveller at the first position read.
 * A browser without the Permissions API cannot say: it counts as not granted until the traveller
 * answers a request, whose answer then holds for the rest of the page's life.
 */
import { record } from '../recorder'
import { ensureWith } from './ensure'
import type { PermissionKind, PermissionRequestOptions, PermissionStatus, Permissions } from './types'

export type {
  NotificationKind,
  PermissionKind,
  PermissionRequestOptions,
  PermissionStatus,
  Permissions,
} from './types'

type BrowserNotification = {
  permission: 'default' | 'denied' | 'granted'
  requestPermission(): Promise<'default' | 'denied' | 'granted'>
}

function browserNotification(): BrowserNotification | undefined {
  const api = (globalThis as { Notification?: BrowserNotification }).Notification
  return api && typeof api.requestPermission === 'function' ? api : undefined
}

function statusOf(permission: string | undefined): PermissionStatus {
  if (permission === 'granted') return 'granted'
  if (permission === 'default') return 'undetermined'
  return 'blocked'
}

type PermissionState = 'prompt' | 'granted' | 'denied'
type BrowserPermissions = { query(descriptor: { name: 'geolocation' }): Promise<{ state: PermissionState }> }
type BrowserGeolocation = {
  getCurrentPosition(success: () => void, failure: (error: { code: number }) => void, options?: object): void
}

const PERMISSION_DENIED = 1
let answeredLocation: PermissionStatus | undefined

function browserGeolocation(): BrowserGeolocation | undefined {
  const api = (globalThis.navigator as { geolocation?: BrowserGeolocation } | undefined)?.geolocation
  return api && typeof api.getCurrentPosition === 'function' ? api : undefined
}

async function locationState(): Promise<PermissionStatus | undefined> {
  const api = (globalThis.navigator as { permissions?: BrowserPermissions } | undefined)?.permissions
  if (!api || typeof api.query !== 'function') return undefined
  try {
    const { state } = await api.query({ name: 'geolocation' })
    if (state === 'granted') return 'granted'
    return state === 'denied' ? 'blocked' : 'undetermined'
  } catch {
    return undefined
  }
}

async function checkLocation(): Promise<PermissionStatus> {
  if (!browserGeolocation()) return 'unavailable'
  return (await locationState()) ?? answeredLocation ?? 'undetermined'
}

/** Reading a position is how a page asks; a refusal shows as the read's failure. */
async function requestLocation(): Promise<PermissionStatus> {
  const api = browserGeolocation()
  if (!api) return 'unavailable'
  const refused = await new Promise<boolean>((resolve) =>
    api.getCurrentPosition(
      () => resolve(false),
      (error) => resolve(error.code === PERMISSION_DENIED),
      { maximumAge: Infinity },
    ),
  )
  // A closed browser prompt fails the read too but leaves the permission to be asked again: the
  // browser's own state says which it was, where it can.
  answeredLocation = refused ? 'denied' : 'granted'
  return (await locationState()) ?? answeredLocation
}

export const permissions = {
  async check(kind: PermissionKind) {
    record('permissions', 'check', kind)
    if (kind === 'storage') return 'granted'
    if (kind === 'location') return checkLocation()
    const api = browserNotification()
    return api ? statusOf(api.permission) : 'unavailable'
  },
  async request(kind: PermissionKind, options?: PermissionRequestOptions) {
    record('permissions', 'request', kind, options)
    if (kind === 'storage') return 'granted'
    if (kind === 'location') return requestLocation()
    const api = browserNotification()
    if (!api) return 'unavailable'
    try {
      return statusOf(await api.requestPermission())
    } catch {
      return statusOf(api.permission)
    }
  },
  // A page cannot open the browser's site settings: the call is only recorded.
  async openSettings() {
    record('permissions', 'openSettings')
  },
} satisfies Permissions

export const ensurePermission = ensureWith(permissions)
