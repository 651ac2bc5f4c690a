/**
 * Reads server HTML (tips, chat bubbles, warnings) into blocks of styled spans that `HtmlText` draws as
 * native text. A small tokenizer; only a fixed set of tags means anything: b/strong, i/em, a, p, div, br,
 * ul/ol, li. Everything else is dropped, keeping its text; script and style bodies are dropped whole.
 * Nothing from the server is ever run or injected as markup, and a link keeps its address only when it
 * is http or https.
 */
import { isWebAddress } from '@/foundation/values'

export type HtmlSpan = { text: string; bold: boolean; italic: boolean; href?: string }
export type HtmlBlock = { kind: 'paragraph' | 'item'; spans: HtmlSpan[] }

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
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return ENTITIES[name.toLowerCase()] ?? whole
  })
}

type Tag = { name: string; closing: boolean; selfClosing: boolean; href?: string }

function readTag(source: string): Tag | null {
  const match = /^<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)([^]*?)(\/?)\s*>$/.exec(source)
  if (!match) return null
  const [, slash, rawName, attributes, selfSlash] = match
  const tag: Tag = { name: rawName.toLowerCase(), closing: slash === '/', selfClosing: selfSlash === '/' }
  const href = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes)
  if (href) tag.href = decodeEntities(href[1] ?? href[2] ?? href[3] ?? '')
  return tag
}

/** Finds the end of a tag that starts at `start`, stepping over quoted attribute values. */
function tagEnd(html: string, start: number): number {
  let quote: string | null = null
  for (let i = start + 1; i < html.length; i++) {
    const ch = html[i]
    if (quote) {
      if (ch === quote) quote = null
    } else if (ch === '"' || ch === "'") {
      quote = ch
    } else if (ch === '>') {
      return i
    }
  }
  return -1
}

export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = []
  let current: HtmlBlock | null = null
  let bold = 0
  let italic = 0
  const links: (string | undefined)[] = []

  const flush = () => {
    if (current) {
      const spans = tidy(current.spans)
      if (spans.length > 0) blocks.push({ kind: current.kind, spans })
    }
    current = null
  }
  const open = (kind: HtmlBlock['kind']) => {
    flush()
    current = { kind, spans: [] }
  }
  const push = (text: string) => {
    if (!current) current = { kind: 'paragraph', spans: [] }
    const href = links.length > 0 ? links[links.length - 1] : undefined
    current.spans.push({ text, bold: bold > 0, italic: italic > 0, ...(href ? { href } : {}) })
  }

  let i = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    const textEnd = lt === -1 ? html.length : lt
    if (textEnd > i) push(decodeEntities(html.slice(i, textEnd)).replace(/\s+/g, ' '))
    if (lt === -1) break

    // Only "<" before a letter, "/" or "!" can open markup; any other is text. Scanning on from it
    // for a tag end would step over quotes in the prose ("don't ... It's") and swallow the text.
    if (!/[a-zA-Z/!]/.test(html.charAt(lt + 1))) {
      push('<')
      i = lt + 1
      continue
    }
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4)
      i = close === -1 ? html.length : close + 3
      continue
    }
    const end = tagEnd(html, lt)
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
      const close = html.toLowerCase().indexOf(`</${tag.name}`, i)
      const closeEnd = close === -1 ? -1 : tagEnd(html, close)
      i = closeEnd === -1 ? html.length : closeEnd + 1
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
      case 'ul':
      case 'ol':
        flush()
        break
      case 'li':
        if (tag.closing) flush()
        else open('item')
        break
      default:
        break
    }
  }
  flush()
  return blocks
}

/** Trims the white space HTML would not show at the edges of a block and around line breaks. */
function tidy(spans: HtmlSpan[]): HtmlSpan[] {
  const out = spans.map((span) => ({ ...span }))
  for (let k = 0; k < out.length; k++) {
    const prev = out[k - 1]
    if (prev && (prev.text.endsWith(' ') || prev.text.endsWith('\n')))
      out[k].text = out[k].text.replace(/^ /, '')
    if (out[k].text === '\n' && prev) prev.text = prev.text.replace(/ $/, '')
  }
  if (out.length > 0) {
    out[0].text = out[0].text.replace(/^ /, '')
    out[out.length - 1].text = out[out.length - 1].text.replace(/ $/, '')
  }
  return out.filter((span) => span.text !== '')
}
