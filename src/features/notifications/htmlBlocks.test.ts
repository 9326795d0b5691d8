/*
 * Checks the two steps that turn a server page's HTML into list items, without rendering anything:
 * `htmlBlocks` parses the text into blocks of styled runs, and `blockPieces` cuts long blocks to a
 * size limit. The first group covers what is kept, dropped and repaired in the markup, including
 * links and very deep nesting. The second covers where cuts fall and what each piece carries. Most
 * cases are tables of input and expected result, so a new rule usually needs just another row.
 */
import { HTML_MAX_DEPTH, htmlBlocks } from './htmlBlocks';
import { blockPieces } from './HtmlText';

/**
 * Flattens each block to one string with its marker in front, so the tables can compare structure
 * without spelling out the runs.
 */
const texts = (html: string) =>
  htmlBlocks(html).map(
    (block) => (block.marker ? `${block.marker} ` : '') + block.runs.map((r) => r.text).join(''),
  );

describe('server page HTML as blocks', () => {
  // Blanks in a row shrink to one, while `<br>` stays as a line break inside the same block. A
  // paragraph within a list item does not start a block of its own: "Two" keeps its bullet.
  it.each([
    ['paragraphs one under the other', '<p>First</p><p>Second  line</p>', ['First', 'Second line']],
    ['bulleted list', '<ul><li>One</li><li><p>Two</p></li></ul>', ['• One', '• Two']],
    ['numbered list', '<ol><li>a</li><li>b</li></ol>', ['1. a', '2. b']],
    ['headings and divs', '<h2>Terms</h2><div>Body</div>', ['Terms', 'Body']],
    ['a line break', '<p>one<br>two</p>', ['one\ntwo']],
    ['entities decoded', '<p>Fish &amp; chips &lt;3 &quot;ok&quot;</p>', ['Fish & chips <3 "ok"']],
    ['bare text', 'Just text', ['Just text']],
    ['nothing', '', []],
  ])('%s', (_name, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  it('keeps bold, italic and underline as styled runs', () => {
    const [block] = htmlBlocks('<p>a <b>bold</b> <strong><i>both</i></strong> <u>u</u></p>');
    // The blanks between styled words are runs of their own without style. `toEqual` ignores keys
    // that are `undefined`, so a run may carry unset flags and still match.
    expect(block.runs).toEqual([
      { text: 'a ' },
      { text: 'bold', bold: true },
      { text: ' ' },
      { text: 'both', bold: true, italic: true },
      { text: ' ' },
      { text: 'u', underline: true },
    ]);
  });

  it('drops scripts, styles, frames, forms, pictures and their content', () => {
    const html =
      '<p>Safe</p><script>alert(1)</script><style>p{}</style><iframe src="https://x.test">frame</iframe>' +
      '<img src="x" onerror="alert(2)"><form><input value="v">form text</form><svg><text>svg</text></svg>' +
      '<p onclick="alert(3)" style="color:red">Also safe</p>';
    expect(texts(html)).toEqual(['Safe', 'Also safe']);
    // Searches the whole structure and not just the texts, so an attribute carried along in some
    // other field would be noticed too.
    expect(JSON.stringify(htmlBlocks(html))).not.toMatch(/alert|onclick|color:red/);
  });

  // The scheme decides: only http and https keep their address. The spelling with a leading blank
  // and capitals must be refused like the plain one, and a relative path has no scheme to accept.
  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', undefined],
    [' JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:a@b.c', undefined],
    ['/relative', undefined],
  ])('a link to %s keeps the address %s', (href, kept) => {
    const [block] = htmlBlocks(`<p><a href="${href}">link</a></p>`);
    // A refused address costs the link only; its text stays as an ordinary run.
    expect(block.runs).toEqual([kept ? { text: 'link', href: kept } : { text: 'link' }]);
  });

  it('gives nothing for none', () => {
    expect(htmlBlocks(undefined)).toEqual([]);
    expect(htmlBlocks(null)).toEqual([]);
  });

  // In the first row `</b>` also ends the italic opened inside it, so "c" is plain and joins "d"
  // in one run. The third row shows the same joining: the stray tag leaves "a" and "b" as the
  // single run "ab".
  it.each([
    [
      'a tag closed out of order ends only its own style',
      '<p><b>a<i>b</b>c</i>d</p>',
      [{ text: 'a', bold: true }, { text: 'b', bold: true, italic: true }, { text: 'cd' }],
    ],
    [
      'an inner link keeps the outer bold; its own end restores the bold',
      '<p><b>x<a href="https://e.test/a">y</a>z</b></p>',
      [
        { text: 'x', bold: true },
        { text: 'y', bold: true, href: 'https://e.test/a' },
        { text: 'z', bold: true },
      ],
    ],
    [
      'a stray closing tag changes nothing',
      '<p><u>a</b>b</u>c</span></p>',
      [{ text: 'ab', underline: true }, { text: 'c' }],
    ],
    [
      'a second link starts its own address',
      '<p><a href="https://e.test/1">one<a href="https://e.test/2">two</a></a></p>',
      [
        { text: 'one', href: 'https://e.test/1' },
        { text: 'two', href: 'https://e.test/2' },
      ],
    ],
  ])('%s', (_name, html, runs) => {
    expect(htmlBlocks(html)[0].runs).toEqual(runs);
  });

  it('caps the nesting: a page nested without end keeps its text and style, lists stop indenting', () => {
    // Derived from the cap, so the test still goes well past it if the cap is changed.
    const deep = 10 * HTML_MAX_DEPTH;
    // The bold opens outside the deep spans and so lies within the cap, and must reach the last
    // letter. Equal neighbours merge, which is why a single run is expected for all the spans.
    const spans = '<b>' + '<span>x'.repeat(deep) + '<i>end';
    // The italic lies deeper than the cap: its text takes the style of the deepest element kept.
    expect(htmlBlocks(spans)).toEqual([
      { kind: 'p', depth: 0, runs: [{ text: 'x'.repeat(deep) + 'end', bold: true }] },
    ]);

    const lists = htmlBlocks('<ul><li>item'.repeat(deep));
    // Items beyond the cap are not lost: each one still gives its block with its own marker, and
    // only the depth stops growing.
    expect(lists).toHaveLength(deep);
    expect(Math.max(...lists.map((b) => b.depth))).toBeLessThan(HTML_MAX_DEPTH);
    expect(lists.every((b) => b.marker === '•' && b.runs[0].text === 'item')).toBe(true);

    // What lies inside a dropped element stays dropped at any depth, and the page goes on after it.
    const dropped = htmlBlocks('<div>'.repeat(deep) + '<script>alert(1)</script>after');
    expect(texts('<div>'.repeat(deep) + '<script>alert(1)</script>after')).toEqual(['after']);
    expect(JSON.stringify(dropped)).not.toMatch(/alert/);
  });
});

describe('a long block drawn in pieces', () => {
  // A small limit in place of the default 4000 makes the cuts short enough to follow by hand.
  const pieces = (html: string, limit: number) =>
    blockPieces(htmlBlocks(html), limit).map((p) => ({
      text: p.runs.map((r) => r.text).join(''),
      first: p.first,
      last: p.last,
      marker: p.block.marker,
    }));

  // With a limit of 8, "aaa bbb ccc ddd" has a blank at index 7, at least half of the room, so the
  // cut falls after it. "abcdefghij" has none and is cut at exactly 4. In the row across runs "ab
  // " uses 3 of 6, which leaves room for "cd " from the bold run. Text of exactly the limit is not
  // cut, so no empty piece follows.
  it.each([
    [
      'a short block stays whole',
      '<p>one two</p><p>three</p>',
      10,
      [
        ['one two', true, true],
        ['three', true, true],
      ],
    ],
    [
      'cut after a blank',
      '<p>aaa bbb ccc ddd</p>',
      8,
      [
        ['aaa bbb ', true, false],
        ['ccc ddd', false, true],
      ],
    ],
    [
      'a word longer than a piece is cut at the limit',
      '<p>abcdefghij</p>',
      4,
      [
        ['abcd', true, false],
        ['efgh', false, false],
        ['ij', false, true],
      ],
    ],
    [
      'cut across runs',
      '<p>ab <b>cd ef</b> gh</p>',
      6,
      [
        ['ab cd ', true, false],
        ['ef gh', false, true],
      ],
    ],
    ['text that ends on the limit', '<p>abcd</p>', 4, [['abcd', true, true]]],
  ])('%s', (_name, html, limit, expected) => {
    expect(pieces(html, limit).map((p) => [p.text, p.first, p.last])).toEqual(expected);
  });

  it('keeps the styles of the runs and the item marker on the first piece', () => {
    // "x " takes 2 of the 6, which leaves room for 4. The blank in "bold text" is at index 4, just
    // outside, so "bold" fills the piece and the second one starts with the blank.
    const [first, second] = blockPieces(htmlBlocks('<ul><li>x <b>bold text</b></li></ul>'), 6);
    expect(first.runs).toEqual([{ text: 'x ' }, { text: 'bold', bold: true }]);
    expect(second.runs).toEqual([{ text: ' text', bold: true }]);
    // Both pieces refer to the same block and its marker; the `first` flag is what keeps the
    // bullet from being drawn twice.
    expect([first.first, second.first, first.block.marker]).toEqual([true, false, '•']);
    // 100000 words of 5 characters, less the last blank, which the parser trims: 499999
    // characters, cut into 124 pieces of 4000 and one of 3999.
    const page = '<p>' + 'word '.repeat(100000) + '</p>';
    const all = blockPieces(htmlBlocks(page));
    // Joining the pieces must give the text back exactly, so a cut may neither lose nor double a
    // blank.
    expect(all.map((p) => p.runs.map((r) => r.text).join('')).join('')).toBe('word '.repeat(99999) + 'word');
    expect(Math.max(...all.map((p) => p.runs.reduce((n, r) => n + r.text.length, 0)))).toBeLessThanOrEqual(
      4000,
    );
  });
});
