/**
 * The two actions of an order's details screen, cancel and rating. Their dialog and sheet are
 * routes of their own, so what they share with the details screen (the order ids, the rating
 * inputs, whether a request is under way) lives here, keyed by the details screen's route key,
 * for as long as that screen is open.
 */
import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, responseMsg, usableAnswer } from '@/core/api/envelope';
import { isFocusedRoute, isOnStack, removeRoute } from '@/core/navigation/navigationRef';
import { appState } from '@/core/state/appState';

export interface OrderActionsState {
  /** The screen's order id, sent with the rating. */
  orderId: string;
  /** The loaded order's "id", sent with the cancel. */
  loadedOrderId?: string;
  providerRate: number;
  riderRate: number;
  providerText: string;
  riderText: string;
  cancelRunning: boolean;
  ratingRunning: boolean;
}

const open = new Map<string, OrderActionsState>();

/** Fresh inputs of a details screen: ratings 1, comments empty, nothing under way. */
export function createOrderActions(orderId: string): OrderActionsState {
  return {
    orderId,
    providerRate: 1,
    riderRate: 1,
    providerText: '',
    riderText: '',
    cancelRunning: false,
    ratingRunning: false,
  };
}

/** Makes the state reachable under the details screen's key while it is open; returns the undo. */
export function registerOrderActions(detailsKey: string, state: OrderActionsState): () => void {
  open.set(detailsKey, state);
  return () => {
    if (open.get(detailsKey) === state) open.delete(detailsKey);
  };
}

export type RatingInputs = Pick<
  OrderActionsState,
  'providerRate' | 'riderRate' | 'providerText' | 'riderText'
>;

/** Changes the rating inputs of an open details screen; nothing once it closed. */
export function updateRatingInputs(detailsKey: string | undefined, change: Partial<RatingInputs>): void {
  const state = detailsKey == null ? undefined : open.get(detailsKey);
  if (state) Object.assign(state, change);
}

/** Keeps the loaded order's id for the cancel request. */
export function setLoadedOrderId(detailsKey: string, id: string | undefined): void {
  const state = open.get(detailsKey);
  if (state) state.loadedOrderId = id;
}

/** The state of an open details screen; none once it closed. */
export function findOrderActions(detailsKey: string | undefined): OrderActionsState | undefined {
  return detailsKey == null ? undefined : open.get(detailsKey);
}

/**
 * After an accepted action: closes the dialog or sheet if it is still open, then the details
 * screen if it is the one in front by then. A late answer closes nothing it did not open.
 */
function closeAfterSuccess(overlayKey: string, detailsKey: string): void {
  if (isOnStack(overlayKey)) removeRoute(overlayKey);
  if (isFocusedRoute(detailsKey)) removeRoute(detailsKey);
}

/**
 * "Yes" of the cancel dialog. A tap while the request runs is ignored; an accepted answer
 * closes the dialog and the details screen, and its message shows either way.
 */
export async function orderCancellApi(detailsKey: string, dialogKey: string): Promise<void> {
  const state = open.get(detailsKey);
  if (!state || state.cancelRunning) return;
  state.cancelRunning = true;
  try {
    const answer = usableAnswer(
      await ApiWrapper.dataPost('cancel_order.php', { uid: appState.userId, order_id: state.loadedOrderId }),
    );
    if (!answer) return;
    if (isAccepted(answer, 'action')) closeAfterSuccess(dialogKey, detailsKey);
    ApiWrapper.showToastMessage(responseMsg(answer));
  } finally {
    state.cancelRunning = false;
  }
}

/**
 * "Submit" of the rating sheet: sends the ratings and comments as they stand. A tap while the
 * request runs is ignored; only an accepted answer does anything (closes and shows its message).
 */
export async function isRating(detailsKey: string, sheetKey: string): Promise<void> {
  const state = open.get(detailsKey);
  if (!state || state.ratingRunning) return;
  state.ratingRunning = true;
  try {
    const answer = usableAnswer(
      await ApiWrapper.dataPost('rate_update.php', {
        uid: appState.userId,
        orderid: state.orderId,
        provider_rate: String(state.providerRate),
        provider_text: state.providerText,
        rider_rate: String(state.riderRate),
        rider_text: state.riderText,
      }),
    );
    if (!answer || !isAccepted(answer, 'action')) return;
    closeAfterSuccess(sheetKey, detailsKey);
    ApiWrapper.showToastMessage(responseMsg(answer));
  } finally {
    state.ratingRunning = false;
  }
}
