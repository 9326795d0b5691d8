/*
 * Runs the native checkout driver against stubbed native modules. A test opens a checkout, emits
 * the device event that the Android side would send, and compares what reached the recorded
 * callbacks with the expected list. The outcome passes through promises inside the driver, so each
 * test waits a turn between the emit and the assertion.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { checkoutDriver } from './checkoutDriver.native';
import type { CheckoutEvents } from './checkoutDriver.types';

// The checkout's Android module opens the checkout; its results come back as device events, the
// map that RazorpayModuleImpl builds (an error's "code" a number, its "description" a text).
const opened: unknown[] = [];
// The stubs must be in place before the first open, because the driver loads the checkout library
// only inside its open call.
NativeModules.RNRazorpayCheckout = { open: (options: unknown) => opened.push(options) };
NativeModules.RazorpayEventEmitter = { addListener: () => undefined, removeListeners: () => undefined };

/**
 * Keeps the callbacks' calls in order in one list, so an unexpected or repeated event fails the
 * comparison too.
 */
function recorder() {
  const seen: unknown[][] = [];
  const events: CheckoutEvents = {
    success: (id) => seen.push(['success', id]),
    error: (code, message) => seen.push(['error', code, message]),
    attemptFailed: (code, message) => seen.push(['attempt failed', code, message]),
    externalWallet: (name) => seen.push(['wallet', name]),
    dismissed: () => seen.push(['dismissed']),
  };
  return { seen, events };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the driver's then or catch has run
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the checkout on Android', () => {
  beforeEach(() => {
    // Emptied in place, since the stub pushes into this same array.
    opened.length = 0;
  });

  it.each([
    [
      'a cancel, its description the JSON of the error',
      {
        code: 0,
        description:
          '{"error":{"code":"BAD_REQUEST_ERROR","description":"Payment processing cancelled by user","source":"customer","step":"payment_authentication","reason":"payment_cancelled"}}',
      },
      ['error', '0', 'Payment processing cancelled by user'],
    ],
    [
      'a description that is a JSON object with its own description',
      { code: 2, description: '{"description":"Network error"}' },
      ['error', '2', 'Network error'],
    ],
    ['a plain description', { code: 2, description: 'Network error' }, ['error', '2', 'Network error']],
    [
      'JSON without a description, kept as it came',
      { code: 1, description: '{"reason":"x"}' },
      ['error', '1', '{"reason":"x"}'],
    ],
    ['no description', { code: 4 }, ['error', '4', '']],
  ])('toasts the message of %s', async (_name, payload, expected) => {
    const { seen, events } = recorder();
    checkoutDriver.open({ key: 'k', amount: 44480.0 }, events);
    expect(opened).toEqual([{ key: 'k', amount: 44480.0 }]);
    DeviceEventEmitter.emit('Razorpay::PAYMENT_ERROR', payload);
    await settle();
    expect(seen).toEqual([expected]);
  });

  it('reports a success with its payment id', async () => {
    const { seen, events } = recorder();
    checkoutDriver.open({ key: 'k' }, events);
    DeviceEventEmitter.emit('Razorpay::PAYMENT_SUCCESS', { razorpay_payment_id: 'pay_1' });
    await settle();
    expect(seen).toEqual([['success', 'pay_1']]);
  });
});
