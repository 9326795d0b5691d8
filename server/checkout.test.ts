/** @jest-environment node */
import { standInForTests } from './testing';

const standIn = standInForTests();
const { post } = standIn;

describe('checkout stand-in', () => {
  it('sends the fee as a text and the tax as a number, or as a text when switched', async () => {
    expect((await post('get_data.php', { vendor_id: '1' })).CartData).toEqual({ cov_fees: '20', tax: 18 });
    // Set directly on the live state rather than through the test route; the next request already
    // reads it.
    standIn.state.switches.taxAsText = true;
    expect((await post('get_data.php', { vendor_id: '1' })).CartData).toEqual({ cov_fees: '20', tax: '18' });
  });

  it('refuses the next answer once when switched', async () => {
    // Holds the name of one endpoint and is used up by the first call to it, which is why the
    // second call succeeds.
    standIn.state.switches.refuseNext = 'get_data.php';
    expect((await post('get_data.php', {})).Result).toBe('false');
    expect((await post('get_data.php', {})).Result).toBe('true');
  });

  it('lists the vendor coupons with the extra ones, and checks them', async () => {
    const list = (await post('couponlist.php', { vendor_id: '1' })).couponlist as Record<string, unknown>[];
    expect(list.map((c) => c.coupon_code)).toEqual(['GLAM150', 'FIRSTGLOW', 'SEASON40', 'ALWAYS20', 'OLD10']);
    // The field is left out altogether, not sent as null or empty, so a client must cope with a
    // missing key.
    expect(list.find((c) => c.id === '902')).not.toHaveProperty('expire_date');
    // Returns the result and message as a pair, so a coupon refused for the wrong reason fails
    // too.
    const check = async (uid: string, cid: string) => {
      const a = await post('check_coupon.php', { uid, cid });
      return [a.Result, a.ResponseMsg];
    };
    expect(await check('1', '901')).toEqual(['true', 'Coupon Applied Successfully!']);
    expect(await check('1', '903')).toEqual(['false', 'Coupon expired']);
    // Coupon 901 was accepted for user 1, so this refusal comes from the guest uid alone.
    expect(await check('0', '901')).toEqual(['false', 'Please login first']);
    expect(await check('1', '999')).toEqual(['false', 'Coupon not found']);
  });

  it.each<[string, string, string[] | undefined]>([
    [
      'current',
      'current',
      ['09:00 AM', '10:00 AM', '11:00 AM', '12:00 PM', '01:00 PM', '03:00 PM', '05:00 PM', '07:00 PM'],
    ],
    ['other', 'upcoming', undefined],
    ['allPast', 'current', ['10:30 AM']],
  ])('answers the slot scenario %p', async (scenario, status, slots) => {
    standIn.state.switches.timeslot = scenario;
    // Months count from 0, so 11 is December. The time is built as local time and sent as ISO
    // text, so the clock reads 10:30 locally in whatever zone the test runs.
    standIn.state.switches.clock = new Date(2026, 11, 22, 10, 30).toISOString();
    const [record] = (await post('timeslot.php', { vendor_id: '1', cat_id: '2' })).TimeslotData;
    expect(record.status).toBe(status);
    expect(record.days.slice(0, 3)).toEqual(['Tue 22', 'Wed 23', 'Thu 24']);
    // The 'current' list still contains 09:00 AM and 10:00 AM although the clock stands at 10:30,
    // so past slots are sent and not filtered out. The 'other' row gives no slots and skips this
    // check.
    if (slots) expect(record.timeslot).toEqual(slots);
  });

  it.each<[string, Record<string, unknown>]>([
    ['empty', { ResponseCode: '200', TimeslotData: [] }],
    ['refuse', { ResponseCode: '401', Result: 'false' }],
  ])('answers the slot scenario %p', async (scenario, expected) => {
    standIn.state.switches.timeslot = scenario;
    expect(await post('timeslot.php', {})).toMatchObject(expected);
  });

  it('lists the saved addresses of the user, none for a guest, and refuses on a one-shot fault', async () => {
    expect((await post('address_list.php', { uid: '1' })).AddressList).toHaveLength(2);
    expect((await post('address_list.php', { uid: '0' })).AddressList).toEqual([]);
    standIn.state.switches.refuseNext = 'address_list.php';
    expect(await post('address_list.php', { uid: '1' })).toMatchObject({ Result: 'false' });
    // The fault refuses one call without touching the stored addresses.
    expect((await post('address_list.php', { uid: '1' })).AddressList).toHaveLength(2);
  });
});
