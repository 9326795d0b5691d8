/*
 * Runs the same checks over many model classes at once, complementing the tests that look at
 * single models. The first group feeds in values that are not usable answers and checks the error,
 * its path and the undefined that tryParse gives in its place. The second group builds one full
 * fixture per model and lists them in a table that drives two tests: an exact round trip, and a
 * parse that must fail at a given path once a number is put there. A new model is covered by
 * adding a row with its class, fixture and path.
 */
import { MsgOtpModel, SmsTypeModel, TwilioOtpModel } from '@/features/auth/codeRoute/models';
import { USER_RECORD } from '@/test/records';

import { CategoryWiseModel, ProviderData as CategoryProviderData } from './CategoryWiseModel';
import {
  Banner,
  Catlist,
  HomeData,
  HomePageModel,
  ItemList,
  ProviderData as HomeProviderData,
  SectionData,
} from './HomePageModel';
import { ModelParseError, tryParse } from './json';
import { ForgotPasswordModel, LoginModel, MobileCheckModel, UserLogin } from './LoginModel';
import { OrderHistory, OrderProductData } from './OrderHistory';
import {
  CouponList,
  Provider,
  ServiceData,
  ServiceDetailModel,
  Servicelist,
  SubWiseServiceData,
  Subcategory,
} from './ServiceDetailModel';

describe('model parsing of inputs that are not objects', () => {
  // The functions are taken off their classes and called on their own later. That works because
  // the fromJson getter returns a function that already holds its class.
  const parsers = [
    LoginModel.fromJson,
    HomePageModel.fromJson,
    CategoryWiseModel.fromJson,
    ServiceDetailModel.fromJson,
    OrderHistory.fromJson,
  ];

  // Arrays need their own cases, since typeof reports them as "object" too; an array wrapping a
  // good answer is still refused.
  it.each([null, undefined, 'text', 200, true, [], [{ ResponseCode: '200' }]])(
    'every model rejects %p with a ModelParseError',
    (input) => {
      for (const parse of parsers) expect(() => parse(input)).toThrow(ModelParseError);
    },
  );

  it('tryParse hands back undefined for an unusable answer and the model for a good one', () => {
    expect(tryParse(HomePageModel.fromJson, { ResponseCode: 200 })).toBeUndefined();
    // The text "[]" is not decoded first: tryParse expects JSON that has already been parsed, so
    // any string is a bad answer.
    expect(tryParse(HomePageModel.fromJson, '[]')).toBeUndefined();
    // A single key is enough for a model, because missing keys read as none.
    expect(tryParse(HomePageModel.fromJson, { ResponseCode: '200' })?.responseCode).toBe('200');
  });

  it('names the full path of a bad value deep in an answer', () => {
    // The bad value sits at index 1 of both lists, after valid entries, so a path that always said
    // 0 would be noticed.
    const answer = {
      ResponseCode: '200',
      HomeData: {
        SectionData: [{ item_list: [] }, { item_list: [{ item_title: 'Haircut' }, { item_img: 3 }] }],
      },
    };
    // The path grows from the inside out: the text reader reports item_img, the item list puts
    // item_list[1] in front, the section list SectionData[1], and the outer object HomeData. A
    // string given to toThrow needs only to be part of the message, which goes on with the reason.
    expect(() => HomePageModel.fromJson(answer)).toThrow('HomeData.SectionData[1].item_list[1].item_img');
  });
});

// The fixtures must hold every key that a model writes, in table order. A text key left out here
// would come back as null and break the exact comparison.
describe('every model reads its fixture and writes it back unchanged', () => {
  const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Done' };
  // start_from is a number here but a text in the service-detail test; both forms have to come
  // through unchanged.
  const vendor = {
    provider_id: '5',
    provider_img: 'images/provider/5.png',
    provider_title: 'Glow Studio',
    provider_rate: '4.5',
    start_from: 199,
  };
  const coupon = {
    id: '9',
    coupon_img: 'images/coupon/9.png',
    expire_date: '2026-12-31',
    description: 'Flat off',
    subtitle: 'On your first booking',
    coupon_val: '50',
    coupon_code: 'FIRST50',
    title: 'First booking',
    min_amt: '299',
  };
  const item = { item_title: 'Haircut', item_img: 'images/item/1.png' };
  const section = { section_id: '3', cat_id: '2', section_title: 'Most booked', item_list: [item] };
  const home = {
    Banner: [{ id: '1', img: 'images/banner/1.png' }],
    Catlist: [{ id: '2', title: 'Salon', cat_img: 'images/category/2.png' }],
    currency: '₹',
    Refer_Credit: '50',
    wallet: '120.50',
    Provider_Data: [vendor],
    SectionData: [section],
  };
  const service = {
    service_id: '31',
    img: 'images/service/31.png',
    video: 'video/31.webm',
    service_type: '1',
    title: 'Hair spa',
    take_time: '45',
    max_quantity: '3',
    price: '599',
    discount: '10',
    service_desc: 'Deep care',
    status: '1',
    is_approve: '1',
  };
  const subcategory = {
    id: '4',
    cat_id: '2',
    title: 'Hair',
    img: 'images/sub/4.png',
    status: '1',
    vendor_id: '5',
    is_approve: '1',
  };
  // Spreading the coupon before the vendor gives the key order of the Provider table.
  const serviceData = {
    Cover: ['images/cover/1.png'],
    Provider: { ...coupon, ...vendor },
    Subcategory: [subcategory],
    SubWiseServiceData: [{ sub_id: '4', sub_title: 'Hair', servicelist: [service] }],
    CouponList: [coupon],
  };
  const line = {
    Product_quantity: '2',
    Product_name: 'Hair spa',
    Product_image: 'images/service/31.png',
    Product_discount: '10',
    Product_price: '599',
    Product_total: 1078.2,
  };
  // The text keys that open the OrderHistory table, in its order; partner_rate follows them there,
  // so it is added after them below.
  const orderTexts = [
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
  ];
  // Each text gets its own value, "v0" to "v31". If two rows filled the same field, the later
  // value would overwrite the earlier one and the written order would differ.
  const order = {
    ...Object.fromEntries(orderTexts.map((key, i) => [key, `v${i}`])),
    partner_rate: 4.5,
    customer_pmobile: '9800000000',
    distance: '2 km',
    rider_name: 'Ravi',
    rider_mobile: '9811111111',
    rider_img: 'images/rider/1.png',
    total_discount: '0',
    Order_Product_Data: [line],
  };
  // pro_pic closes the UserLogin table, and the first row below uses it as the place of the bad
  // value.
  const user = { ...USER_RECORD, pro_pic: 'images/user/7.png' };

  // Each model, a full fixture, and a place where a number instead of a text must be reported.
  const rows: [
    string,
    { fromJson(json: unknown): { toJson(): unknown } },
    Record<string, unknown>,
    string,
  ][] = [
    ['LoginModel', LoginModel, { UserLogin: user, ...envelope }, 'UserLogin.pro_pic'],
    ['UserLogin', UserLogin, user, 'mobile'],
    ['ForgotPasswordModel', ForgotPasswordModel, envelope, 'ResponseMsg'],
    ['MobileCheckModel', MobileCheckModel, envelope, 'Result'],
    [
      'HomePageModel',
      HomePageModel,
      { ...envelope, HomeData: home },
      'HomeData.SectionData[0].item_list[0].item_img',
    ],
    ['HomeData', HomeData, home, 'Provider_Data[0].provider_rate'],
    ['Banner', Banner, home.Banner[0], 'img'],
    ['Catlist', Catlist, home.Catlist[0], 'cat_img'],
    ['home ProviderData', HomeProviderData, vendor, 'provider_title'],
    ['SectionData', SectionData, section, 'item_list[0].item_title'],
    ['ItemList', ItemList, item, 'item_title'],
    [
      'CategoryWiseModel',
      CategoryWiseModel,
      { ...envelope, ProviderData: [vendor] },
      'ProviderData[0].provider_id',
    ],
    ['category ProviderData', CategoryProviderData, vendor, 'provider_img'],
    [
      'ServiceDetailModel',
      ServiceDetailModel,
      { ...envelope, ServiceData: serviceData },
      'ServiceData.SubWiseServiceData[0].servicelist[0].price',
    ],
    ['ServiceData', ServiceData, serviceData, 'Provider.coupon_code'],
    ['Provider', Provider, serviceData.Provider, 'provider_rate'],
    ['CouponList', CouponList, coupon, 'min_amt'],
    ['SubWiseServiceData', SubWiseServiceData, serviceData.SubWiseServiceData[0], 'servicelist[0].take_time'],
    ['Servicelist', Servicelist, service, 'max_quantity'],
    ['Subcategory', Subcategory, subcategory, 'vendor_id'],
    ['OrderHistory', OrderHistory, order, 'Order_Product_Data[0].Product_price'],
    ['OrderProductData', OrderProductData, line, 'Product_name'],
    ['SmsTypeModel', SmsTypeModel, { ...envelope, SMS_TYPE: 'Twilio', otp_auth: 'Yes' }, 'SMS_TYPE'],
    ['MsgOtpModel', MsgOtpModel, { ...envelope, otp: 482913 }, 'ResponseCode'],
    ['TwilioOtpModel', TwilioOtpModel, { ...envelope, otp: 482913 }, 'ResponseMsg'],
  ];

  it.each(rows)('%s: the same keys, values and order at every level', (_name, Model, fixture) => {
    // Comparing the serialised strings checks key order at every depth and tells a null from a
    // missing key, which toEqual on the objects would not do for order.
    expect(JSON.stringify(Model.fromJson(fixture).toJson())).toBe(JSON.stringify(fixture));
  });

  /** The fixture with a number put at `path` ("a.b[0].c"). */
  function withNumberAt(fixture: Record<string, unknown>, path: string): unknown {
    // The fixtures share records between rows, so the number goes into a deep copy; changing the
    // original would spoil other cases.
    const copy = JSON.parse(JSON.stringify(fixture)) as Record<string, unknown>;
    // The captured index becomes a step of its own: "item_list[0].item_title" splits into
    // "item_list", "0", an empty string, undefined and "item_title". The filter drops the two
    // blanks but keeps "0", which is a non-empty string.
    const steps = path.split(/\.|\[(\d+)\]/).filter(Boolean);
    let at: Record<string, unknown> = copy;
    // Stops one step early to hold the parent of the value; a text step such as "0" indexes an
    // array as well as a key does an object.
    for (const step of steps.slice(0, -1)) at = at[step] as Record<string, unknown>;
    at[steps[steps.length - 1]] = 42;
    return copy;
  }

  it.each(rows)(
    '%s: a number under a text key fails the parse at its path',
    (_name, Model, fixture, path) => {
      // Catches the error by hand so that several of its properties can be checked. If the parse
      // succeeds, the result is undefined and the instance check below fails.
      const error = (() => {
        try {
          Model.fromJson(withNumberAt(fixture, path));
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(ModelParseError);
      // The path must match in full, from "mobile" at the top level to
      // "HomeData.SectionData[0].item_list[0].item_img", so every level in between has to add its
      // own part.
      expect(error).toMatchObject({
        path,
        reason: 'expected text, got number',
        message: `${path}: expected text, got number`,
      });
    },
  );
});
