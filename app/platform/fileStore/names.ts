/** Only plain names reach the file store: no separators, no leading dot, nothing outside this set. */
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/

export function assertSafeName(name: string): void {
  if (!SAFE_NAME.test(name) || name.includes('..'))
    throw new Error(`Unsafe file name: ${JSON.stringify(name)}`)
}

/**
 * The file name a local path points at, when that path lies in the given directory; null for a
 * path anywhere else, so a reader can never be sent outside the store.
 */
export function nameInDirectory(nameOrPath: string, directory: string): string | null {
  let rest = nameOrPath.replace(/^file:\/\//, '')
  if (rest.includes('/')) {
    const root = directory.replace(/^file:\/\//, '').replace(/\/+$/, '') + '/'
    if (!rest.startsWith(root)) return null
    rest = rest.slice(root.length)
  }
  try {
    rest = decodeURIComponent(rest)
  } catch {
    return null
  }
  return SAFE_NAME.test(rest) && !rest.includes('..') ? rest : null
}
