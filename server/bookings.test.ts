/*
 * Checks the order endpoints through posted requests: listing by kind, details, cancelling and
 * rating. The tests lean on seeded orders 901 to 906 of user 1, while user 2 stands for someone
 * who does not own them. Changes are confirmed by reading the order back through the list and
 * details endpoints.
 */
import { standInForTests, type Answer } from './testing';
import { ORDER_KEYS } from './seeds/bookingOrders';

const standIn = standInForTests();
const { post } = standIn;

/**
 * A refusal carries no OrderHistory and so reads as an empty list here. The order of the answer is
 * kept, which the newest-first checks need.
 */
const ids = async (uid: string, type: string) =>
  ((await post('order_history.php', { uid, type })).OrderHistory ?? []).map((o: Answer) => o.id);

describe('stand-in order endpoints', () => {
  it('lists the seeded orders by kind, newest first', async () => {
    expect(await ids('1', 'active')).toEqual(['903', '902', '901']);
    expect(await ids('1', 'complete')).toEqual(['905', '904']);
    expect(await ids('1', 'cancle')).toEqual(['906']);
    // A user without active orders gets a refusal, not an accepted empty list.
    expect(await post('order_history.php', { uid: '2', type: 'active' })).toMatchObject({
      ResponseCode: '401',
    });
  });

  it('answers an order with every key, texts as strings and the partner rating a number or null', async () => {
    const answer = await post('order_details.php', { order_id: '902', uid: '1' });
    expect(answer.ResponseCode).toBe('200');
    const order = answer.OrderDetails;
    // Comparing arrays fixes the order of the keys too, with the product data last.
    expect(Object.keys(order)).toEqual([...ORDER_KEYS, 'Order_Product_Data']);
    for (const key of ORDER_KEYS) {
      if (key === 'partner_rate') expect(order[key]).toBe(4.5);
      else expect(typeof order[key]).toBe('string');
    }
    expect((await post('order_details.php', { order_id: '902', uid: '2' })).ResponseCode).toBe('401');
  });

  // Each refused row changes one thing from the accepted row: the user, the step or the order's
  // existence.
  it.each([
    ['the owner at step 0', { uid: '1', order_id: '901' }, 'true'],
    ['another user', { uid: '2', order_id: '901' }, 'false'],
    ['a later step', { uid: '1', order_id: '902' }, 'false'],
    ['an unknown order', { uid: '1', order_id: '999' }, 'false'],
  ])('cancels only for %s', async (_name, body, result) => {
    expect((await post('cancel_order.php', body)).Result).toBe(result);
  });

  it('moves a cancelled order to the cancelled list, off step 0, and refuses a repeat', async () => {
    await post('cancel_order.php', { uid: '1', order_id: '901' });
    expect(await ids('1', 'active')).not.toContain('901');
    expect(await ids('1', 'cancle')).toContain('901');
    const order = (await post('order_details.php', { order_id: '901', uid: '1' })).OrderDetails;
    expect([order.status, order.order_flow_id !== '0']).toEqual(['Cancelled', true]);
    expect((await post('cancel_order.php', { uid: '1', order_id: '901' })).Result).toBe('false');
  });

  it('rates only an unrated completed order of its owner, once', async () => {
    // These endpoints name the order orderid, not order_id as the cancel and details calls do.
    const rating = { provider_rate: '4', provider_text: 'Good', rider_rate: '5', rider_text: 'Kind' };
    // The three refusals come before the accepted call on purpose: user 2's attempt on 904 must
    // not use up its one rating, or the fourth call would fail.
    expect((await post('rate_update.php', { uid: '2', orderid: '904', ...rating })).Result).toBe('false');
    expect((await post('rate_update.php', { uid: '1', orderid: '905', ...rating })).Result).toBe('false');
    expect((await post('rate_update.php', { uid: '1', orderid: '903', ...rating })).Result).toBe('false');
    expect((await post('rate_update.php', { uid: '1', orderid: '904', ...rating })).Result).toBe('true');
    const order = (await post('order_details.php', { order_id: '904', uid: '1' })).OrderDetails;
    expect([order.is_rate, order.provider_rate, order.rider_rate, order.rider_text]).toEqual([
      '1',
      '4',
      '5',
      'Kind',
    ]);
    expect((await post('rate_update.php', { uid: '1', orderid: '904', ...rating })).Result).toBe('false');
  });
});
