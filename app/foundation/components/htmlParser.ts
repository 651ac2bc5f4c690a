/**
 * Reads server HTML (tips, chat bubbles, warnings) into blocks of styled spans that `HtmlText` draws as
 * native text. A small tokenizer; only a fixed set of tags means anything: b/strong, i/em, a, p, div, br,
 * h4, ul/ol, li. Everything else is dropped, keeping its text; script and style bodies are dropped whole.
 * Nothing from the server is ever run or injected as markup, and a link keeps its address only when it
 * is http or https.
 */
import { isWebAddress } from '@/foundation/values'

export type HtmlSpan = { text: string; bold: boolean; italic: boolean; href?: string }
/**
 * A paragraph, a title line (`h4`), or a list item with its `position` among the items of its own list,
 * counted from 1 (an item outside any list counts among the loose items of the text).
 */
export type HtmlBlock = { kind: 'paragraph' | 'title' | 'item'; spans: HtmlSpan[]; position?: number }

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201D',
  ldquo: '\u201C',
  bull: '\u2022',
  copy: '\u00A9',
  eacute: '\u00E9',
}

export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    // Own keys only: "&constructor;" in server text is no entity.
    const key = name.toLowerCase()
    return Object.hasOwn(ENTITIES, key) ? ENTITIES[key] : whole
  })
}

type Tag = { name: string; closing: boolean; selfClosing: boolean; href?: string }

/** The white space of a regular expression's `\s`, by character code, without a match per character. */
function isSpace(ch: string | undefined): boolean {
  if (ch === undefined) return false
  const code = ch.charCodeAt(0)
  if (code === 32 || (code >= 9 && code <= 13)) return true
  if (code < 160) return false
  return (
    code === 160 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  )
}
const isLetter = (ch: string) => (ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z')
const isNameChar = (ch: string) => isLetter(ch) || (ch >= '0' && ch <= '9')

/**
 * The value of the first `href` attribute among `attributes` (the text between a tag's name and its
 * end), or undefined. Attributes are read one by one, so neither `data-href` nor a value that merely
 * holds the letters "href=" counts.
 */
function hrefOf(attributes: string): string | undefined {
  let i = 0
  const n = attributes.length
  while (i < n) {
    while (i < n && (isSpace(attributes[i]) || attributes[i] === '/')) i++
    const nameStart = i
    while (i < n && !isSpace(attributes[i]) && !'"\'>/='.includes(attributes[i])) i++
    // A quote where a name should be starts no attribute; step over it.
    if (i === nameStart) {
      if (i < n && attributes[i] !== '=') i++
    }
    const name = attributes.slice(nameStart, i).toLowerCase()
    let j = i
    while (j < n && isSpace(attributes[j])) j++
    if (attributes[j] !== '=') {
      i = j
      continue
    }
    j++
    while (j < n && isSpace(attributes[j])) j++
    let value: string
    const quote = attributes[j]
    if (quote === '"' || quote === "'") {
      const close = attributes.indexOf(quote, j + 1)
      const end = close === -1 ? n : close
      value = attributes.slice(j + 1, end)
      i = end + 1
    } else {
      let end = j
      while (end < n && !isSpace(attributes[end]) && attributes[end] !== '"' && attributes[end] !== "'") end++
      value = attributes.slice(j, end)
      i = end
    }
    if (name === 'href') return decodeEntities(value)
  }
  return undefined
}

/**
 * Reads the tag `source` ("<" to its ">"): an optional "/", a name of letters and digits starting with
 * a letter, its attributes, and an optional "/" before the end. Anything else is null.
 */
function readTag(source: string): Tag | null {
  let i = 1
  let end = source.length - 1
  while (i < end && isSpace(source[i])) i++
  const closing = source[i] === '/'
  if (closing) i++
  while (i < end && isSpace(source[i])) i++
  if (!isLetter(source[i] ?? '')) return null
  const nameStart = i
  while (i < end && isNameChar(source[i])) i++
  const tag: Tag = { name: source.slice(nameStart, i).toLowerCase(), closing, selfClosing: false }
  while (end > i && isSpace(source[end - 1])) end--
  if (end > i && source[end - 1] === '/') {
    tag.selfClosing = true
    end--
  }
  const href = hrefOf(source.slice(i, end))
  if (href !== undefined) tag.href = href
  return tag
}

const NO_END = -1

const SCRIPT_CLOSE = /<\/script/gi
const STYLE_CLOSE = /<\/style/gi

/**
 * For every place in `html`, where a tag starting just before it would end: the first ">" from there
 * on that is not inside a quoted attribute value, or `NO_END`. Worked out once per text, from the end
 * backwards, so no tag is ever scanned for twice: a text full of "<" that never closes stays linear.
 */
function tagEnds(html: string): (start: number) => number {
  let table: Int32Array | null = null
  const build = () => {
    const n = html.length
    const ends = new Int32Array(n + 1).fill(NO_END)
    // The answer from the place after `i`, outside quotes, inside "…" and inside '…'.
    let outside = NO_END
    let inDouble = NO_END
    let inSingle = NO_END
    for (let i = n - 1; i >= 0; i--) {
      const ch = html[i]
      const fromOutside = ch === '>' ? i : ch === '"' ? inDouble : ch === "'" ? inSingle : outside
      if (ch === '"') inDouble = outside
      if (ch === "'") inSingle = outside
      outside = fromOutside
      ends[i] = outside
    }
    return ends
  }
  // Past the last ">" no tag ends, which settles a text of "<" that never close without the table.
  const lastEnd = html.lastIndexOf('>')
  return (start) => {
    if (start >= lastEnd) return NO_END
    table ??= build()
    return table[start + 1]
  }
}

/** Every run of white space as one blank, as HTML shows text. */
function collapseBlanks(text: string): string {
  for (let k = 0; k < text.length; k++) if (isSpace(text[k])) return text.replace(/\s+/g, ' ')
  return text
}

export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = []
  let current: BlockBuilder | null = null
  let bold = 0
  let italic = 0
  const links: (string | undefined)[] = []
  // Items seen so far in each list still open, innermost last; the first entry counts loose items.
  const lists: number[] = [0]

  const flush = () => {
    const block = current?.finish()
    if (block) blocks.push(block)
    current = null
  }
  const open = (kind: HtmlBlock['kind'], position?: number) => {
    flush()
    current = blockBuilder(kind, position)
  }
  const push = (text: string) => {
    current ??= blockBuilder('paragraph')
    current.add(text, bold > 0, italic > 0, links.length > 0 ? links[links.length - 1] : undefined)
  }

  const tagEnd = tagEnds(html)
  let i = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    const textEnd = lt === -1 ? html.length : lt
    if (textEnd > i) push(collapseBlanks(decodeEntities(html.slice(i, textEnd))))
    if (lt === -1) break

    // Only "<" before a letter, "/" or "!" can open markup; any other is text. Scanning on from it
    // for a tag end would step over quotes in the prose ("don't ... It's") and swallow the text.
    const after = html.charAt(lt + 1)
    if (!(isLetter(after) || after === '/' || after === '!')) {
      push('<')
      i = lt + 1
      continue
    }
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4)
      i = close === -1 ? html.length : close + 3
      continue
    }
    const end = tagEnd(lt)
    if (end === -1) {
      // A lone "<" is text, not the start of markup.
      push('<')
      i = lt + 1
      continue
    }
    const tag = readTag(html.slice(lt, end + 1))
    i = end + 1
    if (!tag) continue

    if (!tag.closing && (tag.name === 'script' || tag.name === 'style')) {
      // Searched from here on only, so a page of script pairs is read once.
      const closer = tag.name === 'script' ? SCRIPT_CLOSE : STYLE_CLOSE
      closer.lastIndex = i
      const close = closer.exec(html)?.index ?? -1
      const closeEnd = close === -1 ? NO_END : tagEnd(close)
      i = closeEnd === NO_END ? html.length : closeEnd + 1
      continue
    }

    switch (tag.name) {
      case 'b':
      case 'strong':
        bold = Math.max(0, bold + (tag.closing ? -1 : 1))
        break
      case 'i':
      case 'em':
        italic = Math.max(0, italic + (tag.closing ? -1 : 1))
        break
      case 'a':
        if (tag.closing) links.pop()
        else if (!tag.selfClosing) {
          const href = tag.href?.trim()
          links.push(isWebAddress(href) ? href : undefined)
        }
        break
      case 'br':
        push('\n')
        break
      case 'p':
      case 'div':
        if (tag.closing) flush()
        else open('paragraph')
        break
      // A title line is bold throughout.
      case 'h4':
        if (tag.closing) {
          bold = Math.max(0, bold - 1)
          flush()
        } else {
          open('title')
          bold += 1
        }
        break
      case 'ul':
      case 'ol':
        flush()
        if (!tag.closing) lists.push(0)
        else if (lists.length > 1) lists.pop()
        break
      case 'li':
        if (tag.closing) flush()
        else open('item', ++lists[lists.length - 1])
        break
      default:
        break
    }
  }
  flush()
  return blocks
}

/**
 * A block cut into more spans than this joins each further piece of text to the span before it when
 * they look alike, so markup that splits a text into a piece per character (a run of "<" that open
 * nothing) costs a few spans rather than one per piece. Blocks of ordinary markup never get there.
 */
const JOIN_AFTER = 64

/** How many joined pieces are made one flat text at a time. */
const FLAT_EVERY = 512

type BlockBuilder = {
  add(text: string, bold: boolean, italic: boolean, href: string | undefined): void
  /** The block, or null when no text is left in it. */
  finish(): HtmlBlock | null
}

/**
 * Gathers the pieces of text of one block into spans, dropping the white space HTML would not show as
 * each piece comes: a blank after a blank or a line break, a blank before a line break, and the blanks
 * at the block's two edges. Each rule looks only at the piece before, as it was kept.
 */
function blockBuilder(kind: HtmlBlock['kind'], position?: number): BlockBuilder {
  const spans: HtmlSpan[] = []
  // The last piece as kept. While pieces are being joined into the last span: its text so far
  // without that piece, as flat texts of a few hundred pieces each and the pieces not yet flattened
  // (so a long run stays compact in memory rather than a chain of one node per piece).
  let last: string | null = null
  let joined: { flat: string[]; pieces: string[] } | null = null

  const setLast = (text: string) => {
    last = text
    if (!joined) spans[spans.length - 1].text = text
  }
  const settle = () => {
    if (joined) spans[spans.length - 1].text = joined.flat.join('') + joined.pieces.join('') + (last ?? '')
    joined = null
  }

  return {
    add(piece, bold, italic, href) {
      let text = piece
      if (last !== null && (last.endsWith(' ') || last.endsWith('\n')) && text.startsWith(' ')) {
        text = text.slice(1)
      }
      if (text === '\n' && last !== null && last.endsWith(' ')) setLast(last.slice(0, -1))
      const prev = spans[spans.length - 1]
      if (
        prev &&
        spans.length >= JOIN_AFTER &&
        text !== '\n' &&
        last !== '\n' &&
        prev.bold === bold &&
        prev.italic === italic &&
        prev.href === href
      ) {
        if (joined) {
          joined.pieces.push(last ?? '')
          if (joined.pieces.length >= FLAT_EVERY) {
            joined.flat.push(joined.pieces.join(''))
            joined.pieces = []
          }
        } else {
          joined = { flat: [], pieces: [prev.text] }
        }
        last = text
        return
      }
      settle()
      const span: HtmlSpan = { text, bold, italic }
      if (href) span.href = href
      spans.push(span)
      last = text
    },
    finish() {
      if (last !== null && last.endsWith(' ')) setLast(last.slice(0, -1))
      settle()
      if (spans.length > 0 && spans[0].text.startsWith(' ')) spans[0].text = spans[0].text.slice(1)
      const kept = spans.filter((span) => span.text !== '')
      if (kept.length === 0) return null
      return position === undefined ? { kind, spans: kept } : { kind, spans: kept, position }
    },
  }
}

/**
 * The spans of a block with each run of neighbours that look alike (same weight, slant and link)
 * joined into one, so a text cut into many pieces draws as few native text runs.
 */
export function joinAlike(spans: HtmlSpan[]): HtmlSpan[] {
  const joined: HtmlSpan[] = []
  let run: HtmlSpan | null = null
  for (const span of spans) {
    if (run && run.bold === span.bold && run.italic === span.italic && run.href === span.href) {
      run.text += span.text
      continue
    }
    run = { ...span }
    joined.push(run)
  }
  return joined
}
