/*
 * Runs the checkout client against a fake driver that shows nothing and records every accepted
 * open call, so a test ends a checkout by hand through the recorded events. The slot for the
 * running checkout is module state shared by all clients. Installing a fake before each test also
 * empties that slot, so a checkout left open by one test cannot block the next.
 */
import type { CheckoutEvents } from './checkoutDriver.types';
import { createRazorpayClient, setCheckoutDriverForTests } from './razorpayCheckout';

let opened: { options: Record<string, unknown>; events: CheckoutEvents }[];

beforeEach(() => {
  opened = [];
  setCheckoutDriverForTests({ open: (options, events) => void opened.push({ options, events }) });
});
afterEach(() => setCheckoutDriverForTests(undefined));

function subscribed() {
  const client = createRazorpayClient();
  const heard: unknown[] = [];
  client.on('payment.success', (e) => heard.push(['success', e.paymentId]));
  client.on('payment.error', (e) => heard.push(['error', e.code, e.message]));
  client.on('payment.external_wallet', (e) => heard.push(['wallet', e.walletName]));
  return { client, heard };
}

describe('checkout client', () => {
  it.each([
    ['success', (e: CheckoutEvents) => e.success('pay_1'), ['success', 'pay_1']],
    ['error', (e: CheckoutEvents) => e.error('BAD', 'Declined'), ['error', 'BAD', 'Declined']],
    ['external wallet', (e: CheckoutEvents) => e.externalWallet('paytm'), ['wallet', 'paytm']],
  ])('hands a %s to the client that opened it, once', async (_name, report, expected) => {
    const a = subscribed();
    const b = subscribed();
    await a.client.open({ key: 'k' });
    report(opened[0]!.events);
    // The first report emptied the slot, so this one no longer finds its client's token there and
    // is dropped.
    report(opened[0]!.events);
    expect(a.heard).toEqual([expected]);
    expect(b.heard).toEqual([]);
  });

  it('runs one checkout at a time and frees the slot when it ends or is dismissed', async () => {
    const a = subscribed();
    const b = subscribed();
    await a.client.open({});
    // The refusal comes before the driver is called, so nothing is recorded and b's later checkout
    // lands at index 1.
    await expect(b.client.open({})).rejects.toThrow();
    opened[0]!.events.dismissed();
    await b.client.open({});
    opened[1]!.events.success('pay_2');
    await a.client.open({});
    expect(b.heard).toEqual([['success', 'pay_2']]);
    expect(opened).toHaveLength(3);
  });

  it('reaches nobody after the client is cleared, and lets another open', async () => {
    const a = subscribed();
    await a.client.open({});
    a.client.clear();
    opened[0]!.events.success('late');
    expect(a.heard).toEqual([]);
    const b = subscribed();
    await b.client.open({});
    expect(opened).toHaveLength(2);
  });

  it('frees the slot when the checkout cannot open', async () => {
    let fail = true;
    // Replaces the recording fake; the throw lands in the client's own catch, which must release
    // the slot before rethrowing, or the second open would be refused.
    setCheckoutDriverForTests({
      open: (options, events) => {
        if (fail) throw new Error('no module');
        opened.push({ options, events });
      },
    });
    const a = subscribed();
    await expect(a.client.open({})).rejects.toThrow('no module');
    fail = false;
    await a.client.open({});
    expect(opened).toHaveLength(1);
  });
});
