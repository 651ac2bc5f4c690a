/** Strings that start with this are addresses on the dev server itself, completed per request. */
export const MEDIA_PREFIX = '@media/'

/** A deep copy with every "@media/…" text made an absolute address on `origin`. */
export function withMediaAddresses<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (
      value.startsWith(MEDIA_PREFIX) ? `${origin}/media/${value.slice(MEDIA_PREFIX.length)}` : value
    ) as T
  }
  if (Array.isArray(value)) return value.map((item) => withMediaAddresses(item, origin)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withMediaAddresses(item, origin)]),
    ) as T
  }
  return value
}
