import { useNavigation, useRoute } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { removeRoute } from '../navigation/navigationRef';
import { loadSplit } from '../platform/splitLoad';
import { accentColor } from '../theme/colors';
import { showToast } from './toast';

type AnyProps = Record<string, unknown>;

// What a request that got no answer shows.
const FAILED_TEXT = 'Error';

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

// The code loaders of the screens, by route name, for `preloadScreens`.
const loaders = new Map<string, () => Promise<unknown>>();

/**
 * Starts loading the code of these screens now, so they open later without the network.
 * A screen whose code cannot be had now tries again when it is opened. Never rejects.
 */
export async function preloadScreens(names: readonly string[]): Promise<void> {
  await Promise.all(
    names.map((name) =>
      loaders
        .get(name)?.()
        .catch(() => undefined),
    ),
  );
}

/**
 * A screen whose code loads when it is first shown (or preloaded), so the entry bundle stays
 * small. A failed load is tried again; if it still fails, the screen's route closes with the
 * toast of a failed request, and the next opening loads afresh. A screen drawn inside another
 * (a tab page) cannot close: it throws to its error boundary, whose "Try again" loads afresh.
 */
export function lazyScreen<P extends object = AnyProps>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const code = (): Promise<ComponentType<P>> => {
    pending ??= withRetry(load).then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loaders.set(name, code);

  const make = () =>
    lazy(async () => {
      try {
        return { default: await code() };
      } catch (error) {
        current = make();
        return { default: unavailable<P>(name, error) };
      }
    });
  let current = make();

  function LazyScreen(props: P) {
    // Code already loaded draws at once; each mounted screen keeps the component it started with.
    const [Loaded] = useState<ComponentType<P>>(() => loaded ?? current);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Drawn in place of a screen whose code could not be had: closes its route, or throws. */
function unavailable<P>(name: string, error: unknown): ComponentType<P> {
  function CodeUnavailable() {
    const route = useRoute();
    const navigation = useNavigation();
    const closable = route.name === name && navigation.canGoBack();
    useEffect(() => {
      if (closable && removeRoute(route.key)) showToast(FAILED_TEXT, 'shared');
    }, [closable, route.key]);
    if (!closable) throw error;
    return <View style={styles.loading} />;
  }
  return CodeUnavailable;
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
