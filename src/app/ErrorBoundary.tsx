/*
 * Draws its children until one of them throws while rendering, then shows a message with a retry
 * button in their place. React calls getDerivedStateFromError first, which sets `failed`, and
 * componentDidCatch after that to log the error. Pressing the button clears `failed`, and the
 * children are mounted afresh with none of their earlier state.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { accentColor, WhiteColor } from '@/core/theme/colors';
import { Text } from '@/core/ui/Text';

interface Props {
  children: ReactNode;
  /** Shown in the message; the screen's name. */
  name?: string;
}

/** Keeps a throw while drawing one screen from blanking the whole app. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * React reports throws from drawing and lifecycle code here; those in press handlers or promises
   * do not reach an error boundary.
   */
  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn(`screen ${this.props.name ?? ''} failed to draw`, error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.text}>Something went wrong on this screen.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: accentColor,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: WhiteColor, fontSize: 16, fontWeight: '700' },
});
