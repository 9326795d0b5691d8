/*
 * Checks how `htmlBlocks` turns HTML fragments into blocks and styled runs. Block structure is
 * compared through `texts`, which flattens each block to one string, while styles and link
 * addresses are compared on the runs themselves.
 */
import { htmlBlocks } from './htmlBlocks';

/**
 * A marker is put before the text with one space, so the first item of a numbered list reads "1.
 * a".
 */
const texts = (html: string) =>
  htmlBlocks(html).map(
    (block) => (block.marker ? `${block.marker} ` : '') + block.runs.map((r) => r.text).join(''),
  );

describe('server page HTML as blocks', () => {
  // In the bulleted case the `<p>` inside the second `<li>` finds a block without runs and
  // continues it, so the marker and "Two" stay together. The break survives as "\n" because it
  // skips the collapsing of blanks that shortens "Second  line".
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
    // The blanks between the tags become unstyled runs of their own, since text joins the previous
    // run only when the styles are equal. Nested tags add up, so "both" is bold and italic.
    const [block] = htmlBlocks('<p>a <b>bold</b> <strong><i>both</i></strong> <u>u</u></p>');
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
    // `texts` sees only markers and run texts; searching the whole serialized result also catches
    // an attribute kept in some other field.
    expect(JSON.stringify(htmlBlocks(html))).not.toMatch(/alert|onclick|color:red/);
  });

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
    // The link's text survives in every case; without a kept address the run has no `href` key.
    expect(block.runs).toEqual([kept ? { text: 'link', href: kept } : { text: 'link' }]);
  });

  it('gives nothing for none', () => {
    expect(htmlBlocks(undefined)).toEqual([]);
    expect(htmlBlocks(null)).toEqual([]);
  });
});
