import type { CardPageParams, CardSheetParams, MethodSheetParams } from './paymentRoutes';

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
  ServiceDetailsSheet: { title?: string; servicedesc?: string };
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
  /** The summary's address sheet; pops "addNew" for its "Add New Address" tile. */
  AddressSheet: { summaryKey: string; currentType: string };
  /** The summary's date and slot sheet. */
  SlotSheet: { summaryKey: string };
  PaymentMethodSheet: MethodSheetParams;
  CardSheet: CardSheetParams;
  OrderPlacedSheet: undefined;
  StripePaymentWeb: CardPageParams;
  PayPalPayment: { amount: string };

  // Wallet
  WalletReportPage: { fromPage?: string } | undefined;
  AddWalletPage: { balance?: string };

  // Bookings
  BookingScreen: { fromPage?: string } | undefined;
  OrderDetailsPage: { orderId: string };
  CancelOrderDialog: { detailsKey: string };
  RatingSheet: { detailsKey: string };

  // Account and the rest
  AccountScreen: { fromPage?: string } | undefined;
  LanguageSheet: undefined;
  /** `belowKey`: the route the logout replaces with the login screen (shell or account screen). */
  LogoutSheet: { belowKey: string };
  DeleteAccountDialog: undefined;
  /** `sessionId`: the account screen whose fields the sheet edits. */
  EditProfileSheet: { sessionId: string };
  PhotoDialog: { sessionId: string };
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
