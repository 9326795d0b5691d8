import type { StoredValue } from '../storage/secondStore';

/**
 * App-wide variables. Plain shared storage: screens read them when they draw or act;
 * nothing is notified when one changes. They start afresh on every start of the app.
 */
export interface AppState {
  /** The stored user record as last read by a home shell; undefined means a guest. */
  userData: Record<string, StoredValue> | undefined;
  /** Id of the signed-in user, sent as "uid"; "0" for a guest. */
  userId: string;
  currencySymbol: string | undefined;
  walletBalance: string | undefined;
  currentLat: number | undefined;
  currentLong: number | undefined;
  locationName: string | undefined;
  selectAddress: string;
  selectAddressType: string;
  selectHouseNo: unknown;
  selectLandmark: string;
  selectDate: string;
  selectTime: string;
  /** Dialling codes from "country_code.php", in answer order; filled once per start. */
  countryCode: string[];
  /** Service ids in the cart of the open service detail screen. */
  selectCartList: string[];
  /** The user's saved addresses (the order summary's list). */
  addressList: Record<string, unknown>[];
}

export function initialAppState(): AppState {
  return {
    userData: undefined,
    userId: '0',
    currencySymbol: '',
    walletBalance: '0',
    currentLat: undefined,
    currentLong: undefined,
    locationName: undefined,
    selectAddress: '',
    selectAddressType: '',
    selectHouseNo: '',
    selectLandmark: '',
    selectDate: '',
    selectTime: '',
    countryCode: [],
    selectCartList: [],
    addressList: [],
  };
}

export const appState: AppState = initialAppState();

/** Test helper: puts every variable back to its start value. */
export function resetAppState(): void {
  Object.assign(appState, initialAppState());
}
