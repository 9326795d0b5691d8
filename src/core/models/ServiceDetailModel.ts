import {
  asJsonObject,
  type JsonObject,
  type JsonValue,
  type ModelInit,
  putList,
  putObject,
  readAny,
  readList,
  readObject,
  readText,
  readTextList,
  envelopeToJson,
  readEnvelope,
} from './json';

/** The vendor of a service answer, with the fields of its featured coupon. */
export class Provider {
  id?: string;
  couponImg?: string;
  expireDate?: string;
  description?: string;
  subtitle?: string;
  couponVal?: string;
  couponCode?: string;
  title?: string;
  minAmt?: string;
  providerId?: string;
  providerImg?: string;
  providerTitle?: string;
  providerRate?: string;
  /** The lowest price, number or text as the back end sends it. */
  startFrom: JsonValue = null;

  constructor(init: ModelInit<Provider> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Provider {
    const m = asJsonObject(json, 'Provider');
    return new Provider({
      id: readText(m, 'id'),
      couponImg: readText(m, 'coupon_img'),
      expireDate: readText(m, 'expire_date'),
      description: readText(m, 'description'),
      subtitle: readText(m, 'subtitle'),
      couponVal: readText(m, 'coupon_val'),
      couponCode: readText(m, 'coupon_code'),
      title: readText(m, 'title'),
      minAmt: readText(m, 'min_amt'),
      providerId: readText(m, 'provider_id'),
      providerImg: readText(m, 'provider_img'),
      providerTitle: readText(m, 'provider_title'),
      providerRate: readText(m, 'provider_rate'),
      startFrom: readAny(m, 'start_from'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      coupon_img: this.couponImg ?? null,
      expire_date: this.expireDate ?? null,
      description: this.description ?? null,
      subtitle: this.subtitle ?? null,
      coupon_val: this.couponVal ?? null,
      coupon_code: this.couponCode ?? null,
      title: this.title ?? null,
      min_amt: this.minAmt ?? null,
      provider_id: this.providerId ?? null,
      provider_img: this.providerImg ?? null,
      provider_title: this.providerTitle ?? null,
      provider_rate: this.providerRate ?? null,
      start_from: this.startFrom ?? null,
    };
  }
}

/** One coupon of the vendor. */
export class CouponList {
  id?: string;
  couponImg?: string;
  expireDate?: string;
  description?: string;
  subtitle?: string;
  couponVal?: string;
  couponCode?: string;
  title?: string;
  minAmt?: string;

  constructor(init: ModelInit<CouponList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CouponList {
    const m = asJsonObject(json, 'CouponList');
    return new CouponList({
      id: readText(m, 'id'),
      couponImg: readText(m, 'coupon_img'),
      expireDate: readText(m, 'expire_date'),
      description: readText(m, 'description'),
      subtitle: readText(m, 'subtitle'),
      couponVal: readText(m, 'coupon_val'),
      couponCode: readText(m, 'coupon_code'),
      title: readText(m, 'title'),
      minAmt: readText(m, 'min_amt'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      coupon_img: this.couponImg ?? null,
      expire_date: this.expireDate ?? null,
      description: this.description ?? null,
      subtitle: this.subtitle ?? null,
      coupon_val: this.couponVal ?? null,
      coupon_code: this.couponCode ?? null,
      title: this.title ?? null,
      min_amt: this.minAmt ?? null,
    };
  }
}

/** One service. Prices, discount, duration and maximum quantity stay texts. */
export class Servicelist {
  serviceId?: string;
  img?: string;
  video?: string;
  serviceType?: string;
  title?: string;
  takeTime?: string;
  maxQuantity?: string;
  price?: string;
  discount?: string;
  serviceDesc?: string;
  status?: string;
  isApprove?: string;

  constructor(init: ModelInit<Servicelist> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Servicelist {
    const m = asJsonObject(json, 'Servicelist');
    return new Servicelist({
      serviceId: readText(m, 'service_id'),
      img: readText(m, 'img'),
      video: readText(m, 'video'),
      serviceType: readText(m, 'service_type'),
      title: readText(m, 'title'),
      takeTime: readText(m, 'take_time'),
      maxQuantity: readText(m, 'max_quantity'),
      price: readText(m, 'price'),
      discount: readText(m, 'discount'),
      serviceDesc: readText(m, 'service_desc'),
      status: readText(m, 'status'),
      isApprove: readText(m, 'is_approve'),
    });
  }

  toJson(): JsonObject {
    return {
      service_id: this.serviceId ?? null,
      img: this.img ?? null,
      video: this.video ?? null,
      service_type: this.serviceType ?? null,
      title: this.title ?? null,
      take_time: this.takeTime ?? null,
      max_quantity: this.maxQuantity ?? null,
      price: this.price ?? null,
      discount: this.discount ?? null,
      service_desc: this.serviceDesc ?? null,
      status: this.status ?? null,
      is_approve: this.isApprove ?? null,
    };
  }
}

/** One sub-category's services. */
export class SubWiseServiceData {
  subId?: string;
  subTitle?: string;
  servicelist?: Servicelist[];

  constructor(init: ModelInit<SubWiseServiceData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SubWiseServiceData {
    const m = asJsonObject(json, 'SubWiseServiceData');
    return new SubWiseServiceData({
      subId: readText(m, 'sub_id'),
      subTitle: readText(m, 'sub_title'),
      servicelist: readList(m, 'servicelist', Servicelist.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { sub_id: this.subId ?? null, sub_title: this.subTitle ?? null };
    putList(out, 'servicelist', this.servicelist);
    return out;
  }
}

export class Subcategory {
  id?: string;
  catId?: string;
  title?: string;
  img?: string;
  status?: string;
  vendorId?: string;
  isApprove?: string;

  constructor(init: ModelInit<Subcategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Subcategory {
    const m = asJsonObject(json, 'Subcategory');
    return new Subcategory({
      id: readText(m, 'id'),
      catId: readText(m, 'cat_id'),
      title: readText(m, 'title'),
      img: readText(m, 'img'),
      status: readText(m, 'status'),
      vendorId: readText(m, 'vendor_id'),
      isApprove: readText(m, 'is_approve'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cat_id: this.catId ?? null,
      title: this.title ?? null,
      img: this.img ?? null,
      status: this.status ?? null,
      vendor_id: this.vendorId ?? null,
      is_approve: this.isApprove ?? null,
    };
  }
}

/** The service-detail record (not the cart row of the same name). */
export class ServiceData {
  /** Cover picture paths under the media root. */
  cover?: string[];
  provider?: Provider;
  subcategory?: Subcategory[];
  subWiseServiceData?: SubWiseServiceData[];
  couponList?: CouponList[];

  constructor(init: ModelInit<ServiceData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ServiceData {
    const m = asJsonObject(json, 'ServiceData');
    return new ServiceData({
      cover: readTextList(m, 'Cover'),
      provider: readObject(m, 'Provider', Provider.fromJson),
      subcategory: readList(m, 'Subcategory', Subcategory.fromJson),
      subWiseServiceData: readList(m, 'SubWiseServiceData', SubWiseServiceData.fromJson),
      couponList: readList(m, 'CouponList', CouponList.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { Cover: this.cover ? [...this.cover] : null };
    putObject(out, 'Provider', this.provider);
    putList(out, 'Subcategory', this.subcategory);
    putList(out, 'SubWiseServiceData', this.subWiseServiceData);
    putList(out, 'CouponList', this.couponList);
    return out;
  }
}

/** Answer of "service_details.php": one vendor's services for one category. */
export class ServiceDetailModel {
  responseCode?: string;
  result?: string;
  responseMsg?: string;
  serviceData?: ServiceData;

  constructor(init: ModelInit<ServiceDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ServiceDetailModel {
    const m = asJsonObject(json, 'ServiceDetailModel');
    return new ServiceDetailModel({
      ...readEnvelope(m),
      serviceData: readObject(m, 'ServiceData', ServiceData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = envelopeToJson(this);
    putObject(out, 'ServiceData', this.serviceData);
    return out;
  }
}
