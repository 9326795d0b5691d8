/**
 * The rules of the booking screens, without React or I/O: which actions and cards an order's
 * flow step allows, the status chip colours, the price summary rows, the closing note and the
 * reading of the order lists.
 */
import type { HttpReply } from '@/core/api/ApiWrapper';
import { isFailure, type ApiFailure } from '@/core/api/envelope';
import type { OrderHistory } from '@/core/models/OrderHistory';
import { chipDefault, statusGreen, statusOrange, statusRed, statusSaffron } from '@/core/theme/colors';

/** The fields of an order that decide what its details screen offers. */
export interface FlowInput {
  orderFlowId?: string | null;
  isRate?: string | null;
  riderName?: string | null;
  riderImg?: string | null;
}

export interface FlowRules {
  cancelBooking: boolean;
  giveFeedback: boolean;
  providerCall: boolean;
  partnerCard: boolean;
  partnerPicture: boolean;
  partnerCall: boolean;
}

const PARTNER_CALL_STEPS = new Set(['4', '6', '7']);

/** What the order's flow step allows. A rider field that is none counts as empty. */
export function flowRules(order: FlowInput): FlowRules {
  const step = order.orderFlowId ?? undefined;
  const partnerCard = (order.riderName ?? '') !== '';
  const partnerPicture = partnerCard && (order.riderImg ?? '') !== '';
  return {
    cancelBooking: step === '0',
    giveFeedback: step === '7' && order.isRate !== '1',
    providerCall: step !== '0',
    partnerCard,
    partnerPicture,
    partnerCall: partnerPicture && step != null && PARTNER_CALL_STEPS.has(step),
  };
}

export type OrderListKind = 'active' | 'complete' | 'cancle';

const ACTIVE_COLUMN: Record<string, string> = {
  Accepted: statusGreen,
  Pending: statusOrange,
  Ongoing: statusSaffron,
  'Pickup Order': statusGreen,
  Cancelled: statusRed,
  Job_start: statusGreen,
  Processing: statusGreen,
};

const LIST_COLUMNS: Record<OrderListKind, Record<string, string>> = {
  active: ACTIVE_COLUMN,
  complete: { ...ACTIVE_COLUMN, Completed: statusGreen },
  cancle: { Cancelled: statusRed },
};

const DETAILS_COLOURS: Record<string, string> = {
  Accepted: statusGreen,
  Pending: statusOrange,
  Cancelled: statusRed,
  Job_start: statusGreen,
  Processing: statusGreen,
  Completed: statusGreen,
};

function lookup(table: Record<string, string>, status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(table, status) ? table[status] : chipDefault;
}

/**
 * The chip colour of a card in a list: from the card's own status in that list's column; a
 * status outside the column gets the default chip colour (never the colour of another card).
 */
export function listChipColor(kind: OrderListKind, status: unknown): string {
  return lookup(LIST_COLUMNS[kind], status);
}

/** The status chip colour of the details screen; the default chip colour outside the table. */
export function detailsChipColor(status: unknown): string {
  return lookup(DETAILS_COLOURS, status);
}

/** A value drawn as text: texts as they are, numbers as written, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface SummaryRow {
  /** The translation key of the label, blanks included. */
  label: string;
  value: string;
  testID: string;
}

type SummaryInput = Pick<
  OrderHistory,
  'subtotal' | 'tax' | 'convFee' | 'totalDiscount' | 'couAmt' | 'wallAmt' | 'paymentTitle' | 'total'
>;

/** The rows above the divider of the order summary, top to bottom; the total row is apart. */
export function summaryRows(order: SummaryInput, currency: string): SummaryRow[] {
  const rows: SummaryRow[] = [
    { label: 'Sub Total ', value: currency + shownText(order.subtotal), testID: 'summary-subtotal' },
    { label: 'Tax', value: currency + shownText(order.tax), testID: 'summary-tax' },
    { label: 'Convenience fee', value: currency + shownText(order.convFee), testID: 'summary-conv-fee' },
  ];
  if (order.totalDiscount !== '0')
    rows.push({
      label: 'Item discount',
      value: '-' + currency + shownText(order.totalDiscount),
      testID: 'summary-discount',
    });
  if (order.couAmt !== '0')
    rows.push({
      label: 'Coupon ',
      value: '-' + currency + shownText(order.couAmt),
      testID: 'summary-coupon',
    });
  if (order.wallAmt !== '0')
    rows.push({ label: 'Wallet', value: currency + shownText(order.wallAmt), testID: 'summary-wallet' });
  if (order.paymentTitle != null)
    rows.push({ label: 'Payment Methods', value: order.paymentTitle, testID: 'summary-payment' });
  return rows;
}

export type ClosingNote = { kind: 'none' } | { kind: 'rejection'; text: string } | { kind: 'policy' };

/** The box at the end of the details: nothing, the rejection comment or the policy. */
export function closingNote(order: Pick<OrderHistory, 'status' | 'commentReject'>): ClosingNote {
  if (order.status === 'Completed') return { kind: 'none' };
  if (order.status === 'Cancelled') {
    if (order.commentReject === '') return { kind: 'none' };
    return { kind: 'rejection', text: order.commentReject ?? '' };
  }
  return { kind: 'policy' };
}

/** One card of a booking list. */
export interface OrderListEntry {
  id: string;
  status: string;
  serviceDate: string;
  serviceTime: string;
  total: string;
  customerAddress: string;
}

/** A list entry's text key: a number or anything else that is not a text draws as empty. */
function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a list answer means for the list: the orders to show (empty for a refusal), or
 * undefined when it changes nothing (no answer, not JSON, no usable "OrderHistory").
 */
export function readOrderList(reply: HttpReply | ApiFailure): OrderListEntry[] | undefined {
  if (isFailure(reply)) return undefined;
  const answer = reply.answer;
  if (!isObject(answer)) return undefined;
  if (answer.ResponseCode !== '200') return [];
  const list = answer.OrderHistory;
  if (!Array.isArray(list) || !list.every(isObject)) return undefined;
  return list.map((entry) => ({
    id: textOnly(entry.id),
    status: textOnly(entry.status),
    serviceDate: textOnly(entry.service_date),
    serviceTime: textOnly(entry.service_time),
    total: textOnly(entry.total),
    customerAddress: textOnly(entry.customer_address),
  }));
}
