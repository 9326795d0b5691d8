import type { FastifyInstance, FastifyReply } from 'fastify';

import { ok, refuse, text } from '../envelope';
import type { OrderRecord } from '../seeds/orders';
import type { ServerState } from '../state';

/** The payment methods "paymentgateway.php" offers, as the back end lists them. */
export function paymentMethods(): Record<string, string>[] {
  // The list is built anew on each call, so a caller that changes it affects no one else. Order
  // placement searches it by id to copy title and img; id "3" stores "Stripe" with its icon.
  return [
    {
      id: '1',
      title: 'Razorpay',
      subtitle: 'Cards, UPI and net banking',
      img: 'media/payment/razorpay.svg',
      attributes: 'rzp_test_standin',
      status: '1',
      p_show: '1',
    },
    {
      id: '2',
      title: 'Paypal',
      subtitle: 'Pay with your PayPal account',
      img: 'media/payment/paypal.svg',
      attributes: '',
      status: '1',
      p_show: '1',
    },
    {
      id: '3',
      title: 'Stripe',
      subtitle: 'Credit or debit card',
      img: 'media/payment/stripe.svg',
      attributes: '',
      status: '1',
      p_show: '1',
    },
    {
      id: '4',
      title: 'Cash On Delivery',
      subtitle: 'Pay when the service is done',
      img: 'media/payment/cash.svg',
      attributes: '',
      status: '1',
      p_show: '0',
    },
    {
      id: '5',
      title: 'Bank Transfer',
      subtitle: 'Not available in the app yet',
      img: 'media/payment/wallet.svg',
      attributes: '',
      status: '1',
      p_show: '1',
    },
    {
      id: '6',
      title: 'Gift Card',
      subtitle: 'Switched off',
      img: 'media/payment/wallet.svg',
      attributes: '',
      status: '0',
      p_show: '0',
    },
  ];
}

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px;color:#222}button,a.button{display:inline-block;' +
  'margin:8px 8px 0 0;padding:12px 20px;border:0;border-radius:8px;font-size:16px;text-decoration:none}' +
  '.pay{background:#0070BA;color:#fff}.cancel{background:#eee;color:#222}';

/**
 * The body goes into the page unchanged, so a caller must escape request values before passing
 * them, as paypalPage does with the amount.
 */
function html(reply: FastifyReply, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><title>Payment</title>` +
        `<style>${PAGE_STYLE}</style></head><body>${body}</body></html>`,
    );
}

/**
 * Each character becomes its numeric reference, "<" turning into "&#60;". One pass handles them
 * all, so the "&" it writes is not escaped a second time. With both quote characters covered, the
 * result also fits inside a quoted attribute.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const CARD_OK = '4242424242424242';
const CARD_DECLINED = '4000000000000002';

/** The card server's answer for a card, as the flat text its result page shows. */
export function cardResult(query: Record<string, string>, transactionId: string): Record<string, string> {
  // The comparison is on exact text: the same digits typed with spaces fall through to the
  // "incorrect" answer at the end.
  if (query.cardno === CARD_OK) {
    return {
      ResponseCode: '200',
      Result: 'true',
      ResponseMsg: 'Payment successful',
      Transaction_id: transactionId,
    };
  }
  if (query.cardno === CARD_DECLINED) {
    return {
      ResponseCode: '401',
      Result: 'false',
      ResponseMsg: 'Your card was declined.',
      Transaction_id: '',
    };
  }
  // A missing cardno arrives here too, since undefined equals neither number. Both failures leave
  // Transaction_id empty, even though the caller has already drawn one.
  return {
    ResponseCode: '401',
    Result: 'false',
    ResponseMsg: 'Your card number is incorrect.',
    Transaction_id: '',
  };
}

/**
 * Accepts digits with an optional fraction: "12.50" gives 12.5, while "-5", "1e3", ".5" and ""
 * give null. Number alone would read "1e3" as 1000 and "" as 0.
 */
function strictWallet(value: string): number | null {
  return /^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : null;
}

/**
 * toISOString works in UTC, so this is the UTC day, which can differ from the server's local day
 * around midnight.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

export function paymentRoutes(app: FastifyInstance, state: ServerState): void {
  // The counter lives as long as this registration and is shared by card and PayPal ids.
  let nextTransaction = 1;
  // The time in base 36 is followed by the counter, so two ids drawn in the same millisecond still
  // differ in their last part.
  const newTransaction = (prefix: string) => `${prefix}_${Date.now().toString(36)}${nextTransaction++}`;

  app.get('/api/paymentgateway.php', async (_req, reply) => {
    // This switch changes the HTTP status itself, whereas "refuse" below answers with the normal
    // status and puts the refusal in the envelope.
    if (state.switches.paymentgateway === '404') {
      return reply.status(404).send({ ResponseCode: '404', Result: 'false', ResponseMsg: 'Not found' });
    }
    if (state.switches.paymentgateway === 'refuse') return refuse('Payment methods are not available');
    return ok('Payment gateway list', { paymentdata: paymentMethods() });
  });

  app.post('/api/order_now.php', async (req) => {
    // A missing or non-object body becomes an empty object, which the uid check below turns into a
    // refusal.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    // Tested before any validation, so a forced refusal shows whatever the body contains.
    if (state.switches.order_now === 'refuse') return refuse('The vendor cannot take this order now');
    const uid = text(body, 'uid');
    const user = state.data.accounts.users.find((u) => u.id === uid);
    if (uid === '' || uid === '0' || !user) return refuse('Please sign in to place an order');
    // Anything but an array counts as an empty cart.
    const products = Array.isArray(body.ProductData) ? (body.ProductData as Record<string, unknown>[]) : [];
    if (products.length === 0) return refuse('Your cart is empty');
    if (text(body, 'date') === '' || text(body, 'time') === '') return refuse('Please select a slot');
    // An absent wal_amt means no wallet money and is read as 0; a malformed one gives null and is
    // refused.
    const walletUsed = strictWallet(text(body, 'wal_amt') || '0');
    if (walletUsed == null) return refuse('Invalid wallet amount');
    // A stored balance that is not a plain decimal counts as 0.
    const balance = strictWallet(user.wallet) ?? 0;
    // The small margin absorbs floating-point noise: 0.30000000000000004 against a balance of 0.3
    // still passes, and the rounding further down then leaves "0".
    if (walletUsed > balance + 1e-9) return refuse('Your wallet balance is too low');

    const vendorId = text(body, 'vendor_id');
    // An unknown vendor or method does not stop the order; its name, area, title or icon is stored
    // as "".
    const vendor = state.data.catalogue.vendors.find((v) => v.id === vendorId);
    const method = paymentMethods().find((m) => m.id === text(body, 'p_method_id'));
    const orders = state.data.orders;
    // Every refusal lies above this line, so a refused order uses no number and changes no
    // balance.
    const id = String(orders.nextOrderId++);
    // text turns numbers into strings and absent fields into "". In the product lines the names
    // shift: Product_total comes from the posted discount, Product_discount from actual_discount.
    const fields: Record<string, unknown> = {
      id,
      status: 'Pending',
      order_date: today(),
      total: text(body, 'product_total'),
      tax: text(body, 'tax'),
      subtotal: text(body, 'subtotal'),
      trans_id: text(body, 'transaction_id'),
      conv_fee: text(body, 'conv_fee'),
      tip: text(body, 'tip'),
      cou_id: text(body, 'cou_id'),
      cou_amt: text(body, 'cou_amt'),
      wall_amt: text(body, 'wal_amt'),
      comment_reject: '',
      payment_title: method?.title ?? '',
      payment_img: method?.img ?? '',
      job_start: '',
      job_end: '',
      store_mobile: '9845012345',
      customer_address: text(body, 'full_address'),
      store_name: vendor?.title ?? '',
      is_rate: '0',
      provider_rate: '0',
      provider_text: '',
      rider_rate: '0',
      rider_text: '',
      store_address: vendor?.area ?? '',
      order_flow_id: '0',
      lats: text(body, 'lats'),
      a_status: '0',
      longs: text(body, 'longs'),
      service_date: text(body, 'date'),
      service_time: text(body, 'time'),
      partner_rate: 0,
      customer_pmobile: user.mobile,
      distance: '0',
      rider_name: '',
      rider_mobile: '',
      rider_img: '',
      total_discount: '0',
      Order_Product_Data: products.map((p) => ({
        Product_quantity: text(p, 'qty'),
        Product_name: text(p, 'title'),
        Product_image: text(p, 'pimg'),
        Product_discount: text(p, 'actual_discount'),
        Product_price: text(p, 'cost'),
        Product_total: text(p, 'discount'),
      })),
    };
    // The owner is kept beside the fields because the fields themselves carry no uid.
    const record: OrderRecord = { uid, fields };
    orders.orders.push(record);
    // An order without wallet money leaves both balance and history as they were.
    if (walletUsed > 0) {
      // Rounding to cents removes binary remainders: 0.3 minus 0.1 gives 0.19999999999999998,
      // stored as "0.2". The text stays in the form strictWallet reads on the next order.
      user.wallet = String(Math.round((balance - walletUsed) * 100) / 100);
      // The list is created with a user's first entry. Entries are appended oldest first; the
      // wallet report reverses them.
      (orders.walletHistory[uid] ??= []).push({
        message: `Paid for order #${id}`,
        tdate: today(),
        status: 'Debit',
        amt: text(body, 'wal_amt'),
      });
    }
    return ok('Order placed successfully', { order_id: id });
  });

  // The card server's page: a processing page first (no result yet), then the result as text.
  app.get('/stripe/index.php', async (req, reply) => {
    const query = req.query as Record<string, string>;
    // The whole query travels on, so the result page receives the same cardno this page was opened
    // with.
    const forward = new URLSearchParams(query);
    // location.replace swaps the history entry, so going back does not land on the processing page
    // again.
    return html(
      reply,
      '<p>Processing your payment…</p>' +
        // URLSearchParams writes only letters, digits, "%", "+", "=", "&" and "-._*".
        `<script>setTimeout(function(){location.replace('/stripe/result.php?${forward.toString()}')},300)</script>`,
    );
  });

  app.get('/stripe/result.php', async (req, reply) => {
    // An id is drawn on every visit, declined cards included, so successful ids may skip numbers.
    const result = cardResult(req.query as Record<string, string>, newTransaction('ch'));
    // A text/plain reply needs a string payload, so the object is serialised here.
    return reply.type('text/plain; charset=utf-8').send(JSON.stringify(result));
  });

  // The PayPal page under the API root (answered with the doubled slash too).
  const paypalPage = async (req: { query: unknown }, reply: FastifyReply) => {
    const amount = (req.query as Record<string, string>).amt ?? '';
    // The id is fixed when the page is drawn and passes through the approve link to the return
    // address; the cancel link carries none.
    const tid = newTransaction('PAYID');
    return html(
      reply,
      `<h2>PayPal</h2><p>Amount: ${escapeHtml(amount)}</p>` +
        `<a class="button pay" href="/api/paypal/approve.php?tid=${encodeURIComponent(tid)}">Pay with PayPal</a>` +
        `<a class="button cancel" href="/api/paypal/return.php?status=payment_cancel">Cancel</a>`,
    );
  };
  // By default Fastify treats the doubled slash as a different path, so each spelling needs its
  // own registration.
  app.get('/api//paypal/index.php', paypalPage);
  app.get('/api/paypal/index.php', paypalPage);
  app.get('/api/paypal/approve.php', async (req, reply) => {
    const tid = (req.query as Record<string, string>).tid ?? '';
    return html(
      reply,
      '<p>Completing your payment…</p>' +
        `<script>setTimeout(function(){location.replace('/api/paypal/return.php?status=payment_success&tid=${encodeURIComponent(tid)}')},300)</script>`,
    );
  });
  app.get('/api/paypal/return.php', async (req, reply) => {
    const status = (req.query as Record<string, string>).status ?? '';
    // Any status but payment_success, a missing one included, reads as cancelled.
    return html(reply, `<p>${status === 'payment_success' ? 'Payment complete' : 'Payment cancelled'}</p>`);
  });

  // CHECKOUT_SCRIPT is a const declared further down. That works because the handler reads it only
  // when a request comes, after the module has finished loading.
  app.get('/checkout/checkout.js', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(CHECKOUT_SCRIPT),
  );
}

// The checkout script: `new Razorpay(options)`, `on('payment.failed')`, `open()`; a small
// dialog with "Pay", "Fail", "Fail once" (the form stays open) and an external wallet.
const CHECKOUT_SCRIPT = `(function(){
  function Razorpay(options){ this.options = options || {}; this.events = {}; }
  Razorpay.prototype.on = function(name, handler){ this.events[name] = handler; };
  Razorpay.prototype.open = function(){
    var self = this, o = this.options;
    var back = document.createElement('div');
    back.setAttribute('data-testid', 'checkout-dialog');
    back.style.cssText = 'position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;z-index:99999;font-family:sans-serif';
    var box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.style.cssText = 'background:#fff;border-radius:12px;padding:24px;min-width:260px;color:#222';
    var amount = (Number(o.amount) / 100).toFixed(2);
    var title = document.createElement('h3'); title.textContent = 'Checkout'; box.appendChild(title);
    var line = document.createElement('p'); line.setAttribute('data-testid', 'checkout-amount');
    line.textContent = 'Amount ' + amount + ' (' + String(o.amount) + ')'; box.appendChild(line);
    var who = document.createElement('p'); who.textContent = (o.prefill && o.prefill.email) || ''; box.appendChild(who);
    function close(){ if (back.parentNode) back.parentNode.removeChild(back); }
    function button(label, act, keepOpen){ var b = document.createElement('button'); b.textContent = label;
      b.style.cssText = 'margin:6px;padding:10px 16px;border-radius:8px;border:1px solid #ccc;font-size:15px';
      b.onclick = function(){ if (!keepOpen) close(); act(); }; box.appendChild(b); }
    button('Pay', function(){ if (o.handler) o.handler({ razorpay_payment_id: 'pay_' + Date.now().toString(36) }); });
    function failed(){ var f = self.events['payment.failed']; if (f) f({ error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed at the bank' } }); }
    // "Fail": the attempt fails and the customer closes the form.
    button('Fail', function(){ failed(); if (o.modal && o.modal.ondismiss) o.modal.ondismiss(); });
    // "Fail, then pay": the attempt fails and the form stays open, as the real checkout's does,
    // so that "Pay" can follow on the same checkout.
    button('Fail once', failed, true);
    var wallets = (o.external && o.external.wallets) || [];
    if (wallets.length) button(wallets[0], function(){ if (o.external.handler) o.external.handler({ wallet: wallets[0] }); });
    button('Close', function(){ if (o.modal && o.modal.ondismiss) o.modal.ondismiss(); });
    back.appendChild(box);
    document.body.appendChild(back);
  };
  window.Razorpay = Razorpay;
})();`;
