import { Parser } from 'htmlparser2';

/**
 * Server pages arrive as HTML fragments. They are not rendered as HTML: a whitelist turns them
 * into plain blocks of styled text runs, so no markup, script or frame of a page can run or
 * load anything. Attributes are ignored except a link's address.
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

interface ListState {
  ordered: boolean;
  count: number;
}

export function htmlBlocks(html: string | null | undefined): Block[] {
  if (!html) return [];
  const blocks: Block[] = [];
  let current: Block | undefined;
  let dropDepth = 0;
  const styleStack: { tag: string; bold?: boolean; italic?: boolean; underline?: boolean; href?: string }[] =
    [];
  const lists: ListState[] = [];
  const blockKinds: BlockKind[] = [];

  const style = (): Omit<TextRun, 'text'> => {
    const run: Omit<TextRun, 'text'> = {};
    for (const s of styleStack) {
      if (s.bold) run.bold = true;
      if (s.italic) run.italic = true;
      if (s.underline) run.underline = true;
      if (s.href !== undefined) run.href = s.href;
    }
    return run;
  };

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
    if (!current) current = { kind: blockKinds[blockKinds.length - 1] ?? 'p', runs: [], depth: 0 };
    const collapsed = raw ? text : text.replace(/\s+/g, ' ');
    if (collapsed === '') return;
    const last = current.runs[current.runs.length - 1];
    const runStyle = style();
    if (last && sameStyle(last, runStyle)) last.text += collapsed;
    else current.runs.push({ text: collapsed, ...runStyle });
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          // Void tags get a closing call too, so the depth stays balanced.
          dropDepth += 1;
          return;
        }
        if (name === 'br') {
          addText('\n', true);
          return;
        }
        if (name === 'ul' || name === 'ol') {
          closeBlock();
          lists.push({ ordered: name === 'ol', count: 0 });
          return;
        }
        if (name === 'li') {
          const list = lists[lists.length - 1];
          let marker = '•';
          if (list?.ordered) {
            list.count += 1;
            marker = `${list.count}.`;
          }
          blockKinds.push('li');
          openBlock('li', marker);
          return;
        }
        if (/^h[1-6]$/.test(name)) {
          blockKinds.push(name as BlockKind);
          openBlock(name as BlockKind);
          return;
        }
        if (BLOCKS.has(name)) {
          blockKinds.push('p');
          // A paragraph right at the start of a list item or heading continues it.
          if (!current || current.runs.length > 0) openBlock('p');
          return;
        }
        if (name === 'b' || name === 'strong') styleStack.push({ tag: name, bold: true });
        else if (name === 'i' || name === 'em') styleStack.push({ tag: name, italic: true });
        else if (name === 'u') styleStack.push({ tag: name, underline: true });
        else if (name === 'a') styleStack.push({ tag: name, href: safeHref(attributes.href) ?? '' });
        else styleStack.push({ tag: name });
      },
      ontext(text) {
        if (dropDepth > 0) return;
        addText(text);
      },
      onclosetag(name, isImplied) {
        void isImplied;
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        if (name === 'br') return;
        if (name === 'ul' || name === 'ol') {
          closeBlock();
          lists.pop();
          return;
        }
        if (name === 'li' || /^h[1-6]$/.test(name) || BLOCKS.has(name)) {
          closeBlock();
          blockKinds.pop();
          return;
        }
        for (let i = styleStack.length - 1; i >= 0; i -= 1) {
          if (styleStack[i].tag === name) {
            styleStack.splice(i, 1);
            break;
          }
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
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
