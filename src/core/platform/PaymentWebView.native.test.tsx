/*
 * Drives the payment web view through simulated native events and checks what reaches its
 * callbacks and the console. The mocks replace only the native view and module, so an event fired
 * on that view passes through the library's handlers before the component's callbacks. No page is
 * loaded and no script runs: the page text is whatever a test sends as a message event. Console
 * spies are set before each test and removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentWebView } from './PaymentWebView.native';

// The library's own JavaScript runs (its load-state logic and fallbacks); only the native view
// and module under it are stand-ins, with the events Android sends.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  // Jest hoists this mock above the imports, so the factory loads React and View itself instead of
  // using outer names.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The view takes the library's ref as a prop (React 19) and carries its event props.
  function NativeWebView(props: Record<string, unknown>) {
    // testID comes after the spread so that it wins over one passed in, and the helpers below can
    // find the view by it.
    return React.createElement(View, { ...(props as object), testID: 'native-web-view' });
  }
  const commands = [
    'goBack',
    'goForward',
    'reload',
    'stopLoading',
    'injectJavaScript',
    'postMessage',
    'loadUrl',
  ];
  return {
    __esModule: true,
    default: NativeWebView,
    Commands: Object.fromEntries([...commands, 'requestFocus', 'clearCache'].map((c) => [c, jest.fn()])),
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    shouldStartLoadWithLockIdentifier: jest.fn(),
    isFileUploadSupported: jest.fn(async () => false),
  },
}));

/**
 * This is the same mocked module the library imports, so a command it sends shows up on these
 * mocks.
 */
const { Commands } = jest.requireMock<{ Commands: Record<string, jest.Mock> }>(
  'react-native-webview/lib/RNCWebViewNativeComponent',
);

const CARD_PAGE =
  'https://cards.example.test/stripe/index.php?name=Priya&email=p%40x.in&cardno=4242424242424242&cvc=123&amt=395.10&mm=5&yyyy=30';

/** A native event as the library receives it (a React synthetic event around nativeEvent). */
function nativeEvent(fields: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent: { canGoBack: false, canGoForward: false, loading: false, title: '', ...fields },
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** What Android sends for a page that cannot load: a finish event first, then the error. */
function failLoad(url: string) {
  const view = screen.getByTestId('native-web-view');
  act(() => {
    fireEvent(view, 'loadingStart', nativeEvent({ url, loading: true }));
    fireEvent(view, 'loadingFinish', nativeEvent({ url }));
    fireEvent(
      view,
      'loadingError',
      nativeEvent({ url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }),
    );
  });
}

function loadPage(url: string, text?: string) {
  const view = screen.getByTestId('native-web-view');
  act(() => {
    fireEvent(view, 'loadingStart', nativeEvent({ url, loading: true }));
    fireEvent(view, 'loadingFinish', nativeEvent({ url }));
    if (text != null) fireEvent(view, 'message', nativeEvent({ url, data: text }));
  });
}

describe('the payment web view on Android', () => {
  const logged: jest.SpyInstance[] = [];
  beforeEach(() => {
    // This mock is created once for the file; clearing it keeps the calls of an earlier test from
    // satisfying a later check.
    Commands.injectJavaScript.mockClear();
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      logged.push(jest.spyOn(console, method).mockImplementation(() => undefined));
    }
  });
  afterEach(() => {
    // splice empties the list while restoring, so the next test's printed() reads only its own
    // spies.
    logged.splice(0).forEach((spy) => spy.mockRestore());
  });
  // Calls are read when this runs, so it must come after the events. A plain Error argument
  // serialises to {}, hiding its message from a pattern, but any call at all makes the text differ
  // from "[]".
  const printed = () => JSON.stringify(logged.flatMap((spy) => spy.mock.calls));

  it('handles a page that cannot load itself: nothing logged, nothing of it shown or read', () => {
    const [onPageText, onLoadFailed] = [jest.fn(), jest.fn()];
    render(<PaymentWebView source={CARD_PAGE} onPageText={onPageText} onLoadFailed={onLoadFailed} />);
    failLoad(CARD_PAGE);
    // A late text (the script injected at the finish event) reads the platform's error page.
    act(() => {
      fireEvent(
        screen.getByTestId('native-web-view'),
        'message',
        nativeEvent({ url: CARD_PAGE, data: `The webpage at ${CARD_PAGE} could not be loaded` }),
      );
    });

    expect(printed()).not.toMatch(/cardno|4242|cvc|stripe|cards\.example/);
    expect(printed()).toBe('[]');
    // The failed load sends both a finish and an error event, yet it must be reported once.
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
    expect(onPageText).not.toHaveBeenCalled();
    // The library's own error view (its domain, code and description) is not drawn.
    expect(screen.queryByText(/Error loading page|ERR_NAME_NOT_RESOLVED|Domain/)).toBeNull();
  });

  it('reads every page that finishes loading, after a failed one too', () => {
    const onPageText = jest.fn();
    const onPageFinished = jest.fn();
    // No failure callback is passed here, so the failed load must also pass without one.
    render(<PaymentWebView source={CARD_PAGE} onPageText={onPageText} onPageFinished={onPageFinished} />);
    failLoad(CARD_PAGE);
    const result = 'https://cards.example.test/stripe/result.php';
    loadPage(result, '{"Transaction_id":"tx_1","ResponseCode":"200"}');
    expect(Commands.injectJavaScript).toHaveBeenCalled();
    // The text arrives unparsed, paired with the address of the page it was read from.
    expect(onPageText).toHaveBeenCalledWith('{"Transaction_id":"tx_1","ResponseCode":"200"}', result);
    expect(onPageFinished).toHaveBeenLastCalledWith(result);
    expect(printed()).toBe('[]');
  });

  it('allows every navigation inside the view and logs none of them', () => {
    const onNavigation = jest.fn();
    render(<PaymentWebView source={CARD_PAGE} onNavigation={onNavigation} />);
    const view = screen.getByTestId('native-web-view');
    for (const url of [CARD_PAGE, 'upi://pay?pa=x@bank&am=395.10', 'about:blank']) {
      act(() => {
        fireEvent(
          view,
          'shouldStartLoadWithRequest',
          nativeEvent({ url, lockIdentifier: 0, navigationType: 'other' }),
        );
      });
    }
    // Only the first argument of each call is compared, in order, so the upi and about addresses
    // must be reported just like the web page.
    expect(onNavigation.mock.calls.map(([url]) => url)).toEqual([
      CARD_PAGE,
      'upi://pay?pa=x@bank&am=395.10',
      'about:blank',
    ]);
    expect(printed()).toBe('[]');
  });
});
