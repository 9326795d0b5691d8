import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteName } from '@/core/navigation/routes';
import * as account from '@/features/account';
import {
  ChangePasswordScreen,
  CountryPickerDialog,
  DialCodeMenu,
  ForgotPasswordScreen,
  LoginScreen,
  OtpVarificationScreen,
  SignUpScreen,
} from '@/features/auth';
import * as bookings from '@/features/bookings';
import * as catalogue from '@/features/catalogue';
import * as checkout from '@/features/checkout';
import * as location from '@/features/location';
import * as notifications from '@/features/notifications';
import { PagviewOnordingScreen } from '@/features/onboarding';
import * as payments from '@/features/payments';
import * as wallet from '@/features/wallet';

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
  CountryPickerDialog,
  DialCodeMenu,

  SeeAllPage: catalogue.SeeAllPage,
  ViewAllSectionPage: catalogue.ViewAllSectionPage,
  SearchCategoryScreen: catalogue.SearchCategoryScreen,
  VendorCatAllPage: catalogue.VendorCatAllPage,
  SalonAtHomeForWomanScreen: catalogue.SalonAtHomeForWomanScreen,
  BottomSheetMenuScreen: catalogue.BottomSheetMenuScreen,
  ServiceDetailsSheet: catalogue.ServiceDetailsSheet,
  PlacesAutocompletePage: location.PlacesAutocompletePage,

  Summery: checkout.Summery,
  MyCupon: checkout.MyCupon,
  TrackingPage: checkout.TrackingPage,
  AddressSheet: checkout.AddressSheet,
  SlotSheet: checkout.SlotSheet,
  PaymentMethodSheet: payments.PaymentMethodSheet,
  CardSheet: payments.CardSheet,
  OrderPlacedSheet: payments.OrderPlacedSheet,
  StripePaymentWeb: payments.StripePaymentWeb,
  PayPalPayment: payments.PayPalPayment,

  WalletReportPage: wallet.WalletReportPage,
  AddWalletPage: wallet.AddWalletPage,

  BookingScreen: bookings.BookingScreen,
  OrderDetailsPage: bookings.OrderDetailsPage,
  CancelOrderDialog: bookings.CancelOrderDialog,
  RatingSheet: bookings.RatingSheet,

  AccountScreen: account.AccountScreen,
  LanguageSheet: account.LanguageSheet,
  LogoutSheet: account.LogoutSheet,
  DeleteAccountDialog: account.DeleteAccountDialog,
  EditProfileSheet: account.EditProfileSheet,
  PhotoDialog: account.PhotoDialog,
  Note: notifications.Note,
  Faq: notifications.Faq,
  ReferFriendPage: notifications.ReferFriendPage,
  Loream: notifications.Loream,
};

/** A see-through route drawn over the screen beneath (sheets and dialogs). */
const overlay: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  gestureEnabled: false,
};

/** Routes whose options differ from the stack's defaults. */
export const routeOptions: Partial<Record<RouteName, StackNavigationOptions>> = {
  CountryPickerDialog: overlay,
  DialCodeMenu: overlay,
  BottomSheetMenuScreen: overlay,
  ServiceDetailsSheet: overlay,
  AddressSheet: overlay,
  SlotSheet: overlay,
  PaymentMethodSheet: overlay,
  CardSheet: overlay,
  OrderPlacedSheet: overlay,
  CancelOrderDialog: overlay,
  RatingSheet: overlay,
  LanguageSheet: overlay,
  LogoutSheet: overlay,
  DeleteAccountDialog: overlay,
  EditProfileSheet: overlay,
  PhotoDialog: overlay,
  // The place search stands at once, without a slide.
  PlacesAutocompletePage: { animation: 'none' },
};
