/** The device's permissions, the same on every platform for the kinds asked so far. */
import { record } from '../recorder'
import type { PermissionKind, PermissionStatus, Permissions } from './types'

export type { PermissionKind, PermissionStatus, Permissions } from './types'

// Saved files live in the app's private directory: nothing to ask for.
const ANSWERS: Record<PermissionKind, PermissionStatus> = { storage: 'granted' }

export const permissions = {
  async check(kind) {
    record('permissions', 'check', kind)
    return ANSWERS[kind] ?? 'denied'
  },
  async request(kind) {
    record('permissions', 'request', kind)
    return ANSWERS[kind] ?? 'denied'
  },
} satisfies Permissions

/**
 * Checks a permission and asks for it when it is not granted. The outcome is returned for callers
 * that need it; a save goes on whatever it is, since a refusal only shows when a file cannot be written.
 */
export async function ensurePermission(kind: PermissionKind): Promise<PermissionStatus> {
  const status = await permissions.check(kind)
  return status === 'granted' ? status : permissions.request(kind)
}
