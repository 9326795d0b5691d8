import { makeStubScreen } from '@/core/ui/StubScreen';

export const LoginScreen = makeStubScreen('LoginScreen', 'login-screen');
export const SignUpScreen = makeStubScreen('SignUpScreen');
export const OtpScreen = makeStubScreen('OtpScreen');
export const ForgotPasswordScreen = makeStubScreen('ForgotPasswordScreen');
export const ChangePasswordScreen = makeStubScreen('ChangePasswordScreen');
