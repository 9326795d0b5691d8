import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useIsRtl } from '../i18n/useTr';

/** How far a finger must travel sideways for a swipe to change the page. */
export const SWIPE_DISTANCE = 50;

export interface SwipePagerProps {
  index: number;
  count: number;
  /** Told the page a swipe asks for. */
  onIndexChange: (index: number) => void;
  /** The page on show; the others are not mounted. */
  children: ReactNode;
  testID?: string;
  /** The name of the page on show (its tab's text); the pages are reached by their tabs. */
  accessibilityLabel?: string;
}

/**
 * Pages that change by horizontal swipes: a swipe towards the reading start shows the next
 * page (mirrored right to left). Only the current page is mounted, so each page starts afresh
 * when shown. Vertical scrolling inside a page keeps working: the pager only takes a gesture
 * that is clearly sideways.
 */
export function SwipePager({
  index,
  count,
  onIndexChange,
  children,
  testID,
  accessibilityLabel,
}: SwipePagerProps) {
  const rtl = useIsRtl();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
          const towardsStart = rtl ? g.dx > 0 : g.dx < 0;
          const next = index + (towardsStart ? 1 : -1);
          if (next >= 0 && next < count) onIndexChange(next);
        },
      }),
    [index, count, onIndexChange, rtl],
  );

  return (
    <View
      testID={testID}
      role="tabpanel"
      accessibilityLabel={accessibilityLabel}
      style={styles.pager}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
