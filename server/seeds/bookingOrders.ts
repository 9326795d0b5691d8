/**
 * The seeded user's orders, one at each step the booking screens tell apart: placed ("0"),
 * accepted with a service partner ("4"), under way ("6"), completed unrated and rated ("7"),
 * and one the provider cancelled.
 */

const MEDIA = 'media/catalogue';

/** Every key of an order as the details answer carries it, in order, with blank defaults. */
export const ORDER_KEYS = [
  'id',
  'status',
  'order_date',
  'total',
  'tax',
  'subtotal',
  'trans_id',
  'conv_fee',
  'tip',
  'cou_id',
  'cou_amt',
  'wall_amt',
  'comment_reject',
  'payment_title',
  'payment_img',
  'job_start',
  'job_end',
  'store_mobile',
  'customer_address',
  'store_name',
  'is_rate',
  'provider_rate',
  'provider_text',
  'rider_rate',
  'rider_text',
  'store_address',
  'order_flow_id',
  'lats',
  'a_status',
  'longs',
  'service_date',
  'service_time',
  'partner_rate',
  'customer_pmobile',
  'distance',
  'rider_name',
  'rider_mobile',
  'rider_img',
  'total_discount',
] as const;

/** The fields of an order: every key present, texts as JSON strings, "partner_rate" a number or null. */
export function orderFields(values: Record<string, unknown>): Record<string, unknown> {
  // A new object on each call, so editing one order's fields leaves the other orders untouched.
  const fields: Record<string, unknown> = {};
  // The blanks go in first because a JavaScript object keeps its text keys in the order they were
  // first set, which makes ORDER_KEYS the key order of the answer. "partner_rate" starts as null
  // and not as "", since it is a number when present.
  for (const key of ORDER_KEYS) fields[key] = key === 'partner_rate' ? null : '';
  // Overwriting a key keeps its place, so values may come in any order. A key that is not in
  // ORDER_KEYS is added after the listed ones, which is how "Order_Product_Data" gets in. A value
  // given as undefined would replace the blank too.
  Object.assign(fields, values);
  // "Order_Product_Data" is not in ORDER_KEYS because its default is a list and not a text. The
  // test asks whether the key exists, so a list that was passed in is kept, even an empty one.
  if (!('Order_Product_Data' in fields)) fields.Order_Product_Data = [];
  return fields;
}

/**
 * One product row of an order. Nothing is calculated here: the caller passes quantity, price and
 * total as finished texts, and the picture as a name with its extension.
 */
function line(name: string, image: string, quantity: string, price: string, total: string) {
  return {
    Product_quantity: quantity,
    Product_name: name,
    Product_image: `${MEDIA}/service/${image}`,
    Product_discount: '0',
    Product_price: price,
    Product_total: total,
  };
}

/**
 * Spread at the start of each order, so a field written later in the order wins over the one here.
 * The values are plain texts and numbers of no order are shared by reference.
 */
const PROVIDER = {
  store_name: 'Sparkle Home Services',
  store_address: '12, 80 Feet Road, Koramangala, Bengaluru',
  store_mobile: '9845012345',
  customer_pmobile: '9845012345',
  customer_address: 'Flat 402, Lakeview Residency, HSR Layout, Bengaluru',
  lats: '12.9116',
  longs: '77.6389',
  a_status: '1',
  distance: '3.2',
  payment_title: 'Cash On Delivery',
  payment_img: '',
  trans_id: '0',
  tip: '0',
  cou_id: '0',
};

/**
 * Only orders 902 to 905 spread this. Orders 901 and 906 have no partner, so orderFields leaves
 * their rider texts "" and their "partner_rate" null.
 */
const PARTNER = {
  rider_name: 'Ravi Kumar',
  rider_mobile: '9900112233',
  rider_img: `${MEDIA}/vendor/v1.png`,
  partner_rate: 4.5,
};

/** One order as "order_history.php" and "order_details.php" answer it (texts), with its owner. */
export interface OrderRecord {
  /** Owner's user id; not part of the answers. */
  uid: string;
  /**
   * Filled through orderFields, so a reader finds each key of ORDER_KEYS here even when the order
   * sets no value for it.
   */
  fields: Record<string, unknown>;
}

/**
 * The literals are rebuilt on each call, so changes made to earlier records do not come back.
 */
export function seededOrders(): OrderRecord[] {
  // Listed newest order date first. The amounts are typed by hand and have to add up: total =
  // subtotal + tax + conv_fee - total_discount - cou_amt - wall_amt, with tax at 5% of the
  // subtotal. For order 902 that is 900 + 45 + 25 - 0 - 50 - 0 = 920. Change one amount and the
  // total must follow.
  const orders: Record<string, unknown>[] = [
    {
      ...PROVIDER,
      id: '901',
      status: 'Pending',
      order_flow_id: '0',
      is_rate: '0',
      order_date: '2026-12-20 09:15:00',
      service_date: '2026-12-28',
      service_time: '10:00 AM',
      subtotal: '1200.00',
      tax: '60.00',
      conv_fee: '25.00',
      total_discount: '100.00',
      cou_amt: '0',
      wall_amt: '0',
      total: '1185.00',
      Order_Product_Data: [line('2 BHK Cleaning', '2bhk-cleaning.png', '1', '1300.00', '1200.00')],
    },
    {
      ...PROVIDER,
      ...PARTNER,
      id: '902',
      status: 'Accepted',
      order_flow_id: '4',
      is_rate: '0',
      order_date: '2026-12-19 18:40:00',
      service_date: '2026-12-24',
      service_time: '02:00 PM',
      subtotal: '900.00',
      tax: '45.00',
      conv_fee: '25.00',
      total_discount: '0',
      cou_amt: '50.00',
      wall_amt: '0',
      total: '920.00',
      Order_Product_Data: [line('1 BHK Cleaning', '1bhk-cleaning.png', '1', '900.00', '900.00')],
    },
    {
      ...PROVIDER,
      ...PARTNER,
      id: '903',
      status: 'Ongoing',
      order_flow_id: '6',
      is_rate: '0',
      order_date: '2026-12-18 08:05:00',
      service_date: '2026-12-22',
      service_time: '09:00 AM',
      job_start: '2026-12-22 09:10:00',
      subtotal: '1800.00',
      tax: '90.00',
      conv_fee: '25.00',
      total_discount: '0',
      cou_amt: '0',
      wall_amt: '0',
      total: '1915.00',
      Order_Product_Data: [line('3 BHK Cleaning', '3bhk-cleaning.png', '1', '1800.00', '1800.00')],
    },
    {
      ...PROVIDER,
      ...PARTNER,
      id: '904',
      status: 'Completed',
      order_flow_id: '7',
      is_rate: '0',
      order_date: '2026-12-10 11:00:00',
      service_date: '2026-12-12',
      service_time: '11:00 AM',
      job_start: '2026-12-12 11:05:00',
      job_end: '2026-12-12 13:30:00',
      subtotal: '1200.00',
      tax: '60.00',
      conv_fee: '25.00',
      total_discount: '0',
      cou_amt: '0',
      wall_amt: '50.00',
      total: '1235.00',
      Order_Product_Data: [line('2 BHK Cleaning', '2bhk-cleaning.png', '1', '1200.00', '1200.00')],
    },
    {
      ...PROVIDER,
      ...PARTNER,
      id: '905',
      status: 'Completed',
      order_flow_id: '7',
      is_rate: '1',
      provider_rate: '5',
      provider_text: 'Very thorough work',
      rider_rate: '4',
      rider_text: 'On time',
      order_date: '2026-12-01 10:00:00',
      service_date: '2026-12-03',
      service_time: '04:00 PM',
      job_start: '2026-12-03 16:00:00',
      job_end: '2026-12-03 17:45:00',
      subtotal: '900.00',
      tax: '45.00',
      conv_fee: '25.00',
      total_discount: '0',
      cou_amt: '0',
      wall_amt: '0',
      total: '970.00',
      Order_Product_Data: [line('1 BHK Cleaning', '1bhk-cleaning.png', '1', '900.00', '900.00')],
    },
    {
      ...PROVIDER,
      id: '906',
      status: 'Cancelled',
      order_flow_id: '3',
      is_rate: '0',
      comment_reject: 'No service partner is free on the chosen day.',
      order_date: '2026-11-25 12:00:00',
      service_date: '2026-11-27',
      service_time: '12:00 PM',
      subtotal: '1800.00',
      tax: '90.00',
      conv_fee: '25.00',
      total_discount: '0',
      cou_amt: '0',
      wall_amt: '0',
      total: '1915.00',
      Order_Product_Data: [line('3 BHK Cleaning', '3bhk-cleaning.png', '1', '1800.00', '1800.00')],
    },
  ];
  // The uid '1' is the id of SEEDED_USER in the accounts seed, so these orders belong to the user
  // that can sign in. If that id changes, this one has to change with it.
  return orders.map((values) => ({ uid: '1', fields: orderFields(values) }));
}
