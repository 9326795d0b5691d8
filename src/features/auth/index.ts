// One export per screen; each line is replaced when its screen lands.
export { LoginScreen } from './LoginScreen';
export { SignUpScreen } from './SignUpScreen';
export { OtpVarificationScreen } from './OtpVarificationScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
