import { adoptUser } from '@/core/auth/userRecord';
import { appState } from '@/core/state/appState';
import type { StoredValue } from '@/core/storage/secondStore';

import type { SummaryState } from './summaryState';

/*
 * The open summaries' state by route key, shared by the summary and the sheets it opens, so a
 * change in a sheet shows on the summary at once. The app-wide selection follows every change.
 */

type Listener = () => void;

const states = new Map<string, SummaryState>();
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function mirror(state: SummaryState): void {
  appState.selectDate = state.selectDate;
  appState.selectTime = state.selectTime;
  appState.selectAddress = state.selectAddress;
  appState.selectAddressType = state.selectAddressType;
  appState.selectHouseNo = state.selectHouseNo;
  appState.selectLandmark = state.selectLandmark;
  appState.addressList = state.addressList;
  appState.walletBalance = state.walletBalance;
  appState.currencySymbol = state.currencySymbol;
}

export const summaryStore = {
  get(key: string): SummaryState | undefined {
    return states.get(key);
  },
  /** Starts a summary's state (its opening step). */
  open(key: string, state: SummaryState): void {
    states.set(key, state);
    mirror(state);
    notify();
  },
  /** Applies a step to a summary still open; a summary that closed is left alone. */
  update(key: string, step: (state: SummaryState) => SummaryState): SummaryState | undefined {
    const current = states.get(key);
    if (!current) return undefined;
    const next = step(current);
    if (next !== current) {
      states.set(key, next);
      mirror(next);
      notify();
    }
    return next;
  },
  close(key: string): void {
    if (states.delete(key)) notify();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Takes the stored user record after a login started from the summary; false when none. */
export function adoptStoredLogin(record: Record<string, StoredValue> | undefined): boolean {
  if (!record) return false;
  adoptUser(record);
  return true;
}

/** A service whose last unit left the cart is no longer in the detail screen's cart list. */
export function leaveCartList(serviceid: string): void {
  appState.selectCartList = appState.selectCartList.filter((id) => id !== serviceid);
}
