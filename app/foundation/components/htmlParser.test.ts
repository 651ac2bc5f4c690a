/*
 * Pins how HTML text becomes a flat list of blocks, each a paragraph, title or list item holding
 * styled spans. `parseHtml` is checked on tags, entities, blanks, malformed markup and link
 * addresses, and then on a paragraph cut into hundreds of pieces. `joinAlike` is the companion
 * step that merges neighbouring spans of the same look; the last `parseHtml` test uses it to
 * compare text without depending on where the spans were cut.
 */
import { joinAlike, parseHtml } from './htmlParser'

/**
 * A span with neither weight nor slant, the usual expected value; it carries no `href`.
 */
const plain = (text: string) => ({ text, bold: false, italic: false })

describe('parseHtml', () => {
  // Several rows fix rules that are easy to break. Runs of blanks shrink to one, and a newline
  // between paragraphs makes no block. Numbering belongs to its own list: after B's nested items 1
  // and 2, C goes on with 3, while a stray list end does not restart the count. A `<` that opens
  // no tag stays as text in a span of its own, so `a <= b` gives three spans. Entity names such as
  // `constructor` must stay as written and not resolve to inherited object properties.
  it.each([
    ['plain text', 'Bring cash', [{ kind: 'paragraph', spans: [plain('Bring cash')] }]],
    [
      'entities, and names that are only object properties',
      'Caf&eacute; &amp; &constructor; &toString;',
      [{ kind: 'paragraph', spans: [plain('Café & &constructor; &toString;')] }],
    ],
    [
      'bold and italic',
      'Go <b>early</b>, <em>really</em>',
      [
        {
          kind: 'paragraph',
          spans: [
            plain('Go '),
            { text: 'early', bold: true, italic: false },
            plain(', '),
            { text: 'really', bold: false, italic: true },
          ],
        },
      ],
    ],
    [
      'paragraphs and a line break',
      '<p>First  line<br/>second</p>\n<p>Next</p>',
      [
        { kind: 'paragraph', spans: [plain('First line'), plain('\n'), plain('second')] },
        { kind: 'paragraph', spans: [plain('Next')] },
      ],
    ],
    [
      'a list',
      '<ul><li>Tickets</li><li><strong>Passport</strong></li></ul>',
      [
        { kind: 'item', spans: [plain('Tickets')], position: 1 },
        { kind: 'item', spans: [{ text: 'Passport', bold: true, italic: false }], position: 2 },
      ],
    ],
    [
      'items numbered within their own list, nested lists apart',
      '<ol><li>A</li><li>B<ul><li>B1</li><li>B2</li></ul></li><li>C</li></ol><ul><li>D</li></ul>',
      [
        { kind: 'item', spans: [plain('A')], position: 1 },
        { kind: 'item', spans: [plain('B')], position: 2 },
        { kind: 'item', spans: [plain('B1')], position: 1 },
        { kind: 'item', spans: [plain('B2')], position: 2 },
        { kind: 'item', spans: [plain('C')], position: 3 },
        { kind: 'item', spans: [plain('D')], position: 1 },
      ],
    ],
    [
      'loose items and a stray list end',
      '<li>one</li></ul><li>two</li>',
      [
        { kind: 'item', spans: [plain('one')], position: 1 },
        { kind: 'item', spans: [plain('two')], position: 2 },
      ],
    ],
    [
      'an h4 title line above its text',
      '<h4>Slow mornings</h4><p>Late starts</p>',
      [
        { kind: 'title', spans: [{ text: 'Slow mornings', bold: true, italic: false }] },
        { kind: 'paragraph', spans: [plain('Late starts')] },
      ],
    ],
    [
      'entities',
      'Fish &amp; chips &lt;3 &#8364;5 &#x41;',
      [{ kind: 'paragraph', spans: [plain('Fish & chips <3 €5 A')] }],
    ],
    [
      'unknown tags keep their text',
      '<span class="x">Open <u>daily</u></span>',
      [{ kind: 'paragraph', spans: [plain('Open '), plain('daily')] }],
    ],
    [
      'script and style bodies are dropped',
      'A<script>alert(1)</script>B<style>p{}</style>C',
      [{ kind: 'paragraph', spans: [plain('A'), plain('B'), plain('C')] }],
    ],
    ['comments are dropped', 'A<!-- hidden -->B', [{ kind: 'paragraph', spans: [plain('A'), plain('B')] }]],
    ['a lone < is text', '1 < 2', [{ kind: 'paragraph', spans: [plain('1 '), plain('<'), plain(' 2')] }]],
    [
      'a < before a digit, with quotes after it',
      "<p>Kids <12 don't pay. It's free</p><p>Next</p>",
      [
        { kind: 'paragraph', spans: [plain('Kids '), plain('<'), plain("12 don't pay. It's free")] },
        { kind: 'paragraph', spans: [plain('Next')] },
      ],
    ],
    [
      'a < before a quote',
      'Say <"hi"> to <b>Ann</b>',
      [
        {
          kind: 'paragraph',
          spans: [plain('Say '), plain('<'), plain('"hi"> to '), { text: 'Ann', bold: true, italic: false }],
        },
      ],
    ],
    ['a < before a blank', 'a <= b', [{ kind: 'paragraph', spans: [plain('a '), plain('<'), plain('= b')] }]],
    ['a < at the very end', 'x <', [{ kind: 'paragraph', spans: [plain('x '), plain('<')] }]],
    ['a declaration is dropped', '<!DOCTYPE html><p>Hi</p>', [{ kind: 'paragraph', spans: [plain('Hi')] }]],
    // The shapes that once made the reader quadratic, small: their output is pinned here, their time
    // in the bench.
    [
      'script pairs',
      '<script></script>'.repeat(3) + 'x<SCRIPT >y</script >z',
      [{ kind: 'paragraph', spans: [plain('x'), plain('z')] }],
    ],
    ['unclosed tags', '<a<a<a', [{ kind: 'paragraph', spans: ['<', 'a', '<', 'a', '<', 'a'].map(plain) }]],
    [
      'a run of blanks inside a tag',
      `<b${' '.repeat(40)}x>bold</b><br${' '.repeat(40)}/>`,
      [{ kind: 'paragraph', spans: [{ text: 'bold', bold: true, italic: false }, plain('\n')] }],
    ],
    [
      'a quote that never closes, then a tag',
      '<a " <b>x</b>',
      [{ kind: 'paragraph', spans: [plain('<'), plain('a " '), { text: 'x', bold: true, italic: false }] }],
    ],
  ])('%s', (_, html, blocks) => {
    // `toEqual` compares the blocks deeply and treats an undefined property as absent, so expected
    // spans need not mention `href`. Span boundaries count too: the same text cut differently
    // would fail.
    expect(parseHtml(html)).toEqual(blocks)
  })

  it.each([
    ['https', '<a href="https://example.com/a?b=1&amp;c=2">site</a>', 'https://example.com/a?b=1&c=2'],
    ['http', "<a href='http://example.com'>site</a>", 'http://example.com'],
    ['javascript', '<a href="javascript:alert(1)">site</a>', undefined],
    ['javascript naming a web address', `<a href='javascript:alert("http://x")'>site</a>`, undefined],
    ['data', '<a href="data:text/html,x">site</a>', undefined],
    ['quoted ">" before the', '<a title="a > b" href="https://example.com">site</a>', 'https://example.com'],
    ['data-href', '<a data-href="https://example.com">site</a>', undefined],
    ['href= inside another value', '<a title="see href=https://example.com">site</a>', undefined],
    ['href= inside an unquoted value', '<a title=href=https://example.com>site</a>', undefined],
    [
      'real href after a data-href',
      '<a data-href="https://evil.example" href="https://example.com">site</a>',
      'https://example.com',
    ],
    [
      'upper-case HREF with blanks about "="',
      '<a HREF = "https://example.com">site</a>',
      'https://example.com',
    ],
    ['unquoted', '<a class=x href=https://example.com/a>site</a>', 'https://example.com/a'],
  ])('keeps a %s link only when it is a web address', (_, html, href) => {
    const [block] = parseHtml(html)
    // Reading `spans[0]` also requires that the link's text survives: a refused address drops the
    // `href` but not the span.
    expect(block.spans[0].href).toBe(href)
  })
})

describe('a block cut into very many pieces', () => {
  // The 300 repeats hold 300 lone `<` signs with text around each, about 600 pieces if none were
  // merged.
  it('keeps its text and looks, in a bounded number of spans', () => {
    // Every "<" that opens nothing is a piece of its own.
    const html = `<p>${'x < '.repeat(300)}<b>bold</b>  end </p>`
    const [block] = parseHtml(html)
    // The limit lies far below the number of pieces, so `parseHtml` itself has to merge some of
    // them. It is a bound and not an exact count, which leaves the cutting points free.
    expect(block.spans.length).toBeLessThan(80)
    // Joining first removes whatever cuts are left, so only text and looks are compared. The two
    // blanks before "end" become one and the blank at the paragraph's end is gone, while the one
    // just before the bold text stays.
    expect(joinAlike(block.spans)).toEqual([
      plain('x < '.repeat(300)),
      { text: 'bold', bold: true, italic: false },
      plain(' end'),
    ])
  })
})

describe('joinAlike', () => {
  it('joins neighbours that look alike and keeps every change of weight, slant or link', () => {
    // Spreads `plain`, so a link differs from ordinary text by its `href` alone and the test shows
    // that this is enough to keep spans apart.
    const link = (text: string, href: string) => ({ ...plain(text), href })
    const spans = [
      plain('<'),
      plain('a'),
      plain(' b'),
      { text: 'bold', bold: true, italic: false },
      { text: ' too', bold: true, italic: false },
      link('one', 'https://a.example'),
      link(' more', 'https://a.example'),
      link('other', 'https://b.example'),
      plain('\n'),
      plain('end'),
    ]
    // Ten spans become five. "one" and " more" share an address and join, while "other" looks the
    // same but points elsewhere and stays separate. The line break is ordinary text, so it joins
    // "end".
    expect(joinAlike(spans)).toEqual([
      plain('<a b'),
      { text: 'bold too', bold: true, italic: false },
      link('one more', 'https://a.example'),
      link('other', 'https://b.example'),
      plain('\nend'),
    ])
    // With no first span to start from, the result is an empty list and not an error.
    expect(joinAlike([])).toEqual([])
  })
})
