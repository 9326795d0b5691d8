/** @jest-environment node */
import { standInForTests } from './testing';

const standIn = standInForTests();
const { post } = standIn;

/**
 * A valid request that the tests below vary one field at a time. Coordinates go in as numbers, and
 * aid "0" leads to a new entry with its own id.
 */
const address = {
  uid: '1',
  address: 'MG Road, Bengaluru, Karnataka, India.',
  houseno: '12',
  type: 'Home',
  lat_map: 12.9756,
  long_map: 77.6066,
  aid: '0',
  c_name: 'Asha',
  c_number: '9876543210',
  landmark: '',
};

describe('stand-in address_user.php', () => {
  it('appends new addresses with fresh ids, the house number as "hno" and coordinates as texts', async () => {
    expect(await post('address_user.php', address)).toMatchObject({ ResponseCode: '200', Result: 'true' });
    expect(await post('address_user.php', { ...address, houseno: '7', type: 'Office' })).toMatchObject({
      Result: 'true',
    });
    // After the two seeded addresses of the user.
    const saved = standIn.state.data.addresses.byUser['1']?.slice(2);
    // The exact comparison shows that uid and aid are not stored with the entry and that houseno
    // is renamed to hno. Ids 3 and 4 follow the two seeded addresses.
    expect(saved).toEqual([
      {
        id: '3',
        address: address.address,
        hno: '12',
        type: 'Home',
        lat_map: '12.9756',
        long_map: '77.6066',
        c_name: 'Asha',
        c_number: '9876543210',
        landmark: '',
      },
      expect.objectContaining({ id: '4', hno: '7', type: 'Office' }),
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a guest', { uid: '0' }],
    ['no user', { uid: '' }],
    ['no house number', { houseno: '' }],
    ['no contact name', { c_name: '' }],
    ['no mobile number', { c_number: '' }],
    ['no address text', { address: null }],
    ['a coordinate that is no number', { lat_map: 'north' }],
  ])('refuses %s and stores nothing', async (_name, change) => {
    // Counts the addresses of all users together, so an entry saved under a wrong or empty uid
    // would be noticed too.
    const before = Object.values(standIn.state.data.addresses.byUser).flat().length;
    expect(await post('address_user.php', { ...address, ...change })).toMatchObject({ Result: 'false' });
    expect(Object.values(standIn.state.data.addresses.byUser).flat()).toHaveLength(before);
  });

  it('refuses while the refusal switch is on', async () => {
    // The same address is accepted in the first test, so the refusal here can only come from the
    // switch.
    await standIn.app.inject({ method: 'POST', url: '/__test/switch', payload: { addressUser: 'refuse' } });
    expect(await post('address_user.php', address)).toMatchObject({ Result: 'false' });
  });
});
