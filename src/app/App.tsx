/*
 * Installs the process-wide handlers, then takes the program through its startup phases. A
 * preparation run moves the phase from starting to ready or failed, and the phase alone decides
 * what is drawn: a blank view, the error screen or the root application. Retrying goes back to
 * starting and raises a counter, which makes the preparation effect run again.
 */
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { installSystemBack } from '@/core/navigation/systemBack';
import { accentColor, WhiteColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

import { appFonts } from './fonts';
import { RootApplication } from './RootApplication';
import { prepareApp } from './startup';
import { installFailureHandlers } from './unhandled';

// Both calls run as the module loads, before React renders App for the first time, so the handlers
// are in place when preparation starts.
installFailureHandlers();
installSystemBack();

/**
 * The reason exists only on the failed variant, so it can be read only after checking kind.
 */
type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; reason: string };

/** Program entry: the stores and Firebase are ready before the root application is shown. */
export function App() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  // Never drawn: its one use is as the effect's dependency, so that a changed number starts
  // another preparation.
  const [attempt, setAttempt] = useState(0);
  // The result is ignored, so neither loading fonts nor a font that fails to load holds back the
  // phases below.
  useFonts(appFonts);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or before the next
    // attempt, so a late result from an older run cannot overwrite the newer phase.
    let current = true;
    prepareApp().then(
      () => current && setPhase({ kind: 'ready' }),
      (error: unknown) =>
        current &&
        setPhase({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  // The updater form reads the latest count, which lets the callback keep an empty dependency list
  // and a stable identity.
  const retry = useCallback(() => {
    setPhase({ kind: 'starting' });
    setAttempt((n) => n + 1);
  }, []);

  if (phase.kind === 'starting') return <View style={styles.starting} />;
  if (phase.kind === 'failed') return <StartupErrorScreen reason={phase.reason} onRetry={retry} />;
  return <RootApplication />;
}

/** Shown when the device store or Firebase could not be prepared. */
export function StartupErrorScreen({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="startup-error">
      <Text style={styles.title}>Corvela App could not start</Text>
      <Text style={styles.reason}>{reason}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="startup-retry">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: accentColor },
  failed: {
    flex: 1,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: WhiteColor, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  reason: { color: WhiteColor, fontSize: 14, marginTop: 12, textAlign: 'center' },
  retry: {
    marginTop: 24,
    backgroundColor: WhiteColor,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryText: { color: accentColor, fontSize: 16, fontWeight: '700' },
});
