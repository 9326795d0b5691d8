/*
 * Checks how OrderHistory turns an order answer into a model and back. One full fixture, whose
 * keys stand in the order of the field table, is parsed with fromJson and written with toJson; the
 * other tests spread it and replace a single key, so a result can only come from that key. Between
 * them they cover absent, null and empty values, the keys that take more than one JSON type, and
 * values that must fail the parse.
 */
import { ModelParseError } from './json';
import { OrderHistory, OrderProductData } from './OrderHistory';

/**
 * Product_total is the one number among texts, because its row takes any JSON value while the
 * other five accept only a text.
 */
const line = {
  Product_quantity: '2',
  Product_name: "Men's haircut",
  Product_image: 'images/service/31.png',
  Product_discount: '10',
  Product_price: '250',
  Product_total: 450,
};

/**
 * The second order line overrides Product_total with the text "120", so one order carries both
 * forms of that key. A spread override keeps the key's position, which the order checks depend on.
 */
const order = {
  id: '1042',
  status: 'Completed',
  order_date: '2026-03-02 11:20:00',
  total: '495.00',
  tax: '45.00',
  subtotal: '450.00',
  trans_id: 'pay_N2x8',
  conv_fee: '0',
  tip: '0',
  cou_id: '0',
  cou_amt: '0',
  wall_amt: '0',
  comment_reject: '',
  payment_title: 'Razorpay',
  payment_img: 'images/payment/razorpay.png',
  job_start: '2026-03-03 10:00:00',
  job_end: '2026-03-03 10:40:00',
  store_mobile: '9800000005',
  customer_address: '12 Lake Road',
  store_name: 'Glow Studio',
  is_rate: '0',
  provider_rate: '0',
  provider_text: '',
  rider_rate: '0',
  rider_text: '',
  store_address: '4 Market Street',
  order_flow_id: '7',
  lats: '12.97',
  a_status: '1',
  longs: '77.59',
  service_date: '2026-03-03',
  service_time: '10:00 AM',
  partner_rate: 4.5,
  customer_pmobile: '9800000099',
  distance: '2.4 km',
  rider_name: 'Ravi',
  rider_mobile: '9800000077',
  rider_img: 'images/rider/3.png',
  total_discount: '50',
  Order_Product_Data: [line, { ...line, Product_name: 'Beard trim', Product_total: '120' }],
};

describe('OrderHistory', () => {
  it('reads an order with its lines and writes it back unchanged, keys in order', () => {
    const model = OrderHistory.fromJson(order);
    // Picks fields whose names differ from their JSON keys, such as conv_fee read into convFee. A
    // round trip alone would not show a misnamed field, since reading and writing use the same
    // row.
    expect(model).toMatchObject({
      convFee: '0',
      orderFlowId: '7',
      customerPmobile: '9800000099',
      aStatus: '1',
    });
    expect(model.orderProductData?.[0]).toBeInstanceOf(OrderProductData);
    // The number 450 and the text "120" stay as they came; nothing converts them to a common type.
    expect(model.orderProductData?.map((l) => l.productTotal)).toEqual([450, '120']);
    const json = model.toJson();
    expect(json).toEqual(order);
    // toEqual ignores key order, so the order is compared separately, here and for an order line.
    expect(Object.keys(json)).toEqual(Object.keys(order));
    expect(Object.keys((json.Order_Product_Data as object[])[0])).toEqual(Object.keys(line));
  });

  // 4 and 4.0 are the same number once decoded, so a whole-number rating is taken too.
  it.each([
    [4.5, 4.5],
    [4.0, 4],
    [4, 4],
    [null, undefined],
    [undefined, undefined],
  ])('takes "partner_rate" %p', (rate, expected) => {
    const model = OrderHistory.fromJson({ ...order, partner_rate: rate });
    expect(model.partnerRate).toBe(expected);
    // The key is written even when there is no rating: undefined in the model becomes null in the
    // JSON.
    expect(model.toJson().partner_rate).toBe(expected ?? null);
  });

  // toBe tells "0" from 0, so a conversion in either direction would fail here.
  it.each(['0', 0, 12.5])('keeps "total_discount" %p unchanged', (discount) => {
    const model = OrderHistory.fromJson({ ...order, total_discount: discount });
    expect(model.totalDiscount).toBe(discount);
    expect(model.toJson().total_discount).toBe(discount);
  });

  // The "absent" case passes the key holding undefined, which the reader treats like a missing
  // key. An empty list stays an empty list and does not become none.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
  ])('reads "Order_Product_Data" given %s', (_, lines, expected) => {
    expect(OrderHistory.fromJson({ ...order, Order_Product_Data: lines }).orderProductData).toEqual(expected);
  });

  // The table has 40 rows. A list row without a value is left out on writing, while text and
  // number rows would be written as null, so 39 keys remain.
  it('writes an order without lines as the 39 other keys', () => {
    const { Order_Product_Data: _, ...withoutLines } = order;
    const json = OrderHistory.fromJson(withoutLines).toJson();
    expect(Object.keys(json)).toHaveLength(39);
    expect(Object.keys(json)).toEqual(Object.keys(withoutLines));
  });

  // Each row spoils one value. The last two sit inside the list, so they also show that one bad
  // line fails the whole order and is not dropped from it.
  it.each([
    ['"partner_rate" as a text', { ...order, partner_rate: '4.5' }],
    ['"partner_rate" as a boolean', { ...order, partner_rate: true }],
    ['"order_flow_id" as a number', { ...order, order_flow_id: 7 }],
    ['"is_rate" as a boolean', { ...order, is_rate: false }],
    ['an order line that is not an object', { ...order, Order_Product_Data: ['Beard trim'] }],
    ['a line price as a number', { ...order, Order_Product_Data: [{ ...line, Product_price: 250 }] }],
  ])('fails the whole parse on %s', (_, json) => {
    expect(() => OrderHistory.fromJson(json)).toThrow(ModelParseError);
  });
});
