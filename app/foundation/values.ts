/** Checks on values from outside (the server, the store, a link) before the app relies on their shape. */

/** True for a plain record: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

// Scheme, then an address with nothing in it that no address holds unencoded (white space, quotes,
// angle brackets).
const WEB_ADDRESS = /^https?:\/\/[^\s<>"]+$/i

/**
 * True for an http(s) address: the only kind server data may open, draw as a link or download.
 * The value is read as it stands; callers that accept padded text trim it first.
 */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value)
}
