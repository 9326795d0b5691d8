/** Route names are the screens' own names; params are their constructor arguments. */
export type RootStackParamList = {
  SplashScreen: undefined;
  PagviewOnordingScreen: undefined;
  BottomNavigationBarScreen: undefined;
  LoginScreen: { fromPage?: string } | undefined;
  SignUpScreen: undefined;
  OtpVarificationScreen: OtpScreenParams;
  /** The phone field's country list; hands the picked country back. */
  CountryPickerDialog: { selectedIso: string; searchHint: string };
  /** The forgot-password screen's dialling-code list; hands the picked code back. */
  DialCodeMenu: { codes: string[]; value: string };
  ForgotPasswordScreen: undefined;
  ChangePasswordScreen: { mobile: string };

  // Catalogue
  SeeAllPage: { title?: string } | undefined;
  ViewAllSectionPage: { catId?: string; sectionTitle?: string; sectionId?: string };
  SearchCategoryScreen: { categoryTitle?: string; catId?: string };
  VendorCatAllPage: { vendorId?: string; vendorName?: string };
  SalonAtHomeForWomanScreen: {
    categoryTitle?: string;
    vendorId?: string;
    vendorName?: string;
    catId?: string;
  };
  BottomSheetMenuScreen: undefined;
  /** Sheet with the whole description of one service (the detail screen's "View Details"). */
  ServiceDetailsSheet: { service: Record<string, unknown> };
  /** The place search page; pops the chosen prediction. */
  PlacesAutocompletePage: { hint?: string; language?: string; components?: string[] };

  // Checkout and payments
  Summery: {
    vendorId?: string;
    catId?: string;
    disp?: string;
    total?: string;
    count?: number;
    itemDiscount?: string;
  };
  MyCupon: { itemTotal: string; vendorId?: string };
  TrackingPage: { aid?: string };
  AddressSheet: undefined;
  SlotSheet: undefined;
  PaymentMethodSheet: undefined;
  CardSheet: undefined;
  OrderPlacedSheet: undefined;
  StripePaymentWeb: { card: Record<string, string> };
  PayPalPayment: { amount: string };

  // Wallet
  WalletReportPage: { fromPage?: string } | undefined;
  AddWalletPage: { balance?: string };

  // Bookings
  BookingScreen: { fromPage?: string } | undefined;
  OrderDetailsPage: { orderId: string };
  CancelOrderDialog: { orderId: string };
  RatingSheet: { orderId: string };

  // Account and the rest
  AccountScreen: { fromPage?: string } | undefined;
  LanguageSheet: undefined;
  LogoutSheet: undefined;
  DeleteAccountDialog: undefined;
  EditProfileSheet: undefined;
  PhotoDialog: undefined;
  Note: undefined;
  Faq: undefined;
  ReferFriendPage: undefined;
  Loream: { title?: string; description?: string };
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
