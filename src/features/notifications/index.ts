/*
 * Exports four screens whose modules load through dynamic imports; each `then` picks the named
 * export that `lazyScreen` is to receive.
 */
import { lazyScreen } from '@/core/ui/lazyScreen';

export const Note = lazyScreen(() => import('./Note').then((m) => m.Note), 'Note');
export const Faq = lazyScreen(() => import('./Faq').then((m) => m.Faq), 'Faq');
export const ReferFriendPage = lazyScreen(
  () => import('./ReferFriendPage').then((m) => m.ReferFriendPage),
  'ReferFriendPage',
);
export const Loream = lazyScreen(() => import('./Loream').then((m) => m.Loream), 'Loream');
