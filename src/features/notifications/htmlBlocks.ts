import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

/**
 * Server pages arrive as HTML fragments. They are not rendered as HTML: a whitelist turns them
 * into plain blocks of styled text runs, so no markup, script or frame of a page can run or
 * load anything. Attributes are ignored except a link's address.
 *
 * The page is read in one pass, in time and memory linear in its length: each open element keeps
 * the style its text runs take, so a run never looks further than the innermost element, and
 * elements nested deeper than `HTML_MAX_DEPTH` are not kept (their text is, in the style of the
 * deepest element kept).
 */

export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Only http(s) addresses are kept. */
  href?: string;
}

export type BlockKind = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'li';

export interface Block {
  kind: BlockKind;
  runs: TextRun[];
  /** For list items: "•" in a bulleted list, "1." and so on in a numbered one. */
  marker?: string;
  /** Nesting depth of lists (0 outside lists). */
  depth: number;
}

/** Tags dropped together with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'svg',
  'img',
  'noscript',
  'template',
  'head',
  'title',
  'video',
  'audio',
  'canvas',
  'select',
  'textarea',
  'button',
  'input',
]);

const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'section',
  'article',
  'blockquote',
]);

export function safeHref(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const trimmed = value.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : undefined;
}

/** How deep elements nest before further ones are not kept. */
export const HTML_MAX_DEPTH = 64;

type RunStyle = Omit<TextRun, 'text'>;

interface ListState {
  ordered: boolean;
  count: number;
}

/** What closing an element undoes. */
type Role = 'style' | 'list' | 'block' | 'drop';

interface OpenElement {
  name: string;
  role: Role;
  /** The style of text runs inside it. */
  style: RunStyle;
}

// Elements without content: never kept open.
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// An element that starts while one of these is the innermost open element closes it first.
const P_ONLY = new Set(['p']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const IMPLIED_CLOSE = new Map<string, Set<string>>([
  ['li', new Set(['li'])],
  ['a', new Set(['a'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['option', new Set(['option'])],
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((h): [string, Set<string>] => [h, HEADINGS]),
  ...[
    'p',
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((tag): [string, Set<string>] => [tag, P_ONLY]),
]);

const NO_STYLE: RunStyle = {};

function ownStyle(name: string, parent: RunStyle, href: string | undefined): RunStyle {
  if (name === 'b' || name === 'strong') return parent.bold ? parent : { ...parent, bold: true };
  if (name === 'i' || name === 'em') return parent.italic ? parent : { ...parent, italic: true };
  if (name === 'u') return parent.underline ? parent : { ...parent, underline: true };
  // A link whose address is not kept is marked '' and made plain at the end.
  if (name === 'a') return { ...parent, href: safeHref(href) ?? '' };
  return parent;
}

export function htmlBlocks(html: string | null | undefined): Block[] {
  if (!html) return [];
  const blocks: Block[] = [];
  let current: Block | undefined;
  const open: OpenElement[] = [];
  const lists: ListState[] = [];
  const blockKinds: BlockKind[] = [];
  // Elements kept open whose content is dropped.
  let dropping = 0;
  // Elements opened beyond the depth cap (not kept), and the one of them that began a drop.
  let overflow = 0;
  let overflowDropAt = 0;

  const style = (): RunStyle => open[open.length - 1]?.style ?? NO_STYLE;
  const dropped = () => dropping > 0 || overflowDropAt > 0;

  const closeBlock = () => {
    if (current) {
      trimRuns(current.runs);
      if (current.runs.length > 0 || current.marker) blocks.push(current);
    }
    current = undefined;
  };

  const openBlock = (kind: BlockKind, marker?: string) => {
    closeBlock();
    current = { kind, runs: [], depth: Math.max(lists.length - 1, 0), marker };
  };

  const addText = (text: string, raw = false) => {
    if (dropped()) return;
    if (!current) current = { kind: blockKinds[blockKinds.length - 1] ?? 'p', runs: [], depth: 0 };
    const collapsed = raw ? text : text.replace(/\s+/g, ' ');
    if (collapsed === '') return;
    const last = current.runs[current.runs.length - 1];
    const runStyle = style();
    if (last && sameStyle(last, runStyle)) last.text += collapsed;
    else current.runs.push({ text: collapsed, ...runStyle });
  };

  const popElement = () => {
    const element = open.pop();
    if (!element) return;
    if (element.role === 'drop') dropping -= 1;
    else if (element.role === 'list') {
      closeBlock();
      lists.pop();
    } else if (element.role === 'block') {
      closeBlock();
      blockKinds.pop();
    }
  };

  // "•" in a bulleted list, the next number in a numbered one.
  const nextMarker = (): string => {
    const list = lists[lists.length - 1];
    if (!list?.ordered) return '•';
    list.count += 1;
    return `${list.count}.`;
  };

  const push = (name: string, role: Role, elementStyle: RunStyle = style()) => {
    open.push({ name, role, style: elementStyle });
  };

  const startElement = (name: string, href: string | undefined) => {
    const implied = overflow === 0 ? IMPLIED_CLOSE.get(name) : undefined;
    if (implied) while (open.length > 0 && implied.has(open[open.length - 1].name)) popElement();
    if (VOID.has(name)) {
      if (name === 'br') addText('\n', true);
      return;
    }
    if (overflow > 0 || open.length >= HTML_MAX_DEPTH) {
      overflow += 1;
      if (overflowDropAt === 0 && DROPPED.has(name)) overflowDropAt = overflow;
      // Not kept, but an item, heading or paragraph still starts a block of its own.
      if (dropped()) return;
      if (name === 'li') openBlock('li', nextMarker());
      else if (/^h[1-6]$/.test(name)) openBlock(name as BlockKind);
      else if (name === 'ul' || name === 'ol') closeBlock();
      else if (BLOCKS.has(name) && current && current.runs.length > 0) openBlock('p');
      return;
    }
    if (dropping > 0 || DROPPED.has(name)) {
      if (DROPPED.has(name)) dropping += 1;
      push(name, DROPPED.has(name) ? 'drop' : 'style');
      return;
    }
    if (name === 'ul' || name === 'ol') {
      closeBlock();
      lists.push({ ordered: name === 'ol', count: 0 });
      push(name, 'list');
      return;
    }
    if (name === 'li') {
      blockKinds.push('li');
      openBlock('li', nextMarker());
      push(name, 'block');
      return;
    }
    if (/^h[1-6]$/.test(name)) {
      blockKinds.push(name as BlockKind);
      openBlock(name as BlockKind);
      push(name, 'block');
      return;
    }
    if (BLOCKS.has(name)) {
      blockKinds.push('p');
      // A paragraph right at the start of a list item or heading continues it.
      if (!current || current.runs.length > 0) openBlock('p');
      push(name, 'block');
      return;
    }
    push(name, 'style', ownStyle(name, style(), href));
  };

  const endElement = (name: string) => {
    if (VOID.has(name)) {
      if (name === 'br') addText('\n', true);
      return;
    }
    if (overflow > 0) {
      // Closes the innermost element that was not kept.
      if (overflow === overflowDropAt) overflowDropAt = 0;
      overflow -= 1;
      return;
    }
    for (let i = open.length - 1; i >= 0; i -= 1) {
      if (open[i].name === name) {
        while (open.length > i) popElement();
        return;
      }
    }
    // A "</p>" with no paragraph open stands for an empty one.
    if (name === 'p') {
      startElement('p', undefined);
      endElement('p');
    }
  };

  // The tag being read: its name, and the address when it is a link.
  let tagName = '';
  let attribName = '';
  let attribValue = '';
  let href: string | undefined;
  const slice = (start: number, end: number) => html.slice(start, end);
  const tagNameOf = (start: number, end: number) => {
    const name = slice(start, end).toLowerCase();
    return name === 'image' ? 'img' : name;
  };
  const endOpenTag = () => {
    startElement(tagName, href);
    tagName = '';
    href = undefined;
  };
  const callbacks: TokenizerCallbacks = {
    ontext: (start, end) => addText(slice(start, end)),
    ontextentity: (codePoint) => addText(String.fromCodePoint(codePoint)),
    onopentagname: (start, end) => {
      tagName = tagNameOf(start, end);
      href = undefined;
    },
    onattribname: (start, end) => {
      attribName = slice(start, end).toLowerCase();
      attribValue = '';
    },
    onattribdata: (start, end) => {
      attribValue += slice(start, end);
    },
    onattribentity: (codePoint) => {
      attribValue += String.fromCodePoint(codePoint);
    },
    onattribend: () => {
      // The first of two equal attributes counts.
      if (tagName === 'a' && attribName === 'href' && href === undefined) href = attribValue;
      attribValue = '';
    },
    onopentagend: endOpenTag,
    // A self-closing mark means nothing in HTML: the element stays open.
    onselfclosingtag: endOpenTag,
    onclosetag: (start, end) => endElement(tagNameOf(start, end)),
    oncdata: () => undefined,
    oncomment: () => undefined,
    ondeclaration: () => undefined,
    onprocessinginstruction: () => undefined,
    onend: () => undefined,
  };
  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(html);
  tokenizer.end();
  closeBlock();
  // A link whose address was not kept is plain text.
  for (const block of blocks) for (const run of block.runs) if (run.href === '') delete run.href;
  return blocks;
}

function sameStyle(a: TextRun, b: Omit<TextRun, 'text'>): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href;
}

/** Drops the blanks at the start and end of a block, and runs left empty. */
function trimRuns(runs: TextRun[]): void {
  while (runs.length > 0) {
    runs[0].text = runs[0].text.replace(/^[ ]+/, '');
    if (runs[0].text === '') runs.shift();
    else break;
  }
  while (runs.length > 0) {
    const last = runs[runs.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text === '') runs.pop();
    else break;
  }
}
