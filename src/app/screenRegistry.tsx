import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/routes';
import { AccountScreen } from '@/features/account';
import {
  ChangePasswordScreen,
  ForgotPasswordScreen,
  LoginScreen,
  OtpVarificationScreen,
  SignUpScreen,
} from '@/features/auth';
import { PagviewOnordingScreen } from '@/features/onboarding';

import { BottomNavigationBarScreen } from './BottomNavigationBarScreen';
import { SplashScreen } from './SplashScreen';

/** Every route of the app's one stack, by the screen's own name. */
export const screens: Record<RouteName, ComponentType<any>> = {
  SplashScreen,
  PagviewOnordingScreen,
  BottomNavigationBarScreen,
  LoginScreen,
  SignUpScreen,
  OtpVarificationScreen,
  ForgotPasswordScreen,
  ChangePasswordScreen,
};

// Screens reached from the tabs are imported by the shell itself.
void AccountScreen;
