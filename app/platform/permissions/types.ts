/**
 * What the app asks of the device's permission system. Each kind names a capability a feature needs
 * rather than a platform's own permission, so a feature asks the same way on every platform and the
 * layer decides what, if anything, the platform must be asked.
 */

/**
 * The capabilities the app asks for. `storage`: writing the files of an offline save. They all go to
 * the app's private document directory, which needs no permission on any platform, so it is granted
 * at once and nothing is declared or shown to the traveller.
 */
export type PermissionKind = 'storage'

/** Where a permission stands: given, refused, or not asked yet. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined'

export type Permissions = {
  /** Where the permission stands now, without asking the traveller. */
  check(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks the traveller where the platform needs it; resolves with the outcome, never rejects. */
  request(kind: PermissionKind): Promise<PermissionStatus>
}
