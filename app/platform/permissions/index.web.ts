/**
 * The browser's permissions. Storage needs none; notifications go through the Notification API, where
 * "default" means not asked yet and "denied" is for good (only the site settings can change it). A
 * browser without the API cannot show notifications at all: unavailable, and never asked.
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

export const permissions = {
  async check(kind: PermissionKind) {
    record('permissions', 'check', kind)
    if (kind === 'storage') return 'granted'
    const api = browserNotification()
    return api ? statusOf(api.permission) : 'unavailable'
  },
  async request(kind: PermissionKind, options?: PermissionRequestOptions) {
    record('permissions', 'request', kind, options)
    if (kind === 'storage') return 'granted'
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
