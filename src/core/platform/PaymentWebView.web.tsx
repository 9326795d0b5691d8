import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from './PaymentWebView.types';

/**
 * A payment page in a frame. The frame is read on every load: its address and its text. Only a
 * page of the app's own origin can be read; another origin's page stays unread (its loads are
 * still reported, without an address).
 */
export function PaymentWebView({
  source,
  onPageText,
  onNavigation,
  onPageFinished,
  background,
  style,
  testID,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    let address = '';
    let text: string | undefined;
    try {
      const inner = frame.current?.contentWindow;
      address = inner?.location.href ?? '';
      text = inner?.document.documentElement.innerText;
    } catch {
      // Another origin's page: nothing can be read from it.
    }
    if (address !== '') onNavigation?.(address);
    onPageFinished?.(address);
    if (text != null) onPageText?.(text, address);
  };
  return (
    <View testID={testID} style={[styles.fill, style, background ? { backgroundColor: background } : null]}>
      {createElement('iframe', {
        ref: frame,
        src: source,
        title: 'payment page',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
