import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadSplit } from '../platform/splitLoad';
import { accentColor } from '../theme/colors';

type AnyProps = Record<string, unknown>;

async function withRetry<T>(load: () => Promise<T>, attempts = 3): Promise<T> {
  let lastError: unknown;
  for (let i = 0; i < attempts; i += 1) {
    try {
      return await loadSplit(load);
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, 250 * (i + 1)));
    }
  }
  throw lastError;
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /**
   * Loads the screen's code ahead of its first showing, so that showing draws it at once instead
   * of waiting behind a loading placeholder (whose reveal React holds back for a moment).
   */
  preload(): void;
};

/**
 * A screen whose code loads when it is first shown (or preloaded), so the entry bundle stays
 * small. A failed load is retried; if it still fails the screen's error boundary shows, and its
 * "Try again" loads afresh (a failed lazy component would otherwise stay failed).
 */
export function lazyScreen<P extends object = AnyProps>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const make = () =>
    lazy(async () => {
      try {
        loaded = await withRetry(load);
        return { default: loaded };
      } catch (error) {
        current = make();
        throw error;
      }
    });
  let current = make();

  function LazyScreen(props: P) {
    // Chosen once per showing: the loaded screen itself once its code is here.
    const [Loaded] = useState(() => loaded ?? current);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  let preloading: Promise<void> | undefined;
  LazyScreen.preload = () => {
    if (loaded || preloading) return;
    preloading = withRetry(load).then(
      (screen) => {
        loaded ??= screen;
      },
      () => {
        // Its first showing loads it again, and shows the failure there.
        preloading = undefined;
      },
    );
  };
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator accessibilityLabel="Loading" color={accentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
