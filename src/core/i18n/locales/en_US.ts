// English texts of the app, keyed by the English text they translate.
import type { TranslationMap } from '../types';

export const enUS: TranslationMap = {
  'My Booking': 'My Booking',
  Wallet: 'Wallet',
  'Rate us': 'Rate us',
  rafer: 'Refer & Earn',
};
