import {
  asJsonObject,
  type JsonObject,
  type JsonValue,
  type ModelInit,
  putList,
  readAny,
  readList,
  readNumber,
  readText,
} from './json';

/** One line of an order. */
export class OrderProductData {
  productQuantity?: string;
  productName?: string;
  productImage?: string;
  productDiscount?: string;
  productPrice?: string;
  /** Number or text as the back end sends it. */
  productTotal: JsonValue = null;

  constructor(init: ModelInit<OrderProductData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderProductData {
    const m = asJsonObject(json, 'OrderProductData');
    return new OrderProductData({
      productQuantity: readText(m, 'Product_quantity'),
      productName: readText(m, 'Product_name'),
      productImage: readText(m, 'Product_image'),
      productDiscount: readText(m, 'Product_discount'),
      productPrice: readText(m, 'Product_price'),
      productTotal: readAny(m, 'Product_total'),
    });
  }

  toJson(): JsonObject {
    return {
      Product_quantity: this.productQuantity ?? null,
      Product_name: this.productName ?? null,
      Product_image: this.productImage ?? null,
      Product_discount: this.productDiscount ?? null,
      Product_price: this.productPrice ?? null,
      Product_total: this.productTotal ?? null,
    };
  }
}

/** One order with its lines: "OrderDetails" of "order_details.php". */
export class OrderHistory {
  id?: string;
  status?: string;
  orderDate?: string;
  total?: string;
  tax?: string;
  subtotal?: string;
  transId?: string;
  convFee?: string;
  tip?: string;
  couId?: string;
  couAmt?: string;
  wallAmt?: string;
  commentReject?: string;
  paymentTitle?: string;
  paymentImg?: string;
  jobStart?: string;
  jobEnd?: string;
  storeMobile?: string;
  customerAddress?: string;
  storeName?: string;
  /** "1" once the order has been rated. */
  isRate?: string;
  providerRate?: string;
  providerText?: string;
  riderRate?: string;
  riderText?: string;
  storeAddress?: string;
  /** Step of the order's flow: "0" first step, "7" completed. */
  orderFlowId?: string;
  lats?: string;
  aStatus?: string;
  longs?: string;
  serviceDate?: string;
  serviceTime?: string;
  /**
   * The service partner's rating. Any JSON number is taken: once decoded, 4 and 4.0 are the
   * same number, and a whole-number rating is a valid rating.
   */
  partnerRate?: number;
  customerPmobile?: string;
  distance?: string;
  /** Empty when no service partner is assigned. */
  riderName?: string;
  riderMobile?: string;
  riderImg?: string;
  /** Number or text as the back end sends it. */
  totalDiscount: JsonValue = null;
  orderProductData?: OrderProductData[];

  constructor(init: ModelInit<OrderHistory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderHistory {
    const m = asJsonObject(json, 'OrderHistory');
    return new OrderHistory({
      id: readText(m, 'id'),
      status: readText(m, 'status'),
      orderDate: readText(m, 'order_date'),
      total: readText(m, 'total'),
      tax: readText(m, 'tax'),
      subtotal: readText(m, 'subtotal'),
      transId: readText(m, 'trans_id'),
      convFee: readText(m, 'conv_fee'),
      tip: readText(m, 'tip'),
      couId: readText(m, 'cou_id'),
      couAmt: readText(m, 'cou_amt'),
      wallAmt: readText(m, 'wall_amt'),
      commentReject: readText(m, 'comment_reject'),
      paymentTitle: readText(m, 'payment_title'),
      paymentImg: readText(m, 'payment_img'),
      jobStart: readText(m, 'job_start'),
      jobEnd: readText(m, 'job_end'),
      storeMobile: readText(m, 'store_mobile'),
      customerAddress: readText(m, 'customer_address'),
      storeName: readText(m, 'store_name'),
      isRate: readText(m, 'is_rate'),
      providerRate: readText(m, 'provider_rate'),
      providerText: readText(m, 'provider_text'),
      riderRate: readText(m, 'rider_rate'),
      riderText: readText(m, 'rider_text'),
      storeAddress: readText(m, 'store_address'),
      orderFlowId: readText(m, 'order_flow_id'),
      lats: readText(m, 'lats'),
      aStatus: readText(m, 'a_status'),
      longs: readText(m, 'longs'),
      serviceDate: readText(m, 'service_date'),
      serviceTime: readText(m, 'service_time'),
      partnerRate: readNumber(m, 'partner_rate'),
      customerPmobile: readText(m, 'customer_pmobile'),
      distance: readText(m, 'distance'),
      riderName: readText(m, 'rider_name'),
      riderMobile: readText(m, 'rider_mobile'),
      riderImg: readText(m, 'rider_img'),
      totalDiscount: readAny(m, 'total_discount'),
      orderProductData: readList(m, 'Order_Product_Data', OrderProductData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id ?? null,
      status: this.status ?? null,
      order_date: this.orderDate ?? null,
      total: this.total ?? null,
      tax: this.tax ?? null,
      subtotal: this.subtotal ?? null,
      trans_id: this.transId ?? null,
      conv_fee: this.convFee ?? null,
      tip: this.tip ?? null,
      cou_id: this.couId ?? null,
      cou_amt: this.couAmt ?? null,
      wall_amt: this.wallAmt ?? null,
      comment_reject: this.commentReject ?? null,
      payment_title: this.paymentTitle ?? null,
      payment_img: this.paymentImg ?? null,
      job_start: this.jobStart ?? null,
      job_end: this.jobEnd ?? null,
      store_mobile: this.storeMobile ?? null,
      customer_address: this.customerAddress ?? null,
      store_name: this.storeName ?? null,
      is_rate: this.isRate ?? null,
      provider_rate: this.providerRate ?? null,
      provider_text: this.providerText ?? null,
      rider_rate: this.riderRate ?? null,
      rider_text: this.riderText ?? null,
      store_address: this.storeAddress ?? null,
      order_flow_id: this.orderFlowId ?? null,
      lats: this.lats ?? null,
      a_status: this.aStatus ?? null,
      longs: this.longs ?? null,
      service_date: this.serviceDate ?? null,
      service_time: this.serviceTime ?? null,
      partner_rate: this.partnerRate ?? null,
      customer_pmobile: this.customerPmobile ?? null,
      distance: this.distance ?? null,
      rider_name: this.riderName ?? null,
      rider_mobile: this.riderMobile ?? null,
      rider_img: this.riderImg ?? null,
      total_discount: this.totalDiscount ?? null,
    };
    putList(out, 'Order_Product_Data', this.orderProductData);
    return out;
  }
}
