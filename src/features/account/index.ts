import { makeStubScreen } from '@/core/ui/StubScreen';

// One export per screen; a stub line becomes a lazyScreen line when its screen lands:
// export const X = lazyScreen(() => import('./X').then((m) => m.X), 'X');
export const AccountScreen = makeStubScreen('AccountScreen');
export const LanguageSheet = makeStubScreen('LanguageSheet');
export const LogoutSheet = makeStubScreen('LogoutSheet');
export const DeleteAccountDialog = makeStubScreen('DeleteAccountDialog');
export const EditProfileSheet = makeStubScreen('EditProfileSheet');
export const PhotoDialog = makeStubScreen('PhotoDialog');
