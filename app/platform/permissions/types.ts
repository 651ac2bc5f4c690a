/**
 * What the app asks of the device's permission system. Each kind names a capability a feature needs
 * rather than a platform's own permission, so a feature asks the same way on every platform and the
 * layer decides what, if anything, the platform must be asked.
 */

/**
 * The capabilities the app asks for.
 * - `storage`: writing the files of an offline save. They all go to the app's private document
 *   directory, which needs no permission on any platform, so it is granted at once and nothing is
 *   declared or shown to the traveller.
 * - `notifications`: showing push notifications.
 * - `location`: reading the traveller's position while the app is in use (the when-in-use permission
 *   on iOS, fine location on Android, the page's geolocation in a browser).
 */
export type PermissionKind = 'storage' | 'notifications' | 'location'

/**
 * Where a permission stands: given; refused but the app may ask again; refused for good (only the
 * system settings can give it now); not asked yet; or meaningless here, since the platform lacks the
 * capability altogether (nobody should be asked).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined' | 'unavailable'

/** The ways a notification may show itself; a platform asks for those it knows and ignores the rest. */
export type NotificationKind =
  'alert' | 'sound' | 'badge' | 'lockScreen' | 'notificationCenter' | 'criticalAlert'

export type PermissionRequestOptions = {
  /** For `notifications`: the kinds asked for; alert, sound and badge when absent. */
  notificationKinds?: readonly NotificationKind[]
}

export type Permissions = {
  /** Where the permission stands now, without asking the traveller. */
  check(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks the traveller where the platform needs it; resolves with the outcome, never rejects. */
  request(kind: PermissionKind, options?: PermissionRequestOptions): Promise<PermissionStatus>
  /** Opens the app's page in the system settings, where a blocked permission can be given. */
  openSettings(): Promise<void>
}
