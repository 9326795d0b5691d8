/*
 * Checks the functions that turn a placemark into address text and the filled form into a stored
 * record, a request body and a yes or no on saving. The form cases share one complete set of
 * fields and spread it into a copy when a value has to differ, so no case alters it for the next.
 */
import {
  addressUserBody,
  canSave,
  pickedAddressRecord,
  placemarkAddress,
  type AddressFields,
} from './TrackingPageModel';

// Each of the first five parts brings its own ", " and the country is followed by the full stop,
// so { name: 'N', locality: 'L' } builds "N, L, ", adds an empty country and ends as "N, L, .".
describe('address text of a placemark', () => {
  it.each([
    [
      'all six parts',
      {
        name: '12',
        thoroughfare: 'MG Road',
        subLocality: 'Shanthala Nagar',
        locality: 'Bengaluru',
        administrativeArea: 'Karnataka',
        country: 'India',
      },
      '12, MG Road, Shanthala Nagar, Bengaluru, Karnataka, India.',
    ],
    [
      'an empty sub-locality',
      { name: 'N', thoroughfare: 'T', subLocality: '', locality: 'L', administrativeArea: 'A', country: 'C' },
      'N, T, L, A, C.',
    ],
    [
      'an empty country as well',
      { name: 'N', thoroughfare: 'T', subLocality: '', locality: 'L', administrativeArea: 'A', country: '' },
      'N, T, L, A, .',
    ],
    ['missing parts', { name: 'N', locality: 'L' }, 'N, L, .'],
    ['only a country', { country: 'India' }, 'India.'],
    ['nothing', {}, '.'],
  ])('%s', (_name, placemark, text) => {
    expect(placemarkAddress(placemark)).toBe(text);
  });
});

const fields: AddressFields = {
  houseNumber: '12',
  landmark: '',
  mobile: '9876543210',
  contactName: 'Asha',
  address: 'MG Road, Bengaluru, Karnataka, India.',
  latitude: 12.9756,
  longitude: 77.6066,
  type: 'Office',
};

describe('the saved address', () => {
  it('stores a record with its keys in order, the house number twice and numeric coordinates', () => {
    const record = pickedAddressRecord(fields);
    // toEqual ignores the order of keys, so the order is compared on its own as a list.
    expect(Object.keys(record)).toEqual([
      'hno',
      'c_ddress',
      'address',
      'c_name',
      'c_number',
      'lat_map',
      'long_map',
      'landmark',
      'type',
    ]);
    expect(record).toEqual({
      hno: '12',
      c_ddress: '12',
      address: 'MG Road, Bengaluru, Karnataka, India.',
      c_name: 'Asha',
      c_number: '9876543210',
      lat_map: 12.9756,
      long_map: 77.6066,
      landmark: '',
      type: 'Office',
    });
  });

  it('sends the body with its keys in order and the coordinates as numbers', () => {
    const body = addressUserBody('7', '0', fields);
    // Comparing the serialised text pins the key order and shows the coordinates without quotes in
    // one step.
    expect(JSON.stringify(body)).toBe(
      '{"uid":"7","address":"MG Road, Bengaluru, Karnataka, India.","houseno":"12","type":"Office",' +
        '"lat_map":12.9756,"long_map":77.6066,"aid":"0","c_name":"Asha","c_number":"9876543210","landmark":""}',
    );
  });

  it('keeps the address key with no value while there is no text', () => {
    // JSON.stringify drops a key whose value is undefined; the functions turn it into null so that
    // the key stays.
    const none = { ...fields, address: undefined };
    expect(pickedAddressRecord(none).address).toBeNull();
    expect(JSON.stringify(addressUserBody('7', '0', none))).toContain('"address":null');
  });

  // The second column is spread over the complete form and the third says whether a point was
  // placed. The last row leaves the form complete, so the refusal there comes from the missing
  // point alone.
  it.each<[string, Partial<AddressFields>, boolean, boolean]>([
    ['a placed point and the required fields', {}, true, true],
    ['an empty landmark only', { landmark: '' }, true, true],
    ['no house number', { houseNumber: '' }, true, false],
    ['no contact name', { contactName: '' }, true, false],
    ['no mobile number', { mobile: '' }, true, false],
    ['no point placed yet', {}, false, false],
  ])('may be saved with %s', (_name, change, placed, expected) => {
    expect(canSave({ ...fields, ...change }, placed)).toBe(expected);
  });
});
