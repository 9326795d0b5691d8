import { lazyScreen } from '@/core/ui/lazyScreen';

// One export per screen; each line is replaced when its screen lands.
export { LoginScreen } from './LoginScreen';
export { SignUpScreen } from './SignUpScreen';
export { OtpVarificationScreen } from './OtpVarificationScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
// The pickers load when first opened, and the flags with them.
export const CountryPickerDialog = lazyScreen(
  () => import('./phoneField/CountryPickerDialog').then((m) => m.CountryPickerDialog),
  'CountryPickerDialog',
);
export const DialCodeMenu = lazyScreen(
  () => import('./DialCodeMenu').then((m) => m.DialCodeMenu),
  'DialCodeMenu',
);
