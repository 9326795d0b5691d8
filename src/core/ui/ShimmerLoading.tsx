/*
 * Draws a grey box with a highlight that sweeps across it for as long as it is mounted. One
 * animated value runs from 0 to 1 in a loop and is mapped to the sideways shift of a wide gradient
 * band, which the box clips to its own size. The box is measured from the window, so it follows a
 * rotation or resize.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { nativeAnimationDriver } from '../platform/platformTraits';
import { shimmerBase, shimmerHighlight } from '../theme/colors';

const PERIOD_MS = 1500;

/** A shimmering placeholder box (0.28 x 0.12 of the screen), shown while a list loads. */
export function ShimmerLoading({ testID = 'shimmer' }: { testID?: string }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const width = screenWidth * 0.28;
  const height = screenHeight * 0.12;
  // The lazy initialiser keeps one animated value for the component's life; a new one on each
  // redraw would restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeAnimationDriver(),
      }),
    );
    loop.start();
    // Without this the loop would go on running after the placeholder has left the screen.
    return () => loop.stop();
  }, [progress]);

  // A band three boxes wide slides across, so the highlight passes from one edge to the other.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] });

  // With a window 400 wide the box is 112 and the band 336, its brightest point at 168. The shift
  // from -224 to 0 carries that point from -56 to 168, outside the box at both ends, so the jump
  // back to the start is not seen.
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <Animated.View style={{ width: 3 * width, height, transform: [{ translateX }] }}>
        <Svg width={3 * width} height={height}>
          <Defs>
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={shimmerBase} />
              <Stop offset="0.35" stopColor={shimmerBase} />
              <Stop offset="0.5" stopColor={shimmerHighlight} />
              <Stop offset="0.65" stopColor={shimmerBase} />
              <Stop offset="1" stopColor={shimmerBase} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={3 * width} height={height} fill="url(#shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden' },
});
