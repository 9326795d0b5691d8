/*
 * Guards against screen texts that the translation table does not know. It walks the screen
 * folders, parses each source file with the TypeScript compiler, collects the literals passed to
 * `tr`, and compares them with the keys of all maps plus the list of texts meant to stay as
 * written. A second group runs the collector on short snippets, because a collector that found
 * nothing would let the main check pass.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { LocaleString } from './LocaleString';
import { UNTRANSLATED_TEXTS } from './untranslatedTexts';

// Screens call the lookup as `tr(...)` from `const tr = useTr()`. A literal passed to it must be a key
// of the table, character for character, or it silently shows untranslated.

const ROOT = path.resolve(__dirname, '../../..');
/**
 * Paths from the project root, which lies three folders above this one. Screens kept elsewhere are
 * not checked until their folder is added.
 */
const SCANNED = ['src/app', 'src/features'];

interface Literal {
  file: string;
  line: number;
  text: string;
}

/**
 * Collects .ts and .tsx files at any depth, leaving out test files, "__tests__" folders and type
 * declarations. A folder that does not exist counts as empty.
 */
function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts'))
      return [];
    return [full];
  });
}

/** Every `tr('…')` call whose first argument is a plain string literal, with its text unescaped. */
function trLiterals(file: string, source: string): Literal[] {
  // The kind decides how "<" is read: as the start of an element in TSX, as a type assertion in
  // plain TypeScript.
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: Literal[] = [];
  const visit = (node: ts.Node) => {
    // Matches a call by the bare name `tr` only. A method such as `other.tr(...)` has a property
    // access here, not an identifier, and is passed over.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'tr') {
      const arg = node.arguments[0];
      if (arg && (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg))) {
        // The compiler counts lines from 0, editors from 1, hence the added 1 below.
        const { line } = tree.getLineAndCharacterOfPosition(arg.getStart(tree));
        found.push({ file, line: line + 1, text: arg.text });
      }
    }
    // Descends into matched calls too, so a `tr` inside another call's arguments is found. `visit`
    // must return nothing, because `forEachChild` stops at the first truthy result.
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

const table = LocaleString.keys();
/**
 * The union over all languages: a literal passes as soon as one map has it, even if the others
 * lack it.
 */
const keys = new Set(Object.values(table).flatMap((map) => Object.keys(map)));

describe('screen texts passed to the lookup', () => {
  it('are keys of the table or on the list of texts shown as themselves', () => {
    const files = SCANNED.flatMap((dir) => sourceFiles(path.join(ROOT, dir)));
    // Each miss becomes "file:line" and the quoted text, so that stray spaces are visible in the
    // failure message.
    const unknown = files
      .flatMap((file) => trLiterals(path.relative(ROOT, file), fs.readFileSync(file, 'utf8')))
      .filter((literal) => !keys.has(literal.text) && !UNTRANSLATED_TEXTS.includes(literal.text))
      .map((literal) => `${literal.file}:${literal.line} ${JSON.stringify(literal.text)}`);
    expect(unknown).toEqual([]);
  });

  // A listed text that later gains a translation must leave the list, or this fails.
  it('keeps the texts shown as themselves out of the table and free of repeats', () => {
    expect(UNTRANSLATED_TEXTS.filter((text) => keys.has(text))).toEqual([]);
    expect(new Set(UNTRANSLATED_TEXTS).size).toBe(UNTRANSLATED_TEXTS.length);
  });
});

describe('trLiterals', () => {
  it('finds literal calls with their exact text and skips everything else', () => {
    const source = [
      'const tr = useTr();',
      "tr('Login');",
      'tr("You can\'t add anymore of this item");',
      "tr('Are you sure ?\\n You want to delete the account');",
      'tr(`Coupon `);',
      "<Text>{tr('Sub Total ')}</Text>;",
      "tr('Job Start : ' + start);",
      'tr(`Earn ${amount}`);',
      'tr(label);',
      "t('Logni'); other.tr('Logni');",
    ].join('\n');
    expect(trLiterals('x.tsx', source)).toEqual([
      { file: 'x.tsx', line: 2, text: 'Login' },
      { file: 'x.tsx', line: 3, text: "You can't add anymore of this item" },
      { file: 'x.tsx', line: 4, text: 'Are you sure ?\n You want to delete the account' },
      { file: 'x.tsx', line: 5, text: 'Coupon ' },
      { file: 'x.tsx', line: 6, text: 'Sub Total ' },
    ]);
  });

  // The straight-quoted text lacks the curly apostrophe of the real key, and only that one is
  // reported.
  it('flags a literal that misses a key by one character', () => {
    const texts = trLiterals('y.ts', "tr('Lets Sign You In'); tr('Let\u2019s Sign You In');").map(
      (l) => l.text,
    );
    expect(texts.filter((text) => !keys.has(text))).toEqual(['Lets Sign You In']);
  });
});
