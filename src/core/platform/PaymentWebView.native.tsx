import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { WhiteColor } from '../theme/colors';
import type { PaymentWebViewProps } from './PaymentWebView.types';

// Posts the loaded page's text back; the trailing true keeps the view from printing a value.
const READ_TEXT = 'window.ReactNativeWebView.postMessage(document.documentElement.innerText); true;';

// Every address goes to the navigation handler and opens in the view: none is handed to the
// system (the library logs the addresses it cannot hand over).
const EVERY_ORIGIN = ['*'];

/**
 * A payment page in a private web view: no cookies or cache kept, every navigation allowed.
 * A page that cannot load is handled here: the library would otherwise print its load error,
 * address and query included (a card page's query holds the card), and draw its own error view.
 */
export function PaymentWebView({
  source,
  onPageText,
  onNavigation,
  onPageFinished,
  onLoadFailed,
  background,
  style,
  testID,
}: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  const address = useRef(source);
  // Set by a load error; the text read from the platform's error page is not a page's text.
  const failed = useRef(false);
  const fill = background ?? WhiteColor;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: source }}
      incognito
      javaScriptEnabled
      domStorageEnabled
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures
      originWhitelist={EVERY_ORIGIN}
      style={[style, background ? { backgroundColor: background } : null]}
      onShouldStartLoadWithRequest={(request) => {
        onNavigation?.(request.url);
        return true;
      }}
      onLoadStart={() => {
        failed.current = false;
      }}
      onLoad={(event) => {
        address.current = event.nativeEvent.url;
        onPageFinished?.(event.nativeEvent.url);
        if (onPageText) view.current?.injectJavaScript(READ_TEXT);
      }}
      onError={() => {
        failed.current = true;
        onLoadFailed?.();
      }}
      renderError={() => <View style={[StyleSheet.absoluteFill, { backgroundColor: fill }]} />}
      onMessage={(event: WebViewMessageEvent) => {
        if (failed.current) return;
        onPageText?.(event.nativeEvent.data, address.current);
      }}
    />
  );
}
