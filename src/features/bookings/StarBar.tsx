import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useIsRtl } from '@/core/i18n/useTr';
import { greycolor, starColor } from '@/core/theme/colors';
import { MaterialIcons } from '@/core/ui/Icon';

export const STAR_COUNT = 5;
/** Each star is 40 high with 4 of space on both sides. */
export const STAR_SIZE = 40;
export const STAR_SLOT = STAR_SIZE + 8;

/**
 * The rating for a point on the bar, measured from its start edge: the star under the point,
 * whole stars only, rounded up, at least 1 and at most 5.
 */
export function starsAt(offsetFromStart: number): number {
  if (!Number.isFinite(offsetFromStart)) return 1;
  return Math.min(STAR_COUNT, Math.max(1, Math.ceil(offsetFromStart / STAR_SLOT)));
}

export interface StarBarProps {
  initial: number;
  onChange: (value: number) => void;
  testID: string;
  accessibilityLabel: string;
}

/**
 * Five stars chosen by a tap or a horizontal drag over the bar; the stars fill from the start
 * edge, so right to left they fill from the right. The bar keeps its own choice on show.
 */
export function StarBar({ initial, onChange, testID, accessibilityLabel }: StarBarProps) {
  const rtl = useIsRtl();
  const [value, setValue] = useState(initial);
  // Page position of the bar's left edge, taken when a touch starts.
  const left = useRef(0);

  const choose = (next: number) => {
    if (next === value) return;
    setValue(next);
    onChange(next);
  };

  const fromPage = (pageX: number) => {
    const x = pageX - left.current;
    choose(starsAt(rtl ? STAR_SLOT * STAR_COUNT - x : x));
  };

  const onGrant = (e: GestureResponderEvent) => {
    const { pageX, locationX } = e.nativeEvent;
    left.current = pageX - locationX;
    fromPage(pageX);
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 1, max: STAR_COUNT, now: value }}
      aria-valuemin={1}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'increment') choose(Math.min(STAR_COUNT, value + 1));
        if (e.nativeEvent.actionName === 'decrement') choose(Math.max(1, value - 1));
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={(e) => fromPage(e.nativeEvent.pageX)}
      style={styles.bar}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <View key={i} pointerEvents="none" style={styles.slot}>
          <MaterialIcons
            testID={`${testID}-star-${i + 1}`}
            name="star"
            size={STAR_SIZE}
            color={i < value ? starColor : greycolor}
            aria-hidden
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'center', width: STAR_SLOT * STAR_COUNT, height: STAR_SIZE },
  slot: { width: STAR_SLOT, height: STAR_SIZE, alignItems: 'center', justifyContent: 'center' },
});
