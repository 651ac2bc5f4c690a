/*
 * Checks the two parts of an offline file's name: an extension chosen from the file name, media
 * type or first bytes, and a segment built from the id. The tables take each part alone; the last
 * test joins them into whole names and puts those through assertSafeName.
 */
import { assertSafeName } from '@/platform/fileStore/names'

import {
  contentTypeOfExtension,
  fnv1a128,
  idSegment,
  pictureExtension,
  pictureFileName,
  ticketExtension,
  ticketFileName,
} from './fileNames'

describe('ticket files', () => {
  // The order of the checks decides these rows. A page or script type refuses the file first, then
  // a known extension in the file name wins, then the media type is looked up, and "bin" is what
  // remains.
  test.each<[string, unknown, string | null, string | null]>([
    ['a pdf named so', 'Boarding pass.pdf', 'application/pdf', 'pdf'],
    ['a pdf sent as raw bytes', 'Boarding pass.PDF', 'application/octet-stream', 'pdf'],
    ['a jpeg', 'scan.jpeg', null, 'jpg'],
    ['no known extension, typed by the reply', 'ticket', 'image/png', 'png'],
    ['neither a known extension nor type', 'voucher.docx', 'application/msword', 'bin'],
    ['an HTML page named like a pdf', 'Boarding pass.pdf', 'text/html', null],
    ['an XHTML page', 'a.pdf', 'application/xhtml+xml', null],
    ['an XML document', 'a.pdf', 'text/xml', null],
    ['an XML application type', 'a.pdf', 'application/xml', null],
    ['a feed', 'a.pdf', 'application/rss+xml', null],
    ['an SVG picture', 'a.png', 'image/svg+xml', null],
    ['a script', 'a.txt', 'text/javascript', null],
    ['a type in capitals', 'a.pdf', 'Text/HTML', null],
    ['a type named like an object property', 'ticket', 'constructor', 'bin'],
  ])('%s: %j sent as %j is saved as %j', (_name, filename, contentType, extension) => {
    expect(ticketExtension(filename, contentType)).toBe(extension)
  })

  // An extension outside the known ones falls back to raw bytes, so "html" is not stored as a
  // page. "constructor" guards against a lookup that finds inherited properties.
  test.each([
    ['pdf', 'application/pdf'],
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['gif', 'image/gif'],
    ['txt', 'text/plain'],
    ['ics', 'text/calendar'],
    ['bin', 'application/octet-stream'],
    ['html', 'application/octet-stream'],
    ['constructor', 'application/octet-stream'],
  ])('a .%s file is stored as %s', (extension, type) => {
    expect(contentTypeOfExtension(extension)).toBe(type)
  })

  it('reads a picture sent as raw bytes from its first bytes, and never an SVG', () => {
    // Three bytes settle a jpg, so the trailing 0 is free.
    expect(pictureExtension('application/octet-stream', new Uint8Array([0xff, 0xd8, 0xff, 0]))).toBe('jpg')
    // The media type alone refuses this one; first bytes are read only when the type is absent or
    // means raw bytes.
    expect(pictureExtension('image/svg+xml', new TextEncoder().encode('<svg/>'))).toBeNull()
  })
})

describe('file names from ids', () => {
  const long = 'a-very-long-itinerary-slug-that-a-traveller-gave-their-three-week-trip-round-japan'
  // The limit of 64 applies to the escaped text: 64 dashes become 64 × 3 = 192 characters and so a
  // digest. "é" is 0xe9 and takes two hex digits, while "ō" is 0x14d and takes "-u" with six.
  test.each<[string, unknown, string | null]>([
    ['a number', 501, '501'],
    ['a slug', 'lisbon-weekend', 'lisbon-2dweekend'],
    ['an accented id', 'café', 'caf-e9'],
    ['an id past 0xff', 'tōkyō', 't-u00014dky-u00014d'],
    ['a long slug', long, `-h${fnv1a128(long)}`],
    ['an id of 64 dashes', '-'.repeat(64), `-h${fnv1a128('-'.repeat(64))}`],
    ['an empty id', '', null],
    ['no id', undefined, null],
    ['a number too large to be an id', 2 ** 60, null],
  ])('%s: %j gives %j', (_name, id, segment) => {
    expect(idSegment(id)).toBe(segment)
  })

  it('hashes with the 128-bit FNV-1a of the UTF-8 bytes', () => {
    // With no bytes to mix in, the result is the starting value itself. Long ids are named by this
    // digest, so a changed hash would give the same id a different file name.
    expect(fnv1a128('')).toBe('6c62272e07bb014262b821756295c58d')
    expect(fnv1a128('a')).toBe('d228cb696f1a8caf78912b704e4a8964')
  })

  it('keeps long ids apart and every name short and safe', () => {
    // Each of these ids is too long to stay readable, so the names differ only if the digests do.
    // The longest here is a picture name: 8 + 34 + 1 + 22 + 5 = 70 characters.
    const names = [long, `${long}-2`, '-'.repeat(500), '-'.repeat(501), 'é'.repeat(300)].flatMap((id) => [
      pictureFileName(id, 'cover_photo_mobile_url', 'webp')!,
      ticketFileName(id, 12, 'pkpass')!,
    ])
    expect(new Set(names).size).toBe(names.length)
    for (const name of names) {
      expect(name.length).toBeLessThanOrEqual(120)
      expect(() => assertSafeName(name)).not.toThrow()
    }
    // A readable segment never looks like a digest one.
    expect(idSegment(`h${fnv1a128(long)}`)).not.toBe(idSegment(long))
  })
})
