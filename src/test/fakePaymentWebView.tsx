import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { PaymentWebViewProps } from '@/core/platform/PaymentWebView.types';

// Jest stand-in for the payment web view: records the props of the last one drawn, so a test can
// play the page's events (texts of finished pages, navigations).
let latest: PaymentWebViewProps | undefined;

export function PaymentWebView(props: PaymentWebViewProps) {
  useLayoutEffect(() => {
    latest = props;
  });
  return <View testID={props.testID} />;
}

/** The props of the web view drawn last; throws when none was drawn. */
export function lastWebView(): PaymentWebViewProps {
  if (!latest) throw new Error('no payment web view drawn');
  return latest;
}

export function resetWebViews(): void {
  latest = undefined;
}
