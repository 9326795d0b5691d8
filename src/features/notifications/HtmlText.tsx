import { Linking, StyleSheet, View, type TextStyle } from 'react-native';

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

function BlockView({ block, base }: { block: Block; base: TextStyle }) {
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
      {block.runs.map((run, i) => (
        <Run key={i} run={run} base={base} />
      ))}
    </Text>
  );
  if (!block.marker) return <View style={styles.block}>{text}</View>;
  return (
    <View style={[styles.block, styles.item, { paddingStart: 16 * block.depth }]}>
      <Text style={[base, styles.marker]}>{block.marker}</Text>
      {text}
    </View>
  );
}

/** A server page's HTML drawn as plain text blocks on a base style (see htmlBlocks). */
export function HtmlText({
  html,
  baseStyle,
  testID,
}: {
  html: string | null | undefined;
  baseStyle: TextStyle;
  testID?: string;
}) {
  const blocks = htmlBlocks(html);
  if (blocks.length === 0) return <Text testID={testID} style={baseStyle} />;
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <BlockView key={i} block={block} base={baseStyle} />
      ))}
    </View>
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
