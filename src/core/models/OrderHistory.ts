import { anyJson, listOf, model, number, text } from './json';

/** One line of an order. */
export class OrderProductData extends model('OrderProductData', [
  text('Product_quantity', 'productQuantity'),
  text('Product_name', 'productName'),
  text('Product_image', 'productImage'),
  text('Product_discount', 'productDiscount'),
  text('Product_price', 'productPrice'),
  /** Number or text as the back end sends it. */
  anyJson('Product_total', 'productTotal'),
]) {}

/** One order with its lines: "OrderDetails" of "order_details.php". */
export class OrderHistory extends model('OrderHistory', [
  text('id', 'id'),
  text('status', 'status'),
  text('order_date', 'orderDate'),
  text('total', 'total'),
  text('tax', 'tax'),
  text('subtotal', 'subtotal'),
  text('trans_id', 'transId'),
  text('conv_fee', 'convFee'),
  text('tip', 'tip'),
  text('cou_id', 'couId'),
  text('cou_amt', 'couAmt'),
  text('wall_amt', 'wallAmt'),
  text('comment_reject', 'commentReject'),
  text('payment_title', 'paymentTitle'),
  text('payment_img', 'paymentImg'),
  text('job_start', 'jobStart'),
  text('job_end', 'jobEnd'),
  text('store_mobile', 'storeMobile'),
  text('customer_address', 'customerAddress'),
  text('store_name', 'storeName'),
  /** "1" once the order has been rated. */
  text('is_rate', 'isRate'),
  text('provider_rate', 'providerRate'),
  text('provider_text', 'providerText'),
  text('rider_rate', 'riderRate'),
  text('rider_text', 'riderText'),
  text('store_address', 'storeAddress'),
  /** Step of the order's flow: "0" first step, "7" completed. */
  text('order_flow_id', 'orderFlowId'),
  text('lats', 'lats'),
  text('a_status', 'aStatus'),
  text('longs', 'longs'),
  text('service_date', 'serviceDate'),
  text('service_time', 'serviceTime'),
  /**
   * The service partner's rating. Any JSON number is taken: once decoded, 4 and 4.0 are the
   * same number, and a whole-number rating is a valid rating.
   */
  number('partner_rate', 'partnerRate'),
  text('customer_pmobile', 'customerPmobile'),
  text('distance', 'distance'),
  /** Empty when no service partner is assigned. */
  text('rider_name', 'riderName'),
  text('rider_mobile', 'riderMobile'),
  text('rider_img', 'riderImg'),
  /** Number or text as the back end sends it. */
  anyJson('total_discount', 'totalDiscount'),
  listOf('Order_Product_Data', 'orderProductData', OrderProductData),
]) {}
