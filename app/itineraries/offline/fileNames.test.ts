import { contentTypeOfExtension, pictureExtension, ticketExtension } from './fileNames'

describe('ticket files', () => {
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
  ])('%s: %j sent as %j is saved as %j', (_name, filename, contentType, extension) => {
    expect(ticketExtension(filename, contentType)).toBe(extension)
  })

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
    expect(pictureExtension('application/octet-stream', new Uint8Array([0xff, 0xd8, 0xff, 0]))).toBe('jpg')
    expect(pictureExtension('image/svg+xml', new TextEncoder().encode('<svg/>'))).toBeNull()
  })
})
