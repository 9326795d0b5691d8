/*
 * Checks the address list, and a vendor that appears only under a test scenario, by sending
 * requests to the in-memory server. The address tests compare answers with the seeded store and
 * with an entry written straight into the state. The vendor tests switch the catalogue scenario
 * first and then read the category list and the details. Every test starts from seeded data
 * because the shared helper resets the server after each one.
 */
import { standInForTests, type Answer } from './testing';
import { CART_EDGES_SCENARIO, CART_EDGES_VENDOR_ID } from './seeds/catalogue';

/**
 * Registers the hooks that start, reset and close the server, so it has to run at the top level of
 * the file and not inside a test.
 */
const standIn = standInForTests();
/**
 * Taking post out is fine because it looks the server up on each call. The app and state members
 * are getters that throw until the server has started, so they are read through standIn inside the
 * tests.
 */
const { post } = standIn;

async function scenario(name: string) {
  await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: { catalogueScenario: name } });
}

describe('address_list.php', () => {
  it("lists the seeded user's two addresses with text values, and none for a guest or stranger", async () => {
    const mine = await post('address_list.php', { uid: '1' });
    expect(mine).toMatchObject({ ResponseCode: '200', Result: 'true' });
    expect(mine.AddressList).toHaveLength(2);
    for (const entry of mine.AddressList) {
      // Comparing arrays also fixes the order of the keys, not just their names.
      expect(Object.keys(entry)).toEqual([
        'id',
        'address',
        'type',
        'hno',
        'c_name',
        'landmark',
        'lat_map',
        'long_map',
      ]);
      expect(Object.values(entry).every((v) => typeof v === 'string')).toBe(true);
    }
    // JSON text leaves out an undefined value, so the last case sends a body with no uid at all.
    for (const uid of ['0', '999', undefined]) {
      expect((await post('address_list.php', { uid })).AddressList).toEqual([]);
    }
  });

  it('lists what the store holds for a user', async () => {
    // The spread makes a copy, so giving it the id "9" leaves user 1's own address as it was.
    standIn.state.data.addresses.byUser['7'] = [{ ...standIn.state.data.addresses.byUser['1'][0], id: '9' }];
    expect((await post('address_list.php', { uid: '7' })).AddressList.map((a: Answer) => a.id)).toEqual([
      '9',
    ]);
  });
});

describe('the edge-case vendor', () => {
  const request = { vendor_id: CART_EDGES_VENDOR_ID, cat_id: '1' };

  it('is unknown without its scenario, in the details and in the category list', async () => {
    expect((await post('service_details.php', request)).ResponseCode).toBe('400');
    const vendors = (await post('cat_wise_provider.php', { uid: '0', cat_id: '1' })).ProviderData;
    expect(vendors.map((v: Answer) => v.provider_id)).not.toContain(CART_EDGES_VENDOR_ID);
  });

  it('brings every case of the cart rules under its scenario', async () => {
    await scenario(CART_EDGES_SCENARIO);
    const vendors = (await post('cat_wise_provider.php', { uid: '0', cat_id: '1' })).ProviderData;
    expect(vendors.map((v: Answer) => v.provider_id)).toContain(CART_EDGES_VENDOR_ID);

    const data = (await post('service_details.php', request)).ServiceData;
    expect(data.Cover).toEqual([]);
    expect(data.CouponList).toEqual([]);
    const sections = data.SubWiseServiceData as Answer[];
    // The two sections titled "Odd prices" must stay separate: a lookup keyed by title would merge
    // them. The last section checks that one without services is still listed.
    expect(sections.map((s) => [s.sub_title, s.servicelist.length])).toEqual([
      ['Limits', 3],
      ['Odd prices', 2],
      ['Odd prices', 2],
      ['Coming soon', 0],
    ]);
    const services = sections.flatMap((s) => s.servicelist) as Answer[];
    // True when one single service carries all the given fields. The comparison is strict, so a
    // price sent as a number would not match the text "100".
    const has = (fields: Answer) =>
      services.some((sv) => Object.entries(fields).every(([k, v]) => sv[k] === v));
    expect(has({ max_quantity: '0' })).toBe(true);
    expect(has({ discount: '0.0' })).toBe(true);
    expect(has({ price: '99.99', discount: '5' })).toBe(true);
    expect(has({ price: '100', discount: '10', max_quantity: '3' })).toBe(true);
    expect(has({ service_type: '1', video: 'media/catalogue/video/missing.webm' })).toBe(true);
    expect(has({ service_type: '1', video: 'media/catalogue/video/facial.webm' })).toBe(true);
  });

  it('leaves the plain catalogue after a reset', async () => {
    await scenario(CART_EDGES_SCENARIO);
    // The reset after each test comes too late for this check, so the test sends its own while the
    // scenario is on.
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await post('service_details.php', request)).ResponseCode).toBe('400');
  });
});
