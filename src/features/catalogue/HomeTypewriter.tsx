import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, type StyleProp } from 'react-native';

import { Text } from '@/core/ui/Text';

/** One typed character every step; a text runs its length plus this many steps of cursor. */
export const TYPE_STEP_MS = 200;
export const CURSOR_STEPS = 8;
export const PAUSE_MS = 1000;

interface Frame {
  index: number;
  step: number;
  pausing: boolean;
}

/** What the hint shows in a frame: the typed part and, while typing or blinking, the cursor. */
export function frameText(text: string, step: number, pausing: boolean): string {
  const chars = Array.from(text);
  if (pausing) return text;
  if (step < chars.length) return chars.slice(0, step).join('') + '_';
  // The last steps blink the cursor after the whole text.
  return text + ((step - chars.length) % 2 === 0 ? '_' : '');
}

/**
 * Types the texts out one after another, without end: each character takes one step, the
 * cursor blinks for the last steps, then a pause before the next text. Taps on it do nothing.
 */
export function HomeTypewriter({ texts, style }: { texts: string[]; style?: StyleProp<TextStyle> }) {
  const [frame, setFrame] = useState<Frame>({ index: 0, step: 0, pausing: false });
  const key = texts.join('\u0000');

  // The parent gives a new key for new texts, so a frame always belongs to these texts.
  useEffect(() => {
    if (texts.length === 0) return undefined;
    let current: Frame = { index: 0, step: 0, pausing: false };
    let timer: ReturnType<typeof setTimeout>;
    const advance = () => {
      const length = Array.from(texts[current.index]).length;
      if (current.pausing) {
        current = { index: (current.index + 1) % texts.length, step: 0, pausing: false };
      } else if (current.step + 1 >= length + CURSOR_STEPS) {
        current = { ...current, pausing: true };
      } else {
        current = { ...current, step: current.step + 1 };
      }
      setFrame(current);
      timer = setTimeout(advance, current.pausing ? PAUSE_MS : TYPE_STEP_MS);
    };
    timer = setTimeout(advance, TYPE_STEP_MS);
    return () => clearTimeout(timer);
    // The texts are compared by their content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const shown =
    texts.length === 0 ? '' : frameText(texts[frame.index % texts.length], frame.step, frame.pausing);
  return (
    <Pressable testID="home-search-hint" onPress={() => undefined} accessible={false} style={styles.box}>
      <Text numberOfLines={1} ellipsizeMode="clip" style={style}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { flexShrink: 1, overflow: 'hidden' } });
