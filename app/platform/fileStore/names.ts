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

/**
 * The name of a stored file from whatever path was recorded for it: its last segment, when that is a
 * safe name. On iOS the document directory's path holds a container id that changes when the app is
 * updated, so a recorded path is only good for its name, resolved again under the current directory.
 */
export function storedName(nameOrPath: string): string | null {
  const last =
    nameOrPath
      .replace(/^file:\/\//, '')
      .split('/')
      .pop() ?? ''
  let name: string
  try {
    name = decodeURIComponent(last)
  } catch {
    return null
  }
  return SAFE_NAME.test(name) && !name.includes('..') ? name : null
}

/**
 * The media type of each extension a saved file may have: the only types a file is ever stored or
 * handed out as, so nothing saved can open as a page or a script, whatever its server said.
 */
const CONTENT_TYPE_OF_EXTENSION = new Map<string, string>(
  Object.entries({
    pdf: 'application/pdf',
    png: 'image/png',
    jpg: 'image/jpeg',
    gif: 'image/gif',
    webp: 'image/webp',
    heic: 'image/heic',
    txt: 'text/plain',
    ics: 'text/calendar',
    pkpass: 'application/vnd.apple.pkpass',
    bin: 'application/octet-stream',
  }),
)

const UNKNOWN_CONTENT_TYPE = 'application/octet-stream'

/** The media type stored for an extension; raw bytes ("application/octet-stream") for any other. */
export function contentTypeOfExtension(extension: string): string {
  return CONTENT_TYPE_OF_EXTENSION.get(extension) ?? UNKNOWN_CONTENT_TYPE
}

/** The media type a file of this name is handed out as, from its extension. */
export function contentTypeOfName(name: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase()
  return extension ? contentTypeOfExtension(extension) : UNKNOWN_CONTENT_TYPE
}
