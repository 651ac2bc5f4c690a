/**
 * The phone's permissions. Storage needs none (saved files stay in the app's own directory);
 * notifications go through the platform's notification permission, asking for the kinds it offers;
 * location is the foreground one (when in use on iOS, fine location on Android).
 */
// Only the permission calls: the package's index also starts push-token registration when loaded,
// which belongs to the push layer.
import * as Location from 'expo-location'
import * as Notifications from 'expo-notifications/build/NotificationPermissions'
import { Linking } from 'react-native'

import { record } from '../recorder'
import { DEFAULT_NOTIFICATION_KINDS, ensureWith } from './ensure'
import type {
  NotificationKind,
  PermissionKind,
  PermissionRequestOptions,
  PermissionStatus,
  Permissions,
} from './types'

export type {
  NotificationKind,
  PermissionKind,
  PermissionRequestOptions,
  PermissionStatus,
  Permissions,
} from './types'

type Answer = { status: string; canAskAgain?: boolean }

function statusOf(answer: Answer): PermissionStatus {
  if (answer.status === 'granted') return 'granted'
  if (answer.status === 'undetermined') return 'undetermined'
  return answer.canAskAgain === false ? 'blocked' : 'denied'
}

/** The kinds iOS can be asked for; lock screen and notification centre come with the alert there. */
function iosRequest(kinds: readonly NotificationKind[]) {
  return {
    allowAlert: kinds.includes('alert'),
    allowSound: kinds.includes('sound'),
    allowBadge: kinds.includes('badge'),
    allowCriticalAlerts: kinds.includes('criticalAlert'),
  }
}

export const permissions = {
  async check(kind: PermissionKind) {
    record('permissions', 'check', kind)
    if (kind === 'storage') return 'granted'
    try {
      return statusOf(
        await (kind === 'location'
          ? Location.getForegroundPermissionsAsync()
          : Notifications.getPermissionsAsync()),
      )
    } catch {
      return 'undetermined'
    }
  },
  async request(kind: PermissionKind, options?: PermissionRequestOptions) {
    record('permissions', 'request', kind, options)
    if (kind === 'storage') return 'granted'
    const kinds = options?.notificationKinds ?? DEFAULT_NOTIFICATION_KINDS
    try {
      return statusOf(
        await (kind === 'location'
          ? Location.requestForegroundPermissionsAsync()
          : Notifications.requestPermissionsAsync({ ios: iosRequest(kinds) })),
      )
    } catch {
      return 'denied'
    }
  },
  async openSettings() {
    record('permissions', 'openSettings')
    await Linking.openSettings().catch(() => undefined)
  },
} satisfies Permissions

export const ensurePermission = ensureWith(permissions)
