import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; each line is replaced when its screen lands.
export const LoginScreen = makeStubScreen('LoginScreen', 'login-screen');
export const SignUpScreen = makeStubScreen('SignUpScreen', 'signup-screen');
export const OtpVarificationScreen = makeStubScreen('OtpVarificationScreen', 'otp-screen');
export const ForgotPasswordScreen = makeStubScreen('ForgotPasswordScreen', 'forgot-password-screen');
export const ChangePasswordScreen = makeStubScreen('ChangePasswordScreen', 'change-password-screen');
