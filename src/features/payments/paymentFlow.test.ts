/*
 * Holds the pure decisions of the payment flow to tables of inputs and expected results: the next
 * step, the listed rows, the choice made by a tap and the path of a title. Nothing is rendered or
 * fetched here, so no case depends on another.
 */
import { chooseMethod, pathOfTitle, proceedStep, visibleMethods } from './paymentFlow';

describe('"Proceed to pay"', () => {
  // The slot is checked before the amount. A negative amount shows the two comparisons: with the
  // wallet on, -5.00 is not above 0 and is placed unpaid; with it off, -5.00 is not equal to 0 and
  // goes to the sheet.
  it.each([
    [{ selectTime: '', selectDate: 'Mon', walletOn: false, payable: '10.00' }, 'select-time'],
    [{ selectTime: '10:00', selectDate: '', walletOn: false, payable: '10.00' }, 'select-time'],
    [{ selectTime: '10:00', selectDate: 'Mon', walletOn: true, payable: '0' }, 'place-unpaid'],
    [{ selectTime: '10:00', selectDate: 'Mon', walletOn: true, payable: '0.01' }, 'method-sheet'],
    [{ selectTime: '10:00', selectDate: 'Mon', walletOn: true, payable: '-5.00' }, 'place-unpaid'],
    [{ selectTime: '10:00', selectDate: 'Mon', walletOn: false, payable: '0.00' }, 'place-unpaid'],
    [{ selectTime: '10:00', selectDate: 'Mon', walletOn: false, payable: '-5.00' }, 'method-sheet'],
    [{ selectTime: '10:00', selectDate: 'Mon', walletOn: false, payable: '444.80' }, 'method-sheet'],
  ])('%p goes to %p', (input, step) => {
    expect(proceedStep(input)).toBe(step);
  });
});

describe('methods and paths', () => {
  // Row 7 carries numeric zeros: both are turned into text before the comparison, so 0 hides a row
  // just as "0" does.
  const methods = [
    { id: '1', title: 'Razorpay', status: '1', p_show: '1', attributes: 'rzp_key' },
    { id: '4', title: 'Cash On Delivery', status: '1', p_show: '0' },
    { id: '6', title: 'Gift Card', status: '0', p_show: '1' },
    { id: '7', title: 'Other', status: 0, p_show: 0 },
  ];

  it('hides "status" "0" in the summary and "p_show" "0" in the top-up', () => {
    expect(visibleMethods(methods, 'order').map((m) => m.id)).toEqual(['1', '4']);
    expect(visibleMethods(methods, 'wallet').map((m) => m.id)).toEqual(['1', '6']);
  });

  it('takes id, title and key from a tapped row', () => {
    expect(chooseMethod(methods[0]!, 2)).toEqual({ id: '1', title: 'Razorpay', key: 'rzp_key', rowIndex: 2 });
  });

  // Spelling and case count: "Paypal" has a path, "PayPal" has none.
  it.each([
    ['Stripe', 'order', 'card'],
    ['Paypal', 'order', 'paypal'],
    ['Razorpay', 'wallet', 'razorpay'],
    ['Cash On Delivery', 'order', 'cash'],
    ['Cash On Delivery', 'wallet', undefined],
    ['PayPal', 'order', undefined],
    ['stripe', 'order', undefined],
    ['Bank Transfer', 'order', undefined],
    [undefined, 'order', undefined],
  ] as const)('%p in %p takes %p', (title, mode, path) => {
    expect(pathOfTitle(title, mode)).toBe(path);
  });
});
