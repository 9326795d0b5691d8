/*
 * Drives the browser checkout driver through the client that the app uses, with a fake constructor
 * standing on the page in place of the checkout script. The client's open builds a fake form, the
 * test plays the customer on that form, and the client's listeners collect what was heard.
 * Together the cases pin down which events end a checkout and which leave it running.
 */
import { checkoutDriver } from './checkoutDriver.web';
import { createRazorpayClient, setCheckoutDriverForTests } from './razorpayCheckout';

type Handler = (data: Record<string, unknown>) => void;

/**
 * The browser checkout as its script behaves: a failed attempt reports "payment.failed" and keeps
 * the form open, so the customer can try again; success calls the handler, closing calls ondismiss.
 */
class FakeCheckout {
  /**
   * The driver creates the form itself, so the newest instance is kept here for the test to act
   * on.
   */
  static last: FakeCheckout | undefined;
  events: Record<string, Handler> = {};
  constructor(readonly options: Record<string, unknown>) {
    FakeCheckout.last = this;
  }
  on(event: string, handler: Handler) {
    this.events[event] = handler;
  }
  open() {}
  fail(description: string) {
    this.events['payment.failed']?.({ error: { code: 'BAD_REQUEST_ERROR', description } });
  }
  pay(id: string) {
    (this.options.handler as Handler)({ razorpay_payment_id: id });
  }
  dismiss() {
    (this.options.modal as { ondismiss: () => void }).ondismiss();
  }
  wallet(name: string) {
    (this.options.external as { handler: Handler }).handler({ wallet: name });
  }
}

const page = globalThis as unknown as { Razorpay?: typeof FakeCheckout };

beforeEach(() => {
  // With a constructor already on the page, the driver resolves with it at once and adds no script
  // element.
  page.Razorpay = FakeCheckout;
  FakeCheckout.last = undefined;
  setCheckoutDriverForTests(checkoutDriver);
});
afterEach(() => {
  delete page.Razorpay;
  setCheckoutDriverForTests(undefined);
});

function subscribed() {
  const client = createRazorpayClient();
  const heard: unknown[] = [];
  client.on('payment.success', (e) => heard.push(['success', e.paymentId]));
  client.on('payment.error', (e) => heard.push(['error', e.message]));
  client.on('payment.external_wallet', (e) => heard.push(['wallet', e.walletName]));
  return { client, heard };
}

describe('browser checkout', () => {
  it('reports each failed attempt and the success that follows, once; then it has ended', async () => {
    const a = subscribed();
    // The form exists only after this await, because the driver waits for the constructor before
    // building it.
    await a.client.open({ key: 'k', amount: 44480 });
    const form = FakeCheckout.last!;
    expect(form.options).toMatchObject({ key: 'k', amount: 44480 });
    form.fail('Declined');
    form.fail('Declined again');
    form.pay('pay_1');
    // The driver forwards both payments; the single success expected below shows that the client
    // drops the second.
    form.pay('pay_1');
    expect(a.heard).toEqual([
      ['error', 'Declined'],
      ['error', 'Declined again'],
      ['success', 'pay_1'],
    ]);
    // The checkout has ended: another can open.
    await a.client.open({ key: 'k' });
    expect(FakeCheckout.last).not.toBe(form);
  });

  it.each([
    ['closing the form', (form: FakeCheckout) => form.dismiss(), []],
    ['an external wallet', (form: FakeCheckout) => form.wallet('paytm'), [['wallet', 'paytm']]],
  ])('ends at %s after a failure; a late success reaches nobody', async (_name, end, tail) => {
    const a = subscribed();
    await a.client.open({});
    const form = FakeCheckout.last!;
    form.fail('Declined');
    end(form);
    form.pay('late');
    expect(a.heard).toEqual([['error', 'Declined'], ...tail]);
    // Nothing is asserted on this open: a rejection would fail the test, so it shows that the
    // ended checkout does not block another.
    await a.client.open({});
  });

  it('a cleared client hears nothing more of a checkout that failed once', async () => {
    const a = subscribed();
    await a.client.open({});
    const form = FakeCheckout.last!;
    form.fail('Declined');
    a.client.clear();
    form.pay('late');
    expect(a.heard).toEqual([['error', 'Declined']]);
  });
});
