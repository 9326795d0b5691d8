/*
 * Pins down the pure functions that decide what the booking screens show: visible parts by flow
 * step, chip colours, summary rows, the closing note and the reading of a list answer. Most cases
 * are rows of a table, compared with the whole expected result, so an extra row or flag fails as
 * surely as a missing one. No screen is drawn and no request is sent; replies are built by hand in
 * the shape the reader expects.
 */
import { ApiFailure } from '@/core/api/envelope';
import { OrderHistory } from '@/core/models/OrderHistory';
import { chipDefault, statusGreen, statusOrange, statusRed, statusSaffron } from '@/core/theme/colors';

import {
  closingNote,
  detailsChipColor,
  flowRules,
  listChipColor,
  readOrderList,
  summaryRows,
  type FlowInput,
  type FlowRules,
  type OrderListKind,
} from './bookingRules';

/**
 * A partner with both a name and a picture, spread into the cases where neither should be what
 * hides something.
 */
const PARTNER = { riderName: 'Ravi', riderImg: 'media/r.png' };

describe('flow-step rules', () => {
  // Every flag off. Each case lists just the flags it expects to be on, and the rest are taken
  // from here, so a flag that is wrongly on fails the test.
  const none: FlowRules = {
    cancelBooking: false,
    giveFeedback: false,
    providerCall: false,
    partnerCard: false,
    partnerPicture: false,
    partnerCall: false,
  };
  // Among these cases the provider's call button is missing at step 0 alone, and is present even
  // with no step. The partner's call button appears at steps 4, 6 and 7 but not at 5, so the rule
  // is not a simple range. A missing or empty name removes the whole partner card even when a
  // picture is given, and a missing or empty picture removes the partner's call button along with
  // the picture. A step 7 order without isRate counts as unrated.
  const cases: [string, FlowInput, Partial<FlowRules>][] = [
    [
      'step 0 with a partner',
      { orderFlowId: '0', ...PARTNER },
      { cancelBooking: true, partnerCard: true, partnerPicture: true },
    ],
    [
      'step 4',
      { orderFlowId: '4', ...PARTNER },
      { providerCall: true, partnerCard: true, partnerPicture: true, partnerCall: true },
    ],
    [
      'step 6',
      { orderFlowId: '6', ...PARTNER },
      { providerCall: true, partnerCard: true, partnerPicture: true, partnerCall: true },
    ],
    [
      'step 7 unrated',
      { orderFlowId: '7', isRate: '0', ...PARTNER },
      { giveFeedback: true, providerCall: true, partnerCard: true, partnerPicture: true, partnerCall: true },
    ],
    ['step 7 without is_rate', { orderFlowId: '7' }, { giveFeedback: true, providerCall: true }],
    [
      'step 7 rated',
      { orderFlowId: '7', isRate: '1', ...PARTNER },
      { providerCall: true, partnerCard: true, partnerPicture: true, partnerCall: true },
    ],
    [
      'step 5',
      { orderFlowId: '5', ...PARTNER },
      { providerCall: true, partnerCard: true, partnerPicture: true },
    ],
    ['no step', { ...PARTNER }, { providerCall: true, partnerCard: true, partnerPicture: true }],
    [
      'empty rider name',
      { orderFlowId: '4', riderName: '', riderImg: 'media/r.png' },
      { providerCall: true },
    ],
    [
      'null rider name',
      { orderFlowId: '4', riderName: null, riderImg: 'media/r.png' },
      { providerCall: true },
    ],
    [
      'empty rider picture',
      { orderFlowId: '7', isRate: '1', riderName: 'Ravi', riderImg: '' },
      { providerCall: true, partnerCard: true },
    ],
    [
      'null rider picture',
      { orderFlowId: '6', riderName: 'Ravi', riderImg: null },
      { providerCall: true, partnerCard: true },
    ],
  ];
  it.each(cases)('%s', (_name, input, shown) => {
    expect(flowRules(input)).toEqual({ ...none, ...shown });
  });
});

describe('status chip colours', () => {
  // The same status can differ by list: "Completed" is green in the complete list and has the
  // default colour in the other two. Matching is case-sensitive, so "Job_start" is green and
  // "job_start" is not. The "constructor" row covers a name that every plain object inherits: a
  // bare lookup in an object would return a function there and not the default colour.
  const listCases: [OrderListKind, string, string][] = [
    ['active', 'Pending', statusOrange],
    ['active', 'Ongoing', statusSaffron],
    ['active', 'Accepted', statusGreen],
    ['active', 'Pickup Order', statusGreen],
    ['active', 'Job_start', statusGreen],
    ['active', 'Processing', statusGreen],
    ['active', 'Cancelled', statusRed],
    ['active', 'Completed', chipDefault],
    ['active', 'job_start', chipDefault],
    ['complete', 'Completed', statusGreen],
    ['complete', 'Pending', statusOrange],
    ['cancle', 'Cancelled', statusRed],
    ['cancle', 'Pending', chipDefault],
    ['cancle', 'Completed', chipDefault],
    ['active', 'constructor', chipDefault],
  ];
  it.each(listCases)('%s list: "%s"', (kind, status, colour) => {
    expect(listChipColor(kind, status)).toBe(colour);
  });

  it('gives an unknown status after a known one the default colour, not the one before', () => {
    // "Shipped" follows two different known statuses, so a colour carried over from the previous
    // call would show up as orange or saffron.
    const chips = ['Pending', 'Shipped', 'Ongoing', 'Shipped'].map((s) => listChipColor('active', s));
    expect(chips).toEqual([statusOrange, chipDefault, statusSaffron, chipDefault]);
  });

  // The details screen has its own colours: "Ongoing" and "Pickup Order" get the default here,
  // though the active list colours both. A status that is undefined must also give the default and
  // not throw.
  const detailCases: [unknown, string][] = [
    ['Accepted', statusGreen],
    ['Pending', statusOrange],
    ['Cancelled', statusRed],
    ['Job_start', statusGreen],
    ['Processing', statusGreen],
    ['Completed', statusGreen],
    ['Ongoing', chipDefault],
    ['Pickup Order', chipDefault],
    [undefined, chipDefault],
  ];
  it.each(detailCases)('details: %s', (status, colour) => {
    expect(detailsChipColor(status)).toBe(colour);
  });
});

describe('order summary rows', () => {
  // An order whose optional rows are all hidden: the three amounts are the text "0" and there is
  // no payment title. The cast lets the discount be a text here, while the cases below also give
  // it as a number.
  const base = {
    subtotal: '1200.00',
    tax: '60.00',
    convFee: '25.00',
    totalDiscount: '0' as unknown as OrderHistory['totalDiscount'],
    couAmt: '0',
    wallAmt: '0',
    paymentTitle: undefined as string | undefined,
    total: '1285.00',
  };
  // Changes a few fields of the base order and reduces each row to its label and value. The spaces
  // at the end of "Sub Total " and "Coupon " are part of the labels and are compared too.
  const labelsOf = (o: Partial<typeof base>) =>
    summaryRows({ ...base, ...o }, '₹').map((r) => [r.label, r.value]);

  it('always shows subtotal, tax and fee, and hides rows holding the text "0"', () => {
    expect(labelsOf({})).toEqual([
      ['Sub Total ', '₹1200.00'],
      ['Tax', '₹60.00'],
      ['Convenience fee', '₹25.00'],
    ]);
  });

  // Hiding depends on the exact text "0", not on the amount: "0.00" and the number 0 both draw a
  // row. The discount and the coupon carry a minus before the currency sign, the wallet amount has
  // none, and the payment title has no currency at all.
  it.each([
    ['a discount of 0.00', { totalDiscount: '0.00' }, ['Item discount', '-₹0.00']],
    ['a discount as a number', { totalDiscount: 12.5 }, ['Item discount', '-₹12.5']],
    ['a number 0 discount (not the text)', { totalDiscount: 0 }, ['Item discount', '-₹0']],
    ['a coupon', { couAmt: '50.00' }, ['Coupon ', '-₹50.00']],
    ['a wallet amount, without a minus', { wallAmt: '50' }, ['Wallet', '₹50']],
    ['a payment title', { paymentTitle: 'Cash On Delivery' }, ['Payment Methods', 'Cash On Delivery']],
  ] as [string, Partial<typeof base>, string[]][])('shows %s', (_name, change, row) => {
    // Adding the row to the base result also checks its place: it comes after the three fixed
    // rows, which stay as they were.
    expect(labelsOf(change)).toEqual([...labelsOf({}), row]);
  });
});

describe('closing note', () => {
  // An empty rejection text and a missing one differ: for a cancelled order, "" gives no note,
  // while undefined gives a rejection note with empty text. Outside "Cancelled" the comment is
  // ignored. "Completed" gives no note, and the other statuses tried, including none at all, give
  // the policy.
  it.each([
    [{ status: 'Completed', commentReject: 'x' }, { kind: 'none' }],
    [{ status: 'Cancelled', commentReject: '' }, { kind: 'none' }],
    [
      { status: 'Cancelled', commentReject: 'No partner free' },
      { kind: 'rejection', text: 'No partner free' },
    ],
    [{ status: 'Cancelled' }, { kind: 'rejection', text: '' }],
    [{ status: 'Pending', commentReject: 'x' }, { kind: 'policy' }],
    [{ status: 'Ongoing' }, { kind: 'policy' }],
    [{}, { kind: 'policy' }],
  ])('%j → %j', (order, note) => {
    expect(closingNote(order)).toEqual(note);
  });
});

describe('reading an order list answer', () => {
  // Uses the back end's key names, which the reader turns into camel case. The key "extra" is
  // there to show that unknown keys are dropped.
  const entry = {
    id: '7',
    status: 'Pending',
    service_date: '2024-05-01',
    service_time: '10:00 AM',
    total: '100',
    customer_address: 'HSR',
    extra: 1,
  };
  // This status belongs to the transport and stays 200 throughout. The ResponseCode inside the
  // answer is a separate value, and the cases vary that one.
  const reply = (answer: unknown) => ({ status: 200, answer });

  it('takes the entries of an accepted answer, keys not used left out', () => {
    expect(readOrderList(reply({ ResponseCode: '200', OrderHistory: [entry] }))).toEqual([
      {
        id: '7',
        status: 'Pending',
        serviceDate: '2024-05-01',
        serviceTime: '10:00 AM',
        total: '100',
        customerAddress: 'HSR',
      },
    ]);
  });

  it('draws a used key holding a non-text as empty', () => {
    // The changed fields come after the spread so that they replace the valid ones. A total of 100
    // as a number becomes an empty text, not "100", and the entry is kept despite its two bad
    // fields.
    const [read] = readOrderList(
      reply({ ResponseCode: '200', OrderHistory: [{ ...entry, total: 100, status: null }] }),
    )!;
    expect(read.total).toBe('');
    expect(read.status).toBe('');
  });

  // Two outcomes must stay distinct: an empty list replaces what the screen shows, while undefined
  // leaves it alone. A wrong code gives the empty list even when entries are present, and the
  // number 200 counts as wrong. One bad entry makes the whole list unusable; the good one beside
  // it is not returned alone.
  it.each([
    ['another code', { ResponseCode: '401', OrderHistory: [entry] }, []],
    ['a number code', { ResponseCode: 200, OrderHistory: [entry] }, []],
    ['no OrderHistory', { ResponseCode: '200' }, undefined],
    ['OrderHistory not a list', { ResponseCode: '200', OrderHistory: { 0: entry } }, undefined],
    ['an entry not an object', { ResponseCode: '200', OrderHistory: [entry, 'x'] }, undefined],
    ['an entry null', { ResponseCode: '200', OrderHistory: [null] }, undefined],
    ['an answer not an object', ['x'], undefined],
  ])('%s', (_name, answer, expected) => {
    expect(readOrderList(reply(answer))).toEqual(expected);
  });

  // A failure has no answer to read, so the reader has to recognise it first and return undefined,
  // which keeps the shown list when a reload fails.
  it('changes nothing on a failure', () => {
    expect(readOrderList(new ApiFailure(new Error('offline')))).toBeUndefined();
  });
});
