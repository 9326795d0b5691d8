import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { buttonColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

const LINE_HEIGHT = 18;
const COLLAPSED_LINES = 2;
const MARKER = '… ';
const MORE = ' Show more';

const linesOf = (event: LayoutChangeEvent) => Math.round(event.nativeEvent.layout.height / LINE_HEIGHT);

/** The first `length` characters of the text, without the blanks they end with. */
const cut = (text: string, length: number) => text.slice(0, length).trimEnd();

interface Search {
  /** The text and the width the search is for: a new one starts it again. */
  for: string;
  /** The longest start known to fit, and the longest that may still fit. */
  fits: number;
  upTo: number;
}

/**
 * A text cut to two lines that end in "… " and the link " Show more", and that ends in
 * " Show less" once opened. Whether it needs cutting is measured on a hidden full copy; where
 * to cut is found by halving on a hidden copy of the cut text with the marker and the link,
 * which works where text reports no line layout.
 */
export function ExpandableText({ text, color, testID }: { text: string; color: string; testID: string }) {
  const [measured, setMeasured] = useState({ lines: 0, width: 0 });
  const [open, setOpen] = useState(false);
  const key = `${measured.width}|${text}`;
  const [found, setFound] = useState<Search>({ for: key, fits: 0, upTo: text.length });
  const search = found.for === key ? found : { for: key, fits: 0, upTo: text.length };
  const long = measured.lines > COLLAPSED_LINES;
  const searching = search.fits < search.upTo;
  const probe = Math.ceil((search.fits + search.upTo) / 2);

  const onProbe = (event: LayoutChangeEvent) =>
    setFound(linesOf(event) <= COLLAPSED_LINES ? { ...search, fits: probe } : { ...search, upTo: probe - 1 });

  const link = (label: string, id?: string, onPress?: () => void) => (
    <Text
      testID={id && `${testID}-${id}`}
      accessibilityRole={onPress ? 'link' : undefined}
      onPress={onPress}
      style={styles.link}
    >
      {label}
    </Text>
  );

  return (
    <View testID={testID}>
      <Text
        testID={`${testID}-measure`}
        style={[styles.text, styles.hidden]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onLayout={(event) =>
          setMeasured({ lines: linesOf(event), width: Math.round(event.nativeEvent.layout.width ?? 0) })
        }
      >
        {text}
      </Text>
      {long && !open && searching ? (
        <Text
          key={probe}
          testID={`${testID}-probe`}
          style={[styles.text, styles.hidden]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onLayout={onProbe}
        >
          {cut(text, probe) + MARKER}
          {link(MORE)}
        </Text>
      ) : null}
      {long && open ? (
        <Text style={[styles.text, { color }]}>
          {text}
          {link(' Show less', 'less', () => setOpen(false))}
        </Text>
      ) : long && !searching ? (
        <Text style={[styles.text, { color }]}>
          {cut(text, search.fits) + MARKER}
          {link(MORE, 'more', () => setOpen(true))}
        </Text>
      ) : (
        <Text numberOfLines={COLLAPSED_LINES} style={[styles.text, { color }]}>
          {text}
        </Text>
      )}
    </View>
  );
}

/**
 * The hidden copy is absolute, so it takes no room, and left and right of 0 give it the parent's
 * full width, so it wraps as the visible text does.
 */
const styles = StyleSheet.create({
  text: { fontSize: 13, lineHeight: LINE_HEIGHT },
  hidden: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: { color: buttonColor, fontWeight: '700' },
});
