import type { PermissionKind, PermissionStatus, Permissions } from './types'

/**
 * Checks a permission and asks for it when it is not granted. The outcome is returned for callers
 * that need it; a save goes on whatever it is, since a refusal only shows when a file cannot be written.
 */
export function ensureWith(permissions: Permissions) {
  return async function ensurePermission(kind: PermissionKind): Promise<PermissionStatus> {
    const status = await permissions.check(kind)
    return status === 'granted' ? status : permissions.request(kind)
  }
}

export const DEFAULT_NOTIFICATION_KINDS = ['alert', 'sound', 'badge'] as const
