/**
 * Names of the files an offline save writes. They are built from ids and a checked extension only:
 * server text (an attachment's file name, a picture's title) never reaches a path, so no two
 * reservations or places can share a file and no name can climb out of the app's directory.
 */

/** Longest id segment kept readable; a longer one becomes a digest, so every name stays short. */
const MAX_SEGMENT_LENGTH = 64

/**
 * An id as a file-name segment: letters and digits stay, every other character becomes "-" and its
 * code in hex ("-2d" for "-", "-u00e9" past 0xff), so different ids always give different segments.
 * An id whose segment would be longer than that (a long slug) is named by "-h" and the 128-bit
 * FNV-1a digest of its text instead; no escaped segment has "-h" in it, so the two kinds never meet.
 * Null for an id that is missing or empty.
 */
export function idSegment(id: unknown): string | null {
  if (typeof id === 'number' && !Number.isSafeInteger(id)) return null
  const text = typeof id === 'number' ? String(id) : id
  if (typeof text !== 'string' || text === '') return null
  let out = ''
  for (const char of text) {
    if (/^[A-Za-z0-9]$/.test(char)) out += char
    else {
      const code = char.codePointAt(0) ?? 0
      out +=
        code <= 0xff ? `-${code.toString(16).padStart(2, '0')}` : `-u${code.toString(16).padStart(6, '0')}`
    }
    if (out.length > MAX_SEGMENT_LENGTH) return `-h${fnv1a128(text)}`
  }
  return out
}

const FNV_PRIME = 0x0000000001000000000000000000013bn
const FNV_OFFSET = 0x6c62272e07bb014262b821756295c58dn
const MASK_128 = (1n << 128n) - 1n

/** The 128-bit FNV-1a digest of a text's UTF-8 bytes, as 32 hex digits. */
export function fnv1a128(text: string): string {
  let hash = FNV_OFFSET
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte)
    hash = (hash * FNV_PRIME) & MASK_128
  }
  return hash.toString(16).padStart(32, '0')
}

/** The media type a saved file of this extension is stored as; never the reply's own. */
export { contentTypeOfExtension } from '@/platform/fileStore/names'

/** Ticket file types a traveller can open; anything that could run as a page or script is not one. */
const TICKET_EXTENSIONS = new Set([
  'pdf',
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'heic',
  'txt',
  'ics',
  'pkpass',
])

const EXTENSION_OF_TYPE: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'text/plain': 'txt',
  'text/calendar': 'ics',
  'application/vnd.apple.pkpass': 'pkpass',
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])

/**
 * Media types that are never a ticket, whatever the file is called: error and sign-in pages, and
 * anything XML (XHTML, SVG, feeds), which a browser can run as a page with scripts.
 */
const NEVER_TICKETS =
  /^(text\/html|text\/xml|application\/xml|[a-z0-9!#$&^_.-]+\/[a-z0-9!#$&^_.+-]*\+xml|(application|text)\/(java|ecma)script)$/

/**
 * The extension of a ticket: the attachment's own extension when it is a known ticket type, else the
 * reply's media type; null when the reply is a page rather than a file.
 */
export function ticketExtension(filename: unknown, contentType: string | null): string | null {
  if (contentType && NEVER_TICKETS.test(contentType.toLowerCase())) return null
  const own =
    typeof filename === 'string' ? /\.([A-Za-z0-9]{1,8})$/.exec(filename)?.[1]?.toLowerCase() : undefined
  if (own && TICKET_EXTENSIONS.has(own)) return own === 'jpeg' ? 'jpg' : own
  // Own keys only: a media type such as "constructor" names no extension.
  if (contentType && Object.hasOwn(EXTENSION_OF_TYPE, contentType)) return EXTENSION_OF_TYPE[contentType]
  return 'bin'
}

/** The picture format of a reply, from its media type or, when that says nothing, its first bytes. */
export function pictureExtension(contentType: string | null, body: Uint8Array): string | null {
  if (contentType && PICTURE_TYPES.has(contentType)) return EXTENSION_OF_TYPE[contentType]
  if (contentType && contentType !== 'application/octet-stream' && contentType !== 'binary/octet-stream') {
    return null
  }
  const starts = (...bytes: number[]) => bytes.every((b, i) => body[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png'
  if (starts(0xff, 0xd8, 0xff)) return 'jpg'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif'
  if (starts(0x52, 0x49, 0x46, 0x46) && body[8] === 0x57 && body[9] === 0x45) return 'webp'
  return null
}

export function ticketFileName(reservationId: unknown, index: number, extension: string): string | null {
  const id = idSegment(reservationId)
  return id === null ? null : `ticket_${id}_${index}.${extension}`
}

export function pictureFileName(key: unknown, type: string, extension: string): string | null {
  const id = idSegment(key)
  return id === null || !/^[a-z_]+$/.test(type) ? null : `picture_${id}_${type}.${extension}`
}
