import { lazy, Suspense, type ComponentType } from 'react';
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

/**
 * A screen whose code loads when it is first shown, so the entry bundle stays small.
 * A failed load is retried; if it still fails the screen's error boundary shows, and its
 * "Try again" loads afresh (a failed lazy component would otherwise stay failed).
 */
export function lazyScreen<P extends object = AnyProps>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await withRetry(load) };
      } catch (error) {
        current = make();
        throw error;
      }
    });
  let current = make();

  function LazyScreen(props: P) {
    const Loaded = current;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={accentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
