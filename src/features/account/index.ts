/*
 * Wraps the account feature's screen, sheets and dialogs with lazyScreen, so that importing this
 * index pulls in none of their modules statically. Each loader takes one named export from its
 * module, and the string beside it must follow a rename.
 */
import { lazyScreen } from '@/core/ui/lazyScreen';

export const AccountScreen = lazyScreen(
  () => import('./AccountScreen').then((m) => m.AccountScreen),
  'AccountScreen',
);
export const LanguageSheet = lazyScreen(
  () => import('./LanguageSheet').then((m) => m.LanguageSheet),
  'LanguageSheet',
);
export const LogoutSheet = lazyScreen(
  () => import('./LogoutSheet').then((m) => m.LogoutSheet),
  'LogoutSheet',
);
export const DeleteAccountDialog = lazyScreen(
  () => import('./DeleteAccountDialog').then((m) => m.DeleteAccountDialog),
  'DeleteAccountDialog',
);
export const EditProfileSheet = lazyScreen(
  () => import('./EditProfileSheet').then((m) => m.EditProfileSheet),
  'EditProfileSheet',
);
export const PhotoDialog = lazyScreen(
  () => import('./PhotoDialog').then((m) => m.PhotoDialog),
  'PhotoDialog',
);
