/*
 * Lists a user's orders, shows one, and lets the user cancel or rate it. Handlers work on the
 * order records in the shared state, which order placement appends to. A record's status and
 * order_flow_id together decide which list it appears in and which changes are still open to it:
 * cancelling needs step "0", rating needs step "7".
 */
import type { FastifyInstance } from 'fastify';

import { ok, refuse, text } from '../envelope';
import type { OrderRecord } from '../seeds/orders';
import type { ServerState } from '../state';

function bodyOf(raw: unknown): Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : {};
}

/** Which list an order belongs to: cancelled, completed (last step) or still active. */
function listOf(order: OrderRecord): 'active' | 'complete' | 'cancle' {
  // The status is tested first, so a cancelled order stays in the cancelled list whatever its
  // step.
  if (order.fields.status === 'Cancelled') return 'cancle';
  if (order.fields.order_flow_id === '7') return 'complete';
  return 'active';
}

/**
 * User and order id must both match, so an order of another user is answered like one that does
 * not exist.
 */
function ownOrder(state: ServerState, uid: string, orderId: string): OrderRecord | undefined {
  if (uid === '' || orderId === '') return undefined;
  return state.data.orders.orders.find((o) => o.uid === uid && o.fields.id === orderId);
}

/** The step a cancelled order is moved to: off the first step, so it cannot be cancelled twice. */
const CANCELLED_STEP = '3';

export function bookingRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/order_history.php', async (req) => {
    const body = bodyOf(req.body);
    const uid = text(body, 'uid');
    const type = text(body, 'type');
    if (uid === '' || uid === '0') return refuse('Please login first');
    if (type !== 'active' && type !== 'complete' && type !== 'cancle') return refuse('Unknown order type');
    // Newest first.
    const orders = state.data.orders.orders
      .filter((o) => o.uid === uid && listOf(o) === type)
      .reverse()
      .map((o) => ({ ...o.fields }));
    // An empty list is answered as a refusal, not as a success with no entries. Reversing the
    // orders above does not disturb the stored sequence, because filter() has already made a new
    // array.
    if (orders.length === 0) return refuse('Order not found!!');
    return ok('Order History Get Successfully!!!', { OrderHistory: orders });
  });

  app.post('/api/order_details.php', async (req) => {
    const body = bodyOf(req.body);
    const order = ownOrder(state, text(body, 'uid'), text(body, 'order_id'));
    if (!order) return refuse('Order not found!!');
    return ok('Order Details Get Successfully!!!', { OrderDetails: { ...order.fields } });
  });

  app.post('/api/cancel_order.php', async (req) => {
    const body = bodyOf(req.body);
    const order = ownOrder(state, text(body, 'uid'), text(body, 'order_id'));
    if (!order) return refuse('Order not found!!');
    // Only an order still at the first step can be cancelled; both fields are tested before
    // anything is changed.
    if (order.fields.order_flow_id !== '0' || order.fields.status === 'Cancelled')
      return refuse('This order can no longer be cancelled.');
    order.fields.status = 'Cancelled';
    order.fields.order_flow_id = CANCELLED_STEP;
    order.fields.comment_reject = 'Cancelled by the customer.';
    return ok('Order Cancelled Successfully!!');
  });

  app.post('/api/rate_update.php', async (req) => {
    const body = bodyOf(req.body);
    const order = ownOrder(state, text(body, 'uid'), text(body, 'orderid'));
    if (!order) return refuse('Order not found!!');
    // Rating needs a completed order and works once: is_rate is set to "1" below, which makes a
    // second attempt fail here.
    if (order.fields.order_flow_id !== '7' || order.fields.is_rate === '1')
      return refuse('This order cannot be rated.');
    order.fields.is_rate = '1';
    order.fields.provider_rate = text(body, 'provider_rate');
    order.fields.provider_text = text(body, 'provider_text');
    order.fields.rider_rate = text(body, 'rider_rate');
    order.fields.rider_text = text(body, 'rider_text');
    return ok('Review Submitted Successfully!!');
  });
}
