import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buttonColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

const LINE_HEIGHT = 18;
const COLLAPSED_LINES = 2;

/**
 * A text cut to two lines with "… Show more", and " Show less" once opened. Whether it needs
 * cutting is measured on a hidden full copy, which works where text reports no line layout.
 */
export function ExpandableText({ text, color, testID }: { text: string; color: string; testID: string }) {
  const [lines, setLines] = useState(0);
  const [open, setOpen] = useState(false);
  const long = lines > COLLAPSED_LINES;

  return (
    <View testID={testID}>
      <Text
        testID={`${testID}-measure`}
        style={[styles.text, styles.hidden]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onLayout={(event) => setLines(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT))}
      >
        {text}
      </Text>
      {long && open ? (
        <Text style={[styles.text, { color }]}>
          {text}
          <Text
            testID={`${testID}-less`}
            accessibilityRole="link"
            onPress={() => setOpen(false)}
            style={styles.link}
          >
            {' Show less'}
          </Text>
        </Text>
      ) : (
        <>
          <Text numberOfLines={COLLAPSED_LINES} style={[styles.text, { color }]}>
            {text}
          </Text>
          {long ? (
            <Text style={[styles.text, { color }]}>
              {'… '}
              <Text
                testID={`${testID}-more`}
                accessibilityRole="link"
                onPress={() => setOpen(true)}
                style={styles.link}
              >
                {' Show more'}
              </Text>
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, lineHeight: LINE_HEIGHT },
  hidden: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  link: { color: buttonColor, fontWeight: '700' },
});
