import { parseHtml } from './htmlParser'

const plain = (text: string) => ({ text, bold: false, italic: false })

describe('parseHtml', () => {
  it.each([
    ['plain text', 'Bring cash', [{ kind: 'paragraph', spans: [plain('Bring cash')] }]],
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
        { kind: 'item', spans: [plain('Tickets')] },
        { kind: 'item', spans: [{ text: 'Passport', bold: true, italic: false }] },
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
  ])('%s', (_, html, blocks) => {
    expect(parseHtml(html)).toEqual(blocks)
  })

  it.each([
    ['https', '<a href="https://example.com/a?b=1&amp;c=2">site</a>', 'https://example.com/a?b=1&c=2'],
    ['http', "<a href='http://example.com'>site</a>", 'http://example.com'],
    ['javascript', '<a href="javascript:alert(1)">site</a>', undefined],
    ['javascript naming a web address', `<a href='javascript:alert("http://x")'>site</a>`, undefined],
    ['data', '<a href="data:text/html,x">site</a>', undefined],
    ['quoted ">" before the', '<a title="a > b" href="https://example.com">site</a>', 'https://example.com'],
  ])('keeps a %s link only when it is a web address', (_, html, href) => {
    const [block] = parseHtml(html)
    expect(block.spans[0].href).toBe(href)
  })
})
