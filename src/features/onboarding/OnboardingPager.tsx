import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useIsRtl } from '@/core/i18n/useTr';
import { distanceFromStart, nativeScrollOffset } from '@/core/platform/scrollDirection';

export interface OnboardingPagerHandle {
  /** Scrolls to a page in `PAGE_ANIMATION_MS` and reports it as the current one at once. */
  animateToPage(index: number): void;
}

/** How long `animateToPage` takes, on an ease-in-out sine curve. */
export const PAGE_ANIMATION_MS = 250;
const PAGE_EASING = Easing.inOut(Easing.sin);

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
  // Offsets below are distances from the start edge; the scroll view may count them otherwise.
  const rtl = useIsRtl();
  const scrollToOffset = (x: number, pageWidth = width) =>
    scrollRef.current?.scrollTo({
      x: nativeScrollOffset(x, (pages.length - 1) * pageWidth, rtl),
      y: 0,
      animated: false,
    });
  const current = useRef(0);
  // The scroll offset as last seen or set.
  const offset = useRef(0);
  const [position] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Paging snaps every scroll to a page boundary, the steps of an animated one too; it is off
  // while the pager animates itself.
  const [snapping, setSnapping] = useState(true);

  const report = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    onPageChanged(index);
  };

  const stopAnimation = () => {
    const animation = running.current;
    running.current = null;
    animation?.stop();
  };

  useEffect(() => stopAnimation, []);

  useImperativeHandle(ref, () => ({
    animateToPage(index: number) {
      const target = Math.max(0, Math.min(pages.length - 1, index));
      report(target);
      stopAnimation();
      const to = target * width;
      if (offset.current === to) return;
      position.setValue(offset.current);
      const listener = position.addListener(({ value }) => {
        offset.current = value;
        scrollToOffset(value);
      });
      const animation = Animated.timing(position, {
        toValue: to,
        duration: PAGE_ANIMATION_MS,
        easing: PAGE_EASING,
        useNativeDriver: false,
      });
      running.current = animation;
      setSnapping(false);
      animation.start(() => {
        position.removeListener(listener);
        // A newer animation or a swipe has taken over.
        if (running.current !== animation) return;
        running.current = null;
        setSnapping(true);
      });
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The pager's own animation already reported where it goes.
    if (running.current) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxOffset =
      contentSize && layoutMeasurement
        ? contentSize.width - layoutMeasurement.width
        : (pages.length - 1) * width;
    offset.current = distanceFromStart(contentOffset.x, maxOffset, rtl);
    if (width <= 0) return;
    const page = Math.round(offset.current / width);
    if (Math.abs(offset.current / width - page) > SETTLE_TOLERANCE) return;
    report(Math.max(0, Math.min(pages.length - 1, page)));
  };

  // A finger on the pager takes over from an animation still on its way.
  const onScrollBeginDrag = () => {
    if (!running.current) return;
    stopAnimation();
    setSnapping(true);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) {
      setMeasured(next);
      // Keep the current page in view when the width changes (rotation, window resize).
      stopAnimation();
      setSnapping(true);
      offset.current = current.current * next;
      scrollToOffset(offset.current, next);
    }
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      // Reachable by keyboard: once focused, the arrow keys page through it.
      focusable
      pagingEnabled={snapping}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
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
