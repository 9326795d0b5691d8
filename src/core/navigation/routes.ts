/** Route names are the screens' own names; params are their constructor arguments. */
export type RootStackParamList = {
  SplashScreen: undefined;
  PagviewOnordingScreen: undefined;
  BottomNavigationBarScreen: undefined;
  LoginScreen: { fromPage?: string } | undefined;
  SignUpScreen: undefined;
  OtpVarificationScreen: OtpScreenParams;
  ForgotPasswordScreen: undefined;
  ChangePasswordScreen: { mobile: string };
};

export interface OtpScreenParams {
  /** What the verified code leads to: a registration or a password change. */
  purpose: 'register' | 'reset';
  route: string;
  ccode: string;
  mobile: string;
  /** Firebase verification id, when the Firebase route sent the code. */
  verificationId?: string;
  /** Opaque handle of the screen-local expected code (never the code itself). */
  codeHandle?: string;
}

export type RouteName = keyof RootStackParamList;
