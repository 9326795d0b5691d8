import { envelopeRows, listOf, model, nested, text, textList } from './json';
import { providerRows } from './providerFields';

/** The keys of a coupon: the vendor's coupons and the featured one on the vendor itself. */
const couponRows = [
  text('id', 'id'),
  text('coupon_img', 'couponImg'),
  text('expire_date', 'expireDate'),
  text('description', 'description'),
  text('subtitle', 'subtitle'),
  text('coupon_val', 'couponVal'),
  text('coupon_code', 'couponCode'),
  text('title', 'title'),
  text('min_amt', 'minAmt'),
] as const;

/** The vendor of a service answer, with the fields of its featured coupon. */
export class Provider extends model('Provider', [...couponRows, ...providerRows]) {}

/** One coupon of the vendor. */
export class CouponList extends model('CouponList', couponRows) {}

/** One service. Prices, discount, duration and maximum quantity stay texts. */
export class Servicelist extends model('Servicelist', [
  text('service_id', 'serviceId'),
  text('img', 'img'),
  text('video', 'video'),
  text('service_type', 'serviceType'),
  text('title', 'title'),
  text('take_time', 'takeTime'),
  text('max_quantity', 'maxQuantity'),
  text('price', 'price'),
  text('discount', 'discount'),
  text('service_desc', 'serviceDesc'),
  text('status', 'status'),
  text('is_approve', 'isApprove'),
]) {}

/** One sub-category's services. */
export class SubWiseServiceData extends model('SubWiseServiceData', [
  text('sub_id', 'subId'),
  text('sub_title', 'subTitle'),
  listOf('servicelist', 'servicelist', Servicelist),
]) {}

export class Subcategory extends model('Subcategory', [
  text('id', 'id'),
  text('cat_id', 'catId'),
  text('title', 'title'),
  text('img', 'img'),
  text('status', 'status'),
  text('vendor_id', 'vendorId'),
  text('is_approve', 'isApprove'),
]) {}

/** The service-detail record (not the cart row of the same name). */
export class ServiceData extends model('ServiceData', [
  /** Cover picture paths under the media root; always written, null when none. */
  textList('Cover', 'cover'),
  nested('Provider', 'provider', Provider),
  listOf('Subcategory', 'subcategory', Subcategory),
  listOf('SubWiseServiceData', 'subWiseServiceData', SubWiseServiceData),
  listOf('CouponList', 'couponList', CouponList),
]) {}

/** Answer of "service_details.php": one vendor's services for one category. */
export class ServiceDetailModel extends model('ServiceDetailModel', [
  ...envelopeRows,
  nested('ServiceData', 'serviceData', ServiceData),
]) {}
