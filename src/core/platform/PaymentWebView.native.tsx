import { useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PaymentWebViewProps } from './PaymentWebView.types';

// Posts the loaded page's text back; the trailing true keeps the view from printing a value.
const READ_TEXT = 'window.ReactNativeWebView.postMessage(document.documentElement.innerText); true;';

/** A payment page in a private web view: no cookies or cache kept, every navigation allowed. */
export function PaymentWebView({
  source,
  onPageText,
  onNavigation,
  onPageFinished,
  background,
  style,
  testID,
}: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  const address = useRef(source);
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
      style={[style, background ? { backgroundColor: background } : null]}
      onShouldStartLoadWithRequest={(request) => {
        onNavigation?.(request.url);
        return true;
      }}
      onLoadEnd={(event) => {
        address.current = event.nativeEvent.url;
        onPageFinished?.(event.nativeEvent.url);
        if (onPageText) view.current?.injectJavaScript(READ_TEXT);
      }}
      onMessage={(event: WebViewMessageEvent) => onPageText?.(event.nativeEvent.data, address.current)}
    />
  );
}
