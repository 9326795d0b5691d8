import { useMemo } from 'react';
import {
  FlatList,
  Linking,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { blueColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

import { htmlBlocks, safeHref, type Block, type TextRun } from './htmlBlocks';

const HEADING_SCALE: Record<string, number> = { h1: 1.6, h2: 1.4, h3: 1.25, h4: 1.1, h5: 1, h6: 0.9 };

/** Opens a page link in the browser (a new tab on the web); only http(s) addresses, only on a tap. */
export function openPageLink(href: string): void {
  const address = safeHref(href);
  if (!address) return;
  Linking.openURL(address).catch(() => undefined);
}

function Run({ run, base }: { run: TextRun; base: TextStyle }) {
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  if (run.underline) style.push(styles.underline);
  if (run.href) {
    const href = run.href;
    return (
      <Text
        accessibilityRole="link"
        style={[...style, styles.link, { fontSize: base.fontSize }]}
        onPress={() => openPageLink(href)}
      >
        {run.text}
      </Text>
    );
  }
  return <Text style={style}>{run.text}</Text>;
}

/** About how much text one list item lays out: a longer block is drawn in pieces, one under the other. */
export const PIECE_CHARS = 4000;

/** A block, or a piece of a long one. */
export interface BlockPiece {
  block: Block;
  runs: TextRun[];
  /** The piece that carries the block's marker. */
  first: boolean;
  /** The piece that ends the block (the gap below it). */
  last: boolean;
}

/** The blocks cut into pieces of at most `PIECE_CHARS` characters, at a blank where one is near. */
export function blockPieces(blocks: readonly Block[], limit = PIECE_CHARS): BlockPiece[] {
  const pieces: BlockPiece[] = [];
  for (const block of blocks) {
    let runs: TextRun[] = [];
    let size = 0;
    let first = true;
    const cut = (last: boolean) => {
      pieces.push({ block, runs, first, last });
      runs = [];
      size = 0;
      first = false;
    };
    for (const run of block.runs) {
      let text = run.text;
      while (size + text.length > limit) {
        const room = limit - size;
        const blank = text.lastIndexOf(' ', room - 1);
        const at = blank >= room / 2 ? blank + 1 : room;
        if (at > 0) runs.push({ ...run, text: text.slice(0, at) });
        text = text.slice(at);
        cut(false);
      }
      if (text !== '') {
        runs.push({ ...run, text });
        size += text.length;
      }
    }
    if (runs.length > 0 || first) cut(true);
    else pieces[pieces.length - 1].last = true;
  }
  return pieces;
}

function BlockView({ piece, base }: { piece: BlockPiece; base: TextStyle }) {
  const { block } = piece;
  const size = (base.fontSize ?? 14) * (HEADING_SCALE[block.kind] ?? 1);
  const heading = block.kind in HEADING_SCALE;
  const text = (
    <Text
      accessibilityRole={heading ? 'header' : undefined}
      style={[
        base,
        { fontSize: size },
        heading && styles.bold,
        block.marker ? styles.itemText : styles.flexText,
      ]}
    >
      {piece.runs.map((run, i) => (
        <Run key={i} run={run} base={base} />
      ))}
    </Text>
  );
  const gap = piece.last ? styles.block : null;
  if (!block.marker)
    return (
      <View testID="page-block" style={gap}>
        {text}
      </View>
    );
  return (
    <View testID="page-block" style={[gap, styles.item, { paddingStart: 16 * block.depth }]}>
      <Text style={[base, styles.marker]}>{piece.first ? block.marker : ''}</Text>
      {text}
    </View>
  );
}

/**
 * A server page's HTML drawn as plain text blocks on a base style (see htmlBlocks), as the page's
 * scrolling body. Blocks are drawn as they scroll into view, so a long page opens as fast as a
 * short one.
 */
export function HtmlText({
  html,
  baseStyle,
  contentContainerStyle,
  testID,
}: {
  html: string | null | undefined;
  baseStyle: TextStyle;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const pieces = useMemo(() => blockPieces(htmlBlocks(html)), [html]);
  return (
    <FlatList
      testID={testID}
      data={pieces}
      extraData={baseStyle}
      keyExtractor={(_block, index) => String(index)}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item }) => <BlockView piece={item} base={baseStyle} />}
      ListEmptyComponent={<Text style={baseStyle} />}
    />
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, marginEnd: 4 },
  flexText: { flexShrink: 1 },
  // An item's text fills the line beside its marker, so every item aligns as the paragraphs do
  // whichever way the page runs.
  itemText: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: blueColor, textDecorationLine: 'underline' },
});
