import { doublevaluemulti, doublevaluPer, shortestText, valueCal, valuePlus } from '@/core/money/money';

/** The summary's figures an order carries (texts as the summary holds them). */
export interface OrderFigures {
  userId: string;
  vendorId: string | number;
  catId: string;
  /** Two-decimal text. */
  taxAmount: string;
  /** "0" when no method was tapped. */
  paymentMethodId: string;
  /** The selected address as one text (house number, landmark, address). */
  fullAddress: string;
  selectTime: string;
  selectDate: string;
  /** The wallet amount used, exact text; "0" when the wallet is off. */
  walletUsed: string;
  /** "0" without a coupon. */
  couponAmount: string;
  couponId: string | null | undefined;
  /** The amount left to pay, in its current text form. */
  payable: string;
  itemTotal: string | number;
  convenienceFee: string;
  currentLat: number | null | undefined;
  currentLong: number | null | undefined;
}

/** One cart row as the cart table hands it back (texts or none). */
export interface OrderCartRow {
  title?: string | null;
  price?: string | null;
  quantity?: string | null;
  discount?: string | null;
  img?: string | null;
}

/** A quantity text as a whole number; anything else (also "") counts as 0. */
function quantityOf(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export interface ProductRecord {
  title: string;
  cost: string;
  qty: string;
  discount: string;
  actual_discount: string;
  pimg: string;
}

/** One record per row with a quantity above 0, in the table's order. */
export function productRecords(rows: readonly OrderCartRow[]): ProductRecord[] {
  return rows
    .filter((row) => quantityOf(row.quantity) > 0)
    .map((row) => {
      const price = row.price ?? '0';
      const qty = row.quantity ?? '0';
      const unitNet = valueCal(price, doublevaluPer(price, row.discount ?? '0'));
      return {
        title: row.title ?? '',
        cost: doublevaluemulti(price, qty),
        qty,
        discount: doublevaluemulti(unitNet, qty),
        actual_discount: row.discount ?? '',
        pimg: row.img ?? '',
      };
    });
}

function positionText(value: number | null | undefined): string {
  return value == null ? 'null' : String(value);
}

/**
 * The body of "order_now.php", keys in the order the back end expects. Throws a
 * MoneyFormatError when a figure or a row price is not a number.
 */
export function buildOrderBody(
  figures: OrderFigures,
  rows: readonly OrderCartRow[],
  transactionId: string | number,
): Record<string, unknown> {
  return {
    uid: figures.userId,
    vendor_id: String(figures.vendorId),
    catid: figures.catId,
    tax: figures.taxAmount,
    p_method_id: figures.paymentMethodId,
    full_address: figures.fullAddress,
    time: figures.selectTime,
    date: figures.selectDate,
    wal_amt: shortestText(figures.walletUsed === '' ? '0' : figures.walletUsed),
    cou_amt: figures.couponAmount,
    cou_id: figures.couponId == null || figures.couponId === '' ? '0' : figures.couponId,
    transaction_id: String(transactionId),
    product_total: figures.payable,
    subtotal: valuePlus(figures.itemTotal, 0),
    conv_fee: figures.convenienceFee,
    tip: '0',
    lats: positionText(figures.currentLat),
    longs: positionText(figures.currentLong),
    ProductData: productRecords(rows),
  };
}
