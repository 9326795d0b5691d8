/** @jest-environment node */
import { standInForTests } from './testing';

const standIn = standInForTests();
const { post } = standIn;

/**
 * A cash order without wallet money, coupon or tip that the endpoint accepts. The cases below
 * spread it and override a field or two, so a refusal can be traced to the changed field.
 */
const order = {
  uid: '1',
  vendor_id: '1',
  catid: '1',
  tax: '0.00',
  p_method_id: '4',
  full_address: '12B, MG Road',
  time: '10:00 AM',
  date: 'Mon 16',
  wal_amt: '0.0',
  cou_amt: '0',
  cou_id: '0',
  transaction_id: '0',
  product_total: '444.80',
  subtotal: '444.80',
  conv_fee: '0',
  tip: '0',
  lats: 'null',
  longs: 'null',
  ProductData: [
    { title: 'Deep cleaning', cost: '500.00', qty: '2', discount: '444.80', actual_discount: '11', pimg: '' },
  ],
};

describe('payment method list', () => {
  it('offers the four paths, an unknown title and a switched-off method, with texts only', async () => {
    const res = await standIn.app.inject({ method: 'GET', url: '/api/paymentgateway.php' });
    const list = (res.json() as { paymentdata: Record<string, unknown>[] }).paymentdata;
    expect(list.map((m) => m.title)).toEqual(
      expect.arrayContaining(['Stripe', 'Paypal', 'Razorpay', 'Cash On Delivery']),
    );
    // The switched-off method has to be present in the answer with its status, not left out of it.
    expect(list.some((m) => m.status === '0')).toBe(true);
    expect(list.find((m) => m.title === 'Razorpay')?.attributes).toMatch(/^rzp_test_/);
    // Checks each value of each method, so a single number or null in the list fails the test.
    for (const m of list) for (const v of Object.values(m)) expect(typeof v).toBe('string');
  });

  it('answers 404 by switch', async () => {
    standIn.state.switches.paymentgateway = '404';
    expect((await standIn.app.inject({ method: 'GET', url: '/api/paymentgateway.php' })).statusCode).toBe(
      404,
    );
  });
});

describe('order_now.php', () => {
  it('stores a pending order at step "0" with the order keys as texts', async () => {
    expect(await post('order_now.php', order)).toMatchObject({ ResponseCode: '200', Result: 'true' });
    // New orders are appended, so the last entry is the one just posted.
    const stored = standIn.state.data.orders.orders.at(-1)!;
    expect(stored.uid).toBe('1');
    expect(stored.fields).toMatchObject({
      status: 'Pending',
      order_flow_id: '0',
      trans_id: '0',
      total: '444.80',
      payment_title: 'Cash On Delivery',
      customer_address: '12B, MG Road',
      service_date: 'Mon 16',
      service_time: '10:00 AM',
    });
    // An order with wal_amt "0.0" leaves the balance alone. The amounts in the wallet cases below
    // are chosen against this 250.
    expect(standIn.state.data.accounts.users[0]!.wallet).toBe('250');
  });

  // Each case spoils the valid order in one way; 250.01 is just one hundredth above the balance of
  // 250. The order count is compared before and after, since other orders may already be stored.
  it.each([
    ['a guest', { uid: '0' }],
    ['no products', { ProductData: [] }],
    ['no date', { date: '' }],
    ['no time', { time: '' }],
    ['more wallet than there is', { wal_amt: '250.01' }],
  ])('refuses %s and stores nothing', async (_name, change) => {
    const before = standIn.state.data.orders.orders.length;
    expect(await post('order_now.php', { ...order, ...change })).toMatchObject({ Result: 'false' });
    expect(standIn.state.data.orders.orders).toHaveLength(before);
  });

  it('takes the wallet amount from the balance and writes a debit line', async () => {
    // The user may have no history list yet, which counts as zero lines.
    const before = standIn.state.data.orders.walletHistory['1']?.length ?? 0;
    await post('order_now.php', { ...order, wal_amt: '200.5', product_total: '0' });
    // 250 - 200.5 = 49.5, kept as a text without padding zeros.
    expect(standIn.state.data.accounts.users[0]!.wallet).toBe('49.5');
    expect(standIn.state.data.orders.walletHistory['1']).toHaveLength(before + 1);
    expect(standIn.state.data.orders.walletHistory['1']?.at(-1)).toEqual(
      expect.objectContaining({ status: 'Debit', amt: '200.5' }),
    );
  });
});
