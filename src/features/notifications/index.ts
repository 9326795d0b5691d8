import { lazyScreen } from '@/core/ui/lazyScreen';
import { makeStubScreen } from '@/core/ui/StubScreen';

export const Note = lazyScreen(() => import('./Note').then((m) => m.Note), 'Note');
export const Faq = lazyScreen(() => import('./Faq').then((m) => m.Faq), 'Faq');
export const ReferFriendPage = makeStubScreen('ReferFriendPage');
export const Loream = lazyScreen(() => import('./Loream').then((m) => m.Loream), 'Loream');
