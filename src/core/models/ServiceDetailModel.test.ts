/*
 * Checks the reading and writing of a service-detail answer, from the envelope down to single
 * services and coupons. The fixtures are built from small records and joined into one full answer,
 * which must survive the round trip with its key order intact. The remaining tests swap out one
 * part of the detail to tell absent, null and empty apart, or to make the parse fail. Key order in
 * the fixtures matters, because it is compared with the order of the field tables.
 */
import { ModelParseError } from './json';
import { ServiceData, ServiceDetailModel, Servicelist } from './ServiceDetailModel';

/**
 * Used twice below: as an entry of CouponList and, spread, as the featured coupon's fields inside
 * Provider.
 */
const coupon = {
  id: '4',
  coupon_img: 'images/coupon/4.png',
  expire_date: '2026-12-31',
  description: 'Flat 10% off on your first booking',
  subtitle: 'First booking',
  coupon_val: '10',
  coupon_code: 'FIRST10',
  title: 'Welcome offer',
  min_amt: '300',
};

const service = {
  service_id: '31',
  img: 'images/service/31.png',
  video: 'videos/31.mp4',
  service_type: '0',
  title: "Men's haircut",
  take_time: '30',
  max_quantity: '3',
  price: '250',
  discount: '10',
  service_desc: 'A classic cut with a wash.',
  status: '1',
  is_approve: '1',
};

/**
 * Provider starts with the coupon keys and then the vendor's own, the order in which its table
 * joins couponRows and providerRows. Swapping them would break the key-order check.
 */
const detail = {
  Cover: ['images/cover/1.png', 'images/cover/2.png'],
  Provider: {
    ...coupon,
    provider_id: '5',
    provider_img: 'images/provider/5.png',
    provider_title: 'Glow Studio',
    provider_rate: '4.5',
    start_from: '199',
  },
  Subcategory: [
    {
      id: '8',
      cat_id: '2',
      title: 'Haircut',
      img: 'images/sub/8.png',
      status: '1',
      vendor_id: '5',
      is_approve: '1',
    },
  ],
  SubWiseServiceData: [
    { sub_id: '8', sub_title: 'Haircut', servicelist: [service, { ...service, service_id: '32' }] },
  ],
  CouponList: [coupon],
};

const answer = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Service list', ServiceData: detail };
/**
 * Replaces whole keys of the detail without merging deeper, so a test that changes one nested
 * value has to supply the rest of that branch itself.
 */
const withDetail = (d: Record<string, unknown>) => ({ ...answer, ServiceData: { ...detail, ...d } });

describe('ServiceDetailModel', () => {
  it('reads a service answer and writes it back unchanged, keys in order at every level', () => {
    const model = ServiceDetailModel.fromJson(answer);
    const data = model.serviceData!;
    expect(data.cover).toEqual(detail.Cover);
    expect(data.provider?.couponCode).toBe('FIRST10');
    expect(data.provider?.startFrom).toBe('199');
    expect(data.subcategory?.[0].vendorId).toBe('5');
    const first = data.subWiseServiceData?.[0].servicelist?.[0];
    // The instance check reaches through two nested lists, showing that inner items are built as
    // model classes and not left as plain objects.
    expect(first).toBeInstanceOf(Servicelist);
    expect(first).toMatchObject({ maxQuantity: '3', discount: '10', takeTime: '30', isApprove: '1' });

    const json = model.toJson();
    expect(json).toEqual(answer);
    // The cast only serves to index the lists below. Provider is really a single object, which
    // Object.keys handles just as well.
    const d = json.ServiceData as Record<string, Record<string, unknown>[]>;
    expect(Object.keys(d)).toEqual(Object.keys(detail));
    expect(Object.keys(d.Provider)).toEqual(Object.keys(detail.Provider));
    expect(Object.keys(d.CouponList[0])).toEqual(Object.keys(coupon));
    expect(Object.keys(d.Subcategory[0])).toEqual(Object.keys(detail.Subcategory[0]));
    expect(Object.keys(d.SubWiseServiceData[0])).toEqual(['sub_id', 'sub_title', 'servicelist']);
    expect(Object.keys((d.SubWiseServiceData[0].servicelist as object[])[0])).toEqual(Object.keys(service));
  });

  // Null and a missing list both read as undefined, whereas an empty list is kept, so a caller can
  // tell "no list sent" from "no coupons".
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], []],
  ])('reads "CouponList" given %s', (_, list, expected) => {
    expect(ServiceDetailModel.fromJson(withDetail({ CouponList: list })).serviceData?.couponList).toEqual(
      expected,
    );
  });

  it('reads "Cover" absent as none and empty as an empty list', () => {
    expect(ServiceData.fromJson({}).cover).toBeUndefined();
    expect(ServiceData.fromJson({ Cover: [] }).cover).toEqual([]);
  });

  // Cover is a text list, whose row writes null for none. Nested and list rows give undefined
  // instead, and toJson skips those keys. The empty SubWiseServiceData is a value, so it is
  // written.
  it('always writes "Cover", null when none, and leaves absent lists and the provider out', () => {
    const json = ServiceData.fromJson({ SubWiseServiceData: [] }).toJson();
    expect(json).toEqual({ Cover: null, SubWiseServiceData: [] });
    expect(Object.keys(json)).toEqual(['Cover', 'SubWiseServiceData']);
  });

  // A Result of "false" has no effect on parsing: the envelope is read as usual, and callers must
  // check serviceData before using it.
  it('leaves "ServiceData" none when absent', () => {
    const model = ServiceDetailModel.fromJson({
      ResponseCode: '200',
      Result: 'false',
      ResponseMsg: 'No data',
    });
    expect(model.serviceData).toBeUndefined();
    expect(Object.keys(model.toJson())).toEqual(['ResponseCode', 'Result', 'ResponseMsg']);
  });

  // In the price case sub_id and sub_title are missing, which is allowed, so only the number can
  // cause the failure. A null cover element fails although a null text key would read as none,
  // because list elements have no "none".
  it.each([
    [
      'a price as a number',
      withDetail({ SubWiseServiceData: [{ servicelist: [{ ...service, price: 250 }] }] }),
    ],
    ['a cover element that is not a text', withDetail({ Cover: ['images/cover/1.png', 3] })],
    ['a null cover element', withDetail({ Cover: [null] })],
    ['"Cover" as a text', withDetail({ Cover: 'images/cover/1.png' })],
    ['a coupon that is not an object', withDetail({ CouponList: ['FIRST10'] })],
    ['"Provider" as a list', withDetail({ Provider: [detail.Provider] })],
    ['a provider rate as a number', withDetail({ Provider: { ...detail.Provider, provider_rate: 4 } })],
  ])('fails the whole parse on %s', (_, json) => {
    expect(() => ServiceDetailModel.fromJson(json)).toThrow(ModelParseError);
  });
});
