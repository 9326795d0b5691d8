/*
 * Checks the two payloads built from an order's amounts: the body of the order request and the
 * options of the checkout. One set of figures and three cart rows serve as the base, and single
 * cases override just the fields they are about. Key order is checked apart from the values,
 * because object matching ignores it. Amounts that are no number must throw instead of being sent.
 */
import { MoneyFormatError } from '@/core/money/money';

import { buildOrderBody, type OrderCartRow, type OrderFigures } from './orderBody';
import { buildCheckoutOptions, checkoutAmount, payerOf } from './razorpayOptions';
import { ORDER_BODY_KEYS } from './testing';

const figures: OrderFigures = {
  userId: '1',
  vendorId: 3,
  catId: '2',
  taxAmount: '22.24',
  paymentMethodId: '4',
  fullAddress: '12B, Near the park, MG Road, Bengaluru',
  selectTime: '10:00 AM',
  selectDate: 'Mon 16',
  walletUsed: '0',
  couponAmount: '0',
  couponId: undefined,
  payable: '444.80',
  itemTotal: '400',
  convenienceFee: '22.56',
  currentLat: 12.9716,
  currentLong: 77.5946,
};

/**
 * Quantities "2", "0" and "" cover a row that is sent and both kinds that are left out.
 */
const rows: OrderCartRow[] = [
  { title: 'Deep cleaning', price: '250', quantity: '2', discount: '10', img: 'media/a.png' },
  { title: 'Sofa wash', price: '300', quantity: '0', discount: '0', img: 'media/b.png' },
  { title: 'Kitchen', price: '99.99', quantity: '', discount: '5', img: 'media/c.png' },
];

describe('order body', () => {
  // The transaction id is the number 0 here and must arrive as the text "0". The wallet's "0"
  // becomes "0.0", while the item total "400" gets two decimals.
  it('carries the keys in order for cash with the wallet off', () => {
    const body = buildOrderBody(figures, rows, 0);
    expect(Object.keys(body)).toEqual(ORDER_BODY_KEYS);
    expect(body).toMatchObject({
      vendor_id: '3',
      p_method_id: '4',
      full_address: '12B, Near the park, MG Road, Bengaluru',
      wal_amt: '0.0',
      cou_amt: '0',
      cou_id: '0',
      transaction_id: '0',
      product_total: '444.80',
      subtotal: '400.00',
      conv_fee: '22.56',
      tip: '0',
      lats: '12.9716',
      longs: '77.5946',
    });
  });

  // An undefined and a null coordinate both go out as the text "null", and a removed coupon's
  // empty id as "0", the same as no coupon.
  it.each([
    [
      'wallet covering everything',
      { walletUsed: '444.80', payable: '0' },
      { wal_amt: '444.8', product_total: '0' },
    ],
    ['a coupon removed again', { couponAmount: '0', couponId: '' }, { cou_amt: '0', cou_id: '0' }],
    ['a coupon applied', { couponAmount: '50', couponId: '7' }, { cou_amt: '50', cou_id: '7' }],
    ['no known position', { currentLat: undefined, currentLong: null }, { lats: 'null', longs: 'null' }],
    ['a whole wallet amount', { walletUsed: '100' }, { wal_amt: '100.0' }],
    ['an exact wallet sum', { walletUsed: '59.70' }, { wal_amt: '59.7' }],
    ['a wallet amount with many places', { walletUsed: '0.30' }, { wal_amt: '0.3' }],
  ])('%s', (_name, change, expected) => {
    expect(buildOrderBody({ ...figures, ...change }, rows, 0)).toMatchObject(expected);
  });

  // Cost is 250 × 2 = 500.00. Ten percent off 250 leaves 225 per unit, so the net line amount is
  // 225 × 2 = 450.00.
  it('lists only rows with a quantity above 0, cost as list amount and discount as net line amount', () => {
    const body = buildOrderBody(figures, rows, 'ch_1');
    expect(body.transaction_id).toBe('ch_1');
    expect(body.ProductData).toEqual([
      {
        title: 'Deep cleaning',
        cost: '500.00',
        qty: '2',
        discount: '450.00',
        actual_discount: '10',
        pimg: 'media/a.png',
      },
    ]);
    expect(Object.keys((body.ProductData as object[])[0]!)).toEqual([
      'title',
      'cost',
      'qty',
      'discount',
      'actual_discount',
      'pimg',
    ]);
  });

  // The base row has quantity 2, so it passes the quantity filter and its price is really read.
  it('refuses a row whose price is no number rather than send a wrong amount', () => {
    expect(() => buildOrderBody(figures, [{ ...rows[0], price: 'abc' }], 0)).toThrow(MoneyFormatError);
  });
});

describe('checkout options', () => {
  // Halves round up in decimal: 1.005 is 100.5 and gives 101, where multiplying it as a
  // floating-point number would give just under 100.5 and round to 100. The last case is a number
  // with such an error, brought back to 11500.
  it.each([
    ['444.80', 44480],
    ['1.15', 115],
    ['0.005', 1],
    ['1.004', 100],
    ['1.005', 101],
    ['500', 50000],
    [114.99999999999999, 11500],
  ])('amount %p is %p in the smallest unit', (amount, expected) => {
    expect(checkoutAmount(amount)).toBe(expected);
  });

  it('throws for an amount that is no number', () => {
    expect(() => checkoutAmount('')).toThrow(MoneyFormatError);
  });

  it('builds the options in order with the payer from the stored record', () => {
    const options = buildCheckoutOptions(
      'rzp_test',
      '444.80',
      payerOf({ name: 'Priya', mobile: '9876543210', email: 'p@example.in' }),
    );
    expect(Object.keys(options)).toEqual(['key', 'amount', 'name', 'description', 'timeout', 'prefill']);
    expect(options).toEqual({
      key: 'rzp_test',
      amount: 44480,
      name: 'Priya',
      description: '',
      timeout: 300,
      prefill: { contact: '9876543210', email: 'p@example.in' },
    });
  });

  // Whatever the store holds, the payer's fields must be texts, so the prefill never carries
  // undefined.
  it.each([undefined, null, 'text', {}])('prefills empty texts for a stored record %p', (record) => {
    expect(payerOf(record)).toEqual({ name: '', mobile: '', email: '' });
  });
});
