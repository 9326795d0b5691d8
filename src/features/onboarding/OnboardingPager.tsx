import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface OnboardingPagerHandle {
  /** Scrolls to a page and reports it as the current one at once. */
  animateToPage(index: number): void;
}

export interface OnboardingPagerProps {
  /** One element per page, each as wide as the pager. */
  pages: readonly ReactNode[];
  /** Told whenever another page becomes the current one, by a swipe or by `animateToPage`. */
  onPageChanged: (index: number) => void;
  ref?: Ref<OnboardingPagerHandle>;
  testID?: string;
}

// How close to a page boundary the offset must be for a scroll to count as settled on that page.
const SETTLE_TOLERANCE = 0.02;

/**
 * A horizontal pager over a paging ScrollView, one page per pager width. Pages change by swipes
 * and by `animateToPage`. The current page only changes once a scroll rests on a page, so a swipe
 * in progress or an animated scroll does not flicker the page index.
 */
export function OnboardingPager({ pages, onPageChanged, ref, testID }: OnboardingPagerProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width;
  const scrollRef = useRef<ScrollView>(null);
  const current = useRef(0);

  const report = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    onPageChanged(index);
  };

  useImperativeHandle(ref, () => ({
    animateToPage(index: number) {
      const target = Math.max(0, Math.min(pages.length - 1, index));
      report(target);
      scrollRef.current?.scrollTo({ x: target * width, y: 0, animated: true });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const page = Math.round(position);
    if (Math.abs(position - page) > SETTLE_TOLERANCE) return;
    report(Math.max(0, Math.min(pages.length - 1, page)));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) {
      setMeasured(next);
      // Keep the current page in view when the width changes (rotation, window resize).
      scrollRef.current?.scrollTo({ x: current.current * next, y: 0, animated: false });
    }
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={styles.pager}
    >
      {pages.map((page, index) => (
        <View key={index} style={{ width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
