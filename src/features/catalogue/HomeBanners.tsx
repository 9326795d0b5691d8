/*
 * Cycles through banners with a timer that moves an index and an animation that hides the jump.
 * Each turn shifts the row to the right, advances the index and lets the row ease back, so the
 * next page seems to slide in. Touches set a ref which the timer reads; pages and dots follow from
 * the index.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Banner } from '@/core/models/HomePageModel';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { accentColor, greycolor } from '@/core/theme/colors';

export const BANNER_TURN_MS = 4000;
/**
 * Stays below BANNER_TURN_MS, so a slide has ended before the next one starts.
 */
const SLIDE_MS = 800;

/**
 * The banner carousel: one page of 16:9 at 80 % of the width, the neighbours smaller at its
 * sides, turning by itself and wrapping around; held still while touched. Page dots below.
 */
export function HomeBanners({ banners }: { banners: Banner[] }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // A ref, not state: the running timer sees the current value without being restarted, and a
  // touch causes no render.
  const touched = useRef(false);
  const [slide] = useState(() => new Animated.Value(0));
  const count = banners.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // Only this tick is skipped. The timer runs on, so after the finger lifts the next turn can
      // come at once or up to 4 seconds later.
      if (touched.current) return;
      slide.setValue(1);
      Animated.timing(slide, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      // The updater form is needed because the effect does not depend on index. With three
      // banners, 2 goes to 0.
      setIndex((i) => (i + 1) % count);
    }, BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [count, slide]);

  // Stands after the hooks, which React needs in the same order on each render, and before the
  // modulo by count.
  if (count === 0) return null;
  const pageWidth = width * 0.8;
  const pageHeight = (pageWidth * 9) / 16;
  // Adding count keeps the position from going negative: index 0, offset -1 and three banners give
  // -1 + 3 = 2, the last one. With two banners both neighbours are the same.
  const at = (offset: number) => banners[(((index + offset) % count) + count) % count];
  // At a width of 400 the page is 320, so the row starts 224 to the right and ends at 0.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, pageWidth * 0.7] });

  return (
    <View testID="home-banners">
      <View
        style={[styles.track, { height: pageHeight }]}
        onTouchStart={() => (touched.current = true)}
        onTouchEnd={() => (touched.current = false)}
        onTouchCancel={() => (touched.current = false)}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
          {count > 1 ? (
            <RemoteImage
              path={at(-1)?.img}
              style={[styles.page, styles.side, { width: pageWidth, height: pageHeight * 0.7 }]}
            />
          ) : null}
          <RemoteImage
            testID={`home-banner-${(index % count) + 0}`}
            path={at(0)?.img}
            style={[styles.page, { width: pageWidth, height: pageHeight }]}
          />
          {count > 1 ? (
            <RemoteImage
              path={at(1)?.img}
              style={[styles.page, styles.side, { width: pageWidth, height: pageHeight * 0.7 }]}
            />
          ) : null}
        </Animated.View>
      </View>
      <View style={styles.dots} testID="home-banner-dots">
        {banners.map((b, i) => (
          <View
            key={`${b.id ?? ''}-${i}`}
            style={[styles.dot, { backgroundColor: i === index ? accentColor : greycolor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  page: { borderRadius: 16, overflow: 'hidden' },
  side: { opacity: 0.7 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
