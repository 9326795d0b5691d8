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

/** What a right code leads to: the registration of the sign-up, or the password reset. */
export type CodeSource = 'signUpScreen' | 'resetScreen';

export interface OtpScreenParams {
  /** Firebase verification id, when the Firebase route sent the code. */
  verificationId?: string;
  /** Dialling code of the number the code was sent to. */
  countryCode: string;
  /** That number, without dialling code. */
  mobile: string;
  sourceScreen: CodeSource;
  /** The code route: "Firebase", "Msg91" or "Twilio". */
  smsType: string;
  /** Opaque handle of the expected code kept in memory (never the code itself). */
  codeHandle?: string;
}

export type RouteName = keyof RootStackParamList;
