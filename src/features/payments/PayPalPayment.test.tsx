/*
 * Checks that the PayPal page ends once, with the right value, whichever web view event brings the
 * result address. The web view is replaced by a stub that stores its props, and the helpers call
 * those props as the platform would. Each case opens the page over a host screen, plays events,
 * then compares the collected results and the stack.
 */
import { act, screen } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { pushForResult } from '@/core/navigation/navigationRef';
import { renderStack, stackNames } from '@/test/render';

import { PayPalPayment } from './PayPalPayment';

// Android's web view, as the real payment web view drives it: its last props are kept so the
// test can play what the view reports (a navigation it asks about, a page that finished).
let mockWebView: WebViewProps | undefined;
// Jest hoists this call above the imports, so the factory loads its modules itself and may refer
// to the outer variable because its name starts with "mock".
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View: Host } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef(function WebView(props: WebViewProps, _ref) {
      // Stored on every render, so the helpers call the latest handlers. The last props also
      // outlive unmounting, which lets a test play an event after the page has popped.
      mockWebView = props;
      return <Host testID={props.testID} />;
    }),
  };
});
// Pins the native implementation, so the test does not depend on which platform file the import
// would resolve to.
jest.mock('@/core/platform/PaymentWebView', () =>
  jest.requireActual('@/core/platform/PaymentWebView.native'),
);

/**
 * Valid once openPage has rendered the page; before that nothing is stored.
 */
const view = () => mockWebView!;
const finished = (url: string) =>
  act(async () =>
    view().onLoad?.({
      nativeEvent: {
        url,
        title: '',
        loading: false,
        canGoBack: true,
        canGoForward: false,
        lockIdentifier: 0,
      },
    } as Parameters<NonNullable<WebViewProps['onLoad']>>[0]),
  );
/**
 * Plays the question the view asks before loading an address. The answer is ignored here, as the
 * tests look at the effect on the stack.
 */
const asked = (url: string) =>
  act(async () => {
    view().onShouldStartLoadWithRequest?.({
      url,
      title: '',
      loading: true,
      canGoBack: true,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType: 'other',
      isTopFrame: true,
    } as Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0]);
  });

/**
 * Collects the pushed page's result in an array, so an empty array means "still open" and can be
 * told from a result of undefined.
 */
async function openPage() {
  const results: unknown[] = [];
  renderStack({ screens: { PayPalPayment }, initial: [{ name: 'Host' }] });
  act(() => {
    void pushForResult('PayPalPayment', { amount: '500' }).then((value) => results.push(value));
  });
  // Lets pending promises and state updates settle before the web view's props are read.
  await act(async () => undefined);
  // Taken from the address the page really opened, so result addresses match its back end without
  // naming a host.
  const origin = new URL((view().source as { uri: string }).uri).origin;
  return { results, origin };
}

beforeEach(() => {
  mockWebView = undefined;
});

describe('the PayPal page on Android', () => {
  it('reads a result page reached by a form post, which the view asks nothing about', async () => {
    const { results, origin } = await openPage();
    // The first page finishing ends nothing; its loader goes.
    await finished(`${origin}/api//paypal/index.php?amt=500`);
    expect(screen.queryByTestId('paypal-page-loading')).toBeNull();
    expect(stackNames()).toEqual(['Host', 'PayPalPayment']);

    // Only the finished event is played, with no question before it, as happens after a form post.
    await finished(`${origin}/api/paypal/return.php?status=payment_success&tid=PAY-3`);
    expect(results).toEqual(['PAY-3']);
    expect(stackNames()).toEqual(['Host']);
  });

  it.each([
    ['asked first, then finished', ['asked', 'finished']],
    ['finished first, then asked', ['finished', 'asked']],
  ] as const)('pops once for a result page %s', async (_name, order) => {
    const { results, origin } = await openPage();
    const result = `${origin}/api/paypal/return.php?status=payment_success&tid=PAY-4`;
    // The first step ends the page; the second brings the same address again and must not pop
    // another screen.
    for (const step of order) await (step === 'asked' ? asked(result) : finished(result));
    // A late cancel must not replace the id already handed back.
    await finished(`${origin}/api/paypal/return.php?status=payment_cancel`);
    expect(results).toEqual(['PAY-4']);
    expect(stackNames()).toEqual(['Host']);
  });
});
