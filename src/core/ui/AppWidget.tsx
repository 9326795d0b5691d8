import { Linking, type ImageSourcePropType } from 'react-native';

import { doublevaluemulti, doublevaluPer, valueCal, valuePlus } from '../money/money';
import { secondStore, type StoredValue } from '../storage/secondStore';
import { AddButton, CartButton } from './CartButton';
import { EmptyBooking } from './EmptyBooking';
import { OrderPayment, PaymentRow } from './paymentRows';
import { ShimmerLoading } from './ShimmerLoading';
import { StatusBarGap } from './StatusBarGap';
import { SugestLocationType } from './SugestLocationType';

export interface LanguageFlag {
  id: string;
  /** The picture's asset path. */
  img: string;
  source: ImageSourcePropType;
}

/** The flags of the language sheet, in its order. */
const FlagList: readonly LanguageFlag[] = [
  { id: '1', img: 'assets/unitedstates.png', source: require('../../../assets/unitedstates.png') },
  { id: '2', img: 'assets/arabic.png', source: require('../../../assets/arabic.png') },
  { id: '3', img: 'assets/india.png', source: require('../../../assets/india.png') },
  { id: '4', img: 'assets/spain.png', source: require('../../../assets/spain.png') },
  { id: '5', img: 'assets/france.png', source: require('../../../assets/france.png') },
  { id: '6', img: 'assets/germany.png', source: require('../../../assets/germany.png') },
  { id: '7', img: 'assets/indonesia.png', source: require('../../../assets/indonesia.png') },
];

/** Writes a value to the second store: visible to the next read at once, persisted behind. */
function save(key: string, value: StoredValue): void {
  secondStore.write(key, value);
}

/**
 * Opens an address such as "tel:" + number (the dialler). When it cannot be opened the call
 * is logged as "Could not launch <url>" and nothing is shown; the promise never rejects, so
 * callers need not await it.
 *
 * It asks `openURL` directly instead of `canOpenURL` first: on Android 11 and later
 * `canOpenURL` answers false for "tel:" unless the manifest declares the query, while `openURL`
 * rejects exactly when no app can take the address.
 */
async function makePhoneCall(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn(`Could not launch ${url}`, error);
  }
}

/**
 * What screens share: the second store, the phone launcher, the money helpers and the
 * ready-made controls (`<AppWidget.cartButton … />` and so on).
 */
export const AppWidget = {
  /** The second key-value store, opened at start-up. */
  getData: secondStore,
  save,
  makePhoneCall,
  FlagList,
  valuePlus,
  valueCal,
  doublevaluemulti,
  doublevaluPer,
  orderPayment: OrderPayment,
  Payment: PaymentRow,
  cartButton: CartButton,
  addButton: AddButton,
  sugestlocationtype: SugestLocationType,
  emptyBooking: EmptyBooking,
  shimmerLoading: ShimmerLoading,
  statusBar: StatusBarGap,
};
